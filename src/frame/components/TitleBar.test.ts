/*
 * Boots the app in a harness, stubs the two gateway calls and opens the same page twice, so that
 * the back button is checked without a page below, with one, and again after going back.
 */
import { describe, expect, it } from 'vitest'
import { useHarness } from '@tests/harness'
import { loadAnnouncement } from '@/services/messages'
import { loadLinkedSpecials } from '@/services/specials'

const { boot } = useHarness()
// An announcement has the title bar's share button; opened over another page it also has the back button.
const DETAIL = '/pages/index/notice-detail'

describe('title bar', () => {
  it('names its icon buttons 返回 and 分享 for a screen reader and hides their icons', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadAnnouncement, { id: 3, notice_title: '六月专场', notice_content: '<p>说明</p>' })
    h.gateway.ok(loadLinkedSpecials, [])
    await h.open(DETAIL, { id: '3' })
    expect(h.find('返回')).toBeUndefined()
    await h.navigateTo(DETAIL, { id: '3' })

    for (const name of ['返回', '分享']) {
      const button = h.find(name)!
      expect(button.tagName).toBe('BUTTON')
      expect(button.getAttribute('aria-label')).toBe(name)
      // With no visible text, the aria-label alone names the button; the icon must stay hidden or
      // it could add to what is read out.
      expect(button.textContent?.trim()).toBe('')
      expect(button.querySelector('svg')!.getAttribute('aria-hidden')).toBe('true')
    }
    await h.tap('返回')
    expect(h.find('返回')).toBeUndefined()
  })
})
