// The goods form's two pickers: a paged list with a search, one row to choose.
import { ref } from 'vue'
import { usePagedList, type PageService, type PagedRequest } from '@/core/paged-list'
import { back, toast } from '@/core/utils'
import type { Numeric } from '@/types/goods'

interface Row {
  id?: Numeric
  [field: string]: unknown
}

export interface PickedRow<T> {
  type: '1' | '2'
  selectData: T
}

export function usePicker<R extends PagedRequest, T extends Row>(service: PageService<R, T[]>, request: R, type: '1' | '2', missing: string) {
  /** The form's current choice: shown as chosen, no choice until tapped here. */
  const marked = ref('')
  const chosen = ref('')
  const list = usePagedList<R, T[], T, T & { checked: boolean }>(service, request, {
    mapRow: (row) => ({ ...row, checked: marked.value !== '' && String(row.id) === marked.value }),
  })
  const load = () => void list.restart({ loading: true, mask: true })
  const shownChosen = (row: T) => (chosen.value ? chosen.value === String(row.id) : (row as T & { checked?: boolean }).checked === true)
  // A tap, not a change: the marked row is already checked and must still become the choice.
  const choose = (row: T) => (chosen.value = String(row.id))

  function handleConfirm(): void {
    // A choice no longer listed (after a search or a tab change) is no choice.
    const selectData = chosen.value ? list.rows.find((r) => String(r.id) === chosen.value) : undefined
    if (!selectData) return toast(missing)
    const { checked: _, ...row } = selectData
    back({ type, selectData: row as unknown as T } satisfies PickedRow<T>)
  }
  return { list, marked, load, next: () => void list.next({ loading: true, mask: true }), shownChosen, choose, handleConfirm }
}
