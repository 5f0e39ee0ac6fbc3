import type { App } from 'vue'
import { isQuiet, installQuietHandler } from './quiet'
import { setHookErrorHandler } from './stack'

/** Error handling; the same for the app and the page test harness. */
export function installFrame(app: App, win: Window = window): void {
  const report = (err: unknown) => {
    if (!isQuiet(err)) console.error(err)
  }
  app.config.errorHandler = report
  setHookErrorHandler(report)
  installQuietHandler(win)
}
