// Page lifecycle composables, called in a page's <script setup> (or in a
// widget placed on a page). Handlers belong to the page the caller sits on.
import { inject, type InjectionKey } from 'vue'
import { topPage, type HookName, type PageInstance, type PageReturnHandlers } from './stack'
import type { PageQuery } from './query'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function currentPage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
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

/** The handlers of the page-return protocol: what a picker page hands back. */
export function definePageReturn(handlers: PageReturnHandlers): void {
  const page = currentPage()
  if (page) Object.assign(page.pageReturn, handlers)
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
