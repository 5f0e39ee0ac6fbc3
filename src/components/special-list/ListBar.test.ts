/*
 * Opens the bidding page in the test harness with an empty list of specials and checks the roles,
 * names and states that a screen reader is given for the tabs and the filter button.
 */
import { describe, expect, it } from 'vitest'
import { useHarness } from '@tests/harness'
import { loadLinkedSpecials } from '@/services/specials'

const { boot } = useHarness()

/**
 * Pairs each tab's trimmed text with its aria-selected value, in document order.
 */
const tabsOf = (list: Element) =>
  Array.from(list.querySelectorAll('[role="tab"]')).map((t) => [t.textContent?.trim(), t.getAttribute('aria-selected')])

describe('the specials tab for a screen reader', () => {
  it('groups the kind switch and the phase tabs as tab lists that say which tab is chosen', async () => {
    const h = await boot()
    h.gateway.ok(loadLinkedSpecials, [])
    await h.open('/pages/bidding/index')

    for (const tab of h.el().querySelectorAll('[role="tab"]')) expect(tab.parentElement?.getAttribute('role')).toBe('tablist')
    // The kind switch comes before the phase tabs in the document. Both elements are kept and read
    // again after the taps, so they must be updated in place; replaced ones would still show the
    // old state.
    const [kinds, phases] = Array.from(h.el().querySelectorAll('[role="tablist"]'))
    expect(tabsOf(kinds)).toEqual([
      ['专场', 'true'],
      ['挂牌', 'false'],
    ])
    expect(tabsOf(phases)).toEqual([
      ['准备中', 'true'],
      ['进行中', 'false'],
      ['已结束', 'false'],
    ])

    await h.tap('挂牌')
    await h.tap('已结束')
    expect(tabsOf(kinds).map(([, on]) => on)).toEqual(['false', 'true'])
    expect(tabsOf(phases).map(([, on]) => on)).toEqual(['false', 'false', 'true'])
  })

  it('names the filter icon 筛选, a button found and tapped by that name', async () => {
    const h = await boot()
    h.gateway.ok(loadLinkedSpecials, [])
    await h.open('/pages/bidding/index')

    const filter = h.find('筛选')!
    expect(filter.tagName).toBe('BUTTON')
    expect(filter.querySelector('svg')!.getAttribute('aria-hidden')).toBe('true')
    // 重置 belongs to the filter sheet. Its absence before the tap and presence after it show that
    // the tap opened the sheet.
    expect(h.find('重置')).toBeUndefined()
    await h.tap('筛选')
    expect(h.find('重置')).toBeTruthy()
  })
})
