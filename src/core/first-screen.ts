// What the first screen does not need (the shell's dialogs, toast and update
// page, a page's views off its first screen, the launch's upgrade check)
// loads after it: once the first page is up, the app has then been quiet for
// a moment (no page opening, no gateway call on its way) and the browser has
// time to spare (no list still drawing its rows), so that on a slow line none
// of it shares the line or the processor with what the user is waiting for.
import { firstPageUp, opening } from '@/frame/stack'
import { gatewayBusy } from './in-flight'

export const AFTER_FIRST_SCREEN_MS = 1000
const LOOK_EVERY_MS = 100

const whenIdle = (fn: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn())
  else setTimeout(fn, 0)
}

export function afterFirstScreen(): Promise<void> {
  return firstPageUp().then(
    () =>
      new Promise((done) => {
        let quiet = 0
        const look = () => {
          quiet = gatewayBusy() || opening.size > 0 ? 0 : quiet + LOOK_EVERY_MS
          if (quiet >= AFTER_FIRST_SCREEN_MS) whenIdle(done)
          else setTimeout(look, LOOK_EVERY_MS)
        }
        setTimeout(look, LOOK_EVERY_MS)
      }),
  )
}
