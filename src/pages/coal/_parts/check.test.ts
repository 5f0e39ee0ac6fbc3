/*
 * Tests the weight check's rules as tables of plain function calls, with no page or gateway. Roles
 * and ticket fields go through `casesOf` first, and its result feeds both `viewOf` and
 * `refusalOf`, so those tables cover the chain and not just one function. The lock, the presence
 * of a weight and the reading of a rating are tested directly.
 */
import { describe, expect, it } from 'vitest'
import { casesOf, ratingOf, refusalOf, viewOf, weightLocked, weightPresent } from './check'

const BUYER = { buyer: true, seller: false, agent: false }
const SELLER = { buyer: false, seller: true, agent: false }
const BOTH = { buyer: true, seller: true, agent: false }

describe('weight check rules', () => {
  // Nothing is trimmed: a single space passes as a weight, and among texts only the empty one is
  // refused.
  it.each([
    ['12.5', true], ['0', true], [' ', true], [7, true], [0, false], ['', false], [null, false], [undefined, false],
  ])('weight %j present: %s', (w, present) => expect(weightPresent(w)).toBe(present))

  // After the name come the roles, `agent_method`, `is_seller_agent`, the commission flag, the
  // expected cases and the expected view. Commission counts only for a seller's agent: the plain
  // seller row has it true and still gets nothing, while for the seller's agent it turns on
  // `paying`, the amount and the payment button.
  it.each([
    ['buyer, no agent', BUYER, 'NO_AGENT', false, false, { buyerAgent: false, sellerAgent: false, paying: false }, { hint: false, amount: false, buyerRatings: false, sellerRatings: false, button: '确认' }],
    ['buyer, agent order', BUYER, 'AGENT_ORDER', false, false, { buyerAgent: true, sellerAgent: false, paying: false }, { hint: true, amount: true, buyerRatings: true, sellerRatings: false, button: '确认' }],
    ['buyer, advance payment', BUYER, 'AGENT_ADVANCE_PAYMENT', false, false, { buyerAgent: true, sellerAgent: false, paying: true }, { hint: true, amount: true, buyerRatings: true, sellerRatings: false, button: '付款并评价' }],
    ['seller, no agent', SELLER, 'AGENT_ORDER', false, true, { buyerAgent: false, sellerAgent: false, paying: false }, { hint: false, amount: false, buyerRatings: false, sellerRatings: false, button: '确认' }],
    ['seller\'s agent, no commission', SELLER, 'NO_AGENT', true, false, { buyerAgent: false, sellerAgent: true, paying: false }, { hint: true, amount: false, buyerRatings: false, sellerRatings: true, button: '确认' }],
    ['seller\'s agent, commission', SELLER, 'NO_AGENT', true, true, { buyerAgent: false, sellerAgent: true, paying: true }, { hint: true, amount: true, buyerRatings: false, sellerRatings: true, button: '付款并评价' }],
    ['buyer and seller, both agent cases', BOTH, 'AGENT_ORDER', true, false, { buyerAgent: true, sellerAgent: true, paying: false }, { hint: true, amount: true, buyerRatings: true, sellerRatings: true, button: '确认' }],
  ])('%s', (_case, roles, agent_method, is_seller_agent, commission, cases, view) => {
    const c = casesOf(roles, { agent_method, is_seller_agent }, commission)
    // The cases are compared before the view, so a failure tells which of the two steps went
    // wrong.
    expect(c).toEqual(cases)
    expect(viewOf(c, commission)).toEqual(view)
  })

  // The first two rows lock because the other side has checked. Each of the remaining four breaks
  // one condition: same side, nobody checked yet, an agent account, or a status other than USED.
  it.each([
    ['buyer on a seller-checked used ticket', BUYER, 'USED', 'SELLER_CHECKED', true],
    ['seller on a buyer-checked used ticket', SELLER, 'USED', 'PURCHASER_CHECKED', true],
    ['buyer on a buyer-checked ticket', BUYER, 'USED', 'PURCHASER_CHECKED', false],
    ['the first check', BOTH, 'USED', 'NOT_CHECKED', false],
    ['an agent account', { ...BUYER, agent: true }, 'USED', 'SELLER_CHECKED', false],
    ['a ticket not used', BUYER, 'VERIFIED', 'SELLER_CHECKED', false],
  ])('lock: %s → %s', (_case, roles, bill_status, bill_check_status, locked) =>
    expect(weightLocked(roles, { bill_status, bill_check_status })).toBe(locked))

  // A form that passes every check; each row below overrides at most one field, which ties the
  // message to that field.
  const rated = { bill_weight: '30', quality_star_rating: 4, speed_star_rating: 3, service_star_rating: 5 }
  it.each([
    ['no weight', { bill_weight: 0 }, BOTH, '请输入出矿吨重'],
    ['no quality (buyer)', { quality_star_rating: 0 }, BUYER, '货物质量评分不能为空'],
    ['no speed (buyer)', { speed_star_rating: 0 }, BUYER, '运输速度评分不能为空'],
    ['no service (buyer)', { service_star_rating: 0 }, BUYER, '服务态度评分不能为空'],
    ['no speed (seller)', { speed_star_rating: 0 }, SELLER, '商品更新速度评分不能为空'],
    ['no quality is not the seller\'s', { quality_star_rating: 0 }, SELLER, undefined],
    ['both sections: the buyer\'s checks first', { speed_star_rating: 0 }, BOTH, '运输速度评分不能为空'],
    ['all there', {}, BOTH, undefined],
  ])('checks: %s', (_case, over, roles, message) => {
    // Both agent conditions are held true here, so the roles alone choose the sections: BUYER gets
    // the buyer's, SELLER the seller's and BOTH the two. With BOTH and speed 0 each section would
    // refuse, and the buyer's message wins because it is tested first.
    const c = casesOf(roles, { agent_method: 'AGENT_ORDER', is_seller_agent: true }, false)
    expect(refusalOf({ ...rated, ...over }, c)).toBe(message)
  })

  it('ratings from the check data: a whole count 0..5, else 0', () => {
    // '3' is accepted because the value goes through `Number`. That turns undefined into NaN,
    // which fails the integer test as 2.5 does, while 9 fails the upper bound.
    expect([4, '3', null, undefined, 2.5, 9].map(ratingOf)).toEqual([4, 3, 0, 0, 0, 0])
  })
})
