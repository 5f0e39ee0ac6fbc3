// The my tab's entries and the store entry's routing.
import { cmp } from '@/core/money'
import type { Numeric } from '@/types/goods'
import type { StoreStatus } from '@/types/store'
import order from '@/static/my/tile-order.svg'
import finance from '@/static/my/tile-finance.svg'
import ticket from '@/static/my/tile-ticket.svg'
import waybill from '@/static/my/tile-waybill.svg'
import mine from '@/static/my/icon-mine.svg'
import store from '@/static/my/icon-store.svg'
import report from '@/static/my/icon-report.svg'
import gather from '@/static/my/gather.svg'
import address from '@/static/my/icon-address.svg'
import favourite from '@/static/my/icon-favourite.svg'
import agent from '@/static/my/icon-agent.svg'
import customer from '@/static/my/icon-customer.svg'
import often from '@/static/my/icon-often.svg'
import settings from '@/static/my/icon-settings.svg'
import feedback from '@/static/my/icon-feedback.svg'

export interface Entry {
  label: string
  icon: string
  /** shown when the account holds this menu code; none: by role or always */
  code?: string
  /** opened page; none: the store entry */
  path?: string
  /** the certification gate runs first */
  gate: boolean
}

export const TILES: readonly Entry[] = [
  { label: '我的订单', icon: order, code: 'WODEDINGDAN_MINI_PROGRAM', path: '/pages/order/index', gate: false },
  { label: '财务管理', icon: finance, code: 'CAIWUGUANLI_MINI_PROGRAM', path: '/pages/finance/index', gate: true },
  { label: '提煤单', icon: ticket, code: 'TIMEIDAN_MINI_PROGRAM', path: '/pages/coal/index', gate: false },
  { label: '运单管理', icon: waybill, code: 'YUNDANGUANLI_MINI_PROGRAM', path: '/pages/waybill/index', gate: false },
]

/** Label of the entry shown by the buyer and trader roles, without a code. */
export const GATHER_LABEL = '我的集采记录'

export const GROUP1: readonly Entry[] = [
  { label: '矿区管理', icon: mine, code: 'MEIKUANGGUANLI_MINI_PROGRAM', path: '/pages/coalmag/index', gate: true },
  { label: '店铺管理', icon: store, code: 'DIANPUGUANLI_MINI_PROGRAM', gate: true },
  { label: '检测报告', icon: report, code: 'JIANCEBAOGAO_MINI_PROGRAM', path: '/pages/testing/index', gate: true },
  { label: GATHER_LABEL, icon: gather, path: '/pages/gather/participation', gate: true },
  { label: '地址管理', icon: address, code: 'DIZHIGUANLI_MINI_PROGRAM', path: '/pages/address/index', gate: true },
  { label: '我的收藏', icon: favourite, code: 'WODESHOUZANG_MINI_PROGRAM', path: '/pages/my/collection-list', gate: true },
  { label: '我的经纪人', icon: agent, code: 'WODEJINGJIREN_MINI_PROGRAM', path: '/pages/agent/index', gate: true },
  { label: '我的客户', icon: customer, code: 'WODEKEHU_MINI_PROGRAM', path: '/pages/customer/index', gate: true },
  { label: '常采矿厂', icon: often, code: 'CHANGCAIKUANGCHANG_MINI_PROGRAM', path: '/pages/often/index', gate: true },
]

export const GROUP2: readonly Entry[] = [
  { label: '我的设置', icon: settings, path: '/pages/set/index', gate: false },
  { label: '意见反馈', icon: feedback, code: 'YIJIANFANKUI_MINI_PROGRAM', path: '/pages/set/my_set_help', gate: false },
]

/** The visitor's fixed layout: every control opens the sign-in page. */
export const VISITOR_GROUP1 = ['地址管理', '我的收藏', '我的经纪人'].map((l) => GROUP1.find((e) => e.label === l)!)
export const VISITOR_GROUP2 = GROUP2

export interface StoreTarget {
  path: string
  query?: { margin: Numeric }
}

/** The store page a store record leads to; a deposit not loaded counts as 0. */
export function storeTarget(record: StoreStatus, deposit: Numeric | undefined): StoreTarget {
  switch (record?.status) {
    case 'OPEN':
      return { path: '/pages/store/index' }
    case 'UNDER_REVIEW':
      return { path: '/pages/store/to-audit' }
    case 'REVIEW_FAILED':
      return { path: '/pages/store/audit-failure' }
  }
  const margin = deposit ?? 0
  return { path: cmp(margin, 0) > 0 ? '/pages/store/close' : '/pages/store/open', query: { margin } }
}

/**
 * The store pages the records lead to, each once, in the order of its first
 * record: two records with one target would stack the same page twice.
 */
export function storeTargets(records: readonly StoreStatus[], deposit: Numeric | undefined): StoreTarget[] {
  const seen = new Set<string>()
  return records
    .map((r) => storeTarget(r, deposit))
    .filter((t) => {
      const key = `${t.path}?${t.query ? String(t.query.margin) : ''}`
      if (seen.has(key)) return false
      seen.add(key)
      return true
    })
}
