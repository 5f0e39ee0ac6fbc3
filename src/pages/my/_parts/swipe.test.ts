/*
 * Plays finger movements on a row's state and compares its offset before and after release. The
 * drag helper calls start, moves and end in that order on one state object, because each step
 * reads what the former left there.
 */
import { describe, expect, it } from 'vitest'
import { closedRow, swipeEnd, swipeMove, swipeStart } from './swipe'

/** A touch from `from` with the moves given, its offset while touching, then after release. */
function drag(startOffset: number, moves: number[]): [number, number] {
  const row = closedRow()
  row.offset = startOffset
  swipeStart(row, 200)
  for (const d of moves) swipeMove(row, 200 + d)
  const during = row.offset
  swipeEnd(row)
  return [during, row.offset]
}

describe('swipe to delete', () => {
  // Half the width is 73 and the release test is strict, so -73 closes again while -80 snaps to
  // -146.
  it.each([
    ['closed, 60 left', 0, [-60], -60, 0],
    ['closed, 80 left', 0, [-80], -80, -146],
    ['closed, 73 left (not past half)', 0, [-73], -73, 0],
    ['closed, 200 left stops at the width', 0, [-200], -146, -146],
    ['closed, to the right', 0, [40], 0, 0],
    ['open, any move left', -146, [-10], -146, -146],
    ['open, 100 right', -146, [100], -46, 0],
    ['open, 50 right', -146, [50], -96, -146],
    ['open, 300 right stops closed', -146, [300], 0, 0],
    ['open, far left then back right', -146, [-160, -150], -146, -146],
  ])('%s', (_case, start, moves, during, after) => {
    expect(drag(start, moves)).toEqual([during, after])
  })
})
