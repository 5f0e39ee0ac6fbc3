import { beforeEach, describe, expect, it } from 'vitest'
import { answer, resetDemo } from './plugin'
import { DEMO_ACCOUNT } from './account'
import { selectSlides } from '../src/pages/index/_parts/carousel'
import { homeFile } from './home'

beforeEach(() => resetDemo())
const token = DEMO_ACCOUNT.token
const rows = (a: { data?: unknown }) => a.data as Array<Record<string, unknown>>

describe('stand-in home', () => {
  it('answers every service of the entry page, signed in or out', () => {
    const load = [200023, 210401, 107000, 104000, 210100, 100103, 102315, 102001, 200004]
    for (const code of load) expect(answer(code, { paging: { size: 10, current: 1 } }, token), String(code)).toMatchObject({ code: 200 })
    // These three must also answer a visitor with no token and an empty content, so they cannot
    // depend on paging being sent.
    for (const code of [200023, 210401, 107000]) expect(answer(code, {}, ''), String(code)).toMatchObject({ code: 200 })
  })

  it('23 running collective purchases in pages of 10, 10 and 3; the carousel holds running and waiting ones', () => {
    // 23 rows at ten a page; page 4 lies past the end and must be an empty list, not a failure.
    const pages = [1, 2, 3, 4].map((current) => rows(answer(210401, { status: 'BIDDING', searchInfo: '', paging: { size: 10, current } }, '')).length)
    expect(pages).toEqual([10, 10, 3, 0])
    // No status is asked for, so running and waiting rows both reach selectSlides, which is given
    // the current time. The assertion mark only satisfies the compiler; a missing result would
    // fail on the next line.
    const slides = selectSlides(rows(answer(210401, { paging: { size: 100, current: 0 } }, '')) as never, Date.now())!
    expect(slides).toHaveLength(5)
    // Each picture address has to lead to a file that homeFile serves, so a slide cannot point at
    // nothing.
    expect(slides.every((s) => s.media?.kind === 'image' && homeFile(s.media.url)?.type === 'image/svg+xml')).toBe(true)
    expect(rows(answer(210401, { status: 'PREPARE', paging: { size: 10, current: 1 } }, '')).length).toBeGreaterThan(0)
  })

  it('keeps a notice read for the run, and the counts follow', () => {
    const first = rows(answer(210101, { status: 'Bidding', publish_type: 'SPECIAL', system_message: 'SYS', paging: { size: 10, current: 1 } }, token))
    const unread = first.find((n) => n.is_read === false)!
    // Taken before the notice is marked read, so the later counts are compared with the start and
    // no fixed number is written here.
    const before = (answer(100103, {}, token).data as { unread_count: number }).unread_count
    expect(answer(210102, { id: unread.id }, token)).toMatchObject({ code: 200 })
    const again = rows(answer(210101, { status: 'Bidding', publish_type: 'SPECIAL', system_message: 'SYS', paging: { size: 10, current: 1 } }, token))
    expect(again.find((n) => n.id === unread.id)!.is_read).toBe(true)
    expect((answer(100103, {}, token).data as { unread_count: number }).unread_count).toBe(before - 1)
    resetDemo()
    expect((answer(100103, {}, token).data as { unread_count: number }).unread_count).toBe(before)
  })

  it('an announcement names specials that 210001 finds; a storefront has banners of each kind and its goods', () => {
    const notice = answer(104001, { id: 700 }, token).data as { relation_data: string; notice_content: string }
    expect(notice.notice_content).toContain('<TABLE>')
    // The relation_data string goes to 210001 as it came, so the two services must agree on how
    // codes are written.
    const linked = rows(answer(210001, { biddingCodes: notice.relation_data, paging: { size: 100, current: 1 } }, token))
    expect(linked.length).toBeGreaterThan(0)
    // Two rows on page 2 mean twelve sellers in all.
    const sellers = rows(answer(200076, { enterprise_name: '', bidding_status: '', paging: { size: 10, current: 2 } }, ''))
    expect(sellers).toHaveLength(2)
    const shop = answer(200078, { user_id: 2002 }, '').data as { banners: Array<{ banner_type: string; url: string }>; link_phone: string }
    expect(shop.banners.map((b) => b.banner_type)).toEqual(['GOODS', 'BIDDING', 'MODULE', 'MODULE'])
    expect(shop.banners.every((b) => homeFile(b.url)?.type === 'image/svg+xml')).toBe(true)
    expect(shop.link_phone).not.toBe('')
    const preview = answer(200077, { user_id: 2002, statusList: ['PREPARE', 'BIDDING'], publish_type: 'SPECIAL', paging: { size: 5, current: 0 } }, '')
    expect(rows(preview)).toHaveLength(5)
    expect(preview.total).toBeGreaterThan(5)
    expect(rows(answer(200079, { user_id: 2002, paging: { size: 5, current: 0 } }, '')).length).toBe(5)
    expect(answer(200080, { user_id: 2002, publish_type: 'SPECIAL' }, '').data).toEqual({ waiting_count: 4, bidding_count: 3 })
  })

  it("every seller's storefront special, banner special and announced special opens in 210002 with its quotes, sign-ups and rule", () => {
    const sellers = rows(answer(200076, { enterprise_name: '', bidding_status: '', paging: { size: 100, current: 1 } }, ''))
    const shown = sellers.flatMap((seller) =>
      ['PREPARE', 'BIDDING', 'BID_END'].flatMap((status) => rows(answer(200077, { user_id: seller.id, status, search_info: '', publish_type: '', paging: { size: 100, current: 1 } }, ''))),
    )
    const banners = [2001, 2002, 2003].map((user_id) => (answer(200078, { user_id }, '').data as { banners: Array<{ banner_type: string; link_id: unknown }> }).banners.find((b) => b.banner_type === 'BIDDING')!.link_id)
    const announced = rows(answer(104000, { paging: { size: 100, current: 1 } }, '')).flatMap((a) => {
      const codes = (answer(104001, { id: a.id }, '').data as { relation_data: string }).relation_data
      // An announcement without related codes is skipped rather than sent as an empty search.
      return codes ? rows(answer(210001, { biddingCodes: codes, paging: { size: 100, current: 1 } }, '')) : []
    })
    expect(shown.length).toBeGreaterThan(40)
    expect(announced.length).toBeGreaterThan(0)
    // Storefronts, banners and announcements can name the same special, so the Set opens each id
    // once.
    const ids = new Set([...shown, ...announced].map((r) => r.id).concat(banners))
    for (const id of ids) {
      // The id in the answer must equal the one sent, type included, and the message names the
      // failing id.
      expect(answer(210002, { id }, token), `210002 ${id}`).toMatchObject({ code: 200, data: { id } })
      for (const code of [210005, 210201, 210015]) expect(answer(code, { id }, token), `${code} ${id}`).toMatchObject({ code: 200 })
    }
  })

  it("a sign-up and a quote on a storefront's special show on the storefront", () => {
    // Asks again on each use, because rows read earlier would not show the new sign-up.
    const current = (status: string) => rows(answer(200077, { user_id: 2101, status, search_info: '', publish_type: '', paging: { size: 100, current: 1 } }, ''))
    const preparing = current('PREPARE')[0]
    expect(answer(210200, { bidding_id: preparing.id }, token)).toMatchObject({ code: 200 })
    expect(current('PREPARE')[0].register_count).toBe(Number(preparing.register_count) + 1)
    const running = current('BIDDING')[0]
    // The kind of purchase decides which service takes the quote.
    const quote = running.publish_type === 'SPECIAL' ? 210004 : 210300
    expect(answer(quote, { id: running.id, bidding_amount: 10, bidding_weight: 0 }, token)).toMatchObject({ code: 200 })
    // The new quote is expected in the first row of the list.
    expect(rows(answer(210005, { id: running.id }, token))[0]).toMatchObject({ enterprise_name: '演示煤业有限公司' })
  })
})
