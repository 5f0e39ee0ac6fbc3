/*
 * Drives the colliery, frequent-mine and testing-report services through `answer`, giving a
 * service number, a content object and a token. The data lives in module state that the services
 * change, so it is rebuilt before each case and the cases do not depend on their order. Most
 * checks go through a list service, which shows the effect of an earlier add, edit or removal.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, resetDemo } from './plugin'
import { DEMO_ACCOUNT, DEMO_AGENT, DEMO_SELLER } from './account'
import { mines } from './goods'

beforeEach(() => resetDemo())

const seller = DEMO_SELLER.token
const paging = (current: number) => ({ current, size: 10, total: 0 })

describe('stand-in collieries and testing reports', () => {
  it('the goods\' mines with their ids and names; more than ten of a kind, paged with total; filters', () => {
    // The builder tops the MINE kind up to at least 14 records, so page one is full while `total`
    // still counts the whole match.
    const mine = answer(300001, { colliery_type: 'MINE', paging: paging(1) }, '')
    expect(mine.total).toBeGreaterThan(10)
    expect(mine.data).toHaveLength(10)
    for (const m of mines) expect(answer(300006, { id: m.id }, '')).toMatchObject({ data: { id: m.id, mine_name: m.colliery_name } })
    const stopped = answer(300001, { colliery_type: 'MINE', production_status: 'DISCONTINUED', paging: paging(1) }, '').data as Array<{ production_status: string }>
    expect(stopped.length).toBeGreaterThan(0)
    expect(stopped.every((r) => r.production_status === 'DISCONTINUED')).toBe(true)
    for (const kind of ['COAL_PLANT', 'PLATFORM', 'PORT']) expect(answer(300001, { colliery_type: kind, paging: paging(1) }, '').total).toBeGreaterThan(0)
    // With 14 area names and ten to a page, page two holds the last four; the empty name filters
    // nothing out.
    expect((answer(300011, { name: '', paging: paging(2) }, '').data as unknown[]).length).toBeGreaterThan(0)
  })

  it('agent mode for the agent only', () => {
    expect(answer(300023, {}, DEMO_AGENT.token)).toMatchObject({ data: { id: 1 } })
    expect(answer(300023, {}, seller)).toMatchObject({ data: { id: 0 } })
  })

  it('a report added, listed this month, edited, loaded by 200014 and deleted; the goods\' reports still load', () => {
    // The bounds are wide enough to take in the reports whatever the current date is.
    const month = () => answer(200013, { start_time: '2000-01-01 00:00:00', end_time: '2999-12-31 23:59:59', paging: paging(1) }, seller).data as Array<{ id: number; detect_no: string }>
    const before = month().length
    expect(before).toBeGreaterThan(0)
    expect(answer(200016, { detect_no: 'N-1', detect_indicator_list: [] }, seller)).toMatchObject({ code: 200 })
    // A new report is put at the front of the store, so it comes first in the list.
    const added = month()[0]
    expect(added.detect_no).toBe('N-1')
    // The edit finds its report by `detect_base_id`, sent here as a string although the stored id
    // is a number.
    expect(answer(200062, { ...added, detect_no: 'N-2', detect_base_id: String(added.id) }, seller)).toMatchObject({ msg: '修改成功' })
    expect(answer(200014, { id: added.id }, seller)).toMatchObject({ data: { detect_no: 'N-2' } })
    expect(answer(200063, { detect_report_id: added.id }, seller)).toMatchObject({ code: 200 })
    expect(month()).toHaveLength(before)
    expect(answer(200013, { paging: paging(1) }, DEMO_ACCOUNT.token)).toMatchObject({ data: [] })
  })

  it('frequent mines per account: a link, a second one refused, a removal', () => {
    const list = (token: string) => answer(300016, { paging: paging(1) }, token).data as Array<{ id: number; mine_name: string }>
    expect(list(seller)).toHaveLength(2)
    expect(answer(300015, { mine_id: 3 }, seller)).toMatchObject({ msg: '关联成功' })
    expect(answer(300015, { mine_id: 3 }, seller)).toMatchObject({ msg: '该矿厂已关联' })
    expect(list(DEMO_AGENT.token)).toHaveLength(1)
    // The newest link stands first, so this removes mine 3 and leaves the two links the account
    // began with.
    expect(answer(300017, { id: list(seller)[0].id }, seller)).toMatchObject({ msg: '移除成功' })
    expect(list(seller)).toHaveLength(2)
  })
})
