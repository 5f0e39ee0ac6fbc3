import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Fab from './fab.vue'
import { snapTarget, startPosition, unitsToPx } from './fab'

const WIN = { width: 375, height: 667 }
const BTN = { width: 80, height: 80 }

describe('fab placement rules', () => {
  it('starts at the bottom-right corner, raised by offsetY', () => {
    expect(startPosition(WIN, BTN, 0)).toEqual({ x: 295, y: 587 })
    expect(startPosition(WIN, BTN, unitsToPx(200, WIN.width))).toEqual({ x: 295, y: 487 })
  })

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

  async function place() {
    const w = mount(Fab, { slots: { default: '<i class="icon">我的</i>' }, attachTo: document.body })
    await w.vm.$nextTick()
    return w
  }
  type Placed = Awaited<ReturnType<typeof place>>
  const pos = (w: Placed) => (w.find('.fab').element as HTMLElement).style.transform
  const at = (x: number, y: number) => `translate3d(${x}px, ${y}px, 0)`
  const pointer = (type: string, clientX: number, clientY: number) =>
    new PointerEvent(type, { pointerId: 1, clientX, clientY, button: 0, pointerType: 'touch', bubbles: true })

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
    await drag(w, [105, 305], [255, 405])
    vi.advanceTimersByTime(200)
    await w.vm.$nextTick()
    expect(pos(w)).toBe(at(250, 400))
    vi.advanceTimersByTime(100)
    await w.vm.$nextTick()
    expect(pos(w)).toBe(at(295, 400))
    expect(w.emitted('click')).toBeUndefined()
    w.unmount()
  })

  it('moves to the edge even when the target is where it last settled', async () => {
    const w = await place()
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
    expect(vi.getTimerCount()).toBe(0)
  })
})
