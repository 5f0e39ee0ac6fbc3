/*
 * Checks the plate rules on plain text, without the keypad component. How many characters are
 * already there decides the page and which keys count. `typeAll` replays a series of keys through
 * typing and deleting, as a user would, and collects the refused ones.
 */
import { describe, expect, it } from 'vitest'
import { DIGIT_ROW, LETTER_ROWS, PROVINCE_ROWS, deletePlateKey, isKeyEnabled, plateLayout, typePlateKey } from './plate-input'

/** Types the keys in turn ("<" deletes); returns the text and the keys that did nothing. */
function typeAll(keys: string[]) {
  let text = ''
  const ignored: string[] = []
  for (const k of keys) {
    if (k === '<') {
      text = deletePlateKey(text)
      continue
    }
    const next = typePlateKey(text, k)
    // Null means the key was refused; the text stays as it was and the next key is tried on it.
    if (next === null) ignored.push(k)
    else text = next
  }
  return { text, ignored }
}

describe('plate keys', () => {
  it('has 31 province keys and rows of ten', () => {
    expect(PROVINCE_ROWS.flat()).toHaveLength(31)
    // The set would be smaller than 31 if a province appeared twice.
    expect(new Set(PROVINCE_ROWS.flat()).size).toBe(31)
    expect(DIGIT_ROW).toHaveLength(10)
    expect(LETTER_ROWS.flat().join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ')
  })

  it.each([
    [0, { page: 'provinces', digitsEnabled: false, oEnabled: false }],
    [1, { page: 'letters', digitsEnabled: false, oEnabled: true }],
    [2, { page: 'letters', digitsEnabled: true, oEnabled: false }],
    [7, { page: 'letters', digitsEnabled: true, oEnabled: false }],
  ])('length %i → %j', (length, layout) => {
    expect(plateLayout(length)).toEqual(layout)
  })

  // In 晋, A, 1, `<`, `<`, O the two deletes leave 晋, so O is again the second character and is
  // accepted. Deleting from empty text does nothing and is not listed as ignored.
  it.each([
    [['晋', 'A', '1', '2', '3', '4', '5'], '晋A12345', []],
    [['晋', 'O', 'B', '1'], '晋OB1', []],
    [['A'], '', ['A']],
    [['1'], '', ['1']],
    [['晋', '1'], '晋', ['1']],
    [['晋', '京'], '晋', ['京']],
    [['晋', 'I'], '晋', ['I']],
    [['晋', 'A', 'I', 'O', '9'], '晋A9', ['I', 'O']],
    [['晋', 'A', '1', '2', '3', '4', '5', '6', '7'], '晋A123456', ['7']],
    [['晋', 'A', '1', '<', '<', 'O'], '晋O', []],
    [['晋', '<', '<', '京'], '京', []],
  ])('%j → %s', (keys, text, ignored) => {
    expect(typeAll(keys)).toEqual({ text, ignored })
  })

  it('enables keys by the text they would follow', () => {
    expect(isKeyEnabled('', '新')).toBe(true)
    expect(isKeyEnabled('新', 'O')).toBe(true)
    expect(isKeyEnabled('新A', 'O')).toBe(false)
    expect(isKeyEnabled('新A', '0')).toBe(true)
    expect(isKeyEnabled('新A1', 'I')).toBe(false)
  })
})
