// A value from outside (an answer, a stored or handed-over record) taken as a record only when it is one.

/** A plain object: not null, not a list. */
export const isRecord = <T = Record<string, unknown>>(v: unknown): v is T => v !== null && typeof v === 'object' && !Array.isArray(v)
