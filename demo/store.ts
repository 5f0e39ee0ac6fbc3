// The store's life in the stand-in: closing and reopening a store (200033,
// 200007) moves the state that 200006 answers; the stores an agent serves
// (300022, and a second one in 200006).
import { fail, ok, signedIn, type DemoAnswer, type Handler, type Handlers } from './answer.ts'
import { DEMO_AGENT } from './account.ts'
import { DEMO_NEW_SELLERS, isNewSeller } from './finance.ts'
import type { StoreStatus, StoreSwitchAnswer } from '../src/types/store.ts'

/** Tokens whose store has been closed in this run; the new sellers' opened ones. */
const closed = new Set<string>()
const opened = new Set<string>()
/** Goods ids taken off the shelf, and deleted, in this run. */
const offShelf = new Set<string>()
const deleted = new Set<string>()

export function resetStore(): void {
  closed.clear()
  opened.clear()
  offShelf.clear()
  deleted.clear()
}

const SECOND_AGENT_STORE: StoreStatus = { id: 3, name: '晋北煤业直营店', goods_count: 0, status: 'OPEN', margin: '5000.00' }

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

const agentStores: Handler = () => ok([{ id: 2, name: '鑫源煤业旗舰店' }, { id: SECOND_AGENT_STORE.id, name: SECOND_AGENT_STORE.name }])

const shelve: Handler = (c) => {
  const id = String(c.goods_id ?? '')
  if (!id || deleted.has(id)) return fail('商品不存在')
  if (c.is_shelf === 'NO') offShelf.add(id)
  else if (c.is_shelf === 'YES') offShelf.delete(id)
  else return fail('参数错误')
  return ok(null, { msg: c.is_shelf === 'NO' ? '下架成功' : '上架成功' })
}

const changeGoods: Handler = (c) => {
  const id = String(c.goods_id ?? '')
  if (!id || deleted.has(id)) return fail('商品不存在')
  if (c.is_delete !== 'YES') return fail('演示网关只支持删除商品')
  if (!offShelf.has(id)) return fail('请先下架该商品')
  deleted.add(id)
  return ok(null, { msg: '删除成功' })
}

export const storeHandlers: Handlers = {
  200010: signedIn(shelve),
  200011: signedIn(changeGoods),
  200033: signedIn(openingRecord),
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
    const rows = (res.data as StoreStatus[]).map((s) => ({
      name: s.shop_name as string | undefined,
      ...s,
      ...(closed.has(token) ? { status: 'NOT_OPEN', margin: '0.00' } : {}),
    }))
    return ok(token === DEMO_AGENT.token ? [...rows, SECOND_AGENT_STORE] : rows)
  }
  // The seller's goods by shelf state: the whole list of the area, filtered, then paged.
  const ownGoods = all[200008]
  all[200008] = (c, token): DemoAnswer => {
    const res = ownGoods({ ...c, paging: { current: 1, size: 1000 } }, token)
    if (res.code !== 200 || !Array.isArray(res.data)) return res
    const off = c.is_shelf === 'NO'
    const rows = (res.data as Array<{ id?: unknown }>).filter((r) => !deleted.has(String(r.id)) && offShelf.has(String(r.id)) === off)
    const size = Math.max(1, Number(c.paging?.size) || 10)
    const current = Math.max(1, Number(c.paging?.current) || 1)
    return ok(rows.slice((current - 1) * size, current * size))
  }
  return all
}
