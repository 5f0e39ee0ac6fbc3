/*
 * Drives the period picker from a page below it: the years offered, the preselected columns, and
 * the period handed back on "完成". The answer travels through a callback on the lower page, so that
 * page is opened first and gets a spy before the picker is put on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { useHarness } from '@tests/harness'
import { loadBankCards } from '@/services/finance'

const { boot } = useHarness()

describe('finance period picker', () => {
  it('offers the five years before this one up to it, starts from the query and answers the period to the page below', async () => {
    const h = await boot({ storage: { token: 't' } })
    // Months count from 0, so this is 1 January 2027, and the year column must run from 2027 - 5 =
    // 2022 to 2027.
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0))
    h.gateway.ok(loadBankCards, { bank_cards: [] })
    await h.open('/pages/finance/bank_list')
    const setData = vi.fn<(record: Record<string, unknown>) => void>()
    h.page().pageReturn.setData = setData
    await h.navigateTo('/pages/finance/record_search', { start_time: '2026-12-01', end_time: '2027-01-01' })
    expect(h.title()).toBe('选择时间段')
    const columns = [...h.el().querySelectorAll('.van-picker-column')]
    expect([...columns[0].querySelectorAll('li')].map((li) => li.textContent?.trim())).toEqual(['2022年', '2023年', '2024年', '2025年', '2026年', '2027年'])
    // The selection follows the query's start_time, 2026-12-01, not the current date.
    expect(columns.map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent?.trim())).toEqual(['2026年', '12月', '01日'])
    await h.tap('完成')
    expect(setData).toHaveBeenCalledWith({ type: '1', time: { start_time: '2026-12-01', end_time: '2027-01-01' } })
    expect(h.stack()).toEqual(['pages/finance/bank_list'])
  })
})
