// A value from outside (an answer, a stored or handed-over record) taken as a record only when it is one.

/** A plain object: not null, not a list. */
export const isRecord = <T = Record<string, unknown>>(v: unknown): v is T => v !== null && typeof v === 'object' && !Array.isArray(v)

/** A list, or none for anything else (a text would be walked character by character). */
export const listOrNone = <T = unknown>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
