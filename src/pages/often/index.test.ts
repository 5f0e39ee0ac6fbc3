import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { linkFrequentMine, listFrequentMines, removeFrequentMine, searchMinesToLink } from '@/services/mines'
import { collieries } from '@/pages/coalmag/_parts/test-data'

const { boot } = useHarness()

const linked = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, mine_name: `矿${from + i}`, enterprises: from + i === 2 ? '' : '企业', create_time: '2026-01-01' }))

async function openList(first = linked(3)): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(listFrequentMines, first)
  await h.open('/pages/often/index')
  return h
}
const rows = (h: Harness) => [...h.el().querySelectorAll('.card .title')].map((e) => e.textContent)
const removes = (h: Harness) => [...h.el().querySelectorAll<HTMLElement>('.remove')]

describe('frequent mines', () => {
  it('page 1 with the empty search text; a failed page is asked again; rows with "--"', async () => {
    const h = await openList(linked(10))
    expect(h.title()).toBe('常采矿厂')
    expect(h.gateway.sent(listFrequentMines)).toEqual([{ search_content: '', paging: { current: 1, size: 10 } }])
    expect(h.el().querySelectorAll('.card')[1].textContent).toContain('--')
    h.gateway.fail(listFrequentMines, '忙', 500, { once: true })
    await h.reachBottom()
    h.gateway.ok(listFrequentMines, [])
    await h.reachBottom()
    expect(h.gateway.sent(listFrequentMines).map((r) => r.paging.current)).toEqual([1, 2, 2])
  })

  it('"移除" asks "确认移除吗？", removes that row only; one request per row while one runs; a refusal keeps it', async () => {
    const h = await openList()
    h.gateway.ok(removeFrequentMine, null, { delay: 300 })
    removes(h)[1].click()
    await h.settle()
    expect(h.dialog().content).toBe('确认移除吗？')
    await h.dialog().press('确定')
    removes(h)[1].click()
    removes(h)[0].click()
    await h.settle()
    expect(h.dialogs()).toEqual([])
    await h.advance(300)
    expect(h.gateway.sent(removeFrequentMine)).toEqual([{ id: 2 }])
    expect(rows(h)).toEqual(['矿1', '矿3'])
    expect(h.toast()).toBe('success')
    expect(h.gateway.sent(listFrequentMines)).toHaveLength(1)
    h.gateway.fail(removeFrequentMine, '不能移除')
    removes(h)[0].click()
    await h.settle()
    await h.dialog().press('确定')
    expect(rows(h)).toEqual(['矿1', '矿3'])
    removes(h)[0].click()
    await h.settle()
    await h.dialog().press('取消')
    expect(h.gateway.sent(removeFrequentMine)).toHaveLength(2)
  })

  it('linking: one search of up to 10000 replacing the list, "确认关联" once, back with the message to a quiet page 1', async () => {
    const h = await openList()
    await h.tap('关联矿厂')
    expect(h.page().path).toBe('pages/often/add')
    expect(h.gateway.sent(searchMinesToLink)).toEqual([])
    h.gateway.ok(searchMinesToLink, collieries(12))
    await h.type('请输入矿厂名称查找', '  煤 ')
    await h.tap('搜索')
    expect(h.gateway.sent(searchMinesToLink)).toEqual([{ mine_name: '煤', paging: { size: 10000, current: 0 } }])
    h.gateway.ok(searchMinesToLink, collieries(2, 40))
    await h.tap('搜索')
    expect(h.el().querySelectorAll('.card')).toHaveLength(2)
    h.gateway.fail(linkFrequentMine, '已关联', 500, { once: true })
    await h.tap('确认关联')
    await h.dialog().press('确定')
    expect(h.toast()).toBe('已关联')
    h.gateway.ok(linkFrequentMine, null, { delay: 200 })
    h.gateway.ok(listFrequentMines, linked(1, 40))
    const links = () => [...h.el().querySelectorAll<HTMLElement>('.link')]
    links()[1].click()
    await h.settle()
    expect(h.dialog().content).toBe('确认关联该矿厂吗？')
    await h.dialog().press('确定')
    links()[1].click()
    await h.settle()
    expect(h.dialogs()).toEqual([])
    await h.advance(200)
    expect(h.gateway.sent(linkFrequentMine)).toEqual([{ mine_id: 40 }, { mine_id: 41 }])
    expect(h.stack()).toEqual(['pages/often/index'])
    expect(h.gateway.last(listFrequentMines)).toEqual({ search_content: '', paging: { current: 1, size: 10 } })
    expect(rows(h)).toEqual(['矿40'])
    await h.advance(800)
    expect(h.toast()).toBe('success')
  })

  it('a link without an answer keeps its flag: later taps send nothing', async () => {
    const h = await openList()
    await h.tap('关联矿厂')
    h.gateway.ok(searchMinesToLink, collieries(1))
    await h.tap('搜索')
    h.gateway.answer(linkFrequentMine.code, NO_ANSWER)
    await h.tap('确认关联')
    await h.dialog().press('确定')
    await h.tap('确认关联')
    expect(h.dialogs()).toEqual([])
    expect(h.gateway.sent(linkFrequentMine)).toHaveLength(1)
  })
})
