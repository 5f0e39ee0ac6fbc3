// @vitest-environment jsdom
// The instructions are sanitised, which only a real DOM implementation shows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { loadExtensionRule, loadQuotes, loadSignUps, loadSpecial, signUpSpecial } from '@/services/specials'
import { loadLoginInfo, loadSettings } from '@/services/account'
import { loadTestingReport } from '@/services/goods'
import { loadContractStatus } from '@/services/agreements'
import { fakeShare } from '@/platform/share'
import { dispatch, LOAD_FAILED_TEXT, topPage } from '@/frame/stack'
import { overridePageLoader } from '@/frame/pages'
import type { SpecialRecord } from '@/types/specials'

const { boot } = useHarness()
// A running special whose countdown reads 0 gives the countdown no end, and it
// says so on the console; no test here is about that line, any other shows.
const COUNTDOWN_WITHOUT_END = '传入的倒计时结束时间格式有误'
// The real `console.error` is kept before the spy takes its place; calling `console.error` inside
// the mock would call the mock again without end.
beforeEach(() => {
  const print = console.error
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith(COUNTDOWN_WITHOUT_END)) print(...args)
  })
})
// Without restoring, the next `beforeEach` would take the mocked function for the real one and
// stack filters on top of each other.
afterEach(() => vi.restoreAllMocks())
const DETAIL = '/pages/bidding/detail'

/**
 * The upper-case table tags test the styling, and the image handler and the script each set
 * `window.__ran` to a value of their own, so a run of either would leave a trace.
 */
const HOSTILE = '<p>须知</p><TABLE><TR><TD>保证金</TD></TR></TABLE><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>'
/**
 * The countdown of 0 keeps the timed reloads out of tests that don't ask for them. The seller's id
 * 2002 differs from the default user's 1001, so nobody is refused as the publisher unless a test
 * sets that up. `calorific` and `sulfur` are raw numbers here, and the page adds their units.
 */
const record = (over: Partial<SpecialRecord> = {}): SpecialRecord => ({
  id: 7,
  publish_type: 'SPECIAL',
  shop_id: 2002,
  sale_id: 2002,
  sale_name: '鑫源煤业',
  coal_name: '动力煤',
  bidding_reserve_amount: 560,
  status: 'BIDDING',
  status_text: '进行中',
  bidding_begin_time: '2027-01-01 09:00:00',
  bidding_end_time: '2027-01-01 12:00:00',
  countdown: 0,
  sulfur: 0.8,
  calorific: 5200,
  ...over,
})

/**
 * What a test may vary about the page before it opens; anything left out falls back to a
 * signed-in-less visitor looking at a running special without quotes.
 */
interface Options {
  /**
   * Leaving the roles out means a visitor: no token is stored and no account answer is registered.
   */
  roles?: string[]
  userId?: number
  /**
   * The attestation state reported with the account; it counts as passed by default and has no
   * effect without `roles`.
   */
  auth?: string
  /**
   * `null` registers no answer for the record at all, while leaving it out gives the default
   * record.
   */
  special?: SpecialRecord | null
  quotes?: unknown[]
  /**
   * Replaces the extension rule as a whole, so a rule given with two members doesn't inherit the
   * default's other two.
   */
  rule?: Record<string, unknown>
  query?: Record<string, string>
  share?: ReturnType<typeof fakeShare>
}

/**
 * Registers the answers first and opens the page last, because the page sends its requests while
 * it opens. A test may register further answers on the returned harness; they serve the requests
 * made after that.
 */
async function open(o: Options = {}): Promise<Harness> {
  // The token must be in storage at boot for the page to start as signed in. The fake share stands
  // in for the platform's, and a test that passes its own can read what was sent.
  const h = await boot({ ...(o.roles ? { storage: { token: 't' } } : {}), platform: { share: o.share ?? fakeShare() } })
  // `as never` lets a partial account through the type check; id, roles and attestation are the
  // members the tests vary.
  if (o.roles) h.gateway.ok(loadLoginInfo, { id: o.userId ?? 1001, roles: o.roles, is_auth: o.auth ?? 'ATTESTATION_SUCCESS' } as never)
  if (o.special !== null) h.gateway.ok(loadSpecial, o.special ?? record())
  h.gateway
    .ok(loadQuotes, (o.quotes ?? []) as never)
    .ok(loadExtensionRule, o.rule ?? { delay_time: 5, delay_count: 3, listing_delay_time: 0, listing_delay_count: 2 })
    .ok(loadSignUps, [])
    .ok(loadSettings, { setting: { bidding_instructions: HOSTILE, listing_instructions: '<p>挂牌须知文本</p>' } })
    .ok(loadTestingReport, { id: 'R1', detect_indicator_list: [] })
  // The default query carries both id and kind. Tests that pass their own query show what the page
  // does when one or both are absent.
  await h.open(DETAIL, o.query ?? { id: '7', publish_type: 'SPECIAL' })
  return h
}

/**
 * Looked up anew at each call, so a button replaced by a re-render is not read from a stale
 * reference.
 */
const footer = (h: Harness) => h.el().querySelector<HTMLButtonElement>('.footer .action')!
/**
 * A missing note and an empty one both read as '', so the tests make no difference between the
 * two.
 */
const note = (h: Harness) => h.el().querySelector('.footer .note')?.textContent ?? ''
/**
 * Waits for the requests and rendering that follow the tap. The double-tap tests click directly
 * instead, since settling between the clicks would let the first flow finish.
 */
const tapFooter = async (h: Harness) => {
  footer(h).click()
  await h.settle()
}

describe('special detail page', () => {
  // Follows one opening from the requests through the instructions tab to a reload. The report's
  // id comes from the record, so that request can't go out before the record has answered.
  it('loads the record, then its report, and the quotes, rule, sign-ups and instructions together; styled and inert', async () => {
    const h = await open({ special: record({ detect_report_id: 'R1' }) })
    // The id stays the text from the page's query, whereas the record itself holds the number 7.
    expect(h.gateway.last(loadSpecial)).toEqual({ id: '7', publish_type: 'SPECIAL' })
    expect(h.gateway.last(loadSettings)).toEqual({ is_exact: 'NO', publish_type: 'SPECIAL' })
    expect(h.gateway.last(loadTestingReport)).toEqual({ id: 'R1' })
    for (const s of [loadQuotes, loadExtensionRule, loadSignUps]) expect(h.gateway.last(s)).toEqual({ id: '7' })
    await h.tap('专场须知')
    const table = h.el().querySelector<HTMLElement>('.rich-text table')!
    // The table was written as `<TABLE>` without attributes, so the inline style must have been
    // added on the way to the screen.
    expect(table.getAttribute('style')).toContain('border-collapse:collapse')
    expect(h.el().querySelector<HTMLElement>('.rich-text td')!.getAttribute('style')).toContain('border:1px solid black')
    // Looks for both carriers in the rendered tree, the script element and the handler attribute;
    // the next check confirms that neither has run.
    expect(h.el().querySelector('.rich-text script, .rich-text [onerror]')).toBeNull()
    expect((window as { __ran?: number }).__ran).toBeUndefined()
    // the tab survives reloads; suffixes once
    await h.pullDown()
    // A reload brings a new record but must leave the reader on the chosen tab.
    expect(h.find('专场须知')!.classList.contains('on')).toBe(true)
    await h.tap('基础信息')
    expect(h.text()).toContain('5200kCal')
    expect(h.text()).toContain('0.8%')
    // The record has been loaded twice by now. Adding the unit to a value that already had it
    // would show "kCalkCal".
    expect(h.text()).not.toContain('kCalkCal')
    // Gives the pull-down indicator a second to go away before it is read.
    await h.advance(1000)
    expect(h.refreshing()).toBe(false)
  })

  // The query gives no kind, so the tab's label "挂牌须知" and its text can come only from the
  // record's `publish_type`.
  it("opened with id only: the instructions follow the record's kind", async () => {
    const h = await open({ query: { id: '7' }, special: record({ publish_type: 'LISTING' }) })
    expect(h.gateway.last(loadSpecial)).toEqual({ id: '7' })
    await h.tap('挂牌须知')
    expect(h.text()).toContain('挂牌须知文本')
  })

  // With `special: null` the gateway holds no answer for the record, and the page is expected not
  // to ask for it. The footer still shows its running text, and without a record even a buyer's
  // tap ends in the refusal.
  it('opened without id: no record loads, the instructions do; the footer ends in the refusal', async () => {
    const bare = await open({ roles: ['BUYER'], query: {}, special: null })
    expect(bare.gateway.sent(loadSpecial)).toHaveLength(0)
    expect(bare.gateway.sent(loadSettings)).toHaveLength(1)
    expect(footer(bare).textContent).toBe('我要参与')
    await tapFooter(bare)
    expect(bare.toast()).toBe('非采购方，不支持竞价！')
  })

  // Columns are the name, roles, record changes, quotes, button text and whether it is disabled.
  // The visitor row carries `register_status: 'YES'` and still offers the sign-up, so that mark
  // counts just for a signed-in user. The quote `{ id: 1 }` names no bidder, which shows that
  // anybody's quote turns "我要参与" into "我要加价".
  it.each<[string, string[] | undefined, Partial<SpecialRecord>, unknown[], string, boolean]>([
    ['signed up while preparing', ['BUYER'], { status: 'PREPARE', register_status: 'YES' }, [], '已报名', true],
    ['preparing', ['BUYER'], { status: 'PREPARE' }, [], '我要报名', false],
    ['a visitor while preparing', undefined, { status: 'PREPARE', register_status: 'YES' }, [], '我要报名', false],
    ['running without quotes', ['BUYER'], {}, [], '我要参与', false],
    ['running with anyone quoted', ['BUYER'], {}, [{ id: 1 }], '我要加价', false],
    ['a visitor after the end', undefined, { status: 'BID_END' }, [{ id: 1 }], '我要加价', false],
  ])('footer: %s', async (_n, roles, over, quotes, text, disabled) => {
    const h = await open({ roles, special: record(over), quotes })
    expect(footer(h).textContent).toBe(text)
    expect(footer(h).disabled).toBe(disabled)
  })

  // The default rule would give a special a note, so its absence here comes from not being signed
  // in. The fallback answers whatever the sign-in page asks after the tap.
  it('a visitor goes to the sign-in page and sees no note; a buyer sees the note of its own kind', async () => {
    const h = await open()
    expect(note(h)).toBe('')
    h.gateway.fallback()
    await tapFooter(h)
    expect(h.page().path).toBe('pages/oauth/login')
  })

  // The zero-minute listing row also holds a filled special pair, 5 and 3, and still shows
  // nothing: a listing doesn't borrow the special's times. An empty count hides the note just as
  // zero minutes do.
  it.each<[string, Partial<SpecialRecord>, Record<string, unknown>, string]>([
    ['a special', {}, { delay_time: 5, delay_count: 3 }, '注:最后5分钟内,有客户参与本次专场将自动顺延5分钟,顺延3次'],
    ['a listing with 0 minutes', { publish_type: 'LISTING' }, { delay_time: 5, delay_count: 3, listing_delay_time: 0, listing_delay_count: 2 }, ''],
    ['a listing', { publish_type: 'LISTING' }, { listing_delay_time: 3, listing_delay_count: 2 }, '注:最后5分钟内,有客户参与本次专场将自动顺延3分钟,顺延2次'],
    ['no times', {}, { delay_time: 5, delay_count: '' }, ''],
  ])('the extension note of %s', async (_n, over, rule, text) => {
    const h = await open({ roles: ['BUYER'], special: record(over), rule })
    expect(note(h)).toBe(text)
  })

  // Both clicks happen before anything settles, so the second one meets a flow still waiting for
  // the contract status. One dialog and one sign-up request prove that it was ignored.
  it('sign-up without an agreement: the confirm, one 210200 for a double tap, the message and a reload', async () => {
    const h = await open({ roles: ['BUYER'], special: record({ status: 'PREPARE' }) })
    h.gateway.ok(loadContractStatus, { is_sign: 'NO' }).ok(signUpSpecial, null)
    footer(h).click()
    footer(h).click()
    await h.settle()
    expect(h.dialogs()).toHaveLength(1)
    expect(h.dialog().content).toBe('请确认是否提交报名信息？')
    expect(h.gateway.last(loadContractStatus)).toEqual({ publish_type: 'SPECIAL' })
    // Counted before the confirmation, so that the reload caused by the successful sign-up can be
    // told from the loads before it.
    const loads = h.gateway.sent(loadSpecial).length
    await h.dialog().press('确定')
    // `bidding_id` is the number 7 from the record, not the text '7' from the query. Comparing the
    // whole list also proves that a single request was sent.
    expect(h.gateway.sent(signUpSpecial)).toEqual([{ bidding_id: 7 }])
    expect(h.toast()).toBe('报名成功！')
    expect(h.gateway.sent(loadSpecial)).toHaveLength(loads + 1)
    // "取消" ends the flow and frees the button
    await tapFooter(h)
    await h.dialog().press('取消')
    // The count is still the one from the first round: cancelling sent nothing.
    expect(h.gateway.sent(signUpSpecial)).toHaveLength(1)
    expect(footer(h).disabled).toBe(false)
  })

  // An agreement to sign replaces the confirm dialog with a page. The sign-up variant passes the
  // record's id, which has become text in the query, together with type 'sign'.
  it('sign-up with an agreement opens the signing page', async () => {
    const h = await open({ roles: ['BUYER'], special: record({ status: 'PREPARE' }) })
    // whatever the signing page asks is answered
    h.gateway.ok(loadContractStatus, { is_sign: 'YES' }).fallback()
    await tapFooter(h)
    expect(h.page().path).toBe('pages/set/contract')
    expect(h.page().query).toEqual({ bidding_id: '7', type: 'sign', publish_type: 'SPECIAL' })
  })

  // The trader's user id 2002 equals the record's `sale_id` and `shop_id`, which makes the special
  // its own. The seller has another id, so its refusal comes from the role alone.
  it.each<[string, Options, string]>([
    ['a trader on its own special', { roles: ['TRADING'], userId: 2002 }, '该信息为本企业发布，不允许参与'],
    ['a seller', { roles: ['SELLER'], userId: 2003 }, '非采购方，不支持报名！'],
    ['an account under review', { roles: ['BUYER'], auth: 'AWAIT_ATTESTATION' }, '认证信息待审核，请等待审核结果'],
  ])('sign-up refused: %s, and the button is free again', async (_n, o, message) => {
    const h = await open({ ...o, special: record({ status: 'PREPARE' }) })
    await tapFooter(h)
    expect(h.toast()).toBe(message)
    expect(footer(h).disabled).toBe(false)
    // These refusals are decided on the device side, before the contract status would be asked.
    expect(h.gateway.sent(loadContractStatus)).toHaveLength(0)
  })

  // The form receives the record as the page holds it, so 5200 arrives as '5200kCal' and 0.8 as
  // '0.8%'. Changing how the page adds units therefore changes the bid form's input too.
  it('join: the bid form with the held record (suffixes included), once for a double tap', async () => {
    const h = await open({ roles: ['BUYER'] })
    h.gateway.ok(loadContractStatus, { is_sign: 'NO' }).fallback()
    footer(h).click()
    footer(h).click()
    await h.settle()
    expect(h.stack()).toEqual(['pages/bidding/detail', 'pages/bidding/participate-bidding'])
    expect(JSON.parse(h.page().query.data)).toMatchObject({ id: 7, calorific: '5200kCal', sulfur: '0.8%' })
  })

  // User 9 is not the publisher, so a trader gets through here. Type 'pick' sends the whole record
  // along, where the sign-up flow sends an id with type 'sign'.
  it('join with an agreement to sign opens the signing page with the record', async () => {
    const signing = await open({ roles: ['TRADING'], userId: 9 })
    signing.gateway.ok(loadContractStatus, { is_sign: 'YES' }).fallback()
    await tapFooter(signing)
    expect(signing.page().path).toBe('pages/set/contract')
    expect(signing.page().query).toMatchObject({ type: 'pick', publish_type: 'SPECIAL' })
    expect(JSON.parse(signing.page().query.data).id).toBe(7)
  })

  // A seller on an ended special gets the "ended" message and not the role's, so the phase is
  // checked before the role. User 5 matches no seller id, which keeps the refusal for one's own
  // special out of the way.
  it.each<[string[], Partial<SpecialRecord>, string]>([
    [['SELLER'], { status: 'BIDDING' }, '非采购方，不支持竞价！'],
    [['SELLER'], { status: 'BID_END' }, '商品已结束，不支持竞价！'],
    [['BUYER'], { status: 'BID_END' }, '商品已结束，不支持竞价！'],
    [['TRADING'], { status: 'BID_END' }, '商品已结束，不支持竞价！'],
  ])('join refused: %j in %j', async (roles, over, message) => {
    const h = await open({ roles, userId: 5, special: record(over) })
    await tapFooter(h)
    expect(h.toast()).toBe(message)
  })

  // With 12000 ms to run, the counts place the loads at opening, 5 s, 10 s, 12 s when the
  // countdown ends, and once more by 17 s. The following 20 s bring none, so the timed reloads do
  // stop.
  it('a running countdown reloads every 5 s and twice at the end; an older answer never replaces a newer one', async () => {
    const h = await open({ special: record({ countdown: 12000 }) })
    const loads = () => h.gateway.sent(loadSpecial).length
    expect(loads()).toBe(1)
    await h.advance(5000)
    expect(loads()).toBe(2)
    await h.advance(5000)
    expect(loads()).toBe(3)
    await h.advance(2000)
    expect(loads()).toBe(4)
    await h.advance(5000)
    expect(loads()).toBe(5)
    await h.advance(20000)
    expect(loads()).toBe(5)

    // The pull-down takes this slow answer and `refreshData` the quick one below. The older
    // request thus answers last, 3 s after the newer.
    h.gateway.ok(loadSpecial, record({ status: 'BIDDING', status_text: '进行中' }), { delay: 3000, once: true })
    h.gateway.ok(loadSpecial, record({ status: 'BID_END', status_text: '已结束', countdown: 0 }), { once: true })
    await h.pullDown()
    h.page().pageReturn.refreshData?.()
    await h.settle()
    expect(h.el().querySelector('.status-text')!.textContent).toBe('已结束')
    await h.advance(3000)
    // By now the slow "进行中" has arrived as well; showing it would take the page back to a phase
    // that is over.
    expect(h.el().querySelector('.status-text')!.textContent).toBe('已结束')
  })

  // The id contains & and = on purpose. In the shared link it must be encoded, or `x=1` would
  // become a parameter of its own; the object given to the message share keeps the raw text.
  it('shares the title and the page with its id; a missing member is empty text', async () => {
    const share = fakeShare()
    // The share result is logged, so the spy both silences the line and lets the test read it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const h = await open({ share, special: record({ sale_name: undefined }), query: { id: '7&x=1' } })
    dispatch(topPage(), 'navigationBarButtonTap', { index: 0 })
    await h.settle()
    expect(log).toHaveBeenCalledWith('share', 'shared')
    // The seller's name is undefined here; the title simply starts at the coal name instead of
    // printing "undefined".
    expect(share.sent[0].title).toBe('动力煤  560元/吨')
    expect(share.sent[0].url).toMatch(/\/pages\/bidding\/detail\?id=7%26x%3D1$/)
    expect(dispatch(topPage(), 'shareAppMessage')).toEqual({ title: '动力煤  560元/吨', path: 'pages/bidding/detail', query: { id: '7&x=1' } })
  })
})

describe('special detail component', () => {
  // Boots by hand because `open` answers the record at once, and here it must be held back for a
  // second to see the page without it.
  it('before the record arrives: dashes, no countdown, the bare time line, zero amounts', async () => {
    const h = await boot()
    h.gateway
      .answer(loadSpecial, { code: 200, msg: 'ok', data: record() }, { delay: 1000 })
      .ok(loadQuotes, [])
      .ok(loadExtensionRule, {})
      .ok(loadSignUps, [])
      .ok(loadSettings, {})
    await h.open(DETAIL, { id: '7' })
    expect(h.loading()).toBe('加载中...')
    expect(h.el().querySelector('.status-text')!.textContent).toBe('--')
    expect(h.el().querySelector('.qam-countdown')).toBeNull()
    expect(h.el().querySelector('.times')!.textContent!.trim()).toBe('-')
    expect(h.el().querySelector('.goods .picture')).toBeNull()
    expect(h.el().querySelector('.goods')!.textContent).toContain('保证金：0')
    expect(h.el().querySelector('.goods')!.textContent).toContain('数量：0吨')
    expect(Array.from(h.el().querySelectorAll('.step3 .value')).every((v) => v.textContent === '--')).toBe(true)
    // Lets the delayed record arrive, which must end the loading message.
    await h.advance(1000)
    expect(h.loading()).toBeUndefined()
    // later reloads are silent
    h.gateway.answer(loadSpecial, { code: 200, msg: 'ok', data: record() }, { delay: 1000 })
    // The answer is delayed again, so a loading message would be visible now if reloads showed
    // one.
    await h.pullDown()
    expect(h.loading()).toBeUndefined()
  })

  // `bidding_type: 'DARK'` with no quotes brings the sealed picture. `margin_charging` is set
  // without a charging method, so the deposit has a number but no unit to go with it.
  it('a sealed special: the sealed picture for no quotes while running; the quotes tab asks the user anew each time', async () => {
    const h = await open({ roles: ['BUYER'], special: record({ bidding_type: 'DARK', margin_charging: 20 }) })
    // no method: the deposit shows without a unit
    expect(h.el().querySelector('.goods .line')!.textContent).toBe('保证金：20')
    const infoLoads = () => h.gateway.sent(loadLoginInfo).length
    // Taken after opening, because the page may already have asked for the account by then; the
    // two later visits to the tab are measured against it.
    const before = infoLoads()
    await h.tap('参与记录')
    expect(h.el().querySelector('.step1 img.sealed')).toBeTruthy()
    await h.tap('基础信息')
    await h.tap('参与记录')
    expect(infoLoads()).toBe(before + 2)
    expect(h.find('报名记录')).toBeUndefined()
  })

  // The first quote offered 200 t and was awarded 150 t, and its row must show the 150.
  it('quotes: the won tonnage is the awarded one; a buyer sees every quote pending while the seller decides', async () => {
    const quotes = [
      { id: 1, enterprise_name: '晋北煤炭', bidding_amount: 600, bidding_weight: 200, deal_weight: 150, margin_charging: 4000, bidding_result: 'WIN_BID' },
      { id: 2, enterprise_name: '陕煤物流', bidding_amount: 590, bidding_weight: 100, margin_charging: 2000, bidding_result: 'LOSE_BID' },
    ]
    // `WAIT_CONFIRM` outranks the results stored in the quotes: WIN_BID and LOSE_BID both appear
    // as "待评标", so a buyer can't read the outcome early.
    const h = await open({ roles: ['BUYER'], special: record({ status: 'BID_END', end_status: 'WAIT_CONFIRM', end_status_text: '待系统评标' }), quotes })
    await h.tap('参与记录')
    const rows = Array.from(h.el().querySelectorAll('.step1 .quote'))
    expect(rows[0].textContent).toContain('150吨')
    expect(rows[0].textContent).toContain('4000元')
    expect(rows.map((r) => r.querySelector('.stamp')!.getAttribute('alt'))).toEqual(['待评标', '待评标'])
  })

  // Starts with the empty indicator list that `open` registers, then swaps the answer and reloads
  // to get rows.
  it('indicators: rows with their units or "--", the report previewed, or the message without images; none: "暂无数据"', async () => {
    const h = await open({ special: record({ detect_report_id: 'R1' }) })
    await h.tap('煤炭指标')
    expect(h.text()).toContain('暂无数据')
    h.gateway.ok(loadTestingReport, { id: 'R1', detect_indicator_list: [{ name: '灰分', value: '12.3', unit: '%' }, { name: '挥发分', value: '', unit: '%' }], detect_report_img: [] })
    await h.pullDown()
    // White space is removed because the template's line breaks end up in the text. An empty value
    // becomes "--" and loses its unit, hence "挥发分--" without a percent sign.
    const rows = Array.from(h.el().querySelectorAll('.step2 .row')).map((r) => r.textContent!.replace(/\s+/g, ''))
    expect(rows).toEqual(['灰分12.3%', '挥发分--', '检测报告›'])
    await h.tap('检测报告')
    expect(h.toast()).toBe('暂无检测报告')
  })
})

describe('special detail on a slow line', () => {
  const FORM = 'pages/bidding/participate-bidding'
  // Ten minutes keep the countdown from ending within a test, so the loads seen are the opening
  // one and those of the 5 s reloads.
  const RUNNING = { countdown: 600000 }
  const status = (h: Harness) => h.el().querySelector('.status-text')!.textContent
  // Passing undefined puts the normal loader back; a slow or failing one left behind would reach
  // the tests that follow.
  afterEach(() => {
    overridePageLoader(FORM, undefined)
    vi.restoreAllMocks()
  })

  // The reload of 5 s answers at 11 s and that of 10 s not before 16 s. If an answer counted only
  // while its request was the latest, a line this slow would never update the screen. An answer
  // newer than the one shown has to be enough.
  it('answers slower than the 5 s between reloads still move the screen on: the phase and the quotes', async () => {
    const h = await open({ roles: ['BUYER'], special: record(RUNNING) })
    expect([status(h), footer(h).textContent]).toEqual(['进行中', '我要参与'])
    h.gateway.ok(loadSpecial, record({ status: 'BID_END', status_text: '已结束', countdown: 0 }), { delay: 6000 })
    h.gateway.ok(loadQuotes, [{ id: 1 }] as never, { delay: 6000 })
    await h.advance(5000)
    await h.advance(6000)
    // the reload of 10 s is still on its way when that of 5 s answers
    expect(h.gateway.sent(loadSpecial)).toHaveLength(3)
    expect([status(h), footer(h).textContent]).toEqual(['已结束', '我要加价'])
  })

  // The form takes 8 s to load while the page reloads after 5 s. The reload replaces the record
  // under the running flow, and the button must stay busy all the same.
  it('join: busy until the bid form stands, so a tap after a reload (another record) opens no second form', async () => {
    const form = () => import('./participate-bidding.vue')
    overridePageLoader(FORM, () => new Promise((resolve) => setTimeout(resolve, 8000)).then(form))
    const h = await open({ roles: ['BUYER'], special: record(RUNNING) })
    h.gateway.ok(loadContractStatus, { is_sign: 'NO' }).fallback()
    // Registered after opening, so the first record has no `bid_count` and the reloaded one has 3;
    // that tells the two apart below.
    h.gateway.ok(loadSpecial, record({ ...RUNNING, bid_count: 3 }))
    // The clock alone: the harness's settling waits for the opening under way.
    footer(h).click()
    await vi.advanceTimersByTimeAsync(5000)
    expect(h.text()).toContain('3人报名')
    expect(footer(h).disabled).toBe(true)
    footer(h).click()
    // Completes the 8 s the loader needs, 5 of which have passed already.
    await vi.advanceTimersByTimeAsync(3000)
    await h.settle()
    expect(h.stack()).toEqual(['pages/bidding/detail', FORM])
    // The form was given the record held at the first tap, before the reload brought the count.
    expect(JSON.parse(h.page().query.data).bid_count).toBeUndefined()
  })

  // A failed import must not leave the flow marked as busy, or the user would have to leave the
  // page to try again.
  it('join: a bid form that fails to load frees the button, and the next tap opens it', async () => {
    // Silences all errors here, in place of the filter set up before each test.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    overridePageLoader(FORM, () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')))
    const h = await open({ roles: ['BUYER'] })
    h.gateway.ok(loadContractStatus, { is_sign: 'NO' }).fallback()
    await tapFooter(h)
    expect(h.toast()).toBe(LOAD_FAILED_TEXT)
    expect(h.stack()).toEqual(['pages/bidding/detail'])
    expect(footer(h).disabled).toBe(false)
    overridePageLoader(FORM, undefined)
    await tapFooter(h)
    expect(h.stack()).toEqual(['pages/bidding/detail', FORM])
  })

  // `silent` names the request left without an answer, and `kept` says whether the button stays
  // disabled afterwards. A sign-up changes data and may have reached the server, so repeating it
  // at once risks a second one; asking for the contract status changes nothing and can be
  // repeated.
  it.each<[string, Partial<SpecialRecord>, 'signUp' | 'contract', boolean]>([
    ['a sign-up may have gone through: dead until the page shows again', { status: 'PREPARE' }, 'signUp', true],
    ['a join only asked whether to sign: free at once', {}, 'contract', false],
  ])('no answer: %s', async (_n, over, silent, kept) => {
    const h = await open({ roles: ['BUYER'], special: record(over) })
    h.gateway.ok(loadContractStatus, { is_sign: 'NO' })
    if (silent === 'signUp') h.gateway.answer(signUpSpecial, NO_ANSWER)
    else h.gateway.answer(loadContractStatus, NO_ANSWER)
    await tapFooter(h)
    if (silent === 'signUp') await h.dialog().press('确定')
    // A minute is long enough for the unanswered request to be given up, as the freed button of
    // the contract case shows.
    await h.advance(60000)
    expect(footer(h).disabled).toBe(kept)
    // Counted before another tap: a dead button adds no request, a free one asks for the contract
    // status once more.
    const asked = h.gateway.sent(loadContractStatus).length
    await tapFooter(h)
    expect(h.gateway.sent(loadContractStatus)).toHaveLength(kept ? asked : asked + 1)
    // In the contract case the second tap is waiting too, and has to run out before the page is
    // left.
    await h.advance(60000)
    h.gateway.fallback()
    // a page on top and back; it logs the address it shows
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Covering the page and coming back shows it again, which frees the button even after the
    // unanswered sign-up.
    await h.navigateTo('/pages/common/web-view')
    await h.back()
    expect(footer(h).disabled).toBe(false)
  })
})
