/*
 * Checks the gateway's answers through `answer` alone: signing in, an unknown service number, and
 * a service that needs a token.
 */
import { describe, expect, it } from 'vitest'
import { answer, DEMO_ACCOUNT } from './data'

describe('stand-in gateway data', () => {
  it('signs in the demo account and refuses an unknown one', () => {
    expect(answer(103000, { identity: DEMO_ACCOUNT.phone, signature: DEMO_ACCOUNT.password, source: 'SMALL_PROGRAM' }, '')).toMatchObject({
      code: 200,
      data: { token: DEMO_ACCOUNT.token },
    })
    // The identity is looked up before the password, so the wrong password here does not change
    // the message.
    expect(answer(103000, { identity: '13900000000', signature: 'x' }, '')).toMatchObject({ msg: '不存在该用户' })
  })

  it('an unknown service fails with a message naming its code', () => {
    expect(answer(999999, {}, '')).toMatchObject({ code: 404, msg: expect.stringContaining('999999') })
  })

  it('signed-in services need a token', () => {
    expect(answer(102001, {}, '')).toMatchObject({ msg: '未获取到用户信息' })
    // The token alone selects the account; no sign-in call has to come first.
    expect(answer(102001, {}, DEMO_ACCOUNT.token)).toMatchObject({ code: 200, data: { roles: ['BUYER'] } })
  })
})
