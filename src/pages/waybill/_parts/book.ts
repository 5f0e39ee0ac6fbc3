// The waybill book's request, tabs and how a card reads its record.
import { computed, type ComputedRef } from 'vue'
import type { Waybill, WaybillQuery, WaybillStatus } from '@/types/waybills'
import { textOf } from '@/core/units'

export const TABS: ReadonlyArray<{ value: WaybillStatus; text: string }> = [
  { value: '', text: '全部' },
  { value: 'PICK_GOODS', text: '待提货' },
  { value: 'WAIT_ARRIVAL', text: '待运抵' },
  { value: 'COMPLETED', text: '已完成' },
  { value: 'FAILED', text: '已失效' },
]

export const BATCH_PLACEHOLDER =
  '最多可填写50个运单号，需输入完整运单号，运单中间不能有空格，运单号不换行请用英文逗号隔开；运单号换行请每行1个运单号'

export const newWaybillQuery = (): WaybillQuery => ({
  waybill_status: '',
  search_content: '',
  waybill_codes: '',
  shipping_code: '',
  driver_info: '',
  end_create_time: '',
  goods_name: '',
  invoice_status: '',
  order_code: '',
  owner_info: '',
  pay_status: '',
  start_create_time: '',
  transport_type: '',
  user_id: '',
  paging: { current: 0, size: 10, total: 0 },
})

/** Parts joined by single blanks; `skipEmpty` leaves out the empty ones. */
export const joinParts = (parts: unknown[], skipEmpty = false): string =>
  parts
    .map(textOf)
    .filter((p) => !skipEmpty || p !== '')
    .join(' ')

export const loadingRegion = (w: Waybill): string => joinParts([w.loading_province, w.loading_city, w.loading_area])
export const unloadingRegion = (w: Waybill): string => joinParts([w.unloading_province, w.unloading_city, w.unloading_area])

/** The rows in groups of `size`; a group whose rows are unchanged stays the same array (for `v-memo`). */
export function useStableGroups<T>(rows: () => readonly T[], size: number): ComputedRef<T[][]> {
  let last: T[][] = []
  return computed(() => {
    const all = rows()
    const groups: T[][] = []
    for (let i = 0; i < all.length; i += size) {
      const slice = all.slice(i, i + size)
      const prev = last[groups.length]
      groups.push(prev && prev.length === slice.length && prev.every((r, k) => r === slice[k]) ? prev : slice)
    }
    last = groups
    return groups
  })
}
