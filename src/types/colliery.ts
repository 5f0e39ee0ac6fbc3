// The platform's colliery records, their proposals, the frequent-mine links
// and the request records of the colliery services. The record itself is
// `CollieryRecord` of goods.ts (the map pages read the same records).
import type { Paging } from './gateway'
import type { CollieryRecord, MiningAreaRow, Numeric, TestingReport, DetectIndicator } from './goods'

export type { CollieryRecord, MiningAreaRow, TestingReport, DetectIndicator }

export type CollieryType = 'MINE' | 'COAL_PLANT' | 'PLATFORM' | 'PORT'
export type ProductionStatus = 'PRODUCE' | 'DISCONTINUED'
export type MiningMethod = 'ORDINARY_MINING' | 'HIGH_ORDINARY_MINING' | 'COMPREHENSIVE_MINING' | 'BLASTING_MINING'

export interface Choice<V extends string = string> {
  value: V
  label: string
}

/** The kind tabs of the lists, in their order. */
export const COLLIERY_TABS: ReadonlyArray<Choice<CollieryType>> = [
  { value: 'MINE', label: '矿厂' },
  { value: 'COAL_PLANT', label: '煤厂' },
  { value: 'PLATFORM', label: '站台' },
  { value: 'PORT', label: '港口' },
]

/** The proposal's kind picker has its own order. */
export const PROPOSAL_KINDS: ReadonlyArray<Choice<CollieryType>> = [
  { value: 'MINE', label: '矿厂' },
  { value: 'PLATFORM', label: '站台' },
  { value: 'PORT', label: '港口' },
  { value: 'COAL_PLANT', label: '煤厂' },
]

export const PRODUCTION_STATES: ReadonlyArray<Choice<ProductionStatus>> = [
  { value: 'PRODUCE', label: '生产' },
  { value: 'DISCONTINUED', label: '停产' },
]

export const MINING_METHODS: ReadonlyArray<Choice<MiningMethod>> = [
  { value: 'ORDINARY_MINING', label: '普采' },
  { value: 'HIGH_ORDINARY_MINING', label: '高档普采' },
  { value: 'COMPREHENSIVE_MINING', label: '综采' },
  { value: 'BLASTING_MINING', label: '炮采' },
]

/** The list query of 300001 as the management list and the public search send it; fields in the server's order. */
export interface CollieryQuery {
  colliery_type: CollieryType | string
  address: string
  approved_capacity: string
  audit_status: string
  city: string
  coal_type: string
  county: string
  end_time: string
  enterprises: string
  mine_name: string
  mining_area: string
  production_status: string
  province: string
  start_time: string
  supply_varieties: string
  paging: Paging
  /** public search only */
  mining_methods?: string[]
  mining_areas?: string[]
}

/** The testing form's mine picker asks 300001 by name only. */
export interface CollieryNameQuery {
  mine_name: string
  paging: Paging
}

/** The goods form's mine picker: the search text and the kind of the tab shown. */
export interface CollieryPickQuery {
  mine_name: string
  colliery_type: CollieryType | string
  paging: Paging
}

/** The goods form's report picker. */
export interface TestingPickRequest {
  detect_no: string
  paging: Paging
}

/** The record form of `pages/coalmag/add`, sent whole by 300000 and 300003; fields in this order. */
export interface CollieryForm {
  id: Numeric
  address_s: unknown[]
  address: string
  approved_capacity: number | null
  approved_production_capacity: number | null
  city: string
  coal_type: string
  commissioning_time: string
  contact_number: string
  contacts: string
  county: string
  design_capacity: number | null
  enterprises: string
  lat: Numeric
  lng: Numeric
  mine_name: string
  mining_area: string
  mining_area_id: Numeric
  mining_method: string
  production_status: string
  province: string
  supply_varieties: string
  user_id: Numeric
  disabled?: boolean
  [field: string]: unknown
}

export interface IdRequest {
  id: Numeric
}

export interface CollieryPagedRequest {
  colliery_id: Numeric
  paging: Paging
}

export interface MiningAreaQuery {
  name: string
  paging: Paging
}

/** A change-log row of 300005. */
export interface CollieryChange {
  create_time?: string
  user_name?: string
  field_desc?: string
  before_data?: unknown
  after_data?: unknown
  [field: string]: unknown
}

/** A goods row of 200055. */
export interface CollieryGoodsRow {
  id?: Numeric
  coal_name?: string
  is_shelf?: string
  pithead_amount?: Numeric
  create_time?: string
  [field: string]: unknown
}

/** The answer of 300023: `id` 1 (number or text) means agent mode. */
export interface SellerAgentMode {
  id?: Numeric
  [field: string]: unknown
}

/** A mine proposal (789001); the fields marked optional are sent only once entered. */
export interface MineFeedback {
  id: string
  mine_name: string
  colliery_type: string
  enterprises: string
  approved_capacity: string | null
  coal_type_list: string[]
  mining_area: string
  mining_area_id: Numeric
  production_status: string
  province: string
  city: string
  county: string
  address: string
  lat: Numeric
  lng: Numeric
  remark: string
  site_url?: string
  mining_method: string
  commissioning_time: string
  design_capacity: string | null
  approved_production_capacity: string
  contacts: string
  contact_number: string
  manager_name: string
  manager_number: string
  open_account_name?: string
  bank_card_number?: string
  open_account_bank?: string
  province_city_district: string
  open_account_province: string
  open_account_city: string
  account_bank_province_code: string
  account_bank_city_code: string
}

/** A linked mine of 300016. */
export interface FrequentMine {
  id: Numeric
  mine_name?: string
  enterprises?: string
  create_time?: string
  [field: string]: unknown
}

export interface FrequentListRequest {
  search_content: string
  paging: Paging
}

export interface MineNameSearch {
  mine_name: string
  paging: Paging
}

export interface MineLinkRequest {
  mine_id: Numeric
}

// ---------------------------------------------------------------- testing reports

export interface TestingListRequest {
  start_time: string
  end_time: string
  paging: Paging
}

export interface IndicatorDefinitionsRequest {
  is_relation_detect_indicator: 'YES'
  paging: Paging
}

/** An indicator definition of 200002. */
export interface IndicatorDefinition {
  id?: Numeric
  name?: string
  is_scope?: string
  dict_code?: string
  unit?: string
  [field: string]: unknown
}

/** The new-report request: exactly these eight fields. */
export interface NewTestingReport {
  detect_no: string
  colliery_id: Numeric
  colliery_name: string
  coal_name: string
  detect_facility: string
  detect_time: string
  detect_report_img: string[]
  detect_indicator_list: DetectIndicator[]
}

export interface ReportDeleteRequest {
  detect_report_id: Numeric
}
