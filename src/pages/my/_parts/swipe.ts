// Swipe to delete on a favourite row. Offsets are layout units (750 to the
// screen width, so one unit is half a CSS pixel at the 375 px design); the
// finger's travel in CSS pixels is applied unscaled, one unit per pixel.

/** Width of the delete area, and the offset of an open row (negative). */
export const DELETE_WIDTH = 146

export interface SwipeRowState {
  /** 0 closed, -DELETE_WIDTH open */
  offset: number
  startX: number
  closedAtStart: boolean
}

export const closedRow = (): SwipeRowState => ({ offset: 0, startX: 0, closedAtStart: true })

export function swipeStart(row: SwipeRowState, x: number): void {
  row.startX = x
  row.closedAtStart = row.offset === 0
}

export function swipeMove(row: SwipeRowState, x: number): void {
  const d = x - row.startX
  if (d <= -DELETE_WIDTH && row.offset === -DELETE_WIDTH) return
  if (row.closedAtStart) row.offset = d >= 0 ? 0 : Math.max(d, -DELETE_WIDTH)
  else row.offset = d < 0 ? -DELETE_WIDTH : Math.min(-DELETE_WIDTH + d, 0)
}

/** Open once past half the width, else closed. */
export function swipeEnd(row: SwipeRowState): void {
  row.offset = row.offset < -DELETE_WIDTH / 2 ? -DELETE_WIDTH : 0
}

/** The offset as a CSS length. */
export const offsetCss = (units: number): string => `${units / 2}px`
