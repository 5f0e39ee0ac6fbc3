/*
 * Pins down which characters survive into a tel: address, then checks that the browser service and
 * the fake both go through that same filter, and that a number without digits opens nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserPhone, fakePhone, telAddress } from './phone'

describe('telAddress', () => {
  // Characters are dropped one by one, not cut at the first bad one: '123;ext=9?x#y' keeps 123 and
  // 9. '+-' survives the filter but holds no digit, so it gives ''.
  it.each([
    ['13800000000', 'tel:13800000000'],
    [' 138 0000 0000 ', 'tel:13800000000'],
    ['0351-1234567', 'tel:0351-1234567'],
    ['+86 138-0000-0000', 'tel:+86138-0000-0000'],
    ['138abc0000', 'tel:1380000'],
    ['123;ext=9?x#y', 'tel:1239'],
    ['javascript:alert(1)', 'tel:1'],
    ['', ''],
    ['   ', ''],
    ['电话未填', ''],
    ['+-', ''],
    [13800000000, 'tel:13800000000'],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('%j → %j', (input, address) => {
    expect(telAddress(input)).toBe(address)
  })
})

describe('browserPhone', () => {
  it('taps a tel: link for a number and opens nothing for an empty one', () => {
    const clicks: string[] = []
    // Replaces the real click, recording the href without navigating.
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.getAttribute('href') ?? '')
    })
    expect(browserPhone.call('138 0000 0000')).toBe(true)
    expect(browserPhone.call('无')).toBe(false)
    expect(clicks).toEqual(['tel:13800000000'])
    expect(document.querySelectorAll('a').length).toBe(0)
    spy.mockRestore()
  })

  it('the fake records what a dialler would get', () => {
    const phone = fakePhone()
    phone.call('a1 2')
    phone.call('')
    expect(phone.opened).toEqual(['tel:12'])
  })
})
