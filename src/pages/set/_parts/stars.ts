// The star row of an agent's rating average.

/** How many of the five stars an average lights: its whole part, 0 to 5; not a number lights none. */
export function litStars(average: unknown): number {
  const n = Math.trunc(Number(average))
  if (!Number.isFinite(n) || n <= 0) return 0
  return Math.min(n, 5)
}

/** Lights stars 1 to n of the row; a star once lit stays lit. */
export function lightStars(stars: boolean[], average: unknown): void {
  const n = litStars(average)
  for (let i = 0; i < n; i++) stars[i] = true
}
