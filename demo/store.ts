// The store's life in the stand-in: closing and reopening a store (200033,
// 200007) moves the state that 200006 answers; the stores an agent serves
// (300022, and a second one in 200006); the seller's goods, published, edited,
// shelved and deleted in the market's data set (200008, 200010, 200011,
// 200012); the shop profiles saved in this run (200075 over 200078).
import { fail, ok, pageRows, signedIn, type DemoAnswer, type Handler, type Handlers } from './answer.ts'
import { DEMO_AGENT, demoAccountOf } from './account.ts'
import { DEMO_NEW_SELLERS, isNewSeller } from './finance.ts'
import { AGENT_STORE, editGoods, ownGoodsRows, publishGoods, removeGoods, sellerGoods, setShelf, shops, storeOf } from './goods.ts'
import type { StoreStatus, StoreSwitchAnswer } from '../src/types/store.ts'
import type { GoodsForm, ShopRecord } from '../src/types/goods.ts'

/** Tokens whose store has been closed in this run; the new sellers' opened ones. */
const closed = new Set<string>()
const opened = new Set<string>()
/** Shop profiles saved in this run, by store id. */
const profiles = new Map<number, ShopRecord>()

export function resetStore(): void {
  closed.clear()
  opened.clear()
  profiles.clear()
}

const SECOND_AGENT_STORE: StoreStatus = { id: AGENT_STORE.id, name: AGENT_STORE.shop_name, goods_count: 0, status: 'OPEN', margin: '5000.00' }
/** The seller's store that the agent serves too. */
const SERVED_STORE = 2

/** The stores whose goods a token manages: a seller its own, the agent the two it serves. */
function storesOf(token: string): number[] {
  if (token === DEMO_AGENT.token) return [SERVED_STORE, AGENT_STORE.id]
  const user = demoAccountOf(token)
  const own = shops.find((s) => s.user_id === user?.id)
  return own ? [own.id] : []
}

/** The goods when the token may manage it. */
function managed(token: string, id: unknown) {
  const g = sellerGoods(id)
  return g && storesOf(token).includes(g.shop_id) ? g : undefined
}

const openingRecord: Handler = () => ok({ apply_type: 'SHOP_OPEN', remark: '' })

const switchStore: Handler<Record<string, unknown>, StoreSwitchAnswer | null> = (c, token) => {
  if (c.is_open === 'NO') {
    closed.add(token)
    return ok(null, { msg: '店铺已关闭' })
  }
  if (c.is_open !== 'YES') return fail('参数错误')
  closed.delete(token)
  if (isNewSeller(token)) opened.add(token)
  return ok({ shop_status: 'OPEN' }, { msg: '店铺已开通' })
}

const agentStores: Handler = () => ok([{ id: SERVED_STORE, name: '鑫源煤业旗舰店' }, { id: SECOND_AGENT_STORE.id, name: SECOND_AGENT_STORE.name }])

const shelve: Handler = (c, token) => {
  if (!managed(token, c.goods_id)) return fail('商品不存在')
  if (c.is_shelf !== 'NO' && c.is_shelf !== 'YES') return fail('参数错误')
  setShelf(c.goods_id, c.is_shelf)
  return ok(null, { msg: c.is_shelf === 'NO' ? '下架成功' : '上架成功' })
}

const formProblem = (c: Partial<GoodsForm>) => (!c.colliery_id ? '请选择矿厂' : !c.coal_name ? '请输入商品名称' : undefined)

/** A deletion, or an edited goods laid over the one it was. */
const changeGoods: Handler<Partial<GoodsForm> & { is_delete?: string }> = (c, token) => {
  const g = managed(token, c.goods_id)
  if (!g) return fail('商品不存在')
  if (c.is_delete === 'YES') {
    if (g.is_shelf !== 'NO') return fail('请先下架该商品')
    removeGoods(c.goods_id)
    return ok(null, { msg: '删除成功' })
  }
  const problem = formProblem(c)
  if (problem) return fail(problem)
  editGoods(c.goods_id, c)
  return ok(null, { msg: '修改成功' })
}

/** A new goods: the seller's in its own store, the agent's in the store it names. */
const addGoods: Handler<Partial<GoodsForm>> = (c, token) => {
  const mine = storesOf(token)
  const shopId = token === DEMO_AGENT.token ? Number(c.shopId) : mine[0]
  const store = mine.includes(shopId) ? storeOf(shopId) : undefined
  if (!store) return fail(token === DEMO_AGENT.token ? '请选择所属店铺' : '您还没有店铺')
  const problem = formProblem(c)
  if (problem) return fail(problem)
  publishGoods(c, store)
  return ok(null, { msg: '添加成功' })
}

/** The whole profile as the editor sends it, kept for the token's own store. */
const saveProfile: Handler<ShopRecord> = (c, token) => {
  const [own] = storesOf(token)
  if (own === undefined || token === DEMO_AGENT.token) return fail('店铺不存在')
  profiles.set(own, { ...c })
  return ok(null, { msg: '保存成功' })
}

export const storeHandlers: Handlers = {
  200010: signedIn(shelve),
  200011: signedIn(changeGoods),
  200012: signedIn(addGoods),
  200033: signedIn(openingRecord),
  200075: signedIn(saveProfile),
  200007: signedIn(switchStore),
  300022: signedIn(agentStores),
}

/** 200006 of the account centre with the store's name, a closed store as not opened, the agent's second store. */
export function withStoreLife(all: Handlers): Handlers {
  const stores = all[200006]
  all[200006] = (c, token): DemoAnswer => {
    const fresh = DEMO_NEW_SELLERS.findIndex((n) => n.token === token)
    if (fresh >= 0) {
      const own = opened.has(token) && !closed.has(token)
      return ok([{ id: 60 + fresh, name: DEMO_NEW_SELLERS[fresh].enterprise, goods_count: 0, status: own ? 'OPEN' : 'NOT_OPEN', margin: own ? '5000.00' : '0.00' }])
    }
    const res = stores(c, token)
    if (res.code !== 200 || !Array.isArray(res.data)) return res
    // A store of the market's data set counts its goods on the shelf.
    const onShelf = (s: StoreStatus) => (storeOf(Number(s.id)) ? { goods_count: ownGoodsRows(Number(s.id), 'YES').length } : {})
    const rows = (res.data as StoreStatus[]).map((s) => ({
      name: s.shop_name as string | undefined,
      ...s,
      ...onShelf(s),
      ...(closed.has(token) ? { status: 'NOT_OPEN', margin: '0.00' } : {}),
    }))
    return ok(token === DEMO_AGENT.token ? [...rows, { ...SECOND_AGENT_STORE, ...onShelf(SECOND_AGENT_STORE) }] : rows)
  }
  // The goods of the store named, or of the user's own, by shelf state, paged.
  all[200008] = signedIn((c, token): DemoAnswer => {
    const mine = storesOf(token)
    const named = c.shop_id === undefined || c.shop_id === '' ? mine[0] : Number(c.shop_id)
    const rows = mine.includes(named) ? ownGoodsRows(named, c.is_shelf === 'NO' ? 'NO' : 'YES') : []
    return ok(pageRows(rows, c.paging))
  })
  // A profile saved in this run over the storefront of its store (asked by store or seller id).
  const storefront = all[200078]
  all[200078] = (c, token): DemoAnswer => {
    const asked = String(c.user_id ?? '')
    const shop = shops.find((s) => String(s.id) === asked || String(s.user_id) === asked)
    const saved = shop && profiles.get(shop.id)
    const res = storefront(c, token)
    if (!saved) return res
    return ok({ ...(res.code === 200 && res.data && typeof res.data === 'object' ? res.data : {}), ...saved })
  }
  return all
}
