/*
 * Runs the agent picker above a receiver page whose `setData` mock records what "确定" hands back.
 * `openAgents` scripts ten agents with a 100 ms delay, opens the page with the given query, then
 * moves the clock so the rows are there when a test begins. The tests then tap, type and search,
 * and compare the marked rows with the record handed back, since a mark can be there without a
 * choice.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { fakePhone } from '@/platform/phone'
import { messages } from '@/frame/messages'
import { listAgents } from '@/services/agents'
import { agentRows, openAboveReceiver, type Receiver } from './_parts/purchase-fixtures'
import type { Query } from '@/frame/query'

const { boot } = useHarness()

async function openAgents(query: Query) {
  const phone = fakePhone()
  const h = await boot({ storage: { token: 't' }, platform: { phone } })
  h.gateway.ok(listAgents, agentRows(10), { delay: 100 })
  const setData: Receiver = await openAboveReceiver(h, '/pages/shop/choose-agent', query)
  // Read while the answer is still 100 ms away, so the test sees the indicator as it stands during
  // the request.
  const indicator = messages.loading
  await h.advance(100)
  return Object.assign(h, { setData, phone, indicator })
}

const lines = (h: Harness) => [...h.el().querySelectorAll<HTMLElement>('.line')]
/**
 * Gives zero-based positions: id 3003 is the third row and comes back as [2], and no mark gives
 * [].
 */
const marked = (h: Harness) => lines(h).flatMap((b, i) => (b.getAttribute('aria-checked') === 'true' ? [i] : []))

describe('agent picker', () => {
  it('asks the agents with the blocking indicator; the current agent is marked but not chosen', async () => {
    const h = await openAgents({ id: 3003 })
    expect(h.title()).toBe('关联经纪人')
    expect(h.indicator).toEqual({ title: '加载中...', mask: true })
    expect(h.gateway.last(listAgents)).toEqual({ search_content: '', paging: { size: 10, current: 1 } })
    expect(marked(h)).toEqual([2])
    await h.tap('确定')
    expect(h.setData).toHaveBeenCalledWith({ type: '3', selectData: {} })
    expect(h.stack()).toEqual(['pages/debug/debug-app'])
  })

  it('"搜索" restarts with the typed text and keeps the chosen id', async () => {
    const h = await openAgents({ id: '' })
    await h.tap('经纪人5')
    expect(marked(h)).toEqual([4])
    // Both names hold a "5", and agent 5 moves from position 4 to 0. The mark must follow the id,
    // not the position.
    h.gateway.ok(listAgents, [agentRows(1, 5)[0], agentRows(1, 15)[0]])
    await h.type('请输入经纪人姓名进行搜索', '5')
    // Typing alone sends nothing: the one request is still the load.
    expect(h.gateway.sent(listAgents)).toHaveLength(1)
    await h.tap('搜索')
    expect(h.gateway.last(listAgents)).toEqual({ search_content: '5', paging: { size: 10, current: 1 } })
    expect(lines(h)).toHaveLength(2)
    expect(marked(h)).toEqual([0])
    await h.tap('确定')
    expect(h.setData).toHaveBeenCalledWith({ type: '3', selectData: agentRows(1, 5)[0] })
  })

  it('a search without the chosen agent, or without any: "确定" hands back an empty record', async () => {
    const h = await openAgents({ id: '' })
    await h.tap('经纪人2')
    h.gateway.ok(listAgents, [])
    await h.type('请输入经纪人姓名进行搜索', '无此人')
    await h.tap('搜索')
    expect(lines(h)).toHaveLength(0)
    await h.tap('确定')
    expect(h.setData).toHaveBeenCalledWith({ type: '3', selectData: {} })
  })

  it('a tap on the phone number calls it and chooses nothing', async () => {
    const h = await openAgents({ id: '' })
    await h.tap('13700003004')
    expect(h.phone.opened).toEqual(['tel:13700003004'])
    expect(marked(h)).toEqual([])
    await h.tap('确定')
    expect(h.setData).toHaveBeenCalledWith({ type: '3', selectData: {} })
  })
})
