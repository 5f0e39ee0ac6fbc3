// The mine-entry poster: the ticket's texts, its QR code and the gate hint on
// white, in physical pixels. Lengths are written at the design's scale and
// multiplied by the pixel ratio p.
import type { TicketImages } from '@/types/tickets'
import { isMissing, textOf } from '@/core/units'

export const GATE_TIP = '矿厂核验后司机可进矿'
/** Below the last text line (210 p), so no line covers the code. */
const CODE_TOP = 214
/** The poster is the top part of the canvas. */
export const POSTER_SHARE = 0.8

export interface PosterSize {
  /** canvas width and height, px */
  W: number
  H: number
  p: number
}

/** The canvas of a screen: its size times the pixel ratio; null when the metrics are unusable. */
export function posterSize(m: { windowWidth: number; windowHeight: number; pixelRatio: number }): PosterSize | null {
  const ok = [m.windowWidth, m.windowHeight, m.pixelRatio].every((n) => Number.isFinite(n) && n > 0)
  if (!ok) return null
  return { W: Math.round(m.windowWidth * m.pixelRatio), H: Math.round(m.windowHeight * m.pixelRatio), p: m.pixelRatio }
}

/** The exported region: the full width and 0.8 of the height. */
export const posterRegion = ({ W, H }: PosterSize) => ({ width: W, height: Math.round(H * POSTER_SHARE) })

/** What the drawing uses of a 2D context. */
export type PosterContext = Pick<CanvasRenderingContext2D, 'fillRect' | 'drawImage' | 'fillText'> & {
  fillStyle: CanvasRenderingContext2D['fillStyle']
  font: string
  textAlign: CanvasTextAlign
}

export interface PosterImage {
  source: CanvasImageSource
  width: number
  height: number
}

/** The text lines: text, font size and height at the design's scale; the waybill only with one. */
export function posterLines(record: TicketImages): Array<[string, number, number]> {
  const lines: Array<[string, number, number]> = [
    [`矿厂：${textOf(record.colliery_name)}`, 18, 50],
    [`煤种：${textOf(record.coal_name)}`, 16, 85],
  ]
  if (!isMissing(record.waybill_code)) lines.push([`运单号：${textOf(record.waybill_code)}`, 16, 120])
  lines.push([`车牌号：${textOf(record.plate_num)}`, 16, 150], [`提煤单状态：${textOf(record.bill_status_text)}`, 16, 180], [`提煤单号：${textOf(record.bill_no)}`, 16, 210])
  return lines
}

/** Draws the whole poster over whatever the canvas held. */
export function drawPoster(ctx: PosterContext, size: PosterSize, record: TicketImages, code: PosterImage): void {
  const { W, H, p } = size
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, W, H)

  // As wide as the image, square, centred.
  const side = code.width * p
  ctx.drawImage(code.source, (W - side) / 2, CODE_TOP * p, side, side)

  ctx.textAlign = 'center'
  ctx.fillStyle = '#333'
  for (const [text, fontSize, y] of posterLines(record)) {
    ctx.font = `${fontSize * p}px sans-serif`
    ctx.fillText(text, W / 2, y * p)
  }
  ctx.fillStyle = '#ff9c00'
  ctx.font = `${16 * p}px sans-serif`
  ctx.fillText(GATE_TIP, W / 2, (code.height + 230) * p)
}

/** A decoded picture that is let go once drawn. */
export interface LoadedImage extends PosterImage {
  close(): void
}

/**
 * Draws the poster off screen and exports its region as PNG. The canvas is
 * the region itself: what falls below it would be cut off by the export
 * anyway. Rejects when the code's picture cannot be had or the export fails:
 * a poster without its code is no poster.
 */
export async function renderPoster(size: PosterSize, record: TicketImages, loadCode: () => Promise<LoadedImage>): Promise<Blob> {
  const region = posterRegion(size)
  const canvas = document.createElement('canvas')
  canvas.width = region.width
  canvas.height = region.height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d context')
  const code = await loadCode()
  try {
    drawPoster(ctx, size, record, code)
  } finally {
    code.close()
  }
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob((png) => (png ? resolve(png) : reject(new Error('export failed'))), 'image/png')
  })
}
