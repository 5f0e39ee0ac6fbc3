// The confirmation password of the bank channel that the platform completes
// on its web site: a deployment setting, read at the moment it is needed.
// Like every VITE_ value it can be read from the built bundle.
import { textOf } from '@/core/units'

/** The configured six-digit number; undefined when unset or anything else. */
export function bankChannelPassword(): number | undefined {
  const raw = textOf(import.meta.env.VITE_BANK_CHANNEL_PASSWORD).trim()
  // Sent as a number, so a leading zero would not survive: such a value does not count.
  return /^[1-9]\d{5}$/.test(raw) ? Number(raw) : undefined
}
