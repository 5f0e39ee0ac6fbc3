// The mall's request record: sort controls and the filter page's answer.
import type { FilterEntry, MallQuery, MallSort, MallSortField } from '@/types/goods'
import { isRecord } from '@/core/records'

export type SortControl = 'CREATE_TIME' | 'PITHEAD_AMOUNT' | 'SALES'

/** The request at load; the first request of a run carries `is_show_topping` as the text "1". */
export function newMallQuery(): MallQuery {
  return {
    paging: { size: 10, current: 0 },
    search_content: '',
    coal_name: '',
    colliery_name: '',
    purpose: '',
    shop_name: '',
    search_list: [],
    sort: '',
    sort_field: '',
    is_show_topping: '1',
  }
}

/**
 * A tap on a sort control. 最新 and 销量 switch on and off; 价格 turns
 * between "DESC" and "ASC" and never switches off by itself.
 */
export function toggleSort(
  current: { sort: MallSort; sort_field: MallSortField },
  control: SortControl,
): { sort: MallSort; sort_field: MallSortField; is_show_topping: 0 | 1 } {
  if (control === 'PITHEAD_AMOUNT') {
    const sort: MallSort = current.sort_field === 'PITHEAD_AMOUNT' && current.sort === 'DESC' ? 'ASC' : 'DESC'
    return { sort, sort_field: 'PITHEAD_AMOUNT', is_show_topping: 0 }
  }
  if (current.sort_field === control) return { sort: '', sort_field: '', is_show_topping: 1 }
  return { sort: 'DESC', sort_field: control, is_show_topping: 0 }
}


/** The filter list of the filter page's answer: a record of `type` "1" with a list; anything else gives none. */
export function filterAnswer(record: unknown): FilterEntry[] | undefined {
  if (!isRecord(record) || record.type !== '1' || !Array.isArray(record.search)) return undefined
  return record.search.filter((e): e is FilterEntry => isRecord(e))
}
