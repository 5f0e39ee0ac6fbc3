// The kinds, phase tabs and end-state chips of the three special lists.
import { END_STATUS_TEXT, PUBLIC_END_STATUS_TEXT, SPECIAL_STATUS_TEXT, type SpecialEndStatus, type SpecialStatus } from '@/types/specials'

/** The kind switch's order: 专场, then 挂牌. */
export const SPECIAL_KINDS = ['SPECIAL', 'LISTING'] as const

export const phaseTabs = (statuses: readonly SpecialStatus[]) => statuses.map((value) => ({ value, text: SPECIAL_STATUS_TEXT[value] }))

export interface Chip {
  text: string
  values: SpecialEndStatus[]
  selected: boolean
}

/** The public list: 已完成 stands for both outcomes. */
export const publicChips = (): Chip[] => [
  { text: PUBLIC_END_STATUS_TEXT.WAIT_CONFIRM, values: ['WAIT_CONFIRM'], selected: false },
  { text: PUBLIC_END_STATUS_TEXT.WIN_BID, values: ['WIN_BID', 'FLOW_SHOOTING'], selected: false },
  { text: PUBLIC_END_STATUS_TEXT.CANCEL, values: ['CANCEL'], selected: false },
]

/** The seller's and the participation lists: every end state in its own words. */
export const sellerChips = (): Chip[] =>
  (Object.keys(END_STATUS_TEXT) as SpecialEndStatus[]).map((value) => ({ text: END_STATUS_TEXT[value], values: [value], selected: false }))

/** The selected chips' values in chip order. */
export const chipValues = (chips: readonly Chip[]): SpecialEndStatus[] => chips.filter((c) => c.selected).flatMap((c) => c.values)

/** The public 已结束 tab: every outcome but a rejection. */
export const PUBLIC_ENDED: readonly SpecialEndStatus[] = Object.freeze(['WAIT_CONFIRM', 'WIN_BID', 'FLOW_SHOOTING', 'CANCEL'])
