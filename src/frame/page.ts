// The page hooks: the one frame module a page (or a widget placed on a page)
// imports, in its <script setup>. Handlers belong to the page the caller sits on.
//
//   onLoad((query) => …)            the query, decoded once
//   const card = pageState(isCard)  the page-open record it was opened with
//   definePageReturn<Picked>({ setData(r) { … }, refreshData() { … } })
//
// The page-open record is what `navigateTo(path, query, { state })` handed
// over: it lives in the history entry only (never in the address), so it is
// there again after a reload of that entry, a back or a forward, and when an
// entry whose page had closed is opened afresh. A page opened by its address
// alone has none. Read it in setup; the guard (a type predicate) turns a record
// of the wrong shape into none, as parseRecord does for a query.
import { inject, type InjectionKey, type Ref } from 'vue'
import { topPage, type HookName, type PageInstance, type PageReturnHandlers } from './stack'
import type { PageQuery } from './query'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function currentPage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

export const PAGE_AREA_KEY: InjectionKey<Readonly<Ref<HTMLElement | undefined>>> = Symbol('page area')

/** The calling page's own area, below its title bar and above the tab bar (a getter; undefined off a page). */
export function usePageArea(): () => HTMLElement | undefined {
  const area = inject(PAGE_AREA_KEY, undefined)
  return () => area?.value
}

function register(name: HookName, fn: (arg?: any) => unknown): void {
  const page = currentPage()
  if (!page) return
  const list = page.hooks.get(name) ?? []
  list.push(fn)
  page.hooks.set(name, list)
}

export const onLoad = (fn: (query: PageQuery) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onReady = (fn: () => unknown) => register('ready', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
/** Only pages whose route enables pull-down get the gesture. */
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('pageScroll', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number }) => unknown) => register('navigationBarButtonTap', fn)
export const onShareAppMessage = (fn: () => unknown) => register('shareAppMessage', fn)

/** The page-open record of the calling page: undefined when it has none or `guard` refuses it. */
export function pageState(): unknown
export function pageState<S>(guard: (value: unknown) => value is S): S | undefined
export function pageState<S>(guard?: (value: unknown) => value is S): unknown {
  const record = currentPage()?.record
  if (record === undefined || record === null) return undefined
  return !guard || guard(record) ? record : undefined
}

/** The handlers of the page-return protocol: what a picker page hands back to this page. */
export interface PageReturn<T extends object = Record<string, unknown>> {
  setData?: (record: T) => void
  refreshData?: () => void
}

export function definePageReturn<T extends object = Record<string, unknown>>(handlers: PageReturn<T>): void {
  const page = currentPage()
  if (page) Object.assign(page.pageReturn, handlers as PageReturnHandlers)
}

/** Stops the pull-down animation of the top page. */
export function stopPullDownRefresh(): void {
  const page = topPage()
  if (page) page.view.refreshing = false
}

/** Sets the title of the top page. */
export function setNavigationBarTitle(title: string): void {
  const page = topPage()
  if (page) page.view.title = title
}
