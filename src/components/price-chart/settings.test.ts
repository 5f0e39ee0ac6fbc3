/*
 * Checks the chart's pure logic without a browser canvas: prices become settings, settings become
 * uPlot options and data, and the draw hooks run against a fake plot. The axis and label-spacing
 * arithmetic is tested by itself first. The uplotOptions tests share one set of options built from
 * the five sample prices, whose highest value gives an axis up to 750.
 */
import { describe, expect, it, vi } from 'vitest'
import type uPlot from 'uplot'
import { drawValueLabels, labelStep, priceChartSettings, uplotOptions, valueAxis } from './settings'

/**
 * Mixes a numeric string, plain numbers, an empty price and an unreadable one; the last two must
 * turn into null, not 0, so the line breaks there.
 */
const prices = [
  { date: '2024-05-01', price: '612.5' },
  { date: '2024-05-02', price: 600 },
  { date: '2024-05-03', price: '' },
  { date: '2024-05-04', price: 'n/a' },
  { date: '2024-05-05', price: 598 },
]

describe('priceChartSettings', () => {
  it('categories are the dates without their year, values the prices in the order given', () => {
    const s = priceChartSettings(prices)
    expect(s.categories).toEqual(['05-01', '05-02', '05-03', '05-04', '05-05'])
    expect(s.series).toEqual([{ name: '价格波动', color: '#e50614', data: [612.5, 600, null, null, 598] }])
  })

  // A string, a bare record and an array without records all count as no rows; '[]' is text and is
  // not parsed.
  it.each([[undefined], [null], ['[]'], [{ date: '2024-01-01', price: 1 }], [[null, 3, 'x']]])('%j gives an empty line', (input) => {
    const s = priceChartSettings(input)
    expect(s.categories).toEqual([])
    expect(s.series[0].data).toEqual([])
  })

  // The year is cut off by dropping five characters, so '05-01' has nothing left.
  it('a short or missing date gives an empty category, not a crash', () => {
    expect(priceChartSettings([{ price: 1 }, { date: '05-01', price: 2 }]).categories).toEqual(['', ''])
  })
})

describe('valueAxis', () => {
  // For 612.5 in 5 divisions the raw step is 122.5; the next round step is 150, so the top is 750.
  // For 38 the raw step is 7.6: 8 is taken and the top is 40. Steps never go below 1, which keeps
  // a usable axis for empty or all-zero data, and negative values do not pull the axis under 0.
  it.each([
    [[612.5, 600, 598], { max: 750, step: 150 }],
    [[480], { max: 500, step: 100 }],
    [[481], { max: 500, step: 100 }],
    [[501], { max: 750, step: 150 }],
    [[1203], { max: 1250, step: 250 }],
    [[38], { max: 40, step: 8 }],
    [[3], { max: 5, step: 1 }],
    [[0, null], { max: 5, step: 1 }],
    [[], { max: 5, step: 1 }],
    [[-20, 40], { max: 40, step: 8 }],
  ])('%j → %j', (values, axis) => {
    expect(valueAxis(values, 5)).toEqual(axis)
  })
})

describe('labelStep', () => {
  // At 16 px per label, 335 px has room for 20, so 90 points need every 5th label and 30 points
  // every 2nd. No points or no width still gives 1, which keeps the result valid as a divisor.
  it.each([
    [10, 335, 1],
    [30, 335, 2],
    [90, 335, 5],
    [1, 335, 1],
    [0, 0, 1],
  ])('%i points on %i px: every %i', (count, width, step) => {
    expect(labelStep(count, width)).toBe(step)
  })
})

/** A plot stand-in: 1 canvas px per CSS px, x by index, y by value. */
function fakePlot(width = 335) {
  const texts: Array<[string, number, number]> = []
  const ctx = {
    canvas: { width, height: 223 },
    save() {},
    restore() {},
    fillRect: vi.fn(),
    fillText: (t: string, x: number, y: number) => texts.push([t, x, y]),
  }
  // Carries just the members the settings code reads. Larger values get a smaller y, as on a
  // canvas, and the equal widths make the pixel ratio 1.
  const u = { width, bbox: { width }, ctx, valToPos: (v: number, scale: string) => (scale === 'x' ? v * 10 : 200 - v / 10) } as unknown as uPlot
  return { u, texts, ctx }
}

describe('uplotOptions', () => {
  const s = priceChartSettings(prices)
  const { options, data } = uplotOptions(s, 375, 250)
  const [xAxis, yAxis] = options.axes!

  it('plots the values against their positions, gaps left as gaps', () => {
    expect(data).toEqual([[0, 1, 2, 3, 4], [612.5, 600, null, null, 598]])
    expect(options.width).toBe(375)
    expect(options.height).toBe(250)
    expect(options.padding).toEqual([40, 20, 15, 20])
    expect(options.legend!.show).toBe(false)
    expect(options.series[1]).toMatchObject({ label: '价格波动', stroke: '#e50614', spanGaps: false })
  })

  it('category axis: rotated labels, no grid; value axis: 0 to the top in 5 dashed whole-number divisions', () => {
    const u = fakePlot().u
    expect([xAxis.font, yAxis.font]).toEqual(['11px sans-serif', '11px sans-serif'])
    expect(xAxis.grid!.show).toBe(false)
    expect(xAxis.rotate).not.toBe(0)
    // Splits are point positions, which the values callback then looks up as categories; all five
    // appear because they fit in 335 px.
    const xs = (xAxis.splits as (u: uPlot) => number[])(u)
    expect((xAxis.values as any)(u, xs)).toEqual(['05-01', '05-02', '05-03', '05-04', '05-05'])
    expect(yAxis.grid).toMatchObject({ show: true, stroke: '#CCCCCC', dash: [8, 8] })
    const ys = (yAxis.splits as any)(u)
    expect(ys).toEqual([0, 150, 300, 450, 600, 750])
    // Labels are rounded to whole numbers, so 12.5 reads '13'.
    expect((yAxis.values as any)(u, [0, 12.5, 200])).toEqual(['0', '13', '200'])
    expect((options.scales!.y.range as any)()).toEqual([0, 750])
  })

  // Without a context the pixel ratio falls back to 1 instead of throwing on the missing canvas.
  it('a plot already torn down, its canvas without a context, still lays out its dates', () => {
    const u = { ...fakePlot().u, ctx: null } as unknown as uPlot
    expect((xAxis.splits as (u: uPlot) => number[])(u)).toEqual([0, 1, 2, 3, 4])
  })

  // The label of the fifth price lands at x 40 because gaps keep their position: index 4 times 10.
  it('writes each value over its point, none for a gap', () => {
    const { u, texts } = fakePlot()
    options.hooks!.draw![0]!(u)
    expect(texts.map((t) => t[0])).toEqual(['612.5', '600', '598'])
    expect(texts[0][1]).toBe(0)
    expect(texts[2][1]).toBe(40)
    // Above its point.
    expect(texts[0][2]).toBeLessThan(200 - 612.5 / 10)
  })

  // 90 points on 335 px are labelled every 5th, which leaves 18 texts.
  it('thins the value labels as it thins the dates on a long period', () => {
    const long = priceChartSettings(Array.from({ length: 90 }, (_, i) => ({ date: `2024-01-${i}`, price: 500 + i })))
    const { u, texts } = fakePlot()
    drawValueLabels(u, long)
    expect(texts.length).toBe(18)
  })

  // The fill covers the whole canvas in canvas pixels, not just the plotting area.
  it('paints a white background before the plot', () => {
    const { u, ctx } = fakePlot()
    options.hooks!.drawClear![0]!(u)
    expect(ctx.fillRect).toHaveBeenCalledWith(0, 0, 335, 223)
  })
})
