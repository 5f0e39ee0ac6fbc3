// The goods price line: what is drawn (settings) and how uPlot draws it.
// Kept free of uPlot's runtime so the page's first paint does not wait for it.
import type uPlot from 'uplot'
import { isRecord } from '@/core/records'

export interface PricePoint {
  date: string
  price: number | string
}

export interface PriceChartSettings {
  type: 'line'
  /** the dates without their year, in the order given */
  categories: string[]
  series: Array<{ name: string; color: string; data: Array<number | null> }>
  legend: false
  /** the value written over each point */
  dataLabel: true
  /** drawn at once */
  animation: false
  fontSize: number
  background: string
  /** top, right, bottom, left */
  padding: [number, number, number, number]
  xAxis: { rotateLabel: true; disableGrid: true }
  yAxis: { min: 0; splitNumber: number; gridType: 'dash'; dashLength: number; gridColor: string; decimals: 0 }
}

export const SERIES_NAME = '价格波动'
export const SERIES_COLOR = '#e50614'
const LABEL_COLOR = '#666666'
const FONT = 'sans-serif'


/** A price that reads as a finite number; anything else is a gap in the line. */
function priceOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** The goods' daily prices as the chart's settings; entries that are not records are skipped. */
export function priceChartSettings(prices: unknown): PriceChartSettings {
  const rows = Array.isArray(prices) ? prices.filter(isRecord) : []
  return {
    type: 'line',
    categories: rows.map((r) => String(r.date ?? '').slice(5)),
    series: [{ name: SERIES_NAME, color: SERIES_COLOR, data: rows.map((r) => priceOf(r.price)) }],
    legend: false,
    dataLabel: true,
    animation: false,
    fontSize: 11,
    background: '#FFFFFF',
    padding: [40, 20, 15, 20],
    xAxis: { rotateLabel: true, disableGrid: true },
    yAxis: { min: 0, splitNumber: 5, gridType: 'dash', dashLength: 8, gridColor: '#CCCCCC', decimals: 0 },
  }
}

const NICE = [1, 1.5, 2, 2.5, 3, 4, 5, 6, 8, 10]

/**
 * The value axis from 0: the smallest round whole step such that `divisions`
 * steps reach the highest value, so the line fills most of the height.
 */
export function valueAxis(values: Array<number | null>, divisions: number): { max: number; step: number } {
  const top = Math.max(0, ...values.filter((v): v is number => v !== null))
  const raw = top / divisions
  let step = 1
  if (raw > 1) {
    const magnitude = 10 ** Math.floor(Math.log10(raw))
    step = NICE.map((m) => m * magnitude).find((s) => Number.isInteger(s) && s >= raw) ?? 10 * magnitude
  }
  return { max: step * divisions, step }
}

/** Every how many points a category or value label is written, so rotated labels do not overlap. */
export function labelStep(count: number, plotWidth: number, minGap = 16): number {
  if (count <= 1 || plotWidth <= 0) return 1
  return Math.max(1, Math.ceil(count / Math.max(1, Math.floor(plotWidth / minGap))))
}

const font = (px: number, ratio: number) => `${Math.round(px * ratio)}px ${FONT}`

/** The value labels over the points (uPlot has none of its own). */
export function drawValueLabels(u: uPlot, settings: PriceChartSettings): void {
  const values = settings.series[0].data
  const ratio = uPlotRatio(u)
  const step = labelStep(values.length, u.bbox.width / ratio)
  const { ctx } = u
  ctx.save()
  ctx.font = font(settings.fontSize, ratio)
  ctx.fillStyle = settings.series[0].color
  ctx.textAlign = 'center'
  ctx.textBaseline = 'bottom'
  values.forEach((v, i) => {
    if (v === null || i % step !== 0) return
    ctx.fillText(String(v), u.valToPos(i, 'x', true), u.valToPos(v, 'y', true) - 4 * ratio)
  })
  ctx.restore()
}

/** Canvas pixels per CSS pixel of this plot. */
function uPlotRatio(u: uPlot): number {
  // A plot whose canvas gave no context (or is already torn down) draws nothing.
  const canvas = (u.ctx as CanvasRenderingContext2D | null)?.canvas
  return u.width > 0 && canvas ? canvas.width / u.width : 1
}

/** uPlot's options and data for the settings at a size in CSS pixels. */
export function uplotOptions(settings: PriceChartSettings, width: number, height: number): { options: uPlot.Options; data: uPlot.AlignedData } {
  const { categories, yAxis, fontSize } = settings
  const [series] = settings.series
  const n = categories.length
  const { max, step } = valueAxis(series.data, yAxis.splitNumber)
  const axisFont = `${fontSize}px ${FONT}`
  const options: uPlot.Options = {
    width,
    height,
    padding: settings.padding,
    legend: { show: false },
    cursor: { show: false, drag: { x: false, y: false } },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    scales: {
      x: { time: false, range: () => (n ? [-0.5, n - 0.5] : [0, 1]) },
      y: { range: () => [0, max] },
    },
    series: [
      {},
      {
        label: series.name,
        stroke: series.color,
        width: 2,
        spanGaps: false,
        points: { show: true, size: 5, fill: series.color, stroke: series.color },
      },
    ],
    axes: [
      {
        font: axisFont,
        stroke: LABEL_COLOR,
        grid: { show: !settings.xAxis.disableGrid },
        ticks: { show: false },
        rotate: settings.xAxis.rotateLabel ? -45 : 0,
        size: 44,
        gap: 4,
        splits: (u) => {
          const every = labelStep(n, u.bbox.width / uPlotRatio(u))
          return categories.map((_, i) => i).filter((i) => i % every === 0)
        },
        values: (_u, splits) => splits.map((i) => categories[i] ?? ''),
      },
      {
        font: axisFont,
        stroke: LABEL_COLOR,
        size: 40,
        gap: 4,
        ticks: { show: false },
        grid: { show: true, stroke: yAxis.gridColor, width: 1, dash: [yAxis.dashLength, yAxis.dashLength] },
        splits: () => Array.from({ length: yAxis.splitNumber + 1 }, (_, i) => i * step),
        values: (_u, splits) => splits.map((v) => v.toFixed(yAxis.decimals)),
      },
    ],
    hooks: {
      drawClear: [
        (u) => {
          u.ctx.save()
          u.ctx.fillStyle = settings.background
          u.ctx.fillRect(0, 0, u.ctx.canvas.width, u.ctx.canvas.height)
          u.ctx.restore()
        },
      ],
      draw: settings.dataLabel ? [(u) => drawValueLabels(u, settings)] : [],
    },
  }
  return { options, data: [categories.map((_, i) => i), series.data] }
}
