// Certification, the online-sales agreements, passwords, cancellation and the
// invoice information of the demo accounts. The accounts of the earlier data
// set start with both agreements signed and both passwords set; the new
// company starts uncertified, with both agreements to sign and no payment password.
import type {
  CancellationAnswer,
  CancellationRequest,
  CertificationRecord,
  IdentityCheckRequest,
  PasswordSetFlags,
  PasswordSetRequest,
  WalletAnswer,
} from '../src/types/account.ts'
import type { ContractSignRequest, ContractSignStatus } from '../src/types/agreements.ts'
import type { InvoiceInfo } from '../src/types/invoice.ts'
import type { NoRequest } from '../src/types/gateway.ts'
import { accountHandlers, DEMO_ACCOUNT, DEMO_NEW_COMPANY, demoAccountOf } from './account.ts'
import { fail, ok, signedIn, type Handler, type Handlers } from './answer.ts'

// Server HTML: upper-case table tags for the restyle, and markup that must not run.
const AGREEMENTS: Record<string, string> = {
  SPECIAL:
    '<h3>网络销售竞价协议</h3><p>第一条 买方参与竞价前须缴纳保证金。</p><TABLE><TR><TD>保证金</TD><TD>按吨收取</TD></TR><TR><TD>服务费</TD><TD>按成交额比例</TD></TR></TABLE><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>',
  LISTING:
    '<h3>网络销售挂牌协议</h3><p>第一条 买方按挂牌价提交购买吨数。</p><TABLE><TR><TD>起订量</TD><TD>100吨</TD></TR></TABLE><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>',
}

/** Agreements still to sign, by token; only the new company has any. */
const unsigned = new Map<string, Set<string>>()
/** Password flags that differ from "both set", by token. */
const flags = new Map<string, PasswordSetFlags>()
const invoices = new Map<string, Partial<InvoiceInfo>>()

export function resetCertification(): void {
  unsigned.clear()
  unsigned.set(DEMO_NEW_COMPANY.token, new Set(['SPECIAL', 'LISTING']))
  flags.clear()
  flags.set(DEMO_NEW_COMPANY.token, { set_login_password: true, set_pay_password: false })
  invoices.clear()
}

/** 103001: what 103002 has set for the account. */
export function passwordFlagsOf(token: string): PasswordSetFlags {
  return { ...(flags.get(token) ?? { set_login_password: true, set_pay_password: true }) }
}

export function contractStatusOf(token: string, publishType: unknown): ContractSignStatus {
  const type = String(publishType ?? '')
  return { is_sign: unsigned.get(token)?.has(type) ? 'YES' : 'NO', html: AGREEMENTS[type] ?? '' }
}

const signContract: Handler<ContractSignRequest, null> = (c, token) => {
  const type = String(c.publish_type ?? '')
  if (!Object.hasOwn(AGREEMENTS, type)) return fail('协议类型错误')
  unsigned.get(token)?.delete(type)
  return ok(null, { msg: '签署成功' })
}

// The members the server owns are kept; the rest of the submission is stored.
const OWNED = new Set(['id', 'type', 'type_text', 'roles', 'is_auth', 'auth_fail_reason', 'phone', 'real_phone', 'user_name'])
const saveCertification: Handler<CertificationRecord, null> = (c, token) => {
  const info = demoAccountOf(token)
  if (!info) return fail('未获取到用户信息')
  for (const [key, value] of Object.entries(c)) if (!OWNED.has(key) && key !== '__proto__') info[key] = value
  info.is_auth = 'AWAIT_ATTESTATION'
  return ok(null, { msg: '提交成功' })
}

const setPassword: Handler<PasswordSetRequest, null> = (c, token) => {
  if (!c.password || c.password !== c.second_password) return fail('两次密码输入不一致')
  if (c.type === 'PAY_PASSWORD') {
    if (!c.code) return fail('请输入验证码')
    if (String(c.code) !== DEMO_ACCOUNT.smsCode) return fail('验证码错误')
  }
  const now = passwordFlagsOf(token)
  flags.set(token, c.type === 'PAY_PASSWORD' ? { ...now, set_pay_password: true } : { ...now, set_login_password: true })
  return ok(null, { msg: '设置成功' })
}

const checkIdentity: Handler<IdentityCheckRequest, null> = (c) =>
  String(c.code ?? '') === DEMO_ACCOUNT.smsCode ? ok(null, { msg: '验证成功' }) : fail('验证码错误')

// The check follows the data set: a wallet with a balance stands in the way.
const cancellation: Handler<CancellationRequest, CancellationAnswer> = (c, token) => {
  const info = demoAccountOf(token)
  if (!info) return fail('未获取到用户信息')
  const kind = Number(c.get_type)
  if (kind === 0) return ok({ phone: String(info.phone ?? '') })
  if (kind === 1) return ok({}, { msg: `验证码已发送至${String(info.phone ?? '')}` })
  if (String((c as { code?: unknown }).code ?? '') !== DEMO_ACCOUNT.smsCode) return fail('验证码错误')
  const wallet = (accountHandlers[108201]({}, token).data as WalletAnswer | undefined)?.wallet_main_info
  const money = Number(wallet?.balance ?? 0) + Number(wallet?.activity_fee ?? 0) + Number(wallet?.commission_fee ?? 0)
  return ok({ flag_order: true, flag_money: money <= 0, flag_bill: true, sub_account: true })
}

const loadInvoice: Handler<NoRequest, Partial<InvoiceInfo>> = (_c, token) => ok({ ...(invoices.get(token) ?? {}) })
const saveInvoice: Handler<InvoiceInfo, null> = (c, token) => {
  const record: Partial<InvoiceInfo> = {}
  for (const [key, value] of Object.entries(c)) if (key !== '__proto__') record[key] = value
  invoices.set(token, record)
  return ok(null, { msg: '保存成功' })
}

export const certificationHandlers: Handlers = {
  10309: signedIn(checkIdentity),
  102002: signedIn(saveCertification),
  102007: signedIn(cancellation),
  103001: signedIn<NoRequest, PasswordSetFlags>((_c, token) => ok(passwordFlagsOf(token))),
  103002: signedIn(setPassword),
  201001: signedIn(signContract),
  900001: signedIn(saveInvoice),
  900002: signedIn(loadInvoice),
}

