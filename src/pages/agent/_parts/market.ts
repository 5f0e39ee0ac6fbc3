// The market's sort bar: "最新" toggles, the rating and the trade-count
// choices each keep their own value, `tag` names the last one chosen.
import type { AgentMarketQuery } from '@/types/agents'

export type SortKind = 'star' | 'count'
export type SortValue = '' | 'ASC' | 'DESC'

export const SORT_OPTIONS: Record<SortKind, { title: string; options: { label: string; value: SortValue }[] }> = {
  star: {
    title: '星级',
    options: [
      { label: '全部', value: '' },
      { label: '从低到高', value: 'ASC' },
      { label: '从高到低', value: 'DESC' },
    ],
  },
  count: {
    title: '成交次数',
    options: [
      { label: '全部', value: '' },
      { label: '从少到多', value: 'ASC' },
      { label: '从多到少', value: 'DESC' },
    ],
  },
}

const FIELD = { star: 'start_rating_sort', count: 'order_count_sort' } as const
const TAG = { star: 2, count: 3 } as const

export const sortValue = (query: AgentMarketQuery, kind: SortKind): SortValue => query[FIELD[kind]]

export function chooseSort(query: AgentMarketQuery, kind: SortKind, value: SortValue): void {
  query[FIELD[kind]] = value
  query.tag = TAG[kind]
}

/** The header: the chosen option's label while its value is not empty. */
export function sortHeader(query: AgentMarketQuery, kind: SortKind): string {
  const value = sortValue(query, kind)
  const { title, options } = SORT_OPTIONS[kind]
  return (value && options.find((o) => o.value === value)?.label) || title
}

export const newMarketQuery = (): AgentMarketQuery => ({
  identity_name: '',
  is_last_update: 'YES',
  order_count_sort: '',
  paging: { size: 10, current: 0 },
  phone: '',
  search_content: '',
  start_rating_sort: '',
  tag: null,
})
