/*
 * Drives the testing report list, its period picker, the detail page and the indicator page in a
 * booted app whose server answers are scripted. A case registers an answer on `h.gateway`, acts on
 * the page, then reads the requests sent, the page stack and the DOM. The answer has to be
 * registered before the action that sends the request. The list depends on today's date, so its
 * cases also fix the clock before the page opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { fakeImagePreview } from '@/platform/preview'
import { deleteTestingReport, listTestingReports, loadTestingReport } from '@/services/testing'
import type { TestingReport } from '@/types/colliery'

const { boot } = useHarness()

/**
 * Ids run from `from`, and only id 2 has a blank colliery name: `reports(10)` holds one such row,
 * `reports(1, 7)` none.
 */
const reports = (n: number, from = 1): TestingReport[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, coal_name: `煤${from + i}`, detect_no: `JC-${from + i}`, colliery_name: from + i === 2 ? '' : '矿', detect_time: '2026-05-01' }))

async function openList(now: Date, first = reports(3)): Promise<Harness> {
  // The clock is set after the boot but before the page opens, because the list works out its
  // default period from today.
  const h = await boot({ storage: { token: 't' } })
  vi.setSystemTime(now)
  h.gateway.ok(listTestingReports, first)
  await h.open('/pages/testing/index')
  return h
}
const period = (h: Harness) => h.el().querySelector('.period')!.textContent

describe('testing report list', () => {
  it('the current month up to today (one day on the 1st); cards with "--"; a failed page is asked again', async () => {
    const h = await openList(new Date(2027, 0, 1, 9), reports(10))
    // On 1 January the month so far is a single day, so start and end share the date and differ
    // only in the time added for the request.
    expect(h.gateway.sent(listTestingReports)).toEqual([{ start_time: '2027-01-01 00:00:00', end_time: '2027-01-01 23:59:59', paging: { size: 10, current: 1, total: 0 } }])
    expect(period(h)).toBe('登记时间：2027-01-01 至 2027-01-01')
    // The second card is id 2, the row with the blank colliery name.
    expect(h.el().querySelectorAll('.card')[1].textContent).toContain('--')
    // Ten rows fill a page of size 10, so the bottom asks for page 2. `once` spends the failure on
    // that request, and the next bottom must ask for 2 again, not 3.
    h.gateway.fail(listTestingReports, '忙', 500, { once: true })
    await h.reachBottom()
    h.gateway.ok(listTestingReports, [])
    await h.reachBottom()
    expect(h.gateway.sent(listTestingReports).map((r) => r.paging.current)).toEqual([1, 2, 2])
  })

  it('the period picker: opened with the dates, five years back to this one, back with the widened period; a delete puts the month back', async () => {
    const h = await openList(new Date(2027, 4, 20, 9))
    await h.tap(period(h)!)
    expect(h.page().path).toBe('pages/testing/record_search')
    // The picker gets bare dates; the times of day are added only in the list request.
    expect(h.page().query).toEqual({ start_time: '2027-05-01', end_time: '2027-05-20' })
    // The first column holds the years. With the clock in 2027 it must start at 2022 and stop at
    // the current year.
    const years = [...document.querySelectorAll('.period-picker .van-picker-column')][0].querySelectorAll('li')
    expect([...years].map((li) => li.textContent)).toEqual(['2022年', '2023年', '2024年', '2025年', '2026年', '2027年'])
    // Two rows instead of three let the card count show that the list was really loaded again.
    h.gateway.ok(listTestingReports, reports(2))
    await h.back()
    // The list's return hook is called by hand with the dates a picker would hand back, so no
    // wheel has to be turned.
    h.page().pageReturn.setData?.({ type: '1', time: { start_time: '2026-02-03', end_time: '2026-04-05' } })
    await h.settle()
    // The chosen dates are widened to whole days, and paging starts over at 1.
    expect(h.gateway.last(listTestingReports)).toMatchObject({ start_time: '2026-02-03 00:00:00', end_time: '2026-04-05 23:59:59', paging: { current: 1 } })
    expect(h.el().querySelectorAll('.card')).toHaveLength(2)
    h.gateway.ok(deleteTestingReport, null)
    // A single row with a new id tells the reload after the delete from the two rows shown before
    // it.
    h.gateway.ok(listTestingReports, reports(1, 7))
    await h.tap('删除')
    expect(h.dialog().content).toBe('确认删除吗?')
    await h.dialog().press('确定')
    // Several rows carry the same "删除" text; id 1 shows that the tap reached the first of them.
    expect(h.gateway.sent(deleteTestingReport)).toEqual([{ detect_report_id: 1 }])
    expect(h.toast()).toBe('success')
    // The chosen 2026 period is dropped after a delete, and the list asks for the current month up
    // to today again.
    expect(h.gateway.last(listTestingReports)).toMatchObject({ start_time: '2027-05-01 00:00:00', end_time: '2027-05-20 23:59:59', paging: { current: 1 } })
    expect(h.loading()).toBeUndefined()
    expect(h.el().querySelectorAll('.card')).toHaveLength(1)
  })

  it('a delete: cancelled sends nothing; refused keeps the rows; one at a time', async () => {
    const h = await openList(new Date(2027, 4, 20))
    await h.tap('删除')
    await h.dialog().press('取消')
    h.gateway.fail(deleteTestingReport, '已被引用')
    await h.tap('删除')
    await h.dialog().press('确定')
    expect(h.toast()).toBe('已被引用')
    expect(h.el().querySelectorAll('.card')).toHaveLength(3)
    // The answer is held back for 300 ms so that the second row can be tapped while this delete is
    // still running.
    h.gateway.ok(deleteTestingReport, null, { delay: 300 })
    h.gateway.ok(listTestingReports, [])
    // The marks are looked up at each call, so a redrawn list does not leave the test clicking
    // detached elements.
    const deletes = () => [...h.el().querySelectorAll<HTMLElement>('.action')].filter((a) => a.textContent === '删除')
    deletes()[0].click()
    await h.settle()
    await h.dialog().press('确定')
    deletes()[1].click()
    await h.settle()
    // No dialog may open for the second row while the first delete is pending.
    expect(h.dialogs()).toEqual([])
    await h.advance(300)
    // The cancelled try sent nothing, the refused one and the delayed one sent a request each: two
    // in all.
    expect(h.gateway.sent(deleteTestingReport)).toHaveLength(2)
  })

  it('a delete that got no answer leaves "删除" working: on another row, and on the same row again', async () => {
    const h = await openList(new Date(2027, 4, 20))
    // Deletes the row at index `at`. It expects the question each time, so a lock left over from
    // an earlier delete fails here and not only in the final count.
    const deleteOf = async (at: number) => {
      ;[...h.el().querySelectorAll<HTMLElement>('.action')].filter((a) => a.textContent === '删除')[at].click()
      await h.settle()
      expect(h.dialog().content).toBe('确认删除吗?')
      await h.dialog().press('确定')
    }
    h.gateway.answer(deleteTestingReport, NO_ANSWER, { once: true })
    await deleteOf(0)
    // A minute passes on the clock before the next try; by then the unanswered delete must no
    // longer block the list.
    await h.advance(60_000)
    // Each reload brings ids 1 to 3 back, so index 0 is still id 1 for the last delete.
    h.gateway.ok(deleteTestingReport, null).ok(listTestingReports, reports(3))
    await deleteOf(1)
    await deleteOf(0)
    // The unanswered request counts as sent too, which is why id 1 appears twice.
    expect(h.gateway.sent(deleteTestingReport)).toEqual([{ detect_report_id: 1 }, { detect_report_id: 2 }, { detect_report_id: 1 }])
  })

  it('"编辑" opens the edit form with the id; a card the detail', async () => {
    const h = await openList(new Date(2027, 4, 20))
    // The detail page loads as soon as it opens, so its answer must be ready before the tap.
    h.gateway.ok(loadTestingReport, {})
    await h.tap('煤1')
    expect(h.page().path).toBe('pages/testing/detail')
    // The row's id is the number 1, but it arrives as text because it travels in the page query.
    expect(h.page().query).toEqual({ id: '1' })
  })
})

describe('report detail and indicators', () => {
  it('the cells; no pictures answer "暂无检测报告"; the indicator page reads value, a blank and the unit', async () => {
    const preview = fakeImagePreview()
    const h = await boot({ storage: { token: 't' }, platform: { imagePreview: preview } })
    // The two indicators cover the blanks: one has no value but a unit, the other neither name nor
    // unit.
    h.gateway.ok(loadTestingReport, { detect_no: 'JC-1', colliery_name: '矿', detect_report_img: [], user_name: '张三', create_time: '2027-01-01 08:00:00', detect_indicator_list: [{ name: '全水分', value: null, unit: '%' }, { name: '', value: '优', unit: '' }] })
    await h.open('/pages/testing/detail', { id: '9' })
    expect(h.gateway.sent(loadTestingReport)).toEqual([{ id: '9' }])
    expect(h.text()).toContain('检测编号JC-1')
    // These three fields are absent from the answer. Their labels follow each other directly, so a
    // missing cell stays empty here and gets no "--".
    expect(h.text()).toContain('煤种检测机构检测日期')
    expect(h.text()).toContain('登记人张三')
    await h.tap('煤质检测报告')
    expect(h.toast()).toBe('暂无检测报告')
    expect(preview.opened).toEqual([])
    await h.tap('煤质检测指标')
    expect(h.page().path).toBe('pages/testing/report')
    const lines = [...h.el().querySelectorAll('.row')].map((r) => [r.querySelector('.label')!.textContent, r.querySelector('.value')!.textContent])
    // Value and unit are joined by one blank even when the unit is empty, hence the trailing blank
    // in "优 ". A null value and an empty name both read "--".
    expect(lines).toEqual([['全水分', '-- %'], ['--', '优 ']])
  })

  it('with pictures the preview opens on the first', async () => {
    const preview = fakeImagePreview()
    const h = await boot({ storage: { token: 't' }, platform: { imagePreview: preview } })
    h.gateway.ok(loadTestingReport, { detect_report_img: ['/a.png', '/b.png'] })
    await h.open('/pages/testing/detail', { id: '9' })
    await h.tap('煤质检测报告')
    // `toMatchObject` checks just the pictures and the start index, so the recorded call may carry
    // other fields.
    expect(preview.opened).toMatchObject([{ images: ['/a.png', '/b.png'], start: 0 }])
  })
})
