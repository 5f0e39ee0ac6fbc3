// The stand-in gateway's data set: just enough answers for development, demos
// and the browser tests. It is not the platform and keeps nothing across runs.

export interface DemoAnswer {
  /**
   * 200 marks success. `fail` uses 500 unless its caller passes another code.
   */
  code: number | string
  msg: string
  data?: unknown
  total?: number
}

/**
 * Handlers get the token as a plain string, empty when nobody is signed in, and check it
 * themselves where they need an account.
 */
type Handler = (content: Record<string, any>, token: string) => DemoAnswer

export const DEMO_ACCOUNT = { phone: '13800000000', user: 'demo', password: '123456', smsCode: '123456', token: 'demo-token' }

/**
 * `extra` is spread last, so a caller can replace the standard message or add a total.
 */
const ok = (data: unknown, extra: Partial<DemoAnswer> = {}): DemoAnswer => ({ code: 200, msg: '操作成功', data, ...extra })
const fail = (msg: string, code = 500): DemoAnswer => ({ code, msg })

const loginInfo = {
  id: 1001,
  type: 'BUYER',
  type_text: '采购方',
  roles: ['BUYER'],
  is_auth: 'ATTESTATION_SUCCESS',
  auth_fail_reason: '',
  phone: '138****0000',
  real_phone: DEMO_ACCOUNT.phone,
  user_name: 'demo',
  enterprise_name: '演示煤业有限公司',
  business_license: '',
  identity_name: '演示用户',
}

const menus = [
  {
    menu_code: 'MINI_PROGRAM',
    children: [
      { menu_code: 'WODEDINGDAN_MINI_PROGRAM', children: [] },
      { menu_code: 'TIMEIDAN_MINI_PROGRAM', children: [] },
      { menu_code: 'DIZHIGUANLI_MINI_PROGRAM', children: [] },
      { menu_code: 'WODESHOUZANG_MINI_PROGRAM', children: [] },
      { menu_code: 'YIJIANFANKUI_MINI_PROGRAM', children: [] },
    ],
  },
  { menu_code: 'PC', children: [{ menu_code: 'PC_ONLY', children: [] }] },
]

/**
 * Turns pairs of bounds into dictionary entries. For RZ the pair 4000 and 4500 becomes id 'RZ-0',
 * code 'RZ_0' and name '4000-4500', with the two numbers kept as `start` and `end`.
 */
const range = (code: string, name: string, rows: Array<[number, number]>) => ({
  dict_code: code,
  name,
  is_condition: 'YES',
  is_scope: 'YES',
  child: rows.map(([start, end], i) => ({ id: `${code}-${i}`, dict_code: `${code}_${i}`, name: `${start}-${end}`, start, end })),
})

/**
 * Same ids and codes as `range`, but the entries are plain names without bounds, and `is_scope` is
 * 'NO' to tell the two shapes apart.
 */
const list = (code: string, name: string, names: string[], condition = 'YES') => ({
  dict_code: code,
  name,
  is_condition: condition,
  is_scope: 'NO',
  child: names.map((n, i) => ({ id: `${code}-${i}`, dict_code: `${code}_${i}`, name: n })),
})

const dictionary = [
  list('SPZL', '煤种', ['动力煤', '炼焦煤', '无烟煤', '褐煤']),
  list('SPYT', '用途', ['电厂', '化工', '民用']),
  list('KCFS', '开采方式', ['露天', '井工']),
  list('KQDZ', '矿区', ['鄂尔多斯', '榆林', '大同'], 'NO'),
  range('RZ', '热值', [
    [4000, 4500],
    [4500, 5000],
    [5000, 5500],
    [5500, 6000],
  ]),
  range('LF', '硫分', [
    [0, 0.5],
    [0.5, 1],
    [1, 2],
  ]),
]

const settings = {
  pricing_type: 'PLATFORM',
  margin: 5000,
  agent_withdraw_tax: 6,
  buyer_service_fee_charging: 2,
  buyer_service_fee_charging_method: 'PER_TON',
  sales_service_fee_charging_method: 'PER_TON',
  listing_sales_service_fee_charging: 2,
  listing_sales_service_fee_charging_method: 'PER_TON',
  sales_deposit: 10000,
  listing_sales_deposit: 10000,
  centralized_sales_deposit: 10000,
  bidding_instructions: '专场须知：请在报名截止前缴纳保证金。',
  listing_instructions: '挂牌须知：请按挂牌价提交购买吨数。',
  centralized_banner: [],
  centralized_rules: '集采规则：活动期内按活动价下单。',
}

// One text per agreement; the user agreement also carries a table (restyled by
// the app) and hostile markup (which the app must not run).
const texts: Record<string, { title: string; content: string }> = {
  REGISTRATION_PROTOCOL: {
    title: '垚川平台用户协议',
    content:
      '<p class="ql-align-center"><strong>第一条 总则</strong></p><p>欢迎使用垚川平台。</p>' +
      '<table><tbody><tr><th>条款</th><th>内容</th></tr><tr><td style="color:#333">第二条</td><td>服务内容</td></tr></tbody></table>' +
      '<script>window.__pwned=1</script><img src="x" onerror="window.__pwned=2">' +
      '<p onclick="window.__pwned=3">点击此处</p><a href="javascript:window.__pwned=4">链接</a>',
  },
  RISK_PROTOCOL: { title: '风险提示书', content: '<p>煤炭交易存在价格波动风险，请谨慎决策。</p>' },
  PRIVACY_PROTOCOL: { title: '隐私协议', content: '<p>我们仅在提供服务所需的范围内使用您的信息。</p>' },
}

/**
 * Phones and user names share one set, so sign-in can look up either with a single test.
 * Registration adds to it and `resetDemo` brings it back to these two.
 */
const registered = new Set([DEMO_ACCOUNT.phone, DEMO_ACCOUNT.user])
/**
 * Eleven digits starting with 1, the second from 2 to 9: 13900000000 passes, 11900000000 does not.
 */
const phonePattern = /^1[2-9]\d{9}$/

export const handlers: Record<number, Handler> = {
  // SMS code
  100000: (c) => {
    if (!phonePattern.test(String(c.phone ?? ''))) return fail('手机号格式不正确')
    // Only a code asked for registration is refused for a known phone; other purposes go through.
    // The code 205 sets this case apart from the general 500.
    if (c.type === 'REGISTER' && registered.has(String(c.phone))) return fail('该手机号已注册', 205)
    return ok(null, { msg: '验证码已发送' })
  },
  // registration
  102000: (c) => {
    if (registered.has(String(c.phone))) return fail('该手机号已注册')
    // Both checks come before anything is added, so a refused registration leaves the set as it
    // was.
    if (String(c.validation_code) !== DEMO_ACCOUNT.smsCode) return fail('验证码错误')
    registered.add(String(c.phone))
    // With the user name in the set too, the new account can sign in by either identity.
    if (c.user_name) registered.add(String(c.user_name))
    return ok(null, { msg: '注册成功' })
  },
  102001: (_c, token) => (token ? ok(loginInfo) : fail('未获取到用户信息')),
  102315: (_c, token) => (token ? ok(menus) : fail('未获取到用户信息')),
  // sign-in with password or SMS code
  103000: (c) => {
    const identity = String(c.identity ?? '')
    if (!registered.has(identity)) return fail('不存在该用户')
    const secret = String(c.signature ?? '')
    // No password is kept per account: any registered identity signs in with the demo password or
    // SMS code, and gets the demo account's token.
    if (secret !== DEMO_ACCOUNT.password && secret !== DEMO_ACCOUNT.smsCode) return fail('密码错误')
    return ok({ token: DEMO_ACCOUNT.token })
  },
  103001: (_c, token) => (token ? ok({ set_login_password: true, set_pay_password: false }) : fail('未获取到用户信息')),
  // password reset
  103003: (c) => {
    if (!registered.has(String(c.phone))) return fail('不存在该用户')
    if (String(c.code) !== DEMO_ACCOUNT.smsCode) return fail('验证码错误')
    return ok(null, { msg: '密码修改成功' })
  },
  // The signature varies only with the length of the URL: 20 characters give 'demo-20', and a
  // missing URL gives 'demo-0'.
  103006: (c) => ok({ app_id: 'demo-app', timestamp: 1767225600, nonce_str: 'demo', signature: `demo-${String(c.url ?? '').length}` }),
  107000: () => ok({ setting: settings }),
  108201: (_c, token) =>
    token ? ok({ wallet_main_info: { balance: '12000.00', activity_fee: '0.00', commission_fee: '0.00' } }) : fail('未获取到用户信息'),
  200004: () => ok(dictionary),
  800004: (c) => {
    const t = texts[String(c.protocol_type)]
    return t ? ok(t) : fail('协议不存在')
  },
}

export function answer(method: unknown, content: Record<string, any>, token: string): DemoAnswer {
  // The service number has to be a number; the string '103000' finds no handler and ends in the
  // 404 answer.
  const handler = typeof method === 'number' ? handlers[method] : undefined
  if (!handler) return fail(`演示网关未提供服务 ${String(method)}`, 404)
  // Missing content becomes an empty object, so handlers can read its fields without a check.
  return handler(content ?? {}, token)
}

/** Back to the start (between browser tests). */
export function resetDemo(): void {
  // The set is emptied and refilled rather than replaced, because the handlers refer to this one
  // object.
  registered.clear()
  registered.add(DEMO_ACCOUNT.phone)
  registered.add(DEMO_ACCOUNT.user)
}
