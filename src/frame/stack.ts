// The page stack. Pages below the top stay mounted (hidden) with their state
// and scroll position; tab pages stay alive once shown until a reLaunch.
// Dialogs are the app's, not a page's: opening a page leaves them standing;
// going back or restarting the stack closes them as cancelled (as the
// browser's back does with Vant's dialogs).
import { reactive, shallowReactive, nextTick, type Component } from 'vue'
import { findRoute, isTabPage, windowDefaults, type RouteEntry } from '@/routes'
import { loadPageComponent } from './pages'
import { resolveUrl, type PageQuery, type Query } from './query'
import { closeAllDialogs } from './messages'

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'navigationBarButtonTap'
  | 'shareAppMessage'

export interface PageReturnHandlers {
  setData?: (record: Record<string, unknown>) => void
  refreshData?: () => void
}

export interface PageInstance {
  uid: number
  path: string
  route: RouteEntry
  query: PageQuery
  component: Component
  isTab: boolean
  /** reactive view state */
  view: { title: string; refreshing: boolean; mounted: boolean; visible: boolean }
  hooks: Map<HookName, Array<(arg?: unknown) => unknown>>
  pageReturn: PageReturnHandlers
  scrollTop: number
  onOpened?: () => void
  lifecycle: 'new' | 'loaded' | 'unloaded'
}

export interface FrameState {
  /** the stack, bottom first; the bottom may be a tab page */
  stack: PageInstance[]
  /** live tab pages by path */
  tabs: Map<string, PageInstance>
  tabBarHidden: boolean
  /** the first page has rendered (start screen closes) */
  firstReady: boolean
}

export const frame: FrameState = reactive({
  stack: shallowReactive<PageInstance[]>([]),
  tabs: shallowReactive(new Map<string, PageInstance>()),
  tabBarHidden: false,
  firstReady: false,
}) as FrameState

let uid = 0

export type HookError = (err: unknown) => void
let reportError: HookError = (err) => console.error(err)
export function setHookErrorHandler(fn: HookError): void {
  reportError = fn
}

/** Runs a page's handlers of one kind; an async handler's rejection goes to the error handler. */
export function dispatch(page: PageInstance | undefined, name: HookName, arg?: unknown): unknown {
  if (!page) return undefined
  let result: unknown
  for (const fn of page.hooks.get(name) ?? []) {
    try {
      result = fn(arg)
      if (result instanceof Promise) result.catch(reportError)
    } catch (err) {
      reportError(err)
    }
  }
  return result
}

export const topPage = (): PageInstance | undefined => frame.stack[frame.stack.length - 1]

/** Every mounted page, for the stack view: live tabs not on the stack, then the stack. */
export function mountedPages(): PageInstance[] {
  const onStack = new Set(frame.stack)
  return [...[...frame.tabs.values()].filter((p) => !onStack.has(p)), ...frame.stack]
}

async function createPage(path: string, query: PageQuery): Promise<PageInstance> {
  const route = findRoute(path) as RouteEntry
  const component = await loadPageComponent(path)
  return {
    uid: ++uid,
    path,
    route,
    query,
    component,
    isTab: isTabPage(path),
    view: reactive({ title: route.title ?? windowDefaults.title, refreshing: false, mounted: false, visible: false }),
    hooks: new Map(),
    pageReturn: {},
    scrollTop: 0,
    lifecycle: 'new',
  }
}

/** Called by the page host once the page component has mounted. */
export function pageMounted(page: PageInstance): void {
  page.view.mounted = true
  if (page.lifecycle !== 'new') return
  page.lifecycle = 'loaded'
  dispatch(page, 'load', { ...page.query })
  if (topPage() === page) {
    page.view.visible = true
    dispatch(page, 'show')
  }
  void nextTick(() => {
    dispatch(page, 'ready')
    frame.firstReady = true
    const cb = page.onOpened
    page.onOpened = undefined
    cb?.()
  })
}

function hide(page: PageInstance | undefined): void {
  if (page && page.lifecycle === 'loaded' && page.view.visible) {
    page.view.visible = false
    dispatch(page, 'hide')
  }
}

function show(page: PageInstance | undefined): void {
  if (page && page.lifecycle === 'loaded' && !page.view.visible) {
    page.view.visible = true
    dispatch(page, 'show')
  }
}

function unload(page: PageInstance): void {
  if (page.lifecycle === 'loaded') {
    hide(page)
    dispatch(page, 'unload')
  }
  page.lifecycle = 'unloaded'
  if (page.isTab && frame.tabs.get(page.path) === page) frame.tabs.delete(page.path)
}

// Navigations run one after another, each once its page chunk has loaded.
let queue: Promise<unknown> = Promise.resolve()
function enqueue<T>(job: () => Promise<T> | T): Promise<T> {
  const run = queue.then(job)
  queue = run.catch((err) => reportError(err))
  return run
}

/** Resolves once every navigation asked for so far has been applied. */
export function settled(): Promise<void> {
  return queue.then(() => undefined)
}

export type Resolved = { path: string; query: PageQuery }

export function resolve(url: string, query?: Query): Resolved | undefined {
  const r = resolveUrl(url, topPage()?.path, query)
  if (!findRoute(r.path)) {
    console.warn(`no page at ${r.path}`)
    return undefined
  }
  return r
}

export type StackListener = (kind: 'push' | 'replace' | 'relaunch' | 'back', page: PageInstance, delta?: number) => void
const listeners: StackListener[] = []
export function onStackChange(fn: StackListener): () => void {
  listeners.push(fn)
  return () => listeners.splice(listeners.indexOf(fn), 1)
}
const notify: StackListener = (kind, page, delta) => {
  for (const l of listeners) l(kind, page, delta)
}

export function pushPage(target: Resolved, onOpened?: () => void, silent = false): Promise<PageInstance> {
  return enqueue(async () => {
    const page = await createPage(target.path, target.query)
    page.onOpened = onOpened
    hide(topPage())
    frame.stack.push(page)
    if (!silent) notify('push', page)
    return page
  })
}

export function replacePage(target: Resolved, silent = false): Promise<PageInstance> {
  return enqueue(async () => {
    const page = await createPage(target.path, target.query)
    const old = frame.stack.pop()
    if (old) unload(old)
    frame.stack.push(page)
    if (!silent) notify('replace', page)
    return page
  })
}

/** Closes every page (tab pages included) and opens the target. */
export function relaunchAt(target: Resolved, silent = false): Promise<PageInstance> {
  return enqueue(async () => {
    const page = await createPage(target.path, target.query)
    for (const p of [...frame.stack].reverse()) unload(p)
    for (const p of [...frame.tabs.values()]) unload(p)
    frame.stack.splice(0)
    frame.tabs.clear()
    closeAllDialogs()
    frame.stack.push(page)
    if (page.isTab) frame.tabs.set(page.path, page)
    if (!silent) notify('relaunch', page)
    return page
  })
}

/** Shows a tab page, closing the pages above the tabs; live tab pages keep their state. */
export function showTab(path: string, onShown?: () => void, silent = false): Promise<PageInstance> {
  return enqueue(async () => {
    const live = frame.tabs.get(path)
    const page = live ?? (await createPage(path, {}))
    const top = topPage()
    if (top === page) {
      onShown?.()
      return page
    }
    for (const p of [...frame.stack].reverse()) {
      if (p.isTab) hide(p)
      else unload(p)
    }
    frame.stack.splice(0)
    closeAllDialogs()
    frame.stack.push(page)
    frame.tabs.set(path, page)
    if (live) {
      show(page)
      onShown?.()
    } else page.onOpened = onShown
    if (!silent) notify('relaunch', page)
    return page
  })
}

/** Goes back `delta` pages (never below the bottom page). */
export function popPages(delta = 1, silent = false): Promise<number> {
  return enqueue(() => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), frame.stack.length - 1)
    if (n <= 0) return 0
    closeAllDialogs()
    for (let i = 0; i < n; i++) unload(frame.stack.pop() as PageInstance)
    const top = topPage() as PageInstance
    show(top)
    if (!silent) notify('back', top, n)
    return n
  })
}

/** The page `depth` places below the top (the bottom page when fewer lie below). */
export function pageBelow(depth = 1): PageInstance | undefined {
  const i = Math.max(0, frame.stack.length - 1 - Math.max(1, depth))
  return frame.stack.length > 1 ? frame.stack[i] : undefined
}

export function getCurrentPages(): PageInstance[] {
  return [...frame.stack]
}

/** App to background / foreground: the top page hides and shows with it. */
export function appHidden(): void {
  hide(topPage())
}
export function appShown(): void {
  show(topPage())
}

/** Back to an empty frame (tests). */
export function resetFrame(): void {
  for (const p of [...frame.stack].reverse()) unload(p)
  for (const p of [...frame.tabs.values()]) unload(p)
  frame.stack.splice(0)
  frame.tabs.clear()
  frame.tabBarHidden = false
  frame.firstReady = false
  queue = Promise.resolve()
}

