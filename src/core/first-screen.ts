// What the first screen does not need (the shell's dialogs, toast and update
// page, a page's views off its first screen, the launch's upgrade check)
// loads after it: once the first page is up, its requests have been answered
// and a moment has passed, so that on a slow line none of it shares the line
// or the processor with what the first screen waits for.
import { firstPageUp } from '@/frame/stack'
import { whenGatewayQuiet } from './in-flight'

export const AFTER_FIRST_SCREEN_MS = 1000

export function afterFirstScreen(): Promise<void> {
  return firstPageUp()
    .then(whenGatewayQuiet)
    .then(() => new Promise((done) => setTimeout(done, AFTER_FIRST_SCREEN_MS)))
}
