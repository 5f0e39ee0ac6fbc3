/*
 * Runs the account centre's services through `answer`, as the buyer unless a case passes another
 * token. Each case changes records with one service and reads them back with another, so what is
 * checked is the stored state and not just the reply. The reset before each test restores the
 * seeded favourites, login record and address book; two cases also call it midway to show that
 * their changes are undone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, resetDemo } from './plugin'
import { DEMO_ACCOUNT, DEMO_AGENT, DEMO_SELLER } from './account'

beforeEach(() => resetDemo())

/**
 * The cast opens `data` to free reading; the default token is the buyer's.
 */
const call = (code: number, content: Record<string, unknown>, token = DEMO_ACCOUNT.token) => answer(code, content, token) as { code: number; msg: string; data: any }
const page = (current: number) => ({ paging: { current, size: 10 } })

describe('stand-in account centre', () => {
  it('favourites: more than a page, toggled off by 200018 and back at the reset', () => {
    // A full first page alone would not prove that paging works, so the second page is fetched and
    // the sum must exceed ten.
    expect(call(200019, page(1)).data).toHaveLength(10)
    const all = [...call(200019, page(1)).data, ...call(200019, page(2)).data]
    expect(all.length).toBeGreaterThan(10)
    call(200018, { goods_id: all[0].goods_id })
    expect(call(200019, page(1)).data[0].goods_id).not.toBe(all[0].goods_id)
    resetDemo()
    expect(call(200019, page(1)).data[0].goods_id).toBe(all[0].goods_id)
  })

  it('the phone bind and the name change update the login record', () => {
    // A wrong code is refused first, then the old phone is confirmed before the new one is bound.
    expect(call(100001, { phone: DEMO_ACCOUNT.phone, code: '000000', type: 'CHECK_AUTH_MODIFY_PHONE' }).msg).toBe('验证码错误')
    expect(call(100001, { phone: DEMO_ACCOUNT.phone, code: '123456', type: 'CHECK_AUTH_MODIFY_PHONE' }).code).toBe(200)
    expect(call(102003, { phone: '13911112222', code: '123456', type: 'MODIFY_PHONE' }).code).toBe(200)
    expect(call(102003, { user_name: '新名字' }).code).toBe(200)
    expect(call(102001, {}).data).toMatchObject({ phone: '13911112222', real_phone: '13911112222', user_name: '新名字' })
    resetDemo()
    expect(call(102001, {}).data).toMatchObject({ phone: DEMO_ACCOUNT.phone, user_name: 'demo' })
  })

  it('stores, menus and ratings by account', () => {
    expect(call(200006, {}, DEMO_SELLER.token).data).toMatchObject([{ status: 'OPEN' }])
    // A buyer has no store and gets an empty list, not a failure.
    expect(call(200006, {}).data).toEqual([])
    expect(call(102315, {}, DEMO_AGENT.token).data[0].children).toHaveLength(13)
    const rated = call(600302, page(1), DEMO_AGENT.token).data
    expect(rated.average_infos).toHaveLength(10)
    // The count covers all ratings, while average_infos holds only the ten rows of the requested
    // page.
    expect(rated.count_evaluate).toBeGreaterThan(10)
    expect(call(600302, page(1)).data).toMatchObject({ average_total: 0, count_evaluate: 0, average_infos: [] })
  })

  it('an address entry: added, given a contact, changed, its contact removed, deleted', () => {
    const form = { id: '', province: '山西省', city: '大同市', county: '平城区', address: '大同站', supplement_address: '', lat: 40.1, lng: 113.3, link_name: '王五', link_phone: '13700009999' }
    expect(call(820002, { ...form, lat: '' }).code).toBe(500)
    expect(call(820002, form).code).toBe(200)
    // New entries go to the front of the book, so the first row of page one is the one just added.
    const [entry] = call(820001, { ...page(1) }).data
    expect(entry).toMatchObject({ address: '大同站', links: [{ link_name: '王五' }] })
    expect(call(820010, { address_id: entry.id, link_id: '', link_name: '赵六', link_phone: '13700008888' }).code).toBe(200)
    const detail = call(820004, { id: entry.id }).data
    expect(detail.list.map((l: any) => l.link_name)).toEqual(['王五', '赵六'])
    // The loaded detail is sent back whole, as an edit form would do. It has an id, so it changes
    // the entry and leaves both contacts alone.
    expect(call(820002, { ...detail, supplement_address: '2号门' }).code).toBe(200)
    expect(call(820011, { id: detail.list[0].id }).code).toBe(200)
    expect(call(820004, { id: entry.id }).data).toMatchObject({ supplement_address: '2号门', list: [{ link_name: '赵六' }] })
    expect(call(820003, { id: entry.id }).code).toBe(200)
    expect(call(820004, { id: entry.id }).msg).toBe('地址不存在')
  })
})
