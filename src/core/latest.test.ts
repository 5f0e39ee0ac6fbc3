/*
 * Checks the numbering behind `latestAnswers` by asking several requests first and then calling
 * their `fresh` functions in a chosen arrival order. No timers or network are involved: calling a
 * `fresh` function stands for its answer arriving.
 */
import { describe, expect, it } from 'vitest'
import { latestAnswers } from './latest'

describe('latestAnswers', () => {
  // Requests asked in order 1, 2, 3; answers arriving in the order given → which are shown.
  it.each([
    // A polled page whose every answer is slower than the next ask still updates the screen.
    ['in order', [1, 2, 3], [1, 2, 3]],
    ['the newest first', [3, 1, 2], [3]],
    ['an older one after a newer one', [2, 1, 3], [2, 3]],
  ])('answers %s', (_case, arrival, shown) => {
    const answers = latestAnswers()
    const fresh = [answers.ask(), answers.ask(), answers.ask()]
    // The filter calls each `fresh` in arrival order, and each call that returns true raises the
    // shown number. For [2, 1, 3], 2 is shown, 1 is below 2 and refused, and 3 is shown.
    expect(arrival.filter((n) => fresh[n - 1]())).toEqual(shown)
  })

  it('drop() voids every answer on its way, not the requests after it', () => {
    const answers = latestAnswers()
    const before = answers.ask()
    answers.drop()
    const after = answers.ask()
    expect(before()).toBe(false)
    expect(after()).toBe(true)
  })

  it('pending lasts until the newest request has ended, failures included', () => {
    const answers = latestAnswers()
    const first = answers.ask()
    const second = answers.ask()
    expect(answers.pending.value).toBe(true)
    // The first request is not the newest, so its end leaves `pending` true.
    first()
    expect(answers.pending.value).toBe(true)
    second.end()
    expect(answers.pending.value).toBe(false)
    expect(second.newest()).toBe(true)
    expect(first.newest()).toBe(false)
  })

  it('run() boxes a fresh value, gives undefined for a stale one and passes rejections on', async () => {
    const answers = latestAnswers()
    let answerOld!: (v: string) => void
    const old = answers.run(() => new Promise<string>((r) => (answerOld = r)))
    const now = answers.run(async () => 'new')
    expect(await now).toEqual({ value: 'new' })
    // The second request has already been shown, so this late answer resolves to undefined.
    answerOld('old')
    expect(await old).toBeUndefined()
    await expect(answers.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(answers.pending.value).toBe(false)
  })
})
