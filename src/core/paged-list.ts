// The paged list every list page uses: rows, the footer's `loadingType` and
// the page number over a request record the page owns.
//
//   const query = reactive({ search_content: '', sort: '', paging: { current: 0, size: 10 } })
//   const list = usePagedList(searchGoods, query, {
//     mapRow: (row) => ({ ...row, calorific: withUnit(row.calorific, 'kCal') }),
//   })
//   onLoad(() => list.restart())
//   onReachBottom(() => list.next())
//   onPullDownRefresh(() => { list.restart(); setTimeout(stopPullDownRefresh, 1000) })
//   const tapTab = (s: string) => { query.status = s; list.restart({ loading: true, mask: true }) }
//   // template: <card v-for="row in list.rows" ... /> <LoadMoreFooter :loading-type="list.loadingType" />
//
// The service is a typed function of src/services: `(request, { loading, mask })`
// answering a GatewayAnswer whose `data` is the page's rows (or, with `rowsOf`,
// holds them). The request is read at every load, so what the page typed or
// chose since goes with the next page too.
//
// Rules: `paging.current` is set to the page asked and stays there only when
// that page arrives; a failed or unanswered page is asked again by the next
// `next()`. One request at a time: `next()` while one runs does nothing.
// `restart()` starts a new generation at page 1 at once; whatever an older
// generation still receives is dropped unjudged (no rows, no message).
// `loadingType`: 1 while a page is on its way, 0 when more may come (also after
// a failure), 2 once a page says it was the last (by default one shorter than
// `paging.size`).
//
// In a browser window taller than the phone a short first page would leave no
// scroll for a reach-bottom to come from; while the list's bottom is in view
// after a page arrives, the next page is asked for.
import { getCurrentInstance, getCurrentScope, nextTick, onScopeDispose, reactive } from 'vue'
import { isSuccess } from './messages'
import { isQuiet } from './quiet'
import { isRecord } from './records'
import type { GatewayAnswer, LoadOptions, PagedRequest } from '@/types/gateway'

export type { LoadOptions, PagedRequest }

export interface RestartOptions extends LoadOptions {
  /** Leave the shown rows in place until the first page of the new generation arrives (a pull-down that keeps the list). */
  keepRows?: boolean
}

export type PageService<R, A> = (request: R, options: LoadOptions) => Promise<GatewayAnswer<A>>

type RowOf<A> = A extends readonly (infer E)[] ? E : unknown

export interface PagedListOptions<A, S, T, R = PagedRequest> {
  /** The rows of a successful answer's `data`; default: `data` itself when it is a list. Not a list: the page failed (without a message). */
  rowsOf?: (data: A, answer: GatewayAnswer<A>) => readonly S[] | null | undefined
  /** Each row as it arrives (units, marks). */
  mapRow?: (row: S, index: number) => T
  /** Whether this page ends the list, given the page's rows and all rows so far; default: fewer rows than `paging.size`. */
  isLast?: (answer: GatewayAnswer<A>, rows: T[], all: T[]) => boolean
  /** Every answer of the current generation, failed ones too, before it is judged (a `total` taken from each). */
  onAnswer?: (answer: GatewayAnswer<A>) => void
  /** After the rows of a page were added; `isCurrent()` turns false once the list restarts, for a follow-up request's answer. */
  onPage?: (answer: GatewayAnswer<A>, isCurrent: () => boolean) => void
  /** A side request sent with every page request (the totals of the same search); its answer counts only while `isCurrent()`. */
  alongside?: (request: R, isCurrent: () => boolean) => void
}

export type LoadingType = 0 | 1 | 2

export interface PagedList<T> {
  rows: T[]
  loadingType: LoadingType
  /** The next page; nothing while a page is on its way or the list has ended. Settles once that load is done; never rejects for a failed page. */
  next(options?: LoadOptions): Promise<void>
  /** Page 1 of a new generation, at once. Settles once that page is done. */
  restart(options?: RestartOptions): Promise<void>
}

/** `total` of a list answer as a count; undefined when missing or unreadable. */
export function totalOf(answer: GatewayAnswer | null | undefined): number | undefined {
  const raw: unknown = answer?.total
  if (raw === null || raw === undefined || raw === '') return undefined
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN
  return Number.isFinite(n) && n >= 0 ? n : undefined
}

/** Same distance as the frame's reach-bottom. */
const REACH_BOTTOM_PX = 50

function scrollerOf(node: Node | null | undefined): HTMLElement | undefined {
  let el: Element | null | undefined = node instanceof Element ? node : node?.parentElement
  while (el) {
    const overflow = getComputedStyle(el).overflowY
    if (el instanceof HTMLElement && (overflow === 'auto' || overflow === 'scroll')) return el
    el = el.parentElement
  }
  return undefined
}

function bottomInView(el: HTMLElement | undefined): boolean {
  // A hidden page, or a test document without layout, has no height: nothing to fill.
  if (!el || el.clientHeight <= 0) return false
  return el.scrollTop + el.clientHeight >= el.scrollHeight - REACH_BOTTOM_PX
}

const indicatorOf = ({ loading, mask }: LoadOptions): LoadOptions => ({
  ...(loading === undefined ? {} : { loading }),
  ...(mask === undefined ? {} : { mask }),
})

export function usePagedList<R extends PagedRequest, A, S = RowOf<A>, T = S>(
  service: PageService<R, A>,
  request: R | (() => R),
  options: PagedListOptions<A, S, T, R> = {},
): PagedList<T> {
  const read = typeof request === 'function' ? (request as () => R) : () => request
  const instance = getCurrentInstance()

  let generation = 0
  /** The generation whose request is on its way, or null. */
  let inFlight: number | null = null
  /** The last page that arrived in this generation. */
  let loaded = 0
  let ended = false
  /** Rows left from the previous generation, replaced by its first page. */
  let stale = false

  const list = reactive({
    rows: [] as T[],
    loadingType: 0 as LoadingType,
    next: (opts: LoadOptions = {}) => load(indicatorOf(opts)),
    restart: (opts: RestartOptions = {}) => {
      generation += 1
      inFlight = null
      loaded = 0
      ended = false
      stale = !!opts.keepRows && list.rows.length > 0
      if (!stale) list.rows = []
      list.loadingType = 0
      return load(indicatorOf(opts))
    },
  }) as unknown as PagedList<T>

  if (getCurrentScope()) onScopeDispose(() => void (generation += 1))

  async function load(opts: LoadOptions): Promise<void> {
    if (ended || inFlight === generation) return
    const gen = generation
    const isCurrent = () => gen === generation
    const req = read()
    const asked = loaded + 1
    req.paging.current = asked
    const size = Number(req.paging.size)
    inFlight = gen
    list.loadingType = 1
    options.alongside?.(req, isCurrent)

    const failed = () => {
      inFlight = null
      req.paging.current = loaded
      list.loadingType = 0
    }

    let answer: GatewayAnswer<A>
    try {
      answer = await service(req, opts)
    } catch (e) {
      if (!isCurrent()) return
      failed()
      if (isQuiet(e)) return
      throw e
    }
    if (!isCurrent()) return

    options.onAnswer?.(answer)
    const data = isSuccess(answer)
    const source = data === undefined ? undefined : options.rowsOf ? options.rowsOf(data, answer) : Array.isArray(data) ? (data as readonly S[]) : undefined
    // A `data` of 0, false or "" (or no list where rows were due) fails without a message.
    if (!Array.isArray(source)) {
      failed()
      return
    }

    // A row that is not a record (null among the rows) is nothing a card could show.
    const kept = source.filter((row): row is S => isRecord(row))
    let page: T[]
    try {
      page = options.mapRow ? kept.map((row, i) => options.mapRow!(row, i)) : (kept as unknown as T[])
    } catch (e) {
      failed()
      throw e
    }
    inFlight = null
    loaded = asked
    if (stale) {
      stale = false
      list.rows = []
    }
    list.rows.push(...page)
    const last = options.isLast ? options.isLast(answer, page, list.rows) : source.length === 0 || (size > 0 && source.length < size)
    ended = !!last
    list.loadingType = ended ? 2 : 0
    options.onPage?.(answer, isCurrent)

    if (!ended && instance) {
      await nextTick()
      if (isCurrent() && !ended && inFlight === null && bottomInView(scrollerOf(instance.subTree?.el as Node | null))) void list.next(opts)
    }
  }

  return list
}
