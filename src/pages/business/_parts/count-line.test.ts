import { describe, expect, it } from 'vitest'
import { countLine, countText } from './count-line'

describe('seller count line', () => {
  it.each([
    [{ waiting_count: 0, bidding_count: 0 }, ''],
    [{ waiting_count: '0', bidding_count: 3 }, '竞价中3个'],
    [{ waiting_count: 2, bidding_count: 0 }, '准备中2个'],
    [{ waiting_count: 2, bidding_count: '5' }, '准备中2个|竞价中5个'],
    [{}, ''],
    [{ waiting_count: '', bidding_count: 1 }, '竞价中1个'],
  ])('%j: %j', (seller, text) => {
    expect(countText(countLine(seller))).toBe(text)
  })
})
