export type UserRole = 'SELLER' | 'TRADING' | 'BUYER' | 'AGENT'
export type AuthState = 'NOT_ATTESTATION' | 'AWAIT_ATTESTATION' | 'ATTESTATION_FAILING' | 'ATTESTATION_SUCCESS'

/** The signed-in user's record (service 102001); more fields come as pages need them. */
export interface LoginInfo {
  id?: string | number
  type?: UserRole | 'SUB_ACCOUNT' | string
  type_text?: string
  roles?: string[]
  is_auth?: AuthState | string
  auth_fail_reason?: string
  phone?: string
  real_phone?: string
  user_name?: string
  enterprise_name?: string
  business_license?: string
  identity_name?: string
  [field: string]: unknown
}

export interface MenuNode {
  menu_code: string
  children?: MenuNode[]
}

export type DictCode = 'SPZL' | 'SPYT' | 'KCFS' | 'KQDZ' | 'RZ' | 'LF' | string

export interface DictChild {
  id?: string | number
  dict_code?: string
  name?: string
  start?: string | number
  end?: string | number
  [field: string]: unknown
}

export interface DictEntry {
  dict_code: DictCode
  name?: string
  is_condition?: 'YES' | 'NO' | string
  is_scope?: 'YES' | 'NO' | string
  child?: DictChild[]
  [field: string]: unknown
}

/** The `setting` member of service 107000's answer. */
export interface PlatformSettings {
  pricing_type?: 'PLATFORM' | 'BUYER' | string
  margin?: number | string
  agent_withdraw_tax?: number | string
  [field: string]: unknown
}

export interface PasswordSetFlags {
  set_login_password?: boolean
  set_pay_password?: boolean
}

/** The whole `data` of service 107000. */
export interface SettingsAnswer {
  setting?: PlatformSettings
  [field: string]: unknown
}

/** `wallet_main_info` of service 108201's answer. */
export interface WalletInfo {
  /** company funds */
  balance?: string | number
  /** an agent's account balance */
  activity_fee?: string | number
  /** an agent's commission balance */
  commission_fee?: string | number
  [field: string]: unknown
}

export interface WalletAnswer {
  wallet_main_info?: WalletInfo
  [field: string]: unknown
}

/** Where the request came from; the phone app's value. */
export type RequestSource = 'SMALL_PROGRAM'

/** What a requested SMS code is for. */
export type SmsCodeType =
  | 'LOGIN'
  | 'REGISTER'
  | 'MODIFY_PASSWORD'
  | 'CHECK_AUTH_MODIFY_PHONE'
  | 'MODIFY_PHONE'
  | 'SET_PAY_PASSWORD'
  | 'MODIFY_PAY_PASSWORD'
  | 'SET_PASSWORD_CHECK_AUTH'

export interface SmsCodeRequest {
  phone: string
  type: SmsCodeType
  source: RequestSource
}

/** Password or SMS code in `signature`: the server tells them apart. */
export interface SignInRequest {
  identity: string
  signature: string
  source: RequestSource
}

export interface SignInAnswer {
  token?: string
  [field: string]: unknown
}

export interface RegistrationRequest {
  user_name: string
  phone: string
  validation_code: string
  password: string
  second_password: string
  /** empty when no role was picked: the server decides */
  type: UserRole | ''
  source: RequestSource
}

/** The sign-in password or the six-digit payment password. */
export type PasswordType = 'LOGIN_PASSWORD' | 'PAY_PASSWORD'

export interface PasswordChangeRequest {
  password_type: PasswordType | string
  /** 1: confirmed by an SMS code */
  type: number
  phone: string
  code: string
  password: string
  new_password: string
  old_password: string
  user_id: string | number
}

export interface SettingsRequest {
  user_id?: string | number
  /** the special pages ask the instructions of one publish type: "NO" */
  is_exact?: string
  publish_type?: string
}

/** 100001: the SMS code sent to the bound phone, before the phone is changed. */
export interface PhoneCodeCheckRequest {
  code: string
  phone: string
  type: 'CHECK_AUTH_MODIFY_PHONE'
}

/** 102003: either the user name alone or a new phone with its SMS code. */
export type ProfileChangeRequest = { user_name: string } | { phone: string; code: string; type: 'MODIFY_PHONE' }

/** 10208: the account's own settings. */
export interface UserSettings {
  /** "YES" when security questions are set */
  set_question?: 'YES' | 'NO' | string
  [field: string]: unknown
}

/**
 * The account record as certification edits it (102001's answer, sent whole
 * to 102002); all values are text. "9999-12-31" in a date means long-term.
 */
export interface CertificationRecord extends LoginInfo {
  identity_name?: string
  identity_code?: string
  identity_just_images?: string
  identity_back_images?: string
  introduction?: string
  enterprise_name?: string
  business_license?: string
  register_addr?: string
  open_bank_name?: string
  open_bank_num?: string
  business_email?: string
  business_license_valid_date_str?: string
  business_license_images?: string
  invoice_info_img?: string
  company_legal_person_name?: string
  company_legal_person_mobile?: string
  company_legal_person_id_validity_str?: string
  company_legal_person_id_number?: string
  company_legal_person_just_images?: string
  company_legal_person_back_images?: string
  business_mgr_name?: string
  business_mgr_phone?: string
  business_mgr_job?: string
}

/** 103002: sets a password not set yet; the payment password with its SMS code. */
export interface PasswordSetRequest {
  type: PasswordType
  password: string
  second_password: string
  phone: string
  code?: string
}

/** 10309: the SMS code of the bound phone, before a password is set anew. */
export interface IdentityCheckRequest {
  code: string
  phone: string
  type: 'SET_PASSWORD_CHECK_AUTH'
}

/** 102007 with `get_type` 2: true where nothing of that kind stands in the way of cancelling. */
export interface CancellationCheck {
  flag_order?: boolean
  flag_money?: boolean
  flag_bill?: boolean
  sub_account?: boolean
}

/** 102007: 0 the bound phone, 1 send the SMS code, 2 check it and cancel. */
export type CancellationRequest = { get_type: 0 | 1 } | { get_type: 2; code: string }

export interface CancellationAnswer extends CancellationCheck {
  /** with `get_type` 0 */
  phone?: string
}
