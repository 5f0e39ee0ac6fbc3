// The invoice form's record, its load rule and its checks, shared with the invoice application.
import { reactive, ref, type Ref } from 'vue'
import { onLoad, onShow } from '@/frame/page'
import { getLoginInfo, isSuccess, quietly, refreshLoginInfo } from './utils'
import { isRecord } from './records'
import { recordForm } from './record-form'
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

/** A stored record counts only with a bank; then all of it is the record. */
export function storedRecord(loaded: unknown): Partial<InvoiceInfo> {
  if (!isRecord(loaded) || !loaded.account_bank) return {}
  return Object.fromEntries(Object.entries(loaded).filter(([key]) => key !== '__proto__'))
}

export interface InvoiceForm {
  form: InvoiceInfo
  info: Ref<LoginInfo>
  /** Whether the stored record has come, so a save edits it; when not, it is asked for again. */
  ready(): boolean
}

/**
 * The form as a page holds it: the stored record laid over what the user has
 * not typed yet, and the signed-in company shown from the login info, reloaded
 * at each show (the saved name stays the loaded one).
 */
export function useInvoiceForm(): InvoiceForm {
  const form = reactive(emptyInvoiceInfo())
  const info = ref<LoginInfo>({})
  const filling = recordForm(form)

  async function load(): Promise<void> {
    const fill = filling.expect()
    // A refusal is an answer too: the form stays as it is and may be saved. Without any answer it may not.
    fill(storedRecord(isSuccess(await loadInvoiceInfo({}))))
  }

  onLoad(() => {
    info.value = getLoginInfo() ?? {}
    return quietly(load)
  })
  onShow(() => refreshLoginInfo((fresh) => (info.value = fresh)))

  return {
    form,
    info,
    ready() {
      if (filling.arrived.value) return true
      void quietly(load)
      return false
    },
  }
}
