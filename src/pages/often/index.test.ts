/*
 * Covers the list of frequent mines and the page that links another one to it. The list loads in
 * pages of 10 and removes rows after a confirmation; the link page searches, confirms, sends the
 * link and returns to a list that loads page 1 again. Both keep a flag per row while its request
 * runs, and the cases check that taps in that time send nothing and that the flag is released
 * after a failure or a missing answer.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { linkFrequentMine, listFrequentMines, removeFrequentMine, searchMinesToLink } from '@/services/mines'
import { collieries } from '@tests/fixtures/collieries'

const { boot } = useHarness()

/**
 * Ids run upwards from `from`: linked(1, 40) is the single row 矿40. The row with id 2 has no
 * enterprises, which is what makes its card show "--".
 */
const linked = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, mine_name: `矿${from + i}`, enterprises: from + i === 2 ? '' : '企业', create_time: '2026-01-01' }))

/**
 * The token makes the app start signed in. The default three rows are fewer than a page of 10.
 */
async function openList(first = linked(3)): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(listFrequentMines, first)
  await h.open('/pages/often/index')
  return h
}
const rows = (h: Harness) => [...h.el().querySelectorAll('.card .title')].map((e) => e.textContent)
const removes = (h: Harness) => [...h.el().querySelectorAll<HTMLElement>('.remove')]

describe('frequent mines', () => {
  // Ten rows fill the first page, so reaching the bottom asks for the next. After the failure page
  // 2 is requested again, not page 3, giving 1, 2, 2.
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
    // The removal of row 2 is still on its way for 300 ms; clicks on it and on another row must
    // not even open the dialog.
    removes(h)[1].click()
    removes(h)[0].click()
    await h.settle()
    expect(h.dialogs()).toEqual([])
    await h.advance(300)
    expect(h.gateway.sent(removeFrequentMine)).toEqual([{ id: 2 }])
    expect(rows(h)).toEqual(['矿1', '矿3'])
    expect(h.toast()).toBe('success')
    // The row is taken out locally: still only the first load of the list, so later pages and the
    // scroll position are not fetched anew.
    expect(h.gateway.sent(listFrequentMines)).toHaveLength(1)
    h.gateway.fail(removeFrequentMine, '不能移除')
    removes(h)[0].click()
    await h.settle()
    await h.dialog().press('确定')
    expect(rows(h)).toEqual(['矿1', '矿3'])
    removes(h)[0].click()
    await h.settle()
    await h.dialog().press('取消')
    // The accepted and the refused removal make two; cancelling adds none.
    expect(h.gateway.sent(removeFrequentMine)).toHaveLength(2)
  })

  it('linking: one search of up to 10000 replacing the list, "确认关联" once, back with the message to a quiet page 1', async () => {
    const h = await openList()
    await h.tap('关联矿厂')
    expect(h.page().path).toBe('pages/often/add')
    // Opening the page searches nothing by itself; results come only from the button.
    expect(h.gateway.sent(searchMinesToLink)).toEqual([])
    h.gateway.ok(searchMinesToLink, collieries(12))
    // The spaces around the text are there to be trimmed: the request carries 煤 alone.
    await h.type('请输入矿厂名称查找', '  煤 ')
    await h.tap('搜索')
    expect(h.gateway.sent(searchMinesToLink)).toEqual([{ mine_name: '煤', paging: { size: 10000, current: 0 } }])
    // Two rows after twelve prove that a new search replaces the list and does not append to it.
    h.gateway.ok(searchMinesToLink, collieries(2, 40))
    await h.tap('搜索')
    expect(h.el().querySelectorAll('.card')).toHaveLength(2)
    // Only the first link is refused. It must leave the page open so that the second mine can be
    // linked.
    h.gateway.fail(linkFrequentMine, '已关联', 500, { once: true })
    await h.tap('确认关联')
    await h.dialog().press('确定')
    expect(h.toast()).toBe('已关联')
    h.gateway.ok(linkFrequentMine, null, { delay: 200 })
    h.gateway.ok(listFrequentMines, linked(1, 40))
    // Queries again on each call, so a click goes to an element that is currently rendered.
    const links = () => [...h.el().querySelectorAll<HTMLElement>('.link')]
    links()[1].click()
    await h.settle()
    expect(h.dialog().content).toBe('确认关联该矿厂吗？')
    await h.dialog().press('确定')
    // Falls within the 200 ms of the request, so it must open no second dialog.
    links()[1].click()
    await h.settle()
    expect(h.dialogs()).toEqual([])
    await h.advance(200)
    expect(h.gateway.sent(linkFrequentMine)).toEqual([{ mine_id: 40 }, { mine_id: 41 }])
    expect(h.stack()).toEqual(['pages/often/index'])
    // The list underneath loads from page 1 again on return, which is how the newly linked mine
    // gets onto it.
    expect(h.gateway.last(listFrequentMines)).toEqual({ search_content: '', paging: { current: 1, size: 10 } })
    expect(rows(h)).toEqual(['矿40'])
    await h.advance(800)
    expect(h.toast()).toBe('success')
  })

  it('a link on its way keeps its flag: taps before its answer send nothing', async () => {
    const h = await openList()
    await h.tap('关联矿厂')
    h.gateway.ok(searchMinesToLink, collieries(1))
    await h.tap('搜索')
    // Never answered, and time is not advanced to the timeout, so the request is still open at the
    // second tap.
    h.gateway.answer(linkFrequentMine.code, NO_ANSWER)
    await h.tap('确认关联')
    await h.dialog().press('确定')
    await h.tap('确认关联')
    expect(h.dialogs()).toEqual([])
    expect(h.gateway.sent(linkFrequentMine)).toHaveLength(1)
  })

  it('a search answer for an older text never replaces the rows of a newer one', async () => {
    const h = await openList()
    await h.tap('关联矿厂')
    // Answers by the text searched: 旧 gives three rows from 1, other text one row from 20. The old
    // answer takes 500 ms and the new one 100 ms, so the old one arrives last and must be dropped.
    h.gateway.answer(searchMinesToLink, (r) => ({ code: 200, msg: 'success', data: collieries(r.mine_name === '旧' ? 3 : 1, r.mine_name === '旧' ? 1 : 20) }), { delay: 500, once: true })
    await h.type('请输入矿厂名称查找', '旧')
    await h.tap('搜索')
    h.gateway.ok(searchMinesToLink, collieries(1, 20), { delay: 100 })
    await h.type('请输入矿厂名称查找', '新')
    await h.tap('搜索')
    await h.advance(500)
    expect(rows(h)).toEqual(['煤矿20'])
  })

  // The list's removal and the link page's link, each tried again after a request without an answer.
  it.each([
    [
      '"移除"',
      async (h: Harness) => {
        h.gateway.answer(removeFrequentMine, NO_ANSWER, { once: true }).ok(removeFrequentMine, null)
        // Returns a lookup and not the element, because the button has to be found again for the
        // second round.
        return () => removes(h)[0]
      },
      removeFrequentMine,
      ['矿2', '矿3'],
    ],
    [
      '"确认关联"',
      async (h: Harness) => {
        await h.tap('关联矿厂')
        h.gateway.ok(searchMinesToLink, collieries(2))
        await h.tap('搜索')
        h.gateway.answer(linkFrequentMine, NO_ANSWER, { once: true }).ok(linkFrequentMine, null).ok(listFrequentMines, linked(1, 9))
        return () => [...h.el().querySelectorAll<HTMLElement>('.link')][1]
      },
      linkFrequentMine,
      ['矿9'],
    ],
  ] as const)('%s works again after one request that got no answer', async (_, prepare, service, after) => {
    const h = await openList()
    const button = await prepare(h)
    // The first round waits out the 60000 ms without an answer; the second is answered at once. If
    // the flag were not released, the second click would open no dialog to press.
    for (const wait of [60000, 0]) {
      button().click()
      await h.settle()
      await h.dialog().press('确定')
      await h.advance(wait)
    }
    expect(h.gateway.sent(service.code)).toHaveLength(2)
    expect(rows(h)).toEqual(after)
  })
})
