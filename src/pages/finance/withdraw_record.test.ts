/*
 * Checks the list of withdrawal records and the detail page behind a row. The opener fixes the
 * clock and scripts the first page of records, and the cases then scroll, filter, change the
 * period or tap a row. The list cases mostly judge by the last request sent to the gateway, the
 * detail cases by the rendered rows. The detail gets its values from the row that opened it and
 * not from its address, so the last two cases form a pair.
 */
import { describe, expect, it, vi } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { loadLoginInfo } from '@/services/account'
import { listWithdrawals } from '@/services/finance'
import type { LoginInfo } from '@/types/account'
import type { WithdrawalPage, WithdrawalRecord } from '@/types/finance'

const { boot } = useHarness()

/**
 * Builds n pending records numbered from `from`, so that a later batch can be told from an earlier
 * one: records(2, 50) gives TX50 and TX51.
 */
const records = (n: number, from = 1): WithdrawalRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    no: `TX${from + i}`,
    create_time: '2027-01-05 10:00:00',
    audit_status: 'WAIT',
    audit_status_text: '待审核',
    cash_fee: '12.50',
    bank_name: '工商银行',
    bank_card_number: '6222021234567890123',
    third_date: '',
  }))
const page = (list: WithdrawalRecord[], sum_fee: string | number = '125.00'): WithdrawalPage => ({ sum_fee, list })

/**
 * The default first page holds ten rows, the page size, so the list still expects more; a shorter
 * one ends it.
 */
async function openRecords(roles = ['SELLER'], first = page(records(10))): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  // Months count from zero, so this is 20 January 2027. It has to be set before the page opens,
  // because the default period runs from the first of the current month to today.
  vi.setSystemTime(new Date(2027, 0, 20, 10, 0, 0))
  h.gateway.ok(loadLoginInfo, { id: 1, roles } as LoginInfo)
  h.gateway.ok(listWithdrawals, first)
  await h.open('/pages/finance/withdraw_record')
  return h
}
const rows = (h: Harness) => h.el().querySelectorAll('.row')
/**
 * Puts the chosen chip in brackets, so one string compares the order, the labels and the selection
 * together.
 */
const chips = () => Array.from(document.querySelectorAll('.filter-sheet .chip')).map((c) => (c.classList.contains('on') ? `[${c.textContent}]` : c.textContent)).join(' ')
/**
 * Matches the whole label and clicks inside the sheet, where a search over the page could meet the
 * same state text in a row.
 */
const chip = async (h: Harness, label: string) => {
  Array.from(document.querySelectorAll<HTMLElement>('.filter-sheet .chip')).find((c) => c.textContent === label)!.click()
  await h.settle()
}

describe('withdrawal records', () => {
  it('opens on the pending withdrawals of this month, with the total, the rows and the card\'s last four; pages follow, a failed one is asked again', async () => {
    const h = await openRecords()
    expect(h.title()).toBe('提现记录')
    // The end of the period is today's last second and not the current time of 10:00, so the whole
    // of today is covered.
    expect(h.gateway.last(listWithdrawals)).toEqual({
      no: '',
      applicant_start_time: '2027-01-01 00:00:00',
      applicant_end_time: '2027-01-20 23:59:59',
      audit_status: 'WAIT',
      paging: { current: 1, size: 10 },
    })
    expect(h.text()).toContain('2027-01-01 至 2027-01-20')
    expect(h.text()).toContain('提现总额：125.00 元')
    expect(rows(h)).toHaveLength(10)
    expect(rows(h)[0].textContent).toBe('2027-01-05 10:00:00待审核提现金额12.50元提现对公账户尾号 0123')
    expect(rows(h)[0].querySelector('.state')?.classList.contains('wait')).toBe(true)
    // The failure hits page 2. The page number must not move on, or its rows would be skipped; the
    // next scroll asks for 2 again, hence 1, 2, 2.
    h.gateway.fail(listWithdrawals, '列表出错')
    await h.reachBottom()
    expect(h.toast()).toBe('列表出错')
    // One row is less than a full page and closes the list. It reuses the number TX1 and still
    // counts as the eleventh row, so rows are not merged by number. Its card number of two
    // characters is shown whole where four are usually cut out.
    h.gateway.ok(listWithdrawals, page([{ ...records(1)[0], audit_status: 'FAIL', audit_status_text: '审核未通过', bank_card_number: '12' }]))
    await h.reachBottom()
    expect(h.gateway.sent(listWithdrawals).map((r) => (r.paging as { current: number }).current)).toEqual([1, 2, 2])
    expect(rows(h)).toHaveLength(11)
    expect(rows(h)[10].textContent).toContain('尾号 12')
    expect(rows(h)[10].querySelector('.state')?.classList.contains('fail')).toBe(true)
    expect(h.text()).toContain('没有更多了')
  })

  it.each([
    [['AGENT'], '提现账户'],
    [['BUYER', 'SELLER'], '提现对公账户'],
  ])('roles %j read "%s"; a total of 0 shows no total line', async (roles, label) => {
    // The total is the number 0 here, while the default page has a text.
    const h = await openRecords(roles, page(records(1), 0))
    expect(h.find(label)).toBeDefined()
    expect(h.text()).not.toContain('提现总额')
  })

  it('the sheet: "筛选" toggles it, highlighted while open; "重置" lists every state and only then sends `fee_type` and `status`; the mask reports nothing', async () => {
    const h = await openRecords()
    await h.tap('筛选')
    expect(h.find('筛选')?.classList.contains('on')).toBe(true)
    expect(chips()).toBe('全部 [待审核] 审核通过 审核未通过')
    await chip(h, '审核通过')
    // Closing by the mask drops the chip tapped just before: no request goes out, and the sheet
    // opens again with the pending state chosen.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await h.settle()
    expect(h.find('筛选')?.classList.contains('on')).toBe(false)
    expect(h.gateway.sent(listWithdrawals)).toHaveLength(1)
    // The two extra keys must be absent altogether until the first reset, and not merely blank.
    expect(h.gateway.last(listWithdrawals)).not.toHaveProperty('fee_type')
    await h.tap('筛选')
    expect(chips()).toBe('全部 [待审核] 审核通过 审核未通过')
    h.gateway.ok(listWithdrawals, page(records(2, 50)))
    await h.tap('重置')
    expect(h.gateway.last(listWithdrawals)).toMatchObject({ audit_status: '', fee_type: '', status: '', paging: { current: 1 } })
    // The two new rows replace the ten old ones, because a reset starts again from page 1.
    expect(rows(h)).toHaveLength(2)
    await h.tap('筛选')
    await chip(h, '审核未通过')
    // A second tap on a chosen chip takes the choice back, which falls to "全部"; the third tap
    // below chooses it again before confirming.
    await chip(h, '审核未通过')
    expect(chips()).toBe('[全部] 待审核 审核通过 审核未通过')
    await chip(h, '审核未通过')
    await h.tap('确认')
    // After the reset the two extra keys stay in the request, also when a state is chosen.
    expect(h.gateway.last(listWithdrawals)).toMatchObject({ audit_status: 'FAIL', fee_type: '', status: '' })
  })

  it('the period picker opens on the period; its answer widens to whole days and searches anew', async () => {
    const h = await openRecords()
    await h.tap('2027-01-01 至 2027-01-20')
    expect(h.page().path).toBe('pages/finance/record_search')
    expect(h.page().query).toEqual({ start_time: '2027-01-01', end_time: '2027-01-20' })
    await h.back()
    h.gateway.ok(listWithdrawals, page([], 0))
    // Plays the picker's answer by calling the hook of the records page. The days come without
    // times, and the request below shows 00:00:00 and 23:59:59 added. The state filter is
    // untouched by the new period.
    h.page().pageReturn.setData?.({ type: '1', time: { start_time: '2026-12-01', end_time: '2026-12-31' } })
    await h.settle()
    expect(h.gateway.last(listWithdrawals)).toMatchObject({ applicant_start_time: '2026-12-01 00:00:00', applicant_end_time: '2026-12-31 23:59:59', audit_status: 'WAIT', paging: { current: 1 } })
    expect(rows(h)).toHaveLength(0)
    expect(h.text()).not.toContain('提现总额')
  })
})

describe('withdrawal detail', () => {
  it('a row opens the detail with the row in its page-open record, without the card number in the record or the address', async () => {
    const h = await openRecords(['AGENT'], page([{ ...records(1)[0], third_date: '' }]))
    await h.tap('提现金额')
    expect(h.page().path).toBe('pages/finance/withdraw_detail')
    expect(h.page().query).toEqual({})
    // The detail still shows the ending 0123, so those four digits reach it without the full
    // number.
    expect(h.page().record).not.toHaveProperty('bank_card_number')
    expect(h.title()).toBe('提现详情')
    const shown = () => Array.from(h.el().querySelectorAll('.row')).map((r) => r.textContent)
    expect(h.el().querySelector('.head')?.textContent).toBe('提现12.50 元待审核')
    expect(shown()).toEqual(['交易单号TX1', '申请时间2027-01-05 10:00:00', '提现银行工商银行', '提现账户尾号 0123', '完成时间--'])
    expect(h.text()).not.toContain('6222021234567890123')
  })

  // The values offered in the query must not appear: an amount of 99999 in the address still reads
  // "--". The account label does not depend on the record and follows the roles.
  it('opened by its address alone (a `data` query too) it shows "--" in every value', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadLoginInfo, { id: 1, roles: ['SELLER'] } as LoginInfo)
    await h.open('/pages/finance/withdraw_detail', { data: JSON.stringify({ no: 'FORGED', cash_fee: '99999', bank_card_number: '6222' }) })
    expect(h.el().querySelector('.head')?.textContent).toBe('提现-- 元--')
    expect(Array.from(h.el().querySelectorAll('.row .value')).map((v) => v.textContent)).toEqual(['--', '--', '--', '--', '--'])
    expect(h.text()).toContain('提现对公账户')
  })
})
