// Specials and listings: the public list (also by bidding codes), one record
// with its quotes, sign-ups and extension rule, sign-up and quotes, the
// seller's own list, publishing, cancel, resubmit and the deal decision; the
// daily specials' sellers, a seller's specials and their state counts.
import { service } from './service'
import type {
  DealRequest,
  ExtensionRule,
  LastQuote,
  LinkedSpecialsRequest,
  PublishRequest,
  QuoteRecord,
  QuoteRequest,
  QuotesRequest,
  SignUpRecord,
  SignUpRequest,
  SpecialIdRequest,
  SpecialListQuery,
  SpecialRequest,
  SpecialRecord,
  SpecialSeller,
  SpecialSellersRequest,
  SpecialsPreviewRequest,
  StateCounts,
  StateCountsRequest,
  StorefrontListRequest,
} from '@/types/specials'

export const publishSpecial = service<PublishRequest, null>(210000)
/** The public list (specials tab) or the specials of some bidding codes (an announcement). */
export const loadLinkedSpecials = service<LinkedSpecialsRequest | SpecialListQuery, SpecialRecord[]>(210001)
export const loadSpecial = service<SpecialRequest, SpecialRecord>(210002)
export const quoteSpecial = service<QuoteRequest, null>(210004)
export const loadQuotes = service<QuotesRequest, QuoteRecord[]>(210005)
export const loadOwnSpecials = service<SpecialListQuery, SpecialRecord[]>(210006)
export const loadParticipations = service<SpecialListQuery, SpecialRecord[]>(210007)
export const decideDeal = service<DealRequest, null>(210008)
export const cancelSpecial = service<SpecialIdRequest, null>(210009)
export const loadLastQuote = service<SpecialIdRequest, LastQuote>(210010)
export const resubmitSpecial = service<PublishRequest, null>(210011)
export const loadExtensionRule = service<SpecialIdRequest, ExtensionRule>(210015)
export const signUpSpecial = service<SignUpRequest, null>(210200)
export const loadSignUps = service<SpecialIdRequest, SignUpRecord[]>(210201)
export const quoteListing = service<QuoteRequest, null>(210300)
export const loadSpecialSellers = service<SpecialSellersRequest, SpecialSeller[]>(200076)
/** Answers the rows in `data` and their count in `total`. */
export const loadShopSpecials = service<SpecialsPreviewRequest | StorefrontListRequest, SpecialRecord[]>(200077)
export const loadStateCounts = service<StateCountsRequest, StateCounts>(200080)
