// How the order pages show a server value that may be missing.

import { dashIfMissing, isMissing } from '@/core/units'

/** Nothing to show: no value or an empty text (0 is a value). */
export const isBlank = isMissing

/** "--" for a missing value, else the value as it came. */
export const dash = dashIfMissing

/** A figure that reads as zero, or none at all ("0", "0.00", 0, ""). */
export const isZeroOrBlank = (v: unknown): boolean => isBlank(v) || Number(v) === 0

/** A record answer (not a list, not a plain value). */
export { isRecord } from '@/core/records'
