export interface Point {
  x: number
  y: number
}

export interface Size {
  width: number
  height: number
}

/** A box on the screen: its top-left corner and size, in CSS pixels. */
export interface Area extends Size {
  left: number
  top: number
}

/** The page framework's responsive unit: 750 units span the window width. */
export function unitsToPx(units: number, windowWidth: number): number {
  return (units * windowWidth) / 750
}

export function startPosition(win: Size, button: Size, offsetY: number): Point {
  return { x: win.width - button.width, y: win.height - button.height - offsetY }
}

/** Where a dropped button settles: the nearer side edge, kept clear of the top bar and the bottom. */
export function snapTarget(drop: Point, win: Size, button: Size): Point {
  const x = drop.x + button.width / 2 >= win.width / 2 ? win.width - button.width : 0
  let y = drop.y
  if (drop.y < 44) y = 60
  else if (win.height - drop.y <= 120) y = win.height - 120
  return { x, y }
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), Math.max(min, max))
}
