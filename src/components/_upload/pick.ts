import type { ShallowRef } from 'vue'
import { chooseImage, chooseVideo, requestAndroidPermission } from '@/core/utils'

/** The permission banner `<popup-auth>` an uploader holds. */
export interface AuthBanner {
  show(scope: string): void
  hide(): void
}

/** The chosen photo, or undefined when the pick was cancelled or failed. */
export const choosePhoto = (source?: 'camera' | 'album'): Promise<string | undefined> =>
  chooseImage(source).then((r: { tempFilePaths?: string[] }) => r?.tempFilePaths?.[0], () => undefined)

/** The chosen video, or undefined when the pick was cancelled or failed. */
export const chooseOneVideo = (): Promise<string | undefined> =>
  chooseVideo().then((r: { tempFilePath?: string }) => r?.tempFilePath, () => undefined)

export interface TapPick {
  scope: string
  banner: Readonly<ShallowRef<AuthBanner | null>>
  choose: () => Promise<string | undefined>
  /** The gate has passed; the pick may still be under way. */
  passed?: () => void
  picked: (file: string) => void
}

/**
 * Runs inside the tap: browsers open a file chooser only within the user's
 * gesture, so the picker starts in the same tick as the permission gate (which
 * passes at once in front of a file input) instead of after awaiting it.
 * Refused, a pick that still comes is dropped.
 */
export function pickInTap({ scope, banner, choose, passed, picked }: TapPick): void {
  const gate = requestAndroidPermission(scope, () => banner.value?.show(scope), { use: 'file-input' })
  const file = choose()
  gate.then(
    () => {
      banner.value?.hide()
      passed?.()
      void file.then((f) => {
        if (f) picked(f)
      })
    },
    () => banner.value?.hide(),
  )
}
