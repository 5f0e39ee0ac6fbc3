/*
 * Drives the waybill list through paging, its tabs and search, the panel for batch numbers, and
 * the cards. Cases register an answer, act, and then compare the queries from `sent`, which come
 * in the order they were made. A page number that repeats there means a page was asked for again.
 * Answers are held back where a case looks at the time between request and answer.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, NO_ANSWER } from '@tests/harness'
import { fakeClipboard } from '@/platform/clipboard'
import { messages } from '@/frame/messages'
import { listWaybills } from '@/services/waybills'
import type { WaybillQuery } from '@/types/waybills'
import { waybill, waybills } from '@tests/fixtures/waybills'

const { boot } = useHarness()
const BOOK = '/pages/waybill/index'
/**
 * The filters these cases leave untouched. The first request must carry each as an empty string,
 * not leave it out.
 */
const EMPTY_FILTERS = {
  shipping_code: '', driver_info: '', end_create_time: '', goods_name: '', invoice_status: '', order_code: '',
  owner_info: '', pay_status: '', start_create_time: '', transport_type: '', user_id: '',
}

/**
 * The ten default rows fill a page, so the list expects more; a case that wants the list to end
 * passes fewer.
 */
async function openBook(first = waybills(10)) {
  const clipboard = fakeClipboard()
  const h = await boot({ storage: { token: 't' }, platform: { clipboard } })
  h.gateway.ok(listWaybills, first)
  await h.open(BOOK)
  return Object.assign(h, { clipboard })
}

const sent = (h: Awaited<ReturnType<typeof openBook>>) => h.gateway.sent(listWaybills) as WaybillQuery[]
/**
 * Closed means either that the field is not in the page or that its popup is hidden by style,
 * since a popup can stay in the DOM after closing.
 */
const panelOpen = (h: Awaited<ReturnType<typeof openBook>>) => {
  const popup = panelField(h)?.closest('.van-popup') as HTMLElement | null
  return !!popup && popup.style.display !== 'none'
}
const panelField = (h: Awaited<ReturnType<typeof openBook>>) => h.el().querySelector('textarea.codes') as HTMLTextAreaElement | null

describe('waybill book', () => {
  it('asks page 1 with every filter empty, then the next page at the bottom until a short page', async () => {
    const h = await openBook()
    expect(h.title()).toBe('运单管理')
    expect(sent(h)[0]).toEqual({ waybill_status: '', search_content: '', waybill_codes: '', ...EMPTY_FILTERS, paging: { current: 1, size: 10, total: 0 } })
    // Nine rows are fewer than the page size of 10, so this page ends the list: 10 + 9 = 19 cards,
    // and the last bottom sends nothing.
    h.gateway.ok(listWaybills, waybills(9, 10))
    await h.reachBottom()
    expect(sent(h)[1].paging.current).toBe(2)
    expect(h.el().querySelectorAll('.card')).toHaveLength(19)
    await h.reachBottom()
    expect(sent(h)).toHaveLength(2)
  })

  it('an empty first page ends the list', async () => {
    const h = await openBook([])
    await h.reachBottom()
    expect(sent(h)).toHaveLength(1)
  })

  it('a failed page is asked for again at the next bottom', async () => {
    const h = await openBook()
    // Only an answered page moves the count on. After the failure page 2 is asked for again, and
    // its three rows make 13 cards.
    h.gateway.fail(listWaybills, '系统繁忙', 500, { once: true })
    await h.reachBottom()
    expect(h.toast()).toBe('系统繁忙')
    h.gateway.ok(listWaybills, waybills(3, 10))
    await h.reachBottom()
    expect(sent(h).map((r) => r.paging.current)).toEqual([1, 2, 2])
    expect(h.el().querySelectorAll('.card')).toHaveLength(13)
  })

  // Each row gives the action, the texts its request must carry, and whether a masking loading
  // message shows. A tab change and a refresh drop both texts, while search and "确定" keep them,
  // the blanks around "晋A" included. "清空" empties only the codes. Dropped codes are sent as null,
  // unlike the '' of the first request.
  it.each([
    ['a tab change', async (h: Awaited<ReturnType<typeof openBook>>) => h.tap('待运抵'), { waybill_status: 'WAIT_ARRIVAL', search_content: '', waybill_codes: null }, true],
    ['the search button', async (h: Awaited<ReturnType<typeof openBook>>) => h.tap('搜索'), { waybill_status: '', search_content: ' 晋A ', waybill_codes: 'YD1,YD2' }, true],
    ['the panel\'s "确定"', async (h: Awaited<ReturnType<typeof openBook>>) => { await h.tap('运单号'); await h.tap('确定') }, { waybill_status: '', search_content: ' 晋A ', waybill_codes: 'YD1,YD2' }, true],
    ['"清空" then "确定"', async (h: Awaited<ReturnType<typeof openBook>>) => { await h.tap('运单号'); await h.tap('清空'); await h.tap('确定') }, { waybill_status: '', search_content: ' 晋A ', waybill_codes: null }, true],
    ['a refresh on return', async (h: Awaited<ReturnType<typeof openBook>>) => h.page().pageReturn?.refreshData?.(), { waybill_status: '', search_content: '', waybill_codes: null }, false],
  ])('after typing: %s restarts at page 1 with the texts it keeps', async (_case, act, expected, masked) => {
    const h = await openBook()
    await h.type('车牌号/运单号/订单号', ' 晋A ')
    await h.tap('运单号')
    await h.type('最多可填写50个运单号，需输入完整运单号，运单中间不能有空格，运单号不换行请用英文逗号隔开；运单号换行请每行1个运单号', 'YD1,YD2')
    await h.tap('运单号')
    // The 100 ms delay leaves time to read the loading message before the answer comes.
    h.gateway.answer(listWaybills, { code: 200, data: waybills(2) }, { delay: 100 })
    // Counting from here shows that the whole action, even one of several taps, sends exactly one
    // request.
    const before = sent(h).length
    await act(h)
    await h.settle()
    expect(messages.loading ? { ...messages.loading } : null).toEqual(masked ? { title: '加载中...', mask: true } : null)
    await h.advance(100)
    expect(sent(h)).toHaveLength(before + 1)
    expect(sent(h).at(-1)).toMatchObject({ ...expected, paging: { current: 1 } })
    // The two new rows replace the old ten; appending them would give 12.
    expect(h.el().querySelectorAll('.card')).toHaveLength(2)
  })

  it('tapping the selected tab reloads it; Enter in the field starts nothing', async () => {
    const h = await openBook()
    // "全部" is already selected when the book opens, so this tap changes no filter and still sends
    // a request.
    await h.tap('全部')
    expect(sent(h)).toHaveLength(2)
    h.field('车牌号/运单号/订单号').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await h.settle()
    expect(sent(h)).toHaveLength(2)
  })

  it('an answer from before a search is dropped', async () => {
    const h = await openBook()
    // Holds page 2 back for 500 ms. `once` leaves the search that follows to the immediate answer
    // registered after it.
    h.gateway.answer(listWaybills, { code: 200, data: waybills(10, 10) }, { delay: 500, once: true })
    // Not awaited, so that the search can overtake this request.
    void h.reachBottom()
    await h.settle()
    h.gateway.ok(listWaybills, [waybill(99)])
    await h.tap('搜索')
    await h.advance(500)
    // The late ten rows are neither appended to the search result, which would make 11, nor put in
    // its place.
    expect(h.el().querySelectorAll('.card')).toHaveLength(1)
  })

  it('the batch field takes at most 500 characters; the mask and hiding the page close the panel, keeping the text', async () => {
    const h = await openBook()
    await h.tap('运单号')
    expect(panelField(h)?.maxLength).toBe(500)
    // Sixty numbers are more than the fifty the placeholder speaks of, but with their commas they
    // make 289 characters, below the limit of 500, so the text must come back whole.
    const sixty = Array.from({ length: 60 }, (_, i) => `YD${i}`).join(',')
    await h.type('最多可填写50个运单号，需输入完整运单号，运单中间不能有空格，运单号不换行请用英文逗号隔开；运单号换行请每行1个运单号', sixty)
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    // `panelOpen` goes by the popup's style, so the clock moves on to let the closing finish.
    await h.advance(500)
    expect(panelOpen(h)).toBe(false)
    await h.tap('运单号')
    expect(panelOpen(h)).toBe(true)
    expect(panelField(h)?.value).toBe(sixty)
    h.gateway.ok(600031, waybill(1))
    ;(h.el().querySelector('.card .body') as HTMLElement).click()
    // The card was tapped with the panel open; after the detail page and the way back the panel
    // must be shut.
    await h.advance(500)
    await h.back()
    expect(panelOpen(h)).toBe(false)
  })

  it('a card: "--" only where given, copy marks copy without opening, the body opens the detail', async () => {
    const h = await openBook([waybill(1, { total_amount: '', plan_deliver_time: '', waybill_status_text: '', mine_name: '', goods_name: '', plate_num: '' })])
    const card = h.el().querySelector('.card') as HTMLElement
    expect(card.textContent).toContain('￥--')
    expect(card.textContent).toContain('--装货')
    // A blank goods name gets "--" between its separators, but a blank plate in the foot is simply
    // left out, so the driver's name stands alone there.
    expect(card.textContent).toContain('煤炭 | -- | 32.5吨')
    expect(card.querySelector('.foot span')?.textContent?.trim()).toBe('张三')
    ;(card.querySelectorAll('.copy')[1] as HTMLElement).click()
    await h.settle()
    expect(h.clipboard.texts).toEqual(['DD2001'])
    expect(h.toast()).toBeUndefined()
    // The copy mark sits on a card that opens on a tap, so the stack must still hold the list
    // alone.
    expect(h.stack()).toEqual(['pages/waybill/index'])
    h.gateway.ok(600031, waybill(1))
    ;(card.querySelector('.body') as HTMLElement).click()
    await h.settle()
    expect(h.stack()).toEqual(['pages/waybill/index', 'pages/waybill/detail'])
    expect(h.page().query.id).toBe('501')
  })

  it('no answer: the list stays and the next bottom asks the same page', async () => {
    const h = await openBook()
    h.gateway.answer(listWaybills, NO_ANSWER, { once: true })
    await h.reachBottom()
    // After a minute without an answer the list must be free to ask again, and for page 2, since
    // no rows arrived for it.
    await h.advance(60_000)
    h.gateway.ok(listWaybills, [])
    await h.reachBottom()
    expect(sent(h).map((r) => r.paging.current)).toEqual([1, 2, 2])
  })
})
