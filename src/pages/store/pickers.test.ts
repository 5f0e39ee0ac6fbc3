import { describe, expect, it, vi } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { listCollieries } from '@/services/mines'
import { listTestingReports } from '@/services/testing'
import type { CollieryRecord, TestingReport } from '@/types/colliery'

const { boot } = useHarness()

const mine = (id: number, kind = 'MINE'): CollieryRecord => ({ id, mine_name: `${kind}-${id}`, enterprises: '演示煤业', colliery_type: kind }) as unknown as CollieryRecord
const rowsOf = (kind: string, n: number, from = 1) => Array.from({ length: n }, (_, i) => mine(from + i, kind))

/** The mine picker opened above a page that takes its answer. */
async function openPicker(path: string, id: string | number, answer: (content: Record<string, unknown>) => Record<string, unknown>) {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.answer(path.endsWith('choose') ? listCollieries.code : listTestingReports.code, answer)
  await h.open('/pages/finance/wallet_recharge')
  const setData = vi.fn()
  h.page().pageReturn.setData = setData
  await h.navigateTo(path, { id })
  return { h, setData }
}
const names = (h: Harness) => Array.from(h.el().querySelectorAll('.row .name, .row .col:first-of-type')).map((e) => e.textContent)
const radios = (h: Harness) => Array.from(h.el().querySelectorAll<HTMLInputElement>('.row .radio'))
const pick = async (h: Harness, i: number) => {
  radios(h)[i].click()
  await h.settle()
}

describe('mine picker', () => {
  const byTab = (c: Record<string, unknown>) => ({ code: 200, msg: '', data: c.colliery_type === 'MINE' ? rowsOf('MINE', 3) : rowsOf(String(c.colliery_type), 2, 11) })

  it('shows the form\'s mine as chosen, which is no choice until tapped; the tapped row goes back whole with type "1"', async () => {
    const { h, setData } = await openPicker('/pages/store/choose', 2, byTab)
    expect(h.title()).toBe('选择矿厂')
    expect(h.gateway.sent(listCollieries)).toEqual([{ mine_name: '', colliery_type: 'MINE', paging: { current: 1, size: 10, total: 0 } }])
    expect(radios(h).map((r) => r.checked)).toEqual([false, true, false])
    expect(h.text()).toContain('所属企业:演示煤业')
    await h.tap('确定')
    expect(h.toast()).toBe('请选择矿厂')
    await pick(h, 2)
    await h.tap('确定')
    expect(setData).toHaveBeenCalledWith({ type: '1', selectData: mine(3) })
    expect(h.stack()).toEqual(['pages/finance/wallet_recharge'])
  })

  it('a tab tap, on the shown tab too, restarts with the search text kept; only "搜索" searches; a choice of the previous tab is none', async () => {
    const { h } = await openPicker('/pages/store/choose', '', byTab)
    await pick(h, 0)
    const field = h.field('请输入矿区名称进行搜索') as HTMLInputElement
    field.value = '乌兰'
    field.dispatchEvent(new Event('input'))
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await h.settle()
    expect(h.gateway.sent(listCollieries)).toHaveLength(1)
    await h.tap('矿厂')
    expect(h.gateway.last(listCollieries)).toEqual({ mine_name: '乌兰', colliery_type: 'MINE', paging: { current: 1, size: 10, total: 0 } })
    await h.tap('港口')
    expect(h.gateway.last(listCollieries)).toMatchObject({ mine_name: '乌兰', colliery_type: 'PORT' })
    expect(names(h)).toEqual(['PORT-11', 'PORT-12'])
    expect(h.el().querySelector('.tab.active')?.textContent).toBe('港口')
    await h.tap('确定')
    expect(h.toast()).toBe('请选择矿厂')
    await h.tap('搜索')
    expect(h.gateway.sent(listCollieries)).toHaveLength(4)
  })

  it('drops the answer of a tab left before it came, and asks a failed page again', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.answer(listCollieries, () => ({ code: 200, msg: '', data: rowsOf('MINE', 10) }), { delay: 500 })
    await h.open('/pages/store/choose')
    h.gateway.answer(listCollieries, (c) => ({ code: 200, msg: '', data: rowsOf(String((c as { colliery_type?: string }).colliery_type), 10, 21) }))
    await h.tap('站台')
    await h.advance(600)
    expect(names(h)).toEqual(rowsOf('PLATFORM', 10, 21).map((r) => r.mine_name))
    h.gateway.fail(listCollieries, '服务繁忙')
    await h.reachBottom()
    expect(h.toast()).toBe('服务繁忙')
    h.gateway.answer(listCollieries, (c) => ({ code: 200, msg: '', data: rowsOf(String((c as { colliery_type?: string }).colliery_type), 1, 31) }))
    await h.reachBottom()
    expect(h.gateway.sent(listCollieries).slice(-2).map((c) => (c.paging as { current: number }).current)).toEqual([2, 2])
    expect(names(h)).toHaveLength(11)
  })
})

describe('report picker', () => {
  const reports = (c: Record<string, unknown>) => ({
    code: 200,
    msg: '',
    data: [{ id: 5, detect_no: `JC-${String(c.detect_no)}`, detect_facility: '演示检测中心' }] as TestingReport[],
  })

  it('lists by the typed number, with its heading; a tap on the marked row makes it the choice; goes back with type "2"', async () => {
    const { h, setData } = await openPicker('/pages/store/report', 5, reports)
    expect(h.title()).toBe('选择指标')
    expect(h.text()).toContain('检测编号检测机构')
    expect(radios(h).map((r) => r.checked)).toEqual([true])
    await h.tap('确定')
    expect(h.toast()).toBe('请选择检测编号')
    await pick(h, 0)
    await h.tap('确定')
    expect(setData).toHaveBeenCalledWith({ type: '2', selectData: { id: 5, detect_no: 'JC-', detect_facility: '演示检测中心' } })
  })

  it('a search with no rows leaves nothing to choose', async () => {
    const { h } = await openPicker('/pages/store/report', '', reports)
    await pick(h, 0)
    h.gateway.ok(listTestingReports, [])
    const field = h.field('请输入检测编号搜索') as HTMLInputElement
    field.value = 'X9'
    field.dispatchEvent(new Event('input'))
    await h.tap('搜索')
    expect(h.gateway.last(listTestingReports)).toEqual({ detect_no: 'X9', paging: { current: 1, size: 10, total: 0 } })
    expect(radios(h)).toEqual([])
    await h.tap('确定')
    expect(h.toast()).toBe('请选择检测编号')
  })
})
