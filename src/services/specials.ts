// Specials and listings as buyers browse them: linked specials, the daily
// specials' sellers, a seller's specials and their state counts.
import { service } from './service'
import type {
  LinkedSpecialsRequest,
  SpecialRecord,
  SpecialSeller,
  SpecialSellersRequest,
  SpecialsPreviewRequest,
  StateCounts,
  StateCountsRequest,
  StorefrontListRequest,
} from '@/types/specials'

export const loadLinkedSpecials = service<LinkedSpecialsRequest, SpecialRecord[]>(210001)
export const loadSpecialSellers = service<SpecialSellersRequest, SpecialSeller[]>(200076)
/** Answers the rows in `data` and their count in `total`. */
export const loadShopSpecials = service<SpecialsPreviewRequest | StorefrontListRequest, SpecialRecord[]>(200077)
export const loadStateCounts = service<StateCountsRequest, StateCounts>(200080)
