/*
 * Checks that the address, the session history entries and the page stack stay in agreement
 * through opens, backs, forwards, reloads, races and failed loads. Each test boots the harness,
 * starts the frame on a FakeBrowser at a chosen entry, and mixes the app's own navigation with the
 * browser's moves. Those moves land a task later, so a test settles before it compares, mostly
 * through expectInStep. The last suite follows a record passed as `state`, which lives in the
 * history entry and not in the URL.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render, type Component } from 'vue'
import { useHarness, type Harness } from '@tests/harness'
import { log, placeProbes, probe } from './probe'
import { FakeBrowser } from './browser'
import { back, navigateTo } from '@/core/utils'
import { pageState } from '@/frame/page'
import { overridePage, overridePageLoader } from '@/frame/pages'
import { stopHistory } from '@/frame/history'
import { LOAD_FAILED_TEXT } from '@/frame/stack'

const { boot } = useHarness()
let remove: () => void
beforeEach(() => {
  remove = placeProbes({
    'pages/index/index': 'home',
    'pages/order/index': 'orders',
    'pages/order/detail': 'detail',
    'pages/order/change-order': 'change',
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  stopHistory()
  remove()
  // The loader override is separate from the probes' page overrides, so it needs its own reset, or
  // a slow or failing loader would reach the next test.
  overridePageLoader('pages/order/detail', undefined)
})

/**
 * b.start() resets the frame and installs the history on the fake browser; settling then lets the
 * entry's page open before the test goes on.
 */
async function start(address: string, state: unknown = null): Promise<{ h: Harness; b: FakeBrowser }> {
  const h = await boot()
  const b = new FakeBrowser(address, state)
  await b.start()
  await h.settle()
  return { h, b }
}

/** The address, the entry and the stack agree: the entries up to the current one name the open pages. */
function expectInStep(h: Harness, b: FakeBrowser) {
  const stack = h.stack()
  expect(b.path()).toBe(h.page().path)
  const mark = (b.history.state as { yc: { idx: number } }).yc
  // idx counts from zero, so with two open pages the current entry has to carry 1.
  expect(mark.idx).toBe(stack.length - 1)
  // With the current entry at index 2 and three open pages the slice runs from 2 - 3 + 1 = 0 up to
  // 3, so entries ahead of the current one are left out.
  const below = b.trail().slice(b.index - stack.length + 1, b.index + 1).map((p) => p.replace('*', ''))
  expect(below).toEqual(stack)
}

/** One task later: a browser's move has landed. */
const tick = () => new Promise((resolve) => setImmediate(resolve))

/** A page file that arrives when the test says so. */
function slowPage(path: string, name: string) {
  // A promise runs its executor at once, so `arrive` is set before the function returns; the
  // loader hands out the same promise however often it is asked.
  let arrive!: () => void
  const arrived = new Promise<{ default: Component }>((resolve) => (arrive = () => resolve({ default: probe(name) })))
  overridePageLoader(path, () => arrived)
  return () => arrive()
}

describe('history follows the stack', () => {
  it("back, then the browser's forward, opens the page again on top of the live pages", async () => {
    const { h, b } = await start('pages/order/index')
    // The raised count marks this instance: seeing count 1 at the end, with a single load line,
    // proves the page was kept and not built again.
    await h.tap('count 0')
    await h.navigateTo('detail')
    await h.back()
    expect(b.trail()).toEqual(['*pages/order/index', 'pages/order/detail'])
    b.forward()
    await h.settle()
    expect(h.stack()).toEqual(['pages/order/index', 'pages/order/detail'])
    expectInStep(h, b)
    b.back()
    await h.settle()
    expect(h.stack()).toEqual(['pages/order/index'])
    expect(h.text()).toContain('count 1')
    expect(log.filter((l) => l.startsWith('orders:load'))).toHaveLength(1)
  })

  it('a forward of several entries opens each page again, the last on top', async () => {
    const { h, b } = await start('pages/order/index')
    await h.navigateTo('detail')
    await h.navigateTo('change-order')
    await h.back(2)
    // One move of two entries fires a single popstate, yet both pages have to be opened from it.
    b.history.go(2)
    await h.settle()
    expect(h.stack()).toEqual(['pages/order/index', 'pages/order/detail', 'pages/order/change-order'])
    expectInStep(h, b)
  })

  it.each([
    [
      "the browser's back while an opening waits for its page file",
      async (h: Harness, b: FakeBrowser) => {
        await h.navigateTo('change-order')
        const arrive = slowPage('pages/order/detail', 'detail')
        navigateTo('detail')
        b.back()
        // The browser's move was queued first, so it lands before this tick resolves, and the page
        // file arrives only afterwards.
        await tick()
        arrive()
      },
      ['pages/order/index'],
    ],
    [
      "the browser's forward while an opening waits for its page file",
      async (h: Harness, b: FakeBrowser) => {
        await h.navigateTo('change-order')
        await h.back()
        const arrive = slowPage('pages/order/detail', 'detail')
        navigateTo('detail')
        b.forward()
        await tick()
        arrive()
      },
      ['pages/order/index', 'pages/order/change-order'],
    ],
    [
      "the app's back and an opening at once",
      async (h: Harness) => {
        await h.navigateTo('change-order')
        back()
        navigateTo('detail')
      },
      ['pages/order/index', 'pages/order/detail'],
    ],
    [
      'backs and opens in a row',
      async (h: Harness, b: FakeBrowser) => {
        navigateTo('detail')
        navigateTo('change-order')
        back()
        b.back()
        navigateTo('detail')
        await h.settle()
        b.forward()
      },
      null,
    ],
  ])('the address names the page shown: %s', async (_, steps, want) => {
    const { h, b } = await start('pages/order/index')
    await steps(h, b)
    await h.settle()
    // A null `want` leaves the final stack open and checks only the agreement.
    if (want) expect(h.stack()).toEqual(want)
    expectInStep(h, b)
  })

  it('a page that fails to load on a forward: a toast, and the address goes back to the page shown', async () => {
    const { h, b } = await start('pages/order/index')
    await h.navigateTo('detail')
    await h.back()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    overridePageLoader('pages/order/detail', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')))
    b.forward()
    await h.settle()
    await vi.waitFor(() => expect(h.toast()).toBe(LOAD_FAILED_TEXT))
    expect(h.stack()).toEqual(['pages/order/index'])
    expectInStep(h, b)
  })
})

// Shows the page-open record it was opened with.
const RecordPage = defineComponent({
  setup() {
    const card = pageState((v): v is { card: string } => typeof (v as { card?: unknown })?.card === 'string')
    return () => render('p', card ? `card ${card.card}` : 'no card')
  },
})

describe('the page-open record', () => {
  // Runs after the outer beforeEach, so it replaces the detail probe; the outer cleanup clears the
  // same path.
  beforeEach(() => overridePage('pages/order/detail', RecordPage))

  const CARD = { card: '6222020200001234567' }

  it('travels in the entry only, and is there again after a reload, a back and forward, and a return to a closed page', async () => {
    const { h, b } = await start('pages/order/index')
    navigateTo('detail', { id: 7 }, { state: CARD })
    await h.settle()
    expect(h.text()).toContain(`card ${CARD.card}`)
    expect(b.address()).toBe('pages/order/detail?id=7')
    expect(b.entries.map((e) => e.url).join()).not.toContain('6222')

    // the app's own back closes it; the browser's forward opens it afresh on top, with its record
    await h.back()
    b.forward()
    await h.settle()
    expect(h.stack()).toEqual(['pages/order/index', 'pages/order/detail'])
    expect(h.text()).toContain(`card ${CARD.card}`)
    expectInStep(h, b)

    // a reload of that entry
    await b.start()
    await h.settle()
    // The reload resets the frame, so only the current entry's page opens, though the browser
    // still holds both entries.
    expect(h.stack()).toEqual(['pages/order/detail'])
    expect(h.page().query).toEqual({ id: '7' })
    expect(h.text()).toContain(`card ${CARD.card}`)

    // back to the entry below (closed by the reload), then forward to it again
    b.back()
    await h.settle()
    expect(h.stack()).toEqual(['pages/order/index'])
    b.forward()
    await h.settle()
    // Detail stands alone here, unlike the forward before the reload, which put it on top of the
    // live orders page.
    expect(h.stack()).toEqual(['pages/order/detail'])
    expect(h.text()).toContain(`card ${CARD.card}`)
  })

  it('a page opened by its address alone has none; a record of the wrong shape counts as none', async () => {
    const { h } = await start('pages/order/detail?id=7')
    expect(h.text()).toContain('no card')
    navigateTo('change-order')
    await h.settle()
    navigateTo('detail', {}, { state: { card: 6222 } })
    await h.settle()
    expect(h.text()).toContain('no card')
  })

  it('the opened page gets its own copy', async () => {
    const { h } = await start('pages/order/index')
    const record = { card: '1' }
    navigateTo('detail', {}, { state: record })
    // Changed before the opening settles: the page still shows card 1 only if the copy was taken
    // by the time navigateTo returned.
    record.card = '2'
    await h.settle()
    expect(h.text()).toContain('card 1')
  })
})
