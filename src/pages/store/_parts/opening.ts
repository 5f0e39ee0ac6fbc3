// The opening request shared by the open, pay-deposit and bank account pages.
import { isSuccess, redirectTo, toast } from '@/core/utils'
import { switchStore } from '@/services/store'
import type { GatewayAnswer } from '@/types/gateway'
import type { StoreSwitchAnswer } from '@/types/store'
import { isRecord } from '@/core/records'
import { textOf } from '@/core/units'

export const HUB = '/pages/store/index'
export const WAITING = '/pages/store/to-audit'

/** The opening record as sent: the server's fields, passed through unread, and `is_open` "YES". */
export function openingContent(record: unknown): Record<string, unknown> & { is_open: 'YES' } {
  const fields = isRecord(record) ? record : {}
  return { ...fields, is_open: 'YES' }
}

/** Sends the opening; resolves with the answer's data on success (the message shown otherwise). Rejects on no answer. */
export async function sendOpening(record: unknown): Promise<{ data: StoreSwitchAnswer; msg: string } | undefined> {
  const res: GatewayAnswer<StoreSwitchAnswer> = await switchStore(openingContent(record))
  const data = isSuccess(res)
  if (data === undefined) return undefined
  return { data, msg: textOf(res.msg) }
}

export const isOpened = (data: StoreSwitchAnswer | undefined): boolean => data?.shop_status === 'OPEN'

/** Open now: the hub replaces the page; otherwise the waiting page, with the server's message. */
export function afterOpening(data: StoreSwitchAnswer, msg: string): void {
  if (isOpened(data)) return redirectTo(HUB)
  redirectTo(WAITING)
  if (msg) toast(msg)
}
