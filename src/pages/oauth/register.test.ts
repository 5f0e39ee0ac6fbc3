/*
 * Exercises the registration page from the sign-in page's link to the restart at the home tab. A
 * tap on the button sends 102000; its success starts a 1000 ms wait, after which 103000 signs in
 * with the same phone and password and the token is stored. The cases interrupt this chain at each
 * stage with failures, missing answers, repeated taps and leaving the page, and check which
 * requests went out. Other groups cover the input checks, the role picker, the SMS code (100000)
 * and the accessible names.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { NO_ANSWER_TEXT } from '@/core/gateway'

const { boot } = useHarness()

interface Form {
  user_name?: string
  phone?: string
  code?: string
  password?: string
  second?: string
}

/**
 * Passes every check as it stands. It has no role, because the page sends the form without one.
 */
const full: Required<Form> = { user_name: '煤老板', phone: '13800000000', code: '654321', password: 'pw-1', second: 'pw-1' }

// The home tab is where these pages lead: what it loads is not under test here.
const letHomeLoad = (h: Harness) => h.gateway.fallback()

/**
 * Leaves the sign-in page below the registration page, which the tests for going back and for
 * staying rely on.
 */
async function openFromSignIn(): Promise<Harness> {
  const h = await boot()
  await h.open('/pages/oauth/login')
  await h.tap('立即注册')
  return h
}

// The title bar also reads "注册", so the button is taken by its class.
async function tapRegister(h: Harness) {
  // A raw DOM click does not wait for anything, hence the settle after it. A missing button throws
  // here instead of letting a "nothing sent" case pass by accident.
  h.el().querySelector<HTMLElement>('button.submit')!.click()
  await h.settle()
}

/**
 * Falsy values are skipped, so '' stands for an untouched field. Pass tick = false to leave the
 * agreement box unticked.
 */
async function fill(h: Harness, form: Form, tick = true) {
  if (form.user_name) await h.type('注册用户名', form.user_name)
  if (form.phone) await h.type('注册手机号', form.phone)
  if (form.code) await h.type('短信验证码', form.code)
  if (form.password) await h.type('请设置登录密码', form.password)
  if (form.second) await h.type('请再次确认密码', form.second)
  if (tick) await h.tap('同意')
}

describe('registration checks', () => {
  // Every case ticks the box, since the button is disabled without it. The rows give the order of
  // the checks: user name, phone, code, password, repetition. A missing repetition has no message
  // of its own; it counts as a mismatch.
  it.each<[string, Form, string]>([
    ['nothing', {}, '请输入用户名'],
    ['no user name', { ...full, user_name: '' }, '请输入用户名'],
    ['no phone', { ...full, phone: '' }, '请输入手机号'],
    ['no code', { ...full, code: '' }, '请输入6位验证码'],
    ['no password', { ...full, password: '', second: '' }, '请输入密码'],
    ['no repetition', { ...full, second: '' }, '两次密码输入不一致！'],
    ['a different repetition', { ...full, second: 'pw-2' }, '两次密码输入不一致！'],
  ])('%s: "%s" and nothing sent', async (_, form, text) => {
    const h = await openFromSignIn()
    await fill(h, form)
    await tapRegister(h)
    expect(h.toast()).toBe(text)
    expect(h.gateway.requests).toHaveLength(0)
  })

  it('sends a one-digit code, any phone and no role as they are', async () => {
    const h = await openFromSignIn()
    h.gateway.fail(102000, '请选择身份')
    // The code is checked for presence only: '1' goes out although the message for an empty code
    // speaks of 6 digits. The missing role is sent as '' and left for the server to refuse.
    await fill(h, { ...full, phone: '123', code: '1' })
    await tapRegister(h)
    expect(h.gateway.last(102000)).toEqual({
      user_name: '煤老板',
      phone: '123',
      validation_code: '1',
      password: 'pw-1',
      second_password: 'pw-1',
      type: '',
      source: 'SMALL_PROGRAM',
    })
    expect(h.toast()).toBe('请选择身份')
    expect(h.stack()).toEqual(['pages/oauth/login', 'pages/oauth/register'])
    expect(h.field('短信验证码').value).toBe('1')
  })

  it('"注册" stays disabled until the box is ticked', async () => {
    const h = await openFromSignIn()
    // Everything but the tick is valid, so the box alone explains why no request is sent.
    await fill(h, full, false)
    await tapRegister(h)
    expect(h.gateway.requests).toHaveLength(0)
  })
})

describe('form controls', () => {
  it('picks a role from the four in order', async () => {
    const h = await openFromSignIn()
    // The refusal keeps the page open after submitting; only the request it received matters here.
    h.gateway.fail(102000, '该手机号已注册')
    expect(h.text()).toContain('请选择身份')
    await h.tap('请选择身份')
    // Searches the whole document and not just the page element, so the options are found wherever
    // the popup is rendered.
    const options = Array.from(document.querySelectorAll('.van-picker-column__item')).map((e) => e.textContent?.trim())
    expect(options).toEqual(['销售方', '贸易商', '采购方', '经纪人'])
    await h.tap('采购方')
    await h.tap('确认')
    expect(h.text()).toContain('采购方')
    expect(h.text()).not.toContain('请选择身份')
    await fill(h, full)
    await tapRegister(h)
    // The label picked is not what is sent: 采购方 travels as BUYER.
    expect(h.gateway.last(102000)).toMatchObject({ type: 'BUYER' })
  })

  it('the eye control masks and unmasks both password fields', async () => {
    const h = await openFromSignIn()
    // Reads both fields afresh on each call, so one control is shown to switch the two together.
    const types = () => [h.field('请设置登录密码').type, h.field('请再次确认密码').type]
    expect(types()).toEqual(['password', 'password'])
    // The label names the action and not the state, so it changes with each click: 显示密码 while
    // masked, 隐藏密码 while readable.
    h.el().querySelector<HTMLElement>('[aria-label="显示密码"]')!.click()
    await h.settle()
    expect(types()).toEqual(['text', 'text'])
    h.el().querySelector<HTMLElement>('[aria-label="隐藏密码"]')!.click()
    await h.settle()
    expect(types()).toEqual(['password', 'password'])
  })

  it('limits the phone, code and password fields', async () => {
    const h = await openFromSignIn()
    expect(['注册手机号', '短信验证码', '请设置登录密码', '请再次确认密码'].map((p) => h.field(p).getAttribute('maxlength'))).toEqual([
      '11',
      '12',
      '30',
      '30',
    ])
  })

  it('"前往登录" goes back to the sign-in page', async () => {
    const h = await openFromSignIn()
    await h.tap('前往登录')
    expect(h.stack()).toEqual(['pages/oauth/login'])
    // Gives a message delayed until after going back, like the one the password reset shows, time
    // to appear; none may.
    await h.advance(800)
    expect(h.toast()).toBeUndefined()
  })

  it('the agreement links open their pages on top', async () => {
    const h = await openFromSignIn()
    // One script serves the linked pages that load their text through 800004; its content does not
    // matter here.
    h.gateway.ok(800004, { title: '', content: '' })
    await h.tap('《隐私协议》')
    expect(h.stack().at(-1)).toBe('pages/set/text')
    // The privacy text opens in a shared page that is told by its query what to show, unlike the
    // other two links, which have pages of their own.
    expect(h.page().query).toEqual({ type: 'privacy' })
    await h.back()
    await h.tap('《用户协议》')
    expect(h.stack().at(-1)).toBe('pages/oauth/register_service')
    await h.back()
    await h.tap('《风险提示书》')
    expect(h.stack().at(-1)).toBe('pages/oauth/privacy_service')
  })
})

describe('SMS code of registration', () => {
  it('code 205 shows its message and starts no countdown', async () => {
    const h = await openFromSignIn()
    // The third argument sets the code of the failing answer.
    h.gateway.fail(100000, '该手机号已注册', 205)
    await h.type('注册手机号', '13800000000')
    await h.tap('获取验证码')
    expect(h.gateway.last(100000)).toEqual({ phone: '13800000000', type: 'REGISTER', source: 'SMALL_PROGRAM' })
    expect(h.toast()).toBe('该手机号已注册')
    expect(h.text()).toContain('获取验证码')
    expect(h.text()).not.toContain('秒后重新获取')
  })

  it('an accepted request counts down', async () => {
    const h = await openFromSignIn()
    h.gateway.ok(100000, null)
    await h.type('注册手机号', '13800000000')
    await h.tap('获取验证码')
    expect(h.text()).toContain('60秒后重新获取')
    // One second more than the 60 it starts from, the same span as on the password reset page.
    await h.advance(61000)
    expect(h.text()).toContain('获取验证码')
  })

  it('comes back after no answer', async () => {
    const h = await openFromSignIn()
    h.gateway.answer(100000, NO_ANSWER)
    await h.type('注册手机号', '13800000000')
    await h.tap('获取验证码')
    expect(h.text()).toContain('获取中')
    // The button must not stay in its 获取中 state when the request runs out, or no other code could
    // be requested.
    await h.advance(60000)
    expect(h.toast()).toBe(NO_ANSWER_TEXT)
    expect(h.text()).toContain('获取验证码')
  })
})

describe('registering', () => {
  it('signs in 1000 ms after the success and restarts at the home tab', async () => {
    const h = await openFromSignIn()
    // Both answers are scripted up front because the sign-in follows by itself, with no further
    // tap.
    h.gateway.ok(102000, null).ok(103000, { token: 'new-token' })
    await fill(h, { ...full, password: 'same', second: 'same' })
    await tapRegister(h)
    expect(h.toast()).toBe('注册成功，即将登录系统')
    // 999 ms and then 1 ms pin the wait to exactly 1000 ms: nothing is sent a moment early.
    await h.advance(999)
    expect(h.gateway.sent(103000)).toHaveLength(0)
    // Has to be in place before the last millisecond passes, since the sign-in and the restart at
    // the home tab, with its own requests, happen within it.
    letHomeLoad(h)
    await h.advance(1)
    // The identity is the phone and not the user name entered beside it.
    expect(h.gateway.last(103000)).toEqual({ identity: '13800000000', signature: 'same', source: 'SMALL_PROGRAM' })
    expect(h.storage.dump()).toEqual({ token: 'new-token', oldName: '13800000000' })
    expect(h.stack()).toEqual(['pages/index/index'])

    // With the token gone, oldName is the entry left in storage, and the sign-in field is expected
    // to start with that phone.
    h.storage.remove('token')
    await h.open('/pages/oauth/login')
    expect(h.field('注册手机号/用户名').value).toBe('13800000000')
    expect(h.text()).toContain('获取验证码')
  })

  it('sends once on taps during the request and during the wait before signing in', async () => {
    const h = await openFromSignIn()
    // Timeline: registration runs from 0 to 300 ms, the wait to 1300 ms, the sign-in to 1600 ms.
    // The repeated taps fall at 0, 300 and 1300 ms, one in each stage, and none may add a request.
    h.gateway.ok(102000, null, { delay: 300 }).ok(103000, { token: 'new-token' }, { delay: 300 })
    await fill(h, full)
    await tapRegister(h)
    await tapRegister(h)
    await h.advance(300)
    await tapRegister(h)
    letHomeLoad(h)
    await h.advance(1000)
    await tapRegister(h)
    await h.advance(300)
    expect(h.gateway.sent(102000)).toHaveLength(1)
    expect(h.gateway.sent(103000)).toHaveLength(1)
    expect(h.stack()).toEqual(['pages/index/index'])
  })

  it('stays filled in when the sign-in after it fails, and can be tapped again', async () => {
    const h = await openFromSignIn()
    // The account exists by now but the sign-in is refused, so the page must stay usable with
    // nothing stored.
    h.gateway.ok(102000, null).fail(103000, '登录失败')
    await fill(h, full)
    await tapRegister(h)
    await h.advance(1000)
    expect(h.toast()).toBe('登录失败')
    expect(h.stack()).toEqual(['pages/oauth/login', 'pages/oauth/register'])
    expect(h.field('注册用户名').value).toBe('煤老板')
    expect(h.storage.dump()).toEqual({})
    // Replaces the earlier success, so the second tap shows by its message that it really reached
    // 102000 again.
    h.gateway.fail(102000, '用户已存在')
    await tapRegister(h)
    expect(h.toast()).toBe('用户已存在')
    expect(h.gateway.sent(102000)).toHaveLength(2)
  })

  it('can be tapped again after a registration without answer', async () => {
    const h = await openFromSignIn()
    h.gateway.answer(102000, NO_ANSWER)
    await fill(h, full)
    await tapRegister(h)
    await h.advance(60000)
    expect(h.toast()).toBe(NO_ANSWER_TEXT)
    await tapRegister(h)
    expect(h.gateway.sent(102000)).toHaveLength(2)
  })

  it('does not sign in once the page was left during the registration request', async () => {
    const h = await openFromSignIn()
    h.gateway.ok(102000, null, { delay: 300 }).ok(103000, { token: 'new-token' })
    await fill(h, full)
    await tapRegister(h)
    await h.back()
    // Covers the 300 ms of the request plus the 1000 ms of the wait, the moment at which the
    // sign-in would have gone out.
    await h.advance(1300)
    expect(h.gateway.sent(103000)).toHaveLength(0)
    expect(h.storage.dump()).toEqual({})
    expect(h.stack()).toEqual(['pages/oauth/login'])
  })

  it('does not sign in once the page was left during the wait', async () => {
    const h = await openFromSignIn()
    h.gateway.ok(102000, null).ok(103000, { token: 'new-token' })
    await fill(h, full)
    await tapRegister(h)
    // The registration has already succeeded here, so leaving must cancel a wait that is running,
    // not just ignore a late answer.
    await h.back()
    await h.advance(1000)
    expect(h.gateway.sent(103000)).toHaveLength(0)
    expect(h.stack()).toEqual(['pages/oauth/login'])
  })
})

describe('registration for a screen reader', () => {
  it('the clear and eye icons are buttons named by what they do, the field icons hidden', async () => {
    const h = await openFromSignIn()
    await fill(h, { user_name: '煤老板', phone: '138' }, false)
    for (const name of ['清除用户名', '清除手机号', '显示密码']) {
      const control = h.find(name)!
      // The empty text shows that the name comes from a label and not from visible content. The
      // second argument of expect tells which control failed.
      expect([control.tagName, control.getAttribute('type'), control.textContent?.trim()], name).toEqual(['BUTTON', 'button', ''])
    }
    await h.tap('显示密码')
    expect(h.find('隐藏密码')?.tagName).toBe('BUTTON')
    const fieldIcons = h.el().querySelectorAll('.row > .van-icon.icon')
    expect(fieldIcons).toHaveLength(6)
    // These icons only decorate their rows; exposed, they would be read out beside the fields.
    for (const icon of fieldIcons) expect(icon.getAttribute('aria-hidden')).toBe('true')
    expect(h.find('已有账号？前往登录')!.getAttribute('role')).toBe('link')
  })
})
