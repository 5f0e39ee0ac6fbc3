/*
 * Checks the freight form's pure rules without mounting a page. Each case starts from a new
 * record, usually filled(), then changes a field or passes a picker's answer to applyAnswer, and
 * reads back the record, the refusal message or the address line. applyAnswer writes into the
 * record it is given and returns nothing, so the cases compare the record itself afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { FreightOrder } from '@/types/waybills'
import { addressLine, applyAnswer, newFreightOrder, refusalOf } from './freight'

/**
 * Passes every check for a buyer, while order_id stays '' so that an agent is still refused. It is
 * a function because applyAnswer changes its argument: each call gives an untouched record to
 * change or to compare with.
 */
const filled = (): FreightOrder => ({
  ...newFreightOrder(),
  loading_province: '山西省',
  unloading_province: '河北省',
  plan_deliver_time: '2027-01-02 08:00:00',
  plan_receiving_time: '2027-01-03 08:00:00',
  goods_name: '动力煤',
  goods_weight: 30,
  freight_unit: 45,
})

/**
 * unloading_lon and the supplement are empty while unloading_lat is 39.6, so one pick shows both a
 * coordinate that is taken over and fields that must keep their earlier value.
 */
const ORDER = {
  id: 9012, order_code: 'DD9012', demand_time_start: '2027-01-05 00:00:00', coal_name: '焦煤', tonnage: 300,
  unloading_address: '港口路8号', unloading_province: '河北省', unloading_city: '唐山市', unloading_area: '路北区',
  unloading_phone: '13900000000', unloading_name: '李四', unloading_lon: '', unloading_lat: 39.6, unloading_supplement_address: '',
}
const MAP_PICK = { address_name: '煤城大道1号', province: '山西省', city: '太原市', area: '小店区', lat: 37.8, lon: 112.5, name: '张三', phone: '13800000000', supplement_address: '东门' }

describe('freight order form rules', () => {
  it('starts with the record in its field order, remark "" and disabled false, no supplements', () => {
    const f = newFreightOrder()
    // Object.keys keeps insertion order, so moving a field fails here as well as adding one. The
    // two supplement fields are absent until a picker's answer sets them.
    expect(Object.keys(f)).toEqual([
      'order_code', 'order_id', 'freight_unit', 'goods_name', 'goods_weight', 'loading_address', 'loading_area', 'loading_city', 'loading_province',
      'loading_lat', 'loading_lon', 'loading_name', 'loading_phone', 'plan_deliver_time', 'plan_receiving_time', 'remark', 'unloading_address',
      'unloading_area', 'unloading_city', 'unloading_province', 'unloading_lat', 'unloading_lon', 'unloading_name', 'unloading_phone', 'disabled',
    ])
    expect([f.remark, f.disabled]).toEqual(['', false])
  })

  // Each row spoils a record that would otherwise pass, so the message can come only from the
  // fields named. The last row spoils two: the region is checked before the goods name, so its
  // message wins.
  it.each([
    ['an agent without an order', { order_id: '' }, true, '请选择关联订单号'],
    ['a buyer without an order', { order_id: '' }, false, undefined],
    ['no loading region', { loading_province: '' }, false, '请选择发货地址'],
    ['no unloading region', { unloading_province: '' }, false, '请选择收货地址'],
    ['no shipping time', { plan_deliver_time: '' }, false, '请选择计划发货时间'],
    ['no receiving time', { plan_receiving_time: '' }, false, '请选择计划收货时间'],
    ['no goods name', { goods_name: '' }, false, '请输入货物名称'],
    ['no tonnage', { goods_weight: null }, false, '请输入货物吨重'],
    ['a tonnage of 0', { goods_weight: 0 }, false, '请输入货物吨重'],
    ['no freight', { freight_unit: null }, false, '请输入运费单价'],
    ['the first of several, in order', { unloading_province: '', goods_name: '' }, false, '请选择收货地址'],
  ])('check: %s', (_case, over, agent, message) => expect(refusalOf({ ...filled(), ...over } as FreightOrder, agent)).toBe(message))

  it.each([
    ['a map pick of side 1', { type: '1', address: MAP_PICK }, { loading_address: '煤城大道1号', loading_province: '山西省', loading_city: '太原市', loading_area: '小店区', loading_lat: 37.8, loading_lon: 112.5, loading_name: '张三', loading_phone: '13800000000', loading_supplement_address: '东门' }],
    ['a map pick of side 2', { type: '2', address: MAP_PICK }, { unloading_address: '煤城大道1号', unloading_city: '太原市', unloading_supplement_address: '东门', unloading_name: '张三' }],
    ['an order pick', { type: '3', selectData: ORDER }, { plan_deliver_time: '2027-01-05 00:00:00', goods_name: '焦煤', goods_weight: 300, order_code: 'DD9012', order_id: 9012, unloading_address: '港口路8号', unloading_city: '唐山市', unloading_name: '李四', unloading_lat: 39.6, unloading_lon: 111, unloading_supplement_address: '旧补充' }],
  ])('setData: %s', (_case, answer, expected) => {
    // These values differ from those in ORDER, so a field that was overwritten can be told from
    // one that was kept: longitude 111 stays, while latitude becomes 39.6.
    const f: FreightOrder = { ...filled(), unloading_lon: 111, unloading_supplement_address: '旧补充', loading_address: '原装货地', plan_receiving_time: '2027-02-01 08:00:00', freight_unit: 45 }
    applyAnswer(f, answer)
    expect(f).toMatchObject(expected)
    // toMatchObject ignores fields it is not given, so what an order pick must leave alone is
    // compared separately.
    if (answer.type === '3') expect([f.loading_address, f.plan_receiving_time, f.freight_unit]).toEqual(['原装货地', '2027-02-01 08:00:00', 45])
  })

  // Without an id the whole order is ignored, although its other fields are good; a half-applied
  // order would leave the form with goods but no order to link.
  it.each([
    ['an order pick without id', { type: '3', selectData: { ...ORDER, id: '' } }],
    ['an empty order pick', { type: '3', selectData: {} }],
    ['another type', { type: '4', address: MAP_PICK }],
    ['no record', undefined],
    ['a text', '保存成功'],
  ])('setData: %s changes nothing', (_case, answer) => {
    const f = filled()
    applyAnswer(f, answer)
    expect(f).toEqual(filled())
  })

  // The second row's address already ends with 东门, so no tail is added and both of the first two
  // rows give the same line.
  it.each([
    ['a map pick: the supplement follows the address', '煤城大道1号', '东门', '山西省太原市小店区煤城大道1号东门'],
    ['an address-book pick: the address already ends with it, shown once', '煤城大道1号东门', '东门', '山西省太原市小店区煤城大道1号东门'],
    ['no supplement', '煤城大道1号', undefined, '山西省太原市小店区煤城大道1号'],
  ])('address line: %s', (_case, address, supplement, line) => {
    const f = { ...newFreightOrder(), loading_province: '山西省', loading_city: '太原市', loading_area: '小店区', loading_address: address, loading_supplement_address: supplement }
    expect(addressLine(f, 'loading')).toBe(line)
  })
})
