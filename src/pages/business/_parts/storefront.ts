// The storefront's rules: tabs and what they send, banner taps, end badges,
// the address line.
import type { Numeric, ShopBanner, ShopRecord } from '@/types/goods'
import type { PublishType, SpecialStatus, StorefrontListRequest } from '@/types/specials'
import { isMissing } from '@/core/units'

export type StoreTab = 'HOME' | 'BUSINESS' | 'Listing' | 'SHOPS' | 'BRIEF'

export const STORE_TABS: ReadonlyArray<{ tab: StoreTab; label: string }> = [
  { tab: 'HOME', label: '首页' },
  { tab: 'BUSINESS', label: '专场' },
  { tab: 'Listing', label: '挂牌' },
  { tab: 'SHOPS', label: '在售商品' },
  { tab: 'BRIEF', label: '店铺简介' },
]

export const STATE_TABS: ReadonlyArray<{ status: SpecialStatus; label: string }> = [
  { status: 'PREPARE', label: '准备中' },
  { status: 'BIDDING', label: '进行中' },
  { status: 'BID_END', label: '已结束' },
]

const PUBLISH_TYPES: Partial<Record<StoreTab, PublishType>> = { HOME: 'SPECIAL', BUSINESS: 'SPECIAL', Listing: 'LISTING' }

/** The list request after a tab switch: its publish type (none on the goods and profile tabs), state back to "PREPARE". */
export function requestForTab(request: StorefrontListRequest, tab: StoreTab): StorefrontListRequest {
  const { publish_type: _dropped, ...rest } = request
  const publishType = PUBLISH_TYPES[tab]
  return { ...rest, status: 'PREPARE', ...(publishType ? { publish_type: publishType } : {}) }
}

/** Tabs whose list rows are shown; on the others the list loads but shows nothing. */
export const showsList = (tab: StoreTab): boolean => tab === 'BUSINESS' || tab === 'Listing' || tab === 'SHOPS'

export type BannerAction = { open: string; id: Numeric } | { relaunch: string } | null

const filled = (v: unknown): v is Numeric => (typeof v === 'string' && v !== '') || typeof v === 'number'

export function bannerAction(banner: ShopBanner | null | undefined): BannerAction {
  if (!banner) return null
  if (banner.banner_type === 'GOODS' && filled(banner.link_id)) return { open: '/pages/shop/good_detail', id: banner.link_id }
  if (banner.banner_type === 'BIDDING' && filled(banner.link_id)) return { open: '/pages/bidding/detail', id: banner.link_id }
  if (banner.banner_type === 'MODULE' && banner.module_type === 'BIDDING_LIST') return { relaunch: '/pages/bidding/index' }
  if (banner.banner_type === 'MODULE' && banner.module_type === 'GOODS_LIST') return { relaunch: '/pages/shop/index' }
  return null
}

/** What a banner's picture is named by for a screen reader: where its tap leads; none when a tap does nothing. */
export function bannerName(banner: ShopBanner | null | undefined): string | undefined {
  const action = bannerAction(banner)
  if (!action) return undefined
  if ('relaunch' in action) return action.relaunch === '/pages/shop/index' ? '商城' : '专场'
  return action.open === '/pages/shop/good_detail' ? '商品' : '专场'
}

const END_BADGES: Record<string, string> = {
  REJECT: '审核不通过',
  WAIT_CONFIRM: '待系统评标',
  WIN_BID: '已完成',
  FLOW_SHOOTING: '已完成',
  CANCEL: '已取消',
}

/** The badge of an ended special; only on the 已结束 list. */
export function endBadge(status: string | undefined, endStatus: unknown): string {
  return status === 'BID_END' ? (END_BADGES[String(endStatus)] ?? '') : ''
}

const piece = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function addressLine(shop: ShopRecord): string {
  return [shop.province, shop.city, shop.county, shop.address].map(piece).join('')
}

/** "(n)" after a label while the count is not empty or 0. */
export function countSuffix(count: unknown): string {
  if (isMissing(count) || Number(count) === 0) return ''
  return `(${String(count)})`
}
