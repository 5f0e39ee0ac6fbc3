/*
 * Drives usePagedList through a service whose answers are released by hand, so a test can look at
 * the state while a page is still on its way, restart in between, or let an old answer arrive
 * late. Each call is recorded with the request and options it was sent, and the assertions compare
 * those records with the list's rows, loadingType and paging.current. Lists made outside a
 * component test paging, failures and hooks; a list mounted in a page adds what needs a component:
 * dropping answers after unmount and filling a tall window. Toasts are read from shared message
 * state, which is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { messages, resetMessages } from '@/frame/messages'
import { resetGlobalData } from './state'
import { Quiet } from './quiet'
import { totalOf, usePagedList, type LoadOptions, type PagedListOptions } from './paged-list'
import type { GatewayAnswer } from '@/types/gateway'

interface Row {
  id: number
}
interface Query {
  search_content: string
  paging: { current: number; size: number }
}

interface Call {
  request: Query
  options: LoadOptions
  answer(a: GatewayAnswer<Row[]>): Promise<void>
  noAnswer(): Promise<void>
}

/** A service whose answers the test gives by hand, call by call. */
function fakeService() {
  const calls: Call[] = []
  const fn = (request: Query, options: LoadOptions) =>
    new Promise<GatewayAnswer<Row[]>>((resolve, reject) => {
      // The request is copied because the list keeps writing paging.current into the same object:
      // without the copy, a call for page 2 that failed would read as page 1 afterwards.
      calls.push({
        request: JSON.parse(JSON.stringify(request)),
        options,
        // Resolving alone does not move the list on; the flush lets load() run past its await, so
        // rows and loadingType are up to date when answer() returns.
        answer: async (a) => {
          resolve(a)
          await flushPromises()
        },
        // Stands for a request that ended without any answer: load() swallows a Quiet rejection,
        // while another error would be thrown on to the caller.
        noAnswer: async () => {
          reject(new Quiet('no-answer'))
          await flushPromises()
        },
      })
    })
  return { fn, calls, last: () => calls[calls.length - 1] }
}

const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const ok = (data: unknown, extra: Record<string, unknown> = {}): GatewayAnswer<Row[]> => ({ code: 200, msg: 'ok', data: data as Row[], ...extra })

/** The list inside a page component, as pages hold it; the page draws its rows. */
function mountPage(attachTo?: HTMLElement) {
  const service = fakeService()
  const query = reactive<Query>({ search_content: '', paging: { current: 0, size: 10 } })
  let list!: ReturnType<typeof usePagedList<Query, Row[]>>
  const Page = defineComponent({
    setup() {
      // Created during setup, the list finds a component instance and scope: unmounting then
      // starts a new generation, and the fill check can locate the page's element.
      list = usePagedList(service.fn, query)
      return () => h('ul', list.rows.map((r) => h('li', { key: r.id }, String(r.id))))
    },
  })
  const wrapper = mount(Page, attachTo ? { attachTo } : {})
  return { service, list, wrapper }
}

/**
 * No component here, so getCurrentInstance() gives null and no page is asked for by the window
 * check; each call in these tests comes from the test itself.
 */
function setup(options?: PagedListOptions<Row[], Row, Row>) {
  const service = fakeService()
  const query = reactive<Query>({ search_content: '', paging: { current: 0, size: 10 } })
  const list = usePagedList(service.fn, query, options)
  return { service, query, list }
}

beforeEach(() => {
  resetMessages()
  resetGlobalData()
})

describe('usePagedList: pages and the end of the list', () => {
  it('pages of 10, 10 and 3 ask 1, 2, 3 and end the list; a further next sends nothing', async () => {
    const { service, query, list } = setup()
    // load() runs up to the service call before it first waits, so the call can be read right
    // after this line. Awaiting restart() here would hang, since it settles only after the answer
    // given below.
    void list.restart()
    expect(service.last().request.paging.current).toBe(1)
    expect(list.loadingType).toBe(1)
    await service.last().answer(ok(rows(1, 10)))
    expect(list.loadingType).toBe(0)
    void list.next()
    await service.last().answer(ok(rows(11, 10)))
    void list.next()
    expect(service.last().request.paging.current).toBe(3)
    await service.last().answer(ok(rows(21, 3)))
    expect(list.rows.map((r) => r.id)).toEqual(rows(1, 23).map((r) => r.id))
    // 3 rows against a size of 10 mark the end; from then on load() returns before it reaches the
    // service, so the count stays at 3 calls.
    expect(list.loadingType).toBe(2)
    expect(query.paging.current).toBe(3)
    await list.next()
    expect(service.calls).toHaveLength(3)
  })

  it('a page of exactly 10 leaves the list open; an empty page 2 ends it', async () => {
    const { service, list } = setup()
    void list.restart()
    await service.last().answer(ok(rows(1, 10)))
    expect(list.loadingType).toBe(0)
    void list.next()
    expect(service.last().request.paging.current).toBe(2)
    await service.last().answer(ok([]))
    expect(list.loadingType).toBe(2)
    expect(list.rows).toHaveLength(10)
  })

  it('a success without data is an empty page (the success test makes it a list)', async () => {
    const { service, list } = setup()
    void list.restart()
    await service.last().answer({ code: 200, msg: 'ok' })
    expect(list.loadingType).toBe(2)
    expect(list.rows).toEqual([])
  })

  it('the first next() of a list never loaded asks page 1', async () => {
    const { service, list } = setup()
    void list.next()
    expect(service.last().request.paging.current).toBe(1)
  })
})

describe('usePagedList: failures are asked again, never skipped', () => {
  // The 500 answer toasts its own message. The other three are silent: Quiet is swallowed, and a
  // successful data that is not an array takes the same failure path without a text.
  it.each([
    ['a failed answer', (c: Call) => c.answer({ code: 500, msg: '系统繁忙' }), '系统繁忙'],
    ['no answer', (c: Call) => c.noAnswer(), undefined],
    ['a data of 0', (c: Call) => c.answer(ok(0)), undefined],
    ['a data that is no list', (c: Call) => c.answer(ok({ id: 1 })), undefined],
  ])('%s of page 2: nothing added, the footer back to 0, page 2 asked again', async (_, fail, toast) => {
    const { service, query, list } = setup()
    void list.restart()
    await service.last().answer(ok(rows(1, 10)))
    void list.next()
    await fail(service.last())
    expect(messages.toast?.text).toBe(toast)
    expect(list.rows).toHaveLength(10)
    expect(list.loadingType).toBe(0)
    expect(query.paging.current).toBe(1)
    void list.next()
    // The failure leaves the last arrived page at 1, so 1 + 1 gives page 2 again and no rows are
    // lost.
    expect(service.calls.map((c) => c.request.paging.current)).toEqual([1, 2, 2])
    await service.last().answer(ok(rows(11, 4)))
    expect(list.rows).toHaveLength(14)
    expect(list.loadingType).toBe(2)
  })

  it('a failed first page leaves page 0 in the request and asks page 1 again', async () => {
    const { service, query, list } = setup()
    void list.restart()
    await service.last().noAnswer()
    expect(query.paging.current).toBe(0)
    void list.next()
    expect(service.last().request.paging.current).toBe(1)
  })

  it('the promise of a load settles on every outcome', async () => {
    const { service, list } = setup()
    const first = list.restart()
    await service.last().noAnswer()
    await expect(first).resolves.toBeUndefined()
    const second = list.next()
    await service.last().answer({ code: 500, msg: 'x' })
    await expect(second).resolves.toBeUndefined()
  })
})

describe('usePagedList: one request at a time', () => {
  it('next() while a page is on its way does nothing and settles at once', async () => {
    const { service, list } = setup()
    void list.restart()
    let settled = false
    void list.next().then(() => (settled = true))
    void list.next()
    await flushPromises()
    expect(settled).toBe(true)
    expect(service.calls).toHaveLength(1)
    expect(list.loadingType).toBe(1)
    await service.last().answer(ok(rows(1, 10)))
    void list.next()
    expect(service.calls.map((c) => c.request.paging.current)).toEqual([1, 2])
  })

  it.each([
    ['a success', ok(rows(100, 10))],
    ['a failure', { code: 500, msg: '旧的失败' } as GatewayAnswer<Row[]>],
  ])('a restart while a page is on its way asks page 1 at once and drops %s of the older one', async (_, late) => {
    const { service, query, list } = setup()
    void list.restart()
    await service.last().answer(ok(rows(1, 10)))
    void list.next()
    const old = service.last()
    query.search_content = '新'
    // restart() clears the in-flight mark and raises the generation, so the one-request rule does
    // not hold it back; the changed search text goes along because the request is read at each
    // load.
    void list.restart()
    expect(list.rows).toEqual([])
    expect(service.last().request).toMatchObject({ search_content: '新', paging: { current: 1 } })
    await old.answer(late)
    // The old answer is dropped before it is judged, which is why the failure shows no toast and
    // loadingType stays 1 for the newer page.
    expect(list.rows).toEqual([])
    expect(messages.toast).toBeNull()
    expect(list.loadingType).toBe(1)
    expect(query.paging.current).toBe(1)
    // The newer page is still the one on its way.
    await list.next()
    expect(service.calls).toHaveLength(3)
    await service.last().answer(ok(rows(1, 3)))
    expect(list.rows.map((r) => r.id)).toEqual([1, 2, 3])
    expect(list.loadingType).toBe(2)
  })

  it('a restart of an ended list opens it again', async () => {
    const { service, list } = setup()
    void list.restart()
    await service.last().answer(ok(rows(1, 2)))
    expect(list.loadingType).toBe(2)
    void list.restart()
    expect(service.calls).toHaveLength(2)
    await service.last().answer(ok(rows(1, 10)))
    expect(list.loadingType).toBe(0)
  })

  it('an answer after the page has gone is dropped', async () => {
    const { service, list, wrapper: w } = mountPage()
    void list.restart()
    w.unmount()
    await service.last().answer({ code: 500, msg: '迟到' })
    expect(messages.toast).toBeNull()
    expect(list.loadingType).toBe(1)
  })
})

describe('usePagedList: the request and the indicator of each load', () => {
  it('reads the request at every load, the getter form too', async () => {
    const service = fakeService()
    let query: Query = { search_content: 'a', paging: { current: 0, size: 10 } }
    const list = usePagedList(service.fn, () => query)
    void list.restart()
    await service.last().answer(ok(rows(1, 10)))
    // The page replaces the whole record here. The page number comes from the list's own count, so
    // the copied current of 1 is overwritten with 2.
    query = { ...query, search_content: 'b', paging: { ...query.paging } }
    void list.next()
    expect(service.last().request).toEqual({ search_content: 'b', paging: { current: 2, size: 10 } })
  })

  it('passes the loading indicator and its mask of each load on, and only those', async () => {
    const { service, list } = setup()
    void list.restart({ loading: true, mask: true, keepRows: true })
    // keepRows steers the list alone and is left out. Options are not remembered either: the last
    // next() passes none although earlier loads did.
    expect(service.last().options).toEqual({ loading: true, mask: true })
    await service.last().answer(ok(rows(1, 10)))
    void list.next({ loading: false })
    expect(service.last().options).toEqual({ loading: false })
    await service.last().answer(ok(rows(11, 10)))
    void list.next()
    expect(service.last().options).toEqual({})
  })
})

describe('usePagedList: hooks', () => {
  it('turns each row on arrival', async () => {
    const service = fakeService()
    const query = reactive<Query>({ search_content: '', paging: { current: 0, size: 10 } })
    // The index counts within the arriving page, so the first row of a later page would be open as
    // well.
    const list = usePagedList(service.fn, query, { mapRow: (r, i) => ({ ...r, label: `#${r.id}`, open: i === 0 }) })
    void list.restart()
    await service.last().answer(ok(rows(1, 2)))
    expect(list.rows).toEqual([
      { id: 1, label: '#1', open: true },
      { id: 2, label: '#2', open: false },
    ])
  })

  it('hands every answer of the current generation to onAnswer, failed ones too; an answer from before a restart is not handed over', async () => {
    const seen: unknown[] = []
    const { service, list } = setup({ onAnswer: (a) => seen.push(a.total) })
    void list.restart()
    await service.last().answer({ code: 500, msg: '忙', total: 20 })
    void list.next()
    const stale = service.last()
    void list.restart()
    await stale.answer(ok(rows(1, 10), { total: 99 }))
    await service.last().answer(ok(rows(1, 2), { total: 2 }))
    // 20 comes from the failed answer, since onAnswer runs before the success check; 99 is missing
    // because its generation had ended.
    expect(seen).toEqual([20, 2])
  })

  it('a row that is not a record never reaches mapRow or the page, and a full page of them still leaves the list open', async () => {
    const mapped: unknown[] = []
    const { service, list } = setup({ mapRow: (r) => (mapped.push(r), r) })
    void list.restart()
    // Ten entries, of which id 1 and ids 2 to 6 are records. The end is judged on all ten, so the
    // list stays open; judged on the six kept rows it would have ended.
    await service.last().answer(ok([{ id: 1 }, null, 'x', 7, [2], ...rows(2, 5)]))
    expect(list.rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6])
    expect(mapped).toHaveLength(6)
    expect(list.loadingType).toBe(0)
  })

  it('sends the side request with every page and tells it when its list has restarted', async () => {
    const asked: Array<{ page: number; isCurrent: () => boolean }> = []
    const { service, list } = setup({ alongside: (req, isCurrent) => asked.push({ page: req.paging.current, isCurrent }) })
    void list.restart()
    await service.last().answer(ok(rows(1, 10)))
    void list.next()
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    void list.restart()
    // Each closure holds the generation it was made in: the first two belong to the one before the
    // restart, the third to the one it started.
    expect(asked.map((a) => a.isCurrent())).toEqual([false, false, true])
  })

  it('reads rows held inside data with rowsOf', async () => {
    const service = (_: { paging: { current: number; size: number } }) => Promise.resolve<GatewayAnswer<{ list: Row[]; average: number }>>({ code: 200, data: { list: rows(1, 2), average: 4 } })
    const list = usePagedList(service, { paging: { current: 0, size: 10 } }, { rowsOf: (d) => d.list })
    await list.restart()
    expect(list.rows).toHaveLength(2)
    expect(list.loadingType).toBe(2)
  })

  it('ends by total where the list says so; a missing or unreadable total never ends it', async () => {
    const isLast = (a: GatewayAnswer, page: Row[], all: Row[]) => {
      // `all` already includes this page: after the third one it holds 9 rows, which meets the
      // total of '9'. Under the default rule, 3 rows against a size of 10 would have ended the
      // list at page 1.
      const total = totalOf(a)
      return page.length === 0 || (total !== undefined && all.length >= total)
    }
    const { service, list } = setup({ isLast })
    void list.restart()
    await service.last().answer(ok(rows(1, 3), { total: 'abc' }))
    expect(list.loadingType).toBe(0)
    void list.next()
    await service.last().answer(ok(rows(4, 3)))
    expect(list.loadingType).toBe(0)
    void list.next()
    await service.last().answer(ok(rows(7, 3), { total: '9' }))
    expect(list.loadingType).toBe(2)
  })

  // An empty text needs its own check in totalOf: Number('') is 0, which would read as a real
  // count and could end a list at once.
  it.each([
    [12, 12],
    ['7', 7],
    [null, undefined],
    ['', undefined],
    ['x', undefined],
    [-1, undefined],
    [undefined, undefined],
  ])('totalOf(%j) is %j', (total, expected) => {
    expect(totalOf({ code: 200, total: total as number })).toBe(expected)
  })

  it('onPage gets each arrived page and learns when its list has restarted', async () => {
    const seen: Array<() => boolean> = []
    const { service, list } = setup({ onPage: (_, isCurrent) => seen.push(isCurrent) })
    void list.restart()
    await service.last().answer(ok(rows(1, 10)))
    void list.next()
    await service.last().answer({ code: 500, msg: 'x' })
    // The failed page 2 returns before onPage and does not change the generation, so the first
    // closure still says true.
    expect(seen).toHaveLength(1)
    expect(seen[0]()).toBe(true)
    void list.restart()
    expect(seen[0]()).toBe(false)
  })

  it('a pull-down that keeps the rows shows them until the first new page replaces them', async () => {
    const { service, list } = setup()
    void list.restart()
    await service.last().answer(ok(rows(1, 10)))
    void list.restart({ keepRows: true })
    expect(list.rows).toHaveLength(10)
    await service.last().noAnswer()
    // Still marked stale after the failure, so the page that arrives next replaces these ten rows
    // rather than adding to them.
    expect(list.rows).toHaveLength(10)
    void list.next()
    expect(service.last().request.paging.current).toBe(1)
    await service.last().answer(ok(rows(50, 2)))
    expect(list.rows.map((r) => r.id)).toEqual([50, 51])
  })
})

describe('usePagedList: a short first page in a tall window', () => {
  let host: HTMLElement
  // The test document has no layout, so the getters below report these sizes; a test changes them
  // to make the content grow or the page hide.
  const sizes = { client: 800, scroll: 300 }
  beforeEach(() => {
    host = document.createElement('div')
    host.style.overflowY = 'auto'
    Object.defineProperty(host, 'clientHeight', { configurable: true, get: () => sizes.client })
    Object.defineProperty(host, 'scrollHeight', { configurable: true, get: () => sizes.scroll })
    document.body.appendChild(host)
  })
  afterEach(() => host.remove())

  it('asks the next page while the bottom of the list is in view, and stops once the screen is full', async () => {
    const { service, list, wrapper: w } = mountPage(host)
    void list.restart({ loading: false })
    await service.last().answer(ok(rows(1, 10)))
    await nextTick()
    // 0 + 800 reaches past 300 - 50, so the list asks page 2 itself, with the options of the load
    // before. At a scroll height of 2000 the same sum stays below 1950 and it stops.
    expect(service.calls).toHaveLength(2)
    expect(service.last().request.paging.current).toBe(2)
    expect(service.last().options).toEqual({ loading: false })
    sizes.scroll = 2000
    await service.last().answer(ok(rows(11, 10)))
    await nextTick()
    expect(service.calls).toHaveLength(2)
    w.unmount()
  })

  it('asks nothing more of a hidden page or a list that has ended', async () => {
    const { service, list, wrapper: w } = mountPage(host)
    void list.restart()
    await service.last().answer(ok(rows(1, 4)))
    await nextTick()
    sizes.client = 0
    void list.restart()
    await service.last().answer(ok(rows(1, 10)))
    await nextTick()
    // Both calls are the restarts: the 4-row page ended the list, and a client height of 0 counts
    // as hidden, so the full page asks nothing further.
    expect(service.calls).toHaveLength(2)
    w.unmount()
  })
})
