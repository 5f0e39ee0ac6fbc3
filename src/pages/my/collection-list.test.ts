/*
 * Drives the favourites page through the harness, with gateway answers set up ahead of the
 * requests they serve. One group covers paging: when another page is asked for, when the list ends
 * and what a failure does. The other covers removal, from the swipe and the confirm dialog to the
 * request and the row's disappearance. Both judge by the requests sent as well as the rows drawn,
 * since an extra request is as much a failure as a wrong row.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { listFavourites, loadGoods, toggleFavourite } from '@/services/goods'
import type { FavouriteGoods } from '@/types/goods'

const { boot } = useHarness()
const LIST = '/pages/my/collection-list'

/**
 * The usual count of 10 equals the page size, so it makes a full page. The second argument shifts
 * ids and names: favourites(3, 11) gives goods 11 to 13, as page 2 would.
 */
const favourites = (n: number, from = 1): FavouriteGoods[] =>
  Array.from({ length: n }, (_, i) => ({
    goods_id: from + i,
    pic_url: [`https://files.example/${from + i}.jpg`],
    coal_name: `动力煤${from + i}`,
    colliery_name: '鑫源煤矿',
    low_heat_received: 5500,
    sulfur_received: 0.6,
    pithead_amount: 620,
  }))

/**
 * The first answer is set before the page opens, because opening already sends the request for
 * page 1.
 */
async function openList(first: FavouriteGoods[] = favourites(10)): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(listFavourites, first)
  await h.open(LIST)
  return h
}

const names = (h: Harness) => Array.from(h.el().querySelectorAll('.coal')).map((e) => e.textContent)
/**
 * The page numbers in the order asked, so a repeated or needless request shows up in the list.
 */
const pages = (h: Harness) => h.gateway.sent(listFavourites).map((r) => r.paging.current)

/**
 * A plain Event has no touches, so the property is defined on it. At touchend the list is empty,
 * the finger having left, and x is ignored.
 */
function touch(el: Element, type: string, x: number) {
  const ev = new Event(type, { bubbles: true }) as Event & { touches: unknown[] }
  Object.defineProperty(ev, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x }] })
  el.dispatchEvent(ev)
}

describe('favourites: paging', () => {
  it('a full first page leaves more to come, the next asks page 2, a short page ends the list', async () => {
    const h = await openList()
    expect(h.title()).toBe('我的收藏')
    expect(h.gateway.sent(listFavourites)).toEqual([{ paging: { size: 10, current: 1 } }])
    expect(h.loading()).toBeUndefined()
    expect(h.text()).toContain('上拉加载更多')
    h.gateway.ok(listFavourites, favourites(3, 11))
    await h.reachBottom()
    expect(pages(h)).toEqual([1, 2])
    expect(names(h)).toHaveLength(13)
    expect(h.text()).toContain('没有更多了')
    // Page 2 brought 3 rows, fewer than the 10 asked for, so reaching the bottom again must send
    // nothing.
    await h.reachBottom()
    expect(pages(h)).toEqual([1, 2])
  })

  it('no favourites: an empty list, ended', async () => {
    const h = await openList([])
    expect(names(h)).toEqual([])
    expect(h.text()).toContain('没有更多了')
  })

  it('a failed page is asked again, and one page request runs at a time', async () => {
    const h = await openList()
    h.gateway.fail(listFavourites, '系统繁忙', 500, { once: true })
    await h.reachBottom()
    expect(h.toast()).toBe('系统繁忙')
    h.gateway.ok(listFavourites, favourites(10, 11), { delay: 300 })
    await h.reachBottom()
    await h.reachBottom()
    await h.advance(300)
    // The first 2 is the failed request and the second its retry. The third reachBottom falls
    // within the retry's 300 ms delay and adds no request.
    expect(pages(h)).toEqual([1, 2, 2])
    expect(names(h)).toHaveLength(20)
  })

  it('a row shows "--" for each empty value and opens its goods; back from it the list starts again', async () => {
    const h = await openList([{ goods_id: 9, pic_url: [], coal_name: '', colliery_name: undefined, low_heat_received: '', sulfur_received: 0, pithead_amount: '' }])
    // The first four dashes are two values, the empty coal name and the undefined colliery. A
    // sulfur of 0 is a real value and is printed as 0, so a plain falsy test in the page would
    // break this.
    expect(h.el().querySelector('.content')!.textContent!.replace(/\s+/g, '')).toBe('----热值--硫份0坑口价--元/吨')
    h.gateway.fallback()
    h.gateway.ok(loadGoods, { id: 9 } as never)
    h.el().querySelector<HTMLElement>('.content')!.click()
    await h.settle()
    expect(h.page().path).toBe('pages/shop/good_detail')
    expect(h.page().query).toEqual({ id: '9' })
    h.gateway.ok(listFavourites, [])
    await h.back()
    // Coming back asks for page 1 anew instead of going on to page 2, and the empty answer
    // replaces the old row.
    expect(pages(h)).toEqual([1, 1])
    expect(names(h)).toEqual([])
  })
})

describe('favourites: removal', () => {
  it('a swipe opens the delete area; "删除" asks, sends 200018 and takes the row out in place without a reload', async () => {
    const h = await openList(favourites(5))
    const third = h.el().querySelectorAll('.row')[2]
    touch(third, 'touchstart', 300)
    touch(third, 'touchmove', 200)
    touch(third, 'touchend', 0)
    await h.settle()
    // The finger travels 300 to 200, so the offset is -100, past half of 146. Release snaps it to
    // -146 units, and units are halved for CSS, hence -73px.
    expect((third as HTMLElement).style.transform).toBe('translateX(-73px)')
    h.gateway.ok(toggleFavourite, null)
    ;(third.querySelector('.delete') as HTMLElement).click()
    await h.settle()
    expect(h.dialog().content).toBe('确认删除吗？')
    await h.dialog().press('确定')
    expect(h.gateway.sent(toggleFavourite)).toEqual([{ goods_id: 3 }])
    expect(h.toast()).toBe('success')
    expect(names(h)).toEqual(['动力煤1', '动力煤2', '动力煤4', '动力煤5'])
    // Still the single request from opening: the row left the list locally.
    expect(pages(h)).toEqual([1])
  })

  it('"取消" sends nothing; a refusal keeps the row', async () => {
    const h = await openList(favourites(2))
    await h.tap('删除')
    await h.dialog().press('取消')
    expect(h.gateway.sent(toggleFavourite)).toEqual([])
    h.gateway.fail(toggleFavourite, '操作失败')
    await h.tap('删除')
    await h.dialog().press('确定')
    expect(h.toast()).toBe('操作失败')
    expect(names(h)).toHaveLength(2)
  })

  it('one removal at a time: a second while one runs sends nothing (it would favourite the goods again); the answer removes by id', async () => {
    const h = await openList(favourites(3))
    h.gateway.ok(toggleFavourite, null, { delay: 500 })
    // Queried anew on each call, so index 0 means the first row at that moment.
    const deletes = () => Array.from(h.el().querySelectorAll<HTMLElement>('.delete'))
    deletes()[0].click()
    await h.settle()
    await h.dialog().press('确定')
    deletes()[0].click()
    await h.settle()
    // The first request is still waiting out its 500 ms, and the second tap does not even get as
    // far as the dialog.
    expect(h.dialogs()).toEqual([])
    await h.advance(500)
    expect(h.gateway.sent(toggleFavourite)).toEqual([{ goods_id: 1 }])
    expect(names(h)).toEqual(['动力煤2', '动力煤3'])
  })

  it('a removal without an answer keeps the deletes disabled until the page is opened again', async () => {
    const h = await openList(favourites(2))
    h.gateway.answer(toggleFavourite, NO_ANSWER)
    await h.tap('删除')
    await h.dialog().press('确定')
    // A minute later the outcome is still unknown. The request toggles, so sending it again after
    // an unseen success would add the favourite back.
    await h.advance(60000)
    await h.tap('删除')
    expect(h.dialogs()).toEqual([])
    expect(h.gateway.sent(toggleFavourite)).toHaveLength(1)
  })
})
