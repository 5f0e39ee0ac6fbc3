/*
 * Tests the shop page, which makes two requests on opening: one for the shop's header and one for
 * its goods. Both answers are queued before the page opens, and the tests then follow the goods
 * list through paging, a text search and a trip to the filter page. Every new search must start
 * again at page 1 and replace the cards already shown.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { loadShop, searchShopGoods } from '@/services/goods'
import { cards, dictionary } from './_parts/test-fixtures'

const { boot } = useHarness()

/**
 * The name and count in the query differ on purpose from those in the answer, so a header built
 * from the query would show up as a wrong text.
 */
async function openShop(h: Harness, id = '2001') {
  h.gateway.ok(loadShop, { enterprise: '垚川能源科技有限公司', platform_self_support: 'OPEN', count: 23 })
  h.gateway.ok(searchShopGoods, cards(10))
  await h.open('/pages/shop/shop_detail', { id, shop_name: '别的名字', shelf_count: 99 })
}

describe('shop page', () => {
  it('sends the id it was given as shop_id, newest first, and shows the header of its answer', async () => {
    const h = await boot()
    await openShop(h)
    expect(h.title()).toBe('店铺')
    expect(h.gateway.sent(loadShop)).toEqual([{ shop_id: '2001' }])
    expect(h.gateway.sent(searchShopGoods)).toEqual([
      { paging: { size: 10, current: 1 }, search_content: '', coal_name: '', colliery_name: '', purpose: '', search_list: [], shop_id: '2001', sort: 'DESC', sort_field: 'CREATE_TIME' },
    ])
    expect(h.text()).toContain('垚川能源科技有限公司自营在售商品：23')
    expect(h.text()).not.toContain('别的名字')
    expect(h.el().querySelector('.goods-card .figure .value')?.textContent).toBe('5500kCal')
  })

  it('pages 10, 10, 3 and then asks nothing more; a search starts again at page 1', async () => {
    const h = await boot()
    await openShop(h)
    h.gateway.ok(searchShopGoods, cards(10, 11))
    await h.reachBottom()
    h.gateway.ok(searchShopGoods, cards(3, 21))
    await h.reachBottom()
    expect(h.text()).toContain('没有更多了')
    await h.reachBottom()
    expect(h.gateway.sent(searchShopGoods).map((q) => q.paging.current)).toEqual([1, 2, 3])
    expect(h.el().querySelectorAll('.goods-card')).toHaveLength(23)
    // The last queued answer of 3 cards serves this search as well. Ending with 3 cards and not 23
    // + 3 = 26 shows that the old list was replaced.
    await h.type('搜煤矿、煤炭、商家', '块煤')
    await h.tap('搜索')
    expect(h.gateway.last(searchShopGoods)).toMatchObject({ search_content: '块煤', paging: { current: 1 } })
    expect(h.el().querySelectorAll('.goods-card')).toHaveLength(3)
  })

  it('searches again only when the filter page answers', async () => {
    const h = await boot()
    await openShop(h)
    // The filter page's choices come from this shared dictionary, so it is filled before that page
    // opens.
    h.globalData.dics = dictionary
    await h.tap('更多搜索')
    expect(h.page().query).toEqual({ search: '[]' })
    await h.tap('电厂')
    await h.tap('确认')
    // One request from opening the shop and one after the confirmation; going to the filter page
    // and tapping a choice there add none.
    expect(h.gateway.sent(searchShopGoods)).toHaveLength(2)
    expect(h.gateway.last(searchShopGoods)).toMatchObject({ search_list: [{ code: 'SPYT', eqVal: '电厂', id: 'yt1' }], paging: { current: 1 } })
  })

  it('keeps the header empty when it fails', async () => {
    const h = await boot()
    h.gateway.fail(loadShop, '店铺不存在')
    // The goods request succeeds with an empty list, so the toast can come only from the failed
    // header.
    h.gateway.ok(searchShopGoods, [])
    await h.open('/pages/shop/shop_detail', { id: 5 })
    expect(h.toast()).toBe('店铺不存在')
    expect(h.el().querySelector('.name')?.textContent).toBe('')
  })
})
