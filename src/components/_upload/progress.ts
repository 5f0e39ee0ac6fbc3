import { onBeforeUnmount, reactive } from 'vue'
import { latestAnswers, type Fresh } from '@/core/latest'
import type { UploadResult } from '@/types/gateway'

export const UPLOAD_RED = '#ff4b55'
export const UPLOAD_ORANGE = '#ED6A1A'
export const UPLOAD_GREEN = '#02b502'

const TICK_MS = 100
// The bar knows nothing of bytes sent; it climbs to here and waits for the answer.
const HOLD_AT = 85

export interface UploadProgress {
  readonly state: { percent: number; color: string }
  /** Restarts the bar at 0; the returned ticket names this upload. */
  start(): Fresh
  /** Whether no upload was started after this one. */
  isLatest(ticket: Fresh): boolean
  succeed(ticket: Fresh): void
  fail(ticket: Fresh): void
  /** An upload is under way: the mask of the add tile shows. */
  running(): boolean
}

/**
 * One bar per widget: each upload restarts it, and only the latest upload
 * moves it on to its end, so an earlier answer never ends a bar that a later
 * upload is still climbing.
 */
export function useUploadProgress(options: { color: string; greenAtNextTick?: boolean }): UploadProgress {
  const state = reactive({ percent: 0, color: options.color })
  let timer: ReturnType<typeof setInterval> | undefined
  const uploads = latestAnswers()
  let greenPending = false

  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  const tick = () => {
    if (state.percent >= 100) {
      stop()
      if (greenPending) state.color = UPLOAD_GREEN
      greenPending = false
      return
    }
    if (state.percent < HOLD_AT) state.percent += 1
  }

  onBeforeUnmount(stop)

  return {
    state,
    start() {
      stop()
      greenPending = false
      state.percent = 0
      state.color = options.color
      timer = setInterval(tick, TICK_MS)
      return uploads.ask()
    },
    isLatest: (ticket) => ticket.newest(),
    succeed(ticket) {
      if (!ticket.newest()) return
      state.percent = 100
      if (options.greenAtNextTick) greenPending = true
      else state.color = UPLOAD_GREEN
    },
    fail(ticket) {
      if (!ticket.newest()) return
      greenPending = false
      state.percent = 100
      state.color = UPLOAD_RED
    },
    running: () => state.percent > 0 && state.percent < 100,
  }
}

/**
 * One upload under the bar: the answer once the file is stored, or undefined
 * when it was not (the upload call has shown its toast). `failed` learns
 * whether no later upload has started meanwhile.
 */
export async function uploadUnderBar(
  progress: UploadProgress,
  send: () => Promise<UploadResult>,
  failed?: (latest: boolean) => void,
): Promise<UploadResult | undefined> {
  const ticket = progress.start()
  let answer: UploadResult
  try {
    answer = await send()
    if (!answer?.file_custom_url) throw new Error('no stored file')
  } catch {
    failed?.(progress.isLatest(ticket))
    progress.fail(ticket)
    return undefined
  }
  progress.succeed(ticket)
  return answer
}
