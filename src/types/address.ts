// The user's address book and the address the pickers hand back.
import type { Paging } from './gateway'
import type { Numeric } from './goods'

/** A contact of an address-book entry. */
export interface AddressContact {
  id: Numeric
  link_name?: string
  link_phone?: string
  [field: string]: unknown
}

/** An address-book entry as the list service 820001 gives it. */
export interface AddressRecord {
  id: Numeric
  province?: string
  city?: string
  county?: string
  /** the place's name */
  address?: string
  /** typed supplement; may be empty */
  supplement_address?: string
  lat?: Numeric
  lng?: Numeric
  links?: AddressContact[]
  [field: string]: unknown
}

/** An entry as the address forms edit it and 820002 saves it (`id` empty for a new one). */
export interface AddressForm extends AddressRecord {
  id: Numeric
  province: string
  city: string
  county: string
  province_code: string
  city_code: string
  county_code: string
  address: string
  supplement_address: string
  lat: Numeric
  lng: Numeric
  link_name: string
  link_phone: string
  /** the contacts, in the detail answer of 820004 */
  list?: AddressContact[]
}

export interface AddressIdRequest {
  id: Numeric
}

/** 820010: a contact added to an entry (`link_id` empty: a new one). */
export interface AddressContactRequest {
  address_id: Numeric
  link_id: Numeric
  link_name: string
  link_phone: string
}

/** 820001: each text an empty-matches-all filter. */
export interface AddressListRequest {
  address: string
  city: string
  county: string
  link_name: string
  link_phone: string
  province: string
  supplement_address: string
  paging: Paging
}

/**
 * The address a picker hands back. A map pick carries `street` and
 * `street_number` and leaves `address_id` and `link_id` out; an address-book
 * pick carries the entry's own fields too.
 */
export interface PickedAddress {
  address_name: string
  province: string
  city: string
  area: string
  lat: Numeric | null
  lon: Numeric | null
  name: string
  phone: string
  address_id?: Numeric
  link_id?: Numeric
  street?: string
  street_number?: string
  [field: string]: unknown
}

/** What an address picker hands back: the opener's `type` ("1" loading, "2" unloading) as text. */
export interface AddressReturn {
  type: string
  address: PickedAddress
}
