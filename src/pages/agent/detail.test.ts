/*
 * Checks the agent detail page, first through the pure button-text function and then through the
 * rendered page. The page is opened with a viewer's login info and an agent record, either alone
 * or on top of the market page when the way back matters. Roles decide which ratings show, while
 * the agent's type and bound state decide the button. The invite tests follow one request through
 * dialog, pending state and outcome, since success, refusal and silence each leave the page in a
 * different state.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { fakePhone } from '@/platform/phone'
import { loadLoginInfo } from '@/services/account'
import { bindAgent, listMarketAgents, loadAgent } from '@/services/agents'
import { inviteText } from './_parts/detail'
import type { AgentProfile } from '@/types/agents'
import type { LoginInfo } from '@/types/account'

const { boot } = useHarness()

/**
 * The two ratings differ, 4.5 and 3, so a test can tell which one a role gets to see. The empty
 * mine name is there to exercise the dash.
 */
const AGENT: AgentProfile = {
  id: 3001,
  identity_name: '王建国',
  phone: '13700003001',
  start_rating: 4.5,
  seller_start_rating: 3,
  order_count: 12,
  introduction: '十年经验',
  mine_name_list: ['红旗煤矿', ''],
  type: 'BUYER',
  is_bind: false,
}

/**
 * Login info is queued before any page opens because the pages ask for it first. With `fromMarket`
 * the market page is opened below, so the detail has somewhere to go back to.
 */
async function openDetail(agent: Partial<AgentProfile>, roles = ['BUYER'], fromMarket = false) {
  const phone = fakePhone()
  const h = await boot({ storage: { token: 't' }, platform: { phone } })
  h.gateway.ok(loadLoginInfo, { id: 1, roles, is_auth: 'ATTESTATION_SUCCESS' } as unknown as LoginInfo)
  if (fromMarket) {
    h.gateway.ok(listMarketAgents, [])
    await h.open('/pages/agent/index')
  }
  h.gateway.ok(loadAgent, { ...AGENT, ...agent })
  if (fromMarket) await h.navigateTo('/pages/agent/detail', { id: 3001 })
  else await h.open('/pages/agent/detail', { id: 3001 })
  // The fake phone is attached to the harness itself, so tests can read the dialled numbers from
  // the same object they drive.
  return Object.assign(h, { phone })
}

const button = (h: Harness) => h.el().querySelector<HTMLButtonElement>('.invite')

describe('agent detail', () => {
  // These cases call the function directly, without a page. An agent of type AGENT gets no text
  // even when bound, because the side is checked before the relation.
  it.each([
    [{ type: 'BUYER', is_bind: false }, '让他帮我采购'],
    [{ type: 'BUYER', is_bind: true }, '解除绑定'],
    [{ type: 'SELLER', is_bind: false }, '让他帮我出售'],
    [{ type: 'SELLER', is_bind: true }, '解除绑定'],
    [{ type: 'AGENT', is_bind: true }, ''],
    [{ type: undefined, is_bind: false }, ''],
  ])('%j: the button reads %j', (agent, text) => {
    expect(inviteText(agent)).toBe(text)
  })

  it('loads with login info; lines, frequent mines, the closing line; the phone line dials', async () => {
    const h = await openDetail({})
    expect(h.title()).toBe('经纪人详情')
    // The order matters here: login info is requested first, the agent after it.
    expect(h.gateway.requests.map((r) => r.method)).toEqual([102001, 102102])
    expect(h.gateway.sent(loadAgent)).toEqual([{ id: '3001' }])
    // A buyer sees only the 4.5 rating; the seller rating of 3 is absent from the lines.
    expect(Array.from(h.el().querySelectorAll('.card .line')).map((l) => l.textContent?.trim())).toEqual(['王建国', '13700003001', '4.5', '12 单', '介绍：十年经验'])
    expect(Array.from(h.el().querySelectorAll('.mine')).map((l) => l.textContent)).toEqual(['红旗煤矿', '--'])
    expect(button(h)!.textContent).toBe('让他帮我采购')
    expect(h.text()).toContain('点击后自动添加进入我的经纪人')
    await h.tap('13700003001')
    expect(h.phone.opened).toEqual(['tel:13700003001'])
  })

  // SELLER reads `seller_start_rating`, BUYER reads `start_rating`, and a viewer with both roles
  // gets both in buyer-first order.
  it.each([
    [['SELLER'], ['3']],
    [['BUYER', 'SELLER'], ['4.5', '3']],
    [['TRADING'], []],
  ])('roles %j see the ratings %j', async (roles, ratings) => {
    const h = await openDetail({}, roles)
    expect(Array.from(h.el().querySelectorAll('.star-line')).map((l) => l.textContent)).toEqual(ratings)
  })

  it('another side: no button, the closing line still; no frequent mines, no section; a bound agent', async () => {
    // A type other than BUYER or SELLER yields an empty button text, and the page then renders no
    // button at all. The empty name and introduction fall back to dashes.
    const h = await openDetail({ type: 'TRADING', is_bind: true, mine_name_list: [], identity_name: '', introduction: '' })
    expect(button(h)).toBeNull()
    expect(h.text()).toContain('他已经是您的经纪人了')
    expect(h.text()).not.toContain('常采矿厂')
    expect(h.el().querySelector('.name')!.textContent).toBe('--')
    expect(h.text()).toContain('介绍：--')
  })

  it('invites once, sending the opposite of is_bind, and goes back with the message and the refresh', async () => {
    const h = await openDetail({}, ['BUYER'], true)
    // The answer takes 300 ms, so the disabled button and the second tap can be checked while the
    // request is still open.
    h.gateway.answer(bindAgent, { code: 200, msg: '邀请成功', data: null }, { delay: 300 })
    await h.tap('让他帮我采购')
    expect(h.dialog().content).toBe('确认邀请吗？')
    await h.dialog().press('确定')
    expect(button(h)!.disabled).toBe(true)
    await h.tap('让他帮我采购')
    // Queued before the clock moves, because success returns to the market page, which then
    // requests its list a second time.
    h.gateway.ok(listMarketAgents, [])
    await h.advance(300)
    // One payload despite two taps. The agent was unbound, so the opposite value, true, is sent.
    expect(h.gateway.sent(bindAgent)).toEqual([{ id: '3001', is_bind: true }])
    expect(h.stack()).toEqual(['pages/agent/index'])
    expect(h.gateway.sent(listMarketAgents)).toHaveLength(2)
    expect(h.loading()).toBeUndefined()
    // The message is read a further 800 ms later, when the detail page is gone and the loading
    // indicator with it, so it has to outlive the page that caused it.
    await h.advance(800)
    expect(h.toast()).toBe('邀请成功')
  })

  it('"取消" clears the mark; a refusal stays and frees it; no answer keeps it', async () => {
    const h = await openDetail({ is_bind: true })
    await h.tap('解除绑定')
    expect(h.dialog().content).toBe('确认解绑吗？')
    await h.dialog().press('取消')
    // Opening the dialog must not leave the button locked once the user backs out.
    expect(button(h)!.disabled).toBe(false)
    // The refusal applies to one request only; the next one meets the silent answer queued further
    // down.
    h.gateway.fail(bindAgent, '解绑失败', 500, { once: true })
    await h.tap('解除绑定')
    await h.dialog().press('确定')
    expect(h.toast()).toBe('解绑失败')
    expect(h.gateway.last(bindAgent)).toEqual({ id: '3001', is_bind: false })
    h.gateway.answer(bindAgent, NO_ANSWER)
    await h.tap('解除绑定')
    await h.dialog().press('确定')
    await h.advance(60000)
    // Unlike the refusal, silence keeps the button disabled even after a minute, and the page
    // stays open.
    expect(button(h)!.disabled).toBe(true)
    expect(h.stack()).toEqual(['pages/agent/detail'])
  })
})

describe('agent detail for a screen reader', () => {
  // Without a number the label drops to the bare action instead of ending in a blank or
  // `undefined`.
  it.each([
    ['13700003001', '拨打电话 13700003001'],
    [undefined, '拨打电话'],
  ])('the phone line %s is a button named %s; the line icons are hidden', async (phone, name) => {
    const h = await openDetail({ phone, is_bind: true })
    const line = h.find(name)!
    expect(line.getAttribute('role')).toBe('button')
    for (const icon of h.el().querySelectorAll('.card .van-icon, .closing .van-icon')) expect(icon.getAttribute('aria-hidden')).toBe('true')
  })
})
