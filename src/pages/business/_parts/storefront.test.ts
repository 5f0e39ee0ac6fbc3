import { describe, expect, it } from 'vitest'
import { addressLine, bannerAction, bannerName, countSuffix, endBadge, requestForTab, type StoreTab } from './storefront'
import type { StorefrontListRequest } from '@/types/specials'

describe('storefront list request per tab', () => {
  const base: StorefrontListRequest = { user_id: 7, search_info: '末煤', status: 'BID_END', publish_type: 'LISTING', paging: { size: 10, current: 3 } }
  it.each<[StoreTab, string | undefined]>([
    ['HOME', 'SPECIAL'],
    ['BUSINESS', 'SPECIAL'],
    ['Listing', 'LISTING'],
    ['SHOPS', undefined],
    ['BRIEF', undefined],
  ])('%s: publish type %s, state back to PREPARE, search kept', (tab, publishType) => {
    const r = requestForTab(base, tab)
    expect(r.status).toBe('PREPARE')
    expect(r.search_info).toBe('末煤')
    expect(r.user_id).toBe(7)
    if (publishType) expect(r.publish_type).toBe(publishType)
    else expect(r).not.toHaveProperty('publish_type')
  })
})

describe('banner taps', () => {
  // the name a screen reader gives the banner: where the tap leads, none when it does nothing
  it.each([
    [{ banner_type: 'GOODS', link_id: 12 }, { open: '/pages/shop/good_detail', id: 12 }, '商品'],
    [{ banner_type: 'GOODS', link_id: '' }, null, undefined],
    [{ banner_type: 'BIDDING', link_id: 'B9' }, { open: '/pages/bidding/detail', id: 'B9' }, '专场'],
    [{ banner_type: 'BIDDING' }, null, undefined],
    [{ banner_type: 'MODULE', module_type: 'BIDDING_LIST' }, { relaunch: '/pages/bidding/index' }, '专场'],
    [{ banner_type: 'MODULE', module_type: 'GOODS_LIST', link_id: 3 }, { relaunch: '/pages/shop/index' }, '商城'],
    [{ banner_type: 'MODULE', module_type: 'OTHER' }, null, undefined],
    [{ banner_type: 'LINK', link_id: 1 }, null, undefined],
    [null, null, undefined],
  ])('%j', (banner, action, name) => {
    expect(bannerAction(banner)).toEqual(action)
    expect(bannerName(banner)).toBe(name)
  })
})

describe('end badges', () => {
  it.each([
    ['BID_END', 'REJECT', '审核不通过'],
    ['BID_END', 'WAIT_CONFIRM', '待系统评标'],
    ['BID_END', 'WIN_BID', '已完成'],
    ['BID_END', 'FLOW_SHOOTING', '已完成'],
    ['BID_END', 'CANCEL', '已取消'],
    ['BID_END', 'OTHER', ''],
    ['PREPARE', 'WIN_BID', ''],
    [undefined, 'CANCEL', ''],
  ])('state %s, end %s: %j', (status, end, badge) => {
    expect(endBadge(status, end)).toBe(badge)
  })
})

describe('profile and labels', () => {
  it('joins the address without spaces, a missing piece as empty', () => {
    expect(addressLine({ province: '陕西省', city: '榆林市', address: '榆阳区1号' })).toBe('陕西省榆林市榆阳区1号')
    expect(addressLine({})).toBe('')
  })

  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
    [5, '(5)'],
    ['12', '(12)'],
  ])('count %j: %j', (count, suffix) => {
    expect(countSuffix(count)).toBe(suffix)
  })
})
