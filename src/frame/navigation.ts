// Opening and closing pages by path. Tab pages are never pushed: opening one
// by any operation shows it through the tab bar.
import { isTabPage } from '@/routes'
import type { Query } from './query'
import * as stack from './stack'

export type { PageReturnHandlers, PageInstance } from './stack'

export function navigateTo(url: string, query?: Query, onOpened?: () => void): void {
  const target = stack.resolve(url, query)
  if (!target) return
  if (isTabPage(target.path)) void stack.showTab(target.path, onOpened)
  else void stack.pushPage(target, onOpened)
}

export function redirectTo(url: string, query?: Query): void {
  const target = stack.resolve(url, query)
  if (!target) return
  if (isTabPage(target.path)) void stack.showTab(target.path)
  else void stack.replacePage(target)
}

export function reLaunch(url: string, query?: Query): void {
  const target = stack.resolve(url, query)
  if (target) void stack.relaunchAt(target)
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
