import { globalData } from './state'
import { getToken, removeStorage } from './storage'
import * as frame from '@/frame/navigation'
import { showToast } from '@/frame/messages'
import { laterOnPage } from '@/frame/stack'
import { stopPullDownRefresh } from '@/frame/page'
import { parseRecord, type PageQuery, type Query } from '@/frame/query'

export type { Query, PageQuery }
export type { OpenOptions, PageInstance } from '@/frame/navigation'
export { parseRecord, stopPullDownRefresh }
export { navigateBack, getCurrentPages, pageBelow, hideTabBar, showTabBar } from '@/frame/navigation'

/**
 * Opens a page on top. `state` is the page-open record (kept out of the
 * address, read by the page with `pageState`); `onOpened` runs once it has
 * opened. Settles true once it has opened, false when it did not.
 */
export function navigateTo<S = unknown>(url: string, query?: Query, options?: frame.OpenOptions<S>): Promise<boolean> {
  return frame.navigateTo(url, query, options)
}

export function redirectTo(url: string, query?: Query): void {
  frame.redirectTo(url, query)
}

export function reLaunch(url: string, query?: Query): void {
  frame.reLaunch(url, query)
}

/** Shows a tab page; once shown, `value` is kept in globalData.status. */
export function switchTab(url: string, value: unknown = ''): void {
  frame.switchTab(url, () => {
    globalData.status = value
  })
}

/**
 * Page return: a record goes to the receiving page's setData at once, a text is
 * toasted 800 ms later while that page is on top; with `refresh` its
 * refreshData runs; then back `depth` pages.
 */
export function back(payload?: unknown, refresh = false, depth = 1): void {
  const receiver = frame.pageBelow(depth)
  if (payload !== null && typeof payload === 'object') {
    receiver?.pageReturn.setData?.(payload as Record<string, unknown>)
  } else if (typeof payload === 'string' && payload !== '') {
    // Without a page below, nothing closes and the toast shows on the page on top now.
    laterOnPage(800, () => showToast(payload), receiver)
  }
  if (refresh) receiver?.pageReturn.refreshData?.()
  frame.navigateBack(depth)
}

let signOuts = 0

/** How many sign-outs this run has seen; a gateway answer to a request sent before the last one signs out no more. */
export function signOutCount(): number {
  return signOuts
}

/** Removes the token and restarts at the sign-in page. */
export function loginOut(): void {
  signOuts += 1
  removeStorage('token')
  frame.reLaunch('/pages/oauth/login')
}

/** Signed in: opens `url` on top (nothing without one); signed out: loginOut. */
export function goLogin(url?: string, query?: Query): void {
  if (getToken()) {
    if (url) frame.navigateTo(url, query)
  } else loginOut()
}

/**
 * Back to the opener with the message and its refresh; opened alone (a shared
 * card) there is no opener, so the app restarts on the home tab and the
 * message shows there.
 */
export function backWithRefresh(msg: unknown): void {
  const text = typeof msg === 'string' ? msg : ''
  if (frame.getCurrentPages().length > 1) return back(text, true)
  reLaunch('/pages/index/index')
  if (text) setTimeout(() => showToast(text), 800)
}
