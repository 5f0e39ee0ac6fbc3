/*
 * Drives the sign-in page through the harness: what it shows on load, the SMS code control, the
 * sign-in itself, its links and its roles for a screen reader. The fill helper enters both fields
 * and ticks the agreement box, without which the sign-in button stays disabled. Answers are
 * scripted by method number, with delays where a case needs something to happen while a request
 * runs. Outcomes are read from the requests, the storage and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { NO_ANSWER_TEXT } from '@/core/gateway'

const { boot } = useHarness()

/**
 * The texts by which the tests find the two fields.
 */
const IDENTITY = '注册手机号/用户名'
const SECRET = '登录密码/短信验证码'
const LOGIN = '/pages/oauth/login'

/**
 * Tapping the box toggles it, so this expects a page whose box is still unticked.
 */
async function fill(h: Harness, identity: string, secret: string, tick = true) {
  await h.type(IDENTITY, identity)
  await h.type(SECRET, secret)
  if (tick) await h.tap('同意')
}

/**
 * True for the tappable button alone: while the code is fetched or the seconds run, the control
 * shows other words and this gives false.
 */
const smsShown = (h: Harness) => h.text().includes('获取验证码')
// The home tab is where these pages lead: what it loads is not under test here.
const letHomeLoad = (h: Harness) => h.gateway.fallback()

describe('sign-in page on load', () => {
  it('relaunches at the home tab when a token is stored', async () => {
    const h = await boot({ storage: { token: 't' } })
    letHomeLoad(h)
    await h.open(LOGIN)
    expect(h.gateway.sent(103000)).toHaveLength(0)
    // Relaunching replaces the stack, so there is no sign-in page left to go back to.
    expect(h.stack()).toEqual(['pages/index/index'])
  })

  it.each([
    ['13800000000', true],
    ['coal_trader', false],
    ['', false],
  ])('prefills the stored identity %j; SMS control shown: %s', async (oldName, shown) => {
    // An empty name is not stored at all, which makes that row the case of a first visit.
    const h = await boot({ storage: oldName ? { oldName } : {} })
    await h.open(LOGIN)
    expect(h.title()).toBe('登录')
    expect(h.field(IDENTITY).value).toBe(oldName)
    expect(smsShown(h)).toBe(shown)
  })

  it('shows the version and limits the fields', async () => {
    const h = await boot()
    await h.open(LOGIN)
    expect(h.text()).toContain('v2.0.24')
    expect(h.text()).toContain('没有帐号？立即注册')
    expect(h.field(IDENTITY).getAttribute('maxlength')).toBe('24')
    expect(h.field(SECRET).getAttribute('maxlength')).toBe('20')
    expect(h.field(SECRET).type).toBe('password')
  })
})

describe('SMS control', () => {
  it('follows each keystroke, but not the clear control', async () => {
    const h = await boot()
    await h.open(LOGIN)
    // Ten digits, one short of a phone number; the eleventh brings the control.
    await h.type(IDENTITY, '1380000000')
    expect(smsShown(h)).toBe(false)
    await h.type(IDENTITY, '13800000000')
    expect(smsShown(h)).toBe(true)
    h.el().querySelector<HTMLElement>('[aria-label="清除"]')!.click()
    await h.settle()
    expect(h.field(IDENTITY).value).toBe('')
    // Clearing empties the field without judging the identity again, so the control stays and its
    // tap has to catch the empty number itself. The next keystroke judges again and hides it.
    expect(smsShown(h)).toBe(true)
    await h.tap('获取验证码')
    expect(h.toast()).toBe('请输入手机号')
    expect(h.gateway.sent(100000)).toHaveLength(0)
    await h.type(IDENTITY, 'a')
    expect(smsShown(h)).toBe(false)
  })

  it('shows "获取中", then counts from 60 to 0 and gives the button back', async () => {
    const h = await boot()
    await h.open(LOGIN)
    // The delay opens a window in which the request is on its way and "获取中" can be seen.
    h.gateway.ok(100000, null, { delay: 400 })
    await h.type(IDENTITY, '13800000000')
    await h.tap('获取验证码')
    expect(h.text()).toContain('获取中')
    expect(h.text()).not.toContain('获取验证码')
    await h.advance(400)
    expect(h.gateway.last(100000)).toEqual({ phone: '13800000000', type: 'LOGIN', source: 'SMALL_PROGRAM' })
    expect(h.text()).toContain('60秒后重新获取')
    // The count starts at 60 when the answer arrives. It shows 1 after 59 s and 0 after 60 s, and
    // the button returns a second later, 61 s in all.
    await h.advance(59000)
    expect(h.text()).toContain('1秒后重新获取')
    await h.advance(1000)
    expect(h.text()).toContain('0秒后重新获取')
    await h.advance(1000)
    expect(h.text()).not.toContain('秒后重新获取')
    await h.tap('获取验证码')
    expect(h.gateway.sent(100000)).toHaveLength(2)
  })

  it('comes back after a code request without answer', async () => {
    const h = await boot()
    await h.open(LOGIN)
    h.gateway.answer(100000, NO_ANSWER)
    await h.type(IDENTITY, '13800000000')
    await h.tap('获取验证码')
    expect(h.text()).toContain('获取中')
    await h.advance(60000)
    // No countdown follows an unanswered request, so a new code can be asked for at once.
    expect(h.toast()).toBe(NO_ANSWER_TEXT)
    expect(smsShown(h)).toBe(true)
  })

  it('keeps counting while the identity stops being a phone number', async () => {
    const h = await boot()
    h.gateway.ok(100000, null)
    await h.open(LOGIN)
    await h.type(IDENTITY, '13800000000')
    await h.tap('获取验证码')
    await h.type(IDENTITY, '1380000000')
    await h.advance(10000)
    await h.type(IDENTITY, '13800000001')
    // The control is hidden during the 10 s, yet the count runs on: 60 - 10 = 50. Changing the
    // number therefore does not cut the wait short.
    expect(h.text()).toContain('50秒后重新获取')
  })
})

describe('sign-in', () => {
  it('stays disabled until the box is ticked', async () => {
    const h = await boot()
    // A failing answer keeps the page open, so the box can be unticked and the button checked
    // after the attempt.
    h.gateway.fail(103000, '密码错误')
    await h.open(LOGIN)
    await fill(h, '13800000000', '123456', false)
    await h.tap('登 录')
    expect(h.gateway.sent(103000)).toHaveLength(0)
    await h.tap('同意')
    await h.tap('登 录')
    expect(h.gateway.sent(103000)).toHaveLength(1)
    await h.tap('同意')
    expect(h.el().querySelector('button.van-button')!.hasAttribute('disabled')).toBe(true)
  })

  // The identity is checked first: with both fields empty only its message appears.
  it.each([
    ['', '', '请输入手机号或用户名'],
    ['', '123456', '请输入手机号或用户名'],
    ['13800000000', '', '请输入密码或验证码'],
    ['coal_trader', '', '请输入密码或验证码'],
  ])('identity %j, secret %j: "%s" and nothing sent', async (identity, secret, text) => {
    const h = await boot()
    await h.open(LOGIN)
    await fill(h, identity, secret)
    await h.tap('登 录')
    expect(h.toast()).toBe(text)
    expect(h.gateway.requests).toHaveLength(0)
  })

  it('stores only the token and the identity, and relaunches at home when it was the only page', async () => {
    const h = await boot()
    await h.open(LOGIN)
    h.gateway.ok(103000, { token: 'tok-1' })
    // The space in front of the name and the one inside the secret are deliberate: the checks
    // below expect both values untrimmed.
    await fill(h, ' coal_trader', 'secret 1')
    // Set before the tap, since a successful sign-in opens the home tab within it.
    letHomeLoad(h)
    await h.tap('登 录')
    expect(h.gateway.last(103000)).toEqual({ identity: ' coal_trader', signature: 'secret 1', source: 'SMALL_PROGRAM' })
    // The dump is compared as a whole, so a stored secret or any further key would fail here.
    expect(h.storage.dump()).toEqual({ token: 'tok-1', oldName: ' coal_trader' })
    expect(h.stack()).toEqual(['pages/index/index'])
  })

  it('goes back to the page that opened it, and sends the new token from then on', async () => {
    const h = await boot()
    // Gives the sign-in page a page beneath it, the condition for going back instead of
    // relaunching at home.
    await h.open('/pages/debug/debug-app')
    await h.navigateTo(LOGIN)
    h.gateway.ok(103000, { token: 'tok-2' }).ok(100000, null)
    await fill(h, '13800000000', '123456')
    await h.tap('登 录')
    expect(h.stack()).toEqual(['pages/debug/debug-app'])
    // The sign-in request itself still goes out with an empty token, as none was stored yet. The
    // code request from the next page then carries the new one.
    expect(h.gateway.requests.at(-1)).toMatchObject({ method: 103000, token: '' })
    await h.navigateTo('/pages/oauth/password')
    await h.type('注册手机号', '13800000000')
    await h.tap('获取验证码')
    expect(h.gateway.requests.at(-1)).toMatchObject({ method: 100000, token: 'tok-2' })
  })

  it('sends once on a double tap and lets a failed attempt be retried', async () => {
    const h = await boot()
    await h.open(LOGIN)
    h.gateway.fail(103000, '密码错误', 500, { delay: 300 })
    await fill(h, '13800000000', 'wrong')
    await h.tap('登 录')
    // Falls within the 300 ms of the first request and must not send another.
    await h.tap('登 录')
    await h.advance(300)
    expect(h.gateway.sent(103000)).toHaveLength(1)
    expect(h.toast()).toBe('密码错误')
    expect(h.field(SECRET).value).toBe('wrong')
    expect(h.stack()).toEqual(['pages/oauth/login'])
    // A refused sign-in leaves no trace in storage, not even the name to offer next time.
    expect(h.storage.dump()).toEqual({})
    await h.tap('登 录')
    await h.advance(300)
    expect(h.gateway.sent(103000)).toHaveLength(2)
  })

  it('covered by a page opened during the request, it stays and can sign in again on return', async () => {
    const h = await boot()
    await h.open(LOGIN)
    h.gateway.ok(103000, { token: 'tok-4' }, { delay: 300 }).ok(800004, { title: '用户协议', content: '' })
    await fill(h, '13800000000', '123456')
    await h.tap('登 录')
    await h.tap('《用户协议》')
    // The answer arrives while the agreement page is on top. Navigating now would take that page
    // away from the reader, so the stack must stay as it is.
    await h.advance(300)
    expect(h.stack()).toEqual(['pages/oauth/login', 'pages/oauth/register_service'])
    await h.back()
    letHomeLoad(h)
    await h.tap('登 录')
    await h.advance(300)
    // The busy state ended with the first answer although nothing was opened, otherwise this
    // second attempt would be blocked.
    expect(h.gateway.sent(103000)).toHaveLength(2)
    expect(h.stack()).toEqual(['pages/index/index'])
  })

  it('can be tapped again after no answer', async () => {
    const h = await boot()
    await h.open(LOGIN)
    h.gateway.answer(103000, NO_ANSWER)
    await fill(h, '13800000000', '123456')
    await h.tap('登 录')
    // Waits out the request: after 60 s it counts as unanswered and the button works again.
    await h.advance(60000)
    expect(h.toast()).toBe(NO_ANSWER_TEXT)
    h.gateway.ok(103000, { token: 'tok-3' })
    letHomeLoad(h)
    await h.tap('登 录')
    expect(h.storage.dump()).toMatchObject({ token: 'tok-3' })
  })

  it('offers registration for "不存在该用户"', async () => {
    const h = await boot()
    await h.open(LOGIN)
    h.gateway.fail(103000, '不存在该用户')
    await fill(h, '13900000000', '123456')
    await h.tap('登 录')
    expect(h.toast()).toBe('不存在该用户')
    // Both appear for this one refusal: the toast with the server's text and the dialog offering
    // the way on.
    expect(h.dialog()).toMatchObject({ title: '提示消息', content: '该用户尚未注册，是否前往注册账号', buttons: ['取消', '前往注册'] })
    await h.dialog().press('取消')
    expect(h.dialogs()).toHaveLength(0)
    expect(h.stack()).toEqual(['pages/oauth/login'])

    // Cancelling leaves nothing behind, so the same refusal raises the dialog again, this time to
    // take its other button.
    await h.tap('登 录')
    await h.dialog().press('前往注册')
    expect(h.stack()).toEqual(['pages/oauth/login', 'pages/oauth/register'])
  })

  it('opens the registration dialog even while a confirm dialog is open', async () => {
    const h = await boot()
    await h.open(LOGIN)
    // Marks a confirm dialog as open; the registration offer has to appear regardless of that
    // mark.
    h.globalData.initModal = 1
    h.gateway.fail(103000, '不存在该用户')
    await fill(h, '13900000000', '123456')
    await h.tap('登 录')
    expect(h.dialog().title).toBe('提示消息')
  })
})

describe('links', () => {
  it.each([
    ['忘记密码？', 'pages/oauth/password', {}],
    ['立即注册', 'pages/oauth/register', {}],
    ['《用户协议》', 'pages/oauth/register_service', {}],
    ['《风险提示书》', 'pages/oauth/privacy_service', {}],
    ['《隐私协议》', 'pages/set/text', { type: 'privacy' }],
  ])('"%s" opens %s on top', async (text, path, query) => {
    const h = await boot()
    h.gateway.ok(800004, { title: '', content: '' })
    await h.open(LOGIN)
    await h.tap(text)
    // The sign-in page stays beneath, so what was typed is there on return.
    expect(h.stack()).toEqual(['pages/oauth/login', path])
    expect(h.page().query).toEqual(query)
  })

  it('the logo relaunches at the home tab', async () => {
    const h = await boot()
    await h.open('/pages/debug/debug-app')
    await h.navigateTo(LOGIN)
    letHomeLoad(h)
    h.el().querySelector<HTMLElement>('img.logo')!.click()
    await h.settle()
    // Unlike a sign-in, which would go back to the page beneath, the logo drops the whole stack.
    expect(h.stack()).toEqual(['pages/index/index'])
  })
})

describe('sign-in page for a screen reader', () => {
  it('the logo is a link named 首页, the texts that open pages are links, the clear icon a button named 清除', async () => {
    const h = await boot()
    await h.open(LOGIN)
    await h.type(IDENTITY, '张三')
    const roles = ['首页', '忘记密码？', '《用户协议》', '《风险提示书》', '《隐私协议》', '没有帐号？立即注册', '清除'].map((name) => {
      const control = h.find(name)!
      // An explicit role wins. Without one the tag name is taken, which is upper case in an HTML
      // document, hence 'BUTTON' next to 'link'.
      return [name, control.getAttribute('role') ?? control.tagName]
    })
    expect(roles).toEqual([
      ['首页', 'link'],
      ['忘记密码？', 'link'],
      ['《用户协议》', 'link'],
      ['《风险提示书》', 'link'],
      ['《隐私协议》', 'link'],
      ['没有帐号？立即注册', 'link'],
      ['清除', 'BUTTON'],
    ])
    // The icon is hidden from the screen reader, so the button's own name is what gets read.
    expect(h.find('清除')!.querySelector('.van-icon')!.getAttribute('aria-hidden')).toBe('true')
  })
})
