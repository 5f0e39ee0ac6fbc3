/*
 * Exercises the guard that lets one write run at a time, and the keypad step used inside its flow.
 * The guard tests mount a throwaway component, let a flow succeed or fail, and read `busy` before
 * and after firing the page's show hook by hand. Where a keypad test has a guard, `ask` is the
 * guarded flow while `send` and `closed` are called beside it, so the request's outcome reaches
 * the guard through `ask`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/frame/page'
import type { PageInstance } from '@/frame/stack'
import { Quiet } from './quiet'
import { passwordStep, useWrite, type AfterNoAnswer, type Write } from './write'

/** A guard inside a page whose "show" the test fires by hand. */
function onPage(policy: AfterNoAnswer): { write: Write; show(): void } {
  const page = { hooks: new Map() } as unknown as PageInstance
  let write!: Write
  const Child = defineComponent({
    setup() {
      // Must be called in setup: `useWrite` registers its show hook only when a component instance
      // is current, and without that hook `show()` could not free a kept action.
      write = useWrite(policy)
      return () => h('i')
    },
  })
  mount(Child, { global: { provide: { [PAGE_KEY]: page } } })
  return { write, show: () => page.hooks.get('show')?.forEach((fn) => fn()) }
}

/** A flow the test settles by hand. */
function pending() {
  let settle!: { ok(): void; fail(e: unknown): void }
  // A promise executor runs synchronously, so `settle` is already assigned when it is returned.
  const promise = new Promise<string>((resolve, reject) => (settle = { ok: () => resolve('done'), fail: reject }))
  return { promise, settle }
}

describe('useWrite', () => {
  it('runs one flow at a time: taps meanwhile do nothing', async () => {
    const { write } = onPage('free')
    const first = pending()
    let runs = 0
    const tap = () =>
      write.run(() => {
        runs += 1
        return first.promise
      })
    const result = tap()
    // `run` sets `busy` and calls its flow before its first await, so this second tap is turned
    // away at once and `runs` can be read without waiting.
    void tap()
    expect(write.busy.value).toBe(true)
    expect(runs).toBe(1)
    first.settle.ok()
    expect(await result).toBe('done')
    expect(write.busy.value).toBe(false)
    void tap()
    expect(runs).toBe(2)
  })

  // Outcome of the flow → busy right after it, and after the page shows again.
  it.each([
    ['free', 'answer', false, false],
    ['keep', 'answer', false, false],
    ['free', 'refusal (a success-less answer is an answer)', false, false],
    ['free', 'no answer', false, false],
    ['keep', 'no answer', true, false],
    ['lock', 'no answer', true, true],
    ['lock', 'answer', false, false],
    ['keep', 'cancel', false, false],
    ['keep', 'dropped dialog', false, false],
  ] as const)('%s after %s: busy %s, after show %s', async (policy, outcome, busyAfter, busyAfterShow) => {
    const { write, show } = onPage(policy)
    const flow = pending()
    const run = write.run(() => flow.promise)
    if (outcome === 'no answer') flow.settle.fail(new Quiet('no-answer'))
    else if (outcome === 'cancel') flow.settle.fail(new Quiet('cancel'))
    else if (outcome === 'dropped dialog') flow.settle.fail(new Quiet('dropped'))
    else flow.settle.ok()
    // Quiet failures resolve to undefined, so no row rejects here and `busy` alone tells the
    // outcomes apart.
    await run
    expect(write.busy.value).toBe(busyAfter)
    show()
    expect(write.busy.value).toBe(busyAfterShow)
  })

  it('a kept action ignores taps until the page shows again', async () => {
    const { write, show } = onPage('keep')
    let runs = 0
    // The throw is synchronous, yet it counts as a rejection because `run` calls the flow inside
    // its try.
    await write.run(() => {
      runs += 1
      throw new Quiet('no-answer')
    })
    await write.run(() => void (runs += 1))
    expect(runs).toBe(1)
    show()
    await write.run(() => void (runs += 1))
    expect(runs).toBe(2)
  })

  it('hold() keeps it dead after a success until the page shows again', async () => {
    const { write, show } = onPage('free')
    // `hold` has to be called within the flow: `run` clears the held flag when it starts and reads
    // it again when the flow ends.
    await write.run(() => write.hold())
    expect(write.busy.value).toBe(true)
    show()
    expect(write.busy.value).toBe(false)
  })

  it('any other error frees the action and reaches the caller', async () => {
    const { write } = onPage('keep')
    const boom = new Error('boom')
    await expect(write.run(() => Promise.reject(boom))).rejects.toBe(boom)
    expect(write.busy.value).toBe(false)
  })
})

describe('passwordStep', () => {
  /** A keypad the step drives: shown, hidden (which reports its close), and the request the password sends. */
  function keypad() {
    const step = passwordStep()
    const seen = { shown: 0, hidden: 0 }
    const show = () => void (seen.shown += 1)
    const hide = () => {
      seen.hidden += 1
      // During `send` this close arrives while the request still counts as sending, so it is
      // ignored. Otherwise it would settle `ask` without an error and the guard would miss a
      // failed payment.
      step.closed()
    }
    return { step, seen, show, hide }
  }

  it('a keypad closed unused settles the flow, which frees the action', async () => {
    const { write } = onPage('keep')
    const { step, show } = keypad()
    const run = write.run(() => step.ask(show))
    expect(write.busy.value).toBe(true)
    step.closed()
    await run
    expect(write.busy.value).toBe(false)
  })

  it('while the password is on its way a close does not end the flow; the answer does', async () => {
    const { write } = onPage('keep')
    const { step, seen, show, hide } = keypad()
    const request = pending()
    const run = write.run(() => step.ask(show))
    // `ask` must come first: `send` checks at its start whether a flow is waiting, and only then
    // hands the outcome to it.
    const sent = step.send(() => request.promise, hide)
    step.closed()
    await flushPromises()
    expect(write.busy.value).toBe(true)
    expect(seen.hidden).toBe(0)
    request.settle.ok()
    await sent
    await run
    expect(seen.hidden).toBe(1)
    expect(write.busy.value).toBe(false)
  })

  it('a password without an answer hides the keypad and keeps a kept payment dead', async () => {
    const { write, show: pageShown } = onPage('keep')
    const { step, seen, show, hide } = keypad()
    const run = write.run(() => step.ask(show))
    // `send` resolves although its request fails, since the rejection goes to the waiting `ask`
    // and from there to the guard.
    await step.send(() => Promise.reject(new Quiet('no-answer')), hide)
    await run
    expect(seen.hidden).toBe(1)
    expect(write.busy.value).toBe(true)
    pageShown()
    expect(write.busy.value).toBe(false)
  })

  it('a second password while the first is on its way sends nothing', async () => {
    const { step, show, hide } = keypad()
    const request = pending()
    void step.ask(show)
    let sends = 0
    void step.send(() => {
      sends += 1
      return request.promise
    }, hide)
    // Returns before calling either callback, so it settles while the first request is still open.
    await step.send(() => void (sends += 1), hide)
    expect(sends).toBe(1)
  })
})
