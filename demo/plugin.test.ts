/*
 * Calls `answer` directly, with no HTTP server, to pin how a service code finds its handler, when
 * a token is needed and what a reset forgets. The handlers keep their records in module state, so
 * the reset before each test is what keeps one case's registration out of the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, resetDemo } from './plugin'
import { DEMO_ACCOUNT } from './account'

beforeEach(() => resetDemo())

describe('stand-in gateway', () => {
  it('signs in the demo account and refuses an unknown one', () => {
    expect(answer(103000, { identity: DEMO_ACCOUNT.phone, signature: DEMO_ACCOUNT.password, source: 'SMALL_PROGRAM' }, '')).toMatchObject({
      code: 200,
      data: { token: DEMO_ACCOUNT.token },
    })
    expect(answer(103000, { identity: '13900000000', signature: 'x' }, '')).toMatchObject({ msg: '不存在该用户' })
  })

  // `toString` is listed because plain objects inherit that name: it must not pass for a service.
  it.each([999999, 'toString', undefined])('an unknown service %j fails with a message naming it', (method) => {
    expect(answer(method, {}, '')).toMatchObject({ code: 404, msg: `演示网关未提供服务 ${String(method)}` })
  })

  it('signed-in services need a token', () => {
    expect(answer(102001, {}, '')).toMatchObject({ msg: '未获取到用户信息' })
    expect(answer(102001, {}, DEMO_ACCOUNT.token)).toMatchObject({ code: 200, data: { roles: ['BUYER'] } })
  })

  // The same form goes in three times: accepted, refused as a duplicate phone, then accepted again
  // once the reset has dropped the first registration.
  it('a registration holds until the reset', () => {
    const form = { user_name: 'new', phone: '13900000001', validation_code: DEMO_ACCOUNT.smsCode, password: 'p', second_password: 'p' }
    expect(answer(102000, form, '')).toMatchObject({ code: 200 })
    expect(answer(102000, form, '')).toMatchObject({ msg: '该手机号已注册' })
    resetDemo()
    expect(answer(102000, form, '')).toMatchObject({ code: 200 })
  })

  it.each([
    ['RISK_PROTOCOL', { code: 200, data: { title: '风险提示书' } }],
    ['toString', { msg: '协议不存在' }],
  ])('agreement text %s', (protocol_type, want) => {
    expect(answer(800004, { protocol_type }, '')).toMatchObject(want)
  })
})
