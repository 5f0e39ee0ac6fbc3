// The user's address book.
import { service } from './service'
import type { AddressContactRequest, AddressForm, AddressIdRequest, AddressListRequest, AddressRecord } from '@/types/address'

export const listAddresses = service<AddressListRequest, AddressRecord[]>(820001)
/**
 * Takes the same AddressForm that loadAddress answers with, so a loaded address can be edited and
 * sent back without conversion.
 */
export const saveAddress = service<AddressForm, null>(820002)
export const deleteAddress = service<AddressIdRequest, null>(820003)
export const loadAddress = service<AddressIdRequest, AddressForm>(820004)
export const addContact = service<AddressContactRequest, null>(820010)
/**
 * Shares its request type with deleteAddress, so the compiler can't catch a mix-up.
 */
export const deleteContact = service<AddressIdRequest, null>(820011)
