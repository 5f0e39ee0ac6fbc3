// The stand-in's map pages and price index, over the market of demo/goods.ts:
// mining areas with their circles, the mines of an area, one mine with its goods.
import type {
  CollieryDetail,
  CollieryListRequest,
  CollieryRecord,
  CollieryRequest,
  MiningAreaRequest,
  MiningAreaRow,
  PriceIndex,
  PriceIndexRow,
} from '../src/types/goods.ts'
import type { NoRequest } from '../src/types/gateway.ts'
import { fail, ok, type Handler, type Handlers } from './answer.ts'
import { mineGoodsCards, mines, shops } from './goods.ts'

const text = (v: unknown) => String(v ?? '').trim()

function lowestPrice(mineId: number): number | '' {
  // Amounts that are not numbers are left out, as a single NaN would make the minimum NaN. With no
  // price left the answer is blank, since Math.min of nothing is Infinity.
  const prices = mineGoodsCards(mineId).map((c) => Number(c.pithead_amount)).filter(Number.isFinite)
  return prices.length ? Math.min(...prices) : ''
}

/** One row per mining area, carrying the map's own marker and circle fields (our pin, a label under it). */
function areaRows(): MiningAreaRow[] {
  const areas = new Map<number, typeof mines>()
  // Groups the mines by area. The map keeps the order in which areas first appear, and each group
  // the order of `mines`.
  for (const m of mines) areas.set(m.mining_area_id, [...(areas.get(m.mining_area_id) ?? []), m])
  return [...areas].map(([id, list]) => {
    // The marker sits at the plain average of the mines' positions. A group is created together
    // with its first mine, so the division is never by zero. Number keeps text coordinates from
    // being joined instead of added.
    const latitude = list.reduce((s, m) => s + Number(m.lat), 0) / list.length
    const longitude = list.reduce((s, m) => s + Number(m.lng), 0) / list.length
    return {
      id,
      mining_area_id: id,
      mining_area: list[0].mining_area,
      latitude,
      longitude,
      label: { content: `${list[0].mining_area}\n${list.length}座煤矿`, color: '#333333', fontSize: 12, textAlign: 'center', anchorY: 42 },
      radius: 40000,
      color: '#e50614',
      fillColor: '#e5061420',
      strokeWidth: 1,
    }
  })
}

const miningAreas: Handler<MiningAreaRequest, MiningAreaRow[]> = () => ok(areaRows())

/**
 * An unknown or missing area gives an empty list, not a failure.
 */
const collieries: Handler<CollieryListRequest, CollieryRecord[]> = (c) =>
  ok(
    mines
      .filter((m) => String(m.mining_area_id) === text(c.mining_area_id))
      .map((m) => ({ id: m.id, colliery_name: m.colliery_name, lat: m.lat, lng: m.lng, lowest_price: lowestPrice(m.id) })),
  )

const colliery: Handler<CollieryRequest, CollieryDetail> = (c) => {
  const m = mines.find((x) => String(x.id) === text(c.colliery_id))
  if (!m) return fail('煤矿不存在')
  // The goods also decide the seller: a mine without goods is answered with an empty user_id and
  // an empty list.
  const cards = mineGoodsCards(m.id)
  // The mine's seller: the shop of its first goods.
  const shop = shops.find((s) => String(s.id) === String(cards[0]?.shop_id ?? ''))
  return ok({
    colliery_name: m.colliery_name,
    production_status: m.production_status,
    production_status_text: m.production_status_text,
    mining_area: m.mining_area,
    user_id: shop?.user_id ?? '',
    goods_info_list: cards,
  })
}

const grades = ['5500', '5000', '4500', '3800']
const indexRows = (base: number, seed: number): PriceIndexRow[] =>
  grades.map((category, k) => {
    // Gives a change from -3 to 3. With seed 1 the four grades get -2, 1, -3 and 0, sent as "-2",
    // "+1", "-3" and "0"; only a rise needs its sign added.
    const change = ((seed + k * 3) % 7) - 3
    // Each grade is 60 cheaper than the one before, so a base of 620 gives 620, 560, 500 and 440.
    // Ids are 10 to 13 for seed 1 and 20 to 23 for seed 2, so lists with different seeds do not
    // share any.
    return { id: seed * 10 + k, category, price: base - k * 60, price_change: change > 0 ? `+${change}` : String(change) }
  })

const priceIndex: Handler<NoRequest, PriceIndex> = () =>
  ok({
    update_time: '2026-05-20 09:00:00',
    category_pithead_prices: indexRows(620, 1),
    category_platform_prices: indexRows(700, 2),
    category_port_prices: indexRows(810, 3),
  })

/**
 * None of these goes through signedIn, so the map and the prices are answered without an account.
 */
export const mapHandlers: Handlers = {
  200020: miningAreas,
  200021: collieries,
  200022: colliery,
  200066: priceIndex,
}
