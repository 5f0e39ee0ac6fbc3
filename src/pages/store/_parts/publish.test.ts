/*
 * Checks the special publish form's rules without a page: its defaults, the choice of kind, the
 * refusal messages, and the fee and deposit figures. The cases build on one complete form, and a
 * case changes just the members it is about, so the answer can be traced to that change. No
 * gateway or component is involved; the functions take plain records and return text or undefined.
 */
import { describe, expect, it } from 'vitest'
import { kindOf, newSpecialForm, publishFee, publishRefusal, sellerDeposit, type SpecialForm } from './publish'

/**
 * Passes publishRefusal for both kinds as it stands: max_volume 100 equals stock 100, which is
 * allowed. The overrides are spread last so that a case can blank a member again; a new check in
 * publishRefusal needs a passing value here, or unrelated cases start to fail.
 */
const filled = (over: SpecialForm = {}): SpecialForm => ({
  ...newSpecialForm(),
  goods_id: 11,
  bidding_reserve_amount: 500,
  stock: 100,
  starting_volume: 10,
  max_volume: 100,
  bulking_base: 10,
  increasing_gradient: 5,
  margin_charging: 20,
  bidding_type: 'OPEN',
  bidding_method: 'MULTIPLE',
  ...over,
})

describe('special publish form', () => {
  it('a new form holds exactly the defaults', () => {
    expect(newSpecialForm()).toEqual({
      goods_id: '', cost_amount: null, bidding_reserve_amount: null, stock: null, starting_volume: null, max_volume: '', bulking_base: '',
      increasing_gradient: '', margin_charging: '', margin_charging_method: 'WEIGHT', is_starting_price: true, bidding_begin_time: '',
      bidding_end_time: '', bidding_type: '', bidding_method: '', sign_type: 'OFFLINE', delivery_begin_time: '', delivery_end_time: '',
      transport_method: ['MOTOR_TRANSPORT'], pick_goods_method: ['BUYER_MENTION'], settlement_method: ['PAY_BEFORE_YOU_GO'], detect_no: '',
    })
    // The switch value goes through Number, so '' becomes 0 and undefined becomes NaN; neither
    // equals 1, and both end up as a special.
    expect([kindOf('1'), kindOf('0'), kindOf(''), kindOf(undefined), kindOf('2')]).toEqual(['LISTING', 'SPECIAL', 'SPECIAL', 'SPECIAL', 'SPECIAL'])
  })

  // The last column is the expected message, undefined when the form may be sent. The row with 100
  // against 20 guards the numeric comparison, because as text "100" sorts before "20" and would
  // pass.
  it.each<[string, SpecialForm, 'SPECIAL' | 'LISTING', string | undefined]>([
    ['goods', { goods_id: '' }, 'SPECIAL', '请选择商品'],
    ['reserve of a special', { bidding_reserve_amount: null }, 'SPECIAL', '请输入参与底价'],
    ['price of a listing', { bidding_reserve_amount: 0 }, 'LISTING', '请输入挂牌价格'],
    ['a typed 0 stock', { stock: 0 }, 'SPECIAL', '请输入库存'],
    ['starting volume', { starting_volume: null }, 'SPECIAL', '请输入最低起卖量'],
    ['most tonnage', { max_volume: '' }, 'SPECIAL', '请输入最高报量'],
    ['most tonnage above stock by a ton', { max_volume: 101 }, 'SPECIAL', '最高报量不能大于库存'],
    ['100 against 20 compared as numbers', { max_volume: 100, stock: 20 }, 'SPECIAL', '最高报量不能大于库存'],
    ['most tonnage equal to stock', { max_volume: 100 }, 'SPECIAL', undefined],
    ['base', { bulking_base: '' }, 'SPECIAL', '请输入增量基数'],
    ['gradient of a special', { increasing_gradient: '' }, 'SPECIAL', '请输入增价梯度'],
    ['a listing needs no gradient nor way', { increasing_gradient: '', bidding_type: '' }, 'LISTING', undefined],
    ['deposit', { margin_charging: 0 }, 'SPECIAL', '请输入保证金'],
    ['deposit method', { margin_charging_method: '' }, 'SPECIAL', '请选择保证金收取方式'],
    ['way of a special', { bidding_type: '' }, 'SPECIAL', '请选择参与方式'],
    ['bid method', { bidding_method: '' }, 'SPECIAL', '请选择出价方式'],
    ['signing', { sign_type: '' }, 'SPECIAL', '请选择合同签署方式'],
    ['transport', { transport_method: [] }, 'SPECIAL', '请勾选运输方式'],
    ['carriage', { pick_goods_method: [] }, 'SPECIAL', '请勾选承运方式'],
    ['settlement unticked', { settlement_method: [] }, 'SPECIAL', '请勾选结算方式'],
    ['starting volume above stock passes', { starting_volume: 500 }, 'SPECIAL', undefined],
    ['no times pass', { bidding_begin_time: '', bidding_end_time: '' }, 'SPECIAL', undefined],
  ])('check: %s', (_n, over, kind, message) => {
    expect(publishRefusal(filled(over), kind)).toBe(message)
  })

  it('fee: 100 t × 500 at 0.35 % gives 175.00, 120 t at 2.55 per ton gives 306; without settings no value', () => {
    const setting = {
      sales_service_fee_charging_method: 'PROPORTION',
      buyer_service_fee_charging: 0.35,
      listing_sales_service_fee_charging_method: 'WEIGHT',
      listing_sales_service_fee_charging: 2.55,
      sales_deposit: 10000,
      listing_sales_deposit: 8000,
    }
    // 100 × 500 is 50000, and 0.35 % of it is 175.00.
    expect(publishFee(setting, 'SPECIAL', filled())).toBe('175.00')
    // Charged by weight, the price of 500 does not enter: 120 × 2.55 is 306. A missing stock
    // counts as 0 below, while missing settings give an empty text.
    expect(publishFee(setting, 'LISTING', filled({ stock: 120 }))).toBe('306')
    expect(publishFee(setting, 'LISTING', filled({ stock: null }))).toBe('0')
    expect(publishFee({}, 'SPECIAL', filled())).toBe('')
    expect([sellerDeposit(setting, 'SPECIAL'), sellerDeposit(setting, 'LISTING'), sellerDeposit({}, 'SPECIAL')]).toEqual(['10000', '8000', ''])
  })
})
