// Rules shared by the address, purchaser and agent pickers of the purchase
// form (the freight-order form opens the address pickers too).
import type { GeocodeAnswer } from '@/core/utils'
import type { AddressContact, AddressRecord, PickedAddress } from '@/types/address'
import { textOf } from '@/core/units'

export const hasId = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== ''

/** Ids come as numbers or texts: "7" is 7. */
export const sameId = (a: unknown, b: unknown): boolean => hasId(a) && hasId(b) && String(a).trim() === String(b).trim()

/** The place name the map picker gives a spot without one. */
export const UNNAMED_PLACE = '地图位置'

/** The map picker's record in the making: the opener's record, its missing fields empty; a picked place has no `address`. */
export function mapPickStart(data: Record<string, unknown>): PickedAddress {
  return {
    ...data,
    address: '',
    address_name: textOf(data.address_name),
    province: textOf(data.province),
    city: textOf(data.city),
    area: textOf(data.area),
    lat: (data.lat ?? null) as PickedAddress['lat'],
    lon: (data.lon ?? null) as PickedAddress['lon'],
    name: textOf(data.name),
    phone: textOf(data.phone),
  }
}

/** The region of a geocoded place; an unnamed spot takes the recommended address. */
export function applyGeocode(record: PickedAddress, answer: GeocodeAnswer): void {
  const c = answer?.result?.address_component ?? {}
  record.province = textOf(c.province)
  record.city = textOf(c.city)
  record.area = textOf(c.district)
  record.street = textOf(c.street)
  record.street_number = textOf(c.street_number)
  if (record.address_name === UNNAMED_PLACE) {
    const f = answer?.result?.formatted_addresses
    record.address_name = f?.recommend || f?.standard_address || record.address_name
  }
}

/** The first of the map picker's checks that fails, as its toast. */
export function mapPickProblem(record: PickedAddress): string | undefined {
  if (!record.address_name) return '请选择地址'
  if (!record.name) return '请输入姓名'
  if (!record.phone) return '请输入手机号'
  return undefined
}

/** The address-book pick: the selection, the entry over it, then the entry's own names for the picked fields. */
export function bookPick(selection: PickedAddress, entry: AddressRecord, contact: AddressContact): PickedAddress {
  return {
    ...selection,
    ...entry,
    address_name: `${textOf(entry.address)}${textOf(entry.supplement_address)}`,
    province: textOf(entry.province),
    city: textOf(entry.city),
    area: textOf(entry.county),
    lat: entry.lat ?? null,
    lon: entry.lng ?? null,
    address_id: entry.id,
    name: textOf(contact.link_name),
    phone: textOf(contact.link_phone),
    link_id: contact.id,
  }
}

/** "name/phone" of a contact. */
export const contactLine = (c: AddressContact): string => `${textOf(c.link_name)}/${textOf(c.link_phone)}`

/** Province, city and area joined without separators. */
export const regionLine = (province: unknown, city: unknown, area: unknown): string => `${textOf(province)}${textOf(city)}${textOf(area)}`
