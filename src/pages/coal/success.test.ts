/*
 * Checks the result page shown after a ticket is verified, which displays the record handed over
 * when it is opened and otherwise only a notice.
 */
import { describe, expect, it } from 'vitest'
import { useHarness } from '@tests/harness'

const { boot } = useHarness()
const RESULT = '/pages/coal/success'

describe('verification result', () => {
  it('shows the picture, "核验成功" and the five rows from its page-open record, each as it comes', async () => {
    const h = await boot()
    // The record is passed as navigation state, so another page has to be open first to navigate
    // from.
    await h.open('/pages/oauth/login')
    await h.navigateTo(RESULT, undefined, { state: { bill_no: '0045', write_off_time: '2027-01-01 10:00', colliery_name: '一号矿', coal_name: '动力煤', plate_num: '晋A12345' } })
    expect(h.title()).toBe('核销成功')
    expect(h.el().querySelector('img.picture')).not.toBeNull()
    const rows = Array.from(h.el().querySelectorAll('.row')).map((r) => r.textContent?.replace(/\s+/g, ''))
    expect(rows).toEqual(['提煤单0045', '核验时间2027-01-0110:00', '矿厂名称一号矿', '商品名称动力煤', '车牌号晋A12345'])
    expect(h.el().querySelector('.result button')).toBeNull()
  })

  it('a record without those fields shows the five labels with empty values', async () => {
    const h = await boot()
    await h.open('/pages/oauth/login')
    // A zero is a value and must be printed as "0"; only the four absent fields come out empty.
    await h.navigateTo(RESULT, undefined, { state: { bill_no: 0 } })
    const values = Array.from(h.el().querySelectorAll('.row .value')).map((v) => v.textContent)
    expect(values).toEqual(['0', '', '', '', ''])
  })

  // The query is not a source for the record: a complete verification placed there gives the same
  // notice as no query at all.
  it.each([
    ['opened by its address, even with a verification in the query', { data: JSON.stringify({ bill_no: '0045' }) }],
    ['opened with nothing', {}],
  ])('%s: no picture, no heading, only "暂无核验信息"', async (_case, query) => {
    const h = await boot()
    await h.open(RESULT, query)
    expect(h.el().querySelector('.result')?.textContent?.trim()).toBe('暂无核验信息')
    expect(h.el().querySelector('.result img')).toBeNull()
  })
})
