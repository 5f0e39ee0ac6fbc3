// Pictures as the ticket pages keep them: fetched as files, decoded for a
// canvas, handed to the browser as downloads, and the screen they are drawn for.
import { platform } from '@/platform'
import { decode, type Decoded as DecodedPicture } from '@/platform/media'

export type { DecodedPicture }

/** Downloads time out like requests. */
export const DOWNLOAD_TIMEOUT = 60000

/** The screen in CSS pixels and its pixel ratio. */
export interface ScreenMetrics {
  windowWidth: number
  windowHeight: number
  pixelRatio: number
}

/** The window's size and pixel ratio as the browser gives them (a value that is no size means they cannot be read). */
export function screenMetrics(): ScreenMetrics {
  return { windowWidth: window.innerWidth, windowHeight: window.innerHeight, pixelRatio: window.devicePixelRatio }
}

/** The file at `url`; rejects on any failure. */
export function downloadFile(url: string): Promise<Blob> {
  return platform.http.download(url, DOWNLOAD_TIMEOUT)
}

/** Decodes a downloaded picture; drawn from its own bytes, a canvas holding it can still be exported. */
export const decodePicture = (file: Blob): Promise<DecodedPicture> => decode(file)

/** Hands the file to the browser to keep; rejects when it cannot. */
export function saveFile(file: Blob, name: string): Promise<void> {
  return platform.files.save(file, name)
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg' }

/** A file name every system accepts: the stem's letters, digits and CJK characters, and the file type's extension. */
export const fileNameOf = (stem: unknown, file: Blob): string =>
  `${String(stem ?? '').replace(/[^\w\u4e00-\u9fa5-]+/g, '') || 'picture'}.${EXTENSIONS[file.type] ?? 'png'}`
