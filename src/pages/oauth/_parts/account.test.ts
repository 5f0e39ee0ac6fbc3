/*
 * Checks that only a non-empty string token in a record counts, and that other shapes of answer
 * data give undefined and do not throw.
 */
import { describe, expect, it } from 'vitest'
import { tokenOf } from './account'

describe('tokenOf', () => {
  it.each([
    [{ token: 'tok' }, 'tok'],
    [{ token: '' }, undefined],
    [{ token: 12 }, undefined],
    [{}, undefined],
    // A success with no data reaches here as [].
    [[], undefined],
    [undefined, undefined],
    ['tok', undefined],
  ])('%j gives %j', (data, token) => {
    expect(tokenOf(data)).toBe(token)
  })
})
