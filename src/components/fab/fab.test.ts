/*
 * Checks the floating button at three levels: the pure placement functions, the mounted component
 * under pointer events, and the button on a real page booted by the harness. Positions are read
 * from the inline transform, since nothing is laid out here; window sizes and element boxes are
 * therefore set by hand. A drag goes from pointerdown on the button to moves and a release on the
 * window, after which a 300 ms timer snaps the button to an edge. Fake timers let the tests stop
 * just before and just after that snap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import { useHarness } from '@tests/harness'
import { PAGE_AREA_KEY } from '@/frame/page'
import { loadLoginInfo } from '@/services/account'
import { loadLinkedSpecials } from '@/services/specials'
import Fab from './fab.vue'
import { snapTarget, startPosition, unitsToPx } from './fab'

/**
 * At 375 px wide one unit is half a pixel, so BTN is a button of 160 units. The expected numbers
 * below all follow from these two sizes.
 */
const WIN = { width: 375, height: 667 }
const BTN = { width: 80, height: 80 }

describe('fab placement rules', () => {
  it('starts at the bottom-right corner, raised by offsetY', () => {
    // 375 - 80 = 295 and 667 - 80 = 587; an offset of 200 units is 100 px here, which lifts y to
    // 487.
    expect(startPosition(WIN, BTN, 0)).toEqual({ x: 295, y: 587 })
    expect(startPosition(WIN, BTN, unitsToPx(200, WIN.width))).toEqual({ x: 295, y: 487 })
  })

  // The side is chosen by the button's centre: 147.5 + 40 = 187.5 is exactly half of 375 and goes
  // right, 147 + 40 = 187 goes left. The vertical limits look at its top edge instead: below 44 it
  // becomes 60, and within 120 of the bottom it becomes 667 - 120 = 547.
  it.each([
    ['centre exactly at the middle → right edge', { x: 147.5, y: 300 }, { x: 295, y: 300 }],
    ['centre just left of the middle → left edge', { x: 147, y: 300 }, { x: 0, y: 300 }],
    ['top at 30 → 60 from the top', { x: 10, y: 30 }, { x: 0, y: 60 }],
    ['top at 44 → kept', { x: 10, y: 44 }, { x: 0, y: 44 }],
    ['top 100 above the bottom → 120 above it', { x: 250, y: 567 }, { x: 295, y: 547 }],
    ['top exactly 120 above the bottom → 120 above it', { x: 250, y: 547 }, { x: 295, y: 547 }],
    ['top 121 above the bottom → kept', { x: 250, y: 546 }, { x: 295, y: 546 }],
  ])('%s', (_name, drop, target) => {
    expect(snapTarget(drop, WIN, BTN)).toEqual(target)
  })
})

describe('fab', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    Object.defineProperty(window, 'innerWidth', { value: WIN.width, configurable: true })
    Object.defineProperty(window, 'innerHeight', { value: WIN.height, configurable: true })
  })
  afterEach(() => vi.useRealTimers())

  // The button is attached to the shared document body, so each test unmounts it at its end. The
  // awaited tick lets the starting position reach the style before it is read.
  async function place() {
    const w = mount(Fab, { slots: { default: '<i class="icon">我的</i>' }, attachTo: document.body })
    await w.vm.$nextTick()
    return w
  }
  type Placed = Awaited<ReturnType<typeof place>>
  const pos = (w: Placed) => (w.find('.fab').element as HTMLElement).style.transform
  const at = (x: number, y: number) => `translate3d(${x}px, ${y}px, 0)`
  // Press, moves and release carry the same pointerId, so they read as one finger.
  const pointer = (type: string, clientX: number, clientY: number) =>
    new PointerEvent(type, { pointerId: 1, clientX, clientY, button: 0, pointerType: 'touch', bubbles: true })

  // Passes through the halfway point, then the end point. Moves and release go to the window
  // because the finger may be off the button by then. No time is advanced here, so on return the
  // snap is still pending and the dropped position can be read.
  async function drag(w: Placed, from: [number, number], to: [number, number]) {
    const el = w.find('.fab').element
    el.dispatchEvent(pointer('pointerdown', ...from))
    window.dispatchEvent(pointer('pointermove', (from[0] + to[0]) / 2, (from[1] + to[1]) / 2))
    window.dispatchEvent(pointer('pointermove', ...to))
    window.dispatchEvent(pointer('pointerup', ...to))
    // The browser sends a click when the finger comes up on the button.
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await w.vm.$nextTick()
  }

  it('draws its slot at the bottom-right corner', async () => {
    const w = await place()
    expect(w.find('.icon').text()).toBe('我的')
    expect(pos(w)).toBe(at(295, 587))
    expect((w.find('.fab').element as HTMLElement).style.width).toBe('80px')
    w.unmount()
  })

  it('sends click on a tap and stays put', async () => {
    const w = await place()
    // One pixel of movement still counts as a tap. The 1000 ms that follow are well past the snap
    // delay, so a snap wrongly started by the tap would show.
    await drag(w, [300, 600], [301, 601])
    expect(w.emitted('click')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(pos(w)).toBe(at(295, 587))
    w.unmount()
  })

  it('follows a drag, sends no click, and snaps to the nearer edge 300 ms after release', async () => {
    const w = await place()
    // Grabbed 5 px inside its corner, dropped with its top-left at (100, 300).
    await drag(w, [300, 592], [105, 305])
    expect(w.emitted('click')).toBeUndefined()
    expect(pos(w)).toBe(at(100, 300))
    // 299 ms and then 1 ms pin the delay exactly. The centre is at 100 + 40 = 140, left of 187.5,
    // so x becomes 0; y = 300 is clear of both limits and stays.
    vi.advanceTimersByTime(299)
    await w.vm.$nextTick()
    expect(pos(w)).toBe(at(100, 300))
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(pos(w)).toBe(at(0, 300))
    w.unmount()
  })

  it('keeps within the window while dragged', async () => {
    const w = await place()
    await drag(w, [300, 592], [-200, -200])
    // The finger leaves the window, but both coordinates stop at 0. The later snap then applies
    // the top rule: 0 is less than 44, so y becomes 60.
    expect(pos(w)).toBe(at(0, 0))
    vi.advanceTimersByTime(300)
    await w.vm.$nextTick()
    expect(pos(w)).toBe(at(0, 60))
    w.unmount()
  })

  it('runs only the second snap of two quick drags, 300 ms after the second release', async () => {
    const w = await place()
    await drag(w, [300, 592], [105, 305])
    vi.advanceTimersByTime(200)
    // Grabs the button 5 px inside where the first drag left it, (100, 300), before that drag's
    // snap has run.
    await drag(w, [105, 305], [255, 405])
    vi.advanceTimersByTime(200)
    await w.vm.$nextTick()
    // 400 ms after the first release and 200 ms after the second: a first timer left running would
    // have fired at 300 ms and moved the button already.
    expect(pos(w)).toBe(at(250, 400))
    vi.advanceTimersByTime(100)
    await w.vm.$nextTick()
    expect(pos(w)).toBe(at(295, 400))
    expect(w.emitted('click')).toBeUndefined()
    w.unmount()
  })

  it('moves to the edge even when the target is where it last settled', async () => {
    const w = await place()
    // Dropped at x = 250, the centre is at 290, so the target x is 295, the same x it started
    // from. The button must still travel back there from 250.
    await drag(w, [300, 592], [255, 305])
    vi.advanceTimersByTime(300)
    await w.vm.$nextTick()
    expect(pos(w)).toBe(at(295, 300))
    w.unmount()
  })

  it('drops a pending snap when removed', async () => {
    const w = await place()
    await drag(w, [300, 592], [105, 305])
    w.unmount()
    // The count covers timers still scheduled on the fake clock, so zero means the unmount
    // cancelled the snap.
    expect(vi.getTimerCount()).toBe(0)
  })
})

// No layout in happy-dom: the sizes a phone of 375 × 667 would give, title bar 44 and tab bar 50 high.
const rect = (left: number, top: number, width: number, height: number) =>
  ({ left, top, width, height, x: left, y: top, right: left + width, bottom: top + height, toJSON: () => ({}) }) as DOMRect

describe('fab in a page\'s own area', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    Object.defineProperty(window, 'innerWidth', { value: WIN.width, configurable: true })
    Object.defineProperty(window, 'innerHeight', { value: WIN.height, configurable: true })
  })
  afterEach(() => vi.useRealTimers())

  // Below a title bar of 44, above a tab bar of 50.
  const AREA = rect(0, 44, 375, 573)

  // Stands in for the page by providing a ref to a plain div under PAGE_AREA_KEY. The div is never
  // laid out; its box comes from the replaced getBoundingClientRect.
  function placeIn(area: DOMRect) {
    const el = document.createElement('div')
    el.getBoundingClientRect = () => area
    return mount(Fab, { global: { provide: { [PAGE_AREA_KEY as symbol]: ref(el) } }, attachTo: document.body })
  }
  const layer = (w: ReturnType<typeof placeIn>) => w.find('.fab-layer').element as HTMLElement
  const button = (w: ReturnType<typeof placeIn>) => w.find('.fab').element as HTMLElement

  it('covers the area only and starts at its bottom-right corner', async () => {
    const w = placeIn(AREA)
    await w.vm.$nextTick()
    expect([layer(w).style.left, layer(w).style.top, layer(w).style.width, layer(w).style.height]).toEqual(['0px', '44px', '375px', '573px'])
    // Relative to the area, not the screen: 573 - 80 = 493, which is 537 on the screen.
    expect(button(w).style.transform).toBe('translate3d(295px, 493px, 0)')
    w.unmount()
  })

  // Screen points lose the area's top of 44 and the 5 px grip. Down: 2000 - 49 is held at 493, and
  // 573 - 493 = 80 is within 120, so it settles at 453. Up: -49 is held at 0 and settles at 60.
  // Just below the bar: 93 - 49 = 44, which is kept.
  it.each([
    // grabbed 5 px inside the corner; the finger's point on the screen, the drawn top-left in the area, where it settles
    ['down onto the tab bar', [105, 2000], [100, 493], [0, 453]],
    ['up over the title bar', [355, 0], [295, 0], [295, 60]],
    ['up to just below the title bar', [105, 44 + 44 + 5], [100, 44], [0, 44]],
  ])('dragged %s: kept within the area, snapped within it', async (_name, to, held, settled) => {
    const w = placeIn(AREA)
    await w.vm.$nextTick()
    const el = button(w)
    const pointer = (type: string, clientX: number, clientY: number) =>
      new PointerEvent(type, { pointerId: 1, clientX, clientY, button: 0, pointerType: 'touch', bubbles: true })
    // The screen y of the press: the area's top, the button's top within the area, and 5 px of
    // grip.
    el.dispatchEvent(pointer('pointerdown', 300, 44 + 493 + 5))
    window.dispatchEvent(pointer('pointermove', to[0], to[1]))
    window.dispatchEvent(pointer('pointerup', to[0], to[1]))
    await w.vm.$nextTick()
    expect(el.style.transform).toBe(`translate3d(${held[0]}px, ${held[1]}px, 0)`)
    vi.advanceTimersByTime(300)
    await w.vm.$nextTick()
    expect(el.style.transform).toBe(`translate3d(${settled[0]}px, ${settled[1]}px, 0)`)
    w.unmount()
  })

  it('sizes the button by the area\'s width, not the browser window\'s', async () => {
    Object.defineProperty(window, 'innerWidth', { value: 1280, configurable: true })
    const w = placeIn(rect(265, 0, 750, 800))
    await w.vm.$nextTick()
    // In an area 750 px wide one unit is one pixel, giving 160 px; by the window's 1280 it would
    // be about 273. The area's left of 265 does not enter the transform: 750 - 160 = 590.
    expect(button(w).style.width).toBe('160px')
    expect(button(w).style.transform).toBe('translate3d(590px, 640px, 0)')
    w.unmount()
  })
})

describe('fab on the specials tab', () => {
  const { boot } = useHarness()
  const VIEW = { width: 375, height: 760 }
  const TAB_BAR = 50

  beforeEach(() => {
    // The tab page has no title bar: its area runs from the top to the tab bar; a hidden page measures nothing.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const hidden = this.closest<HTMLElement>('.page-host')?.style.display === 'none'
      // Only the visible scroll area gets a size, 760 - 50 = 710 high; everything else measures
      // zero, as elements under display: none do in a browser.
      return this.classList.contains('page-scroll') && !hidden ? rect(0, 0, VIEW.width, VIEW.height - TAB_BAR) : rect(0, 0, 0, 0)
    })
    Object.defineProperty(window, 'innerWidth', { value: VIEW.width, configurable: true })
    Object.defineProperty(window, 'innerHeight', { value: VIEW.height, configurable: true })
  })
  // The replaced method sits on the prototype shared by all elements, so it must be put back after
  // each test.
  afterEach(() => vi.restoreAllMocks())

  const records = (h: Awaited<ReturnType<typeof boot>>) => h.el().querySelector<HTMLElement>('.fab')

  it('the records button stands above the tab bar, not on "我的"', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadLoginInfo, { id: 1, roles: ['BUYER'] } as never).ok(loadLinkedSpecials, [])
    await h.open('/pages/bidding/index')
    expect(h.tabBarVisible()).toBe(true)
    // 100 units of a 375 px page: 50 px, its bottom on the tab bar's top.
    expect(records(h)?.style.transform).toBe('translate3d(325px, 660px, 0)')
    expect((h.el().querySelector('.fab-layer') as HTMLElement).style.height).toBe('710px')
  })

  it('added while the tab is covered, it is placed once the tab shows again', async () => {
    const h = await boot({ storage: { token: 't' } })
    // The login answer takes 100 ms, long enough for the next page to cover the tab first.
    h.gateway.ok(loadLoginInfo, { id: 1, roles: ['BUYER'] } as never, { delay: 100 }).ok(loadLinkedSpecials, [])
    await h.open('/pages/bidding/index')
    h.gateway.fallback()
    await h.navigateTo('/pages/bidding/record')
    // The answer arrives while the tab is hidden and its area measures zero, so no usable position
    // can come from it yet. Going back must yield the same place as an uncovered tab: 375 - 50 and
    // 710 - 50.
    await h.advance(100)
    await h.back()
    expect(records(h)?.style.transform).toBe('translate3d(325px, 660px, 0)')
  })
})
