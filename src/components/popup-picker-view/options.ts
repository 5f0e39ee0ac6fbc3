// Matching the bound value against the option list of the option picker.

export type OptionRecord = Record<string, any>

/** Equal, with a number and its decimal text counting as equal (1 and "1", not "" and 0). */
export function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b
  if (typeof a === 'string' && typeof b === 'number') return a === String(b)
  return false
}

/** The value to match: a list value stands for its first element. */
export const matchedValue = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value)

/** The row of the first option matching the value, or -1. */
export function matchRow(list: OptionRecord[], valueField: string, value: unknown): number {
  const target = matchedValue(value)
  return list.findIndex((o) => looselyEqual(o?.[valueField], target))
}

/** Whatever `request` yields, as an option list; anything but a list is no options. */
export async function takeOptions(request: (() => unknown) | undefined, options: OptionRecord[]): Promise<OptionRecord[]> {
  if (!request) return [...options]
  try {
    const got = await request()
    return Array.isArray(got) ? got : []
  } catch {
    return []
  }
}
