// What stands in the way of cancelling an account, by the check's flags.
import type { CancellationCheck } from '@/types/account'

export const ITEMS: Array<{ flag: keyof CancellationCheck; number: string; title: string; text: string }> = [
  { flag: 'flag_order', number: '1', title: '我的订单', text: '当前存在“未完成”订单，确认是否执行完该笔订单并重新结算款项。' },
  { flag: 'flag_money', number: '2', title: '财务管理', text: '当前存在可使用的账户余额，请全部提现。' },
  { flag: 'flag_bill', number: '3', title: '提煤单', text: '当前存在“未使用”提煤单，确认是否使用剩余提煤单并重新结算款项。' },
  { flag: 'sub_account', number: '4', title: '子账号', text: '当前主账号存在子账号信息,无法进行注销操作。' },
]

/** Cancelled only when every flag is strictly true. */
export const allClear = (check: CancellationCheck): boolean => ITEMS.every((i) => check[i.flag] === true)

/** The items still to settle; a missing or non-boolean flag counts as not true, as the routing counts it. */
export const pending = (check: CancellationCheck | undefined) => ITEMS.filter((i) => check?.[i.flag] !== true)
