// Display rules and form records of the colliery pages.
import { add } from '@/core/money'
import type { GeocodeAnswer, PickedPlace } from '@/core/place-pick'
import type { CollieryForm, CollieryRecord } from '@/types/colliery'
import { dashIfMissing, isMissing, textOf } from '@/core/units'

export function emptyCollieryForm(): CollieryForm {
  return {
    id: '',
    address_s: [],
    address: '',
    approved_capacity: null,
    approved_production_capacity: null,
    city: '',
    coal_type: '',
    commissioning_time: '',
    contact_number: '',
    contacts: '',
    county: '',
    design_capacity: null,
    enterprises: '',
    lat: '',
    lng: '',
    mine_name: '',
    mining_area: '',
    mining_area_id: '',
    mining_method: '',
    production_status: '',
    province: '',
    supply_varieties: '',
    user_id: '',
  }
}

/** The record form's checks in screen order; nothing is trimmed. */
export function collieryFormProblem(f: CollieryForm): string | undefined {
  if (!textOf(f.mine_name)) return '请输入矿厂名称'
  if (!textOf(f.enterprises)) return '请输入所属企业'
  if (!textOf(f.address)) return '请选择矿厂地址'
  if (!textOf(f.approved_capacity) || Number(f.approved_capacity) === 0) return '请输入核定产能'
  if (!textOf(f.coal_type)) return '请选择生产煤种'
  if (!textOf(f.mining_area)) return '请选择所属矿区'
  if (!textOf(f.production_status)) return '请选择生产状态'
  return undefined
}

export function applyPlace(form: CollieryForm, place: PickedPlace): void {
  form.address = place.address
  form.lat = place.latitude
  form.lng = place.longitude
}

export function applyRegion(form: CollieryForm, answer: GeocodeAnswer): void {
  const ad = answer?.result?.ad_info ?? {}
  form.province = textOf(ad.province)
  form.city = textOf(ad.city)
  form.county = textOf(ad.district)
}

/** A place whose region could not be found must not keep the region of an earlier place. */
export function clearRegion(form: CollieryForm): void {
  form.province = ''
  form.city = ''
  form.county = ''
}

/** Province, city and county, each "--" when missing, separated by single blanks. */
export const regionLine = (r: Partial<CollieryRecord>): string => [r.province, r.city, r.county].map(dashIfMissing).join(' ')

/** The detail's three counts: on the shelf, all, off the shelf; a missing count is 0. */
export function countsOf(r: Partial<CollieryRecord>): [number, number, number] {
  const n = (v: unknown) => (isMissing(v) || !Number.isFinite(Number(v)) ? 0 : (v as number | string))
  const shelf = n(r.shelf_count)
  const off = n(r.off_shelf_count)
  return [Number(shelf), add(shelf, off), Number(off)]
}

