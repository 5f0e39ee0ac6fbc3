// Rules of the certification form: long-term dates, the presence checks and
// the recognised identity card.
import type { CertificationRecord } from '@/types/account'
import type { PhotoUploadResult } from '@/components/rs-upload/photo-result'

/** Stored for a document that does not expire; never shown. */
export const LONG_TERM = '9999-12-31'

export type LongTermChoice = '' | 'YES' | 'NO'
export const LONG_TERM_OPTIONS = [
  { label: '是', value: 'YES' },
  { label: '否', value: 'NO' },
]

export type DateField = 'business_license_valid_date_str' | 'company_legal_person_id_validity_str'

/** The choice and the shown date a loaded value gives. */
export function loadedDate(value: unknown): { choice: LongTermChoice; shown: string } {
  const text = typeof value === 'string' ? value : ''
  return text === LONG_TERM ? { choice: 'YES', shown: '' } : { choice: 'NO', shown: text }
}

type Check = [keyof CertificationRecord, string]

const PERSON: Check[] = [
  ['identity_name', '请输入真实姓名'],
  ['identity_code', '请输入身份证号'],
  ['identity_just_images', '请上传身份证正面'],
  ['identity_back_images', '请上传身份证反面'],
]

const COMPANY: Array<Check | [DateField, string, 'licence' | 'card']> = [
  ['enterprise_name', '请输入企业名称'],
  ['business_license', '请输入统一社会信用代码'],
  ['register_addr', '请输入注册地址'],
  ['open_bank_name', '请输入开户行名称'],
  ['open_bank_num', '请输入开户行账户'],
  ['business_email', '请输入邮箱'],
  ['business_license_valid_date_str', '请选择证件到期时间', 'licence'],
  ['business_license_images', '请上传营业执照'],
  ['invoice_info_img', '请上传开票信息照片'],
  ['company_legal_person_name', '请输入法人姓名'],
  ['company_legal_person_mobile', '请输入法人联系方式'],
  ['company_legal_person_id_validity_str', '请选择法人证件到期时间', 'card'],
  ['company_legal_person_id_number', '请输入法人身份证号'],
  ['company_legal_person_just_images', '请上传法人身份证正面'],
  ['company_legal_person_back_images', '请上传法人身份证反面'],
  ['business_mgr_name', '请输入业务管理员姓名'],
  ['business_mgr_phone', '请输入业务管理员联系方式'],
  ['business_mgr_job', '请输入业务管理员职位'],
]

/** The message of the first missing value, in screen order; only presence counts here. */
export function firstMissing(
  record: CertificationRecord,
  agent: boolean,
  choices: { licence: LongTermChoice; card: LongTermChoice },
): string | undefined {
  const list = agent ? PERSON : COMPANY
  for (const [field, message, date] of list as Array<[string, string, ('licence' | 'card')?]>) {
    if (date && choices[date] === 'YES') continue
    if (!record[field]) return message
  }
  return undefined
}

/**
 * Copies the recognised content into the record, then the recognised name and
 * number to the holder's fields: the person's for an agent, else the legal
 * person's. Only the content's own members, never `__proto__`.
 */
export function applyPhoto(record: CertificationRecord, result: PhotoUploadResult, field: string, agent: boolean): void {
  record[field] = result.img_path
  const content = result.ocr_type ? result.ocr_result?.[result.ocr_type] : undefined
  if (!content || typeof content !== 'object') return
  for (const key of Object.keys(content)) {
    if (key === '__proto__') continue
    record[key] = (content as Record<string, unknown>)[key]
  }
  if (result.ocr_type !== 'identity_card_domain') return
  const { name, id_number } = content as { name?: unknown; id_number?: unknown }
  if (name) record[agent ? 'identity_name' : 'company_legal_person_name'] = String(name)
  if (id_number) record[agent ? 'identity_code' : 'company_legal_person_id_number'] = String(id_number)
}
