// The demo account and what the session loads for it: login info, menus,
// settings, wallet and the dictionary; sign-in, registration, SMS codes and
// the password reset.
import type {
  DictEntry,
  LoginInfo,
  MenuNode,
  PasswordChangeRequest,
  PhoneCodeCheckRequest,
  PlatformSettings,
  ProfileChangeRequest,
  RegistrationRequest,
  SettingsAnswer,
  SettingsRequest,
  SignInAnswer,
  SignInRequest,
  SmsCodeRequest,
  UserSettings,
  WalletAnswer,
} from '../src/types/account.ts'
import type { NoRequest } from '../src/types/gateway.ts'
import { fail, ok, signedIn, type Handler, type Handlers } from './answer.ts'

/**
 * The password and smsCode here serve the other demo accounts too: signIn, register,
 * changePassword and the profile handlers compare with these two fields whoever is asking. The
 * token is also the fallback signIn gives to an identity it can't match to another demo account.
 */
export const DEMO_ACCOUNT = { phone: '13800000000', user: 'demo', password: '123456', smsCode: '123456', token: 'demo-token' }

/**
 * A live record: changeProfile writes the user name and phone into it in place, so the next login
 * info request shows the change. The same holds for the three records below.
 */
const loginInfo: LoginInfo = {
  id: 1001,
  type: 'BUYER',
  type_text: '采购方',
  roles: ['BUYER'],
  is_auth: 'ATTESTATION_SUCCESS',
  auth_fail_reason: '',
  phone: DEMO_ACCOUNT.phone,
  real_phone: DEMO_ACCOUNT.phone,
  user_name: 'demo',
  enterprise_name: '演示煤业有限公司',
  business_license: '',
  identity_name: '演示用户',
}

/** A seller: the company of the second shop, whose goods the demo orders sell. */
export const DEMO_SELLER = { phone: '13800000002', user: 'seller', password: '123456', token: 'demo-seller-token' }

/**
 * The id is the customer_id demo/agents.ts uses for this company's relation with the demo agent,
 * so both have to change together.
 */
const sellerInfo: LoginInfo = {
  id: 2002,
  type: 'SELLER',
  type_text: '销售方',
  roles: ['SELLER'],
  is_auth: 'ATTESTATION_SUCCESS',
  auth_fail_reason: '',
  phone: DEMO_SELLER.phone,
  real_phone: DEMO_SELLER.phone,
  user_name: 'seller',
  enterprise_name: '鄂尔多斯鑫源煤业有限公司',
  business_license: '',
  identity_name: '演示卖家',
}

/** An agent: certified as a person, rated on the tickets it took part in. */
export const DEMO_AGENT = { phone: '13800000003', user: 'agent', password: '123456', token: 'demo-agent-token' }

/**
 * The id equals DEMO_AGENT_ID in demo/agents.ts. The agent's customers are found by comparing the
 * two, so a different number here would empty the customer list.
 */
const agentInfo: LoginInfo = {
  id: 3003,
  type: 'AGENT',
  type_text: '经纪人',
  roles: ['AGENT'],
  is_auth: 'ATTESTATION_SUCCESS',
  auth_fail_reason: '',
  phone: DEMO_AGENT.phone,
  real_phone: DEMO_AGENT.phone,
  user_name: 'agent',
  enterprise_name: '',
  business_license: '',
  identity_name: '王建国',
}

/** A company not certified yet, with no payment password and both agreements to sign. */
export const DEMO_NEW_COMPANY = { phone: '13800000005', user: 'newco', password: '123456', token: 'demo-new-company-token' }

/**
 * The id 5005 is also a customer in the starting relations of demo/agents.ts, so this account
 * begins with a pending request to the demo agent.
 */
const newCompanyInfo: LoginInfo = {
  id: 5005,
  type: 'BUYER',
  type_text: '采购方',
  roles: ['BUYER'],
  is_auth: 'NOT_ATTESTATION',
  auth_fail_reason: '',
  phone: DEMO_NEW_COMPANY.phone,
  real_phone: DEMO_NEW_COMPANY.phone,
  user_name: 'newco',
  enterprise_name: '',
  business_license: '',
  identity_name: '',
  province: '陕西省',
  city: '榆林市',
  district: '榆阳区',
  province_code: '610000',
  city_code: '610800',
  district_code: '610802',
}

// What the profile pages change; back to this at reset.
const startingProfiles = new Map<LoginInfo, LoginInfo>([loginInfo, sellerInfo, agentInfo, newCompanyInfo].map((r) => [r, { ...r }]))

/** The login info a token stands for; any other token is the demo account's. */
export function demoAccountOf(token: string): LoginInfo | undefined {
  // An empty token is the one case without an account. Handlers that aren't wrapped in signedIn
  // rely on this undefined to refuse the request.
  if (!token) return undefined
  if (token === DEMO_AGENT.token) return agentInfo
  if (token === DEMO_NEW_COMPANY.token) return newCompanyInfo
  // An unknown token counts as the demo account rather than as an error, so an old token in the
  // browser still opens a session.
  return token === DEMO_SELLER.token ? sellerInfo : loginInfo
}

/**
 * The shorter menu, for the demo buyer and the new company. Beside the MINI_PROGRAM root it has a
 * second root, PC, which fullMenus lacks.
 */
const menus: MenuNode[] = [
  {
    menu_code: 'MINI_PROGRAM',
    children: [
      { menu_code: 'WODEDINGDAN_MINI_PROGRAM', children: [] },
      { menu_code: 'CAIWUGUANLI_MINI_PROGRAM', children: [] },
      { menu_code: 'TIMEIDAN_MINI_PROGRAM', children: [] },
      { menu_code: 'DIZHIGUANLI_MINI_PROGRAM', children: [] },
      { menu_code: 'WODESHOUZANG_MINI_PROGRAM', children: [] },
      { menu_code: 'WODEJINGJIREN_MINI_PROGRAM', children: [] },
      { menu_code: 'YIJIANFANKUI_MINI_PROGRAM', children: [] },
    ],
  },
  { menu_code: 'PC', children: [{ menu_code: 'PC_ONLY', children: [] }] },
]

/** Every entry of the my tab, for the seller and the agent. */
const allMenuCodes = [
  'WODEDINGDAN_MINI_PROGRAM',
  'CAIWUGUANLI_MINI_PROGRAM',
  'TIMEIDAN_MINI_PROGRAM',
  'YUNDANGUANLI_MINI_PROGRAM',
  'MEIKUANGGUANLI_MINI_PROGRAM',
  'DIANPUGUANLI_MINI_PROGRAM',
  'JIANCEBAOGAO_MINI_PROGRAM',
  'DIZHIGUANLI_MINI_PROGRAM',
  'WODESHOUZANG_MINI_PROGRAM',
  'WODEJINGJIREN_MINI_PROGRAM',
  'WODEKEHU_MINI_PROGRAM',
  'CHANGCAIKUANGCHANG_MINI_PROGRAM',
  'YIJIANFANKUI_MINI_PROGRAM',
]
/**
 * Wraps the flat codes in the same tree shape as menus: one root whose children are leaves with an
 * empty children list.
 */
const fullMenus: MenuNode[] = [{ menu_code: 'MINI_PROGRAM', children: allMenuCodes.map((menu_code) => ({ menu_code, children: [] })) }]

/**
 * Tokens other than the seller's and the agent's get the short menu, unknown ones included.
 */
const menusOf = (token: string): MenuNode[] => (token === DEMO_SELLER.token || token === DEMO_AGENT.token ? fullMenus : menus)

/**
 * Ids and codes come from the row's position: the first RZ row, [4000, 4500], becomes id "RZ-0",
 * code "RZ_0" and name "4000-4500". Inserting a row in the middle therefore renumbers the ones
 * after it.
 */
const range = (code: string, name: string, rows: Array<[number, number]>): DictEntry => ({
  dict_code: code,
  name,
  is_condition: 'YES',
  is_scope: 'YES',
  child: rows.map(([start, end], i) => ({ id: `${code}-${i}`, dict_code: `${code}_${i}`, name: `${start}-${end}`, start, end })),
})

/**
 * Same numbering as range, but the entries have a name and no start or end, and is_scope is "NO"
 * to tell the two kinds apart. The condition is "YES" unless given, as KQDZ does with "NO".
 */
const list = (code: string, name: string, names: string[], condition = 'YES'): DictEntry => ({
  dict_code: code,
  name,
  is_condition: condition,
  is_scope: 'NO',
  child: names.map((n, i) => ({ id: `${code}-${i}`, dict_code: `${code}_${i}`, name: n })),
})

/**
 * Neighbouring ranges share their bound: 4500 ends the first RZ row and starts the second.
 */
const dictionary: DictEntry[] = [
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

/**
 * One shared object answers the settings requests. loadSettings spreads it into a new one for the
 * customer priced by the buyer, so that override doesn't reach the others.
 */
const settings: PlatformSettings = {
  pricing_type: 'PLATFORM',
  margin: 5000,
  agent_withdraw_tax: 0.6,
  buyer_service_fee_charging: 2,
  buyer_service_fee_charging_method: 'PROPORTION',
  sales_service_fee_charging_method: 'PROPORTION',
  listing_sales_service_fee_charging: 2,
  listing_sales_service_fee_charging_method: 'WEIGHT',
  sales_deposit: 10000,
  listing_sales_deposit: 10000,
  centralized_sales_deposit: 10000,
  // Server HTML with a table and markup that must never run.
  bidding_instructions:
    '<p>专场须知：请在报名截止前缴纳保证金。</p><TABLE><TR><TD>保证金</TD><TD>按吨收取</TD></TR><TR><TD>服务费</TD><TD>按成交额比例</TD></TR></TABLE><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>',
  listing_instructions:
    '<p>挂牌须知：请按挂牌价提交购买吨数。</p><table><tr><td>起订量</td><td>100吨</td></tr><tr><td>服务费</td><td>按吨收取</td></tr></table><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>',
  centralized_banner: '/demo-pictures/home-gather-banner.svg',
  centralized_rules: '<h4>集采规则</h4><p>1. 活动期内按活动价下单，招满即止。</p><p>2. 预热中的活动可先预约，开始后优先参与。</p><TABLE><TR><TD>起订量</TD><TD>100吨</TD></TR></TABLE>',
}

/**
 * Phones and user names share one set, which is why signIn can look up its identity without
 * knowing which of the two was typed.
 */
const registered = new Set<string>()
/**
 * Eleven digits, the first 1 and the second 2 to 9. The anchors refuse spaces and a country
 * prefix.
 */
const phonePattern = /^1[2-9]\d{9}$/

/** Back to the demo account alone. */
export function resetAccount(): void {
  // Names and phones added since the last reset go first. The entries below come from the
  // constants, not the records, because a record may hold a changed phone or name at this point.
  registered.clear()
  registered.add(DEMO_ACCOUNT.phone)
  registered.add(DEMO_ACCOUNT.user)
  registered.add(DEMO_SELLER.phone)
  registered.add(DEMO_SELLER.user)
  registered.add(DEMO_AGENT.phone)
  registered.add(DEMO_AGENT.user)
  registered.add(DEMO_NEW_COMPANY.phone)
  registered.add(DEMO_NEW_COMPANY.user)
  // The records are refilled, not replaced: demoAccountOf returns these very objects and the map
  // is keyed by them.
  for (const [record, start] of startingProfiles) {
    // Object.assign only overwrites, so a key added since the start would survive without this
    // deletion.
    for (const key of Object.keys(record)) delete record[key]
    Object.assign(record, start)
  }
}
// Fills the set when the module loads, so sign-in works before the first reset. It has to stay
// below the constants it reads.
resetAccount()

/**
 * Nothing is generated or stored; the later handlers compare with the fixed code. A taken phone is
 * refused for type REGISTER alone, with its own code 205, because the other uses may concern an
 * existing phone.
 */
const smsCode: Handler<SmsCodeRequest, null> = (c) => {
  if (!phonePattern.test(String(c.phone ?? ''))) return fail('手机号格式不正确')
  if (c.type === 'REGISTER' && registered.has(String(c.phone))) return fail('该手机号已注册', 205)
  return ok(null, { msg: '验证码已发送' })
}

/**
 * Keeps the phone and the optional user name in memory until resetAccount. signIn then accepts
 * either one with the shared password or code.
 */
const register: Handler<RegistrationRequest, null> = (c) => {
  if (registered.has(String(c.phone))) return fail('该手机号已注册')
  if (String(c.validation_code) !== DEMO_ACCOUNT.smsCode) return fail('验证码错误')
  registered.add(String(c.phone))
  if (c.user_name) registered.add(String(c.user_name))
  return ok(null, { msg: '注册成功' })
}

// The password or an SMS code, in the same field.
const signIn: Handler<SignInRequest, SignInAnswer> = (c) => {
  if (!registered.has(String(c.identity ?? ''))) return fail('不存在该用户')
  const secret = String(c.signature ?? '')
  if (secret !== DEMO_ACCOUNT.password && secret !== DEMO_ACCOUNT.smsCode) return fail('密码错误')
  const seller = c.identity === DEMO_SELLER.phone || c.identity === DEMO_SELLER.user
  const agent = c.identity === DEMO_AGENT.phone || c.identity === DEMO_AGENT.user
  const company = c.identity === DEMO_NEW_COMPANY.phone || c.identity === DEMO_NEW_COMPANY.user
  // An identity that matches none of the three, such as a newly registered phone, signs in as the
  // demo buyer.
  return ok({ token: seller ? DEMO_SELLER.token : agent ? DEMO_AGENT.token : company ? DEMO_NEW_COMPANY.token : DEMO_ACCOUNT.token })
}

/**
 * Type 0 proves the owner by the old password, other types by phone and SMS code. Number() accepts
 * 0 and "0" alike, while a missing type gives NaN and takes the SMS way. Nothing is stored, so
 * sign-in goes on with the same password.
 */
const changePassword: Handler<PasswordChangeRequest, null> = (c) => {
  // Proven by the current password: the demo accounts' is "123456".
  if (Number(c.type) === 0) return String(c.old_password ?? '') === DEMO_ACCOUNT.password ? ok(null, { msg: '密码修改成功' }) : fail('原密码错误')
  if (!registered.has(String(c.phone))) return fail('不存在该用户')
  if (String(c.code) !== DEMO_ACCOUNT.smsCode) return fail('验证码错误')
  return ok(null, { msg: '密码修改成功' })
}

// The profile pages: the bound phone proves the owner, then the new phone or the user name is saved.
const checkPhoneCode: Handler<PhoneCodeCheckRequest, null> = (c, token) => {
  const info = demoAccountOf(token)
  // This handler and changeProfile stand in the table without signedIn, so they refuse an empty
  // token themselves.
  if (!info) return fail('未获取到用户信息')
  // Compares with the live record: after a phone change the new number is the bound one.
  if (String(c.phone ?? '') !== info.phone) return fail('手机号与绑定手机号不一致')
  if (String(c.code ?? '') !== DEMO_ACCOUNT.smsCode) return fail('验证码错误')
  return ok(null, { msg: '验证成功' })
}

const changeProfile: Handler<ProfileChangeRequest, null> = (c, token) => {
  const info = demoAccountOf(token)
  if (!info) return fail('未获取到用户信息')
  // The presence of the key picks the branch, not its value. An empty user name is thus refused as
  // empty instead of being read as a phone change.
  if ('user_name' in c) {
    const name = String(c.user_name ?? '')
    if (!name) return fail('用户名不能为空')
    // The account's own name is in the set too, so saving it unchanged has to be let through.
    if (name !== info.user_name && registered.has(name)) return fail('该用户名已被使用')
    // Delete before add: when the name is unchanged, the other order would remove the name just
    // added and lock the identity out of signIn. The phone below follows the same order.
    registered.delete(String(info.user_name))
    registered.add(name)
    info.user_name = name
    return ok(null, { msg: '用户名修改成功' })
  }
  const phone = String((c as { phone?: string }).phone ?? '')
  if (!phonePattern.test(phone)) return fail('手机号格式不正确')
  if (String((c as { code?: string }).code ?? '') !== DEMO_ACCOUNT.smsCode) return fail('验证码错误')
  if (phone !== info.phone && registered.has(phone)) return fail('该手机号已注册')
  registered.delete(String(info.phone))
  registered.add(phone)
  // Both phone fields move together; checkPhoneCode compares with this one.
  info.phone = phone
  info.real_phone = phone
  return ok(null, { msg: '手机号修改成功' })
}

/** The demo agent's customer whose orders take the freight the buyer types. */
export const BUYER_PRICED_USER = 5002

// Every user gets the platform's own settings here, but the one customer priced by the buyer.
const loadSettings: Handler<SettingsRequest, SettingsAnswer> = (c) =>
  ok({ setting: String(c.user_id ?? '') === String(BUYER_PRICED_USER) ? { ...settings, pricing_type: 'BUYER' } : settings })
const loadDictionary: Handler<NoRequest, DictEntry[]> = () => ok(dictionary)

/**
 * Keyed by request code. Sign-in, registration, SMS codes, the password change, settings and the
 * dictionary are reachable without a session, as they are not wrapped in signedIn.
 */
export const accountHandlers: Handlers = {
  100000: smsCode,
  102000: register,
  102001: signedIn<NoRequest, LoginInfo>((_c, token) => ok(demoAccountOf(token) ?? loginInfo)),
  102315: signedIn<NoRequest, MenuNode[]>((_c, token) => ok(menusOf(token))),
  100001: checkPhoneCode,
  102003: changeProfile,
  10208: signedIn<NoRequest, UserSettings>(() => ok({ set_question: 'NO' })),
  103000: signIn,
  103003: changePassword,
  107000: loadSettings,
  108201: signedIn<NoRequest, WalletAnswer>(() => ok({ wallet_main_info: { balance: '12000.00', activity_fee: '0.00', commission_fee: '0.00' } })),
  200004: loadDictionary,
}
