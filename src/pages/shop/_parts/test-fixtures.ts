// Goods rows and a dictionary for the page tests of the mall pages.
import type { DictEntry } from '@/types/account'
import type { GoodsCard } from '@/types/goods'

/**
 * `extra` is spread last and applies to each card alike, so an `id` given there would give them
 * all the same one. Without it, `cards(2, 11)` has ids 11 and 12.
 */
export const cards = (n: number, from = 1, extra: Partial<GoodsCard> = {}): GoodsCard[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    pic_url: [`https://files.example/${from + i}.jpg`],
    audit_status: 'PASS',
    coal_name: `动力煤${from + i}`,
    platform_self_support: 'NO',
    colliery_name: '塬泽一号煤矿',
    calorific: 5500,
    sulfur: 0.6,
    valuation_method_list: ['坑口价'],
    pithead_amount: 600,
    is_tax: 'NO',
    ...extra,
  }))

/**
 * One entry has `is_scope` "YES" and one "NO". The second still has a child with `start` and `end`
 * beside one without, so both shapes occur under "NO".
 */
export const dictionary: DictEntry[] = [
  {
    dict_code: 'RZ',
    name: '热值',
    is_condition: 'YES',
    is_scope: 'YES',
    child: [
      { id: 'rz1', dict_code: 'RZ_1', name: '低', start: 4000, end: 5000 },
      { id: 'rz2', dict_code: 'RZ_2', name: '高', start: 5000, end: 6000 },
    ],
  },
  {
    dict_code: 'SPYT',
    name: '用途',
    is_condition: 'YES',
    is_scope: 'NO',
    child: [
      { id: 'yt1', dict_code: 'SPYT_1', name: '电厂', start: 1, end: 2 },
      { id: 'yt2', dict_code: 'SPYT_2', name: '化工' },
    ],
  },
]
