// The address forms' record and rules: the new-entry form, the entry detail
// and the contact form.
import { reg } from '@/core/utils'
import { sendThenBack, type Write } from '@/core/write'
import { createPlacePick, type GeocodeAnswer, type PickedPlace, type PlacePick } from '@/core/place-pick'
import { saveAddress } from '@/services/address'
import type { AddressForm } from '@/types/address'
import { isRecord } from '@/core/records'
import { isMissing, textOf } from '@/core/units'

/** The name the map picker gives a spot without one. */
export const UNNAMED_PLACE = '地图位置'

export function emptyAddressForm(): AddressForm {
  return {
    id: '',
    province: '',
    city: '',
    county: '',
    province_code: '',
    city_code: '',
    county_code: '',
    address: '',
    supplement_address: '',
    lat: '',
    lng: '',
    link_name: '',
    link_phone: '',
  }
}

/** A loaded entry over the form; the region codes stay empty text whatever the server holds. */
export function mergeEntry(form: AddressForm, entry: unknown): void {
  if (!isRecord(entry)) return
  Object.assign(form, entry, { province_code: '', city_code: '', county_code: '' })
}

export function applyPlace(form: AddressForm, place: PickedPlace): void {
  form.address = place.name
  form.lat = place.latitude
  form.lng = place.longitude
}

export function applyGeocode(form: AddressForm, answer: GeocodeAnswer): void {
  const ad = answer?.result?.ad_info ?? {}
  form.province = textOf(ad.province)
  form.city = textOf(ad.city)
  form.county = textOf(ad.district)
  if (form.address === UNNAMED_PLACE) form.address = textOf(answer?.result?.formatted_addresses?.recommend)
}

/** A place without a region of its own must not keep the region of the place before it. */
export function clearRegion(form: AddressForm): void {
  form.province = ''
  form.city = ''
  form.county = ''
}

export const regionOf = (form: { province?: unknown; city?: unknown; county?: unknown }): string => `${textOf(form.province)}${textOf(form.city)}${textOf(form.county)}`

/** The contact's checks in screen order; the first failure's toast. */
export function contactProblem(name: string, phone: string): string | undefined {
  if (!name) return '请输入姓名'
  if (!reg('name')!.test(name)) return '请输入正确的姓名'
  if (!phone) return '请输入手机号'
  if (!reg('phone')!.test(phone)) return '请输入正确的手机号'
  return undefined
}

/** The new-entry form's checks: the place, then the contact. */
export function addressProblem(form: AddressForm): string | undefined {
  if (isMissing(form.lat)) return '请输入地址'
  return contactProblem(textOf(form.link_name), textOf(form.link_phone))
}

/**
 * The form's map pick: the place at once, the region from the latest pick's
 * geocoding, none when it fails. Its `looking` holds the form's "确认" while
 * the new place still carries the old region.
 */
export function addressPick(form: AddressForm): PlacePick {
  return createPlacePick({
    place: (place) => applyPlace(form, place),
    geocoded: (answer) => applyGeocode(form, answer),
    failed: () => clearRegion(form),
  })
}

/** 820002 with the whole record; success goes back to the list with the message and the refresh flag. */
export const saveEntry = (form: AddressForm, write: Write): Promise<void> => sendThenBack(write, () => saveAddress({ ...form }), true)
