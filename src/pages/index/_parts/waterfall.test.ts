/*
 * Checks how the home waterfall is built, from the mines of an answer to cards, two columns and
 * redraw groups. The steps are tested separately on plain data, with heights passed in for the
 * column test. The group tests compare object identity, because a group that is the same array as
 * before is what spares a redraw.
 */
import { describe, expect, it } from 'vitest'
import { estimatedHeight, goodsCards, groupsOf, intoColumns, waterfallList } from './waterfall'
import type { ShowcaseMine } from '@/types/goods'
import type { Slide } from './carousel'

/**
 * Two pictures are given so that a card can be seen to take the first.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  pic_url: [`https://f/${id}.jpg`, 'https://f/other.jpg'],
  coal_name: `煤${id}`,
  calorific: '5500',
  sulfur: '0.8',
  pithead_amount: 600 + id,
  is_tax: 'YES',
  ...extra,
})

/**
 * Covers a shop with several goods, one with an empty list, one with no list and a mine with no
 * shops. Only the first shop and the one at 二号矿 make cards, hence two in all.
 */
const mines: ShowcaseMine[] = [
  {
    colliery_name: '一号矿',
    shop_domain_list: [
      { shop_name: '甲店', platform_self_support: 'OPEN', goods_info_list: [goods(1), goods(2), goods(3)] },
      { shop_name: '乙店', goods_info_list: [] },
      { shop_name: '丙店' },
    ],
  },
  { colliery_name: '二号矿', shop_domain_list: [{ shop_name: '甲店', platform_self_support: 'OPEN', goods_info_list: [goods(4, { sulfur: '', calorific: 0 })] }] },
  { colliery_name: '三号矿' },
]

describe('goods list build', () => {
  it('makes one card per shop per mine from its first goods; shops without goods make none', () => {
    // A calorific of 0 and a sulfur of '' both read as "--", without a unit.
    expect(goodsCards(mines)).toEqual([
      {
        id: 1,
        image: 'https://f/1.jpg',
        platform_self_support: 'OPEN',
        shop_name: '甲店',
        colliery_name: '一号矿',
        coal_name: '煤1',
        calorific: '5500kCal',
        sulfur: '0.8%',
        pithead_amount: 601,
        is_tax: 'YES',
      },
      expect.objectContaining({ id: 4, shop_name: '甲店', colliery_name: '二号矿', calorific: '--', sulfur: '--' }),
    ])
  })

  it('takes no answer as no cards', () => {
    expect(goodsCards(null)).toEqual([])
    expect(goodsCards([{ shop_domain_list: null as never }])).toEqual([])
  })

  it('puts the carousel card first only while the carousel holds slides', () => {
    const slides = [{ row: { id: 'g9', progress: 0 }, media: null, target: '', key: 'g9@' }] as Slide[]
    const withCarousel = waterfallList(mines, slides)
    expect(withCarousel[0]).toEqual({ gatherShow: true, id: 'g9', slides })
    expect(withCarousel).toHaveLength(3)
    expect(waterfallList(mines, [])).toHaveLength(2)
  })
})

describe('columns', () => {
  it('puts each item into the column shorter so far, in list order', () => {
    // a | b, c (200) | d (350) | e goes left again (300 < 350); a tie goes left
    const heights: Record<string, number> = { a: 300, b: 100, c: 100, d: 150, e: 50, f: 0 }
    // At the end c ties the columns at no point; f, with height 0, meets 350 on both sides and so
    // goes left.
    const [left, right] = intoColumns(Object.keys(heights), (k) => heights[k])
    expect(left).toEqual(['a', 'e', 'f'])
    expect(right).toEqual(['b', 'c', 'd'])
  })

  it('estimates a card without picture lower, and a long title on two lines', () => {
    const short = goodsCards(mines)[0]
    // The title has 6 characters plus 3 for the OPEN mark, so one line: 171 + 92 + 20 = 283, and
    // 112 without the picture. The long mine name makes 20, so two lines and 303.
    expect(estimatedHeight({ ...short, image: undefined })).toBeLessThan(estimatedHeight(short))
    expect(estimatedHeight({ ...short, colliery_name: '鄂尔多斯市伊金霍洛旗一号煤矿' })).toBeGreaterThan(estimatedHeight(short))
  })
})

describe('groups', () => {
  // Ten cards and the carousel card make eleven items, which groups of 4 cut into 4, 4 and 3.
  const many: ShowcaseMine[] = Array.from({ length: 10 }, (_, m) => ({ colliery_name: `矿${m}`, shop_domain_list: [{ shop_name: '店', goods_info_list: [goods(m)] }] }))
  const slide = { row: { id: 1 } } as unknown as Slide

  it('keeps a group whose cards came back the same, and only that one', () => {
    const before = groupsOf(waterfallList(many, [slide]), 4)
    expect(before.map((g) => g.length)).toEqual([4, 4, 3])
    // Mine 5 is item 6 of the list because the carousel card comes first, so it falls in the
    // second group, items 4 to 7.
    const changed = many.map((m, i) => (i === 5 ? { ...m, colliery_name: '新矿' } : m))
    const after = groupsOf(waterfallList(changed, [slide]), 4, before)
    expect(after.map((g, i) => g === before[i])).toEqual([true, false, true])
    expect(after.flat().map((c) => c.id)).toEqual([1, ...many.map((_, m) => m)])
  })

  it('draws the carousel group again once its slides change', () => {
    const before = groupsOf(waterfallList(many, [slide]), 4)
    // The copy has equal content but is another object. Slides are compared by identity, so the
    // first group is new, while goods cards are compared by content and the second group is kept.
    const after = groupsOf(waterfallList(many, [{ ...slide }]), 4, before)
    expect(after[0]).not.toBe(before[0])
    expect(after[1]).toBe(before[1])
  })
})
