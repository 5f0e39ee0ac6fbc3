/*
 * Checks how a page address is taken apart and put together: relative paths resolved, values
 * encoded once and decoded once, and JSON records read back with a fallback. The cases are mostly
 * tables of input and expected result, so a new edge case is one more row.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { parseQuery, parseRecord, resolvePath, resolveUrl, stringifyQuery, normaliseQuery } from './query'

describe('paths', () => {
  // The last segment of the current path is dropped first: from pages/order/index,
  // "../oauth/login" starts at pages/order, ".." leaves pages, and the rest is appended.
  it.each([
    ['../oauth/login', 'pages/order/index', 'pages/oauth/login'],
    ['change-order', 'pages/order/detail', 'pages/order/change-order'],
    ['./detail', 'pages/order/index', 'pages/order/detail'],
    ['/pages/shop/buy', 'pages/order/index', 'pages/shop/buy'],
    ['pages/shop/buy', undefined, 'pages/shop/buy'],
  ])('%s from %s is %s', (raw, from, want) => {
    expect(resolvePath(raw, from)).toBe(want)
  })

  it('splits a written query and merges a record over it', () => {
    expect(resolveUrl('detail?id=7&x=a%20b', 'pages/order/index', { temp: { a: 1 } })).toEqual({
      path: 'pages/order/detail',
      query: { id: '7', x: 'a b', temp: '{"a":1}' },
    })
  })
})

describe('query values', () => {
  it('a JSON record with & = # % travels whole through one value', () => {
    const record = { name: 'a&b=c#d%e+f', n: 3 }
    const address = stringifyQuery(normaliseQuery({ temp: JSON.stringify(record), id: 5 }))
    // A bare "#" would start the fragment and cut the record short.
    expect(address).not.toContain('#')
    const back = parseQuery(address)
    expect(Object.keys(back)).toEqual(['temp', 'id'])
    expect(JSON.parse(back.temp)).toEqual(record)
  })

  // decodeURIComponent leaves "+" alone, whereas URLSearchParams would turn it into a space.
  it('keeps "+" as written and splits each pair at its first "="', () => {
    expect(parseQuery('?a=1+2&b=x=y&c')).toEqual({ a: '1+2', b: 'x=y', c: '' })
  })

  it('leaves a malformed escape as it stands', () => {
    expect(parseQuery('a=%E4%zz')).toEqual({ a: '%E4%zz' })
  })

  it.each([
    ['{"a":1}', {}, { a: 1 }],
    ['not json', {}, {}],
    ['[1,2]', {}, {}],
    ['null', {}, {}],
    [undefined, [], []],
    ['[1]', [] as number[], [1]],
  ])('parseRecord(%s)', (text, fallback, want) => {
    expect(parseRecord(text as string | undefined, fallback as object)).toEqual(want)
  })
})

describe('parseRecord with a guard', () => {
  interface Goods {
    id: number
    name: string
  }
  // Reading fields without a null check works because parseRecord refuses null and non-objects
  // before it calls the guard.
  const isGoods = (v: unknown): v is Goods =>
    typeof (v as Goods).id === 'number' && typeof (v as Goods).name === 'string'
  const none: Goods = { id: 0, name: '' }

  // The list row fails on its kind, before the guard runs; the cut-off row fails in JSON.parse.
  it.each([
    ['{"id":7,"name":"块煤"}', { id: 7, name: '块煤' }],
    ['{"id":"7","name":"块煤"}', none],
    ['{"id":7}', none],
    ['[{"id":7,"name":"块煤"}]', none],
    ['{"id":7,', none],
  ])('%s gives %j', (text, want) => {
    const got = parseRecord(text, none, isGoods)
    expectTypeOf(got).toEqualTypeOf<Goods>()
    expect(got).toEqual(want)
  })
})
