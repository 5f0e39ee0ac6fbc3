import type { Query } from './query'
export interface PageReturnHandlers { setData?: (r: Record<string, unknown>) => void; refreshData?: () => void }
export interface PageEntry { path: string; pageReturn: PageReturnHandlers }
export function navigateTo(_url: string, _query?: Query, _onOpened?: () => void): void {}
export function redirectTo(_url: string, _query?: Query): void {}
export function reLaunch(_url: string, _query?: Query): void {}
export function switchTab(_url: string, _onShown?: () => void): void {}
export function navigateBack(_delta = 1): void {}
export function pageBelow(_depth: number): PageEntry | undefined { return undefined }
