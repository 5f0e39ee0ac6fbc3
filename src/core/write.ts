// One write at a time. An action is busy from the tap until its whole flow
// has settled: the confirm dialog, the payment keypad, the request and the
// page it opens. What happens after no answer is the caller's to say, since
// only it knows whether a second try could do the thing twice:
//
//   'free'  the user may try again (deletes, unlinks, reads);
//   'keep'  the action stays dead until its page shows again (payments,
//           bids, orders, withdrawals, sign-ups, toggles);
//   'lock'  the action stays dead until the page is left (forms whose save
//           must not go twice even after a picker page has come and gone).
//
//   const pay = useWrite('keep')
//   const tap = () => pay.run(async () => { await showModal('…'); backOnSuccess(await send()) })
//
// A flow lets the no-answer rejection (Quiet) reach the guard: caught inside,
// the guard cannot tell it from a success. A "取消" always frees the action.
import { getCurrentInstance, readonly, ref, type Ref } from 'vue'
import { onShow } from '@/frame/page'
import { isSuccess, showModal } from './messages'
import { back } from './navigation'
import { isSetPay } from './session'
import { isQuiet } from './quiet'
import { textOf } from './units'
import type { GatewayAnswer } from '@/types/gateway'

export type AfterNoAnswer = 'free' | 'keep' | 'lock'

export interface Write {
  /** True while a flow runs, and while an action is kept dead. */
  readonly busy: Readonly<Ref<boolean>>
  /** Runs `flow` unless one is running; resolves with its value, or undefined when it did not run or ended quietly. */
  run<T>(flow: () => T | Promise<T>): Promise<T | undefined>
  /** Keeps the action dead after this flow, until the page shows again (a success that leaves the page). */
  hold(): void
}

export function useWrite(afterNoAnswer: AfterNoAnswer): Write {
  const busy = ref(false)
  let held = false
  let locked = false

  if (getCurrentInstance())
    onShow(() => {
      if (!held || locked) return
      held = false
      busy.value = false
    })

  async function run<T>(flow: () => T | Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    held = false
    try {
      return await flow()
    } catch (e) {
      if (!isQuiet(e)) throw e
      if (e.reason === 'no-answer' && afterNoAnswer !== 'free') {
        held = true
        locked = afterNoAnswer === 'lock'
      }
      return undefined
    } finally {
      if (!held) busy.value = false
    }
  }

  return {
    busy: readonly(busy),
    run,
    hold: () => void (held = true),
  }
}

export interface PasswordStep {
  /**
   * Opens the keypad with `show`; settles when the user closes it unused, or
   * once the password's request has settled (its rejection passed on, so the
   * guard around it sees a payment that got no answer).
   */
  ask(show: () => void): Promise<void>
  /** The keypad's `hidePopup`: closed by the user (ignored while the password is on its way). */
  closed(): void
  /** The keypad's `upup`: sends, hides the keypad after any answer or none, then settles `ask`. */
  send(call: () => unknown, hide: () => void): Promise<void>
}

/** The payment keypad as one step of a write's flow. */
export function passwordStep(): PasswordStep {
  let settle: ((error?: unknown) => void) | undefined
  let sending = false

  const finish = (error?: unknown) => {
    const done = settle
    settle = undefined
    done?.(error)
  }

  return {
    ask(show) {
      finish()
      const asked = new Promise<void>((resolve, reject) => {
        settle = (error) => (error === undefined ? resolve() : reject(error))
      })
      show()
      return asked
    },
    closed() {
      if (!sending) finish()
    },
    async send(call, hide) {
      if (sending) return
      sending = true
      const awaited = settle !== undefined
      let error: unknown
      try {
        await call()
      } catch (e) {
        error = e
      } finally {
        hide()
        sending = false
      }
      // Outside a flow nobody awaits `ask`: the rejection goes on to the page's handler.
      if (awaited) finish(error)
      else if (error !== undefined) throw error
    },
  }
}

/**
 * A save through `write`: success goes back with the server's message (the
 * page below refreshed when `refresh`) and keeps the action dead while the
 * page closes; a refusal frees it for a correction.
 */
export function sendThenBack(write: Write, send: () => Promise<GatewayAnswer>, refresh = false): Promise<void> {
  return write.run(async () => backOnSuccess(write, await send(), refresh))
}

// The trade actions of the order and ticket pages: every success goes back to
// the page below with its message, and the action stays dead while it closes.

type Send = () => Promise<GatewayAnswer<unknown>>

/** A success goes back with its message (the page below reloads unless `refresh` is false). */
export function backOnSuccess(write: Write, res: GatewayAnswer<unknown>, refresh = true): void {
  if (isSuccess(res) === undefined) return
  write.hold()
  back(textOf(res.msg), refresh)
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
