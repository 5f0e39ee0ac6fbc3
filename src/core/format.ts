import Big from 'big.js'

// Own constructor: settings changed elsewhere must not move our rounding.
const Dec = Big()

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n))

const replaceAt = (text: string, index: number, length: number, value: string): string =>
  text.slice(0, index) + value + text.slice(index + length)

const DATE_TOKENS: ReadonlyArray<readonly [RegExp, (d: Date) => number]> = [
  [/M+/, (d) => d.getMonth() + 1],
  [/d+/, (d) => d.getDate()],
  [/h+/, (d) => d.getHours()],
  [/H+/, (d) => d.getHours()],
  [/m+/, (d) => d.getMinutes()],
  [/s+/, (d) => d.getSeconds()],
  [/q+/, (d) => Math.floor((d.getMonth() + 3) / 3)],
]

const WEEKDAYS = '日一二三四五六'

/**
 * Fills the first run of each token of the pattern with the date's part:
 * y (year, last n digits), M d h H m s q (two or more letters pad to two
 * digits), w (星期 + weekday), S (milliseconds). An invalid date gives "".
 */
export function format(date: Date, pattern: string): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return ''
  let out = String(pattern ?? '')

  const year = /y+/.exec(out)
  if (year) {
    const digits = String(date.getFullYear()).padStart(4, '0')
    out = replaceAt(out, year.index, year[0].length, digits.slice(-Math.min(year[0].length, digits.length)))
  }

  for (const [re, part] of DATE_TOKENS) {
    const run = re.exec(out)
    if (!run) continue
    const v = part(date)
    out = replaceAt(out, run.index, run[0].length, run[0].length === 1 ? String(v) : pad2(v))
  }

  const w = out.indexOf('w')
  if (w >= 0) out = replaceAt(out, w, 1, `星期${WEEKDAYS[date.getDay()]}`)
  const ms = out.indexOf('S')
  if (ms >= 0) out = replaceAt(out, ms, 1, String(date.getMilliseconds()))
  return out
}

const parseDecimal = (n: number | string): Big | undefined => {
  if (typeof n === 'number' && !Number.isFinite(n)) return undefined
  const text = String(n ?? '').trim()
  if (text === '') return undefined
  try {
    return new Dec(text)
  } catch {
    return undefined
  }
}

/**
 * Money rounding: the number's decimal value (its shortest text, so 2.675 is
 * 2.675 and not the double just below it) rounded half up to `decimals`
 * places, away from zero for negatives. Anything that is no finite number
 * gives zero with that many decimals.
 */
export function toFixedFix(n: number | string, decimals: number): string {
  const dp = Number.isFinite(decimals) ? Math.min(100, Math.max(0, Math.trunc(decimals))) : 0
  const value = parseDecimal(n)
  if (!value) return new Dec(0).toFixed(dp)
  const rounded = value.abs().round(dp, Dec.roundHalfUp)
  const text = rounded.toFixed(dp)
  return value.lt(0) && !rounded.eq(0) ? `-${text}` : text
}

export type RegKind = 'name' | 'phone' | 'bank' | 'car' | 'id'

const MONTH = '(?:0\\d|1[0-2])'
const DAY = '(?:[0-2]\\d|3[01])'

const PATTERNS: Record<RegKind, RegExp> = {
  name: /^[\u2E80-\u9FFF]+$/,
  phone: /^\d{11}$/,
  bank: /^(?:\d{16}|\d{18}|\d{19})$/,
  car: /^\d{7,8}$/,
  id: new RegExp(`^(?:[1-9]\\d{7}${MONTH}${DAY}\\d{3}|[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX])$`),
}

/** The input pattern of a kind (whole input); nothing for an unknown kind. */
export function reg(kind: RegKind | string): RegExp | undefined {
  return Object.prototype.hasOwnProperty.call(PATTERNS, kind) ? PATTERNS[kind as RegKind] : undefined
}

/** Groups the integer part by thousands; the fraction stays as it is. */
const groupAmount = (text: string): string => {
  const dot = text.indexOf('.')
  const whole = dot < 0 ? text : text.slice(0, dot)
  const rest = dot < 0 ? '' : text.slice(dot)
  return whole.replace(/(\d)(?=(?:\d{3})+(?!\d))/g, '$1,') + rest
}

/**
 * Display filters: "bank" groups a card number by fours, "amount" groups by
 * thousands. A missing or empty value (0 included) comes back unchanged; an
 * unknown kind gives nothing.
 */
export function filter<T>(kind: 'bank' | 'amount' | string, value: T): string | T | undefined {
  if (!value) return value
  if (kind === 'bank') return String(value).replace(/\s/g, '').replace(/(\d{4})(?=\d)/g, '$1 ')
  if (kind === 'amount') return groupAmount(String(value))
  return undefined
}

/** "0" before a value of one character. */
export function formatNumber(n: number | string): string {
  const s = String(n)
  return s.length === 1 ? `0${s}` : s
}

/** The date of a "yyyy-MM-dd HH:mm:ss" text: what stands before the first blank. */
export function dateOf(text: unknown): string {
  if (typeof text !== 'string') return ''
  const blank = text.indexOf(' ')
  return blank < 0 ? text : text.slice(0, blank)
}

/** "yyyy/MM/dd HH:mm:ss". */
export function formatTime(date: Date): string {
  const day = [date.getFullYear(), date.getMonth() + 1, date.getDate()].map(formatNumber).join('/')
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(formatNumber).join(':')
  return `${day} ${time}`
}

/** A comma before every third character from the right of the whole text. */
export function toThousands(value: number | string): string {
  let rest = String(value ?? '')
  let out = ''
  while (rest.length > 3) {
    out = `,${rest.slice(-3)}${out}`
    rest = rest.slice(0, -3)
  }
  return rest + out
}
