// The goods form's record: its start, a loaded goods laid over it, what each
// picker shows, and the checks of a save.
import { TradeTerms, type GoodsForm } from '@/types/goods'
import { choiceOf } from '@/core/colliery'
import { isMissing, isZeroOrMissing } from '@/core/units'

export const newGoodsForm = (): GoodsForm => ({
  colliery_id: '',
  colliery_name: '',
  colliery_type: '',
  coal_type: '',
  // Saved so when the seller never picks; the picker still shows "请选择".
  purpose: '动力煤',
  calorific: '',
  sulfur: '',
  coal_name: '',
  shopId: '',
  pic_url: [],
  cost_amount: null,
  pick_goods_method: ['ONE_TICKET_TO_STATION'],
  settlement_method: ['ONE_CAR_ONE_KNOT'],
  transport_method: ['MOTOR_TRANSPORT'],
  valuation_type: '',
  pithead_amount: null,
  is_tax: '',
  stock: null,
  valuation_method: [],
  detect_report_id: '',
  detect_no: '',
  template_id: '',
})

/** A loaded goods as a whole form record; its pictures and videos come as `pic_list`; the template is never the goods'. */
export function layOver(record: Record<string, unknown>): GoodsForm {
  return { ...newGoodsForm(), ...record, pic_url: Array.isArray(record.pic_list) ? [...(record.pic_list as string[])] : [], template_id: '' }
}

/** The caption of the price: that of the price type, the pithead price while none is chosen. */
export const priceTitle = (valuationType: unknown): string => choiceOf(TradeTerms.valuation_type, valuationType)?.label ?? '坑口价'

const emptyList = (v: unknown) => !Array.isArray(v) || v.length === 0

/** The first failed check in screen order; texts are taken as typed, a number of 0 is refused like an empty one. */
export function goodsFormRefusal(f: GoodsForm, agentMode: boolean): string | undefined {
  if (isMissing(f.colliery_id)) return '请选择选择矿厂'
  if (isMissing(f.coal_type)) return '请选择种类'
  if (isMissing(f.purpose)) return '请选择用途'
  if (isMissing(f.coal_name)) return '请输入商品名称'
  if (agentMode && isMissing(f.shopId)) return '请选择所属店铺'
  if (emptyList(f.pic_url)) return '请上传商品主图'
  if (isMissing(f.valuation_type)) return '请选择计价方式'
  if (emptyList(f.pick_goods_method)) return '请勾选承运方式'
  if (emptyList(f.settlement_method)) return '请勾选结算方式'
  if (emptyList(f.transport_method)) return '请勾选运输方式'
  if (isZeroOrMissing(f.pithead_amount)) return '请输入坑口价'
  if (isMissing(f.is_tax)) return '请选择是否含税'
  if (isZeroOrMissing(f.stock)) return '请输入库存'
  return undefined
}
