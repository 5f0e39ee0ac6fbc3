/*
 * Checks what a screen reader is told on the settings pages. Icon-only buttons must be found by a
 * name although they hold no text, decorative icons and arrows must be hidden, and menu rows must
 * have the button role. The clearing and dialling controls are also tapped, to show that the named
 * element is the one that does the work.
 */
import { describe, expect, it } from 'vitest'
import { useHarness } from '@tests/harness'
import { fakePhone } from '@/platform/phone'

const { boot } = useHarness()

describe('the settings pages for a screen reader', () => {
  // page, the field to fill first (an icon shows only beside text), the control's name, the field it empties
  it.each([
    ['/pages/set/edit_name', '请输入用户名', '清空'],
    ['/pages/set/confim_phone', '请输入新绑定的手机号', '清空'],
    ['/pages/set/contact_us', null, '拨打电话'],
  ])('%s (filled: %s): %s is an icon-only button, its icon hidden', async (path, placeholder, name) => {
    const h = await boot({ storage: { token: 't' }, gateway: 'lenient' })
    h.globalData.ui = { mobile: '0351-1234567' }
    await h.open(path)
    if (placeholder) await h.type(placeholder, '138')
    const control = h.find(name)!
    // The explicit type matters because a button without one defaults to submit inside a form.
    expect([control.tagName, control.getAttribute('type'), control.textContent?.trim()]).toEqual(['BUTTON', 'button', ''])
    expect(control.querySelector('.van-icon')!.getAttribute('aria-hidden')).toBe('true')
    if (placeholder) {
      await h.tap(name)
      expect(h.field(placeholder).value).toBe('')
      // Once the field is empty its clearing control goes too, so no name is left to find.
      expect(h.find(name)).toBeUndefined()
    }
  })

  it('拨打电话 on the contact page dials the held number', async () => {
    const phone = fakePhone()
    const h = await boot({ platform: { phone } })
    h.globalData.ui = { mobile: '0351-1234567' }
    await h.open('/pages/set/contact_us')
    await h.tap('拨打电话')
    // The number goes into the tel: address as it is held, hyphen included.
    expect(phone.opened).toEqual(['tel:0351-1234567'])
  })

  it('menu rows are buttons by their text, the arrows hidden', async () => {
    const h = await boot({ storage: { token: 't' }, gateway: 'lenient' })
    await h.open('/pages/set/security_setting')
    const rows = Array.from(h.el().querySelectorAll<HTMLElement>('.cell'))
    // textContent includes the arrow even though it is aria-hidden, so it is removed before
    // comparing. The order of the rows is checked as well.
    expect(rows.map((r) => [r.getAttribute('role'), r.textContent?.replace('›', '').trim()])).toEqual([
      ['button', '登录密码'],
      ['button', '支付密码'],
      ['button', '账号注销'],
    ])
    for (const arrow of h.el().querySelectorAll('.arrow')) expect(arrow.getAttribute('aria-hidden')).toBe('true')
  })
})
