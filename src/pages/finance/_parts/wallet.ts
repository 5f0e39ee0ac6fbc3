// Display and gate rules of the wallet figures.
import { filter } from '@/core/utils'
import { cmp } from '@/core/money'
import { isEmptyFigure } from '@/core/units'
import type { WalletInfo } from '@/types/finance'

export const HIDDEN_FIGURE = '******'

/** "￥" and the grouped value; a missing, empty or numeric-0 value reads "￥0", a "0.00" text stays as it comes. */
export function walletFigure(value: WalletInfo[keyof WalletInfo]): string {
  if (isEmptyFigure(value)) return '￥0'
  return `￥${String(filter('amount', value as string | number))}`
}

/** The withdrawal gate's zero test; a balance not answered yet is not zero (the withdrawal page decides). */
export function isZeroBalance(balance: WalletInfo['balance']): boolean {
  if (balance === undefined || balance === null) return false
  return cmp(balance, 0) === 0
}
