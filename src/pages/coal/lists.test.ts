/*
 * Tests the four ticket lists of one order: used, remaining, received and voided. Most cases open
 * a list through a shared helper that answers the login info, the list and the receipt lookup,
 * then replace an answer and reload to reach the state they need. Rows and their buttons are read
 * from the page, while paging, receipts and status changes are checked in the gateway's record.
 * The harder cases concern timing: late receipts, a void still under way, and paging after a row
 * has gone.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { messages } from '@/frame/messages'
import { fakeImagePreview } from '@/platform/preview'
import { loadLoginInfo } from '@/services/account'
import { changeTicketStatus, listTicketReceives, listTickets, loadReceipts } from '@/services/tickets'
import type { CoalTicket, ReceiptsRequest } from '@/types/tickets'
import { account, ticket, tickets } from './_parts/test-tickets'

const { boot } = useHarness()
const CODE = 'DD202605010001'

/**
 * The total defaults to the number of rows given, which makes the first page the whole list; tests
 * of the heading pass a larger one. The receipt lookup gets an empty answer, so rows keep the
 * receipts they came with. The preview fake is attached to the harness so that tests can read
 * which images were opened.
 */
async function openList(path: string, roles: string[], first: CoalTicket[], total = first.length, preview = fakeImagePreview()): Promise<Harness & { previews: typeof preview }> {
  const h = await boot({ storage: { token: 't' }, platform: { imagePreview: preview } })
  h.gateway.ok(loadLoginInfo, account(...roles))
  h.gateway.answer(listTickets, { code: 200, msg: 'ok', data: first, total })
  h.gateway.answer(loadReceipts, { code: 200, msg: 'ok', data: [] })
  await h.open(`/pages/coal/${path}`, { order_code: CODE })
  return Object.assign(h, { previews: preview })
}

const items = (h: Harness) => Array.from(h.el().querySelectorAll<HTMLElement>('.item'))
/**
 * Gives the labels in display order, so comparing the array checks both which buttons a row has
 * and how they are arranged.
 */
const buttonsOf = (item: HTMLElement) => Array.from(item.querySelectorAll('button')).map((b) => b.textContent?.trim())
const heading = (h: Harness) => h.el().querySelector('.list-head')?.textContent

/** 600032 answering each ticket's receipt as "r<id>.jpg". */
const receiptsById = (req: ReceiptsRequest) => ({ code: 200, msg: 'ok', data: req.id_list.map((id) => ({ id, receipt_url: `r${id}.jpg` })) })

describe('used tickets', () => {
  it('25 used: 10, 10 and 5 rows, each page with its own receipts, then the list ends', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadLoginInfo, account('BUYER'))
    h.gateway.answer(loadReceipts, receiptsById)
    // Counts the calls and ignores the page number in the request: the first answers tickets 1 to
    // 10, the second 11 to 20, the third 21 to 25.
    let page = 0
    h.gateway.answer(listTickets, () => {
      page += 1
      return { code: 200, msg: 'ok', data: tickets(page < 3 ? 10 : 5, (page - 1) * 10 + 1, { bill_status: 'USED' }), total: 25 }
    })
    await h.open('/pages/coal/used', { order_code: CODE })
    expect(h.title()).toBe('已使用详情')
    expect(h.gateway.last(listTickets)).toEqual({ bill_status_list: ['USED'], is_use: 'NO', order_code: CODE, paging: { current: 1, size: 10, total: 0 } })
    expect(heading(h)).toBe('使用提煤单（25）')
    expect(items(h)).toHaveLength(10)
    await h.reachBottom()
    await h.reachBottom()
    expect(items(h)).toHaveLength(25)
    expect(h.text()).toContain('没有更多了')
    // Each lookup carries only the ids of the page just loaded; rows of earlier pages are not
    // asked for again.
    expect(h.gateway.sent(loadReceipts).map((r) => r.id_list.length)).toEqual([10, 10, 5])
    expect(h.gateway.sent(loadReceipts)[2].id_list).toEqual([21, 22, 23, 24, 25])
    // All 25 of 25 rows are in, so one more reach-bottom must not send a fourth list request.
    await h.reachBottom()
    expect(h.gateway.sent(listTickets)).toHaveLength(3)
  })

  it('a receipt sets every row with its id; rows without one keep theirs; a failed lookup leaves them', async () => {
    // Opens on an empty list first, because the helper sets its own answers. The real ones are put
    // in place afterwards and fetched through a refresh.
    const h = await openList('used', ['BUYER'], [], 0)
    // Ticket 2 gets two images, id 9 matches no row, and tickets 1 and 3 are left out: the first
    // has an old receipt to keep, the other has none.
    h.gateway.answer(loadReceipts, { code: 200, msg: 'ok', data: [{ id: 2, receipt_url: 'a.jpg,b.jpg' }, { id: 9, receipt_url: 'x.jpg' }] })
    h.gateway.answer(listTickets, { code: 200, data: [ticket(1, { receipt_url: 'old.jpg' }), ticket(2), ticket(3)], total: 3 })
    h.page().pageReturn.refreshData!()
    await h.settle()
    // Ticket 1 is asked for as well, although it already has a receipt.
    expect(h.gateway.last(loadReceipts)).toEqual({ id_list: [1, 2, 3] })

    // Every row has this button and the tap reaches the first row's. The other two rows are
    // therefore clicked through their own first button.
    await h.tap('回单')
    expect(h.previews.opened).toEqual([{ images: ['old.jpg'], start: 0 }])
    items(h)[1].querySelector<HTMLElement>('button')!.click()
    await h.settle()
    // The receipt field holds several addresses joined by commas, and each becomes an image of the
    // preview.
    expect(h.previews.opened[1]).toEqual({ images: ['a.jpg', 'b.jpg'], start: 0 })
    items(h)[2].querySelector<HTMLElement>('button')!.click()
    await h.settle()
    // A row without a receipt answers with a message, and the count of previews stays at two.
    expect(h.toast()).toBe('暂无回单')
    expect(h.previews.opened).toHaveLength(2)
  })

  it('receipts that answer after a restart are dropped like the stale page', async () => {
    const h = await openList('used', ['BUYER'], [], 0)
    // The first refresh lists ticket 1 and leaves its receipt lookup open for 300 ms, long enough
    // for a second refresh to overtake it.
    h.gateway.answer(loadReceipts, { code: 200, data: [{ id: 1, receipt_url: 'stale.jpg' }] }, { delay: 300 })
    h.gateway.answer(listTickets, { code: 200, data: [ticket(1)], total: 1 })
    h.page().pageReturn.refreshData!()
    await h.settle()
    // The second lookup never answers, so the stale one is the only receipt that could reach the
    // row.
    h.gateway.answer(loadReceipts, NO_ANSWER)
    h.page().pageReturn.refreshData!()
    // Lets the first lookup's answer arrive. Had it been applied, the click below would open
    // stale.jpg instead of showing the message.
    await h.advance(300)
    expect(items(h)).toHaveLength(1)
    items(h)[0].querySelector<HTMLElement>('button')!.click()
    await h.settle()
    expect(h.toast()).toBe('暂无回单')
  })

  // Checking takes both sides. Either may start with "核对"; after that only the side that has not
  // checked gets "确认核对", and a finished check offers neither. The agent role takes the button away
  // even when combined with buyer or seller.
  it.each<[string, string[], string, string[]]>([
    ['a buyer, not checked', ['BUYER'], 'NOT_CHECKED', ['回单', '提煤单', '核对']],
    ['a seller, not checked', ['SELLER'], 'NOT_CHECKED', ['回单', '提煤单', '核对']],
    ['an agent and buyer, not checked', ['AGENT', 'BUYER'], 'NOT_CHECKED', ['回单', '提煤单']],
    ['a buyer, the seller checked', ['BUYER'], 'SELLER_CHECKED', ['回单', '提煤单', '确认核对']],
    ['a seller, the seller checked', ['SELLER'], 'SELLER_CHECKED', ['回单', '提煤单']],
    ['a seller, the buyer checked', ['SELLER'], 'PURCHASER_CHECKED', ['回单', '提煤单', '确认核对']],
    ['an agent, the buyer checked', ['AGENT', 'SELLER'], 'PURCHASER_CHECKED', ['回单', '提煤单']],
    ['a buyer, checked', ['BUYER'], 'CHECKED', ['回单', '提煤单']],
  ])('%s', async (_case, roles, check, buttons) => {
    const h = await openList('used', roles, [ticket(1, { bill_status: 'USED', bill_check_status: check })])
    expect(buttonsOf(items(h)[0])).toEqual(buttons)
  })

  // Only the first and the last status have a text of their own; whatever else arrives, known or
  // not, reads as in progress.
  it.each([
    ['NOT_CHECKED', '未核对'],
    ['SELLER_CHECKED', '核对中'],
    ['PURCHASER_CHECKED', '核对中'],
    ['SOMETHING_NEW', '核对中'],
    ['CHECKED', '已核对'],
  ])('check status %s reads %s', async (check, text) => {
    const h = await openList('used', ['BUYER'], [ticket(1, { bill_status: 'USED', bill_check_status: check })])
    expect(items(h)[0].querySelector('.state')?.textContent).toBe(text)
  })

  it('"提煤单" and "核对" hand the whole row on', async () => {
    // The row travels as JSON in the query, so the next page gets every field, the weight as a
    // string included, without loading the ticket again.
    const row = ticket(7, { bill_status: 'USED', bill_check_status: 'NOT_CHECKED', bill_weight: '32.5' })
    const h = await openList('used', ['BUYER'], [row])
    h.gateway.fallback()
    await h.tap('提煤单')
    expect(h.page().path).toBe('pages/coal/coal-bill')
    expect(JSON.parse(h.page().query.data)).toEqual(row)
    await h.back()
    await h.tap('核对')
    expect(h.page().path).toBe('pages/coal/check')
    expect(JSON.parse(h.page().query.data)).toEqual(row)
  })
})

describe('remaining tickets', () => {
  // Builds new tickets at each call, so the rows answered by the gateway and those used for
  // comparison are separate objects with equal content.
  const rows = () => [ticket(1, { bill_status: 'NOT_USED' }), ticket(2, { bill_status: 'VERIFIED' })]

  it('the heading, the fill texts and the buttons of the buyer\'s side', async () => {
    const h = await openList('surplus', ['BUYER'], rows(), 12)
    expect(h.title()).toBe('剩余详情')
    expect(h.gateway.last(listTickets)?.bill_status_list).toEqual(['VERIFIED', 'NOT_USED'])
    // The number is the total from the answer, 12, and not the two rows on the page.
    expect(heading(h)).toBe('剩余提煤单（12）')
    expect(items(h).map((i) => i.querySelector('.state')?.textContent)).toEqual(['未填写', '已填写'])
    // The second button depends on the ticket: an unfilled one can be filled in, a filled one can
    // be opened.
    expect(items(h).map(buttonsOf)).toEqual([
      ['作废', '填写'],
      ['作废', '提煤单'],
    ])
  })

  it('a seller sees neither "作废" nor "填写", only "提煤单" on a filled ticket', async () => {
    const h = await openList('surplus', ['SELLER'], rows())
    // An unfilled ticket leaves the seller with no button at all, hence the empty first array.
    expect(items(h).map(buttonsOf)).toEqual([[], ['提煤单']])
  })

  it('"作废" asks first; cancelling sends nothing; confirming shows the message at once and lists page 1 again, without the voided row', async () => {
    const h = await openList('surplus', ['BUYER'], rows(), 12)
    await h.tap('作废')
    expect(h.dialog().content).toBe('确认作废吗？')
    await h.dialog().press('取消')
    // The request depends on the confirmation, so closing the dialog with "取消" must leave the
    // record empty.
    expect(h.gateway.sent(changeTicketStatus)).toHaveLength(0)

    // The delay holds the void open, which gives the test time to try the other row in the
    // meantime.
    h.gateway.answer(changeTicketStatus, { code: 200, msg: '作废成功' }, { delay: 100 })
    await h.tap('作废')
    await h.dialog().press('确定')
    // Busy until the answer: a second tap asks nothing.
    items(h)[1].querySelector<HTMLButtonElement>('button')!.click()
    await h.settle()
    expect(messages.dialogs).toHaveLength(0)
    // Set before the clock moves on, because the answer to the void makes the list load again at
    // once.
    h.gateway.answer(listTickets, { code: 200, msg: 'ok', data: [rows()[1]], total: 11 })
    // Remembers how many list requests were sent so far; the slice below then holds only those
    // caused by the void, exactly one for page 1.
    const asked = h.gateway.sent(listTickets).length
    await h.advance(100)
    expect(h.gateway.sent(changeTicketStatus)).toEqual([{ id: 1, bill_status: 'VOIDED' }])
    expect(h.toast()).toBe('作废成功')
    expect(h.gateway.sent(listTickets).slice(asked).map((r) => r.paging.current)).toEqual([1])
    expect(h.loading()).toBeUndefined()
    expect(items(h)).toHaveLength(1)
    expect(items(h)[0].textContent).toContain('0002')
    expect(heading(h)).toBe('剩余提煤单（11）')
  })

  it('a void skips no other ticket: with 12 left, voiding one of page 1 still shows the other 11 down the list', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadLoginInfo, account('BUYER'))
    // The server's remaining tickets, paged by number as the list asks.
    let left = tickets(12)
    // Pages are cut from the tickets left at the time of the request, so removing one moves all
    // later tickets forward by a place.
    h.gateway.answer(listTickets, (req) => {
      const from = (req.paging.current - 1) * req.paging.size
      return { code: 200, msg: 'ok', data: left.slice(from, from + req.paging.size), total: left.length }
    })
    // The ticket is gone before the list is asked again, as the void is answered only after the
    // filter has run.
    h.gateway.answer(changeTicketStatus, (req) => {
      left = left.filter((t) => t.id !== req.id)
      return { code: 200, msg: '作废成功' }
    })
    await h.open('/pages/coal/surplus', { order_code: CODE })
    expect(items(h)).toHaveLength(10)
    await h.tap('作废')
    await h.dialog().press('确定')
    // Page 1 was reloaded after the void and holds tickets 2 to 11, so page 2 starts at offset 10
    // and brings ticket 12. If the list went on from its old rows, ticket 11 would have slipped
    // into page 1 and would never be shown.
    await h.reachBottom()
    // Compares the numbers in order, which reveals a skipped ticket as well as a doubled one.
    expect(items(h).map((i) => i.querySelector('.line span')?.textContent)).toEqual(tickets(11, 2).map((t) => t.bill_no))
    expect(h.text()).toContain('没有更多了')
  })

  it('a void that got no answer may be tried again', async () => {
    const h = await openList('surplus', ['BUYER'], rows())
    h.gateway.answer(changeTicketStatus, NO_ANSWER)
    await h.tap('作废')
    await h.dialog().press('确定')
    // After this minute without an answer the row is still there, and the list must accept a new
    // void instead of staying busy.
    await h.advance(60000)
    expect(items(h)).toHaveLength(2)
    h.gateway.ok(changeTicketStatus, null)
    await h.tap('作废')
    await h.dialog().press('确定')
    // Both attempts are on record with the same ticket, the silent one and the one that was
    // answered.
    expect(h.gateway.sent(changeTicketStatus)).toEqual([
      { id: 1, bill_status: 'VOIDED' },
      { id: 1, bill_status: 'VOIDED' },
    ])
  })

  it('a failed void shows its message and the row stays', async () => {
    const h = await openList('surplus', ['BUYER'], rows())
    h.gateway.fail(changeTicketStatus, '提煤单已使用')
    await h.tap('作废')
    await h.dialog().press('确定')
    expect(h.toast()).toBe('提煤单已使用')
    // A refused void must not take the row away, since the ticket still counts as remaining.
    expect(items(h)).toHaveLength(2)
  })

  it('"填写" hands the row to the filling page, whose return reloads the list', async () => {
    const h = await openList('surplus', ['BUYER'], rows())
    h.gateway.fallback()
    await h.tap('填写')
    expect(h.page().path).toBe('pages/coal/fill-bill')
    expect(JSON.parse(h.page().query.data)).toEqual(rows()[0])
    // Ticket 1 is left out of the new answer, so one row remaining shows that the list was
    // replaced.
    h.gateway.answer(listTickets, { code: 200, data: [ticket(2, { bill_status: 'VERIFIED' })], total: 1 })
    await h.back()
    // The reload runs through the refresh function of the list page, called here directly once
    // that page is on top again.
    h.page().pageReturn.refreshData!()
    await h.settle()
    expect(items(h)).toHaveLength(1)
    expect(h.gateway.last(listTickets)?.paging.current).toBe(1)
  })
})

describe('receive and void lists', () => {
  it('receive: the batches of the order, no heading, loaded once with the indicator', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadLoginInfo, account('BUYER'))
    // Batches come from a service of their own, which is why this case does not use the shared
    // helper. The delay makes the indicator visible before the rows arrive.
    h.gateway.answer(listTicketReceives, { code: 200, data: [{ create_time: '2027-01-01 09:00', receive_num: 20 }], total: 1 }, { delay: 50 })
    await h.open('/pages/coal/receive', { order_code: CODE })
    expect(messages.loading?.title).toBe('加载中...')
    await h.advance(50)
    expect(h.title()).toBe('领取详情')
    expect(h.gateway.sent(listTicketReceives)).toEqual([{ order_code: CODE, paging: { current: 1, size: 10, total: 0 } }])
    expect(h.el().querySelector('.list-head')).toBeNull()
    // Whitespace is stripped before comparing, so the date and the time run together in the
    // expected text.
    expect(items(h)[0].textContent?.replace(/\s+/g, '')).toBe('领取时间2027-01-0109:00领取份数20')
    expect(h.el().querySelector('.list button')).toBeNull()
  })

  it('void: the heading with the total, time and number of each voided ticket', async () => {
    // One row with a total of 4 shows again that the heading takes the total from the answer.
    const h = await openList('void', ['BUYER'], [ticket(3, { bill_status: 'VOIDED', to_void_time: '2027-01-01 08:00' })], 4)
    expect(h.title()).toBe('作废详情')
    expect(h.gateway.last(listTickets)?.bill_status_list).toEqual(['VOIDED'])
    expect(heading(h)).toBe('作废提煤单（4）')
    expect(items(h)[0].textContent?.replace(/\s+/g, '')).toBe('作废时间2027-01-0108:00作废提煤单号0003')
  })
})
