// Records and a receiving page for the page tests of the purchase form and its pickers.
import { vi } from 'vitest'
import type { Harness } from '@tests/harness'
import type { Query } from '@/frame/query'
import type { LoginInfo } from '@/types/account'
import type { AddressRecord } from '@/types/address'
import type { AgentProfile, CustomerRecord } from '@/types/agents'
import type { GoodsRecord, PriceRow } from '@/types/goods'

/**
 * Typing the mock by its one-record signature lets a test read the handed-back records from its
 * calls without casts.
 */
export type Receiver = ReturnType<typeof vi.fn<(record: Record<string, unknown>) => void>>

/** Opens `path` above a page that records what is handed back to it. */
export async function openAboveReceiver(h: Harness, path: string, query: Query): Promise<Receiver> {
  // The order matters: `h.page()` is the page on top, so `setData` has to be placed on the debug
  // page before `navigateTo` puts `path` above it.
  await h.open('/pages/debug/debug-app')
  const setData: Receiver = vi.fn<(record: Record<string, unknown>) => void>()
  h.page().pageReturn.setData = setData
  await h.navigateTo(path, query)
  return setData
}

export const BUYER: LoginInfo = { id: 1001, type: 'BUYER', roles: ['BUYER'], is_auth: 'ATTESTATION_SUCCESS' }
export const AGENT: LoginInfo = { id: 3003, type: 'AGENT', roles: ['AGENT'], is_auth: 'ATTESTATION_SUCCESS' }
export const TRADER: LoginInfo = { id: 1002, type: 'TRADING', roles: ['TRADING'], is_auth: 'ATTESTATION_SUCCESS' }

/**
 * `over` is spread last, so an explicit empty value such as `pick_goods_method: ''` replaces the
 * default instead of falling back to it.
 */
export const priceRow = (over: PriceRow = {}): PriceRow => ({
  stock: 5000,
  pick_goods_method: 'ONE_TICKET_TO_STATION',
  settlement_method: 'PAY_BEFORE_YOU_GO',
  pithead_amount: 600,
  pithead_tax_amount: '678.00',
  ...over,
})

export const purchaseGoods = (over: Partial<GoodsRecord> = {}): GoodsRecord => ({
  id: 7,
  coal_name: '动力煤',
  lat: '39.56',
  lng: '109.74',
  pithead_amount: 600,
  pick_goods_list: [
    { name: 'ONE_TICKET_TO_STATION', message: '一票到站' },
    { name: 'TWO_TICKETS_TO_STATION', message: '两票到站' },
    { name: 'BUYER_MENTION', message: '买家自提' },
  ],
  settlement_list: [
    { name: 'PAY_BEFORE_YOU_GO', message: '先款后货' },
    { name: 'PAY_AFTER_DELIVERY', message: '货到付款' },
  ],
  ...over,
})

/**
 * Ids and names count from `from`: `customers(2, 3)` gives ids 5003 and 5004, with phones ending
 * in 1003 and 1004, so a second page of rows does not repeat the first.
 */
export const customers = (n: number, from = 1): CustomerRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    id: 5000 + from + i,
    enterprise_name: `客户${from + i}有限公司`,
    phone: `1590000${String(1000 + from + i).slice(-4)}`,
    commission_type: 'PER_TON',
    commission_type_text: '按吨收取',
    commission: '4.00',
    join_time: '2026-03-10 10:00:00',
  }))

export const agentRows = (n: number, from = 1): AgentProfile[] =>
  Array.from({ length: n }, (_, i) => ({ id: 3000 + from + i, identity_name: `经纪人${from + i}`, phone: `1370000${String(3000 + from + i).slice(-4)}` }))

/**
 * Id and texts follow `from + i`, while the number of links and the empty supplement follow `i`
 * alone. `addressEntries(3)` gives ids 701 to 703 with one, two and three links; the second
 * entry's links are 7020 and 7021. Coordinates are joined as text, so entry 10 has "39.610",
 * numerically the same latitude as entry 1.
 */
export const addressEntries = (n: number, from = 1): AddressRecord[] =>
  Array.from({ length: n }, (_, i) => {
    const id = 700 + from + i
    return {
      id,
      province: '河北省',
      city: '唐山市',
      county: `区${from + i}`,
      address: `建设路${from + i}号`,
      supplement_address: i % 2 ? '' : '东门',
      lat: `39.6${from + i}`,
      lng: `118.1${from + i}`,
      links: Array.from({ length: 1 + (i % 3) }, (_, k) => ({ id: id * 10 + k, link_name: `联系人${from + i}-${k}`, link_phone: `1370000${String(id * 10 + k).slice(-4)}` })),
    }
  })
