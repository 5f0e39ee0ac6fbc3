/*
 * Opens the daily price page with a scripted answer and reads its table cell by cell. One request
 * brings the lists of all three tabs, so the tests switch tabs and then check that the request
 * count is still one. The others cover a failed answer and lists with unusable rows.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { loadPriceIndex } from '@/services/goods'
import type { PriceIndex } from '@/types/goods'

const { boot } = useHarness()
const PAGE = '/pages/index/daily-prices'

/**
 * Prices come both as numbers and as text, and the port list is empty, so one answer covers both
 * forms and the tab without rows.
 */
const index: PriceIndex = {
  update_time: '2026-05-20 10:00',
  category_pithead_prices: [
    { id: 1, category: '5500', price: 620, price_change: '+5' },
    { id: 2, category: '5000', price: '560', price_change: '-3' },
  ],
  category_platform_prices: [{ id: 3, category: '5500', price: 700, price_change: '0' }],
  category_port_prices: [],
}

/**
 * The head row is left out, so an empty result means no price rows even though the column heads
 * are still drawn.
 */
const rows = (h: Harness) =>
  Array.from(h.el().querySelectorAll('.row:not(.head)')).map((r) => Array.from(r.querySelectorAll('.cell')).map((c) => c.textContent))

describe('daily price index', () => {
  it('loads once with the indicator and shows the pithead list; tabs switch without a request', async () => {
    const h = await boot()
    h.gateway.ok(loadPriceIndex, index)
    await h.open(PAGE)
    expect(h.title()).toBe('每日煤价')
    expect(h.gateway.sent(loadPriceIndex)).toEqual([{}])
    expect(h.text()).toContain('塬泽坑口价格指数zhq')
    expect(h.text()).toContain('品种（卡）')
    expect(rows(h)).toEqual([
      ['5500', '620', '+5'],
      ['5000', '560', '-3'],
    ])
    expect(h.text()).toContain('更新时间：2026-05-20 10:00')

    await h.tap('站台价指数')
    expect(rows(h)).toEqual([['5500', '700', '0']])
    expect(h.el().querySelector('.tab.active')?.textContent).toBe('站台价指数')
    // An empty list shows the column heads alone.
    await h.tap('港口价指数')
    expect(rows(h)).toEqual([])
    expect(h.text()).toContain('品种（卡）')
    expect(h.text()).toContain('更新时间：2026-05-20 10:00')
    // Counted after all three tabs were shown, so neither a switch nor an empty list caused
    // another request.
    expect(h.gateway.sent(loadPriceIndex)).toHaveLength(1)
  })

  it('a failed answer shows its message and leaves every tab empty', async () => {
    const h = await boot()
    h.gateway.fail(loadPriceIndex, '系统繁忙')
    await h.open(PAGE)
    expect(h.toast()).toBe('系统繁忙')
    expect(rows(h)).toEqual([])
    expect(h.text()).toContain('更新时间：')
    // The other tabs share the failed answer, so switching must show an empty table and not break.
    await h.tap('站台价指数')
    expect(rows(h)).toEqual([])
  })

  it('rows that are not records are skipped', async () => {
    const h = await boot()
    // The two lists left out of this answer are undefined, not empty. The change of 0 must show as
    // "0", not as a blank.
    h.gateway.ok(loadPriceIndex, { category_pithead_prices: [null, 'x', { id: 9, category: '4500', price: 1, price_change: 0 }] } as never)
    await h.open(PAGE)
    expect(rows(h)).toEqual([['4500', '1', '0']])
  })
})
