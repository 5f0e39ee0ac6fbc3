/*
 * Opens the two contact pages in the test harness with a fake phone and reads what they show and
 * dial. Where a test needs contact details, the gateway's answer is set before the page opens,
 * because the request goes out at load. The fake phone records each address it is told to open, so
 * an empty list proves that a tap dialled nothing.
 */
import { describe, expect, it } from 'vitest'
import { useHarness } from '@tests/harness'
import { fakePhone } from '@/platform/phone'
import { loadContactInfo } from '@/services/content'

const { boot } = useHarness()

describe('about and contact', () => {
  it('800002 once at load; the introduction box only when there is one; the phone row dials only what a dialler takes', async () => {
    const phone = fakePhone()
    const h = await boot({ platform: { phone } })
    h.gateway.ok(loadContactInfo, { introduction: '', tel: '0351-8888 6666', email: 'a@b.example', wx_url: 'https://f.example/qr.png', address: '太原' })
    await h.open('/pages/set/about_us')
    // One empty object stands for one request without parameters; a second load would add another.
    expect(h.gateway.sent(loadContactInfo)).toEqual([{}])
    expect(h.el().querySelector('.intro')).toBeNull()
    expect(h.text()).toContain('垚川电商公众号')
    await h.tap('0351-8888 6666')
    // The row shows the number with its space, while the dialled address has lost it and kept the
    // hyphen.
    expect(phone.opened).toEqual(['tel:0351-88886666'])
  })

  it('a missing phone and e-mail leave empty rows, and a tap on the empty phone opens nothing', async () => {
    const phone = fakePhone()
    const h = await boot({ platform: { phone } })
    h.gateway.ok(loadContactInfo, { introduction: '平台简介' })
    await h.open('/pages/set/about_us')
    expect(h.el().querySelector('.intro')!.textContent).toBe('平台简介')
    const rows = h.el().querySelectorAll<HTMLElement>('.contact-row')
    // Both rows stay in the page with empty text, so the missing values are not written out as
    // "undefined".
    expect(Array.from(rows).map((r) => r.textContent)).toEqual(['', ''])
    rows[0].click()
    expect(phone.opened).toEqual([])
  })

  it('the contact page with nothing held shows the caption and the icon only', async () => {
    const phone = fakePhone()
    const h = await boot({ platform: { phone } })
    await h.open('/pages/set/contact_us')
    expect(h.el().querySelector('.contact-us')!.textContent!.trim()).toBe('官方公众号')
    expect(h.el().querySelector('img')).toBeNull()
    h.el().querySelector<HTMLElement>('.icon')!.click()
    expect(phone.opened).toEqual([])
  })
})
