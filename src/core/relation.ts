// Display rules of agent relations, shared by the agent's customers and a
// customer's own agents.
import { cmp } from './money'
import type { JoinStatus } from '@/types/agents'
import type { Numeric } from '@/types/goods'

const given = (v: unknown): boolean => v !== null && v !== undefined

/** The commission a list row shows: a set value not yet confirmed before the confirmed one. */
export function shownCommission(row: { commission?: Numeric | null; commission_bak?: Numeric | null }): Numeric | null {
  if (given(row.commission_bak)) return row.commission_bak as Numeric
  return given(row.commission) ? (row.commission as Numeric) : null
}

/** The customer detail's commission: the confirmed value, "--" when empty or 0. */
export const detailCommission = (v: Numeric | null | undefined): string => (!given(v) || String(v).trim() === '' || cmp(v, 0) === 0 ? '--' : String(v))

/** A fine is shown when set and not 0. */
export const hasFine = (v: Numeric | null | undefined): boolean => given(v) && String(v).trim() !== '' && cmp(v, 0) !== 0

/** "采" for a buyer's relation, whose kind the server names "AGENT"; "销" for any other. */
export const badgeOf = (type: unknown): string => (type === 'AGENT' ? '采' : '销')

/** Colour class of the status text; other states show none. */
export const statusClass = (s: JoinStatus | undefined): 'join' | 'joining' | '' => (s === 'JOIN' ? 'join' : s === 'JOINING' ? 'joining' : '')
