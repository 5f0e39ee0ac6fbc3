// The buyer's two record lists (reservations and participations): one
// family, configured by what differs between them.
import { computed, markRaw, reactive, ref } from 'vue'
import { usePagedList } from '@/core/paged-list'
import { countLabel, useCounts, withProgress } from '@/core/collective'
import { loadParticipationCounts, loadParticipations, loadReservationCounts, loadReservations } from '@/services/collective'
import { COUNT_KEY, type CollectiveRecord, type CollectiveStateQuery } from '@/types/collective'

export type RecordKind = 'reservation' | 'participation'
/**
 * A tab filters by one of these two request fields; the other stays blank while that tab is
 * chosen.
 */
type Field = 'status' | 'end_status'

export interface RecordTab {
  label: string
  value: string
  field: Field
}

const tab = (label: string, value: string, field: Field): RecordTab => ({ label, value, field })

/**
 * The order of the tabs matters: the first one is the tab the list opens on and sets the first
 * filter. So reservations start with `status` BIDDING and participations with `end_status`
 * WAIT_CONFIRM. `extra` goes into every request of its kind.
 */
const CONFIG = {
  reservation: {
    list: loadReservations,
    counts: loadReservationCounts,
    tabs: [tab('进行中()', 'BIDDING', 'status'), tab('未开始()', 'PREPARE', 'status'), tab('已成功()', 'WIN', 'end_status'), tab('已失败()', 'FAILURE', 'end_status')],
    extra: { register_status: 'REGISTERED' as const },
  },
  participation: {
    list: loadParticipations,
    counts: loadParticipationCounts,
    tabs: [tab('待确认()', 'WAIT_CONFIRM', 'end_status'), tab('进行中()', 'BIDDING', 'status'), tab('已成功()', 'WIN', 'end_status'), tab('已失败()', 'FAILURE', 'end_status')],
    extra: {},
  },
} as const

export type RecordRow = CollectiveRecord & { progress: number }

/**
 * Ties one request object, the paged list and the tab counts together for a kind. The list works
 * on the reactive request, so changing a filter takes effect with the next restart.
 */
export function useRecordList(kind: RecordKind) {
  const config = CONFIG[kind]
  const rawNavItems: readonly RecordTab[] = config.tabs
  const first = rawNavItems[0]
  const request = reactive<CollectiveStateQuery>({
    searchInfo: '',
    status: first.field === 'status' ? first.value : '',
    end_status: first.field === 'end_status' ? first.value : '',
    ...config.extra,
    paging: { current: 0, size: 10 },
  })
  const { statusCounts, getStatistics } = useCounts(config.counts)
  const current = ref(first.value)

  const list = usePagedList(config.list, request, {
    // Rows never change once shown: raw, so rendering a card reads plain fields and tracks none.
    mapRow: (row: CollectiveRecord): RecordRow => markRaw(withProgress(row)),
    // The counts are asked for again along with the pages, so the tab texts can follow the list;
    // nothing waits for them.
    onPage: () => void getStatistics(),
  })

  const navItems = computed(() => rawNavItems.map((t) => ({ ...t, text: countLabel(t.label, statusCounts.value, COUNT_KEY[t.value]) })))

  const refreshData = () => void list.restart()
  // Blanks the other state field first, since the server would otherwise get two filters at once.
  // From WAIT_CONFIRM to BIDDING, `end_status` becomes blank and `status` BIDDING. The restart
  // comes last, so that it sends the new filter.
  function handleToggle(t: RecordTab): void {
    current.value = t.value
    request[t.field === 'status' ? 'end_status' : 'status'] = ''
    request[t.field] = t.value
    refreshData()
  }
  /** A countdown's end: one more page, as the bottom asks for it. */
  const loadList = () => void list.next()

  return { request, list, navItems, current, statusCounts, refreshData, handleToggle, loadList }
}
