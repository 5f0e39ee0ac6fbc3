/** A value a page hands to a keypad: its field as it stands. */
export type FieldValue = number | string | null | undefined

export interface TypeResult {
  text: string
  /** Set when the key was refused or the text was cut. */
  toast?: string
}

const MAX_DECIMALS = 6
const MAX_INTEGER_DIGITS = 8

/** A digit or "." appended to the typed text, with the keypad's limits. */
export function typeKey(text: string, key: string): TypeResult {
  if (key === '.' && (text === '' || text.includes('.'))) return { text, toast: '输入不合法' }
  const next = text + key
  const point = next.indexOf('.')
  if (point >= 0) {
    if (next.length - point - 1 > MAX_DECIMALS) {
      return { text: next.slice(0, point + 1 + MAX_DECIMALS), toast: '只能输入六位小数' }
    }
  } else if (next.length > MAX_INTEGER_DIGITS) {
    return { text: next.slice(0, MAX_INTEGER_DIGITS), toast: '最多输入八位数' }
  }
  return { text: next }
}

export function deleteKey(text: string): string {
  return text.slice(0, -1)
}

/** Empty text, none, or the number zero: nothing to report. The text "0" is a value. */
export function isBlank(value: FieldValue): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

export type ConfirmResult = { value: number } | { toast: string }

export function confirmValue(current: FieldValue, max?: number | string | null): ConfirmResult {
  if (isBlank(current)) return { toast: '请输入' }
  const value = Number(current)
  // A page may hand over a field that holds no number at all.
  if (!Number.isFinite(value)) return { toast: '输入不合法' }
  const limit = Number(max)
  if (max !== undefined && max !== null && max !== '' && limit && value > limit) return { toast: `不能大于${max}` }
  return { value }
}
