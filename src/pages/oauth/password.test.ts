/*
 * Drives the password reset page through the app harness, from the link on the sign-in page to
 * what ends up on screen, in the page stack and in the recorded gateway requests. Each case boots
 * its own app, scripts answers for 103003 (the reset) or 100000 (the SMS code), fills the form by
 * its placeholders and taps. Answers have to be scripted before the tap that triggers the request.
 * Time moves through h.advance, so delays and timeouts are stated in milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { NO_ANSWER_TEXT } from '@/core/gateway'

const { boot } = useHarness()

interface Form {
  phone?: string
  code?: string
  password?: string
  repeat?: string
}

/**
 * A form that passes every check. The cases below spread it and blank or change a field, so the
 * expected message can only come from that change.
 */
const full: Required<Form> = { phone: '13800000000', code: '1234', password: 'new-pw', repeat: 'new-pw' }

/**
 * Enters through the sign-in page instead of opening the reset page directly, so there is a page
 * underneath to return to; the stack assertions below depend on it.
 */
async function openFromSignIn(): Promise<Harness> {
  const h = await boot()
  await h.open('/pages/oauth/login')
  await h.tap('忘记密码？')
  expect(h.title()).toBe('忘记密码')
  return h
}

/**
 * An empty or absent value types nothing, so '' in a case means an untouched field.
 */
async function fill(h: Harness, form: Form) {
  if (form.phone) await h.type('注册手机号', form.phone)
  if (form.code) await h.type('验证码', form.code)
  if (form.password) await h.type('请设置登录密码', form.password)
  if (form.repeat) await h.type('请再次输入密码', form.repeat)
}

describe('password reset checks', () => {
  // The rows also fix the order of the checks: phone, code, new password, repetition, equality.
  // With both passwords empty, for example, the message is about the new password.
  it.each<[string, Form, string]>([
    ['nothing', {}, '请输入注册手机号'],
    ['no phone', { ...full, phone: '' }, '请输入注册手机号'],
    ['no code', { ...full, code: '' }, '请输入手机验证码'],
    ['both new passwords empty', { ...full, password: '', repeat: '' }, '请输入新密码'],
    ['only the new password empty', { ...full, password: '' }, '请输入新密码'],
    ['only the repetition empty', { ...full, repeat: '' }, '请输入确认密码'],
    ['different passwords', { ...full, repeat: 'other' }, '两次密码输入不一致'],
  ])('%s: "%s" and nothing sent', async (_, form, text) => {
    const h = await openFromSignIn()
    await fill(h, form)
    await h.tap('确认提交')
    expect(h.toast()).toBe(text)
    expect(h.gateway.requests).toHaveLength(0)
  })

  it('limits its fields', async () => {
    const h = await openFromSignIn()
    expect(['注册手机号', '验证码', '请设置登录密码', '请再次输入密码'].map((p) => h.field(p).getAttribute('maxlength'))).toEqual([
      '11',
      '10',
      '30',
      '30',
    ])
    expect(h.field('请设置登录密码').type).toBe('password')
    expect(h.field('请再次输入密码').type).toBe('password')
  })
})

describe('submitting', () => {
  it('sends the whole request and goes back with the message shown 800 ms later', async () => {
    const h = await openFromSignIn()
    h.gateway.answer(103003, { code: 200, msg: '密码修改成功' })
    // Three digits are enough here: submitting does not check the phone's format, while requesting
    // an SMS code does.
    await fill(h, { ...full, phone: '123' })
    await h.tap('确认提交')
    expect(h.gateway.last(103003)).toEqual({
      password_type: 'LOGIN_PASSWORD',
      type: 1,
      phone: '123',
      code: '1234',
      password: 'new-pw',
      new_password: 'new-pw',
      old_password: '',
      user_id: '',
    })
    expect(h.stack()).toEqual(['pages/oauth/login'])
    // The page has already closed, but its message must wait; it appears only after the 800 ms
    // below.
    expect(h.toast()).toBeUndefined()
    await h.advance(800)
    expect(h.toast()).toBe('密码修改成功')
    expect(h.storage.dump()).toEqual({})
  })

  it('stays with its values on a failure and can be sent again', async () => {
    const h = await openFromSignIn()
    h.gateway.fail(103003, '验证码错误')
    await fill(h, full)
    await h.tap('确认提交')
    expect(h.toast()).toBe('验证码错误')
    expect(h.stack()).toEqual(['pages/oauth/login', 'pages/oauth/password'])
    expect(h.field('验证码').value).toBe('1234')
    await h.tap('确认提交')
    expect(h.gateway.sent(103003)).toHaveLength(2)
  })

  it('sends once on a double tap and closes only itself', async () => {
    const h = await openFromSignIn()
    // The 300 ms delay keeps the first request open while the second tap lands.
    h.gateway.ok(103003, null, { delay: 300 })
    await fill(h, full)
    await h.tap('确认提交')
    await h.tap('确认提交')
    await h.advance(300)
    expect(h.gateway.sent(103003)).toHaveLength(1)
    expect(h.stack()).toEqual(['pages/oauth/login'])
  })

  it('can be sent again after no answer', async () => {
    const h = await openFromSignIn()
    h.gateway.answer(103003, NO_ANSWER)
    await fill(h, full)
    await h.tap('确认提交')
    await h.advance(60000)
    expect(h.toast()).toBe(NO_ANSWER_TEXT)
    await h.tap('确认提交')
    expect(h.gateway.sent(103003)).toHaveLength(2)
  })
})

describe('SMS code of the reset', () => {
  it('requests a MODIFY_PASSWORD code and counts with "秒再获取"', async () => {
    const h = await openFromSignIn()
    h.gateway.ok(100000, null, { delay: 200 })
    await h.type('注册手机号', '13800000000')
    await h.tap('获取验证码')
    expect(h.text()).toContain('获取中')
    await h.advance(200)
    expect(h.gateway.last(100000)).toEqual({ phone: '13800000000', type: 'MODIFY_PASSWORD', source: 'SMALL_PROGRAM' })
    expect(h.text()).toContain('60秒再获取')
    await h.advance(60000)
    expect(h.text()).toContain('0秒再获取')
    await h.advance(1000)
    expect(h.text()).toContain('获取验证码')
  })

  it('refuses a malformed phone before sending', async () => {
    const h = await openFromSignIn()
    // Eleven digits long, so it is refused for its digits and not for its length.
    await h.type('注册手机号', '11000000000')
    await h.tap('获取验证码')
    expect(h.toast()).toBe('手机号不正确')
    expect(h.gateway.sent(100000)).toHaveLength(0)
  })
})
