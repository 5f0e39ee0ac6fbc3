/*
 * Checks on three surfaces that a colliery's `coal_type_list` shows kinds only when it is a list.
 * Each surface brings an opener, which boots, answers and opens its page, and a reader, which
 * turns the screen into a list of names, so the same values and expectations run against all
 * three.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { loadDictionary } from '@/services/account'
import { listCollieries, loadCollieryRecord } from '@/services/mines'
import { DICS } from '@tests/fixtures/collieries'

const { boot } = useHarness()

// The same field feeds the management detail's tiles, the public detail's and the public search's cards.
const surfaces: Array<[string, (kinds: Record<string, unknown>) => Promise<Harness>, (h: Harness) => string[]]> = [
  [
    'management detail',
    async (kinds) => {
      const h = await boot({ storage: { token: 't' } })
      h.gateway.ok(loadCollieryRecord, { mine_name: '塬泽', ...kinds } as never)
      await h.open('/pages/coalmag/detail', { id: '5' })
      return h
    },
    (h) => [...h.el().querySelectorAll('.tile')].map((e) => e.textContent ?? ''),
  ],
  [
    'public detail',
    async (kinds) => {
      const h = await boot()
      h.gateway.ok(loadCollieryRecord, { mine_name: '塬泽', ...kinds } as never)
      h.gateway.fallback()
      await h.open('/pages/refinery/detail', { id: '5' })
      return h
    },
    (h) => [...h.el().querySelectorAll('.tile')].map((e) => e.textContent ?? ''),
  ],
  [
    'public search card',
    async (kinds) => {
      const h = await boot()
      h.gateway.ok(loadDictionary, DICS)
      h.gateway.answer(listCollieries.code, { code: 200, msg: 'ok', data: [{ id: 1, mine_name: '塬泽', ...kinds }], total: 1 })
      await h.open('/pages/refinery/index')
      return h
    },
    (h) => {
      const line = [...h.el().querySelectorAll('.colliery-card .facts > div')].find((e) => e.textContent?.startsWith('主营业务：'))
      const joined = line?.textContent?.slice('主营业务：'.length)
      // A missing line gives 'no card', so it cannot pass for a colliery without kinds. The empty
      // text is caught before `split`, which would turn it into a list of one empty string.
      return joined === undefined ? ['no card'] : joined ? joined.split(', ') : []
    },
  ],
]

/**
 * The text and the number matter because `v-for` accepts both: 动力煤 would give three tiles of one
 * character, and 3 the tiles 1, 2 and 3.
 */
const values: Array<[string, Record<string, unknown>, string[]]> = [
  ['a list', { coal_type_list: ['动力煤', '块煤'] }, ['动力煤', '块煤']],
  ['a text', { coal_type_list: '动力煤' }, []],
  ['a number', { coal_type_list: 3 }, []],
  ['null', { coal_type_list: null }, []],
  ['missing', {}, []],
]

describe.each(surfaces)('coal kinds of a colliery, %s', (_s, open, shown) => {
  it.each(values)('%s: only a list shows kinds', async (_v, kinds, names) => {
    const h = await open(kinds)
    // An empty list of kinds would also fit a blank page, so the name first proves that the record
    // is shown.
    expect(h.text()).toContain('塬泽')
    expect(shown(h)).toEqual(names)
  })
})
