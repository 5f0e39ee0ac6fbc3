// The lists of one order's tickets: the order's code from the query, page 1
// with the indicator at load, the next at the bottom, and the heading's
// `total` from the last answer.
import { reactive, ref } from 'vue'
import { onLoad, onReachBottom } from '@/frame/page'
import { withLoginInfo } from '@/core/utils'
import { totalOf, usePagedList, type PageService, type PagedListOptions } from '@/core/paged-list'
import { listTickets } from '@/services/tickets'
import type { PagedRequest } from '@/types/gateway'
import type { CoalTicket, CoalTicketStatus, TicketListRequest } from '@/types/tickets'

type RowOf<A> = A extends readonly (infer E)[] ? E : unknown

/** A list of one order: `request.order_code` comes from the query. */
export function useOrderList<R extends PagedRequest & { order_code: string }, A, S = RowOf<A>, T = S>(
  service: PageService<R, A>,
  request: R,
  options: PagedListOptions<A, S, T> = {},
) {
  const total = ref(0)
  const list = usePagedList<R, A, S, T>(service, request, {
    ...options,
    onPage(answer, isCurrent) {
      total.value = totalOf(answer) ?? 0
      options.onPage?.(answer, isCurrent)
    },
  })
  onLoad((query) => {
    if (query.order_code) request.order_code = query.order_code
    // The rows' buttons go by role: after a reload the roles come first.
    return withLoginInfo(() => list.restart({ loading: true }))
  })
  onReachBottom(() => void list.next({ loading: true }))
  return { request, list, total }
}

/** One order's tickets in some states (600013). */
export function useTicketList(statuses: CoalTicketStatus[], options: PagedListOptions<CoalTicket[], CoalTicket, CoalTicket> = {}) {
  const request = reactive<TicketListRequest>({
    bill_status_list: statuses,
    is_use: 'NO',
    order_code: '',
    paging: { current: 0, size: 10, total: 0 },
  })
  return useOrderList(listTickets, request as TicketListRequest, options)
}
