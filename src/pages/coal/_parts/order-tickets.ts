// The lists of one order's tickets: the order's code from the query, page 1
// with the indicator at load, the next at the bottom, and the heading's
// `total` from the last answer.
import { computed, reactive, ref } from 'vue'
import { definePageReturn, onLoad, onReachBottom } from '@/frame/page'
import { isAgent, isBuyer, isSeller, navigateTo, withLoginInfo } from '@/core/utils'
import { totalOf, usePagedList, type PageService, type PagedListOptions } from '@/core/paged-list'
import { listTickets } from '@/services/tickets'
import type { PagedRequest } from '@/types/gateway'
import type { CoalTicket, CoalTicketStatus, TicketListRequest } from '@/types/tickets'
import type { Roles } from './tickets'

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

export interface TicketListOptions extends PagedListOptions<CoalTicket[], CoalTicket, CoalTicket> {
  /** A page opened from a row returns with the refresh flag: the list starts again at page 1. */
  refreshable?: boolean
}

/** One order's tickets in some states (600013), with the roles their buttons go by. */
export function useTicketList(statuses: CoalTicketStatus[], { refreshable, ...options }: TicketListOptions = {}) {
  const request = reactive<TicketListRequest>({
    bill_status_list: statuses,
    is_use: 'NO',
    order_code: '',
    paging: { current: 0, size: 10, total: 0 },
  })
  const found = useOrderList(listTickets, request as TicketListRequest, options)
  if (refreshable) definePageReturn({ refreshData: () => void found.list.restart({ loading: false }) })
  const roles = computed<Roles>(() => ({ agent: isAgent(), buyer: isBuyer(), seller: isSeller() }))
  /** Opens a ticket page with the whole row. */
  const openWith = (page: string, row: CoalTicket) => navigateTo(page, { data: row })
  return { ...found, roles, openWith }
}
