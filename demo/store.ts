// The store's life in the stand-in: closing and reopening a store (200033,
// 200007) moves the state that 200006 answers; the stores an agent serves
// (300022, and a second one in 200006).
import { fail, ok, signedIn, type DemoAnswer, type Handler, type Handlers } from './answer.ts'
import { DEMO_AGENT } from './account.ts'
import type { StoreStatus, StoreSwitchAnswer } from '../src/types/store.ts'

/** Tokens whose store has been closed in this run. */
const closed = new Set<string>()

export function resetStore(): void {
  closed.clear()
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
  return ok({ shop_status: 'OPEN' }, { msg: '店铺已开通' })
}

const agentStores: Handler = () => ok([{ id: 2, name: '鑫源煤业旗舰店' }, { id: SECOND_AGENT_STORE.id, name: SECOND_AGENT_STORE.name }])

export const storeHandlers: Handlers = {
  200033: signedIn(openingRecord),
  200007: signedIn(switchStore),
  300022: signedIn(agentStores),
}

/** 200006 of the account centre with the store's name, a closed store as not opened, the agent's second store. */
export function withStoreLife(all: Handlers): Handlers {
  const stores = all[200006]
  all[200006] = (c, token): DemoAnswer => {
    const res = stores(c, token)
    if (res.code !== 200 || !Array.isArray(res.data)) return res
    const rows = (res.data as StoreStatus[]).map((s) => ({
      name: s.shop_name as string | undefined,
      ...s,
      ...(closed.has(token) ? { status: 'NOT_OPEN', margin: '0.00' } : {}),
    }))
    return ok(token === DEMO_AGENT.token ? [...rows, SECOND_AGENT_STORE] : rows)
  }
  return all
}
