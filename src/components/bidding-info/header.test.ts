/*
 * Checks the display rules of the special detail as plain functions, without mounting a component.
 * Each table row combines a record or quote with a viewer and names the expected header, remark or
 * stamp. The viewers and the `ended` builder supply shared defaults, so a row spells out just what
 * differs. The ids matter across the tables: a seller counts as the special's own when the
 * viewer's id equals the record's `sale_id`.
 */
import { describe, expect, it } from 'vitest'
import { depositUnit, headerState, remarkOf, stampOf, type Viewer } from './header'
import type { QuoteRecord, SpecialRecord } from '@/types/specials'

const buyer: Viewer = { buyer: true, seller: false, trading: false, id: 1001 }
/**
 * The id equals the `sale_id` that `ended` fills in, which makes this the special's own seller.
 */
const seller: Viewer = { buyer: false, seller: true, trading: false, id: 2002 }
const otherSeller: Viewer = { ...seller, id: 2003 }
/**
 * With no id to compare, `stampOf` skips its own-seller check, so a winning quote shows as won
 * even while confirmation is pending.
 */
const sellerUnknown: Viewer = { ...seller, id: undefined }
/**
 * A trader has no side of its own: the record's `account_type` decides whether the buyer's or the
 * seller's rules apply.
 */
const trader: Viewer = { buyer: false, seller: false, trading: true, id: 3003 }
const visitor: Viewer = { buyer: false, seller: false, trading: false }

/**
 * `over` is spread last and wins over the defaults. A row that changes just `end_status` therefore
 * keeps the text 中标 and the count of 2.
 */
const ended = (end_status: string, over: Partial<SpecialRecord> = {}): SpecialRecord => ({
  id: 1,
  status: 'BID_END',
  end_status,
  end_status_text: '中标',
  win_bid_count: 2,
  sale_id: 2002,
  ...over,
})

describe('special detail header', () => {
  // The boolean is `isShowState`. When true, it replaces the end text with 已完成 for WIN_BID and
  // FLOW_SHOOTING, so the same `ended('WIN_BID')` reads 已完成 with true and 中标 with false. Each
  // countdown needs its own phase's time: BIDDING with just a begin time gives `none`. The
  // winners' text needs WAIT_CONFIRM, a selling viewer and a count other than zero.
  it.each<[string, SpecialRecord, boolean, Viewer, unknown]>([
    ['PREPARE with a start', { id: 1, status: 'PREPARE', bidding_begin_time: 't' }, true, buyer, { kind: 'countdown', label: '开始倒计时' }],
    ['PREPARE without a start', { id: 1, status: 'PREPARE' }, true, buyer, { kind: 'none' }],
    ['BIDDING with an end', { id: 1, status: 'BIDDING', bidding_end_time: 't' }, false, buyer, { kind: 'countdown', label: '结束倒计时' }],
    ['BIDDING without an end', { id: 1, status: 'BIDDING', bidding_begin_time: 't' }, false, buyer, { kind: 'none' }],
    ['nothing held yet', { id: '' }, true, visitor, { kind: 'none' }],
    ['public WIN_BID', ended('WIN_BID'), true, buyer, { kind: 'ended', text: '已完成', winners: '' }],
    ['public FLOW_SHOOTING', ended('FLOW_SHOOTING', { end_status_text: '流拍' }), true, buyer, { kind: 'ended', text: '已完成', winners: '' }],
    ['seller page WIN_BID', ended('WIN_BID'), false, seller, { kind: 'ended', text: '中标', winners: '' }],
    ['no end text', ended('WIN_BID', { end_status_text: '' }), true, buyer, { kind: 'ended', text: '', winners: '' }],
    ['winners to a seller', ended('WAIT_CONFIRM', { end_status_text: '待系统评标' }), false, seller, { kind: 'ended', text: '待系统评标', winners: '2人中标' }],
    ['winners to a selling trader', ended('WAIT_CONFIRM', { end_status_text: '待系统评标', account_type: 'SELLER' }), false, trader, { kind: 'ended', text: '待系统评标', winners: '2人中标' }],
    ['none to a buying trader', ended('WAIT_CONFIRM', { end_status_text: '待系统评标', account_type: 'BUYER' }), false, trader, { kind: 'ended', text: '待系统评标', winners: '' }],
    ['none to a buyer', ended('WAIT_CONFIRM', { end_status_text: '待系统评标' }), true, buyer, { kind: 'ended', text: '待系统评标', winners: '' }],
    ['none for zero winners', ended('WAIT_CONFIRM', { win_bid_count: 0 }), false, seller, { kind: 'ended', text: '中标', winners: '' }],
  ])('%s', (_n, info, isShowState, viewer, expected) => {
    expect(headerState(info, isShowState, viewer)).toEqual(expected)
  })

  it('shows the remark only to a seller and only on a rejection', () => {
    const rejected = ended('REJECT', { audit_remark: '图片不清晰' })
    // Varies one condition at a time: first both hold, then the viewer is a buyer, then the status
    // is not REJECT although a remark is present.
    expect([remarkOf(rejected, seller), remarkOf(rejected, buyer), remarkOf(ended('CANCEL', { audit_remark: 'x' }), seller)]).toEqual(['图片不清晰', '', ''])
  })

  const q = (bidding_result: string): QuoteRecord => ({ id: 9, bidding_result })
  // The order of the checks in `stampOf` shows here. NONE is pending before any role is looked at,
  // then a waiting buyer sees pending whatever the result. For seller 2003 against `sale_id` 2002,
  // WIN_BID is held back as pending, while LOSE_BID passes that check and shows as lost.
  it.each<[string, string, SpecialRecord, Viewer, string]>([
    ['NONE is pending to all', 'NONE', ended('WIN_BID'), visitor, 'pending'],
    ['a buyer in WAIT_CONFIRM: a winner pending', 'WIN_BID', ended('WAIT_CONFIRM'), buyer, 'pending'],
    ['a buyer in WAIT_CONFIRM: a loser pending', 'LOSE_BID', ended('WAIT_CONFIRM'), buyer, 'pending'],
    ['a buying trader in WAIT_CONFIRM', 'WIN_BID', ended('WAIT_CONFIRM', { account_type: 'BUYER' }), trader, 'pending'],
    ['the own seller sees the winner', 'WIN_BID', ended('WAIT_CONFIRM'), seller, 'won'],
    ['the own seller sees the loser', 'LOSE_BID', ended('WAIT_CONFIRM'), seller, 'lost'],
    ['another seller: winners pending', 'WIN_BID', ended('WAIT_CONFIRM'), otherSeller, 'pending'],
    ['another seller: losers lost', 'LOSE_BID', ended('WAIT_CONFIRM'), otherSeller, 'lost'],
    ['a seller whose id is not known yet', 'WIN_BID', ended('WAIT_CONFIRM'), sellerUnknown, 'won'],
    ['a selling trader on another sale', 'WIN_BID', ended('WAIT_CONFIRM', { account_type: 'SELLER' }), trader, 'pending'],
    ['a visitor sees won', 'WIN_BID', ended('WAIT_CONFIRM'), visitor, 'won'],
    ['after the deal a buyer sees won', 'WIN_BID', ended('WIN_BID'), buyer, 'won'],
    ['after the deal a buyer sees lost', 'LOSE_BID', ended('WIN_BID'), buyer, 'lost'],
    ['another result: no stamp', 'OTHER', ended('WIN_BID'), buyer, ''],
  ])('stamp: %s', (_n, result, info, viewer, stamp) => {
    expect(stampOf(q(result), info, viewer)).toBe(stamp)
  })

  it('deposit units by method, none for another', () => {
    // `toString` is inherited by ordinary objects, so a plain lookup in the unit table would
    // return a function; the own-key check turns it into empty text. `undefined` is stopped
    // earlier by the string check.
    expect(['WEIGHT', 'PROPORTION', 'FIXED', '', undefined, 'toString'].map(depositUnit)).toEqual(['元/吨', '%', '元', '', '', ''])
  })
})
