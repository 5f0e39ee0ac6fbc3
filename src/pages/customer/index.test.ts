/*
 * Checks the customer list: its two sides and search, paging, how a row is drawn for each relation
 * state, and the actions on a row. The five sample rows are the shared input, and a row is
 * addressed by its position in them. Actions go through a dialog to the gateway, after which a
 * join answer reloads the list and an unbinding takes out its row. While one action is pending the
 * others are blocked, and several tests rely on delayed answers to see that.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { NO_ANSWER_TEXT } from '@/core/gateway'
import { fakePhone } from '@/platform/phone'
import { answerJoin, bindAgent, listCustomers, loadCustomer } from '@/services/agents'
import type { CustomerRecord } from '@/types/agents'

const { boot } = useHarness()
const LIST = '/pages/customer/index'

/**
 * A joined customer with a confirmed commission of 6. The phone number is built from the id, so
 * customer 1 has 13900001001 and a row's text shows whose number it is.
 */
const customer = (id: number, extra: Partial<CustomerRecord> = {}): CustomerRecord => ({
  id,
  type: 'AGENT',
  enterprise_name: `客户${id}`,
  phone: `1390000${1000 + id}`,
  join_status: 'JOIN',
  join_status_text: '已加入',
  commission_type: 'TON',
  commission_type_text: '按吨收取',
  commission: 6,
  commission_bak: null,
  commission_status: 0,
  join_time: '2026-05-01 10:00:00',
  ...extra,
})

/**
 * In order: a commission awaiting confirmation, another kind with commission 0, a request to join
 * with empty texts, a refused one, and a joined customer with no commission at all. The tests use
 * these positions, so a new row belongs at the end.
 */
const ROWS: CustomerRecord[] = [
  customer(1, { commission: 6, commission_bak: 8, commission_status: '1' }),
  customer(2, { type: 'SELLER_AGENT', commission: 0 }),
  customer(3, { join_status: 'JOINING', join_status_text: '', commission: null, join_time: '' }),
  customer(4, { join_status: 'REFUSE_JOIN', join_status_text: '已拒绝', commission: null }),
  customer(5, { commission: null, commission_bak: null }),
]

/**
 * Opens the list with a fake phone and hands that back together with the harness, so a test can
 * read which numbers were dialled.
 */
async function openList(first: CustomerRecord[] = ROWS): Promise<Harness & { phone: ReturnType<typeof fakePhone> }> {
  const phone = fakePhone()
  const h = await boot({ storage: { token: 't' }, platform: { phone } })
  h.gateway.ok(listCustomers, first)
  await h.open(LIST)
  return Object.assign(h, { phone })
}

const rows = (h: Harness) => Array.from(h.el().querySelectorAll<HTMLElement>('.row'))
/**
 * Joins the pieces of a row's upper lines with single blanks. Empty pieces are dropped, so an
 * element without text leaves no gap in the expected string.
 */
const rowText = (h: Harness, i: number) =>
  Array.from(rows(h)[i].querySelectorAll('.upper .line > *'))
    .map((e) => e.textContent?.trim())
    .filter(Boolean)
    .join(' ')
const buttonsOf = (h: Harness, i: number) => Array.from(rows(h)[i].querySelectorAll('button')).map((b) => b.textContent)
const names = (h: Harness) => rows(h).map((r) => r.querySelector('.name')!.textContent)
const mark = (h: Harness, i: number) => rows(h)[i].querySelector<HTMLElement>('.commission-tip-mark')
/**
 * Searches the whole document, since the popovers need not sit inside the page element, and leaves
 * out the ones hidden by style, which are closed but still present.
 */
const bubble = () => {
  const shown = Array.from(document.querySelectorAll<HTMLElement>('.van-popover')).filter((p) => p.style.display !== 'none')
  return shown.map((p) => p.textContent?.trim())
}
const REQUEST = { type: 'BUYER', enterprise_name: '', phone: '', search_content: '' }

describe('customer list', () => {
  it('asks the buyers first; a tab keeps the search text, "搜索" searches, typing alone does not', async () => {
    const h = await openList()
    expect(h.title()).toBe('我的客户')
    expect(h.gateway.sent(listCustomers)).toEqual([{ ...REQUEST, paging: { size: 10, current: 1 } }])
    await h.type('搜索客户企业名称或注册手机号查找', '  晋能 ')
    expect(h.field('搜索客户企业名称或注册手机号查找').value).toBe('晋能')
    expect(h.gateway.sent(listCustomers)).toHaveLength(1)
    await h.tap('销售方')
    expect(h.gateway.last(listCustomers)).toEqual({ ...REQUEST, type: 'SELLER', search_content: '晋能', paging: { size: 10, current: 1 } })
    expect(h.el().querySelector('.tab.on')!.textContent).toBe('销售方')
    await h.tap('搜索')
    // The opening, the tab and the button make three requests; the typed text went out with the
    // tab.
    expect(h.gateway.sent(listCustomers)).toHaveLength(3)
  })

  it("a tab change drops the other tab's late answer", async () => {
    const h = await openList([])
    // The search on the first tab gets the slow answer, the tab change the quick one. Customer 11
    // arrives last and must not replace or join customer 21.
    h.gateway.ok(listCustomers, [customer(11)], { delay: 500, once: true })
    await h.tap('搜索')
    h.gateway.ok(listCustomers, [customer(21, { type: 'SELLER' })])
    await h.tap('销售方')
    await h.advance(500)
    expect(names(h)).toEqual(['客户21'])
  })

  it('a failed page is asked again at the next reach-bottom', async () => {
    const h2 = await openList(Array.from({ length: 10 }, (_, i) => customer(i + 1)))
    h2.gateway.fail(listCustomers, '网络繁忙', 500, { once: true })
    await h2.reachBottom()
    expect(h2.toast()).toBe('网络繁忙')
    h2.gateway.ok(listCustomers, [customer(11)])
    await h2.reachBottom()
    // The failed page 2 is asked for again, not skipped, and its row then follows the ten already
    // there.
    expect(h2.gateway.sent(listCustomers).map((r) => r.paging.current)).toEqual([1, 2, 2])
    expect(rows(h2)).toHaveLength(11)
  })

  it('rows: badge by kind, status by state, the list commission before the confirmed one, buttons by state', async () => {
    const h = await openList()
    // The waiting 8 is shown before the confirmed 6. In the next row a commission of 0 reads 0,
    // where the detail page would show "--".
    expect(rowText(h, 0)).toBe('采 客户1 已加入 13900001001 按吨收取：8元/吨 2026-05-01 10:00:00')
    expect(rowText(h, 1)).toBe('销 客户2 已加入 13900001002 按吨收取：0元/吨 2026-05-01 10:00:00')
    // Both dashes stand for empty texts, the status and the join time. There is no commission line
    // because the customer has not joined; customer 5 has joined, so its line is drawn with "--".
    expect(rowText(h, 2)).toBe('采 客户3 -- 13900001003 --')
    expect(rowText(h, 3)).toBe('采 客户4 13900001004 2026-05-01 10:00:00')
    expect(rowText(h, 4)).toContain('按吨收取：--元/吨')
    expect(rows(h)[0].querySelector('.status.join')).not.toBeNull()
    expect(rows(h)[2].querySelector('.status.joining')).not.toBeNull()
    expect([0, 1, 2, 3].map((i) => buttonsOf(h, i))).toEqual([['设置佣金'], ['设置佣金'], ['拒绝', '同意'], []])
    // Joining alone does not bring the mark: customer 5 has joined but has no commission to
    // explain.
    expect([0, 1, 2, 3, 4].map((i) => !!mark(h, i))).toEqual([true, true, false, false, false])
    // The call button lies inside the part that opens the detail. The unchanged stack below shows
    // that its tap dials and does not navigate as well.
    rows(h)[1].querySelector<HTMLElement>('.call')!.click()
    await h.settle()
    expect(h.phone.opened).toEqual(['tel:13900001002'])
    expect(h.stack()).toEqual(['pages/customer/index'])
  })

  it('the "!" bubble: a tap opens it with the state text, a second closes it, a tap elsewhere on its row closes it', async () => {
    const h = await openList()
    mark(h, 0)!.click()
    await h.settle()
    // The status '1' comes as text and still counts as awaiting; the 0 of the second row reads as
    // confirmed.
    expect(bubble()).toEqual(['待采购方确认'])
    mark(h, 1)!.click()
    await h.settle()
    // Bubbles are independent of each other: opening the second leaves the first one open.
    expect(bubble()).toEqual(['待采购方确认', '采购方已确认'])
    mark(h, 0)!.click()
    await h.settle()
    expect(bubble()).toEqual(['采购方已确认'])
    rows(h)[1].querySelector<HTMLElement>('.actions')!.click()
    await h.settle()
    expect(bubble()).toEqual([])
    expect(h.stack()).toEqual(['pages/customer/index'])
  })

  it('"同意" and "拒绝" ask, send the row\'s id and kind, then reload quietly without the search text', async () => {
    const h = await openList()
    await h.type('搜索客户企业名称或注册手机号查找', '客户')
    // The later answer is the one that counts, as the toast "已同意" shows. Its delay keeps the
    // action pending during the next tap.
    h.gateway.ok(answerJoin, null, { delay: 300 }).answer(answerJoin, { code: 200, msg: '已同意', data: null }, { delay: 300 })
    await h.tap('同意')
    expect(h.dialog().content).toBe('确认同意吗？')
    await h.dialog().press('确定')
    await h.tap('拒绝')
    // "拒绝" opens no dialog while "同意" is unanswered, so one row cannot be accepted and refused at
    // once.
    expect(h.dialogs()).toEqual([])
    await h.advance(300)
    expect(h.gateway.sent(answerJoin)).toEqual([{ id: 3, type: 'AGENT', join_status: 'JOIN' }])
    expect(h.toast()).toBe('已同意')
    // The reload starts at page 1 and drops the typed text, from the request as well as from the
    // field.
    expect(h.gateway.last(listCustomers)).toEqual({ ...REQUEST, paging: { size: 10, current: 1 } })
    expect(h.field('搜索客户企业名称或注册手机号查找').value).toBe('')
    await h.tap('拒绝')
    await h.dialog().press('确定')
    expect(h.gateway.last(answerJoin)).toEqual({ id: 3, type: 'AGENT', join_status: 'REFUSE_JOIN' })
  })

  it('a cancelled dialog or an unanswered request frees the actions again', async () => {
    const h = await openList()
    await h.tap('同意')
    await h.dialog().press('取消')
    // Neither a cancelled dialog nor silence may leave the actions blocked. After a minute the
    // missing answer is reported, and "同意" asks again.
    h.gateway.answer(answerJoin, NO_ANSWER)
    await h.tap('拒绝')
    await h.dialog().press('确定')
    await h.advance(60000)
    expect(h.toast()).toBe(NO_ANSWER_TEXT)
    await h.tap('同意')
    expect(h.dialog().content).toBe('确认同意吗？')
  })

  it('unbinding sends is_bind false with the kind and takes that row out in place; a refusal keeps it', async () => {
    const h = await openList()
    h.gateway.fail(bindAgent, '解绑失败', 500, { once: true })
    await h.tap('解绑')
    await h.dialog().press('确定')
    expect(h.toast()).toBe('解绑失败')
    expect(rows(h)).toHaveLength(5)
    h.gateway.answer(bindAgent, { code: 200, msg: '解绑成功', data: null }, { delay: 200 })
    // Clicks the button of the second row directly, because the position decides which id and kind
    // are sent.
    rows(h)[1].querySelector<HTMLElement>('.unbind')!.click()
    await h.settle()
    expect(h.dialog().content).toBe('确认解绑吗？')
    await h.dialog().press('确定')
    // A different row is tapped here: the block covers the whole list, not just the row being
    // unbound.
    rows(h)[0].querySelector<HTMLElement>('.unbind')!.click()
    await h.settle()
    expect(h.dialogs()).toEqual([])
    await h.advance(200)
    expect(h.gateway.last(bindAgent)).toEqual({ id: 2, type: 'SELLER_AGENT', is_bind: false })
    expect(h.toast()).toBe('解绑成功')
    expect(names(h)).toEqual(['客户1', '客户3', '客户4', '客户5'])
    // Still the opening request alone, so the row was removed on the page without a reload.
    expect(h.gateway.sent(listCustomers)).toHaveLength(1)
  })

  it('a row opens its detail, "设置佣金" its form, with the id and kind', async () => {
    const h = await openList()
    // The detail page sends two more requests besides the record, and they are answered here by
    // their numbers.
    h.gateway.ok(loadCustomer, ROWS[1]).ok(400016, { total_commission: 0 }).ok(400017, [])
    await h.tap('客户2')
    expect(h.page().path).toBe('pages/customer/detail')
    expect(h.page().query).toEqual({ id: '2', type: 'SELLER_AGENT' })
    await h.back()
    rows(h)[0].querySelector<HTMLElement>('button')!.click()
    await h.settle()
    expect(h.page().path).toBe('pages/customer/commission_set')
    expect(h.page().query).toEqual({ id: '1', type: 'AGENT' })
    // Coming back from the detail without having changed anything does not reload the list.
    expect(h.gateway.sent(listCustomers)).toHaveLength(1)
  })
})

describe('customer list for a screen reader', () => {
  it('the two sides are tabs in a tab list that says which is chosen', async () => {
    const h = await openList()
    const list = h.el().querySelector('[role="tablist"]')!
    const tabs = () => Array.from(list.querySelectorAll('[role="tab"]')).map((t) => [t.textContent, t.getAttribute('aria-selected')])
    expect(tabs()).toEqual([
      ['采购方', 'true'],
      ['销售方', 'false'],
    ])
    await h.tap('销售方')
    expect(tabs()).toEqual([
      ['采购方', 'false'],
      ['销售方', 'true'],
    ])
  })

  it("a row's upper part is a link that holds the 解绑 and 拨打电话 buttons, their icons hidden", async () => {
    const h = await openList([customer(1)])
    const upper = h.el().querySelector<HTMLElement>('.upper')!
    expect(upper.getAttribute('role')).toBe('link')
    for (const name of ['解绑', '拨打电话']) {
      const control = h.find(name)!
      // The buttons must lie inside the link and draw no text, so they are found by their names
      // alone. The name is passed as the message to tell which of the two failed.
      expect([upper.contains(control), control.getAttribute('role'), control.textContent], name).toEqual([true, 'button', ''])
      expect(control.querySelector('.van-icon')!.getAttribute('aria-hidden'), name).toBe('true')
    }
  })
})
