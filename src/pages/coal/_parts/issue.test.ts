/*
 * Tests the ticket issue form without a page: how many tickets a form stands for, what a number
 * field keeps, and which refusal comes first. Two small builders make forms in range mode or
 * single-number mode on top of `newIssue`. `checkIssue` both returns a message and writes into the
 * form it is given, so the last test inspects the form after the call.
 */
import { describe, expect, it } from 'vitest'
import type { TicketIssue } from '@/types/tickets'
import { checkIssue, newIssue, numberText, ticketCount } from './issue'

/**
 * Range mode comes from the 'YES' that `newIssue` sets; the order id is filled in so that the
 * order check passes unless a row clears it.
 */
const range = (start: string | null, end: string | null): TicketIssue => ({ ...newIssue(), order_id: 501, start_no: start, end_no: end })
const singles = (...nos: string[]): TicketIssue => ({ ...newIssue(), order_id: 501, yes_no: 'NO', bill_list: nos.map((no) => ({ no })) })

describe('ticket count', () => {
  // Leading zeros do not count: '045' to '120' is 120 − 45 + 1 = 76. A reversed range is not
  // clamped, so '120' to '045' gives −74, which `checkIssue` later refuses as below 1.
  it.each<[string | null, string | null, number]>([
    ['045', '120', 76],
    ['7', '7', 1],
    ['120', '119', 0],
    ['120', '045', -74],
    ['045', null, 0],
    ['045', '', 0],
    [null, '120', 0],
  ])('range %s to %s counts %i', (start, end, count) => {
    expect(ticketCount(range(start, end))).toBe(count)
  })

  it('single numbers count their rows, empty ones too', () => {
    expect(ticketCount(singles('1', '', '3'))).toBe(3)
  })
})

describe('number fields', () => {
  // Non-digits go before the cut to seven, so '1.5' becomes '15', and of eight digits the last is
  // dropped.
  it.each([
    ['0450', '0450'],
    [' 12 ', '12'],
    ['12a3', '123'],
    ['1.5', '15'],
    ['12345678', '1234567'],
    ['abc', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(numberText(typed)).toBe(kept)
  })
})

describe('checks before the issue', () => {
  it.each<[string, TicketIssue, string | null]>([
    ['no order', { ...range('1', '2'), order_id: null }, '请选择关联订单'],
    ['no order comes before an empty start', { ...range(null, null), order_id: '' }, '请选择关联订单'],
    ['an empty start', range('', '120'), '请输入开始号段'],
    ['an empty end', range('045', null), '请输入结束号段'],
    ['an end below the start', range('120', '119'), '结束号段不可小于开始号段'],
    ['an end far below the start', range('120', '045'), '结束号段不可小于开始号段'],
    ['one empty row of three', singles('1', '', '3'), '请输入提煤单号'],
    ['a full range', range('045', '120'), null],
    ['three filled rows', singles('0012', '7', '3'), null],
  ])('%s', (_case, issue, refused) => {
    expect(checkIssue(issue)).toBe(refused)
  })

  it('a range sends its count and no single numbers; single numbers go in row order as typed', () => {
    // The stale entry shows that `bill_nos` is emptied for a range too, so numbers left from
    // single mode are not sent along.
    const r = { ...range('045', '120'), bill_nos: ['stale'] }
    checkIssue(r)
    expect(r).toMatchObject({ count: 76, bill_nos: [], start_no: '045' })
    const s = singles('0012', '7', '3')
    checkIssue(s)
    expect(s).toMatchObject({ count: 3, bill_nos: ['0012', '7', '3'] })
  })
})
