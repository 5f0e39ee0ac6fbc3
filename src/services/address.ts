// The user's address book.
import { service } from './service'
import type { AddressListRequest, AddressRecord } from '@/types/address'

export const listAddresses = service<AddressListRequest, AddressRecord[]>(820001)
