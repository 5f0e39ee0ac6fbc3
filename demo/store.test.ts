import { beforeEach, describe, expect, it } from 'vitest'
import { answer, resetDemo } from './plugin'
import { DEMO_AGENT, DEMO_SELLER } from './account'

beforeEach(() => resetDemo())

describe('stand-in store life', () => {
  it('closing returns the seller\'s store to not opened; the opening answers "OPEN" and opens it again', () => {
    const seller = DEMO_SELLER.token
    expect(answer(200006, {}, seller).data).toMatchObject([{ id: 2, name: '鑫源煤业旗舰店', status: 'OPEN' }])
    expect(answer(200007, { is_open: 'NO' }, seller)).toMatchObject({ code: 200, msg: '店铺已关闭' })
    expect(answer(200006, {}, seller).data).toMatchObject([{ status: 'NOT_OPEN' }])
    const record = answer(200033, {}, seller).data as Record<string, unknown>
    expect(answer(200007, { ...record, is_open: 'YES' }, seller)).toMatchObject({ data: { shop_status: 'OPEN' } })
    expect(answer(200006, {}, seller).data).toMatchObject([{ status: 'OPEN' }])
    answer(200007, { is_open: 'NO' }, seller)
    resetDemo()
    expect(answer(200006, {}, seller).data).toMatchObject([{ status: 'OPEN' }])
  })

  it('the agent serves two stores', () => {
    expect((answer(200006, {}, DEMO_AGENT.token).data as unknown[]).length).toBe(2)
    expect(answer(300022, {}, DEMO_AGENT.token).data).toEqual([{ id: 2, name: '鑫源煤业旗舰店' }, { id: 3, name: '晋北煤业直营店' }])
  })

  it('goods move between the shelves and, off the shelf, can be deleted', () => {
    const seller = DEMO_SELLER.token
    const ids = (is_shelf: string) => (answer(200008, { is_shelf, paging: { current: 1, size: 100 } }, seller).data as Array<{ id: number }>).map((r) => r.id)
    const [first] = ids('YES')
    expect(first).toBeDefined()
    expect(ids('NO')).toEqual([])
    expect(answer(200011, { goods_id: first, is_delete: 'YES' }, seller)).toMatchObject({ code: 500, msg: '请先下架该商品' })
    expect(answer(200010, { goods_id: first, is_shelf: 'NO' }, seller)).toMatchObject({ code: 200, msg: '下架成功' })
    expect(ids('YES')).not.toContain(first)
    expect(ids('NO')).toEqual([first])
    expect(answer(200011, { goods_id: first, is_delete: 'YES' }, seller)).toMatchObject({ code: 200, msg: '删除成功' })
    expect(ids('NO')).toEqual([])
    expect((answer(200008, { is_shelf: 'YES', paging: { current: 1, size: 10 } }, seller).data as unknown[]).length).toBeLessThanOrEqual(10)
  })
})

describe('stand-in new sellers and wallets', () => {
  it('the new sellers sign in, see the seller menus, hold their wallets and a store not opened that the opening opens', async () => {
    const { DEMO_NEW_SELLERS } = await import('./finance')
    const [rich, poor] = DEMO_NEW_SELLERS
    expect(answer(103000, { identity: poor.phone, signature: poor.password }, '')).toMatchObject({ data: { token: poor.token } })
    expect(answer(102001, {}, poor.token).data).toMatchObject({ type: 'SELLER', roles: ['SELLER'] })
    expect(answer(102315, {}, poor.token).data).toEqual(answer(102315, {}, DEMO_SELLER.token).data)
    expect(answer(108201, {}, poor.token).data).toMatchObject({ wallet_main_info: { balance: '0.00' } })
    expect(answer(108201, {}, rich.token).data).toMatchObject({ wallet_main_info: { balance: '5000.00' } })
    expect(answer(108201, {}, DEMO_AGENT.token).data).toMatchObject({ wallet_main_info: { balance: '3880.50', activity_fee: '2680.50' } })
    expect(answer(200006, {}, rich.token).data).toMatchObject([{ status: 'NOT_OPEN' }])
    answer(200007, { is_open: 'YES' }, rich.token)
    expect(answer(200006, {}, rich.token).data).toMatchObject([{ status: 'OPEN' }])
    answer(200007, { is_open: 'NO' }, rich.token)
    expect(answer(200006, {}, rich.token).data).toMatchObject([{ status: 'NOT_OPEN' }])
  })
})
