import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { loadOwnGoods } from '@/services/goods'
import type { OwnGoodsRow } from '@/types/goods'
import { loadContractStatus } from '@/services/agreements'

const { boot } = useHarness()

// The opener under the page logs the address it shows; no test here is about that line.
let log: MockInstance<typeof console.log>
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => log.mockRestore())

const goods = (id: number, over: Partial<OwnGoodsRow> = {}): OwnGoodsRow => ({
  id,
  pic_url_text: `https://f/${id}.jpg`,
  coal_name: `动力煤${id}`,
  colliery_name: '一号矿',
  low_heat_received: 5200,
  sulfur_received: 1.2,
  pithead_amount: 560,
  is_tax: 'YES',
  ...over,
})
/**
 * Builds `n` rows with consecutive ids: `page(3, 11)` gives ids 11, 12 and 13, which continue a
 * first page of ten without duplicates.
 */
const page = (n: number, from = 1) => Array.from({ length: n }, (_, i) => goods(from + i))

/** A page below that takes the answer: the picker is opened from it. */
async function open(id: string | undefined, first: OwnGoodsRow[] = page(10)): Promise<{ h: Harness; answers: unknown[] }> {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(loadOwnGoods, first)
  // The agreement page below loads its text.
  h.gateway.ok(loadContractStatus, {})
  await h.open('/pages/common/web-view')
  const answers: unknown[] = []
  // `h.page()` is the page on top, so the receiver must be set before the picker is opened, or it
  // would land on the picker itself.
  h.page().pageReturn.setData = (r) => void answers.push(r)
  // No id and an empty id are different queries: undefined leaves the key out altogether, ''
  // passes it empty.
  await h.navigateTo('/pages/store/shopping', id === undefined ? {} : { id })
  return { h, answers }
}

const radios = (h: Harness) => Array.from(h.el().querySelectorAll<HTMLInputElement>('input[type="radio"]'))

describe('own goods picker', () => {
  it('pages by ten with paging alone; prepares the figures; preselects the given goods and hands back its row', async () => {
    // The first row lacks its sulfur and has a heat value of 0, and both are shown as "--". In
    // this list a zero heat counts as missing.
    const { h, answers } = await open('3', [goods(1, { sulfur_received: '', low_heat_received: 0 }), ...page(9, 2)])
    expect(h.gateway.sent(loadOwnGoods)).toEqual([{ paging: { current: 1, size: 10, total: 0 } }])
    // The query's id is the string '3' and the row's id is the number 3, so the preselection must
    // not depend on their types being equal.
    expect(radios(h).map((r) => r.checked)).toEqual([false, false, true, false, false, false, false, false, false, false])
    const first = h.el().querySelector('.card')!.textContent!
    expect(first).toContain('热值--')
    expect(first).toContain('硫分--')
    expect(h.el().querySelectorAll('.card')[1].textContent).toContain('1.2%')
    expect(h.el().querySelectorAll('.card')[1].textContent).toContain('5200kCal')
    expect(h.el().querySelectorAll('.card')[1].textContent).toContain('含税')
    // Three rows are fewer than the page size of ten, which marks the end of the list.
    h.gateway.ok(loadOwnGoods, page(3, 11))
    await h.reachBottom()
    expect(h.gateway.last(loadOwnGoods)!.paging.current).toBe(2)
    expect(h.text()).toContain('没有更多了')
    await h.tap('确定')
    // `type` repeats the id the picker was opened with. The row goes back in its prepared form,
    // with the mark and the unit added: 1.2 has become '1.2%'.
    expect(answers).toEqual([{ type: '3', selectData: expect.objectContaining({ id: 3, checked: true, sulfur_received: '1.2%' }) }])
    expect(h.stack()).toEqual(['pages/common/web-view'])
  })

  it('tapping one card and then another hands back the second', async () => {
    const { h, answers } = await open('')
    // Both taps come before the page settles. Index 4 is the row with id 5, and the answer must
    // name it rather than the first one tapped.
    radios(h)[0].click()
    radios(h)[4].click()
    await h.settle()
    await h.tap('确定')
    expect((answers[0] as { selectData: OwnGoodsRow }).selectData.id).toBe(5)
  })

  it.each([
    ['nothing passed', undefined],
    ['an empty id', ''],
  ])('%s and nothing tapped: "请选择商品"', async (_n, id) => {
    const { h, answers } = await open(id)
    await h.tap('确定')
    expect(h.toast()).toBe('请选择商品')
    expect(answers).toEqual([])
    expect(h.page().path).toBe('pages/store/shopping')
  })

  it('goods not among the loaded rows: back without an answer', async () => {
    const { h, answers } = await open('99')
    expect(radios(h).some((r) => r.checked)).toBe(false)
    // An id was passed, so there is no request to choose something. The row for it is not loaded,
    // so the page closes and the opener keeps what it had.
    await h.tap('确定')
    expect(answers).toEqual([])
    expect(h.stack()).toEqual(['pages/common/web-view'])
  })

  it('a failed or unanswered page is asked again, never skipped', async () => {
    const { h } = await open(undefined)
    h.gateway.fail(loadOwnGoods, '查询失败')
    await h.reachBottom()
    expect(h.toast()).toBe('查询失败')
    h.gateway.answer(loadOwnGoods, NO_ANSWER)
    await h.reachBottom()
    // Waiting 60000 lets the unanswered request time out. Until then the page would still count as
    // loading.
    await h.advance(60000)
    h.gateway.ok(loadOwnGoods, page(2, 11))
    await h.reachBottom()
    // The page number moves on only after a success: page 2 is asked for three times, by the
    // refused, the unanswered and the successful attempt. The list then holds 10 + 2 = 12 cards.
    expect(h.gateway.sent(loadOwnGoods).map((r) => r.paging.current)).toEqual([1, 2, 2, 2])
    expect(h.el().querySelectorAll('.card')).toHaveLength(12)
  })

  it('an empty first page ends the list at once', async () => {
    const { h } = await open(undefined, [])
    expect(h.el().querySelectorAll('.card')).toHaveLength(0)
    await h.reachBottom()
    // Reaching the bottom sends nothing more, so the count stays at the opening request.
    expect(h.gateway.sent(loadOwnGoods)).toHaveLength(1)
  })
})
