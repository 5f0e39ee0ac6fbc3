// The mine proposal's record, checks and place mapping.
import type { GeocodeAnswer } from '@/platform'
import type { MineFeedback } from '@/types/colliery'
import { textOf } from '@/core/units'

/** The fields a proposal holds from the start; the account and the photo join once entered. */
export function emptyFeedback(): MineFeedback {
  return {
    id: '',
    mine_name: '',
    colliery_type: '',
    enterprises: '',
    approved_capacity: null,
    coal_type_list: [],
    mining_area: '',
    mining_area_id: '',
    production_status: '',
    province: '',
    city: '',
    county: '',
    address: '',
    lat: '',
    lng: '',
    remark: '',
    mining_method: '',
    commissioning_time: '',
    design_capacity: null,
    approved_production_capacity: '',
    contacts: '',
    contact_number: '',
    manager_name: '',
    manager_number: '',
    province_city_district: '',
    open_account_province: '',
    open_account_city: '',
    account_bank_province_code: '',
    account_bank_city_code: '',
  }
}

/** The six checks in screen order; capacities are typed text, so "0" passes. */
export function feedbackProblem(f: MineFeedback): string | undefined {
  if (!textOf(f.mine_name)) return '请输入矿厂名称'
  if (!textOf(f.enterprises)) return '请输入附属企业'
  if (!textOf(f.approved_capacity)) return '请输入核定产能'
  if (!f.coal_type_list.length) return '请选择生产煤种'
  if (!textOf(f.mining_area)) return '请选择所属矿区'
  if (!textOf(f.production_status)) return '请输入生产状态'
  return undefined
}

/** The geocoder's answer onto the proposal; gives the text the place row shows. */
export function applyGeocodedPlace(f: MineFeedback, answer: GeocodeAnswer): string {
  const r = answer.result
  const part = r.address_component ?? {}
  f.province = textOf(part.province)
  f.city = textOf(part.city)
  f.county = textOf(part.district)
  f.address = textOf(r.formatted_addresses?.standard_address)
  f.lng = r.location?.lng ?? ''
  f.lat = r.location?.lat ?? ''
  return textOf(r.address)
}
