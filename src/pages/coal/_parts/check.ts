// The weight check's rules: which cases hold for the account and ticket, the
// lock of the weight, what the page shows and the checks before sending.
import type { CoalTicket, TicketCheck } from '@/types/tickets'
import type { Roles } from './tickets'

export type CheckTicketFields = Pick<CoalTicket, 'agent_method' | 'is_seller_agent' | 'bill_status' | 'bill_check_status'>

/** A typed text counts whatever it holds ("0" too); a number only when it is not 0. */
export const weightPresent = (w: unknown): boolean => (typeof w === 'string' && w !== '') || (typeof w === 'number' && w !== 0)

export interface CheckCases {
  buyerAgent: boolean
  sellerAgent: boolean
  paying: boolean
}

/** Each case on its own: an account with several roles may be in several. */
export function casesOf(roles: Roles, t: CheckTicketFields, isGetCommission: unknown): CheckCases {
  const buyerAgent = roles.buyer && t.agent_method !== 'NO_AGENT'
  const sellerAgent = roles.seller && t.is_seller_agent === true
  const paying = (roles.buyer && t.agent_method === 'AGENT_ADVANCE_PAYMENT') || (sellerAgent && isGetCommission === true)
  return { buyerAgent, sellerAgent, paying }
}

/** The second side of the check confirms the first side's weight. */
export const weightLocked = (roles: Roles, t: CheckTicketFields): boolean =>
  t.bill_status === 'USED' &&
  !roles.agent &&
  ((t.bill_check_status === 'SELLER_CHECKED' && roles.buyer) || (t.bill_check_status === 'PURCHASER_CHECKED' && roles.seller))

export interface CheckView {
  hint: boolean
  amount: boolean
  buyerRatings: boolean
  sellerRatings: boolean
  button: '付款并评价' | '确认'
}

export const viewOf = (c: CheckCases, isGetCommission: unknown): CheckView => ({
  hint: c.buyerAgent || c.sellerAgent,
  amount: c.buyerAgent || (c.sellerAgent && isGetCommission === true),
  buyerRatings: c.buyerAgent,
  sellerRatings: c.sellerAgent,
  button: c.paying ? '付款并评价' : '确认',
})

/** The first refusal before sending, in screen order (the buyer's ratings before the seller's); none when all is there. */
export function refusalOf(form: Pick<TicketCheck, 'bill_weight' | 'quality_star_rating' | 'speed_star_rating' | 'service_star_rating'>, c: CheckCases): string | undefined {
  if (!weightPresent(form.bill_weight)) return '请输入出矿吨重'
  if (c.buyerAgent) {
    if (!form.quality_star_rating) return '货物质量评分不能为空'
    if (!form.speed_star_rating) return '运输速度评分不能为空'
    if (!form.service_star_rating) return '服务态度评分不能为空'
  }
  if (c.sellerAgent) {
    if (!form.speed_star_rating) return '商品更新速度评分不能为空'
    if (!form.service_star_rating) return '服务态度评分不能为空'
  }
  return undefined
}

/** A rating of the check data as a whole star count; missing or unreadable is 0. */
export function ratingOf(v: unknown): number {
  const n = Number(v)
  return Number.isInteger(n) && n >= 0 && n <= 5 ? n : 0
}
