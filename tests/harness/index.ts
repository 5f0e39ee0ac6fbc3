/**
 * Page test harness: the real app shell in happy-dom with a fake platform.
 * Pages are found as the app finds them (by their file under src/pages); the
 * global widgets are registered as at start-up, already loaded.
 *
 *   const { boot } = useHarness()                   // a fresh shell per test, destroyed after it
 *   const h = await boot()                          // fake timers on, signed out
 *   // a paged list: the mall tab asks page 1 on load, the next at the bottom
 *   h.gateway.ok(searchGoods, cards(10)).ok(loadDictionary, [])   // by typed service or by code
 *   await h.open('/pages/shop/index')
 *   expect(h.gateway.last(searchGoods)?.paging).toMatchObject({ current: 1, size: 10 })
 *   h.gateway.ok(searchGoods, cards(3))
 *   await h.reachBottom()                           // as a scroll to the bottom asks it
 *   expect(h.text()).toContain('没有更多了')
 *   await h.pullDown()                              // page 1 again (routes with pull-down only)
 *   // a record through the query, and a page return
 *   await h.tap('筛选')                              // opens the filter page with { search: [...] }
 *   expect(h.page().query.search).toBe('[]')        // decoded once; the page parses it with parseRecord
 *   await h.tap('动力煤'); await h.tap('确定')         // the filter page calls back({ type: '1', search })
 *   expect(h.stack()).toEqual(['pages/shop/index']) // setData of the mall ran: a new search went out
 *   expect(h.gateway.last(searchGoods)?.search_list).toHaveLength(1)
 *   // and the rest: a page-open record, typing, toasts, dialogs, the clock
 *   await h.navigateTo('/pages/x/y', {}, { state: card })   // the record kept out of the address
 *   await h.type('请输入手机号', '13800000000')       // by placeholder
 *   expect(h.toast()).toBe('...'); await h.dialog().press('确定'); await h.advance(800)
 *
 * A service the test did not script fails the test, naming its code; a test
 * that wants every other call to succeed says so: `h.gateway.fallback()` or
 * `boot({ gateway: 'lenient' })`. `boot({ storage: { token: 't' } })` starts
 * signed in; `boot({ platform: { position: fakePosition(...) } })` swaps a
 * device fake (every device service is a fake by default: see src/platform/*).
 */
import { afterEach, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import App from '@/App.vue'
import { installFrame } from '@/frame/install'
import { loadGlobalWidgets, registerGlobalWidgets } from '@/globals'
import { setPlatform, type Platform } from '@/platform'
import { memoryStorage } from '@/platform/storage'
import { fakePosition } from '@/platform/position'
import { fakeGeocoder } from '@/platform/geocoder'
import { fakeMedia } from '@/platform/media'
import { fakePermissions } from '@/platform/permissions'
import { fakeUpgrade } from '@/platform/upgrade'
import { fakeShare } from '@/platform/share'
import { fakeClipboard } from '@/platform/clipboard'
import { fakePhone } from '@/platform/phone'
import { fakeScanner } from '@/platform/scanner'
import { fakeFiles } from '@/platform/files'
import { fakeMapApp } from '@/platform/map-app'
import { frame, resetFrame, settled, topPage, type PageInstance } from '@/frame/stack'
import type { Component } from 'vue'
import * as nav from '@/frame/navigation'
import { messages, resetMessages } from '@/frame/messages'
import { globalData, resetGlobalData } from '@/core/state'
import { FakeGateway, takeUnscriptedCalls } from './gateway'
import type { Query } from '@/frame/query'

export { NO_ANSWER, FakeGateway, LENIENT_ANSWER } from './gateway'

export interface BootOptions {
  storage?: Record<string, string>
  /** other platform fakes */
  platform?: Partial<Platform>
  /** keep real timers */
  realTimers?: boolean
  /** 'lenient': every service not scripted answers a success with an empty list */
  gateway?: 'strict' | 'lenient'
}

export interface DialogHandle {
  title: string
  content: string
  buttons: string[]
  press(text: string): Promise<void>
}

export class Harness {
  readonly gateway = new FakeGateway()
  readonly storage: ReturnType<typeof memoryStorage>
  wrapper!: VueWrapper
  private restorePlatform: () => void

  constructor(options: BootOptions) {
    this.storage = memoryStorage(options.storage)
    if (options.gateway === 'lenient') this.gateway.fallback()
    // No test reaches a real browser service unless it brings its own.
    this.restorePlatform = setPlatform({
      http: this.gateway.http,
      storage: this.storage,
      position: fakePosition(),
      geocoder: fakeGeocoder({ enabled: false }),
      media: fakeMedia(),
      permissions: fakePermissions(),
      upgrade: fakeUpgrade('dev'),
      share: fakeShare(),
      clipboard: fakeClipboard(),
      phone: fakePhone(),
      scanner: fakeScanner(),
      files: fakeFiles(),
      mapApp: fakeMapApp(),
      ...options.platform,
    })
  }

  get globalData() {
    return globalData
  }

  /** Lets promises, navigations and zero-delay timers run out. */
  async settle(): Promise<void> {
    for (let i = 0; i < 5; i++) {
      await flushPromises()
      await settled()
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
      await flushPromises()
    }
    const unscripted = takeUnscriptedCalls()
    if (unscripted) throw new Error(unscripted)
  }

  async advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms)
    await this.settle()
  }

  /** Restarts the stack at `url` (as the browser opening that address). */
  async open(url: string, query?: Query): Promise<PageInstance> {
    nav.reLaunch(url, query)
    await this.settle()
    return this.page()
  }

  async navigateTo(url: string, query?: Query, options?: Parameters<typeof nav.navigateTo>[2]): Promise<void> {
    nav.navigateTo(url, query, options)
    await this.settle()
  }

  async back(delta = 1): Promise<void> {
    nav.navigateBack(delta)
    await this.settle()
  }

  /** Scrolls the top page up and then to its bottom, as the user does to see more rows. */
  async reachBottom(): Promise<void> {
    const scroller = this.el().querySelector<HTMLElement>('.page-scroll')
    if (!scroller) throw new Error(`${this.page().path} has no scroll area`)
    // No layout here: a screen's height over a longer page, for this scroll only.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 })
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 })
    for (const top of [0, 1400]) {
      scroller.scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
    }
    delete (scroller as { clientHeight?: number }).clientHeight
    delete (scroller as { scrollHeight?: number }).scrollHeight
    await this.settle()
  }

  /** Pulls the top page down until it refreshes; only routes with pull-down have the gesture. */
  async pullDown(): Promise<void> {
    const page = this.el()
    const pull = this.wrapper.findAllComponents({ name: 'van-pull-refresh' }).find((w) => page.contains(w.element))
    if (!pull) throw new Error(`${this.page().path} has no pull-down (its route does not enable it)`)
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await this.settle()
  }

  /** The top page's pull-down animation runs. */
  refreshing(): boolean {
    return this.page().view.refreshing
  }

  page(): PageInstance {
    const p = topPage()
    if (!p) throw new Error('no page open')
    return p
  }

  stack(): string[] {
    return frame.stack.map((p) => p.path)
  }

  title(): string {
    return this.page().view.title
  }

  /** The top page's element. */
  el(): HTMLElement {
    const el = document.querySelector(`.page-host[data-page="${this.page().path}"]:not([style*="display: none"])`)
    if (!el) throw new Error('top page not rendered')
    return el as HTMLElement
  }

  text(): string {
    return (this.el().textContent ?? '').replace(/\s+/g, ' ').trim()
  }

  toast(): string | undefined {
    return messages.toast?.text
  }

  loading(): string | undefined {
    return messages.loading?.title
  }

  tabBarVisible(): boolean {
    return !!document.querySelector('.tab-bar')
  }

  dialogs(): DialogHandle[] {
    return messages.dialogs.map((d) => ({
      title: d.title,
      content: d.content,
      buttons: d.showCancel ? [d.cancelText, d.confirmText] : [d.confirmText],
      press: async (text: string) => {
        if (text === d.confirmText) d.resolve(true)
        else if (d.showCancel && text === d.cancelText) d.resolve(false)
        else throw new Error(`dialog has no button "${text}"`)
        await this.settle()
      },
    }))
  }

  /** The dialog on top. */
  dialog(): DialogHandle {
    const all = this.dialogs()
    if (!all.length) throw new Error('no dialog open')
    return all[all.length - 1]
  }

  /** Finds the innermost shown element whose text is `text`: open popups first, then the top page, then the tab bar. */
  find(text: string): HTMLElement | undefined {
    const doc = document
    const popups = Array.from(doc.querySelectorAll<HTMLElement>('.van-popup')).filter(isShown).reverse()
    const scopes = [...popups, this.el(), ...Array.from(doc.querySelectorAll<HTMLElement>('.tab-bar'))]
    for (const scope of scopes) {
      const all = Array.from(scope.querySelectorAll<HTMLElement>('*')).filter(
        (e) => ((e.textContent ?? '').trim() === text || e.getAttribute('aria-label') === text) && isShown(e),
      )
      const inner = all.filter((e) => !all.some((o) => o !== e && e.contains(o)))
      if (inner.length) return inner[0]
    }
    return undefined
  }

  async tap(text: string): Promise<void> {
    const el = this.find(text)
    if (!el) throw new Error(`nothing to tap reading "${text}" on ${this.page().path}: ${this.text()}`)
    el.click()
    await this.settle()
  }

  field(placeholder: string): HTMLInputElement | HTMLTextAreaElement {
    const el = this.el().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)
    if (!el) throw new Error(`no field with placeholder "${placeholder}"`)
    return el
  }

  async type(placeholder: string, value: string): Promise<void> {
    const el = this.field(placeholder)
    el.value = value
    el.dispatchEvent(new Event('input', { bubbles: true }))
    el.dispatchEvent(new Event('change', { bubbles: true }))
    await this.settle()
  }

  destroy(): void {
    this.wrapper?.unmount()
    resetFrame()
    resetMessages()
    resetGlobalData()
    this.restorePlatform()
    document.body.innerHTML = ''
    if (vi.isFakeTimers()) {
      vi.clearAllTimers()
      vi.useRealTimers()
    }
  }
}

function isShown(el: HTMLElement): boolean {
  for (let e: HTMLElement | null = el; e; e = e.parentElement) {
    if (e.style?.display === 'none') return false
  }
  return true
}

// Loaded once per test file: the widgets render at once, with no wait for a chunk.
let widgets: Promise<Map<string, Component>> | undefined

/** Boots the shell; no page is open until `open`. */
export async function boot(options: BootOptions = {}): Promise<Harness> {
  widgets ??= loadGlobalWidgets()
  const loaded = await widgets
  if (!options.realTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestIdleCallback', 'cancelIdleCallback', 'Date'] })
  resetFrame()
  resetMessages()
  resetGlobalData()
  const h = new Harness(options)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const install = (app: Parameters<typeof installFrame>[0]) => {
    installFrame(app)
    registerGlobalWidgets(app, loaded)
  }
  h.wrapper = mount(App, { attachTo: host, global: { plugins: [{ install }] } })
  await h.settle()
  return h
}

/** boot() in each test, destroyed after it. */
export function useHarness(): { boot: (options?: BootOptions) => Promise<Harness> } {
  let current: Harness | undefined
  afterEach(() => {
    current?.destroy()
    current = undefined
  })
  return {
    boot: async (options) => {
      current = await boot(options)
      return current
    },
  }
}
