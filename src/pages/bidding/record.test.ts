import { describe, expect, it } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { loadParticipations } from '@/services/specials'
import type { SpecialRecord } from '@/types/specials'

const { boot } = useHarness()

const row = (id: number, over: Partial<SpecialRecord> = {}): SpecialRecord => ({
  id,
  publish_type: 'SPECIAL',
  sale_name: '鑫源煤业',
  coal_name: '动力煤',
  colliery_name: '一号矿',
  bidding_end_time: '2027-01-02 12:00:00',
  bidding_amount: 580,
  bidding_weight: 150,
  end_status: 'WIN_BID',
  ...over,
})

async function open(rows: SpecialRecord[] = [row(1)]): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(loadParticipations, rows)
  await h.open('/pages/bidding/record')
  return h
}
const last = (h: Harness) => h.gateway.last(loadParticipations)!
const openFilter = async (h: Harness) => {
  h.el().querySelector<SVGElement>('.filter')!.dispatchEvent(new Event('click'))
  await h.settle()
}

describe('my participations', () => {
  it('opens on the specials running; the search joins once used, the end states once confirmed; the switch keeps them', async () => {
    const h = await open()
    expect(h.gateway.sent(loadParticipations)).toEqual([{ status: 'BIDDING', publish_type: 'SPECIAL', is_all: true, paging: { size: 10, current: 1 } }])
    await h.type('搜煤矿、煤炭、商家', '动力')
    await h.tap('搜索')
    expect(last(h)).toMatchObject({ search_content: '动力', paging: { current: 1 } })
    expect(last(h)).not.toHaveProperty('end_status')
    await h.tap('已结束')
    await openFilter(h)
    await h.tap('流拍')
    await h.tap('中标')
    await h.tap('确定')
    expect(last(h)).toMatchObject({ status: 'BID_END', end_status: ['WIN_BID', 'FLOW_SHOOTING'] })
    await h.tap('挂牌')
    expect(last(h)).toMatchObject({ status: 'BIDDING', publish_type: 'LISTING', end_status: ['WIN_BID', 'FLOW_SHOOTING'], search_content: '动力' })
    await openFilter(h)
    const count = h.gateway.sent(loadParticipations).length
    await h.tap('重置')
    expect(h.gateway.sent(loadParticipations)).toHaveLength(count)
    await h.tap('确定')
    expect(last(h).end_status).toEqual([])
  })

  it('running cards offer "我要加价" with the row, ended ones the badge; "我的报价" on the specials side only; a raise restarts the list', async () => {
    const h = await open([row(1, { calorific: 5200 })])
    expect(h.text()).toContain('我的报价')
    expect(h.text()).toContain('我的竞拍数量：150吨')
    expect(h.el().querySelector('.end-label')).toBeNull()
    h.gateway.fallback()
    await h.tap('我要加价')
    expect(h.page().path).toBe('pages/bidding/participate-bidding')
    expect(JSON.parse(h.page().query.data)).toMatchObject({ id: 1, calorific: '5200kCal' })
    await h.back()
    h.gateway.ok(loadParticipations, [row(2)])
    h.page().pageReturn.refreshData?.()
    await h.settle()
    expect(last(h).paging.current).toBe(1)

    await h.tap('已结束')
    expect(h.el().querySelector('.end-label')!.textContent).toBe('中标')
    expect(h.find('我要加价')).toBeUndefined()
    await h.tap('挂牌')
    expect(h.text()).not.toContain('我的报价')
    h.el().querySelector<HTMLElement>('.special-card .info')!.click()
    await h.settle()
    expect(h.page().query).toEqual({ id: '2' })
  })
})
