// The page stack. Pages below the top stay mounted (hidden) with their state
// and scroll position; tab pages stay alive once shown until a reLaunch.
// Dialogs are the app's, not a page's: opening a page leaves them standing;
// going back or restarting the stack closes them as cancelled (as the
// browser's back does with Vant's dialogs).
import { reactive, shallowReactive, nextTick, watch, type Component } from 'vue'
import { findRoute, isTabPage, windowDefaults, UPDATE_PAGE, type RouteEntry } from '@/routes'
import { loadPageComponent } from './pages'
import { loadPullRefresh } from './pull-refresh'
import { resolveUrl, type PageQuery, type Query } from './query'
import { closeAllDialogs, hideToast, messages, showToast } from './messages'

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
  /** the page-open record it was opened with, if any */
  record?: unknown
  component: Component
  isTab: boolean
  /** reactive view state */
  view: { title: string; refreshing: boolean; mounted: boolean; visible: boolean }
  hooks: Map<HookName, Array<(arg?: unknown) => unknown>>
  pageReturn: PageReturnHandlers
  scrollTop: number
  onOpened?: () => void
  /** Runs when the page closes before it has opened. */
  onAborted?: () => void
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

async function createPage({ path, query, record }: Resolved): Promise<PageInstance> {
  const route = findRoute(path) as RouteEntry
  // Without its pull-down a page still opens; it then has none for its whole life.
  const [component] = await Promise.all([loadPageComponent(path), route.pullDown ? loadPullRefresh().catch(() => {}) : undefined])
  return {
    uid: ++uid,
    path,
    route,
    query,
    record,
    component,
    isTab: isTabPage(path),
    view: reactive({ title: route.title ?? windowDefaults.title, refreshing: false, mounted: false, visible: false }),
    hooks: new Map(),
    pageReturn: {},
    scrollTop: 0,
    lifecycle: 'new',
  }
}

/** Settles once the first page is up (or could not open). */
export function firstPageUp(): Promise<void> {
  return new Promise((done) => {
    if (frame.firstReady) return done()
    const stop = watch(
      () => frame.firstReady,
      (up) => {
        if (!up) return
        stop()
        done()
      },
    )
  })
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
    page.onAborted = undefined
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
  const aborted = page.onAborted
  page.onOpened = undefined
  page.onAborted = undefined
  aborted?.()
  if (page.lifecycle === 'loaded') {
    hide(page)
    dispatch(page, 'unload')
  }
  page.lifecycle = 'unloaded'
  if (page.isTab && frame.tabs.get(page.path) === page) frame.tabs.delete(page.path)
}

// Navigations run one after another, each once its page chunk has loaded; a
// job that waits on the browser (a history move) holds the queue until it lands.
let queue: Promise<unknown> = Promise.resolve()
/** Runs `job` after every navigation asked for so far. */
export function runJob<T>(job: () => Promise<T> | T): Promise<T> {
  const run = queue.then(job)
  queue = run.catch((err) => reportError(err))
  return run
}

/** The openings waiting for their page files, by kind and address. */
export const opening = new Set<string>()

/** Resolves once every navigation asked for so far has been applied. */
export function settled(): Promise<void> {
  return queue.then(() => undefined)
}

export type Resolved = {
  path: string
  query: PageQuery
  /** the page-open record (kept in the history entry, never in the address) */
  record?: unknown
}

export function resolve(url: string, query?: Query): Resolved | undefined {
  const r = resolveUrl(url, topPage()?.path, query)
  if (!findRoute(r.path)) {
    console.warn(`no page at ${r.path}`)
    return undefined
  }
  return r
}

export type StackChange = 'push' | 'replace' | 'relaunch' | 'back'
/** May return a promise: the navigation's job waits for it (a history move). */
export type StackListener = (kind: StackChange, page: PageInstance, delta?: number) => void | Promise<void>
const listeners: StackListener[] = []
export function onStackChange(fn: StackListener): () => void {
  listeners.push(fn)
  return () => listeners.splice(listeners.indexOf(fn), 1)
}
async function notify(kind: StackChange, page: PageInstance, delta?: number): Promise<void> {
  for (const l of [...listeners]) await l(kind, page, delta)
}

export const LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试'

/** A newer build is deployed: the running one's page files may be gone. */
async function newBuildDeployed(): Promise<boolean> {
  try {
    const { platform } = await import('@/platform')
    const current = platform.upgrade.currentId
    const latest = current && current !== 'dev' ? await platform.upgrade.latestId() : ''
    return !!latest && latest !== current
  } catch {
    return false
  }
}

// The stack stays as it was and the next tap loads again; after a deployment
// the old page files are gone, so the update page (kept loaded) is offered.
function loadFailed(path: string, err: unknown): void {
  console.error(err)
  if (!frame.stack.length) frame.firstReady = true
  void newBuildDeployed().then((deployed) => {
    if (deployed && path !== UPDATE_PAGE) void pushPage({ path: UPDATE_PAGE, query: {} })
    else showToast(LOAD_FAILED_TEXT)
  })
}

async function load(target: Resolved): Promise<PageInstance | undefined> {
  try {
    const page = await createPage(target)
    // An earlier failure's toast would stand over the page that has now loaded.
    if (messages.toast?.text === LOAD_FAILED_TEXT) hideToast()
    return page
  } catch (err) {
    loadFailed(target.path, err)
    return undefined
  }
}

// The job bodies below run inside a job only (the history reconciles with them).

export async function pushNow(target: Resolved, onOpened?: () => void, silent = false): Promise<PageInstance | undefined> {
  const page = await load(target)
  if (!page) return undefined
  page.onOpened = onOpened
  hide(topPage())
  frame.stack.push(page)
  if (!silent) await notify('push', page)
  return page
}

async function replaceNow(target: Resolved): Promise<PageInstance | undefined> {
  const page = await load(target)
  if (!page) return undefined
  const old = frame.stack.pop()
  if (old) unload(old)
  frame.stack.push(page)
  await notify('replace', page)
  return page
}

export async function relaunchNow(target: Resolved, silent = false): Promise<PageInstance | undefined> {
  const page = await load(target)
  if (!page) return undefined
  for (const p of [...frame.stack].reverse()) unload(p)
  for (const p of [...frame.tabs.values()]) unload(p)
  frame.stack.splice(0)
  frame.tabs.clear()
  closeAllDialogs()
  frame.stack.push(page)
  if (page.isTab) frame.tabs.set(page.path, page)
  if (!silent) await notify('relaunch', page)
  return page
}

export async function showTabNow(path: string, onShown?: () => void, silent = false): Promise<PageInstance | undefined> {
  const live = frame.tabs.get(path)
  const page = live ?? (await load({ path, query: {} }))
  if (!page) return undefined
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
  if (!silent) await notify('relaunch', page)
  return page
}

/** Closes the top `n` pages (never the bottom one); `reveal` shows the page then on top. */
export async function popNow(n: number, silent = false, reveal = true): Promise<number> {
  const count = Math.min(Math.max(1, Math.floor(n) || 1), frame.stack.length - 1)
  if (count <= 0) return 0
  closeAllDialogs()
  for (let i = 0; i < count; i++) unload(frame.stack.pop() as PageInstance)
  const top = topPage() as PageInstance
  if (reveal) show(top)
  if (!silent) await notify('back', top, count)
  return count
}

export function pushPage(target: Resolved, onOpened?: () => void): Promise<PageInstance | undefined> {
  return runJob(() => pushNow(target, onOpened))
}

export function replacePage(target: Resolved): Promise<PageInstance | undefined> {
  return runJob(() => replaceNow(target))
}

/** Closes every page (tab pages included) and opens the target. */
export function relaunchAt(target: Resolved): Promise<PageInstance | undefined> {
  return runJob(() => relaunchNow(target))
}

/** Shows a tab page, closing the pages above the tabs; live tab pages keep their state. */
export function showTab(path: string, onShown?: () => void): Promise<PageInstance | undefined> {
  return runJob(() => showTabNow(path, onShown))
}

/** Goes back `delta` pages (never below the bottom page). */
export function popPages(delta = 1): Promise<number> {
  return runJob(() => popNow(delta))
}

/**
 * Runs `fn` after `ms` only while `page` (the top page when asked) is still
 * the top page: a delayed action of a page that closed or was covered is dropped.
 */
export function laterOnPage(ms: number, fn: () => void, page: PageInstance | undefined = topPage()): void {
  setTimeout(() => {
    if (topPage() === page) fn()
  }, ms)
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
/** Shows the top page if it is hidden (after closing pages without showing the one below). */
export const revealTop = appShown

/** Back to an empty frame (tests). */
export function resetFrame(): void {
  for (const p of [...frame.stack].reverse()) unload(p)
  for (const p of [...frame.tabs.values()]) unload(p)
  frame.stack.splice(0)
  frame.tabs.clear()
  frame.tabBarHidden = false
  frame.firstReady = false
  queue = Promise.resolve()
  opening.clear()
}

