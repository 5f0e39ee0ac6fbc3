// The trade actions of the order pages run on the page's write (core/write):
// every success goes back to the page below with its message, and the action
// stays dead while the page closes.
import { back, isSetPay, isSuccess, showModal } from '@/core/utils'
import type { PasswordStep, Write } from '@/core/write'
import type { GatewayAnswer } from '@/types/gateway'

type Send = () => Promise<GatewayAnswer<unknown>>

/** A success goes back with its message, and the page below reloads. */
export function backOnSuccess(write: Write, res: GatewayAnswer<unknown>): void {
  if (isSuccess(res) === undefined) return
  write.hold()
  back(res.msg, true)
}

/** On `write`: the confirm dialog, then the request; "取消" sends nothing and frees the action. */
export function askAndSend(write: Write, question: string, send: Send): Promise<void> {
  return write.run(async () => {
    await showModal(question)
    backOnSuccess(write, await send())
  })
}

/**
 * A step of a flow: the payment-password gate, then the keypad. Settles when
 * the keypad is closed unused or its password's request has settled; without
 * a set password, once the gate's dialog is answered.
 */
export async function gateThenKeypad(step: PasswordStep, show: () => void): Promise<void> {
  let keypad: Promise<void> | undefined
  await isSetPay(() => void (keypad = step.ask(show)))
  await keypad
}
