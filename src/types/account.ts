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
