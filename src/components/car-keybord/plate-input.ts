/**
 * Holds the key rows of a plate keyboard and the rules for typing on it. The length of the text
 * alone picks the layout: typePlateKey asks isKeyEnabled, which in turn asks plateLayout. No state
 * is kept here, so the caller passes in the current text and gets the next one back.
 */
export const MAX_PLATE_LENGTH = 8

export const PROVINCE_ROWS: readonly (readonly string[])[] = [
  ['京', '津', '渝', '沪', '冀', '晋', '辽', '吉', '黑', '苏'],
  ['浙', '皖', '闽', '赣', '鲁', '豫', '鄂', '湘', '粤', '琼'],
  ['川', '贵', '云', '陕', '甘', '青', '蒙', '桂', '宁', '藏'],
  ['新'],
]

export const DIGIT_ROW: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']

export const LETTER_ROWS: readonly (readonly string[])[] = [
  ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J'],
  ['K', 'L', 'M', 'N', 'O', 'P', 'Q', 'R', 'S', 'T'],
  ['U', 'V', 'W', 'X', 'Y', 'Z'],
]

const PROVINCES = new Set(PROVINCE_ROWS.flat())
const DIGITS = new Set(DIGIT_ROW)

export type PlatePage = 'provinces' | 'letters'

export interface PlateLayout {
  page: PlatePage
  digitsEnabled: boolean
  oEnabled: boolean
}

/** The province comes first, then a letter (where "O" is allowed), then letters and digits. */
export function plateLayout(length: number): PlateLayout {
  if (length <= 0) return { page: 'provinces', digitsEnabled: false, oEnabled: false }
  if (length === 1) return { page: 'letters', digitsEnabled: false, oEnabled: true }
  return { page: 'letters', digitsEnabled: true, oEnabled: false }
}

export function isKeyEnabled(text: string, key: string): boolean {
  const layout = plateLayout(text.length)
  if (PROVINCES.has(key)) return layout.page === 'provinces'
  if (layout.page !== 'letters') return false
  if (DIGITS.has(key)) return layout.digitsEnabled
  // "I" stands in LETTER_ROWS but is refused at every length; the pattern below would let it
  // through.
  if (key === 'I') return false
  if (key === 'O') return layout.oEnabled
  return /^[A-Z]$/.test(key)
}

/** The text after a character key, or null when the key does nothing. */
export function typePlateKey(text: string, key: string): string | null {
  // At 8 characters isKeyEnabled still says true for "A", so the length has to be tested here.
  if (!isKeyEnabled(text, key) || text.length >= MAX_PLATE_LENGTH) return null
  return text + key
}

export function deletePlateKey(text: string): string {
  // An empty text stays empty, since there is no last character to drop.
  return Array.from(text).slice(0, -1).join('')
}
