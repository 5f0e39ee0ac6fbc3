/*
 * Checks which store pages a list of store records leads to, and in what order. Table rows feed
 * storeTargets and compare paths alone; a separate case compares the whole target, query included.
 * No page or harness is involved, since the function is pure.
 */
import { describe, expect, it } from 'vitest'
import { storeTargets } from './entries'
import type { StoreStatus } from '@/types/store'
import type { Numeric } from '@/types/goods'

/**
 * The cast is enough because status is the one field the routing reads.
 */
const records = (...statuses: string[]): StoreStatus[] => statuses.map((status) => ({ status }) as StoreStatus)

describe('store targets of the store records', () => {
  it.each<[string, StoreStatus[], Numeric | undefined, string[]]>([
    ['two records, one target: one page', records('OPEN', 'OPEN'), 0, ['/pages/store/index']],
    ['two records, two targets: both, in record order', records('UNDER_REVIEW', 'OPEN'), 0, ['/pages/store/to-audit', '/pages/store/index']],
    ['other states share the deposit page', records('NOT_OPEN', 'CLOSED', 'REVIEW_FAILED', 'NOT_OPEN'), 500, ['/pages/store/close', '/pages/store/audit-failure']],
    ['a repeat later in the list keeps the first place', records('OPEN', 'REVIEW_FAILED', 'OPEN'), undefined, ['/pages/store/index', '/pages/store/audit-failure']],
    ['no records: nothing', [], 500, []],
  ])('%s', (_name, list, deposit, paths) => {
    expect(storeTargets(list, deposit).map((t) => t.path)).toEqual(paths)
  })

  it('the deposit travels with the page it selects', () => {
    // Both '' and 'NOT_OPEN' miss the switch, and '0.00' is not above 0, so both give the open
    // page with the same key. The margin stays the string '0.00'.
    expect(storeTargets(records('', 'NOT_OPEN'), '0.00')).toEqual([{ path: '/pages/store/open', query: { margin: '0.00' } }])
  })
})
