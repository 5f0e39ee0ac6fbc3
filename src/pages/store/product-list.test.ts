import { describe, expect, it, vi } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { changeGoods, loadOwnGoods, shelveGoods } from '@/services/goods'
import type { OwnGoodsRow } from '@/types/goods'

// The real request, unless a test makes it fail in a way no gateway answer does.
vi.mock('@/services/goods', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/services/goods')>()
  return { ...real, shelveGoods: Object.assign(vi.fn(real.shelveGoods), { code: real.shelveGoods.code }) }
})

const { boot } = useHarness()

const row = (id: number, over: Partial<OwnGoodsRow> = {}): OwnGoodsRow => ({
  id,
  coal_name: `动力煤${id}`,
  colliery_name: '乌兰木伦煤矿',
  low_heat_received: 5500,
  sulfur_received: '0.8',
  valuation_method_list: ['一票制'],
  pithead_amount: 620,
  is_tax: 'YES',
  ...over,
})

async function openList(query: Record<string, unknown> = {}, rows: OwnGoodsRow[] = [row(1), row(2)]): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(loadOwnGoods, rows)
  await h.open('/pages/store/product-list', query as never)
  return h
}
const buttons = (h: Harness, i = 0) => Array.from(h.el().querySelectorAll('.card')[i].querySelectorAll('.buttons button')).map((b) => b.textContent)
const tapIn = async (h: Harness, i: number, label: string) => {
  Array.from(h.el().querySelectorAll<HTMLElement>('.card')[i].querySelectorAll('button')).find((b) => b.textContent === label)!.click()
  await h.settle()
}

describe('seller goods list', () => {
  it('without an id the request has no shop_id key; with one it carries it; rows show their figures and marks', async () => {
    const h = await openList({}, [row(1, { low_heat_received: 0, sulfur_received: '', platform_self_support: 'OPEN', is_seller_agent: true, coal_name: '' })])
    expect(h.title()).toBe('商品管理')
    expect(h.gateway.last(loadOwnGoods)).toEqual({ is_shelf: 'YES', paging: { current: 1, size: 10, total: 0 } })
    expect(h.el().querySelector('.card .upper')?.textContent?.replace(/\s+/g, '')).toBe('--自营经乌兰木伦煤矿热值0kCal硫分--一票制620元/吨含税')
    h.destroy()
    const g = await openList({ id: 9 })
    expect(g.gateway.last(loadOwnGoods)).toEqual({ is_shelf: 'YES', shop_id: '9', paging: { current: 1, size: 10, total: 0 } })
    expect(g.text()).toContain('5500kCal')
    expect(g.text()).toContain('0.8%')
  })

  it('the buttons follow the tab; a tap on the shown tab restarts it from page 1; the rows open the preview and the form', async () => {
    const h = await openList()
    expect(buttons(h)).toEqual(['下架', '编辑', '再发一单'])
    await h.tap('已下架')
    expect(h.gateway.last(loadOwnGoods)).toMatchObject({ is_shelf: 'NO', paging: { current: 1 } })
    expect(buttons(h)).toEqual(['上架', '编辑', '删除', '再发一单'])
    await h.tap('已下架')
    expect(h.gateway.sent(loadOwnGoods)).toHaveLength(3)
    // The pages opened load what they need.
    h.gateway.fallback()
    await tapIn(h, 1, '再发一单')
    expect(h.page().path).toBe('pages/store/add')
    expect(h.page().query).toEqual({ id: '2', type: 'again' })
    await h.back()
    await tapIn(h, 0, '编辑')
    expect(h.page().query).toEqual({ id: '1', type: 'edit' })
    await h.back()
    ;(h.el().querySelector('.card .upper') as HTMLElement).click()
    await h.settle()
    expect(h.page().path).toBe('pages/store/product-detail')
    expect(h.page().query).toEqual({ id: '1' })
    await h.back()
    expect(h.gateway.sent(loadOwnGoods)).toHaveLength(3)
    await h.tap('添加商品')
    expect(h.page().query).toEqual({})
  })

  it.each([
    ['下架', 'YES', '确认下架该商品吗？', shelveGoods, { goods_id: 1, is_shelf: 'NO' }],
    ['上架', 'NO', '确认上架该商品吗？', shelveGoods, { goods_id: 1, is_shelf: 'YES' }],
    ['删除', 'NO', '确认删除该商品吗?', changeGoods, { goods_id: 1, is_delete: 'YES' }],
  ] as const)('"%s" asks, sends, shows the message and reloads the shown tab without the indicator', async (label, tab, question, service, sent) => {
    const h = await openList()
    if (tab === 'NO') await h.tap('已下架')
    const before = h.gateway.sent(loadOwnGoods).length
    await tapIn(h, 0, label)
    expect(h.dialog().content).toBe(question)
    await h.dialog().press('取消')
    expect(h.gateway.sent(service)).toEqual([])
    h.gateway.answer(service, { code: 200, msg: '操作成功', data: null })
    await tapIn(h, 0, label)
    await h.dialog().press('确定')
    expect(h.gateway.last(service)).toEqual(sent)
    expect(h.toast()).toBe('操作成功')
    expect(h.gateway.sent(loadOwnGoods)).toHaveLength(before + 1)
    expect(h.gateway.last(loadOwnGoods)).toMatchObject({ is_shelf: tab, paging: { current: 1 } })
  })

  it('a failed shelf action shows its message and does not reload; a pending one takes no second tap; no answer frees the buttons', async () => {
    const h = await openList()
    h.gateway.answer(shelveGoods, { code: 500, msg: '商品有进行中的订单', data: null })
    await tapIn(h, 0, '下架')
    await h.dialog().press('确定')
    expect(h.toast()).toBe('商品有进行中的订单')
    expect(h.gateway.sent(loadOwnGoods)).toHaveLength(1)

    h.gateway.answer(shelveGoods, { code: 200, msg: '已下架', data: null }, { delay: 1000 })
    await tapIn(h, 0, '下架')
    await h.dialog().press('确定')
    await tapIn(h, 1, '下架')
    expect(h.dialogs()).toEqual([])
    await h.advance(1000)
    expect(h.gateway.sent(shelveGoods)).toHaveLength(2)

    h.gateway.answer(shelveGoods, NO_ANSWER)
    await tapIn(h, 0, '下架')
    await h.dialog().press('确定')
    await h.advance(60000)
    expect(h.toast()).toBe('请求超时：当前网络不可用，请检查您的网络')
    await tapIn(h, 0, '下架')
    expect(h.dialog().content).toBe('确认下架该商品吗？')
  })

  it.each([
    ['上架', '删除', shelveGoods, '确认删除该商品吗?'],
    ['删除', '上架', changeGoods, '确认上架该商品吗？'],
  ] as const)('no answer to "%s" frees the guard the row actions share: "%s" asks at once', async (label, other, service, question) => {
    const h = await openList()
    await h.tap('已下架')
    h.gateway.answer(service, NO_ANSWER)
    await tapIn(h, 0, label)
    await h.dialog().press('确定')
    await tapIn(h, 1, other)
    expect(h.dialogs()).toEqual([])
    await h.advance(60000)
    await tapIn(h, 1, other)
    expect(h.dialog().content).toBe(question)
  })

  it('a fault that is no quiet end is reported, not swallowed, and the buttons are free again', async () => {
    const h = await openList()
    const report = vi.spyOn(console, 'error').mockImplementation(() => {})
    const fault = new Error('unexpected')
    vi.mocked(shelveGoods).mockRejectedValueOnce(fault)
    await tapIn(h, 0, '下架')
    await h.dialog().press('确定')
    expect(report).toHaveBeenCalledWith(fault)
    report.mockRestore()
    await tapIn(h, 0, '下架')
    expect(h.dialog().content).toBe('确认下架该商品吗？')
  })

  it('refreshData restarts the shown tab from page 1 without the indicator', async () => {
    const h = await openList()
    await h.tap('已下架')
    h.page().pageReturn.refreshData?.()
    await h.settle()
    expect(h.gateway.last(loadOwnGoods)).toMatchObject({ is_shelf: 'NO', paging: { current: 1 } })
    expect(h.gateway.sent(loadOwnGoods)).toHaveLength(3)
  })
})
