/*
 * Checks the market handlers and their pictures by calling them in process, with no server
 * between. A small helper looks a handler up by its service code and passes it the content and a
 * token, and the rows are read from the answer's data. The goods and favourites live in module
 * state, so they are rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { demoPicture, goodsHandlers, resetGoods } from './goods'

/**
 * The empty default token stands for a signed-out visitor, so a test that needs a user passes one.
 */
const call = (code: number, content: Record<string, unknown>, token = '') => goodsHandlers[code](content, token)
const mall = (extra: Record<string, unknown> = {}, current = 1) =>
  call(200030, { search_content: '', search_list: [], sort: '', sort_field: '', is_show_topping: '1', paging: { size: 10, current }, ...extra })
const rows = (a: { data?: unknown }) => a.data as Array<Record<string, any>>

beforeEach(() => resetGoods())

describe('stand-in market', () => {
  it('pages the mall 10, 10, 5, then nothing', () => {
    // 25 goods fill two pages and half a third; a page past the end answers an empty list, not a
    // failure.
    expect([1, 2, 3, 4].map((p) => rows(mall({}, p)).length)).toEqual([10, 10, 5, 0])
  })

  it('sorts by price both ways and honours the search text', () => {
    const prices = (sort: string) => rows(mall({ sort, sort_field: 'PITHEAD_AMOUNT' })).map((r) => Number(r.pithead_amount))
    const desc = prices('DESC')
    expect(desc).toEqual([...desc].sort((a, b) => b - a))
    const asc = prices('ASC')
    expect(asc).toEqual([...asc].sort((a, b) => a - b))
    expect(rows(mall({ search_content: '大同' })).every((r) => r.colliery_name.includes('大同'))).toBe(true)
  })

  it('filters by ranges and uses: one code widens, two codes narrow', () => {
    const rz = { code: 'RZ', geVal: 5000, leVal: 5500, eqVal: '5000-5500', id: 'RZ-2' }
    const lf = { code: 'LF', geVal: 0, leVal: 0.5, eqVal: '0-0.5', id: 'LF-0' }
    // Three pages of ten cover the 25 goods, so the lengths compare whole results, not first
    // pages.
    const all = (list: unknown[]) => [1, 2, 3].flatMap((p) => rows(mall({ search_list: list }, p)))
    const inRz = all([rz])
    expect(inRz.length).toBeGreaterThan(0)
    expect(inRz.every((r) => r.calorific >= 5000 && r.calorific <= 5500)).toBe(true)
    const both = all([rz, lf])
    expect(both.every((r) => r.sulfur <= 0.5)).toBe(true)
    expect(both.length).toBeLessThan(inRz.length)
    // Uses repeat every three goods, so 电厂 alone gives 9 of the 25, and 电厂 with 化工 gives 17.
    const uses = all([{ code: 'SPYT', eqVal: '电厂', id: 'SPYT-0' }, { code: 'SPYT', eqVal: '化工', id: 'SPYT-1' }])
    expect(uses.length).toBeGreaterThan(all([{ code: 'SPYT', eqVal: '电厂', id: 'SPYT-0' }]).length)
  })

  it('lists one shop by its id or its seller id, newest first', () => {
    const shop = (id: unknown) => rows(call(200031, { shop_id: id, search_list: [], sort: 'DESC', sort_field: 'CREATE_TIME', paging: { size: 10, current: 1 } }))
    expect(shop(1).length).toBe(9)
    // 2001 is the user id of shop 1; comparing the ids in order checks the sort as well.
    expect(shop(2001).map((r) => r.id)).toEqual(shop(1).map((r) => r.id))
    expect(call(200027, { shop_id: 1 }).data).toMatchObject({ platform_self_support: 'OPEN', count: 9 })
  })

  it('answers a goods with the asked period, the estimate chain and favourites kept for the run', () => {
    const g = call(200009, { id: 3, days: 30 }, 't').data as Record<string, any>
    expect(g.goods_prices).toHaveLength(30)
    expect(g.price_types.map((p: any) => p.pick_goods_method)).toEqual(['ONE_TICKET_TO_STATION', 'TWO_TICKETS_TO_STATION', 'BUYER_MENTION'])
    const d = call(999001, { source_lat: 39.9, source_lng: 116.4, target_lat: g.lat, target_lng: g.lng }).data as { distance: string }
    expect(Number(d.distance)).toBeGreaterThan(100)
    expect(call(400021, { distance: d.distance, goods_id: 3, pick_goods_method: 'ONE_TICKET_TO_STATION', pithead_amount: g.pithead_amount }).code).toBe(200)
    // The refused call must leave the favourites alone, since the next one toggles: had this one
    // counted, the second would take the goods off again.
    expect(call(200018, { goods_id: 3 }).msg).toBe('未获取到用户信息')
    call(200018, { goods_id: 3 }, 't')
    expect((call(200009, { id: 3 }, 't').data as any).favorite).toBe('YES')
    resetGoods()
    expect((call(200009, { id: 3 }, 't').data as any).favorite).toBe('NO')
  })

  it('serves its pictures and nothing else', () => {
    expect(demoPicture('coal-1.svg')).toContain('<svg')
    expect(demoPicture('coal-99.svg')).toBeUndefined()
    expect(demoPicture('../x')).toBeUndefined()
  })
})
