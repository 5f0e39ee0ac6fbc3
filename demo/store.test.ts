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
})
