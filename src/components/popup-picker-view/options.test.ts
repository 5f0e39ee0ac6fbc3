import { describe, expect, it } from 'vitest'
import { looselyEqual, matchRow, takeOptions } from './options'

describe('looselyEqual', () => {
  it.each([
    ['NO', 'NO', true],
    [1, '1', true],
    ['2', 2, true],
    [1.5, '1.5', true],
    ['', 0, false],
    ['0', false, false],
    [null, undefined, false],
    ['1.0', 1, false],
    ['yes', 'YES', false],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(looselyEqual(a, b)).toBe(equal)
  })
})

describe('matchRow', () => {
  const list = [
    { value: 'YES', label: '允许' },
    { value: 'NO', label: '不允许' },
    { value: 'NO', label: '重复' },
    { value: 3, label: '三' },
  ]
  it.each([
    ['NO', 1],
    [['NO'], 1],
    ['3', 3],
    ['MAYBE', -1],
    [[], -1],
    ['', -1],
  ])('%j is on row %i', (value, row) => {
    expect(matchRow(list, 'value', value)).toBe(row)
  })

  it('matches on the named member', () => {
    expect(matchRow([{ code: 'A' }, { code: 'B' }], 'code', 'B')).toBe(1)
  })
})

describe('takeOptions', () => {
  const options = [{ value: 1, label: 'a' }]
  it.each([
    ['no request: the options as they stand', undefined, options],
    ['a list the request resolves to', async () => [{ value: 2, label: 'b' }], [{ value: 2, label: 'b' }]],
    ['a list the request returns at once', () => [{ value: 3 }], [{ value: 3 }]],
    ['a failed request', async () => Promise.reject(new Error('down')), []],
    ['a request that throws', () => { throw new Error('bad') }, []],
    ['an answer that is no list', async () => ({ rows: [] }), []],
  ])('%s', async (_, request, list) => {
    expect(await takeOptions(request, options)).toEqual(list)
  })

  it('copies the options, so later changes do not reach the list', async () => {
    const given = [{ value: 1 }]
    const taken = await takeOptions(undefined, given)
    given.push({ value: 2 })
    expect(taken).toEqual([{ value: 1 }])
  })
})
