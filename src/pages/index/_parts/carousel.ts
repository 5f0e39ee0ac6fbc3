// The home tab's carousel of limited-time collective purchases: which
// activities become slides, in what order, and what each one shows.
import { localTime, withProgress } from '@/core/collective'
import type { CollectivePurchase, CollectiveRow } from '@/types/collective'
import { textOf } from '@/core/units'

export const MAX_SLIDES = 5

export interface SlideMedia {
  kind: 'image' | 'video'
  url: string
}

export interface Slide {
  row: CollectiveRow
  media: SlideMedia | null
  /** what its countdown runs to: the end while running, the begin while waiting */
  target: string
  /** the activity and its target: a slide keeps its countdown across rebuilds under it */
  key: string
}

const PICTURE_MARKS = ['.jpg', '.jpeg', '.png', '.gif', '.webp', 'img']
const VIDEO_MARKS = ['.mp4', '.mov', '.avi', '.m3u8', '/video/']

function kindOf(address: unknown): SlideMedia['kind'] | null {
  if (typeof address !== 'string' || address === '') return null
  const a = address.toLowerCase()
  if (PICTURE_MARKS.some((m) => a.includes(m))) return 'image'
  if (VIDEO_MARKS.some((m) => a.includes(m))) return 'video'
  if (a.includes('/image/')) return 'image'
  return null
}

/** The first picture, else the first video, else none. */
export function chooseMedia(urls: unknown): SlideMedia | null {
  if (!Array.isArray(urls)) return null
  let video: SlideMedia | null = null
  for (const url of urls) {
    const kind = kindOf(url)
    if (kind === 'image') return { kind, url: url as string }
    if (kind === 'video' && !video) video = { kind, url: url as string }
  }
  return video
}

const isShown = (row: CollectivePurchase): boolean => row?.status === 'PREPARE' || row?.status === 'BIDDING'

function slideOf(row: CollectiveRow): Slide {
  const target = textOf(row.status === 'BIDDING' ? row.activity_time_end : row.activity_time_begin)
  return { row, media: chooseMedia(row.pic_url), target, key: `${String(row.id)}@${target}` }
}

/**
 * The slides of a 210401 answer at `now` (device clock, ms): running ones by
 * latest end, then waiting ones by earliest begin, five at most. Null when no
 * row is running or waiting by its status: the carousel then stays as it was.
 */
export function selectSlides(rows: readonly CollectivePurchase[] | null | undefined, now: number): Slide[] | null {
  const kept = (Array.isArray(rows) ? rows : []).filter(isShown).map(withProgress)
  if (kept.length === 0) return null
  const active: Array<{ row: CollectiveRow; end: number }> = []
  const waiting: Array<{ row: CollectiveRow; begin: number }> = []
  for (const row of kept) {
    const begin = localTime(row.activity_time_begin)
    if (Number.isNaN(begin)) continue
    const hasEnd = typeof row.activity_time_end === 'string' && row.activity_time_end.trim() !== ''
    const end = hasEnd ? localTime(row.activity_time_end) : NaN
    if (begin > now) waiting.push({ row, begin })
    else if (!hasEnd) active.push({ row, end: 0 })
    else if (end > now) active.push({ row, end })
  }
  // Array sorts are stable: equal times keep the server's order.
  active.sort((a, b) => b.end - a.end)
  waiting.sort((a, b) => a.begin - b.begin)
  const taken = [
    ...active.slice(0, MAX_SLIDES).map((a) => a.row),
    ...waiting.slice(0, Math.max(0, MAX_SLIDES - active.length)).map((w) => w.row),
  ]
  return taken.map(slideOf)
}

/** A countdown reports its end twice; each slide target may reload the carousel that often and no more. */
export const RELOADS_PER_TARGET = 2

/**
 * Counts the end reports per slide key. A device clock ahead of the server
 * would otherwise end a rebuilt slide at once, and reload without end.
 */
export function reloadGuard(limit = RELOADS_PER_TARGET): (key: string) => boolean {
  const ends = new Map<string, number>()
  return (key) => {
    const n = (ends.get(key) ?? 0) + 1
    ends.set(key, n)
    return n <= limit
  }
}
