// Display rules and form records of the colliery pages.
import { add } from '@/core/money'
import { dashIfMissing } from '@/core/units'
import type { GeocodeAnswer, PickedPlace } from '@/core/place-pick'
import type { Choice, CollieryForm, CollieryQuery, CollieryRecord, CollieryType } from '@/types/colliery'
import type { DictChild } from '@/types/account'

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
export const dash = dashIfMissing

/** A picker's shown option, from its options and the value (whichever arrived first). */
export function choiceOf<V extends string>(options: readonly Choice<V>[], value: unknown): Choice<V> | undefined {
  const v = text(value)
  return v === '' ? undefined : options.find((o) => o.value === v)
}

/** Dictionary entries as options whose value is their name. */
export const namesOf = (entries: readonly DictChild[]): Choice[] => entries.map((e) => ({ value: text(e.name), label: text(e.name) }))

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
  if (!text(f.mine_name)) return '请输入矿厂名称'
  if (!text(f.enterprises)) return '请输入所属企业'
  if (!text(f.address)) return '请选择矿厂地址'
  if (!text(f.approved_capacity) || Number(f.approved_capacity) === 0) return '请输入核定产能'
  if (!text(f.coal_type)) return '请选择生产煤种'
  if (!text(f.mining_area)) return '请选择所属矿区'
  if (!text(f.production_status)) return '请选择生产状态'
  return undefined
}

export function applyPlace(form: CollieryForm, place: PickedPlace): void {
  form.address = place.address
  form.lat = place.latitude
  form.lng = place.longitude
}

export function applyRegion(form: CollieryForm, answer: GeocodeAnswer): void {
  const ad = answer?.result?.ad_info ?? {}
  form.province = text(ad.province)
  form.city = text(ad.city)
  form.county = text(ad.district)
}

/** A place whose region could not be found must not keep the region of an earlier place. */
export function clearRegion(form: CollieryForm): void {
  form.province = ''
  form.city = ''
  form.county = ''
}

export function emptyCollieryQuery(type: CollieryType = 'MINE'): CollieryQuery {
  return {
    colliery_type: type,
    address: '',
    approved_capacity: '',
    audit_status: '',
    city: '',
    coal_type: '',
    county: '',
    end_time: '',
    enterprises: '',
    mine_name: '',
    mining_area: '',
    production_status: '',
    province: '',
    start_time: '',
    supply_varieties: '',
    paging: { current: 0, size: 10, total: 0 },
  }
}

/** Province, city and county, each "--" when missing, separated by single blanks. */
export const regionLine = (r: Partial<CollieryRecord>): string => [r.province, r.city, r.county].map(dash).join(' ')

/** The production state's colour class; only the two known states are shown. */
export function stateClass(status: unknown): 'produce' | 'discontinued' | '' {
  if (status === 'PRODUCE') return 'produce'
  if (status === 'DISCONTINUED') return 'discontinued'
  return ''
}

/** The detail's three counts: on the shelf, all, off the shelf; a missing count is 0. */
export function countsOf(r: Partial<CollieryRecord>): [number, number, number] {
  const n = (v: unknown) => (text(v) === '' || !Number.isFinite(Number(v)) ? 0 : (v as number | string))
  const shelf = n(r.shelf_count)
  const off = n(r.off_shelf_count)
  return [Number(shelf), add(shelf, off), Number(off)]
}

/** Blanks at both ends of a search text dropped as it is typed. */
export const searchText = (v: string): string => v.trim()
