/*
 * Tests the poster's sizes and drawing with plain numbers and a fake 2D context, so no real canvas
 * is needed. The fake logs each draw call with its arguments and, for fills and texts, the style
 * set at that moment. Comparing the whole log checks positions, styles and drawing order at once.
 */
import { describe, expect, it } from 'vitest'
import { drawPoster, GATE_TIP, posterRegion, posterSize, type PosterContext } from './poster'

/** A 2D context that writes down what is drawn, with the style in force. */
function recording() {
  const calls: unknown[][] = []
  const ctx = {
    fillStyle: '' as PosterContext['fillStyle'],
    font: '',
    textAlign: 'start' as CanvasTextAlign,
    // The style is read from `ctx` when the call happens, so a later change of colour or font does
    // not alter what was logged.
    fillRect: (...a: number[]) => void calls.push(['fillRect', ctx.fillStyle, ...a]),
    drawImage: (_img: unknown, ...a: number[]) => void calls.push(['drawImage', ...a]),
    fillText: (text: string, x: number, y: number) => void calls.push(['fillText', text, x, y, ctx.font, ctx.fillStyle, ctx.textAlign]),
  }
  // The fake has only the members that `drawPoster` uses; the cast covers the narrower method
  // signatures.
  return { ctx: ctx as unknown as PosterContext, calls }
}

const record = { colliery_name: '一号矿', coal_name: '动力煤', waybill_code: 'YD9', plate_num: '晋A12345', bill_status_text: '已填写', bill_no: '0045' }
/**
 * An empty object will do as the source, because the fake never reads it; only the width and
 * height enter the calculation.
 */
const code = { source: {} as CanvasImageSource, width: 100, height: 100 }

describe('poster size', () => {
  it.each([
    [{ windowWidth: 375, windowHeight: 812, pixelRatio: 3 }, { W: 1125, H: 2436, p: 3 }],
    [{ windowWidth: 412, windowHeight: 915, pixelRatio: 2.625 }, { W: 1082, H: 2402, p: 2.625 }],
    [{ windowWidth: 0, windowHeight: 812, pixelRatio: 3 }, null],
    [{ windowWidth: 375, windowHeight: 812, pixelRatio: NaN }, null],
    [{ windowWidth: undefined as unknown as number, windowHeight: 812, pixelRatio: 2 }, null],
  ])('%j gives %j', (metrics, size) => {
    // Fractions are rounded: 412 × 2.625 = 1081.5 gives 1082, and 915 × 2.625 = 2401.875 gives
    // 2402. One zero, NaN or undefined metric is enough for null.
    expect(posterSize(metrics)).toEqual(size)
  })

  it('the poster is the full width and 0.8 of the height', () => {
    // 2436 × 0.8 = 1948.8, rounded to 1949.
    expect(posterRegion({ W: 1125, H: 2436, p: 3 })).toEqual({ width: 1125, height: 1949 })
  })
})

describe('poster drawing', () => {
  it('white ground, the code centred below the texts, six lines centred in #333, the tip in #ff9c00', () => {
    const { ctx, calls } = recording()
    drawPoster(ctx, { W: 1125, H: 2436, p: 3 }, record, code)
    // With p = 3 the code is 100 × 3 = 300 wide with its top at 214 × 3 = 642, and the tip sits at
    // (100 + 230) × 3 = 990. The white fill has to come first, as it would cover anything drawn
    // before it.
    expect(calls).toEqual([
      ['fillRect', '#ffffff', 0, 0, 1125, 2436],
      ['drawImage', (1125 - 300) / 2, 642, 300, 300],
      ['fillText', '矿厂：一号矿', 562.5, 150, '54px sans-serif', '#333', 'center'],
      ['fillText', '煤种：动力煤', 562.5, 255, '48px sans-serif', '#333', 'center'],
      ['fillText', '运单号：YD9', 562.5, 360, '48px sans-serif', '#333', 'center'],
      ['fillText', '车牌号：晋A12345', 562.5, 450, '48px sans-serif', '#333', 'center'],
      ['fillText', '提煤单状态：已填写', 562.5, 540, '48px sans-serif', '#333', 'center'],
      ['fillText', '提煤单号：0045', 562.5, 630, '48px sans-serif', '#333', 'center'],
      ['fillText', GATE_TIP, 562.5, 990, '48px sans-serif', '#ff9c00', 'center'],
    ])
  })

  it('without a waybill the line at 120 p is left out', () => {
    const { ctx, calls } = recording()
    // With p = 2 the waybill line would stand at 240. The lines after it keep their own heights,
    // so the texts go from 170 straight to 300 and the gap stays open.
    drawPoster(ctx, { W: 750, H: 1334, p: 2 }, { ...record, waybill_code: '' }, code)
    const texts = calls.filter((c) => c[0] === 'fillText').map((c) => [c[1], c[3]])
    expect(texts).toEqual([
      ['矿厂：一号矿', 100],
      ['煤种：动力煤', 170],
      ['车牌号：晋A12345', 300],
      ['提煤单状态：已填写', 360],
      ['提煤单号：0045', 420],
      [GATE_TIP, 660],
    ])
  })
})
