// Quality figures come from the server without units.

/** A missing value or an empty text. */
export const isMissing = (v: unknown): boolean => v === undefined || v === null || v === ''

/** The value as text; a missing one is empty text. */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** An empty text or the number 0 (and a missing value) has no figure to show. */
export const isEmptyFigure = (v: unknown): boolean => isMissing(v) || v === 0

/** A missing value, an empty text or a value that reads as the number 0. */
export const isZeroOrMissing = (v: unknown): boolean => isMissing(v) || Number(v) === 0

/** "--" for a missing value or an empty text, else the value as it came (a 0 shows). */
export const dashIfMissing = (v: unknown): string => (isMissing(v) ? '--' : String(v))

/** `empty` for a missing value or an empty text, else the value as it came (a 0 shows). */
export const orIfMissing = (v: unknown, empty: string): string => (isMissing(v) ? empty : String(v))

/** "--" for a missing value, an empty text or the number 0, else the value as it came (the text "0" shows). */
export function dashIfEmptyFigure(value: unknown): string {
  return isEmptyFigure(value) ? '--' : String(value)
}

/**
 * The figure with its unit ("kCal", "%"), or "--" for an empty text or the number 0.
 * With `keepZero` only an empty text (or a missing value) has no figure, so 0 reads "0kCal".
 */
export function withUnits(value: unknown, unit: string, keepZero = false): string {
  const empty = keepZero ? isMissing(value) : isEmptyFigure(value)
  return empty ? '--' : `${String(value)}${unit}`
}

/** The figure with its unit; an empty figure stays as it came, so a form holding it still reads as empty. */
export function unitUnlessEmpty<T>(value: T, unit: string): T | string {
  return isEmptyFigure(value) ? value : `${String(value)}${unit}`
}

/** A goods row with its two figures in display form. */
export function figuresWithUnits<T extends { calorific?: unknown; sulfur?: unknown }>(row: T): T & { calorific: string; sulfur: string } {
  return { ...row, calorific: withUnits(row.calorific, 'kCal'), sulfur: withUnits(row.sulfur, '%') }
}
