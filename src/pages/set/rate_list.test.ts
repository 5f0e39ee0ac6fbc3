/*
 * Drives the agent ratings page through the harness, with the gateway answering the list request
 * from made-up records. A helper opens the page on a first answer, and the cases then read title,
 * text, stars and rows from the rendered element. One case scrolls on to a second answer, so the
 * order of answers and scrolling matters there.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { listRatings } from '@/services/tickets'
import type { AgentRatingList } from '@/types/tickets'

const { boot } = useHarness()

/**
 * `average_total` is taken as unknown and cast, so texts and null reach the page too. Bill numbers
 * run on from `from`: `page(2.1, 4, 11)` gives TMD11 to TMD14.
 */
const page = (average_total: unknown, n: number, from = 1): AgentRatingList => ({
  average_total: average_total as AgentRatingList['average_total'],
  count_evaluate: 23,
  average_infos: Array.from({ length: n }, (_, i) => ({ average_value: 5, bill_no: `TMD${from + i}`, create_time: '2026-06-01 10:00:00' })),
})

async function openList(first: AgentRatingList): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(listRatings, first)
  await h.open('/pages/set/rate_list')
  return h
}

const lit = (h: Harness) => h.el().querySelectorAll('.star.on').length

describe('agent ratings', () => {
  // Fractions round down (4.8 lights 4), 7 stops at 5, and negative or non-numeric averages light
  // none.
  it.each([
    [4.8, 4],
    [4.5, 4],
    ['5', 5],
    [7, 5],
    [0, 0],
    [-1, 0],
    ['abc', 0],
    [null, 0],
  ])('an average of %j lights %i stars', async (average, stars) => {
    const h = await openList(page(average, 3))
    expect(lit(h)).toBe(stars)
  })

  it('the header and rows of each page; a later page replaces the figures, a lit star stays lit', async () => {
    const h = await openList(page(4.5, 10))
    expect(h.title()).toBe('星级评价')
    expect(h.text()).toContain('星级4.5')
    expect(h.text()).toContain('共 23 条评价')
    expect(h.el().querySelector('.rating')!.textContent).toBe('评分：5提煤单：TMD1评价时间：2026-06-01 10:00:00')
    h.gateway.ok(listRatings, { ...page(2.1, 4, 11), count_evaluate: 24 })
    await h.reachBottom()
    expect(h.gateway.sent(listRatings).map((r) => r.paging.current)).toEqual([1, 2])
    expect(h.el().querySelectorAll('.rating')).toHaveLength(14)
    expect(h.text()).toContain('星级2.1')
    expect(h.text()).toContain('共 24 条评价')
    // Four stars come from the first average, 4.5; 2.1 alone would light two.
    expect(lit(h)).toBe(4)
    expect(h.text()).toContain('没有更多了')
  })

  it('an agent without ratings: 0 as average and count, no star, no rows', async () => {
    const h = await openList({ average_total: 0, count_evaluate: 0, average_infos: [] })
    expect(h.text()).toContain('星级0')
    expect(h.text()).toContain('共 0 条评价')
    expect(lit(h)).toBe(0)
    expect(h.el().querySelector('.rows')).toBeNull()
  })
})
