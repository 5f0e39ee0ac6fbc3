// What the profile pages show of the login record.

/** The first three characters, "****", then the rest from the eighth on. */
export const maskPhone = (phone: unknown): string => {
  const p = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
  return `${p.slice(0, 3)}****${p.slice(7)}`
}
