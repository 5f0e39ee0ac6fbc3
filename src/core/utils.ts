// The utility module every page and widget imports.
//
// Failures a caller leaves empty: operations that can be refused or go
// unanswered reject with a `Quiet` value (see quiet.ts): a confirm dialog's
// "取消", a gateway call with no answer (after its time-out toast). Unhandled
// Quiet rejections are dropped app-wide, so `await showModal(...)` or
// `await api(...)` in a handler just ends the handler there; a caller that needs
// the failure (closing a keypad) catches it. A confirm dropped by the one-dialog
// guard rejects Quiet('dropped'), so only a "取消" has the reason 'cancel'.
export * from './messages'
export * from './navigation'
export * from './storage'
export * from './session'
export * from './format'
export * from './device'
export * from './sms'
export { isQuiet, Quiet, quietly } from './quiet'
