// What the map view draws, as plain records and elements: positions that
// read as numbers, marker pictures with their labels (always as text), circles.
import pin from '@/static/map-pin.svg'

export const DEFAULT_PIN = pin
/** A picture that only holds a marker's place (a tap area under its label). */
export const TRANSPARENT_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'

export interface MapPosition {
  latitude: number | string
  longitude: number | string
}

export interface MarkerLabel {
  content?: string
  color?: string
  fontSize?: number
  textAlign?: 'left' | 'center' | 'right'
  /** offsets of the label from the picture's top left corner, px */
  anchorX?: number
  anchorY?: number
}

export interface MapMarker extends MapPosition {
  id?: number | string
  /** picture address; our own pin when absent */
  iconPath?: string
  width?: number
  height?: number
  /** the point of the picture that sits on the position, as fractions of its size */
  anchor?: { x: number; y: number }
  label?: MarkerLabel
  [field: string]: unknown
}

export interface MapCircle extends MapPosition {
  /** metres */
  radius: number | string
  /** stroke colour */
  color?: string
  fillColor?: string
  strokeWidth?: number
  [field: string]: unknown
}

export interface MapSettings {
  /** an XYZ tile address template; '' draws no tiles and requests none */
  tiles: string
  attribution: string
}

export function mapSettingsFromEnv(env: { VITE_MAP_TILES?: string; VITE_MAP_ATTRIBUTION?: string } = import.meta.env): MapSettings {
  return { tiles: env.VITE_MAP_TILES?.trim() ?? '', attribution: env.VITE_MAP_ATTRIBUTION?.trim() ?? '' }
}

/** A number, or a text holding one; '' and blanks are no number (Number('') is 0). */
export function readNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** [latitude, longitude] when both read as numbers on the globe, else null (Leaflet would throw). */
export function latLngOf(p: unknown): [number, number] | null {
  if (p === null || typeof p !== 'object') return null
  const { latitude, longitude } = p as Record<string, unknown>
  const lat = readNumber(latitude)
  const lng = readNumber(longitude)
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return [lat, lng]
}

const size = (v: unknown, fallback: number): number => {
  const n = readNumber(v)
  return n !== null && n >= 0 ? n : fallback
}

const fraction = (v: unknown, fallback: number): number => {
  const n = readNumber(v)
  return n === null ? fallback : n
}

/** Picture size and the point on the position, px. */
export function iconBox(marker: MapMarker): { width: number; height: number; anchor: [number, number] } {
  const usesPin = !marker.iconPath
  const width = size(marker.width, usesPin ? 35 : 30)
  const height = size(marker.height, usesPin ? 40 : 30)
  const ax = fraction(marker.anchor?.x, 0.5)
  const ay = fraction(marker.anchor?.y, 1)
  return { width, height, anchor: [width * ax, height * ay] }
}

/**
 * The marker's element: its picture and label. Text goes in as text, so a
 * name holding markup shows as written; line breaks and tabs show.
 */
export function markerElement(marker: MapMarker, doc: Document = document): HTMLElement {
  const { width, height } = iconBox(marker)
  const box = doc.createElement('div')
  box.className = 'map-marker'
  box.style.width = `${width}px`
  box.style.height = `${height}px`
  const img = doc.createElement('img')
  img.className = 'map-marker-picture'
  img.src = marker.iconPath || DEFAULT_PIN
  img.alt = ''
  img.draggable = false
  img.width = width
  img.height = height
  box.appendChild(img)
  const label = marker.label
  if (label && label.content !== undefined && label.content !== null && String(label.content) !== '') {
    const el = doc.createElement('div')
    el.className = 'map-marker-label'
    el.textContent = String(label.content)
    if (label.color) el.style.color = String(label.color)
    el.style.textShadow = haloFor(label.color)
    const fontSize = readNumber(label.fontSize)
    if (fontSize !== null && fontSize > 0) el.style.fontSize = `${fontSize}px`
    const align = label.textAlign === 'left' || label.textAlign === 'right' ? label.textAlign : 'center'
    el.style.textAlign = align
    // Over the picture, centred on it unless aligned to a side; offsets move it.
    const dx = readNumber(label.anchorX) ?? 0
    el.style.top = `${readNumber(label.anchorY) ?? 0}px`
    if (align === 'center') {
      el.style.left = `${width / 2 + dx}px`
      el.style.transform = 'translateX(-50%)'
    } else if (align === 'left') el.style.left = `${dx}px`
    else el.style.right = `${-dx}px`
    box.appendChild(el)
  }
  return box
}

/**
 * A thin outline in the opposite tone of the text, so a white label still
 * reads on a light map and a dark one on a dark map.
 */
export function haloFor(color: unknown): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})([0-9a-f]{2})?$/i.exec(String(color ?? '#333333').trim())?.[1]
  let light = false
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255)
    light = 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.6
  } else if (/^(white|#fff)/i.test(String(color ?? ''))) light = true
  const halo = light ? 'rgba(0,0,0,0.7)' : 'rgba(255,255,255,0.9)'
  return [[-1, -1], [1, -1], [-1, 1], [1, 1], [0, 0]].map(([x, y]) => `${x}px ${y}px ${x || y ? 0 : 3}px ${halo}`).join(', ')
}

/** Leaflet's circle options for a circle record; null when it cannot be drawn. */
export function circleOptions(circle: MapCircle): { center: [number, number]; radius: number; color: string; fillColor: string; weight: number } | null {
  const center = latLngOf(circle)
  const radius = readNumber(circle.radius)
  if (!center || radius === null || radius < 0) return null
  return {
    center,
    radius,
    color: circle.color ? String(circle.color) : '#e50614',
    fillColor: circle.fillColor ? String(circle.fillColor) : 'transparent',
    weight: size(circle.strokeWidth, 1),
  }
}
