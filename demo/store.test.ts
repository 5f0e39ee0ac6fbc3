/*
 * Checks that what one call changes in the demo data is what later calls answer. Requests go
 * through `answer` with a method number, a content object and a token, and for store owners the
 * token decides whose store is meant. The handlers keep their changes in module memory, so
 * `resetDemo` runs before each test, and two tests call it again midway to show that it restores
 * the start. Within a test the order of calls matters, because later expectations build on the
 * state left by earlier ones.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, resetDemo } from './plugin'
import { DEMO_AGENT, DEMO_SELLER } from './account'

beforeEach(() => resetDemo())

describe('stand-in store life', () => {
  it('closing returns the seller\'s store to not opened; the opening answers "OPEN" and opens it again', () => {
    const seller = DEMO_SELLER.token
    // toMatchObject on an array also compares its length, so this proves the seller has exactly
    // one store row. The 8 is counted from the goods on the shelf.
    expect(answer(200006, {}, seller).data).toMatchObject([{ id: 2, name: '鑫源煤业旗舰店', status: 'OPEN', goods_count: 8 }])
    expect(answer(200007, { is_open: 'NO' }, seller)).toMatchObject({ code: 200, msg: '店铺已关闭' })
    expect(answer(200006, {}, seller).data).toMatchObject([{ status: 'NOT_OPEN' }])
    const record = answer(200033, {}, seller).data as Record<string, unknown>
    // The switch reads just is_open. The opening record is spread in because the form sends it
    // back along with the answer.
    expect(answer(200007, { ...record, is_open: 'YES' }, seller)).toMatchObject({ data: { shop_status: 'OPEN' } })
    expect(answer(200006, {}, seller).data).toMatchObject([{ status: 'OPEN' }])
    // Closed again on purpose: the reset has to clear a closing that is still in force.
    answer(200007, { is_open: 'NO' }, seller)
    resetDemo()
    expect(answer(200006, {}, seller).data).toMatchObject([{ status: 'OPEN' }])
  })

  it('the agent serves two stores', () => {
    expect((answer(200006, {}, DEMO_AGENT.token).data as unknown[]).length).toBe(2)
    expect(answer(300022, {}, DEMO_AGENT.token).data).toEqual([{ id: 2, name: '鑫源煤业旗舰店' }, { id: 4, name: '晋北煤业直营店' }])
  })

  it('the agent\'s second store holds more than a hundred goods on the shelf, outside the market; other stores are not the agent\'s', () => {
    const page = (shop_id: unknown, current: number) => answer(200008, { is_shelf: 'YES', shop_id, paging: { current, size: 10 } }, DEMO_AGENT.token).data as unknown[]
    // 120 goods at 10 a page: page 12 holds the last ten, and page 13 is past the end and answers
    // an empty list, not a failure.
    expect([1, 12, 13].map((p) => page(4, p).length)).toEqual([10, 10, 0])
    expect(page(2, 1).length).toBeGreaterThan(0)
    // Store 1 is not among the agent's stores 2 and 4, so the list is empty while the call itself
    // succeeds.
    expect(page(1, 1)).toEqual([])
    // The second store is appended after the agent's other row, hence index 1. Its constant says 0
    // goods; the shelf count is laid over that.
    expect((answer(200006, {}, DEMO_AGENT.token).data as Array<{ goods_count: number }>)[1].goods_count).toBe(120)
    // The mall is asked with no token. 10 + 10 + 5 makes 25 goods, fewer than the 120 of store 4,
    // which shows that those stay out of the market.
    const mall = (current: number) => answer(200030, { search_content: '', search_list: [], paging: { current, size: 10 } }, '').data as unknown[]
    expect([1, 2, 3, 4].map((p) => mall(p).length)).toEqual([10, 10, 5, 0])
  })

  it('a published goods shows in the list, the mall and the detail; an edit and a copy change them; off the shelf it leaves the mall', () => {
    const seller = DEMO_SELLER.token
    const form = {
      colliery_id: 1,
      colliery_name: '塬泽一号煤矿',
      colliery_type: 'MINE',
      coal_type: '末煤',
      purpose: '动力煤',
      coal_name: '新发布末煤',
      pic_url: ['/demo-files/1-a.jpg'],
      pick_goods_method: ['BUYER_MENTION'],
      settlement_method: ['ONE_CAR_ONE_KNOT'],
      transport_method: ['MOTOR_TRANSPORT'],
      valuation_type: 'PORT_CLOSING_AMOUNT',
      valuation_method: ['PORT_CLOSING_AMOUNT'],
      pithead_amount: 650,
      is_tax: 'YES',
      stock: 800,
      template_id: '',
    }
    // Publishing answers no id, so the new goods has to be found by its name in the seller's own
    // list. Size 100 keeps that list on one page.
    const own = () => answer(200008, { is_shelf: 'YES', paging: { current: 1, size: 100 } }, seller).data as Array<{ id: number; coal_name: string }>
    // Reads four pages of ten and joins them, so up to 40 hits are seen; past that, raise the page
    // numbers.
    const inMall = (name: string) => [1, 2, 3, 4].flatMap((p) => answer(200030, { search_content: name, search_list: [], paging: { current: p, size: 10 } }, '').data as Array<{ id: number }>)
    expect(answer(200012, { ...form, coal_name: '' }, seller)).toMatchObject({ code: 500 })
    expect(answer(200012, form, seller)).toMatchObject({ code: 200, msg: '添加成功' })
    const made = own().find((r) => r.coal_name === '新发布末煤')!
    expect(inMall('新发布末煤').map((r) => r.id)).toEqual([made.id])
    const detail = () => answer(200009, { id: made.id }, seller).data as Record<string, unknown>
    expect(detail()).toMatchObject({ shop_id: 2, pic_list: form.pic_url, valuation_method: ['PORT_CLOSING_AMOUNT'], valuation_method_list: ['港口平仓价'], pick_goods_list: [{ name: 'BUYER_MENTION', message: '买家自提' }] })
    // The detail names the goods `id`, while the edit looks it up by `goods_id`, so that key must
    // be added by hand.
    expect(answer(200011, { ...detail(), coal_name: '改名末煤', goods_id: made.id }, seller)).toMatchObject({ code: 200, msg: '修改成功' })
    expect(detail()).toMatchObject({ id: made.id, coal_name: '改名末煤' })
    // Sending the detail to the publishing call makes a copy: a second goods of the same name,
    // though the content carries the first one's id.
    expect(answer(200012, detail(), seller)).toMatchObject({ code: 200 })
    expect(inMall('改名末煤')).toHaveLength(2)
    answer(200010, { goods_id: made.id, is_shelf: 'NO' }, seller)
    expect(inMall('改名末煤')).toHaveLength(1)
    expect(answer(200011, { goods_id: made.id, is_delete: 'YES' }, seller)).toMatchObject({ msg: '删除成功' })
    expect(answer(200009, { id: made.id }, seller)).toMatchObject({ code: 500 })
    // The form has no shopId, so it becomes NaN for the agent and matches neither store. A seller
    // needs none, as its store follows from the token.
    expect(answer(200012, form, DEMO_AGENT.token)).toMatchObject({ code: 500, msg: '请选择所属店铺' })
    expect(answer(200012, { ...form, shopId: 4 }, DEMO_AGENT.token)).toMatchObject({ code: 200 })
    // The seller's two goods were renamed before this, so a hit here could come just from the one
    // published in store 4.
    expect(inMall('新发布末煤')).toHaveLength(0)
  })

  it('a saved shop profile is what the storefront answers afterwards', () => {
    const before = answer(200078, { user_id: 2002 }, DEMO_SELLER.token).data as Record<string, unknown>
    expect(answer(200075, { ...before, synopsis: '新的介绍' }, DEMO_SELLER.token)).toMatchObject({ code: 200, msg: '保存成功' })
    // Saved under store id 2 and asked for by that id; line by line the same shop also answers to
    // its seller id 2002, used before and after.
    expect(answer(200078, { user_id: 2 }, '').data).toMatchObject({ name: before.name, synopsis: '新的介绍' })
    resetDemo()
    // Equality with `before` also proves that saving did not write into the base record.
    expect(answer(200078, { user_id: 2002 }, '').data).toEqual(before)
  })

  it('goods move between the shelves and, off the shelf, can be deleted', () => {
    const seller = DEMO_SELLER.token
    const ids = (is_shelf: string) => (answer(200008, { is_shelf, paging: { current: 1, size: 100 } }, seller).data as Array<{ id: number }>).map((r) => r.id)
    const [first] = ids('YES')
    expect(first).toBeDefined()
    expect(ids('NO')).toEqual([])
    expect(answer(200011, { goods_id: first, is_delete: 'YES' }, seller)).toMatchObject({ code: 500, msg: '请先下架该商品' })
    expect(answer(200010, { goods_id: first, is_shelf: 'NO' }, seller)).toMatchObject({ code: 200, msg: '下架成功' })
    expect(ids('YES')).not.toContain(first)
    expect(ids('NO')).toEqual([first])
    expect(answer(200011, { goods_id: first, is_delete: 'YES' }, seller)).toMatchObject({ code: 200, msg: '删除成功' })
    expect(ids('NO')).toEqual([])
    expect((answer(200008, { is_shelf: 'YES', paging: { current: 1, size: 10 } }, seller).data as unknown[]).length).toBeLessThanOrEqual(10)
  })
})

describe('stand-in new sellers and wallets', () => {
  it('the new sellers sign in, see the seller menus, hold their wallets and a store not opened that the opening opens', async () => {
    const { DEMO_NEW_SELLERS } = await import('./finance')
    // The order counts: the first new seller has 5000.00 in the wallet, the second nothing.
    const [rich, poor] = DEMO_NEW_SELLERS
    expect(answer(103000, { identity: poor.phone, signature: poor.password }, '')).toMatchObject({ data: { token: poor.token } })
    expect(answer(102001, {}, poor.token).data).toMatchObject({ type: 'SELLER', roles: ['SELLER'] })
    expect(answer(102315, {}, poor.token).data).toEqual(answer(102315, {}, DEMO_SELLER.token).data)
    expect(answer(108201, {}, poor.token).data).toMatchObject({ wallet_main_info: { balance: '0.00' } })
    expect(answer(108201, {}, rich.token).data).toMatchObject({ wallet_main_info: { balance: '5000.00' } })
    expect(answer(108201, {}, DEMO_AGENT.token).data).toMatchObject({ wallet_main_info: { balance: '3880.50', activity_fee: '2680.50' } })
    expect(answer(200006, {}, rich.token).data).toMatchObject([{ status: 'NOT_OPEN' }])
    answer(200007, { is_open: 'YES' }, rich.token)
    expect(answer(200006, {}, rich.token).data).toMatchObject([{ status: 'OPEN' }])
    // Closing leaves the token among the opened ones too; the closing wins until the store is
    // opened again.
    answer(200007, { is_open: 'NO' }, rich.token)
    expect(answer(200006, {}, rich.token).data).toMatchObject([{ status: 'NOT_OPEN' }])
  })
})
