/*
 * Opens the filter page above the mall and checks which chips it shows, which are picked and what
 * it hands back. The dictionary cached in the app's global data supplies the sections and chips,
 * and the query's JSON list decides which start out picked. The answer is read indirectly: 确认
 * returns to the mall, which searches again, and that request's filter list is compared.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { searchGoods } from '@/services/goods'
import { cards, dictionary } from './_parts/test-fixtures'
import type { DictEntry } from '@/types/account'

const { boot } = useHarness()

const FILTERS = '/pages/shop/search_more'

/** The mall below, so that the answer has a page to go to. */
async function openFilters(h: Harness, search: unknown, dics: DictEntry[] | null = dictionary) {
  h.gateway.ok(searchGoods, cards(10))
  // Covers requests with no answer set here, such as the mall's own one for the dictionaries.
  h.gateway.fallback()
  await h.open('/pages/shop/index')
  // Set only after the mall has opened, because the mall fills the same cache when it shows and
  // would overwrite the test's sections.
  h.globalData.dics = dics
  // An undefined `search` leaves the parameter out altogether, which is a different case from an
  // empty list.
  await h.navigateTo(FILTERS, search === undefined ? {} : { search })
}

const chipsOn = (h: Harness) => Array.from(h.el().querySelectorAll('.chip.on')).map((e) => e.textContent)
/**
 * Until 确认 is tapped this is still the mall's opening search, so it must be read after the return.
 */
const lastSearch = (h: Harness) => h.gateway.last(searchGoods)!.search_list

describe('filter page', () => {
  it('shows the search sections of the cache in order, ranges by start and end, others by name', async () => {
    const h = await boot()
    // Two extra sections that must not appear: one isn't a search condition though it has a chip,
    // the other is a condition but has no chips.
    const dics: DictEntry[] = [
      ...dictionary,
      { dict_code: 'KQDZ', name: '矿区', is_condition: 'NO', child: [{ id: 'k1', dict_code: 'KQ_1', name: '榆林' }] },
      { dict_code: 'KCFS', name: '开采方式', is_condition: 'YES', child: [] },
    ]
    await openFilters(h, undefined, dics)
    expect(h.title()).toBe('更多筛选')
    expect(Array.from(h.el().querySelectorAll('.tab')).map((e) => e.textContent?.trim())).toEqual(['热值', '用途'])
    expect(Array.from(h.el().querySelectorAll('.chip')).map((e) => e.textContent)).toEqual(['4000-5000', '5000-6000', '电厂', '化工'])
    expect(chipsOn(h)).toEqual([])
  })

  // Broken JSON, valid JSON of the wrong shape, and a list whose members aren't filter records.
  // The page must still open and confirm in all three.
  it.each([
    ['not JSON', '{"code":'],
    ['a record', '{"id":"rz1"}'],
    ['a list of junk', '[1,"rz1",null,["rz1"]]'],
  ])('reads %s as no filters', async (_, search) => {
    const h = await boot()
    await openFilters(h, search)
    expect(chipsOn(h)).toEqual([])
    await h.tap('确认')
    expect(lastSearch(h)).toEqual([])
  })

  it('picks chips by id from the list it is given, texts with "&=#%" arriving whole', async () => {
    const h = await boot()
    // These characters have a meaning in a query string, so a text that is escaped or cut wrongly
    // on the way wouldn't match its chip. It serves as the id and as part of the name.
    const odd = 'a&b=c#d%e'
    const dics: DictEntry[] = [{ dict_code: 'SPYT', name: '用途', is_condition: 'YES', child: [{ id: odd, dict_code: 'X_1', name: `电厂${odd}` }, { id: 'y', dict_code: 'X_2', name: '化工' }] }]
    // The second record names a chip that doesn't exist; it picks nothing and is missing from the
    // answer.
    await openFilters(h, JSON.stringify([{ code: 'SPYT', eqVal: `电厂${odd}`, id: odd }, { code: 'SPYT', id: 'no-such-chip' }]), dics)
    expect(chipsOn(h)).toEqual([`电厂${odd}`])
    await h.tap('确认')
    expect(lastSearch(h)).toEqual([{ code: 'SPYT', eqVal: `电厂${odd}`, id: odd }])
  })

  it('flips every chip of the tapped dict_code and sends all five fields, sections then chips in order', async () => {
    const h = await boot()
    // Chips 1 and 3 share the code D across two sections, so a tap on n3 also picks the chip shown
    // as 1-2. Chip 3 has a start and an end too, but its section isn't a scope, so its name is
    // shown.
    const dics: DictEntry[] = [
      { dict_code: 'RZ', name: '热值', is_condition: 'YES', is_scope: 'YES', child: [{ id: 1, dict_code: 'D', name: 'n1', start: 1, end: 2 }, { id: 2, dict_code: 'E', name: 'n2', start: 3, end: 4 }] },
      { dict_code: 'LF', name: '硫分', is_condition: 'YES', is_scope: 'NO', child: [{ id: 3, dict_code: 'D', name: 'n3', start: 5, end: 6 }] },
    ]
    await openFilters(h, '[]', dics)
    await h.tap('n3')
    expect(chipsOn(h)).toEqual(['1-2', 'n3'])
    await h.tap('3-4')
    await h.tap('确认')
    // The order follows sections and chips, not taps: chip 3 was tapped first and comes last. The
    // code sent is the section's, RZ or LF, and not the chip's own.
    expect(lastSearch(h)).toEqual([
      { code: 'RZ', geVal: 1, leVal: 2, eqVal: 'n1', id: 1 },
      { code: 'RZ', geVal: 3, leVal: 4, eqVal: 'n2', id: 2 },
      { code: 'LF', geVal: 5, leVal: 6, eqVal: 'n3', id: 3 },
    ])
  })

  it('"重置" then the back key keeps the opener as it was; "重置" then "确认" clears it', async () => {
    const h = await boot()
    // A code and an id are enough to pick a chip; the ranges and names come from the dictionary.
    const picked = JSON.stringify([{ code: 'RZ', id: 'rz1' }])
    await openFilters(h, picked)
    expect(chipsOn(h)).toEqual(['4000-5000'])
    await h.tap('重置')
    expect(chipsOn(h)).toEqual([])
    expect(h.stack()).toEqual(['pages/shop/index', 'pages/shop/search_more'])
    await h.back()
    // The one search is the mall's opening one, so leaving by the back key handed nothing over.
    expect(h.gateway.sent(searchGoods)).toHaveLength(1)
    await h.navigateTo(FILTERS, { search: picked })
    await h.tap('重置')
    await h.tap('确认')
    expect(h.stack()).toEqual(['pages/shop/index'])
    expect(lastSearch(h)).toEqual([])
  })

  it('without a loaded dictionary shows no section and hands back an empty list', async () => {
    const h = await boot()
    // The given filter has no chip to match without a dictionary, so it is dropped and not passed
    // through.
    await openFilters(h, JSON.stringify([{ code: 'RZ', id: 'rz1' }]), null)
    expect(h.el().querySelectorAll('.tab')).toHaveLength(0)
    await h.tap('确认')
    expect(lastSearch(h)).toEqual([])
  })
})
