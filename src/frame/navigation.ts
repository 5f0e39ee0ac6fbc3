// Opening and closing pages by path. Tab pages are never pushed: opening one
// by any operation shows it through the tab bar.
import { isTabPage } from '@/routes'
import { stringifyQuery, type Query } from './query'
import * as stack from './stack'

export type { PageReturnHandlers, PageInstance } from './stack'

export interface OpenOptions<S = unknown> {
  /**
   * The page-open record: plain data (copied as the browser copies a history
   * state) that travels in the history entry only, never in the address.
   */
  state?: S
  /** Runs once the page has opened. */
  onOpened?: () => void
}

// An opening still waiting for its page file: the same page asked again (a
// double tap) is dropped, so one tap gives one page and one history entry.
function once(kind: 'open' | 'relaunch', target: stack.Resolved, open: () => Promise<unknown>): void {
  const key = `${kind} ${target.path}?${stringifyQuery(target.query)}`
  const { opening } = stack
  if (opening.has(key)) return
  opening.add(key)
  void open().finally(() => opening.delete(key))
}

export function navigateTo<S = unknown>(url: string, query?: Query, options: OpenOptions<S> = {}): void {
  const target = stack.resolve(url, query)
  if (!target) return
  if (isTabPage(target.path)) {
    void stack.showTab(target.path, options.onOpened)
    return
  }
  // Copied now, so the page gets what a reload of its entry would give it.
  if (options.state !== undefined) target.record = structuredClone(options.state)
  once('open', target, () => stack.pushPage(target, options.onOpened))
}

export function redirectTo(url: string, query?: Query): void {
  const target = stack.resolve(url, query)
  if (!target) return
  if (isTabPage(target.path)) void stack.showTab(target.path)
  else once('open', target, () => stack.replacePage(target))
}

export function reLaunch(url: string, query?: Query): void {
  const target = stack.resolve(url, query)
  if (target) once('relaunch', target, () => stack.relaunchAt(target))
}

export function switchTab(url: string, onShown?: () => void): void {
  const target = stack.resolve(url)
  if (!target) return
  if (isTabPage(target.path)) void stack.showTab(target.path, onShown)
  else console.warn(`${target.path} is not a tab page`)
}

export function navigateBack(delta = 1): void {
  void stack.popPages(delta)
}

export const pageBelow = stack.pageBelow
export const getCurrentPages = stack.getCurrentPages

export function hideTabBar(): void {
  stack.frame.tabBarHidden = true
}

export function showTabBar(): void {
  stack.frame.tabBarHidden = false
}
