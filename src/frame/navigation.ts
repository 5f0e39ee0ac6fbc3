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
// double tap) is dropped, so one tap gives one page and one history entry; the
// repeat learns what the first opening learns.
const waiting = new Map<string, Promise<unknown>>()

function once<T>(kind: 'open' | 'relaunch', target: stack.Resolved, open: () => Promise<T>): Promise<T | undefined> {
  const key = `${kind} ${target.path}?${stringifyQuery(target.query)}`
  const { opening } = stack
  const pending = waiting.get(key)
  if (opening.has(key) && pending) return pending as Promise<T | undefined>
  opening.add(key)
  const done = open().catch(() => undefined)
  waiting.set(key, done)
  void done.finally(() => {
    opening.delete(key)
    waiting.delete(key)
  })
  return done
}

/**
 * Opens a page on top. Settles true once the page has opened, false when it
 * did not (no such page, its file failed to load, it closed first): an action
 * that opens a page stays busy until then.
 */
export function navigateTo<S = unknown>(url: string, query?: Query, options: OpenOptions<S> = {}): Promise<boolean> {
  const target = stack.resolve(url, query)
  if (!target) return Promise.resolve(false)
  let opened: (value: boolean) => void = () => {}
  const shown = new Promise<boolean>((resolve) => (opened = resolve))
  const onOpened = () => {
    opened(true)
    options.onOpened?.()
  }
  const pushed = (page: stack.PageInstance | undefined) => {
    if (page) page.onAborted = () => opened(false)
    else opened(false)
  }
  if (isTabPage(target.path)) {
    void stack.showTab(target.path, onOpened).then(pushed, () => opened(false))
    return shown
  }
  // Copied now, so the page gets what a reload of its entry would give it.
  if (options.state !== undefined) target.record = structuredClone(options.state)
  const first = once('open', target, async () => {
    const page = await stack.pushPage(target, onOpened)
    pushed(page)
    return shown
  })
  return first.then((ok) => ok === true)
}

export function redirectTo(url: string, query?: Query): void {
  const target = stack.resolve(url, query)
  if (!target) return
  if (isTabPage(target.path)) void stack.showTab(target.path)
  else void once('open', target, () => stack.replacePage(target))
}

export function reLaunch(url: string, query?: Query): void {
  const target = stack.resolve(url, query)
  if (target) void once('relaunch', target, () => stack.relaunchAt(target))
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
