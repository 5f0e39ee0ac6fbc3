/*
 * Tests the publish form's check, which returns the message of the first missing member or
 * undefined when none is missing. A filled form is the base, and each case spoils one or more
 * members of it.
 */
import { describe, expect, it } from 'vitest'
import { collectiveRefusal, newCollectiveForm } from './collection-form'

/**
 * The charging method comes from the new form's default. The times run backwards and the least
 * order of 2000 exceeds the stock of 1000, so every test built on this record also shows that such
 * relations are not checked.
 */
const full = () => ({
  ...newCollectiveForm(),
  goods_id: 9,
  stock: 1000,
  original_price: 680,
  activity_price: 650,
  margin_charging: 10,
  activity_time_begin: '2027-05-03 08:00:00',
  activity_time_end: '2027-05-01 08:00:00',
  starting_volume: 2000,
  is_modify_volume: 'YES',
  delivery_begin_time: '2027-06-30',
  delivery_end_time: '2027-06-01',
  transport_method: 'MOTOR_TRANSPORT',
  pick_goods_method: 'BUYER_MENTION',
})

describe('collective-purchase publish checks', () => {
  it('a new form stops at the goods', () => {
    expect(collectiveRefusal(newCollectiveForm())).toBe('请选择商品')
  })

  it.each([
    ['goods_id', '', '请选择商品'],
    ['stock', 0, '请输入活动库存'],
    ['original_price', null, '请输入商品原价'],
    ['activity_price', '', '请输入活动价格'],
    ['margin_charging', 0, '请输入保证金'],
    ['margin_charging_method', '', '请选择保证金收取方式'],
    ['activity_time_begin', '', '请选择活动开始时间'],
    ['activity_time_end', null, '请选择活动结束时间'],
    ['starting_volume', null, '请输入下单最低吨重'],
    ['is_modify_volume', '', '请选择修改下单吨重'],
    ['delivery_begin_time', '', '请输入要货开始时段'],
    ['delivery_end_time', '', '请输入要货结束时段'],
    ['transport_method', '', '请选择运输方式'],
    ['pick_goods_method', undefined, '请选择承运方式'],
  ])('%s of %j: %s', (member, value, text) => {
    // With all other members filled, the message can come only from the replaced one.
    expect(collectiveRefusal({ ...full(), [member]: value })).toBe(text)
  })

  it('stops at the first in screen order', () => {
    // Stock comes before the margin and the pick-up method in the check list, so its message wins
    // whatever the order of the members here.
    expect(collectiveRefusal({ ...full(), pick_goods_method: '', stock: 0, margin_charging: '' })).toBe('请输入活动库存')
  })

  it('tests no relation: times out of order, a price above the usual one, a least order above the stock all pass', () => {
    expect(collectiveRefusal({ ...full(), activity_price: 900 })).toBeUndefined()
  })
})
