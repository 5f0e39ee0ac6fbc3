/*
 * Walks through closing an account: the notice, the identity check with its SMS code, and the two
 * result pages. One request serves three purposes by `get_type`: 0 asks for the phone, 1 sends a
 * code, 2 checks the code and answers with four flags. All four must be true to reach the success
 * page; otherwise the refusal page lists the unsettled items by number. Timed tests move the fake
 * clock by hand, so their steps build on each other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NumberKeyboard } from 'vant'
import { flushPromises } from '@vue/test-utils'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { overridePageLoader } from '@/frame/pages'
import { cancelAccount } from '@/services/account'
import type { CancellationCheck } from '@/types/account'

const { boot } = useHarness()

/**
 * Starts at the notice and taps through, so the identity page has the notice below it in the
 * stack. NO_ANSWER leaves the phone request open.
 */
async function openCheck(phone: unknown = { phone: '13812345678' }): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  // Answers type 0 with the phone and any other type as a code that was sent. Tests of the final
  // check put their own answer over this one.
  h.gateway.answer(cancelAccount, (c) => (c.get_type === 0 ? (phone === NO_ANSWER ? NO_ANSWER : { code: 200, msg: 'ok', data: phone }) : { code: 200, msg: '验证码已发送', data: null }))
  await h.open('/pages/set/remove_an_account')
  await h.tap('注销此账号')
  return h
}
/**
 * The keypad reports its whole value and not single keys, so a shorter string after a longer one
 * stands for deleted digits.
 */
async function typeCode(h: Harness, code: string) {
  h.wrapper.findComponent(NumberKeyboard).vm.$emit('update:modelValue', code)
  await h.settle()
}
const control = (h: Harness) => h.el().querySelector<HTMLButtonElement>('.control')!
/**
 * The only combination that counts as settled; the refusal cases each spoil one or two of its
 * flags.
 */
const ALL_TRUE: CancellationCheck = { flag_order: true, flag_money: true, flag_bill: true, sub_account: true }

describe('cancellation notice', () => {
  it('the texts as they stand; "仅退出当前账号" signs out to the sign-in page', async () => {
    const h = await boot({ storage: { token: 't' } })
    await h.open('/pages/set/remove_an_account')
    expect(h.title()).toBe('账号注销')
    expect(h.text()).toContain('重要提示')
    expect(h.text()).toContain('「仅退出当前帐号登录」')
    await h.tap('仅退出当前账号')
    expect(h.storage.dump()).not.toHaveProperty('token')
    expect(h.page().path).toBe('pages/oauth/login')
  })
})

describe('identity check', () => {
  // Without an answer the phone's place stays empty, which leaves two spaces next to each other in
  // the line.
  it.each([
    [NO_ANSWER, '请输入  收到的验证码'],
    [{ phone: '13812345678' }, '请输入 13812345678 收到的验证码'],
  ])('the phone line until and after 102007 answers: "%s"', async (answer, line) => {
    const h = await openCheck(answer)
    expect(h.gateway.sent(cancelAccount)).toEqual([{ get_type: 0 }])
    expect(h.el().querySelector('.phone-line')!.textContent).toBe(line)
  })

  it('the code control: "获取中" until the first tick, 60 … 1, enabled again 61 s after the answer; taps meanwhile send nothing', async () => {
    const h = await openCheck()
    await h.tap('获取验证码')
    expect(h.gateway.sent(cancelAccount)).toEqual([{ get_type: 0 }, { get_type: 1 }])
    expect(h.toast()).toBe('验证码已发送')
    // Time 0, with the answer already in: the caption changes only with the first tick, a second
    // later.
    expect([control(h).textContent, control(h).disabled]).toEqual(['获取中', true])
    await h.advance(1000)
    expect(control(h).textContent).toBe('60')
    // Tapped in the middle of the countdown; the count of two requests further down shows it sent
    // nothing.
    control(h).click()
    // 1 s and 59 s make 60 s, when the count stands at 1. One more second frees the control.
    await h.advance(59000)
    expect(control(h).textContent).toBe('1')
    expect(h.gateway.sent(cancelAccount)).toHaveLength(2)
    await h.advance(1000)
    expect([control(h).textContent, control(h).disabled]).toEqual(['获取验证码', false])
  })

  it('a refused code request enables the control at once; one without answer leaves "获取中"', async () => {
    const h = await openCheck()
    h.gateway.fail(cancelAccount, '发送过于频繁', 500, { once: true })
    await h.tap('获取验证码')
    expect([control(h).textContent, control(h).disabled]).toEqual(['获取验证码', false])
    h.gateway.answer(cancelAccount, NO_ANSWER, { once: true })
    await h.tap('获取验证码')
    await h.advance(61000)
    // 61 s would have completed a countdown, so the unchanged caption shows that counting starts
    // only with an answer.
    expect(control(h).textContent).toBe('获取中')
  })

  it('"下一步" takes only a completed code: none ever, or a part, is refused; a later edit counts once complete again', async () => {
    const h = await openCheck()
    await typeCode(h, '123')
    await h.tap('下一步')
    expect(h.toast()).toBe('请输入验证码')
    await typeCode(h, '123456')
    // Takes two digits away again. The code completed last, 123456, remains the one that is sent.
    await typeCode(h, '1234')
    h.gateway.ok(cancelAccount, ALL_TRUE)
    await h.tap('下一步')
    expect(h.gateway.last(cancelAccount)).toEqual({ get_type: 2, code: '123456' })
    // The accepted check had opened the success page, so the next code is typed after going back.
    await h.back()
    await typeCode(h, '654321')
    await h.tap('下一步')
    expect(h.gateway.last(cancelAccount)).toEqual({ get_type: 2, code: '654321' })
  })

  it('one check for a double tap; all four true open the success page, the flags in its query in order', async () => {
    const h = await openCheck()
    await typeCode(h, '123456')
    h.gateway.ok(cancelAccount, ALL_TRUE, { delay: 200 })
    // Both taps fall within these 200 ms, before the first check is answered.
    await h.tap('下一步')
    await h.tap('下一步')
    await h.advance(200)
    expect(h.gateway.sent(cancelAccount).filter((c) => c.get_type === 2)).toHaveLength(1)
    expect(h.stack()).toEqual(['pages/set/remove_an_account', 'pages/set/identity_verification', 'pages/set/logout_result_true'])
    // The query holds strings, in an order of its own that is not the order of the flags in
    // `ALL_TRUE`.
    expect(Object.entries(h.page().query)).toEqual([['flag_bill', 'true'], ['flag_money', 'true'], ['flag_order', 'true'], ['sub_account', 'true']])
  })

  describe('while the result page loads', () => {
    const RESULT = 'pages/set/logout_result_true'
    // Gives the result page its usual loader back, so the tests after this one can open it.
    afterEach(() => overridePageLoader(RESULT, undefined))

    it('a second "下一步" sends no second check', async () => {
      const h = await openCheck()
      await typeCode(h, '123456')
      h.gateway.ok(cancelAccount, ALL_TRUE)
      let arrive!: () => void
      const arrived = new Promise<void>((resolve) => (arrive = resolve))
      // The check is answered but its page is held back until `arrive()`, so the second tap still
      // meets the identity page.
      overridePageLoader(RESULT, () => arrived.then(() => import('./logout_result_true.vue')))
      // The frame is not settled while a page file is on its way: run the taps' promises only.
      const tapNext = async () => {
        h.find('下一步')!.click()
        for (let i = 0; i < 5; i++) {
          await flushPromises()
          await vi.advanceTimersByTimeAsync(0)
        }
      }
      await tapNext()
      await tapNext()
      // A lock released as soon as the answer came would let a second check through here.
      expect(h.gateway.sent(cancelAccount).filter((c) => c.get_type === 2)).toHaveLength(1)
      arrive()
      await h.settle()
      expect(h.page().path).toBe(RESULT)
    })
  })

  // The numbers follow the flags: 1 for `flag_order`, 2 for `flag_money`, 3 for `flag_bill`, 4 for
  // `sub_account`. In the last row the text 'true' does not count as true, and the absent
  // `sub_account` is unsettled too.
  it.each([
    [{ ...ALL_TRUE, flag_money: false, sub_account: false }, ['2', '4']],
    [{ ...ALL_TRUE, flag_order: false }, ['1']],
    [{ flag_order: true, flag_money: 'true', flag_bill: true }, ['2', '4']],
  ])('check %j: the refusal page lists %j in order', async (check, numbers) => {
    const h = await openCheck()
    await typeCode(h, '123456')
    h.gateway.ok(cancelAccount, check as CancellationCheck)
    await h.tap('下一步')
    expect(h.page().path).toBe('pages/set/logout_result_false')
    expect([...h.el().querySelectorAll('.badge')].map((b) => b.textContent)).toEqual(numbers)
    // The balance text belongs to item 2, so it is looked for only in the cases that list it.
    if (numbers[0] === '2') expect(h.text()).toContain('当前存在可使用的账户余额，请全部提现。')
  })

  it('a refused check keeps the page', async () => {
    const h = await openCheck()
    await typeCode(h, '000000')
    h.gateway.fail(cancelAccount, '验证码错误')
    await h.tap('下一步')
    expect(h.toast()).toBe('验证码错误')
    expect(h.page().path).toBe('pages/set/identity_verification')
  })
  it('the code boxes are a button named 输入验证码 that opens the keypad and says so', async () => {
    const h = await openCheck()
    const boxes = h.find('输入验证码')!
    expect([boxes.getAttribute('role'), boxes.getAttribute('aria-expanded')]).toEqual(['button', 'false'])
    expect(h.wrapper.findComponent(NumberKeyboard).props('show')).toBe(false)
    await h.tap('输入验证码')
    expect(h.wrapper.findComponent(NumberKeyboard).props('show')).toBe(true)
    expect(boxes.getAttribute('aria-expanded')).toBe('true')
  })
})

describe('result pages', () => {
  it('the refusal page opened without a record lists every item', async () => {
    const h = await boot()
    await h.open('/pages/set/logout_result_false')
    // An absent flag counts as unsettled, so without a query all four are listed.
    expect([...h.el().querySelectorAll('.badge')].map((b) => b.textContent)).toEqual(['1', '2', '3', '4'])
  })

  // In the third row `%22true%22` decodes to a quoted string, `1` is a number and `tru` is not
  // JSON at all; none is the value true, so 1, 2 and 4 remain.
  it.each([
    ['flag_bill=true&flag_money=false&flag_order=true&sub_account=false', ['2', '4']],
    ['flag_bill=false&flag_money=true&flag_order=false&sub_account=true', ['1', '3']],
    ['flag_bill=true&flag_money=%22true%22&flag_order=1&sub_account=tru', ['1', '2', '4']],
    ['flag_order=true', ['2', '3', '4']],
  ])('the refusal page opened with ?%s lists %j: only a JSON true settles an item', async (query, numbers) => {
    const h = await boot()
    await h.open(`/pages/set/logout_result_false?${query}`)
    expect([...h.el().querySelectorAll('.badge')].map((b) => b.textContent)).toEqual(numbers)
  })

  it('success: the link removes the token and opens sign-in above it; "下次再见" reaches the home tab signed out', async () => {
    const h = await boot({ storage: { token: 't' }, gateway: 'lenient' })
    await h.open('/pages/set/logout_result_true')
    await h.tap('重新注册或使用已有账号登录')
    // Sign-in is put on top, so the success page stays below it, whereas "下次再见" leaves the home
    // tab alone in the stack.
    expect(h.stack()).toEqual(['pages/set/logout_result_true', 'pages/oauth/login'])
    expect(h.storage.dump()).not.toHaveProperty('token')
    // Booted anew with a token, because the first link has already removed it and the second has
    // to show the same on its own.
    const g = await boot({ storage: { token: 't' }, gateway: 'lenient' })
    await g.open('/pages/set/logout_result_true')
    await g.tap('下次再见')
    expect(g.page().path).toBe('pages/index/index')
    expect(g.stack()).toEqual(['pages/index/index'])
    expect(g.storage.dump()).not.toHaveProperty('token')
  })
})
