// Display rules of the order detail: price, transport, totals, deposits and
// their refunds, and which buttons each account sees.
import { sub } from '@/core/money'
import { toFixedFix } from '@/core/utils'
import type { OrderBook, OrderRecord } from '@/types/orders'
import { isMissing, textOf } from '@/core/units'

export interface Roles {
  seller: boolean
  buyer: boolean
  agent: boolean
  trading: boolean
}

export type Banner = 'waiting' | 'success' | 'failure' | null

const WAITING = [
  'SELLER_CONFIRM',
  'SELLER_AGENT_CONFIRM',
  'PURCHASER_PAY',
  'AGENT_PAY',
  'ORDER_CHANGE_CONFIRMATION',
  'PURCHASER_CONFIRM',
  'AGENT_CONFIRM',
  'BIDDING_SELLER_CONFIRM',
]

export function bannerOf(order: OrderRecord): Banner {
  const p = textOf(order.order_process)
  if (WAITING.includes(p)) return 'waiting'
  if (p === 'ORDER_COMPLETED' || p === 'ORDER_FINISH') return 'success'
  if (p === 'ORDER_INVALID' || p === 'BIDDING_SELLER_REJECT') return 'failure'
  return null
}

export const bannerText = (order: OrderRecord): string => {
  const text = textOf(order.order_process_text)
  if (bannerOf(order) !== 'failure' || isMissing(order.remark)) return text
  return `${text} ${String(order.remark)}`
}

const ownPickUp = (order: OrderRecord) => order.pick_goods_method === 'BUYER_MENTION'

/** An own pick-up without invoice is priced without tax. */
export function priceLine(order: OrderRecord): { title: string; value: unknown } {
  if (ownPickUp(order) && order.has_invoice === 'NO') return { title: '订单价', value: order.pithead_amount }
  return { title: '订单价(含税价)', value: order.pithead_tax_amount }
}

export const showsTransport = (order: OrderRecord): boolean =>
  !ownPickUp(order) && (order.order_status === 'COMPLETED' || order.order_status === 'FINISH')

/** The total of the side the account sees the order from; undefined: no value. */
export function totalOf(order: OrderRecord): unknown {
  if (order.account_type === 'SELLER') return order.seller_total_amount
  if (order.account_type === 'BUYER') return order.total_amount
  return undefined
}

export const isSpecial = (order: OrderRecord): boolean => !isMissing(order.bidding_code)

export const purchaserName = (order: OrderRecord): unknown =>
  order.agent_method !== 'NO_AGENT' && order.agent_purchase_dock_mode === 'AGENT' ? order.agent_name : order.purchaser_comp_name

const readable = (v: unknown): boolean => {
  if (typeof v === 'number') return Number.isFinite(v)
  return typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))
}

/**
 * Deposit minus fee, exact, rounded to two decimals and shown without
 * trailing zeros (70, 69.5). Missing or unreadable figures and a negative
 * result give 0: money.ts would count a missing figure as 0 and refund the
 * whole deposit.
 */
export function refund(margin: unknown, fee: unknown): number {
  if (!readable(margin) || !readable(fee)) return 0
  const value = Number(toFixedFix(sub(margin as number | string, fee as number | string), 2))
  return value > 0 ? value : 0
}

export interface DepositBox {
  margin: unknown
  fee: unknown
  /** "已退 " / "应退 " with the refund; absent for an account of neither side */
  refund?: { label: string; value: number }
}

export function depositBox(order: OrderRecord): DepositBox | null {
  if (!isSpecial(order)) return null
  const side = order.account_type
  const seller = side === 'SELLER'
  const margin = seller ? order.sale_margin_charging : order.buyer_margin_charging
  const fee = seller ? order.sale_service_amount : order.buyer_service_amount
  const box: DepositBox = { margin, fee }
  if (side === 'SELLER' || side === 'BUYER') {
    box.refund = { label: order.order_process === 'ORDER_FINISH' ? '已退 ' : '应退 ', value: refund(margin, fee) }
  }
  return box
}

/** Which way "确认交易" goes: the seller side accepts, the buyer side pays. */
export type ConfirmPath = 'seller' | 'buyer'

export interface ActionBar {
  /** a special order's button across the bar */
  pay?: '确认付款' | '重新付款'
  receipt?: boolean
  reject?: boolean
  freight?: boolean
  confirm?: ConfirmPath
  issue?: boolean
}

/**
 * The buttons of the bottom bar. "确认交易" takes the path of the bar that
 * shows it, so an account with several roles confirms the step the order
 * waits for.
 */
export function actionBar(order: OrderRecord, roles: Roles, findType: OrderBook | string): ActionBar {
  const status = order.order_status
  const process = order.order_process
  if (isSpecial(order)) {
    const bar: ActionBar = {}
    const buyerSide = roles.buyer || (roles.trading && order.account_type === 'BUYER')
    const sellerSide = roles.seller || (roles.trading && order.account_type === 'SELLER')
    if (buyerSide && status === 'COMPLETED' && (process === 'PURCHASER_PAY' || process === 'BIDDING_SELLER_REJECT')) {
      bar.pay = process === 'BIDDING_SELLER_REJECT' ? '重新付款' : '确认付款'
    }
    if (sellerSide && status === 'COMPLETED' && process === 'BIDDING_SELLER_CONFIRM') bar.receipt = true
    return bar
  }

  const bar: ActionBar = {}
  if (roles.agent && status === 'COMPLETED_RELATION_SELLER' && findType === '1') {
    bar.reject = true
    if (!ownPickUp(order)) bar.freight = true
    bar.confirm = 'seller'
  }
  if (roles.agent && status === 'TO_BE_CONCLUDED' && findType === '0' && process === 'AGENT_PAY') {
    bar.reject = true
    bar.confirm = 'buyer'
  } else {
    const sellerHalf = roles.seller && status === 'TO_BE_CONCLUDED' && process === 'SELLER_CONFIRM'
    const buyerHalf = roles.buyer && status === 'TO_BE_CONCLUDED' && process === 'PURCHASER_PAY'
    if (sellerHalf || buyerHalf) {
      bar.reject = true
      bar.confirm = sellerHalf ? 'seller' : 'buyer'
    }
    if (sellerHalf && !ownPickUp(order)) bar.freight = true
  }
  if (roles.seller && status === 'COMPLETED' && process !== 'ORDER_CHANGE_CONFIRMATION' && order.show_issue === 'YES') bar.issue = true
  return bar
}

export const hasPictures = (list: unknown): boolean => Array.isArray(list) && list.length > 0
