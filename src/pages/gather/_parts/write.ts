// A write that goes once: taps while it is on its way do nothing, and the
// flag clears on its answer or when none comes (the user may try again).
import { ref } from 'vue'
import { back, getCurrentPages, isSuccess, quietly, reLaunch, toast } from '@/core/utils'
import type { GatewayAnswer } from '@/types/gateway'

export function useWrite() {
  const busy = ref(false)
  /** The answer when it succeeded (its message not yet shown), else undefined. */
  async function send<A>(call: () => Promise<GatewayAnswer<A>>): Promise<GatewayAnswer<A> | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      const res = await quietly(call)
      return res && isSuccess(res) !== undefined ? res : undefined
    } finally {
      busy.value = false
    }
  }
  return { busy, send }
}

/**
 * Back to the opener with the message and its refresh; opened alone (a shared
 * card) there is no opener, so the app restarts on the home tab and the
 * message shows there.
 */
export function backWithRefresh(msg: unknown): void {
  const text = typeof msg === 'string' ? msg : ''
  if (getCurrentPages().length > 1) return back(text, true)
  reLaunch('/pages/index/index')
  if (text) setTimeout(() => toast(text), 800)
}
