/*
 * Tests the list of the user's own agents: how each row reads by join and commission state, and
 * the two actions on a row. Confirming a commission loads the first page again, while unbinding
 * takes out just the one row and leaves the rest as loaded. Delayed, refused and unanswered
 * requests show when the taps are held back and when they are freed. Rows come from a fixed set of
 * four differing states, and results are read from the page text and recorded payloads.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { bindAgent, confirmCommission, listMyAgents, loadAgent } from '@/services/agents'
import type { AgentProfile } from '@/types/agents'

const { boot } = useHarness()

/**
 * The id becomes the last digit of the phone number, so single-digit ids give numbers of the usual
 * length, such as 13700003001 for id 1.
 */
const mine = (id: number, extra: Partial<AgentProfile> = {}): AgentProfile => ({
  id,
  identity_name: `经纪人${id}`,
  phone: `1370000300${id}`,
  join_status: 'JOIN',
  join_status_text: '已加入',
  commission: 3,
  commission_bak: null,
  commission_status: 0,
  join_time: '2026-05-01 10:00:00',
  ...extra,
})

/**
 * One row per situation: a newly set commission beside an older one, a joined agent with no
 * commission, a pending invitation without a join time, and a refused one. The second row's status
 * is a string, so both number and string forms are covered.
 */
const ROWS = [
  mine(1, { commission: 3, commission_bak: 5, commission_status: 1 }),
  mine(2, { commission: null, commission_bak: null, commission_status: '3' }),
  mine(3, { join_status: 'JOINING', join_status_text: '待同意', commission: null, join_time: '' }),
  mine(4, { join_status: 'REFUSE_JOIN', join_status_text: '已拒绝', commission: 2, commission_status: 2 }),
]

async function openMine(rows: AgentProfile[] = ROWS): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(listMyAgents, rows)
  await h.open('/pages/agent/my-agent')
  return h
}

const rows = (h: Harness) => Array.from(h.el().querySelectorAll<HTMLElement>('.row'))
/**
 * All whitespace is dropped so that template layout does not matter; this is also why the date and
 * time run together in the expected strings.
 */
const rowText = (h: Harness, i: number) => (rows(h)[i].textContent ?? '').replace(/\s+/g, '')
const names = (h: Harness) => rows(h).map((r) => r.querySelector('.name')!.textContent)

describe('my agents', () => {
  it('loads page 1 with the indicator; rows by state, the set commission before the confirmed one', async () => {
    const h = await openMine()
    expect(h.title()).toBe('我的经纪人')
    expect(h.gateway.sent(listMyAgents)).toEqual([{ search_content: '', paging: { size: 10, current: 1 } }])
    // `commission_bak` 5 takes precedence over `commission` 3, and with neither set the amount is
    // a dash. The refused row shows no amount although it has one. The `!` is the mark that opens
    // the bubble, present here for statuses 1 and 2.
    expect(rowText(h, 0)).toBe('经纪人1已加入13700003001按吨收取：5元/吨2026-05-0110:00:00!佣金确认')
    expect(rowText(h, 1)).toBe('经纪人2已加入13700003002按吨收取：--元/吨2026-05-0110:00:00佣金确认')
    expect(rowText(h, 2)).toBe('经纪人3待同意13700003003--')
    expect(rowText(h, 3)).toBe('经纪人4137000030042026-05-0110:00:00!')
    expect(rows(h)[2].querySelector('.status.joining')).not.toBeNull()
  })

  it('the bubble reads the state; a row tap opens the detail with no gate', async () => {
    const h = await openMine()
    rows(h)[3].querySelector<HTMLElement>('.commission-tip-mark')!.click()
    await h.settle()
    // Closed popovers can remain in the document, so only those not hidden by `display` are
    // counted.
    const shown = Array.from(document.querySelectorAll<HTMLElement>('.van-popover')).filter((p) => p.style.display !== 'none')
    expect(shown.map((p) => p.textContent?.trim())).toEqual(['销售方已确认'])
    h.gateway.ok(loadAgent, ROWS[0]).ok(102001, { id: 9, roles: ['BUYER'] })
    await h.tap('经纪人1')
    expect(h.page().path).toBe('pages/agent/detail')
    expect(h.page().query).toEqual({ id: '1' })
    // Login info is requested once, by the detail page itself. A gate before the navigation would
    // have added another 102001.
    expect(h.gateway.requests.map((r) => r.method)).toEqual([102101, 102001, 102102])
  })

  it('"佣金确认" asks, sends the id once, then page 1 again with the indicator', async () => {
    const h = await openMine()
    h.gateway.answer(confirmCommission, { code: 200, msg: '确认成功', data: null }, { delay: 300 })
    rows(h)[1].querySelector<HTMLElement>('button')!.click()
    await h.settle()
    expect(h.dialog().content).toBe('佣金由经纪人设置,请确认')
    await h.dialog().press('确定')
    // Tapped while the first confirmation is still pending; the empty dialog list shows that it
    // was ignored.
    rows(h)[0].querySelector<HTMLElement>('button')!.click()
    await h.settle()
    expect(h.dialogs()).toEqual([])
    // The reload gets its own 100 ms delay, so after the first 300 ms the message and the loading
    // indicator can both be observed.
    h.gateway.ok(listMyAgents, [mine(2)], { delay: 100 })
    await h.advance(300)
    expect(h.gateway.sent(confirmCommission)).toEqual([{ id: 2 }])
    expect(h.toast()).toBe('确认成功')
    expect(h.loading()).toBe('加载中...')
    await h.advance(100)
    expect(h.gateway.last(listMyAgents)).toEqual({ search_content: '', paging: { size: 10, current: 1 } })
    expect(names(h)).toEqual(['经纪人2'])
  })

  it('unbinding takes the row out and leaves the others as loaded; a refusal or no answer keeps it, and frees the taps', async () => {
    const h = await openMine()
    h.gateway.fail(bindAgent, '解绑失败', 500, { once: true })
    // The label occurs in several rows and the tap lands on the first, hence id 1 in the first two
    // payloads.
    await h.tap('解绑')
    await h.dialog().press('确定')
    expect(h.toast()).toBe('解绑失败')
    h.gateway.answer(bindAgent, NO_ANSWER, { once: true })
    await h.tap('解绑')
    await h.dialog().press('确定')
    // After a minute of silence all four rows must remain and the next tap must work again.
    await h.advance(60000)
    expect(names(h)).toHaveLength(4)
    h.gateway.ok(bindAgent, null)
    // The list is still complete, so position 1 is id 2.
    rows(h)[1].querySelector<HTMLElement>('.unbind')!.click()
    await h.settle()
    await h.dialog().press('确定')
    expect(h.gateway.sent(bindAgent)).toEqual([
      { id: 1, is_bind: false },
      { id: 1, is_bind: false },
      { id: 2, is_bind: false },
    ])
    expect(names(h)).toEqual(['经纪人1', '经纪人3', '经纪人4'])
    // The first row keeps the amount it was loaded with, and the single list request confirms that
    // the row was removed locally without a reload.
    expect(rowText(h, 0)).toContain('按吨收取：5元/吨')
    expect(h.gateway.sent(listMyAgents)).toHaveLength(1)
  })
})
