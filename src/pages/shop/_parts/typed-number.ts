// Amounts typed into a plain text field (the purchase form's tonnage and freight).

const KEPT = /^\d*\.?\d{0,2}/

/**
 * The longest beginning made of digits, at most one point and at most two
 * decimals, as text ("12.345" → "12.34", "1.2.3" → "1.2"); null when nothing
 * is left, so a text that starts with neither a digit nor a point is no amount.
 */
export function cutTyped(text: unknown): string | null {
  const kept = (typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '').match(KEPT)?.[0] ?? ''
  return kept === '' ? null : kept
}
