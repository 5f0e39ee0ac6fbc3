import type { CollectiveListRequest, CollectiveStatus } from '@/types/collective'

export type GatherRequest = CollectiveListRequest & { searchInfo: string; status: CollectiveStatus }

/** The home tab's request at load: the 限时集采 list's, which the showcase is asked with too. */
export const newGatherRequest = (): GatherRequest => ({ searchInfo: '', status: 'BIDDING', paging: { size: 10, current: 0 } })
