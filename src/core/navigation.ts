import { globalData } from './state'
import { toast } from './messages'
import { getToken, removeStorage } from './storage'
import * as frame from '@/frame/navigation'
import type { Query } from '@/frame/query'

export type { Query }

/** Opens a page on top; `onOpened` runs once it has opened. */
export function navigateTo(url: string, query?: Query, onOpened?: () => void): void {
  frame.navigateTo(url, query, onOpened)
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
 * toasted 800 ms later; with `refresh` its refreshData runs; then back `depth` pages.
 */
export function back(payload?: unknown, refresh = false, depth = 1): void {
  const receiver = frame.pageBelow(depth)
  if (payload !== null && typeof payload === 'object') {
    receiver?.pageReturn.setData?.(payload as Record<string, unknown>)
  } else {
    setTimeout(() => {
      if (typeof payload === 'string' && payload !== '') toast(payload)
    }, 800)
  }
  if (refresh) receiver?.pageReturn.refreshData?.()
  frame.navigateBack(depth)
}

/** Removes the token and restarts at the sign-in page. */
export function loginOut(): void {
  removeStorage('token')
  frame.reLaunch('/pages/oauth/login')
}

/** Signed in: opens `url` on top (nothing without one); signed out: loginOut. */
export function goLogin(url?: string, query?: Query): void {
  if (getToken()) {
    if (url) frame.navigateTo(url, query)
  } else loginOut()
}
