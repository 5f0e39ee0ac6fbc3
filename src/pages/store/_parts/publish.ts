// The special publish form's record, its checks and its fee estimate.
import { cmp, type Amount } from '@/core/money'
import { feeEstimate } from '@/core/special-fees'
import type { PlatformSettings } from '@/types/account'
import type { PublishType } from '@/types/specials'
import { isZeroOrMissing, textOf } from '@/core/units'

export type SpecialForm = Record<string, unknown>

/** A new form: exactly these members, in screen order. */
export const newSpecialForm = (): SpecialForm => ({
  goods_id: '',
  cost_amount: null,
  bidding_reserve_amount: null,
  stock: null,
  starting_volume: null,
  max_volume: '',
  bulking_base: '',
  increasing_gradient: '',
  margin_charging: '',
  margin_charging_method: 'WEIGHT',
  is_starting_price: true,
  bidding_begin_time: '',
  bidding_end_time: '',
  bidding_type: '',
  bidding_method: '',
  sign_type: 'OFFLINE',
  delivery_begin_time: '',
  delivery_end_time: '',
  transport_method: ['MOTOR_TRANSPORT'],
  pick_goods_method: ['BUYER_MENTION'],
  settlement_method: ['PAY_BEFORE_YOU_GO'],
  detect_no: '',
})

/** The kind from the switch: "1" is a listing, anything else a special. */
export const kindOf = (currentIndex: unknown): PublishType => (Number(currentIndex) === 1 ? 'LISTING' : 'SPECIAL')

const emptyList = (v: unknown): boolean => !Array.isArray(v) || v.length === 0

/** The first missing member in screen order, and the one relation the form checks. */
export function publishRefusal(form: SpecialForm, kind: PublishType): string | undefined {
  const special = kind === 'SPECIAL'
  if (isZeroOrMissing(form.goods_id)) return '请选择商品'
  if (isZeroOrMissing(form.bidding_reserve_amount)) return special ? '请输入参与底价' : '请输入挂牌价格'
  if (isZeroOrMissing(form.stock)) return '请输入库存'
  if (isZeroOrMissing(form.starting_volume)) return '请输入最低起卖量'
  if (isZeroOrMissing(form.max_volume)) return '请输入最高报量'
  if (cmp(form.max_volume as Amount, form.stock as Amount) > 0) return '最高报量不能大于库存'
  if (isZeroOrMissing(form.bulking_base)) return '请输入增量基数'
  if (special && isZeroOrMissing(form.increasing_gradient)) return '请输入增价梯度'
  if (isZeroOrMissing(form.margin_charging)) return '请输入保证金'
  if (isZeroOrMissing(form.margin_charging_method)) return '请选择保证金收取方式'
  if (special && isZeroOrMissing(form.bidding_type)) return '请选择参与方式'
  if (isZeroOrMissing(form.bidding_method)) return '请选择出价方式'
  if (isZeroOrMissing(form.sign_type)) return '请选择合同签署方式'
  if (emptyList(form.transport_method)) return '请勾选运输方式'
  if (emptyList(form.pick_goods_method)) return '请勾选承运方式'
  if (emptyList(form.settlement_method)) return '请勾选结算方式'
  return undefined
}

/** The seller's deposit for the kind, as the settings hold it. */
export const sellerDeposit = (setting: PlatformSettings, kind: PublishType): string => {
  const v = kind === 'SPECIAL' ? setting.sales_deposit : setting.listing_sales_deposit
  return textOf(v)
}

/**
 * The fee estimate on the stock at the reserve or listed price. A special's
 * method is the seller's; its amount is the one fee amount the settings hold
 * for specials, the buyer's.
 */
export function publishFee(setting: PlatformSettings, kind: PublishType, form: SpecialForm): string {
  const [method, f] =
    kind === 'SPECIAL'
      ? [setting.sales_service_fee_charging_method, setting.buyer_service_fee_charging]
      : [setting.listing_sales_service_fee_charging_method, setting.listing_sales_service_fee_charging]
  return feeEstimate(method, f, form.stock as Amount, form.bidding_reserve_amount as Amount)
}
