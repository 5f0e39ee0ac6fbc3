import type { PhoneService } from './types'
import { followLink } from './link'

/**
 * A dialler address holding only what a dialler takes: digits, "+" and "-".
 * Anything else (blanks, letters, ";", "?", "#") is dropped, so a server text
 * cannot add parameters or reach another scheme; nothing left gives ''.
 */
export function telAddress(number: unknown): string {
  const digits = (typeof number === 'string' || typeof number === 'number' ? String(number) : '').replace(/[^0-9+-]/g, '')
  return /[0-9]/.test(digits) ? `tel:${digits}` : ''
}

export const browserPhone: PhoneService = {
  call(number) {
    const address = telAddress(number)
    if (!address || typeof document === 'undefined') return false
    followLink(address)
    return true
  },
}

export interface FakePhone extends PhoneService {
  /** the dialler addresses opened, in order */
  opened: string[]
}

export function fakePhone(): FakePhone {
  const fake: FakePhone = {
    opened: [],
    call(number) {
      const address = telAddress(number)
      if (address) fake.opened.push(address)
      return address !== ''
    },
  }
  return fake
}
