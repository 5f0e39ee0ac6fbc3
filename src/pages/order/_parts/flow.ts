// The trade actions of the order pages: one at a time, from the tap until its
// flow has settled, and every success back on the page below with its message.
import { ref } from 'vue'
import { back, isSuccess, showModal } from '@/core/utils'
import type { GatewayAnswer } from '@/types/gateway'

type Send = () => Promise<GatewayAnswer<unknown>>

/** A success goes back with its message, and the page below reloads. */
export function backOnSuccess(res: GatewayAnswer<unknown>): void {
  if (isSuccess(res) !== undefined) back(res.msg, true)
}

/** The confirm dialog, then the request; "取消" rejects quietly and sends nothing. */
export async function askAndSend(question: string, send: Send): Promise<void> {
  await showModal(question)
  backOnSuccess(await send())
}

/** The six digits: the keypad closes after any answer and after none. */
export async function sendPassword(send: Send, hideKeypad: () => void): Promise<void> {
  let res: GatewayAnswer<unknown>
  try {
    res = await send()
  } finally {
    hideKeypad()
  }
  backOnSuccess(res)
}

/**
 * Taps while a flow runs do nothing. A flow that opens the payment keypad
 * (`keypadShown`) settles only when the keypad closes (`keypadHidden`).
 */
export function useActionFlow() {
  const busy = ref(false)
  let keypadOpen = false

  async function run(flow: () => unknown): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await flow()
    } finally {
      if (!keypadOpen) busy.value = false
    }
  }

  return {
    busy,
    run,
    keypadShown: () => void (keypadOpen = true),
    keypadHidden: () => {
      keypadOpen = false
      busy.value = false
    },
  }
}
