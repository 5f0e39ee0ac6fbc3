/*
 * Follows a phone change across its pages: the profile, the check of the old phone by code, and
 * the binding of a new one, then the page that offers the choice between ways. The gateway's
 * record of requests shows which phone, code and type each step sends, and the page stack shows
 * where it leads. Refused and missing answers are scripted to see when a button works again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { changeProfile, checkPhoneCode, loadLoginInfo, loadUserSettings, sendSmsCode } from '@/services/account'
import type { LoginInfo } from '@/types/account'

const { boot } = useHarness()
// Puts `console.warn` back after the case that silences it, also when that case fails halfway.
afterEach(() => vi.restoreAllMocks())

const account = (phone = '13812345678'): LoginInfo => ({ id: 1, type: 'BUYER', type_text: '采购方', roles: ['BUYER'], user_name: '张三', phone })

/** The profile, then its phone row: the verification page on top of it. */
async function openVerify(info = account()): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.globalData.userInfo = info
  h.gateway.ok(loadLoginInfo, info)
  await h.open('/pages/set/my_info')
  await h.tap('手机号')
  return h
}

describe('phone change', () => {
  it('the bound phone masked; the code goes to the reloaded phone with its type, the button counts down', async () => {
    const h = await openVerify()
    expect(h.page().path).toBe('pages/set/verify_phone')
    // The first three and last four digits stay: 13812345678 becomes 138****5678.
    expect(h.text()).toContain('原绑定手机号：138****5678')
    h.gateway.ok(sendSmsCode, null)
    await h.tap('获取验证码')
    expect(h.gateway.sent(sendSmsCode)).toEqual([{ phone: '13812345678', type: 'CHECK_AUTH_MODIFY_PHONE', source: 'SMALL_PROGRAM' }])
    expect(h.text()).toContain('60秒后重新获取')
    await h.advance(3000)
    // The countdown starts at 60 with the request and loses one per second, so three seconds leave
    // 57.
    expect(h.text()).toContain('57秒后重新获取')
  })

  it('"下一步": an empty code is refused; a wrong code keeps the page; a right one replaces it by the new-phone page', async () => {
    const h = await openVerify()
    await h.tap('下一步')
    expect(h.toast()).toBe('请输入验证码')
    expect(h.gateway.sent(checkPhoneCode)).toEqual([])
    // Refuses one check only. The typed code stays in its field, so the second tap sends the same
    // 000000 and passes.
    h.gateway.fail(checkPhoneCode, '验证码错误', 500, { once: true })
    await h.type('验证码', '000000')
    await h.tap('下一步')
    expect(h.toast()).toBe('验证码错误')
    expect(h.page().path).toBe('pages/set/verify_phone')
    h.gateway.ok(checkPhoneCode, null)
    await h.tap('下一步')
    expect(h.gateway.last(checkPhoneCode)).toEqual({ code: '000000', phone: '13812345678', type: 'CHECK_AUTH_MODIFY_PHONE' })
    // The new-phone page takes the place of the verification page in the stack, so going back from
    // it leads to the profile and not to a code already used.
    expect(h.stack()).toEqual(['pages/set/my_info', 'pages/set/confim_phone'])
  })

  it('"确认绑定": the checks in order, one request until its answer, back to the profile with the message and the new phone', async () => {
    const h = await openVerify()
    h.gateway.ok(checkPhoneCode, null)
    await h.type('验证码', '123456')
    await h.tap('下一步')
    await h.tap('确认绑定')
    expect(h.toast()).toBe('请输入新的手机号')
    await h.type('请输入新绑定的手机号', '13900001111')
    await h.tap('确认绑定')
    expect(h.toast()).toBe('请输入验证码')
    await h.type('短信验证码', '123456')
    // The 300 ms delay keeps the first request open while the second tap falls, which is what the
    // single entry in the sent list proves.
    h.gateway.answer(changeProfile, { code: 200, msg: '手机号修改成功', data: null }, { delay: 300 })
    // Registered before the bind, because the profile asks for the login info again when it comes
    // back and must then get the new number.
    h.gateway.ok(loadLoginInfo, account('13900001111'))
    await h.tap('确认绑定')
    await h.tap('确认绑定')
    await h.advance(300)
    expect(h.gateway.sent(changeProfile)).toEqual([{ phone: '13900001111', code: '123456', type: 'MODIFY_PHONE' }])
    expect(h.stack()).toEqual(['pages/set/my_info'])
    await h.advance(800)
    expect(h.toast()).toBe('手机号修改成功')
    expect(h.text()).toContain('13900001111')
  })

  it('a refused bind frees the button; one without an answer keeps it disabled', async () => {
    const h = await boot({ storage: { token: 't' } })
    await h.open('/pages/set/confim_phone')
    // Three digits are enough here: binding tests the phone for emptiness, not for its pattern,
    // and leaves the rest to the server.
    await h.type('请输入新绑定的手机号', '139')
    await h.type('短信验证码', '1')
    h.gateway.fail(changeProfile, '验证码错误', 500, { once: true })
    await h.tap('确认绑定')
    expect(h.toast()).toBe('验证码错误')
    h.gateway.answer(changeProfile, NO_ANSWER)
    await h.tap('确认绑定')
    await h.advance(60000)
    await h.tap('确认绑定')
    // The refused request and the unanswered one; the third tap meets a disabled button and sends
    // nothing.
    expect(h.gateway.sent(changeProfile)).toHaveLength(2)
    expect(h.find('确认绑定')!.closest('button')!.disabled).toBe(true)
  })

  it('the new phone meets the mobile pattern only when a code is asked for', async () => {
    const h = await boot({ storage: { token: 't' } })
    await h.open('/pages/set/confim_phone')
    await h.type('请输入新绑定的手机号', '12345')
    await h.tap('获取验证码')
    expect(h.toast()).toBe('手机号不正确')
    expect(h.gateway.sent(sendSmsCode)).toEqual([])
  })
})

describe('phone change choice', () => {
  it.each([
    ['NO', '未设置密保问题，请前往安全设置-设置密保问题'],
    ['YES', undefined],
  ])('set_question %s: "原手机号不能接收短信验证" opens no page', async (set_question, toast) => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadUserSettings, { set_question })
    await h.open('/pages/set/edit_phone')
    expect(h.gateway.sent(loadUserSettings)).toEqual([{}])
    // Spied on after the page has opened, so that the calls compared below come from the tap
    // alone.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await h.tap('原手机号不能接收短信验证')
    // With a question set no message is expected, hence undefined; without one the user is told to
    // set it first.
    expect(h.toast()).toBe(toast)
    expect(h.stack()).toEqual(['pages/set/edit_phone'])
    // With a question set, the page it goes to is not in this build.
    expect(warn.mock.calls).toEqual(toast ? [] : [['no page at pages/set/secret_insurance']])
    h.gateway.ok(loadLoginInfo, account())
    await h.tap('原手机号能接收短信验证')
    expect(h.page().path).toBe('pages/set/verify_phone')
  })
})
