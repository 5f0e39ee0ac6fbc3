// Display rules of agent relations, shared by the agent's customers and a
// customer's own agents, and the outcome of their one-tap actions.
import { cmp } from '@/core/money'
import { isSuccess, toast } from '@/core/utils'
import type { JoinStatus } from '@/types/agents'
import type { GatewayAnswer } from '@/types/gateway'
import type { Numeric } from '@/types/goods'

export { awaitsConfirmation, commissionStatusText } from '@/components/commission-tip/status'

const given = (v: unknown): boolean => v !== null && v !== undefined

/** The commission a list row shows: a set value not yet confirmed before the confirmed one. */
export function shownCommission(row: { commission?: Numeric | null; commission_bak?: Numeric | null }): Numeric | null {
  if (given(row.commission_bak)) return row.commission_bak as Numeric
  return given(row.commission) ? (row.commission as Numeric) : null
}

export { dashIfMissing as dash } from '@/core/units'

/** The customer detail's commission: the confirmed value, "--" when empty or 0. */
export const detailCommission = (v: Numeric | null | undefined): string => (!given(v) || String(v).trim() === '' || cmp(v, 0) === 0 ? '--' : String(v))

/** A fine is shown when set and not 0. */
export const hasFine = (v: Numeric | null | undefined): boolean => given(v) && String(v).trim() !== '' && cmp(v, 0) !== 0

/** "采" for a buyer's relation, whose kind the server names "AGENT"; "销" for any other. */
export const badgeOf = (type: unknown): string => (type === 'AGENT' ? '采' : '销')

/** Colour class of the status text; other states show none. */
export const statusClass = (s: JoinStatus | undefined): 'join' | 'joining' | '' => (s === 'JOIN' ? 'join' : s === 'JOINING' ? 'joining' : '')

/** Whether a relation's action was accepted; the server's message, if any, shown. */
export function said(answer: GatewayAnswer): boolean {
  if (isSuccess(answer) === undefined) return false
  if (answer.msg) toast(String(answer.msg))
  return true
}
