// The gate in front of placing an order: a visitor is asked to sign in; a
// signed-in account is refused when it sells (also when it buys as well) or
// is not certified. Where the login record comes from is the page's to say.
import type { LoginInfo } from '@/types/account'
import { showModal, toast } from './messages'
import { loginOut } from './navigation'

/** Why a signed-in account may not order, judged on `info`; none for a certified account that does not sell. */
export function orderRefusal(info: LoginInfo | undefined): string | undefined {
  if (Array.isArray(info?.roles) && info.roles.includes('SELLER')) return '您是销售方不可下单'
  return info?.is_auth === 'ATTESTATION_SUCCESS' ? undefined : '认证通过之后才能下单'
}

/** The visitor's question: "确定" signs out to the sign-in page; "取消" rejects Quiet and changes nothing. */
export async function askToSignIn(): Promise<void> {
  await showModal('账号尚未登录，请先登录账号')
  loginOut()
}

/** A signed-in account at the gate: `open` runs when it may order, else the refusal is told. */
export function admitToOrder<T>(info: LoginInfo | undefined, open: () => T): T | undefined {
  const refused = orderRefusal(info)
  if (refused === undefined) return open()
  toast(refused)
  return undefined
}
