// Invoice applications: the tabs, the list request, and the ticked tickets
// with their total.
import { computed, reactive, ref } from 'vue'
import { add } from '@/core/money'
import { toFixedFix } from '@/core/utils'
import type { InvoiceListRequest, InvoiceStatus, InvoiceTicket } from '@/types/finance'
import { dashIfMissing } from '@/core/units'

export const INVOICE_TABS: ReadonlyArray<{ status: InvoiceStatus; label: string }> = [
  { status: '', label: '未申请' },
  { status: 'AUDITED', label: '待审核' },
  { status: 'TO_BE_INVOICED', label: '待开票' },
  { status: 'INVOICED', label: '已开票' },
  { status: 'INVALID', label: '已失效' },
]

export const PICK_METHODS: ReadonlyArray<{ value: string; label: string }> = [
  { value: 'ONE_TICKET_TO_STATION', label: '一票到站' },
  { value: 'TWO_TICKETS_TO_STATION', label: '二票到站' },
  { value: 'BUYER_MENTION', label: '买家自提' },
]

export const emptyInvoiceQuery = (): InvoiceListRequest => ({
  key_word: '',
  invoice_status: '',
  bill_no: '',
  pick_goods_method: '',
  document_code: '',
  start_time: '',
  end_time: '',
  paging: { current: 0, size: 10, total: 0 },
})

/** A ticket's tonnage with its unit, the list's after a blank, the detail's without; only the figure falls back to "--". */
export const tons = (v: unknown, gap = ''): string => `${dashIfMissing(v)}${gap}吨`
export const yuan = (v: unknown): string => `￥${dashIfMissing(v)}`

/** The ids a page was opened with: a list of ids, else none. */
export const isIdList = (v: unknown): v is Array<string | number> =>
  Array.isArray(v) && v.every((id) => typeof id === 'string' || typeof id === 'number')

export interface TicketSelection {
  /** the "全选" mark */
  readonly all: boolean
  readonly ids: Array<string | number>
  /** the selected amounts summed, two decimals */
  readonly total: string
  isTicked(index: number): boolean
  toggle(index: number): void
  toggleAll(): void
  clear(): void
}

/**
 * The ticked rows of the loaded tickets, by position: rows are only ever
 * appended, and every restart clears the ticks. An amount that is missing or
 * no number counts 0 in the total; its ticket still counts as selected.
 */
export function useTicketSelection(rows: () => readonly InvoiceTicket[]): TicketSelection {
  const ticked = reactive(new Set<number>())
  const all = ref(false)
  const picked = computed(() => rows().filter((_, i) => ticked.has(i)))

  const state = {
    all,
    ids: computed(() => picked.value.map((row) => row.id)),
    total: computed(() => toFixedFix(add(...picked.value.map((row) => row.invoice_amount)), 2)),
    isTicked: (index: number) => ticked.has(index),
    toggle(index: number) {
      if (ticked.has(index)) ticked.delete(index)
      else ticked.add(index)
      all.value = ticked.size === rows().length
    },
    toggleAll() {
      if (all.value) {
        all.value = false
        ticked.clear()
        return
      }
      all.value = true
      rows().forEach((_, i) => ticked.add(i))
    },
    clear() {
      ticked.clear()
      all.value = false
    },
  }
  return reactive(state)
}
