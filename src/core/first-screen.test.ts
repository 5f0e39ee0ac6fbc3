/*
 * Drives afterFirstScreen on a fake clock to check that it resolves only after the first page is
 * up, the app has been quiet long enough and the browser is idle. The tests set that state
 * themselves, and doneAfter records after each step whether the promise has resolved. Comparing
 * the whole record catches a promise that resolves too early as well as one that comes late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { frame, opening, resetFrame } from '@/frame/stack'
import { AFTER_FIRST_SCREEN_MS, afterFirstScreen } from './first-screen'
import { callEnded, callStarted } from './in-flight'

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestIdleCallback', 'cancelIdleCallback'] }))
afterEach(() => {
  resetFrame()
  vi.useRealTimers()
})

// A fake clock's idle period comes 50 ms on while other timers are set.
const IDLE_MS = 50

async function doneAfter(steps: Array<() => unknown>): Promise<boolean[]> {
  let done = false
  void afterFirstScreen().then(() => (done = true))
  const seen: boolean[] = []
  for (const step of steps) {
    await step()
    // Moves no time, but runs pending promise callbacks, so that done is up to date when it is
    // read.
    await vi.advanceTimersByTimeAsync(0)
    seen.push(done)
  }
  return seen
}

describe('afterFirstScreen', () => {
  it('waits for the first page, then for a moment without a gateway call on its way or a page opening', async () => {
    callStarted()
    callStarted()
    const seen = await doneAfter([
      () => vi.advanceTimersByTimeAsync(5000),
      () => void (frame.firstReady = true),
      () => vi.advanceTimersByTimeAsync(5000),
      () => callEnded(),
      () => callEnded(),
      () => vi.advanceTimersByTimeAsync(AFTER_FIRST_SCREEN_MS / 2),
      // A page opens: the moment starts again once it is open.
      () => void opening.add('navigateTo /pages/x/y'),
      () => vi.advanceTimersByTimeAsync(AFTER_FIRST_SCREEN_MS),
      () => void opening.clear(),
      () => vi.advanceTimersByTimeAsync(AFTER_FIRST_SCREEN_MS - 200),
      () => vi.advanceTimersByTimeAsync(200),
      // and the browser has time to spare
      () => vi.advanceTimersByTimeAsync(IDLE_MS),
    ])
    // The 500 ms of quiet are lost when the page opens; then 800 + 200 reaches 1000 at the
    // eleventh step, and the idle period resolves it.
    expect(seen).toEqual([false, false, false, false, false, false, false, false, false, false, false, true])
  })

  it('once the first screen is done, a moment is all it waits', async () => {
    frame.firstReady = true
    const seen = await doneAfter([() => vi.advanceTimersByTimeAsync(AFTER_FIRST_SCREEN_MS), () => vi.advanceTimersByTimeAsync(IDLE_MS)])
    expect(seen).toEqual([false, true])
  })
})
