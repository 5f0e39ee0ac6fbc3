/*
 * Covers the security menu, the password forms, the code requests and the identity check, from the
 * typed values to the request and the way back. openForm puts the security menu below the form, so
 * a successful send has a page to return to. fill only types, while leave also sends the blur that
 * brings up a field's hint. The tables name a form by the last part of its path, and that name
 * also decides which button is tapped: names starting with set_ have their own submit text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { changePassword, checkIdentityCode, loadLoginInfo, loadPasswordFlags, sendSmsCode, setPassword } from '@/services/account'
import type { LoginInfo } from '@/types/account'
import { isSetPay } from '@/core/session'

const { boot } = useHarness()
afterEach(() => vi.restoreAllMocks())

/**
 * The two phones differ on purpose of the checks below: the password forms use the 138 number,
 * while the identity check shows that one but sends the 139 one.
 */
const INFO: LoginInfo = { id: 1, roles: ['BUYER'], phone: '13812345678', real_phone: '13912345678' }

/** The security menu below (its flags answered), then the form on top. */
async function openForm(path: string, flags = { set_login_password: true, set_pay_password: true }): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  // A copy for each use, so a page that changes a field of the held record doesn't change INFO for
  // the tests after it.
  h.globalData.userInfo = { ...INFO }
  // The security menu loads the flags as it opens, so they must be answered before that.
  h.gateway.ok(loadLoginInfo, { ...INFO }).ok(loadPasswordFlags, flags)
  await h.open('/pages/set/security_setting')
  await h.navigateTo(path)
  return h
}

async function fill(h: Harness, values: Record<string, string>) {
  // Typed one after another in the order of the keys, each awaited before the next field is
  // touched.
  for (const [placeholder, value] of Object.entries(values)) await h.type(placeholder, value)
}
async function leave(h: Harness, placeholder: string, value: string) {
  await h.type(placeholder, value)
  // Typing comes first so that the blur handler sees the final value; settle then lets a hint
  // appear before the test looks for it.
  h.field(placeholder).dispatchEvent(new Event('blur'))
  await h.settle()
}

describe('security menu', () => {
  it('"登录密码" does nothing without a login password; "支付密码" opens the set page, and after a first one the change menu', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.globalData.userInfo = { ...INFO }
    // Only the first load says that no password is set. The later answer stands for the account
    // after the payment password has been stored.
    h.gateway.ok(loadPasswordFlags, { set_login_password: false, set_pay_password: false }, { once: true }).ok(loadLoginInfo, { ...INFO })
    await h.open('/pages/set/security_setting')
    expect(h.gateway.sent(loadPasswordFlags)).toHaveLength(1)
    await h.tap('登录密码')
    expect(h.stack()).toEqual(['pages/set/security_setting'])
    await h.tap('支付密码')
    expect(h.page().path).toBe('pages/set/set_pwd_pay')
    // Has to be in place before the submit, because returning to the menu loads the flags again.
    h.gateway.ok(loadPasswordFlags, { set_login_password: true, set_pay_password: true })
    // answer takes the whole envelope where ok takes only the data, so the test can choose the msg
    // that is later shown.
    h.gateway.answer(setPassword, { code: 200, msg: '设置成功', data: null })
    await fill(h, { 请输入6数字密码: '123456', 请重复输入支付密码: '123456' })
    await h.tap('确认提交')
    expect(h.stack()).toEqual(['pages/set/security_setting'])
    // One load at opening and one on the return. Without the second the row would still act on the
    // old flag and open the set page again.
    expect(h.gateway.sent(loadPasswordFlags)).toHaveLength(2)
    await h.advance(800)
    expect(h.toast()).toBe('设置成功')
    await h.tap('支付密码')
    expect(h.page().path).toBe('pages/set/edit_pay')
    expect(h.title()).toBe('修改支付密码')
  })

  it('a refused flag load leaves both rows as for unset passwords; "账号注销" opens the notice', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.fail(loadPasswordFlags, '查询失败')
    await h.open('/pages/set/security_setting')
    expect(h.toast()).toBe('查询失败')
    // With the flags refused this row stays without effect, the same as when set_login_password is
    // false.
    await h.tap('登录密码')
    expect(h.stack()).toHaveLength(1)
    await h.tap('账号注销')
    expect(h.page().path).toBe('pages/set/remove_an_account')
  })

  // Each menu splits the same way: whoever remembers the old password goes to the form that asks
  // for it, the others go to the form with a code.
  it.each([
    ['/pages/set/set_login', '我记得原登录密码', 'pages/set/edit_pwd_login'],
    ['/pages/set/set_login', '我不记得原登录密码', 'pages/set/edit_pwd_login_code'],
    ['/pages/set/edit_pay', '我记得原支付密码', 'pages/set/edit_pwd_pay'],
    ['/pages/set/edit_pay', '我不记得原支付密码', 'pages/set/edit_pwd_pay_code'],
  ])('%s: "%s" opens %s', async (menu, row, target) => {
    const h = await openForm(menu)
    await h.tap(row)
    expect(h.page().path).toBe(target)
  })
})

/**
 * Valid values for the code form. The rows below spread it and then override one or two fields, so
 * whatever message appears is due to those fields alone.
 */
const LOGIN_CODE = { 请输入验证码: '123456', '6-20位字母或数字': 'abc123', 请重复输入新登录密码: 'abc123' }

describe('password forms: checks in order', () => {
  // Rows with two faults fix the order of the checks. "ab" against "abcde" is both too short and
  // unequal, and the mismatch is reported, so equality comes before length. In the forms with an
  // old password, that one is checked completely before the new ones: "12345" is refused for its
  // length although the new pair is fine.
  it.each([
    ['edit_pwd_login_code', { ...LOGIN_CODE, 请输入验证码: '' }, '请输入验证码'],
    ['edit_pwd_login_code', { ...LOGIN_CODE, '6-20位字母或数字': '' }, '请输入新密码'],
    ['edit_pwd_login_code', { ...LOGIN_CODE, 请重复输入新登录密码: '' }, '请输入确认密码'],
    ['edit_pwd_login_code', { ...LOGIN_CODE, '6-20位字母或数字': 'ab', 请重复输入新登录密码: 'abcde' }, '两次密码输入不一致'],
    ['edit_pwd_login_code', { ...LOGIN_CODE, '6-20位字母或数字': 'abcde', 请重复输入新登录密码: 'abcde' }, '密码最少六位数'],
    ['edit_pwd_login', { 请输入旧密码: '', '6-20位字母或数字': 'abc123', 请重复输入新登录密码: 'abc123' }, '请输入原密码'],
    ['edit_pwd_login', { 请输入旧密码: '12345', '6-20位字母或数字': 'abc123', 请重复输入新登录密码: 'abc123' }, '密码最少六位数'],
    ['edit_pwd_login', { 请输入旧密码: '123456', '6-20位字母或数字': '', 请重复输入新登录密码: '' }, '请输入新密码'],
    ['edit_pwd_pay', { 请输入旧密码: '', 请输入6数字密码: '123456', 请重复输入支付密码: '123456' }, '请输入原密码'],
    ['edit_pwd_pay', { 请输入旧密码: '1234567', 请输入6数字密码: '123456', 请重复输入支付密码: '123456' }, '支付为密码六位数'],
    ['edit_pwd_pay', { 请输入旧密码: '123456', 请输入6数字密码: '12345', 请重复输入支付密码: '1234' }, '两次密码输入不一致'],
    ['edit_pwd_pay', { 请输入旧密码: '123456', 请输入6数字密码: '12345', 请重复输入支付密码: '12345' }, '支付为密码六位数'],
    ['edit_pwd_pay_code', { 请输入验证码: '', 请输入6数字密码: '123456', 请重复输入支付密码: '123456' }, '请输入验证码'],
    ['edit_pwd_pay_code', { 请输入验证码: '1', 请输入6数字密码: '123456', 请重复输入支付密码: '' }, '请输入确认密码'],
    ['set_pwd_pay', { 请输入6数字密码: '', 请重复输入支付密码: '123456' }, '请输入支付密码'],
    ['set_pwd_pay', { 请输入6数字密码: '123456', 请重复输入支付密码: '' }, '请确认支付密码'],
    ['set_pwd_pay', { 请输入6数字密码: '123456', 请重复输入支付密码: '654321' }, '两次密码输入不一致'],
    ['set_pwd_pay', { 请输入6数字密码: '1234', 请重复输入支付密码: '1234' }, '支付为密码六位数'],
    ['set_pwd_login_a', { 请设置登录密码: '', 请再次输入密码: '1' }, '请输入登录密码'],
    ['set_pwd_login_a', { 请设置登录密码: '1', 请再次输入密码: '' }, '请确认登录密码'],
    ['set_pwd_login_a', { 请设置登录密码: '1', 请再次输入密码: '2' }, '两次密码输入不一致'],
  ])('%s with %j: "%s", nothing sent', async (page, values, message) => {
    const h = await openForm(`/pages/set/${page}`)
    await fill(h, values)
    await h.tap(page.startsWith('set_') ? '确认提交' : '确认修改')
    expect(h.toast()).toBe(message)
    // Both services are joined into one list, so a request through either of them fails the row.
    expect([...h.gateway.sent(changePassword), ...h.gateway.sent(setPassword)]).toEqual([])
  })
})

describe('password forms: requests', () => {
  // A change with a code has type 1 and carries code and phone but an empty old_password; a change
  // with the old password has type 0 and the reverse. The new value goes out twice, as password
  // and new_password. The last row sends the single character "1", so that form has no minimum
  // length, unlike the payment form, which refuses four digits.
  it.each([
    ['edit_pwd_login_code', LOGIN_CODE, changePassword, { type: 1, password_type: 'LOGIN_PASSWORD', old_password: '', password: 'abc123', new_password: 'abc123', code: '123456', phone: '13812345678', user_id: '' }],
    ['edit_pwd_login', { 请输入旧密码: '123456', '6-20位字母或数字': 'abc123', 请重复输入新登录密码: 'abc123' }, changePassword, { type: 0, password_type: 'LOGIN_PASSWORD', old_password: '123456', password: 'abc123', new_password: 'abc123', code: '', phone: '', user_id: '' }],
    ['edit_pwd_pay', { 请输入旧密码: '123456', 请输入6数字密码: '654321', 请重复输入支付密码: '654321' }, changePassword, { type: 0, password_type: 'PAY_PASSWORD', old_password: '123456', password: '654321', new_password: '654321', code: '', phone: '', user_id: '' }],
    ['edit_pwd_pay_code', { 请输入验证码: '8888', 请输入6数字密码: '654321', 请重复输入支付密码: '654321' }, changePassword, { type: 1, password_type: 'PAY_PASSWORD', old_password: '', password: '654321', new_password: '654321', code: '8888', phone: '13812345678', user_id: '' }],
    ['set_pwd_pay', { 请输入6数字密码: '654321', 请重复输入支付密码: '654321' }, setPassword, { code: '', password: '654321', phone: '13812345678', second_password: '654321', type: 'PAY_PASSWORD' }],
    ['set_pwd_login_a', { 请设置登录密码: '1', 请再次输入密码: '1' }, setPassword, { password: '1', phone: '13812345678', second_password: '1', type: 'LOGIN_PASSWORD' }],
  ] as const)('%s sends its record once for a double tap, then back with the message', async (page, values, svc, sent) => {
    const h = await openForm(`/pages/set/${page}`)
    await fill(h, values)
    // The delay keeps the first request open for 200 ms, so the second tap meets a busy form. An
    // immediate answer would already have left the page.
    h.gateway.answer(svc, { code: 200, msg: '修改成功', data: null }, { delay: 200 })
    const button = page.startsWith('set_') ? '确认提交' : '确认修改'
    await h.tap(button)
    await h.tap(button)
    await h.advance(200)
    expect(h.gateway.sent(svc)).toEqual([sent])
    expect(h.stack()).toEqual(['pages/set/security_setting'])
    // The page is left first and the message is looked for 800 ms later, over the menu.
    await h.advance(800)
    expect(h.toast()).toBe('修改成功')
  })

  it('a refused change keeps the page and the typed values; one without answer frees the button', async () => {
    const h = await openForm('/pages/set/edit_pwd_pay')
    await fill(h, { 请输入旧密码: '000000', 请输入6数字密码: '654321', 请重复输入支付密码: '654321' })
    // Applies to one request only; the next tap gets no answer at all. This covers both ways a
    // change can fail without leaving the page.
    h.gateway.fail(changePassword, '原密码错误', 500, { once: true })
    await h.tap('确认修改')
    expect(h.toast()).toBe('原密码错误')
    expect(h.field('请输入旧密码').value).toBe('000000')
    h.gateway.answer(changePassword, NO_ANSWER)
    await h.tap('确认修改')
    await h.advance(60000)
    expect((h.find('确认修改')!.closest('button') as HTMLButtonElement).disabled).toBe(false)
  })

  it('fields: masked, numeric where digits, their limits', async () => {
    const h = await openForm('/pages/set/edit_pwd_pay_code')
    // The limit on the code differs between the forms: 10 characters here, 6 on the login form
    // checked below.
    expect([h.field('请输入验证码').getAttribute('inputmode'), (h.field('请输入验证码') as HTMLInputElement).maxLength]).toEqual(['numeric', 10])
    const pay = h.field('请输入6数字密码') as HTMLInputElement
    // The password type masks the digits, and the numeric input mode still asks for a digit
    // keypad.
    expect([pay.type, pay.inputMode, pay.maxLength]).toEqual(['password', 'numeric', 6])
    const h2 = await openForm('/pages/set/edit_pwd_login_code')
    const login = h2.field('6-20位字母或数字') as HTMLInputElement
    expect([login.type, login.maxLength, (h2.field('请输入验证码') as HTMLInputElement).maxLength]).toEqual(['password', 20, 6])
  })

  // The two kinds of field treat short values differently. The login field says nothing at 0 or 1
  // characters, hints at 3 and is quiet again at 6. The payment field hints even when it is left
  // empty. An undefined hint means that no toast may appear.
  it.each([
    ['edit_pwd_login_code', '6-20位字母或数字', '1', undefined],
    ['edit_pwd_login_code', '6-20位字母或数字', '', undefined],
    ['edit_pwd_login_code', '6-20位字母或数字', '123', '密码最少六位数'],
    ['edit_pwd_login_code', '6-20位字母或数字', '123456', undefined],
    ['edit_pwd_pay', '请输入6数字密码', '', '支付为密码六位数'],
    ['edit_pwd_pay', '请输入旧密码', '12345', '支付为密码六位数'],
    ['set_pwd_pay', '请输入6数字密码', '123456', undefined],
  ])('%s: leaving %s with "%s" hints %s', async (page, placeholder, value, hint) => {
    const h = await openForm(`/pages/set/${page}`)
    await leave(h, placeholder, value)
    expect(h.toast()).toBe(hint)
  })
})

describe('code forms', () => {
  it('the code goes to the shown phone with the form\'s type; the control counts "秒再获取"', async () => {
    const h = await openForm('/pages/set/edit_pwd_pay_code')
    expect(h.text()).toContain('13812345678')
    h.gateway.ok(sendSmsCode, null)
    await h.tap('获取验证码')
    expect(h.gateway.sent(sendSmsCode)).toEqual([{ phone: '13812345678', type: 'MODIFY_PAY_PASSWORD', source: 'SMALL_PROGRAM' }])
    // The count is already running at 60 as soon as the request has been accepted, with no clock
    // step in between.
    expect(h.text()).toContain('60秒再获取')
  })

  it('the gate\'s set page: back to the page that asked, with the message, that page not refreshed; the phone after a reload of the address', async () => {
    // No login info is held here, as after a reload of the address, so the page must load the
    // record itself to have a phone to show.
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadLoginInfo, { ...INFO })
    await h.open('/pages/set/set_pwd_pay')
    expect(h.gateway.sent(loadLoginInfo)).toHaveLength(1)
    expect(h.text()).toContain('13812345678')
    const g = await openForm('/pages/set/remove_an_account')
    let refreshed = 0
    // Counts refreshes of the page that asks for the payment password; openForm has left it on
    // top.
    g.page().pageReturn.refreshData = () => void (refreshed += 1)
    // Changed only after the security menu has loaded its flags, so the gate is the one to learn
    // that no payment password is set.
    g.gateway.ok(loadPasswordFlags, { set_pay_password: false })
    // Not awaited, because the test still has to answer the dialog. settle lets the gate get as
    // far as showing it.
    void isSetPay(() => undefined)
    await g.settle()
    await g.dialog().press('确定')
    expect(g.page().path).toBe('pages/set/set_pwd_pay')
    g.gateway.answer(setPassword, { code: 200, msg: '设置成功', data: null })
    await fill(g, { 请输入6数字密码: '123456', 请重复输入支付密码: '123456' })
    await g.tap('确认提交')
    expect(g.page().path).toBe('pages/set/remove_an_account')
    // The return brings the asking page back without calling its refresh hook, so the counter
    // stays at 0.
    expect(refreshed).toBe(0)
  })

  it('identity check: shows phone, asks for real_phone; an empty code refused; a passed check stays (no such page)', async () => {
    const h = await openForm('/pages/set/security_setting_code')
    expect(h.text()).toContain('绑定手机号：13812345678')
    h.gateway.ok(sendSmsCode, null)
    await h.tap('获取验证码')
    // The page displays the 138 number but the code is requested for the 139 one. The check
    // further down must send that same number along with the code.
    expect(h.gateway.last(sendSmsCode)).toEqual({ phone: '13912345678', type: 'SET_PASSWORD_CHECK_AUTH', source: 'SMALL_PROGRAM' })
    expect(h.text()).toContain('60秒后重新获取')
    // Tapped with the field still empty. The single request expected at the end proves that this
    // tap sent none.
    await h.tap('下一步')
    expect(h.toast()).toBe('请输入验证码')
    h.gateway.ok(checkIdentityCode, null)
    await h.type('验证码', '123456')
    // In place before the tap, since the warning about the absent target is how the test knows
    // that the passed check tried to move on while the page stayed the same.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await h.tap('下一步')
    expect(h.gateway.sent(checkIdentityCode)).toEqual([{ code: '123456', phone: '13912345678', type: 'SET_PASSWORD_CHECK_AUTH' }])
    expect(h.page().path).toBe('pages/set/security_setting_code')
    expect(warn).toHaveBeenCalledWith('no page at pages/set/set_problem')
  })
})
