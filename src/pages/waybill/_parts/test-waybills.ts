// Waybill rows for the page tests.
import type { Waybill } from '@/types/waybills'

/**
 * Builds a row numbered by `i`: `waybill(1)` has id 501, code YD1001 and shipping code DD2001.
 * `over` is spread last, so its fields win.
 */
export const waybill = (i: number, over: Partial<Waybill> = {}): Waybill => ({
  id: 500 + i,
  waybill_code: `YD${1000 + i}`,
  waybill_status: 'PICK_GOODS',
  waybill_status_text: '待提货',
  shipping_code: `DD${2000 + i}`,
  mine_name: '一号矿',
  goods_name: '动力煤',
  receiving_weight: '32.5',
  total_amount: '1200.00',
  pay_status_text: '未支付',
  plan_deliver_time: '2027-01-02 08:00:00',
  create_time: '2027-01-01 09:00:00',
  plate_num: `晋A1000${i % 10}`,
  driver_name: '张三',
  driver_phone: '13800000000',
  loading_province: '山西省',
  loading_city: '太原市',
  loading_area: '小店区',
  unloading_province: '河北省',
  unloading_city: '唐山市',
  unloading_area: '路北区',
  ...over,
})

/**
 * `from` continues a numbering: `waybills(9, 10)` gives ids 510 to 518, which do not clash with
 * those of `waybills(10)`.
 */
export const waybills = (n: number, from = 0): Waybill[] => Array.from({ length: n }, (_, i) => waybill(from + i))
