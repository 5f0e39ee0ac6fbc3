// How a failure reaches a caller that leaves it empty: operations that can be
// refused or go unanswered (a cancelled confirm, a gateway call with no answer)
// reject with a Quiet value. The user has already been told, so a Quiet rejection
// nobody handles is dropped by the app-wide handlers below instead of surfacing
// as an error; `await showModal(...)` in a handler simply ends the handler on
// "取消". Any other rejection is reported as usual.

/** 'dropped': a confirm asked while another stands, never shown. */
export type QuietReason = 'cancel' | 'no-answer' | 'refused' | 'dropped'

export class Quiet extends Error {
  constructor(readonly reason: QuietReason) {
    super(`quiet:${reason}`)
    this.name = 'Quiet'
  }
}

export const isQuiet = (e: unknown): e is Quiet => e instanceof Quiet

/** Drop unhandled Quiet rejections in the browser. */
export function installQuietHandler(target: Window = window): void {
  target.addEventListener('unhandledrejection', (ev) => {
    if (isQuiet(ev.reason)) ev.preventDefault()
  })
}
