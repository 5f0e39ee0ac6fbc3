// Colliery rules that several areas share: the picker options of the forms,
// the search query, the production state's mark, and a record loaded by the
// page's `id`.
import { ref, type Ref } from 'vue'
import { onLoad } from '@/frame/page'
import { isSuccess } from './messages'
import { isRecord } from './records'
import { textOf } from './units'
import { loadCollieryRecord } from '@/services/mines'
import type { DictChild } from '@/types/account'
import type { Choice, CollieryQuery, CollieryRecord, CollieryType } from '@/types/colliery'
import type { GatewayAnswer } from '@/types/gateway'

/** A picker's shown option, from its options and the value (whichever arrived first). */
export function choiceOf<V extends string>(options: readonly Choice<V>[], value: unknown): Choice<V> | undefined {
  const v = textOf(value)
  return v === '' ? undefined : options.find((o) => o.value === v)
}

/** Dictionary entries as options whose value is their name. */
export const namesOf = (entries: readonly DictChild[]): Choice[] => entries.map((e) => ({ value: textOf(e.name), label: textOf(e.name) }))

export function emptyCollieryQuery(type: CollieryType = 'MINE'): CollieryQuery {
  return {
    colliery_type: type,
    address: '',
    approved_capacity: '',
    audit_status: '',
    city: '',
    coal_type: '',
    county: '',
    end_time: '',
    enterprises: '',
    mine_name: '',
    mining_area: '',
    production_status: '',
    province: '',
    start_time: '',
    supply_varieties: '',
    paging: { current: 0, size: 10, total: 0 },
  }
}

/** The production state's colour class; only the two known states are shown. */
export function stateClass(status: unknown): 'produce' | 'discontinued' | '' {
  if (status === 'PRODUCE') return 'produce'
  if (status === 'DISCONTINUED') return 'discontinued'
  return ''
}

/** Blanks at both ends of a search text dropped as it is typed. */
export const searchText = (v: string): string => v.trim()

/** The record of the query's `id`, loaded once; an answer that is no record leaves it empty. */
export function useRecordOfId<T extends object>(load: (request: { id: string }) => Promise<GatewayAnswer<T>>) {
  const id = ref('')
  const record = ref({}) as Ref<Partial<T>>
  onLoad(async (q) => {
    id.value = q.id ?? ''
    const data = isSuccess(await load({ id: id.value }))
    if (isRecord<Partial<T>>(data)) record.value = data
  })
  return { id, record }
}

export const useCollieryRecord = () => useRecordOfId<CollieryRecord>(loadCollieryRecord)
