// The home tab's waterfall: a card for the first goods of each shop at each
// mine, headed by the carousel card, laid into two columns.
import type { HomeGoodsCard, ShowcaseMine } from '@/types/goods'
import type { Numeric } from '@/types/goods'
import type { Slide } from './carousel'
import { textOf, withUnits } from '@/core/units'

/** The carousel as an item of the waterfall: it bears its first slide's id. */
export interface CarouselCard {
  gatherShow: true
  id: Numeric
  slides: Slide[]
}

export type WaterfallItem = CarouselCard | HomeGoodsCard

export const isCarouselCard = (item: WaterfallItem): item is CarouselCard => (item as CarouselCard).gatherShow === true

const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])

/** One card per shop per mine, from the shop's first goods there; a shop without goods makes none. */
export function goodsCards(mines: readonly ShowcaseMine[] | null | undefined): HomeGoodsCard[] {
  const cards: HomeGoodsCard[] = []
  for (const mine of list(mines as ShowcaseMine[])) {
    for (const shop of list(mine?.shop_domain_list)) {
      const goods = list(shop?.goods_info_list)[0]
      if (!goods) continue
      cards.push({
        id: goods.id,
        image: list(goods.pic_url)[0],
        platform_self_support: shop.platform_self_support,
        shop_name: shop.shop_name,
        colliery_name: mine.colliery_name,
        coal_name: goods.coal_name,
        calorific: withUnits(goods.calorific, 'kCal'),
        sulfur: withUnits(goods.sulfur, '%'),
        pithead_amount: goods.pithead_amount,
        is_tax: goods.is_tax,
      })
    }
  }
  return cards
}

/** The waterfall's list: the carousel card first while the carousel holds a slide. */
export function waterfallList(mines: readonly ShowcaseMine[] | null | undefined, slides: readonly Slide[]): WaterfallItem[] {
  const cards: WaterfallItem[] = goodsCards(mines)
  if (slides.length > 0) cards.unshift({ gatherShow: true, id: slides[0].row.id, slides: [...slides] })
  return cards
}

// Heights in px at the 375 px design, as the cards are drawn: a square
// picture a column wide, the title in one or two lines, three fixed lines.
const COLUMN_PX = 171
const TITLE_CHARS_PER_LINE = 11
const LINE_PX = 20
const GOODS_TEXT_PX = 92
const CAROUSEL_PX = 330

/** The title of a goods card as drawn: mine, a space, the coal ("--" when empty). */
export function cardTitle(card: HomeGoodsCard): string {
  return `${textOf(card.colliery_name)} ${card.coal_name || '--'}`
}

export function estimatedHeight(item: WaterfallItem): number {
  if (isCarouselCard(item)) return CAROUSEL_PX
  const chars = cardTitle(item).length + (item.platform_self_support === 'OPEN' ? 3 : 0)
  const lines = chars > TITLE_CHARS_PER_LINE ? 2 : 1
  return (item.image ? COLUMN_PX : 0) + GOODS_TEXT_PX + lines * LINE_PX
}

/** Items in list order, each into the column shorter so far (the left one on a tie). */
export function intoColumns<T>(items: readonly T[], height: (item: T) => number): [T[], T[]] {
  const columns: [T[], T[]] = [[], []]
  const heights = [0, 0]
  for (const item of items) {
    const c = heights[1] < heights[0] ? 1 : 0
    columns[c].push(item)
    heights[c] += height(item)
  }
  return columns
}

function sameItem(a: WaterfallItem, b: WaterfallItem): boolean {
  if (isCarouselCard(a) || isCarouselCard(b)) {
    return isCarouselCard(a) && isCarouselCard(b) && a.slides.length === b.slides.length && a.slides.every((s, i) => s === b.slides[i])
  }
  return JSON.stringify(a) === JSON.stringify(b)
}

/**
 * A column cut into groups of `size`; a group whose items equal those of the
 * same group before is that group itself, so it need not be drawn again.
 */
export function groupsOf(column: readonly WaterfallItem[], size: number, previous: readonly WaterfallItem[][] = []): WaterfallItem[][] {
  const groups: WaterfallItem[][] = []
  for (let at = 0; at < column.length; at += size) {
    const group = column.slice(at, at + size)
    const before = previous[groups.length]
    groups.push(before && before.length === group.length && group.every((item, i) => sameItem(item, before[i])) ? before : group)
  }
  return groups
}
