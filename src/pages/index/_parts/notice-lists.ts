// The three notice tabs: one list under three names, one instance each.
import TradeNoticeList from './TradeNoticeList.vue'

const named = (name: string): typeof TradeNoticeList => ({ ...TradeNoticeList, name }) as typeof TradeNoticeList

export const Bidding = named('Bidding')
export const Listing = named('Listing')
export const Gather = named('Gather')
