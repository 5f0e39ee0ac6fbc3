// The collective-purchase publish form's record and its checks.
import { isZeroOrMissing } from '@/core/units'

export type CollectiveForm = Record<string, unknown>

/** A new form: exactly these members, in screen order. */
export const newCollectiveForm = (): CollectiveForm => ({
  goods_id: '',
  stock: null,
  original_price: '',
  activity_price: '',
  margin_charging: '',
  margin_charging_method: 'WEIGHT',
  activity_time_begin: '',
  activity_time_end: '',
  starting_volume: null,
  is_modify_volume: '',
  sign_type: 'OFFLINE',
  delivery_begin_time: '',
  delivery_end_time: '',
  transport_method: '',
  pick_goods_method: '',
  settlement_method: ['PAY_BEFORE_YOU_GO'],
  goods_method: '',
  delivery_addr: '',
})

const CHECKS: ReadonlyArray<[string, string]> = [
  ['goods_id', '请选择商品'],
  ['stock', '请输入活动库存'],
  ['original_price', '请输入商品原价'],
  ['activity_price', '请输入活动价格'],
  ['margin_charging', '请输入保证金'],
  ['margin_charging_method', '请选择保证金收取方式'],
  ['activity_time_begin', '请选择活动开始时间'],
  ['activity_time_end', '请选择活动结束时间'],
  ['starting_volume', '请输入下单最低吨重'],
  ['is_modify_volume', '请选择修改下单吨重'],
  ['delivery_begin_time', '请输入要货开始时段'],
  ['delivery_end_time', '请输入要货结束时段'],
  ['transport_method', '请选择运输方式'],
  ['pick_goods_method', '请选择承运方式'],
]

/** The first missing member in screen order; relations between members are the server's to judge. */
export function collectiveRefusal(form: CollectiveForm): string | undefined {
  return CHECKS.find(([member]) => isZeroOrMissing(form[member]))?.[1]
}
