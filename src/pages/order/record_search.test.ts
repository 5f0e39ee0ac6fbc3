/*
 * Drives the period picker as a user would: boxes are tapped, wheel rows clicked, and the two
 * texts and selected rows read back. openPicker places it above the change record page and puts a
 * spy on that page's pageReturn, which is where "完成" delivers the period. The clock is fixed at 20
 * May 2026, so the offered years and the dates of "重置" are constants.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { loadChangeRecord } from '@/services/orders'

const { boot } = useHarness()
const PICKER = '/pages/order/record_search'

let setData: ReturnType<typeof vi.fn<(record: Record<string, unknown>) => void>>

/** The picker above a page that takes its answer. */
async function openPicker(query: Record<string, string>): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  // Months count from 0 in Date, so 4 is May. The clock must be set before the picker opens, as
  // its years start from the current one.
  vi.setSystemTime(new Date(2026, 4, 20, 10, 0, 0))
  h.gateway.ok(loadChangeRecord, {})
  await h.open('/pages/order/change-record', { id: '1' })
  setData = vi.fn<(record: Record<string, unknown>) => void>()
  // Has to come before navigateTo: at this point h.page() is still the change record page,
  // afterwards it is the picker.
  h.page().pageReturn.setData = setData
  await h.navigateTo(PICKER, query)
  return h
}

const boxes = (h: Harness) => [...h.el().querySelectorAll('.box')].map((b) => b.textContent?.trim() ?? '')
const active = (h: Harness) => h.el().querySelector('.box.active')?.getAttribute('data-box')
const columns = (h: Harness) => [...h.el().querySelectorAll('.van-picker-column')]
const selected = (h: Harness) => columns(h).map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent?.trim())

/**
 * The label must match whole, unit included, as in '02月'. A row that is not offered throws, so a
 * test cannot go on with a wheel that did not move.
 */
async function turn(h: Harness, column: number, label: string) {
  const row = [...columns(h)[column].querySelectorAll('li')].find((li) => li.textContent?.trim() === label)
  if (!row) throw new Error(`no ${label} in column ${column}`)
  row.click()
  await h.settle()
}

async function tapBox(h: Harness, which: 'start' | 'end') {
  h.el().querySelector<HTMLElement>(`[data-box="${which}"]`)!.click()
  await h.settle()
}

beforeEach(() => {
  setData = vi.fn<(record: Record<string, unknown>) => void>()
})

describe('period picker', () => {
  it('starts from the query with the start box active, the wheels on the start date and four years from this one', async () => {
    const h = await openPicker({ start_time: '2026-05-03', end_time: '2026-06-10' })
    expect(h.title()).toBe('选择时间段')
    expect(boxes(h)).toEqual(['2026-05-03', '2026-06-10'])
    expect(active(h)).toBe('start')
    expect(selected(h)).toEqual(['2026年', '05月', '03日'])
    expect([...columns(h)[0].querySelectorAll('li')].map((li) => li.textContent?.trim())).toEqual(['2026年', '2027年', '2028年', '2029年'])
    expect(columns(h)[2].querySelectorAll('li')).toHaveLength(31)
    // A row is the window width divided by 7.5, rounded: a width of 750 gives 100px.
    const height = Math.round(window.innerWidth / 7.5)
    expect(columns(h)[0].querySelector<HTMLElement>('li')!.style.height).toBe(`${height}px`)
  })

  it('a tap on a box moves the wheels without writing; a turn writes the active box', async () => {
    const h = await openPicker({ start_time: '2026-05-03', end_time: '2026-06-10' })
    await tapBox(h, 'end')
    expect(active(h)).toBe('end')
    expect(selected(h)).toEqual(['2026年', '06月', '10日'])
    expect(boxes(h)).toEqual(['2026-05-03', '2026-06-10'])
    await turn(h, 2, '21日')
    expect(boxes(h)).toEqual(['2026-05-03', '2026-06-21'])
    await tapBox(h, 'start')
    await turn(h, 0, '2027年')
    expect(boxes(h)).toEqual(['2027-05-03', '2026-06-21'])
  })

  it('a day beyond the new month\'s end becomes its last day, in the wheel and in the text', async () => {
    const h = await openPicker({ start_time: '2026-03-31', end_time: '2026-04-30' })
    // 31 March turned to February 2026 has no 31st, so the day falls to 28 and the day wheel
    // shrinks to 28 rows.
    await turn(h, 1, '02月')
    expect(boxes(h)[0]).toBe('2026-02-28')
    expect(selected(h)).toEqual(['2026年', '02月', '28日'])
    expect(columns(h)[2].querySelectorAll('li')).toHaveLength(28)
  })

  // '2026-02-30' has the right form but names no real day, so it counts as unreadable and its box
  // stays empty. A year outside the wheel keeps its text, although the wheels cannot show it.
  it.each([
    ['a year outside the offered ones', { start_time: '2021-03-05', end_time: '2021-04-01' }, ['2021-03-05', '2021-04-01']],
    ['no dates', {}, ['', '']],
    ['unreadable dates', { start_time: 'x', end_time: '2026-02-30' }, ['', '']],
  ])('%s: the wheels stand on their first entries and no text changes until a wheel turns', async (_n, query, texts) => {
    const h = await openPicker(query)
    expect(selected(h)).toEqual(['2026年', '01月', '01日'])
    expect(boxes(h)).toEqual(texts)
    await tapBox(h, 'end')
    expect(boxes(h)).toEqual(texts)
    // The turn writes what all three wheels show, not just the day: 2026 and 01 from the first
    // entries plus 09 give 2026-01-09. The start box is not active and keeps its text.
    await turn(h, 2, '09日')
    expect(boxes(h)).toEqual([texts[0], '2026-01-09'])
  })

  it('"重置" gives the first day of this month to today, the start box active and the wheels on the start', async () => {
    // Both dates lie in 2027, so the result can come only from the clock: the 1st to the 20th of
    // May 2026.
    const h = await openPicker({ start_time: '2027-08-08', end_time: '2027-09-09' })
    await tapBox(h, 'end')
    await h.tap('重置')
    expect(boxes(h)).toEqual(['2026-05-01', '2026-05-20'])
    expect(active(h)).toBe('start')
    expect(selected(h)).toEqual(['2026年', '05月', '01日'])
  })

  it.each([
    [{ end_time: '2026-05-01' }, '请选择开始时间'],
    [{ start_time: '2026-05-01' }, '请选择结束时间'],
    [{ start_time: '2026-05-02', end_time: '2026-05-01' }, '开始时间不能大于结束时间'],
  ])('"完成" with %j refuses with %j and stays', async (query, message) => {
    const h = await openPicker(query)
    await h.tap('完成')
    expect(h.toast()).toBe(message)
    expect(h.page().path).toBe('pages/order/record_search')
    expect(setData).not.toHaveBeenCalled()
  })

  it('a start turned past the end is refused, whichever box was edited last', async () => {
    const h = await openPicker({ start_time: '2026-05-10', end_time: '2026-05-20' })
    await tapBox(h, 'end')
    // The end moves from the 20th to the 5th, before the start on the 10th. The turn itself is
    // accepted; the order of the two dates is checked at "完成".
    await turn(h, 2, '05日')
    await h.tap('完成')
    expect(h.toast()).toBe('开始时间不能大于结束时间')
  })

  it('"完成" on one day answers type "1" with the period, without a message, and goes back', async () => {
    // Equal dates pass: only a start later than the end is refused.
    const h = await openPicker({ start_time: '2026-05-10', end_time: '2026-05-10' })
    await h.tap('完成')
    expect(setData).toHaveBeenCalledWith({ type: '1', time: { start_time: '2026-05-10', end_time: '2026-05-10' } })
    expect(h.stack()).toEqual(['pages/order/change-record'])
    // Allows time for a delayed message before stating that none came.
    await h.advance(800)
    expect(h.toast()).toBeUndefined()
  })
})
