import { describe, expect, it, beforeEach } from 'vitest'
import { answer, resetDemo } from './plugin.ts'
import { DEMO_ACCOUNT, DEMO_NEW_COMPANY } from './account.ts'

const NEW = DEMO_NEW_COMPANY.token
const OLD = DEMO_ACCOUNT.token

beforeEach(resetDemo)

describe('stand-in: certification and agreements', () => {
  it('the new company signs each agreement once; earlier accounts start signed; the text carries an upper-case table', () => {
    expect(answer(201000, { publish_type: 'SPECIAL' }, OLD).data).toMatchObject({ is_sign: 'NO' })
    expect(answer(201000, { publish_type: 'SPECIAL' }, NEW).data).toMatchObject({ is_sign: 'YES', html: expect.stringContaining('<TABLE>') })
    // Only SPECIAL leaves the set of unsigned agreements, so LISTING still answers YES below.
    answer(201001, { publish_type: 'SPECIAL' }, NEW)
    expect(answer(201000, { publish_type: 'SPECIAL' }, NEW).data).toMatchObject({ is_sign: 'NO' })
    expect(answer(201000, { publish_type: 'LISTING' }, NEW).data).toMatchObject({ is_sign: 'YES' })
  })

  it('102002 stores the submission, keeps the members the server owns and awaits review', () => {
    // The server owns is_auth and id, so the values sent here are dropped: the id stays 5005 and
    // the state becomes AWAIT_ATTESTATION.
    answer(102002, { enterprise_name: '新公司', is_auth: 'ATTESTATION_SUCCESS', id: 1 }, NEW)
    expect(answer(102001, {}, NEW).data).toMatchObject({ enterprise_name: '新公司', is_auth: 'AWAIT_ATTESTATION', id: 5005 })
    resetDemo()
    expect(answer(102001, {}, NEW).data).toMatchObject({ enterprise_name: '', is_auth: 'NOT_ATTESTATION' })
  })
})

describe('stand-in: passwords, cancellation, invoice', () => {
  it('a payment password: refused without a code, then set; 103001 follows', () => {
    expect(answer(103001, {}, NEW).data).toEqual({ set_login_password: true, set_pay_password: false })
    // The two passwords match, so the refusal comes from the empty code, which is checked next.
    expect(answer(103002, { type: 'PAY_PASSWORD', password: '123456', second_password: '123456', code: '' }, NEW)).toMatchObject({ code: 500, msg: '请输入验证码' })
    expect(answer(103002, { type: 'PAY_PASSWORD', password: '123456', second_password: '123456', code: '123456' }, NEW)).toMatchObject({ code: 200 })
    expect(answer(103001, {}, NEW).data).toEqual({ set_login_password: true, set_pay_password: true })
  })

  it('103003 by the old password checks it; the SMS road stays as it was', () => {
    expect(answer(103003, { type: 0, old_password: '000000' }, OLD)).toMatchObject({ msg: '原密码错误' })
    expect(answer(103003, { type: 0, old_password: '123456' }, OLD)).toMatchObject({ code: 200 })
    expect(answer(103003, { type: 1, phone: DEMO_ACCOUNT.phone, code: '123456' }, OLD)).toMatchObject({ code: 200 })
  })

  it('102007: the phone, a wrong code refused, the wallet balance in the way', () => {
    expect(answer(102007, { get_type: 0 }, OLD).data).toEqual({ phone: DEMO_ACCOUNT.phone })
    expect(answer(102007, { get_type: 2, code: '1' }, OLD)).toMatchObject({ msg: '验证码错误' })
    // The right code passes; then the wallet's balance and two fees are added up, and a sum above
    // zero makes flag_money false.
    expect(answer(102007, { get_type: 2, code: '123456' }, OLD).data).toEqual({ flag_order: true, flag_money: false, flag_bill: true, sub_account: true })
  })

  it('invoice information: empty at first, then what was saved', () => {
    expect(answer(900002, {}, OLD).data).toEqual({})
    answer(900001, { account_bank: '建设银行', receipt_name: '李' }, OLD)
    expect(answer(900002, {}, OLD).data).toEqual({ account_bank: '建设银行', receipt_name: '李' })
    expect(answer(900002, {}, NEW).data).toEqual({})
  })
})
