// The invoice form's record, its load rule and its checks, shared with the invoice application.
import { reactive, ref, type Ref } from 'vue'
import { onLoad, onShow } from '@/frame/page'
import { getLoginInfo, isSuccess, refreshLoginInfo } from '@/core/utils'
import { loadInvoiceInfo } from '@/services/invoice'
import type { LoginInfo } from '@/types/account'
import type { InvoiceInfo } from '@/types/invoice'

export const emptyInvoiceInfo = (): InvoiceInfo => ({
  enterprise_name: '',
  business_license: '',
  account_bank: '',
  bank_card_num: '',
  company_address: '',
  company_phone: '',
  receipt_name: '',
  receipt_phone: '',
  receipt_address: '',
  receipt_province: '',
  receipt_city: '',
  receipt_area: '',
  remark: '',
  zip_code: '',
})

const CHECKS: Array<[keyof InvoiceInfo, string]> = [
  ['account_bank', '请输入开户银行'],
  ['bank_card_num', '请输入银行账户'],
  ['company_address', '请输入注册地址'],
  ['company_phone', '请输入企业电话'],
  ['receipt_name', '请输入收件人'],
  ['receipt_phone', '请输入联系电话'],
  ['receipt_address', '请输入收件地址'],
]

/** The message of the first empty field; only emptiness is refused. */
export const invoiceMissing = (info: InvoiceInfo): string | undefined => CHECKS.find(([field]) => !info[field])?.[1]

/** A stored record counts only with a bank; then all of it goes over the form. */
export function mergeLoaded(form: InvoiceInfo, loaded: unknown): void {
  if (!loaded || typeof loaded !== 'object' || Array.isArray(loaded)) return
  if (!(loaded as Partial<InvoiceInfo>).account_bank) return
  for (const key of Object.keys(loaded)) if (key !== '__proto__') form[key] = (loaded as Record<string, unknown>)[key]
}

/**
 * The form as a page holds it: the stored record merged in at load, and the
 * signed-in company shown from the login info, reloaded at each show (the
 * saved name stays the loaded one).
 */
export function useInvoiceForm(): { form: InvoiceInfo; info: Ref<LoginInfo> } {
  const form = reactive(emptyInvoiceInfo())
  const info = ref<LoginInfo>({})
  onLoad(async () => {
    info.value = getLoginInfo() ?? {}
    mergeLoaded(form, isSuccess(await loadInvoiceInfo({})))
  })
  onShow(() => refreshLoginInfo((fresh) => (info.value = fresh)))
  return { form, info }
}
