// Goods, shops, mines and the market's price records as the gateway gives
// them. Server figures come as numbers or texts; pages show them as they come.
import type { Paging } from './gateway'

export type Numeric = number | string

/** "YES" / "NO" flags of the server. */
export type YesNo = 'YES' | 'NO'

/** A goods in a list: rows of 200030, 200031, 200079, recommended goods, a mine's goods. */
export interface GoodsCard {
  id: Numeric
  /** picture addresses; the first is shown */
  pic_url?: string[]
  /** "PASS": certified, shown "认证" */
  audit_status?: string
  coal_name?: string
  /** "OPEN": sold by the platform itself, shown "自营" */
  platform_self_support?: string
  colliery_name?: string
  /** kCal, without unit from the server */
  calorific?: Numeric
  /** per cent, without unit from the server */
  sulfur?: Numeric
  valuation_method_list?: string[]
  /** yuan per ton at the pit, before tax */
  pithead_amount?: Numeric
  /** "YES": the price includes tax */
  is_tax?: YesNo | string
  [field: string]: unknown
}

export type PickGoodsMethod = 'ONE_TICKET_TO_STATION' | 'TWO_TICKETS_TO_STATION' | 'BUYER_MENTION'
export type SettlementMethod = 'PAY_BEFORE_YOU_GO' | string

/** One way a goods is sold (an entry of `price_types`). */
export interface PriceType {
  settlement_method?: SettlementMethod
  settlement_method_text?: string
  pick_goods_method?: PickGoodsMethod | string
  pick_goods_method_text?: string
  valuation_method_list?: string[]
  [field: string]: unknown
}

/** A pick-up or settlement method the goods offer: `name` the method's value, `message` its text. */
export interface TradeTermOption {
  name: string
  message?: string
  [field: string]: unknown
}

export interface DetectIndicator {
  /** the definition's id */
  id?: Numeric
  name?: string
  value?: Numeric | null
  unit?: string
  /** "YES": the value is typed; else chosen from the `dict_code` dictionary */
  is_scope?: string
  dict_code?: string
  /** entry page: position of the chosen option */
  coal_index?: number | null
  /** entry page: the options of a chosen value */
  options?: Array<Record<string, unknown>>
  [field: string]: unknown
}

export interface GoodsPrice {
  /** "yyyy-MM-dd" */
  date: string
  price: Numeric
}

/** The whole goods, as service 200009 answers it. */
export interface GoodsRecord extends GoodsCard {
  shop_id?: Numeric
  shop_name?: string
  /** the shop's goods on sale */
  shelf_count?: Numeric
  /** the seller's contact number */
  phone?: string
  /** addresses of pictures and videos; a video's contains ".mp4" */
  pic_list?: string[]
  update_time?: string
  colliery_type_text?: string
  colliery_address?: string
  /** the mine's position */
  lat?: Numeric
  lng?: Numeric
  detect_report_img?: string[]
  detect_indicator_list?: DetectIndicator[]
  goods_prices?: GoodsPrice[]
  price_types?: PriceType[]
  pick_goods_list?: TradeTermOption[]
  settlement_list?: TradeTermOption[]
  stock?: Numeric
  favorite?: YesNo | string
  recommend_goods_list?: GoodsCard[]
  // As the seller wrote it in the goods form, when the server answers it:
  coal_type?: string
  purpose?: string
  cost_amount?: Numeric
  valuation_type?: ValuationType | string
  shopId?: Numeric
  pick_goods_method?: string[]
  settlement_method?: string[]
  transport_method?: string[]
  colliery_id?: Numeric
  colliery_type?: string
  low_heat_received?: Numeric
  sulfur_received?: Numeric
  /** address of the main picture */
  pic_url_text?: string
  /** "YES" on the shelf, "NO" off it */
  is_shelf?: YesNo | string
  detect_report_id?: Numeric
  detect_no?: string
  is_seller_agent?: boolean | string
  seller_agent_name?: string
  seller_agent_phone?: string
  create_time?: string
}

/** A value of the trade enumerations and its display text. */
export interface TradeTerm<V extends string = string> {
  value: V
  label: string
}

export type TransportMethod = 'MOTOR_TRANSPORT' | 'TRAIN_TRANSPORT' | 'SHIP_TRANSPORT'
export type ValuationType = 'PITHEAD_AMOUNT' | 'PORT_CLOSING_AMOUNT' | 'TRANSFER_AMOUNT' | 'ARRIVAL_CAR_BOARD_AMOUNT'
export type AgentMethod = 'NO_AGENT' | 'AGENT_ORDER' | 'AGENT_ADVANCE_PAYMENT'

/** The trade enumerations of goods and orders, in their order; `agent_method` "NO_AGENT" has no text. */
export const TradeTerms = Object.freeze({
  pick_goods_method: [
    { value: 'ONE_TICKET_TO_STATION', label: '一票到站' },
    { value: 'TWO_TICKETS_TO_STATION', label: '二票到站' },
    { value: 'BUYER_MENTION', label: '买家自提' },
  ] as ReadonlyArray<TradeTerm<PickGoodsMethod>>,
  settlement_method: [
    { value: 'ONE_CAR_ONE_KNOT', label: '一车一结' },
    { value: 'PAY_BEFORE_YOU_GO', label: '先款后货' },
  ] as ReadonlyArray<TradeTerm>,
  transport_method: [
    { value: 'MOTOR_TRANSPORT', label: '汽运' },
    { value: 'TRAIN_TRANSPORT', label: '火运' },
    { value: 'SHIP_TRANSPORT', label: '水运' },
  ] as ReadonlyArray<TradeTerm<TransportMethod>>,
  valuation_type: [
    { value: 'PITHEAD_AMOUNT', label: '坑口价' },
    { value: 'PORT_CLOSING_AMOUNT', label: '港口平仓价' },
    { value: 'TRANSFER_AMOUNT', label: '场地货转价' },
    { value: 'ARRIVAL_CAR_BOARD_AMOUNT', label: '到港车板价' },
  ] as ReadonlyArray<TradeTerm<ValuationType>>,
  is_tax: [
    { value: 'YES', label: '含税' },
    { value: 'NO', label: '不含税' },
  ] as ReadonlyArray<TradeTerm<YesNo>>,
  agent_method: [
    { value: 'NO_AGENT', label: '' },
    { value: 'AGENT_ORDER', label: '不垫付' },
    { value: 'AGENT_ADVANCE_PAYMENT', label: '垫付' },
  ] as ReadonlyArray<TradeTerm<AgentMethod>>,
})

/** The goods as the seller writes it, sent whole to 200012 (new, copy) or 200011 (edit, with `goods_id`). */
export interface GoodsForm {
  colliery_id: Numeric
  colliery_name: string
  colliery_type: string
  coal_type: string
  purpose: string
  calorific: string
  sulfur: string
  coal_name: string
  /** in agent mode: the store it belongs to */
  shopId: Numeric
  /** picture and video addresses in upload order */
  pic_url: string[]
  cost_amount: Numeric | null
  pick_goods_method: string[]
  settlement_method: string[]
  transport_method: string[]
  valuation_type: string
  /** the price of the chosen price type, whatever the type */
  pithead_amount: Numeric | null
  is_tax: string
  stock: Numeric | null
  valuation_method: string[]
  detect_report_id: Numeric
  detect_no: string
  /** always empty */
  template_id: string
  goods_id?: Numeric
  /** a loaded record's other fields travel along */
  [field: string]: unknown
}

/** Days of the price chart. */
export type PricePeriod = 10 | 30 | 60 | 90

export interface GoodsRequest {
  id: Numeric
  days?: PricePeriod
}

/** A price row of goods detail: a `price_types` entry with the estimate added; handed to the purchase form. */
export interface PriceRow extends PriceType {
  colliery_name?: string
  pithead_amount?: Numeric
  /** the user's place text */
  currentAddress?: string
  oneticket_amount?: Numeric
  pithead_tax_amount?: Numeric
  stock?: Numeric
}

/** Distance from the user's position to a mine (999001). */
export interface DistanceRequest {
  source_lat: Numeric
  source_lng: Numeric
  target_lat: Numeric
  target_lng: Numeric
}

export interface DistanceAnswer {
  /** kilometres */
  distance: Numeric
  [field: string]: unknown
}

/** The delivered-price estimate (400021). */
export interface EstimateRequest {
  distance: Numeric
  goods_id: Numeric
  pick_goods_method: PickGoodsMethod
  pithead_amount: Numeric
}

export interface EstimateAnswer {
  one_ticket_amount?: Numeric
  pithead_tax_amount?: Numeric
  [field: string]: unknown
}

/** The two answers that turn the user's position into a delivered-price estimate. */
export interface DistanceEstimate {
  distance: DistanceAnswer
  estimate: EstimateAnswer
}

/** Favourite toggle (200018) and the favourites list (200019). */
export interface FavouriteToggleRequest {
  goods_id: Numeric
}

export interface FavouriteGoods {
  goods_id: Numeric
  pic_url?: string[]
  coal_name?: string
  colliery_name?: string
  low_heat_received?: Numeric
  sulfur_received?: Numeric
  pithead_amount?: Numeric
  [field: string]: unknown
}

export interface FavouriteListRequest {
  paging: Paging
}

/** A picked chip of the filter page, as the list requests carry it. */
export interface FilterEntry {
  /** the section's dict_code */
  code: string
  geVal?: Numeric
  leVal?: Numeric
  eqVal?: string
  id?: Numeric
}

export type MallSort = '' | 'ASC' | 'DESC'
export type MallSortField = '' | 'CREATE_TIME' | 'PITHEAD_AMOUNT' | 'SALES'

/** The request of the mall list (200030). */
export interface MallQuery {
  paging: Paging
  search_content: string
  coal_name: string
  colliery_name: string
  purpose: string
  shop_name: string
  search_list: FilterEntry[]
  sort: MallSort
  sort_field: MallSortField
  /** the text "1" on the first request of a run, the numbers 0/1 after a sort control */
  is_show_topping: '1' | 0 | 1
}

/** The request of a shop's goods (200031). */
export interface ShopGoodsQuery {
  paging: Paging
  search_content: string
  coal_name: string
  colliery_name: string
  purpose: string
  search_list: FilterEntry[]
  shop_id: Numeric
  sort: MallSort
  sort_field: MallSortField
}

/** The filter page's answer through the page return. */
export interface FilterReturn {
  type: '1' | string
  search: FilterEntry[]
}

/** The shop page's header (200027). */
export interface ShopRecord {
  /** the shop's company name */
  enterprise?: string
  platform_self_support?: string
  /** goods on sale */
  count?: Numeric
  // The storefront's fields (200078):
  logo?: string
  name?: string
  /** goods on sale */
  sale_count?: Numeric
  banners?: ShopBanner[]
  province?: string
  city?: string
  county?: string
  address?: string
  link_phone?: string
  /** picture addresses */
  pictures?: string[]
  /** introduction text */
  synopsis?: string
  /** the picked place of the address */
  lng?: Numeric
  lat?: Numeric
  [field: string]: unknown
}

/** A storefront banner: what a tap on it opens. */
export interface ShopBanner {
  url?: string
  banner_type?: 'GOODS' | 'BIDDING' | 'MODULE' | string
  /** goods or special id */
  link_id?: Numeric
  module_type?: 'BIDDING_LIST' | 'GOODS_LIST' | string
  [field: string]: unknown
}

export interface ShopRequest {
  shop_id: Numeric
}

/** A mining-area row of 200020 (the map's marker and circle fields) or of 300011 (`id`, `name`). */
export interface MiningAreaRow {
  id?: Numeric
  name?: string
  mining_area_id?: Numeric
  latitude?: Numeric
  longitude?: Numeric
  [field: string]: unknown
}

export interface MiningAreaRequest {
  coal_name: string
  end_pithead_amount: string
  mine_name: string
  mining_area: string
  name: string
  purpose: string
  search_list: FilterEntry[]
  start_pithead_amount: string
}

/** A mine row of 200021, and the platform's colliery record of the 3000xx services (any field may be missing from an answer). */
export interface CollieryRecord {
  id: Numeric
  colliery_name?: string
  /** texts holding numbers */
  lat?: Numeric
  lng?: Numeric
  /** yuan per ton */
  lowest_price?: Numeric
  mine_name?: string
  enterprises?: string
  /** a `CollieryType` */
  colliery_type?: string
  /** a `ProductionStatus` */
  production_status?: string
  production_status_text?: string
  province?: string
  city?: string
  county?: string
  address?: string
  /** region text of list cards */
  area?: string
  mining_area?: string
  mining_area_id?: Numeric
  /** 万吨/年 */
  approved_capacity?: Numeric | null
  /** the single coal kind of the record form and of 300004 */
  coal_type?: string
  coal_type_list?: string[]
  /** a `MiningMethod` value or a "KCFS" name, shown as it comes */
  mining_method?: string
  commissioning_time?: string
  design_capacity?: Numeric | null
  approved_production_capacity?: Numeric | null
  contacts?: string
  contact_number?: string
  remark?: string
  site_url?: string
  /** "PASS": the approval badge */
  audit_status?: string
  goods_count?: Numeric
  shelf_count?: Numeric
  off_shelf_count?: Numeric
  goods_info_list?: GoodsCard[]
  supply_varieties?: string
  user_id?: Numeric
  address_s?: unknown[]
  /** true locks the form's pickers */
  disabled?: boolean
  [field: string]: unknown
}

export interface CollieryListRequest {
  coal_name: string
  mine_name: string
  mining_area: string
  mining_area_id: Numeric
  search_list: FilterEntry[]
}

/** One mine with its goods (200022). */
export interface CollieryDetail {
  colliery_name?: string
  production_status?: 'PRODUCE' | 'DISCONTINUED' | string
  production_status_text?: string
  mining_area?: string
  /** the seller's user id: opens its shop page */
  user_id?: Numeric
  goods_info_list?: GoodsCard[]
  [field: string]: unknown
}

export interface CollieryRequest {
  colliery_id: Numeric
}

export interface PriceIndexRow {
  id: Numeric
  /** the coal grade */
  category?: string
  price?: Numeric
  price_change?: Numeric
  [field: string]: unknown
}

/** The daily price index (200066). */
export interface PriceIndex {
  update_time?: string
  category_pithead_prices?: PriceIndexRow[]
  category_platform_prices?: PriceIndexRow[]
  category_port_prices?: PriceIndexRow[]
  [field: string]: unknown
}

/** The storefront's shop record (200078) by the seller's user id. */
export interface StorefrontRequest {
  user_id: Numeric
}

/** The storefront's goods preview (200079); its goods list sends the page's list request. */
export interface StorefrontGoodsRequest {
  user_id: Numeric
  paging: Paging
  [field: string]: unknown
}

/** A goods of a shop at a mine, as the home tab's showcase (200023) gives it. */
export interface ShowcaseGoods {
  id: Numeric
  pic_url?: string[]
  coal_name?: string
  /** a number text, without unit */
  calorific?: Numeric
  /** a number text, without unit */
  sulfur?: Numeric
  /** yuan per ton at the pit head */
  pithead_amount?: Numeric
  /** "YES": the price includes tax */
  is_tax?: string
  [field: string]: unknown
}

export interface ShowcaseShop {
  shop_name?: string
  /** "OPEN": run by the platform itself */
  platform_self_support?: string
  goods_info_list?: ShowcaseGoods[]
  [field: string]: unknown
}

/** A row of 200023: a mine with its shops and their goods there. */
export interface ShowcaseMine {
  colliery_name?: string
  shop_domain_list?: ShowcaseShop[]
  [field: string]: unknown
}

/** A card of the home tab's waterfall, made from a shop's first goods at a mine. */
export interface HomeGoodsCard {
  /** the goods id */
  id: Numeric
  /** the goods' first picture */
  image?: string
  platform_self_support?: string
  shop_name?: string
  colliery_name?: string
  coal_name?: string
  /** with its unit, or "--" */
  calorific: string
  /** with its unit, or "--" */
  sulfur: string
  pithead_amount?: Numeric
  is_tax?: string
}

/** A quality-testing report (200014). */
export interface TestingReport {
  id?: Numeric
  detect_no?: string
  colliery_id?: Numeric
  colliery_name?: string
  coal_name?: string
  detect_facility?: string
  /** YYYY-MM-DD */
  detect_time?: string
  detect_indicator_list?: DetectIndicator[]
  /** report image addresses */
  detect_report_img?: string[]
  user_name?: string
  create_time?: string
  /** edit request only: the id of the report being edited */
  detect_base_id?: Numeric
  [field: string]: unknown
}

/** The signed-in seller's own goods (200008): paging alone. */
export interface OwnGoodsRequest {
  paging: Paging
  /** the seller's goods list: "YES" on the shelf, "NO" off it */
  is_shelf?: YesNo
  /** a store an agent serves; absent for the user's own */
  shop_id?: Numeric
}

/** 200010: "NO" takes the goods off the shelf, "YES" puts it back. */
export interface ShelfRequest {
  goods_id: Numeric
  is_shelf: YesNo
}

/** 200011: a deletion ({goods_id, is_delete "YES"}) or an edited goods with its `goods_id`. */
export interface GoodsChangeRequest {
  goods_id: Numeric
  is_delete?: 'YES'
  [field: string]: unknown
}

/** A row of the seller's own goods (200008). */
export interface OwnGoodsRow {
  id: Numeric
  pic_url_text?: string
  coal_name?: string
  platform_self_support?: string
  is_seller_agent?: boolean
  colliery_name?: string
  low_heat_received?: Numeric
  sulfur_received?: Numeric
  pithead_amount?: Numeric
  is_tax?: YesNo | string
  /** display texts of the goods' price types */
  valuation_method_list?: string[]
  [field: string]: unknown
}
