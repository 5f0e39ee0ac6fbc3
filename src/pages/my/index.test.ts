/*
 * Drives the my tab through the harness as a visitor and as accounts of various roles,
 * certification states and menu codes. openTab scripts the answers for menus, login info, stores
 * and settings, then opens the tab; cases that need an answer withheld boot by hand. Checks read
 * the entries drawn, the requests sent and the page stack, so they cover both what is shown and
 * where a tap leads. The last group feeds scanned texts from a fake scanner into the ticket check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { fakePermissions } from '@/platform/permissions'
import { fakeScanner, type FakeScanner } from '@/platform/scanner'
import { loadLoginInfo, loadMenus, loadSettings } from '@/services/account'
import { loadStores } from '@/services/store'
import { changeTicketStatus } from '@/services/tickets'
import type { LoginInfo, MenuNode } from '@/types/account'
import type { StoreStatus } from '@/types/store'

const { boot } = useHarness()
// Puts console.log back after the scan cases that spy on it, so no spy outlives its test.
afterEach(() => vi.restoreAllMocks())
const TAB = '/pages/my/index'

/**
 * Same order as the coded entries of the tile and group tables. The collective-purchase records
 * and the settings carry no code there and so are absent here.
 */
const ALL_CODES = [
  'WODEDINGDAN_MINI_PROGRAM',
  'CAIWUGUANLI_MINI_PROGRAM',
  'TIMEIDAN_MINI_PROGRAM',
  'YUNDANGUANLI_MINI_PROGRAM',
  'MEIKUANGGUANLI_MINI_PROGRAM',
  'DIANPUGUANLI_MINI_PROGRAM',
  'JIANCEBAOGAO_MINI_PROGRAM',
  'DIZHIGUANLI_MINI_PROGRAM',
  'WODESHOUZANG_MINI_PROGRAM',
  'WODEJINGJIREN_MINI_PROGRAM',
  'WODEKEHU_MINI_PROGRAM',
  'CHANGCAIKUANGCHANG_MINI_PROGRAM',
  'YIJIANFANKUI_MINI_PROGRAM',
]
/**
 * Codes hang as children under one root node, and calling it without codes grants them all.
 */
const tree = (codes: string[] = ALL_CODES): MenuNode[] => [{ menu_code: 'MINI_PROGRAM', children: codes.map((menu_code) => ({ menu_code, children: [] })) }]

/**
 * A certified seller, which passes the gate and loads store records; a case overrides just the
 * fields it is about.
 */
const account = (over: Partial<LoginInfo> = {}): LoginInfo => ({
  id: 1,
  type: 'SELLER',
  type_text: '销售方',
  roles: ['SELLER'],
  is_auth: 'ATTESTATION_SUCCESS',
  user_name: '张三',
  phone: '13800000000',
  enterprise_name: '演示煤业',
  identity_name: '张三',
  ...over,
})

interface Setup {
  info?: LoginInfo
  codes?: string[]
  stores?: StoreStatus[]
  margin?: unknown
  scanner?: FakeScanner
}

/**
 * Defaults fill in for undefined alone, so a margin of 0 reaches the settings answer as 0. The 500
 * used otherwise is above 0 and sends an unopened store to the close page. Answers are set before
 * the tab opens because opening sends the requests.
 */
async function openTab({ info = account(), codes, stores = [], margin = 500, scanner = fakeScanner() }: Setup = {}): Promise<Harness> {
  const h = await boot({ storage: { token: 't' }, platform: { scanner, permissions: fakePermissions({ camera: 'granted' }) } })
  h.gateway.ok(loadMenus, tree(codes)).ok(loadLoginInfo, info).ok(loadStores, stores).ok(loadSettings, { setting: { margin } as never })
  await h.open(TAB)
  return h
}

/**
 * A selector list returns matches in document order, so comparing the array checks the layout's
 * order as well as its content.
 */
const entries = (h: Harness) => Array.from(h.el().querySelectorAll('.tile span, .entry span.grow')).map((e) => e.textContent)
const tapImage = async (h: Harness, alt: string) => {
  h.el().querySelector<HTMLElement>(`img[alt="${alt}"]`)!.click()
  await h.settle()
}

describe('my tab: layouts', () => {
  it('a visitor sends nothing, and every control, the header included, opens the sign-in page', async () => {
    const h = await boot()
    await h.open(TAB)
    expect(h.gateway.requests).toEqual([])
    const controls = ['登录/注册', '我的订单', '财务管理', '提煤单', '运单管理', '地址管理', '我的收藏', '我的经纪人', '我的设置', '意见反馈']
    // The first control is the header, which is no entry, hence the slice.
    expect(entries(h)).toEqual(controls.slice(1))
    for (const label of controls) {
      // Each round goes back to the tab, so a control that pushed two pages or none would break
      // the stack check.
      await h.tap(label)
      expect(h.stack()).toEqual(['pages/my/index', 'pages/oauth/login'])
      await h.back()
    }
  })

  it('every entry of the table in order, shown by its code; the collective-purchase records by role, the settings always', async () => {
    // Two roles at once: the seller role brings the scan button, the buyer role the
    // collective-purchase records.
    const h = await openTab({ info: account({ roles: ['SELLER', 'BUYER'] }) })
    expect(entries(h)).toEqual(['我的订单', '财务管理', '提煤单', '运单管理', '矿区管理', '店铺管理', '检测报告', '我的集采记录', '地址管理', '我的收藏', '我的经纪人', '我的客户', '常采矿厂', '我的设置', '意见反馈'])
    expect(Array.from(h.el().querySelectorAll('.roles img')).map((i) => i.getAttribute('alt'))).toEqual(['销售方', '采购方'])
    expect(h.el().querySelector('img[alt="扫码核销"]')).not.toBeNull()
  })

  it('only the granted codes; a buyer without the seller role has no scan button', async () => {
    const h = await openTab({ info: account({ type: 'BUYER', roles: ['BUYER'] }), codes: ['WODEDINGDAN_MINI_PROGRAM', 'DIZHIGUANLI_MINI_PROGRAM'] })
    // Two entries come from the granted codes. The collective-purchase records come from the buyer
    // role and the settings show regardless.
    expect(entries(h)).toEqual(['我的订单', '我的集采记录', '地址管理', '我的设置'])
    expect(h.el().querySelector('img[alt="扫码核销"]')).toBeNull()
    expect(h.gateway.sent(loadStores)).toEqual([])
  })

  it('before a menu tree answers only the header shows, and the settings button works', async () => {
    const h = await boot({ storage: { token: 't' } })
    // The login info answers while the menus never do, which separates the header's data from that
    // of the entries.
    h.gateway.answer(loadMenus, NO_ANSWER).ok(loadLoginInfo, account({ roles: [] }))
    await h.open(TAB)
    expect(entries(h)).toEqual([])
    expect(h.text()).toContain('张三')
    await tapImage(h, '设置')
    expect(h.page().path).toBe('pages/set/index')
  })

  // An agent is shown by identity name, the buyer and seller by enterprise name. An empty name
  // gives "--" with no fallback to the other one: the agent with no identity name still has the
  // default enterprise name, and it is not used.
  it.each([
    ['AGENT', { identity_name: '李四', enterprise_name: '某公司' }, '李四'],
    ['BUYER', { identity_name: '李四', enterprise_name: '某公司' }, '某公司'],
    ['AGENT', { identity_name: '' }, '--'],
    ['SELLER', { enterprise_name: '' }, '--'],
  ])('role row of type %s shows %j as %s, and opens the certification with the type', async (type, names, shown) => {
    const h = await openTab({ info: account({ type, roles: [], ...names }) })
    expect(h.el().querySelector('.party')!.textContent).toBe(shown)
    // The certification page loads what it needs; not this test's business.
    h.gateway.fallback()
    await h.tap(shown)
    expect(h.page().path).toBe('pages/set/auth')
    expect(h.page().query).toEqual({ type })
  })

  it.each([
    ['NOT_ATTESTATION', true],
    ['AWAIT_ATTESTATION', false],
    ['ATTESTATION_SUCCESS', false],
  ])('is_auth %s: the certification banner %s', async (is_auth, shown) => {
    const h = await openTab({ info: account({ is_auth }) })
    expect(h.text().includes('您的账户未认证')).toBe(shown)
    // Without a banner there is nothing to tap, so the rest applies to the uncertified row alone.
    if (!shown) return
    h.gateway.fallback()
    await h.tap('去认证')
    expect(h.page().path).toBe('pages/set/auth')
    expect(h.page().query).toEqual({ type: 'SELLER' })
  })
})

describe('my tab: gates and the store entry', () => {
  it.each([
    ['NOT_ATTESTATION', '您未进行认证，请先进行认证'],
    ['AWAIT_ATTESTATION', '认证信息待审核，请等待审核结果'],
    ['ATTESTATION_FAILING', '认证信息未通过，请修改后重新进行提交'],
  ])('%s: a gated entry reloads the login info, refuses with its toast and opens nothing; an ungated one opens', async (is_auth, refusal) => {
    const h = await openTab({ info: account({ is_auth }) })
    // Opening the tab has already loaded the login info, so the gate's reload is counted from
    // here. It has to be fresh, as the certification may have changed since the tab was shown.
    const before = h.gateway.sent(loadLoginInfo).length
    await h.tap('地址管理')
    expect(h.gateway.sent(loadLoginInfo)).toHaveLength(before + 1)
    expect(h.toast()).toBe(refusal)
    expect(h.stack()).toEqual(['pages/my/index'])
    await h.tap('我的设置')
    expect(h.page().path).toBe('pages/set/index')
  })

  // In the longest row NOT_OPEN and CLOSED both lead to the close page with margin 500, so they
  // share one target and the last NOT_OPEN adds nothing; the stack is close, then index. The
  // margin comes out as a string, '500', because it travels in the page's query.
  it.each([
    [[{ status: 'OPEN' }], 500, [['pages/store/index', {}]]],
    [[{ status: 'UNDER_REVIEW' }], 500, [['pages/store/to-audit', {}]]],
    [[{ status: 'REVIEW_FAILED' }], 500, [['pages/store/audit-failure', {}]]],
    [[{ status: 'NOT_OPEN' }], 500, [['pages/store/close', { margin: '500' }]]],
    [[{ status: '' }], '0.00', [['pages/store/open', { margin: '0.00' }]]],
    [[{ status: 'OPEN' }, { status: 'UNDER_REVIEW' }], 0, [['pages/store/index', {}], ['pages/store/to-audit', {}]]],
    [[], 500, []],
    // One page per distinct target, in the order of its first record.
    [[{ status: 'OPEN' }, { status: 'OPEN' }], 0, [['pages/store/index', {}]]],
    [[{ status: 'NOT_OPEN' }, { status: 'CLOSED' }, { status: 'OPEN' }, { status: 'NOT_OPEN' }], 500, [['pages/store/close', { margin: '500' }], ['pages/store/index', {}]]],
  ])('store records %j with a deposit of %j open %j', async (stores, margin, pages) => {
    const h = await openTab({ stores: stores as StoreStatus[], margin })
    // The store pages load what they need; not this test's business.
    h.gateway.fallback()
    await h.tap('店铺管理')
    expect(h.stack().slice(1)).toEqual(pages.map(([p]) => p))
    const opened = h.stack().length - 1
    // The stack is read from the top down, so the expected list is read from its end. With two
    // pages opened, i = 0 checks pages[1], going back uncovers the other, and i = 1 checks
    // pages[0].
    for (let i = 0; i < opened; i++) {
      expect(h.page().query).toEqual(pages[opened - 1 - i][1])
      await h.back()
    }
  })

  it('a deposit not loaded counts as 0; the store records load on the first show after a sign-in', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadMenus, tree()).ok(loadLoginInfo, account()).ok(loadStores, [{ status: 'NOT_OPEN' }]).answer(loadSettings, NO_ANSWER)
    await h.open(TAB)
    expect(h.globalData.userInfo).toMatchObject({ roles: ['SELLER'] })
    expect(h.gateway.sent(loadStores)).toEqual([{}])
    expect(h.gateway.sent(loadSettings)).toEqual([{}])
    h.gateway.fallback()
    await h.tap('店铺管理')
    expect(h.page().path).toBe('pages/store/open')
    // With no settings answer the deposit is undefined and becomes 0. That is not above 0, so the
    // record leads to the open page with margin '0'.
    expect(h.page().query).toEqual({ margin: '0' })
  })

  it('a buyer granted the store code passes the gate and opens nothing', async () => {
    // The default tree grants the store code, so the entry shows and the certified buyer passes
    // the gate. Store records are not requested for this role, which leaves no target to open.
    const h = await openTab({ info: account({ type: 'BUYER', roles: ['BUYER'] }) })
    await h.tap('店铺管理')
    expect(h.stack()).toEqual(['pages/my/index'])
    expect(h.gateway.sent(loadStores)).toEqual([])
  })
})

describe('my tab: the gate scan', () => {
  it('a scanned ticket is marked used; the verification travels in the page-open record, the message follows', async () => {
    const h = await openTab({ scanner: fakeScanner('https://x.example/t?yc={"d":{"id":7}}') })
    // The whole answer is spelled out because its msg is the text of the later toast.
    h.gateway.answer(changeTicketStatus, { code: 200, msg: '核销成功', data: { bill_no: 'TMD01', plate_num: '晋A12345' } })
    await tapImage(h, '扫码核销')
    // The id 7 comes from d.id in the JSON that follows "=" in the scanned text.
    expect(h.gateway.sent(changeTicketStatus)).toEqual([{ id: 7, bill_status: 'USED' }])
    expect(h.page().path).toBe('pages/coal/success')
    // The ticket's data is not in the query, which stays empty; the open record below carries it.
    expect(h.page().query).toEqual({})
    expect(h.page().record).toMatchObject({ bill_no: 'TMD01' })
    expect(h.text()).toContain('晋A12345')
    // The message comes after the page change, so the clock is moved on before the toast is read.
    await h.advance(800)
    expect(h.toast()).toBe('核销成功')
  })

  // A cancel is the user's choice and gives no toast, while a failing scanner gets the same text
  // as an unreadable code.
  it.each([
    ['no "="', 'yc{"d":{"id":7}}', '请扫描正确的二维码'],
    ['no JSON', 'yc=abc', '请扫描正确的二维码'],
    ['no d', 'yc={"x":1}', '请扫描正确的二维码'],
    ['a cancel', null, undefined],
    ['a scanner failure', new Error('camera'), '请扫描正确的二维码'],
  ])('%s sends nothing', async (_case, outcome, toast) => {
    // Silences the console and records its calls; the check below filters on the first argument,
    // so other log lines do not disturb it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const h = await openTab({ scanner: fakeScanner(outcome as string) })
    await tapImage(h, '扫码核销')
    // Only a scanner failure leaves a line, with its error.
    expect(log.mock.calls.filter((c) => c[0] === 'scan failed')).toEqual(outcome instanceof Error ? [['scan failed', outcome]] : [])
    expect(h.gateway.sent(changeTicketStatus)).toEqual([])
    expect(h.toast()).toBe(toast)
    expect(h.stack()).toEqual(['pages/my/index'])
  })

  it('a refused ticket shows the server message and the tab stays; a second tap while a scan runs is ignored', async () => {
    // A second result is ready, so a second scan could go ahead; a count of 1 shows that the tap
    // itself was ignored.
    const scanner = fakeScanner('yc={"d":{"id":7}}', 'yc={"d":{"id":8}}')
    const h = await openTab({ scanner })
    // The 500 ms delay keeps the ticket request open during the second tap, so the lock has to
    // last beyond the scan until the answer.
    h.gateway.fail(changeTicketStatus, '该提煤单已使用', 500, { delay: 500 })
    await tapImage(h, '扫码核销')
    await tapImage(h, '扫码核销')
    await h.advance(500)
    expect(scanner.scans).toBe(1)
    expect(h.toast()).toBe('该提煤单已使用')
    expect(h.stack()).toEqual(['pages/my/index'])
  })
})
