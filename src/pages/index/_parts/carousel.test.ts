/*
 * Checks which activities become slides and in what order, which media a slide shows, and how
 * often a countdown's end may reload the carousel. Rows are built with times relative to one fixed
 * `NOW`, which is also passed to `selectSlides`, so no result depends on the real clock.
 */
import { describe, expect, it } from 'vitest'
import { chooseMedia, reloadGuard, selectSlides } from './carousel'
import type { CollectivePurchase } from '@/types/collective'

// A fixed clock: 12:00 on 10 June 2026, local time.
const NOW = new Date(2026, 5, 10, 12, 0, 0).getTime()
/**
 * Uses the local getters so that the text stays in the same zone as `NOW`: `at(-1)` is '2026-06-10
 * 11:00:00'. Fractions work too, `at(-0.5)` being 11:30.
 */
const at = (hours: number) => {
  const d = new Date(NOW + hours * 3_600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Shared by both builders and not reset between tests, so expectations compare against the rows'
 * own ids, not fixed strings.
 */
let seq = 0
/** A running activity that began an hour ago and ends `endIn` hours from now. */
const running = (endIn: number, extra: Partial<CollectivePurchase> = {}): CollectivePurchase => ({
  id: `a${++seq}`,
  status: 'BIDDING',
  activity_time_begin: at(-1),
  activity_time_end: at(endIn),
  stock: 100,
  surplus_stock: 35,
  ...extra,
})
/** A waiting activity that begins `beginIn` hours from now. */
const waiting = (beginIn: number, extra: Partial<CollectivePurchase> = {}): CollectivePurchase => ({
  id: `w${++seq}`,
  status: 'PREPARE',
  activity_time_begin: at(beginIn),
  activity_time_end: at(beginIn + 24),
  ...extra,
})
const ids = (rows: CollectivePurchase[]) => rows.map((r) => r.id)
const slideIds = (rows: CollectivePurchase[]) => selectSlides(rows, NOW)?.map((s) => s.row.id)

describe('carousel selection', () => {
  it('3 running and 4 waiting: the running by latest end, then the two waiting that begin first', () => {
    const a = [running(5), running(30), running(2)]
    const w = [waiting(9), waiting(3), waiting(40), waiting(6)]
    // The waiting rows go in first, so the order must come from the sorting: ends 30, 5, 2, then
    // begins 3 and 6 in the two places left of five.
    expect(slideIds([...w, ...a])).toEqual([...ids([a[1], a[0], a[2]]), ...ids([w[1], w[3]])])
  })

  it('7 running and 2 waiting: the five with the latest ends, no waiting one', () => {
    const a = [1, 7, 3, 9, 2, 8, 5].map((h) => running(h))
    const slides = slideIds([waiting(1), ...a, waiting(2)])
    // By hours to the end: 9, 8, 7, 5, 3. Those ending in 2 and 1 are cut.
    expect(slides).toEqual(ids([a[3], a[5], a[1], a[6], a[2]]))
  })

  it('no running and 8 waiting: the five that begin first', () => {
    const w = [8, 3, 5, 1, 7, 2, 6, 4].map((h) => waiting(h))
    expect(slideIds(w)).toEqual(ids([w[3], w[5], w[1], w[7], w[2]]))
  })

  it('leaves out a running row past its end, a begin it cannot read and other states', () => {
    const kept = running(4)
    const rows = [
      running(-0.5),
      running(3, { activity_time_begin: '明天' }),
      waiting(2, { activity_time_begin: '' }),
      running(2, { status: 'FINISHED' }),
      kept,
    ]
    expect(slideIds(rows)).toEqual([kept.id])
  })

  it('puts running rows without end last among the running', () => {
    // Without an end the row sorts as 0, below any real time here, yet it still counts as running.
    const open = running(0, { activity_time_end: '' })
    const a = running(1)
    const w = waiting(1, { activity_time_end: '' })
    expect(slideIds([open, a, w])).toEqual(ids([a, open, w]))
  })

  it('counts every running row before the cut when making room for waiting ones', () => {
    // six running rows: five shown, and 5 − 6 leaves no place for a waiting one
    const a = [1, 2, 3, 4, 5, 6].map((h) => running(h))
    expect(slideIds([...a, waiting(1)])).toHaveLength(5)
  })

  it('answers null (keep the carousel) only when no row is running or waiting by its state', () => {
    expect(selectSlides([], NOW)).toBeNull()
    expect(selectSlides(null, NOW)).toBeNull()
    expect(selectSlides([running(2, { status: 'END' })], NOW)).toBeNull()
    // The status still says running, so the answer is an empty list and not null, although the end
    // passed two hours ago.
    expect(selectSlides([running(-2)], NOW)).toEqual([])
  })

  it('gives each slide its sold share, its countdown target and a key of both', () => {
    const a = running(2, { id: 7 })
    const w = waiting(3, { id: 8 })
    const [s1, s2] = selectSlides([a, w], NOW)!
    // 100 in stock with 35 left makes 65 sold, or 65%.
    expect(s1.row.progress).toBe(65)
    expect(s1.target).toBe(a.activity_time_end)
    expect(s2.target).toBe(w.activity_time_begin)
    expect(s1.key).toBe(`7@${a.activity_time_end}`)
    expect(s2.key).toBe(`8@${w.activity_time_begin}`)
  })
})

describe('media choice', () => {
  // A picture wins even behind a video, and letter case does not matter. Picture marks are tried
  // first and match anywhere in the address, so 'img' in a folder name makes an .mp4 a picture. A
  // bare string is not a list and gives null.
  it.each([
    [['https://f/a.mp4', 'https://f/b.jpg'], { kind: 'image', url: 'https://f/b.jpg' }],
    [['https://f/a.mp4', 'https://f/b.MOV'], { kind: 'video', url: 'https://f/a.mp4' }],
    [['https://f/img/a.mp4'], { kind: 'image', url: 'https://f/img/a.mp4' }],
    [['https://f/A.PNG?x=1'], { kind: 'image', url: 'https://f/A.PNG?x=1' }],
    [['https://f/video/clip', 'https://f/image/still'], { kind: 'image', url: 'https://f/image/still' }],
    [['https://f/live.m3u8'], { kind: 'video', url: 'https://f/live.m3u8' }],
    [['', 'https://f/readme.txt', null], null],
    [[], null],
    [undefined, null],
    ['https://f/a.jpg', null],
  ])('%j', (urls, media) => {
    expect(chooseMedia(urls)).toEqual(media)
  })
})

describe('reload guard', () => {
  it('lets each target reload twice, then no more', () => {
    const may = reloadGuard()
    expect([may('1@t'), may('1@t'), may('1@t'), may('1@t')]).toEqual([true, true, false, false])
    expect(may('2@t')).toBe(true)
    // The same activity with a new target has a new key, so its count starts afresh.
    expect(may('1@later')).toBe(true)
  })
})
