// Records the colliery and testing page tests share.
import type { DictEntry } from '@/types/account'
import type { CollieryRecord } from '@/types/colliery'

/**
 * Only the SPZL entries have a `dict_code` on their children; those of KCFS and KQDZ have just
 * `id` and `name`.
 */
export const DICS: DictEntry[] = [
  { dict_code: 'SPZL', name: '煤种', child: [{ id: 's1', dict_code: 'SPZL_0', name: '动力煤' }, { id: 's2', dict_code: 'SPZL_1', name: '无烟煤' }] },
  { dict_code: 'KCFS', name: '开采方式', child: [{ id: 'k1', name: '露天' }, { id: 'k2', name: '井工' }, { id: 'k3', name: '综采' }] },
  { dict_code: 'KQDZ', name: '矿区', child: [{ id: 'q1', name: '鄂尔多斯' }, { id: 'q2', name: '榆林' }] },
]

/**
 * `extra` is spread last, so it can override the numbered fields; `collieries(2, 5)` gives 煤矿5 and
 * 煤矿6.
 */
export const collieries = (n: number, from = 1, extra: Partial<CollieryRecord> = {}): CollieryRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, mine_name: `煤矿${from + i}`, enterprises: `企业${from + i}`, ...extra }))
