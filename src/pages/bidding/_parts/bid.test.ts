/*
 * Checks the bid form's arithmetic and its refusals without mounting a page. A default record is
 * varied per case, and quote states are built from it with the totals computed by the same
 * `totalsOf` the form module exports, so a row gives just the two additions and whatever it
 * overrides. Tables then run the steppers, the refusal checks and the deposit, and a last test
 * covers the fee. The refusal rows depend on the order of checks inside `quoteRefusal`: a row has
 * to pass the earlier checks to reach the one it names.
 */
import { describe, expect, it } from 'vitest'
import { depositFee, minusPrice, minusWeight, plusPrice, plusWeight, quoteRefusal, serviceFee, totalsOf, type QuoteState } from './bid'
import type { SpecialRecord } from '@/types/specials'

/**
 * The defaults leave 300 − 100 = 200 t of room above the starting volume, with steps of 5 t and 20
 * yuan; the expected figures below rest on these numbers.
 */
const special = (over: Partial<SpecialRecord> = {}): SpecialRecord => ({
  id: 1,
  publish_type: 'SPECIAL',
  bidding_reserve_amount: 500,
  increasing_gradient: 20,
  starting_volume: 100,
  max_volume: 300,
  bulking_base: 5,
  stock: 1000,
  ...over,
})

/**
 * The last price of 500 equals the default reserve, so an addition of 0 gives a total equal to the
 * last quote. `over` is spread last and can replace a computed total as well as the loaded flag.
 */
function state(s: SpecialRecord, bidding_amount: number, bidding_weight: number, over: Partial<QuoteState> = {}): QuoteState {
  return { bidding_amount, bidding_weight, ...totalsOf(s, { bidding_amount, bidding_weight }), length_isShow: true, last_price: 500, last_weight: 100, ...over }
}

describe('bid form figures', () => {
  it('totals round half up on decimals: 0.5 t at 8.03 is 4.02', () => {
    // The unit price is 8 + 0.03 = 8.03, and 8.03 × 0.5 = 4.015, which half-up rounding takes to
    // 4.02.
    expect(totalsOf(special({ bidding_reserve_amount: 8, starting_volume: 0.5 }), { bidding_amount: 0.03, bidding_weight: 0 })).toEqual({
      total_amount: 8.03,
      total_weight: 0.5,
      total_price: 4.02,
    })
    // Empty text and an undefined volume both count as 0 in the sums, so no NaN reaches the
    // totals.
    expect(totalsOf(special({ bidding_reserve_amount: '', starting_volume: undefined }), { bidding_amount: 0, bidding_weight: 0 })).toEqual({
      total_amount: 0,
      total_weight: 0,
      total_price: 0,
    })
  })

  // Steppers are wrapped in functions so that they run inside their own test. From 7 on a base of
  // 5 the remainder 2 is taken off, giving 5; from 5 the remainder is 0, so a whole base goes. At
  // 195 one more base just reaches the 200 t of room, while 205 would pass it and the addition
  // stays at 200.
  it.each([
    ['weight minus, base 5', () => minusWeight(7, 5), 5],
    ['weight minus from a multiple', () => minusWeight(5, 5), 0],
    ['weight minus below a base', () => minusWeight(3, 5), 0],
    ['weight minus, exact decimals', () => minusWeight(0.3, 0.1), 0.2],
    ['price minus, gradient 20', () => minusPrice(30, 20), 10],
    ['price minus to zero', () => minusPrice(10, 20), 0],
    ['price plus has no bound', () => plusPrice(9980, 20), 10000],
    ['a zero gradient leaves the price', () => plusPrice(30, 0), 30],
    ['a missing base leaves the weight', () => minusWeight(7, ''), 7],
    ['weight plus within max − start', () => plusWeight(195, special()), 200],
    ['weight plus stops above max − start', () => plusWeight(200, special()), 200],
    ['weight plus without max_volume', () => plusWeight(5000, special({ max_volume: '' })), 5005],
    ['weight plus with a zero base', () => plusWeight(5, special({ bulking_base: 0 })), 5],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected)
  })

  // Rows follow the order of the checks, and the usual price addition of 20 gets a special past
  // the "unchanged price" refusal. With 7 t added the total is 107: refused on a base of 5, yet
  // accepted when the stock is 107 too, since taking everything left needs no multiple. For a
  // listing 500 + 40 = 540 falls below the last 550.
  it.each<[string, SpecialRecord, number, number, Partial<QuoteState>, string | undefined]>([
    ['last quote not loaded', special(), 20, 0, { length_isShow: false }, '网络异常，请稍后再试'],
    ['a first quote at the reserve', special(), 0, 0, {}, '请修改加价'],
    ['below the last price', special(), 20, 0, { last_price: 540 }, '本次报价不能低于上次报价'],
    ['not a gradient multiple', special(), 30, 0, {}, '请输入增价梯度的倍数'],
    ['not a base multiple', special(), 20, 7, {}, '请输入增量基数的倍数'],
    ['0.3 on a base of 0.1 passes', special({ bulking_base: 0.1 }), 20, 0.3, {}, undefined],
    ['total = stock passes the base check', special({ stock: 107, max_volume: 107 }), 20, 7, {}, undefined],
    ['above the most tonnage', special(), 20, 205, {}, '不能高于最高报量'],
    ['a listing at its price passes check 2', special({ publish_type: 'LISTING', increasing_gradient: '' }), 0, 50, {}, undefined],
    ['listing 550 → 540 is refused', special({ publish_type: 'LISTING', starting_volume: 500, max_volume: 1000, bulking_base: 10 }), 0, 40, { last_weight: 550 }, '本次报量不能少于上次报量'],
    ['listing 550 → 560 passes', special({ publish_type: 'LISTING', starting_volume: 500, max_volume: 1000, bulking_base: 10 }), 0, 60, { last_weight: 550 }, undefined],
  ])('check: %s', (_name, s, price, weight, over, message) => {
    expect(quoteRefusal(s, state(s, price, weight, over))).toBe(message)
  })

  // With 100 t, 10 % of 100 × 500 gives 5000.00 on the reserve and 10 % of 100 × 540 gives 5400.00
  // on the quoted price. Just the proportional form carries two decimals; the other methods print
  // the plain number.
  it.each<[string, Partial<SpecialRecord>, number, string]>([
    ['proportion on the reserve', { margin_charging_method: 'PROPORTION', margin_charging: 10, is_starting_price: true }, 540, '5000.00'],
    ['proportion on the quoted price', { margin_charging_method: 'PROPORTION', margin_charging: 10, is_starting_price: false }, 540, '5400.00'],
    ['per ton', { margin_charging_method: 'WEIGHT', margin_charging: 20 }, 540, '2000'],
    ['fixed', { margin_charging_method: 'FIXED', margin_charging: 3000 }, 540, '3000'],
    ['0 while the price is 0', { margin_charging_method: 'FIXED', margin_charging: 3000 }, 0, '0'],
  ])('deposit: %s', (_name, over, price, shown) => {
    expect(depositFee(special(over), 100, price)).toBe(shown)
  })

  it('fee: a special reads the buyer fee, a listing the listing fee; no settings show no value', () => {
    const setting = {
      buyer_service_fee_charging_method: 'PROPORTION',
      buyer_service_fee_charging: 0.35,
      listing_sales_service_fee_charging_method: 'WEIGHT',
      listing_sales_service_fee_charging: 2.55,
    }
    // 0.35 % of 100 × 500 = 50000 is 175, printed with cents because the method is proportional.
    expect(serviceFee(setting, special(), 100, 500)).toBe('175.00')
    // The same settings give a listing 120 × 2.55 = 306, so the kind of record picks the pair of
    // settings.
    expect(serviceFee(setting, special({ publish_type: 'LISTING' }), 120, 500)).toBe('306')
    expect(serviceFee({ listing_sales_service_fee_charging: 80, listing_sales_service_fee_charging_method: 'FIXED' }, special({ publish_type: 'LISTING' }), 1, 1)).toBe('80')
    expect(serviceFee({}, special(), 100, 500)).toBe('')
  })
})
