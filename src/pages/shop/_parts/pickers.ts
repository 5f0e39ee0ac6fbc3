// Rules shared by the address, purchaser and agent pickers of the purchase
// form (the freight-order form opens the address pickers too).
import type { GeocodeAnswer } from '@/core/utils'
import type { AddressContact, AddressRecord, PickedAddress } from '@/types/address'
import { textOf as text } from '@/core/units'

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
    address_name: text(data.address_name),
    province: text(data.province),
    city: text(data.city),
    area: text(data.area),
    lat: (data.lat ?? null) as PickedAddress['lat'],
    lon: (data.lon ?? null) as PickedAddress['lon'],
    name: text(data.name),
    phone: text(data.phone),
  }
}

/** The region of a geocoded place; an unnamed spot takes the recommended address. */
export function applyGeocode(record: PickedAddress, answer: GeocodeAnswer): void {
  const c = answer?.result?.address_component ?? {}
  record.province = text(c.province)
  record.city = text(c.city)
  record.area = text(c.district)
  record.street = text(c.street)
  record.street_number = text(c.street_number)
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
    address_name: `${text(entry.address)}${text(entry.supplement_address)}`,
    province: text(entry.province),
    city: text(entry.city),
    area: text(entry.county),
    lat: entry.lat ?? null,
    lon: entry.lng ?? null,
    address_id: entry.id,
    name: text(contact.link_name),
    phone: text(contact.link_phone),
    link_id: contact.id,
  }
}

/** "name/phone" of a contact. */
export const contactLine = (c: AddressContact): string => `${text(c.link_name)}/${text(c.link_phone)}`

/** Province, city and area joined without separators. */
export const regionLine = (province: unknown, city: unknown, area: unknown): string => `${text(province)}${text(city)}${text(area)}`
