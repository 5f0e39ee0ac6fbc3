export const PIN_LENGTH = 6

export interface PayKeyResult {
  digits: string
  /** True on the key that made the sixth digit. */
  complete: boolean
}

/** One key of the payment keypad: a digit, "删除", or the blank key (""). */
export function pressPayKey(digits: string, key: string): PayKeyResult {
  if (key === '删除') return { digits: digits.slice(0, -1), complete: false }
  if (!/^\d$/.test(key) || digits.length >= PIN_LENGTH) return { digits, complete: false }
  const next = digits + key
  return { digits: next, complete: next.length === PIN_LENGTH }
}

/** The amount line is left out only when no amount was given; 0 is an amount. */
export function hasAmount(amount: unknown): boolean {
  return amount !== undefined && amount !== null && amount !== ''
}
