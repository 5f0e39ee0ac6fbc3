// The password forms: their rows, the hint shown when a field is left, the
// checks in order and the request each one sends.
import { changePassword, setPassword } from '@/services/account'
import type { GatewayAnswer } from '@/types/gateway'
import type { SmsCodeType } from '@/types/account'

/**
 * Keyed by the rows' `key`. The checks build every step before one is chosen, so each password key
 * they read must hold a string, if only an empty one: `.length` of an absent key throws.
 */
export type Values = Record<string, string>

/**
 * One input of a form. Its `key` is the only link between the input, the check and the request, so
 * a renamed key has to change in all three.
 */
export interface PasswordRow {
  label: string
  key: string
  placeholder: string
  maxlength: number
  numeric?: boolean
  masked?: boolean
  /** the hint when the field is left */
  hint?: (value: string) => string | undefined
}

/**
 * One password page as data. `sms` goes with a type 1 change or with the first setting of a pay
 * password, and `phone` says where the number handed to `send` comes from.
 */
export interface PasswordForm {
  /** the phone row and its code control; absent on the old-password forms */
  sms?: { label: string; type: SmsCodeType }
  /** where the phone comes from: held at load and reloaded at each show, held once, reloaded once */
  phone: 'shown' | 'load' | 'reload' | 'none'
  rows: PasswordRow[]
  /**
   * Gives the message of the first failed step, or undefined when the form may be sent.
   */
  check: (v: Values) => string | undefined
  /**
   * The forms whose `phone` is 'none' drop the second argument: a type 0 change sends an empty
   * phone whatever it is given.
   */
  send: (v: Values, phone: string) => Promise<GatewayAnswer>
  button: string
}

/**
 * Silent on an empty field and on a single character: "a" gives nothing, "abc" gives the hint, six
 * characters give nothing again.
 */
const loginHint = (v: string) => (v.length >= 2 && v.length <= 5 ? '密码最少六位数' : undefined)
/**
 * Unlike the login hint this one speaks on an empty field too, since a length of 0 is not 6.
 */
const payHint = (v: string) => (v.length !== 6 ? '支付为密码六位数' : undefined)

/**
 * The conditions are already booleans when they arrive, so order alone decides: [false, A], [true,
 * B], [true, C] gives B.
 */
const first = (...steps: Array<[boolean, string]>): string | undefined => steps.find(([failed]) => failed)?.[1]

/**
 * Emptiness comes before equality, and equality before length: "abc" with "abcd" is told of the
 * mismatch, "abc" twice of the six-character minimum. The upper limit of 20 is held only by the
 * rows' `maxlength`.
 */
const newLogin = (v: Values): Array<[boolean, string]> => [
  [!v.password, '请输入新密码'],
  [!v.new_password, '请输入确认密码'],
  [v.password !== v.new_password, '两次密码输入不一致'],
  [v.password.length < 6 || v.new_password.length < 6, '密码最少六位数'],
]
/**
 * The same order as for the login password, but the length must be exactly 6. That the characters
 * are digits is not tested here.
 */
const newPay = (v: Values): Array<[boolean, string]> => [
  [!v.password, '请输入新密码'],
  [!v.new_password, '请输入确认密码'],
  [v.password !== v.new_password, '两次密码输入不一致'],
  [v.password.length !== 6 || v.new_password.length !== 6, '支付为密码六位数'],
]

/**
 * The limit differs by form, 6 for the login code and 10 for the pay codes. The checks that look
 * at the code ask only that it is there.
 */
const codeRow = (maxlength: number): PasswordRow => ({ label: '验证码：', key: 'code', placeholder: '请输入验证码', maxlength, numeric: true })
/**
 * Only the first row has a hint; the repeated password is judged by the check at submit.
 */
const LOGIN_ROWS: PasswordRow[] = [
  { label: '新登录密码：', key: 'password', placeholder: '6-20位字母或数字', maxlength: 20, masked: true, hint: loginHint },
  { label: '重复密码：', key: 'new_password', placeholder: '请重复输入新登录密码', maxlength: 20, masked: true },
]
const PAY_ROWS: PasswordRow[] = [
  { label: '新支付密码：', key: 'password', placeholder: '请输入6数字密码', maxlength: 6, numeric: true, masked: true, hint: payHint },
  { label: '重复密码：', key: 'new_password', placeholder: '请重复输入支付密码', maxlength: 6, numeric: true, masked: true },
]

/**
 * Binds the two fixed values and returns the `send` of a form. Type 0 proves the user by the old
 * password, type 1 by code and phone; the members of the other way go out as empty strings, not
 * left out.
 */
const change = (type: 0 | 1, password_type: 'LOGIN_PASSWORD' | 'PAY_PASSWORD') => (v: Values, phone: string) =>
  changePassword({
    type,
    password_type,
    old_password: type === 0 ? v.old_password : '',
    password: v.password,
    new_password: v.new_password,
    code: type === 1 ? v.code : '',
    phone: type === 1 ? phone : '',
    user_id: '',
  })

/**
 * `satisfies` checks each entry against PasswordForm yet keeps the exact keys, so a misspelt form
 * name is a type error.
 */
export const FORMS = {
  edit_pwd_login_code: {
    sms: { label: '原绑定手机号：', type: 'MODIFY_PASSWORD' },
    phone: 'shown',
    rows: [codeRow(6), ...LOGIN_ROWS],
    check: (v) => first([!v.code, '请输入验证码'], ...newLogin(v)),
    send: change(1, 'LOGIN_PASSWORD'),
    button: '确认修改',
  },
  edit_pwd_login: {
    phone: 'none',
    rows: [{ label: '旧密码：', key: 'old_password', placeholder: '请输入旧密码', maxlength: 20, masked: true }, ...LOGIN_ROWS],
    // The old password is judged completely first: an old "abc" is refused for its length before
    // the new ones are looked at.
    check: (v) => first([!v.old_password, '请输入原密码'], [v.old_password.length < 6, '密码最少六位数'], ...newLogin(v)),
    send: change(0, 'LOGIN_PASSWORD'),
    button: '确认修改',
  },
  edit_pwd_pay: {
    phone: 'none',
    rows: [{ label: '旧密码：', key: 'old_password', placeholder: '请输入旧密码', maxlength: 6, numeric: true, masked: true, hint: payHint }, ...PAY_ROWS],
    check: (v) => first([!v.old_password, '请输入原密码'], [v.old_password.length !== 6, '支付为密码六位数'], ...newPay(v)),
    send: change(0, 'PAY_PASSWORD'),
    button: '确认修改',
  },
  edit_pwd_pay_code: {
    sms: { label: '手机号：', type: 'MODIFY_PAY_PASSWORD' },
    phone: 'shown',
    rows: [codeRow(10), ...PAY_ROWS],
    check: (v) => first([!v.code, '请输入验证码'], ...newPay(v)),
    send: change(1, 'PAY_PASSWORD'),
    button: '确认修改',
  },
  set_pwd_pay: {
    sms: { label: '手机号：', type: 'SET_PAY_PASSWORD' },
    phone: 'load',
    rows: [
      codeRow(10),
      { label: '支付密码：', key: 'password', placeholder: '请输入6数字密码', maxlength: 6, numeric: true, masked: true, hint: payHint },
      { label: '重复密码：', key: 'second_password', placeholder: '请重复输入支付密码', maxlength: 6, numeric: true, masked: true },
    ],
    // An empty code is sent as it is: the server decides.
    check: (v) =>
      first(
        [!v.password, '请输入支付密码'],
        [!v.second_password, '请确认支付密码'],
        [v.password !== v.second_password, '两次密码输入不一致'],
        [v.password.length !== 6 || v.second_password.length !== 6, '支付为密码六位数'],
      ),
    send: (v, phone) => setPassword({ code: v.code, password: v.password, phone, second_password: v.second_password, type: 'PAY_PASSWORD' }),
    button: '确认提交',
  },
  set_pwd_login_a: {
    phone: 'reload',
    rows: [
      { label: '登录密码：', key: 'password', placeholder: '请设置登录密码', maxlength: 30, numeric: true, masked: true },
      { label: '重复密码：', key: 'second_password', placeholder: '请再次输入密码', maxlength: 30, numeric: true, masked: true },
    ],
    // Presence, then equality: two empty fields ask for the password and do not pass as equal.
    check: (v) =>
      first([!v.password, '请输入登录密码'], [!v.second_password, '请确认登录密码'], [v.password !== v.second_password, '两次密码输入不一致']),
    // This form has no code row, so the request has no `code` member, unlike the pay password's.
    send: (v, phone) => setPassword({ password: v.password, phone, second_password: v.second_password, type: 'LOGIN_PASSWORD' }),
    button: '确认提交',
  },
} satisfies Record<string, PasswordForm>
