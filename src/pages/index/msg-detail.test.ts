/*
 * Runs the message detail page in a booted app with scripted gateway answers and reads back its
 * title, time and content slots. Each answer is registered before the page opens, because opening
 * sends the request; the delayed one leaves a gap in which the dashes and the loading text can be
 * seen.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { loadSystemMessage } from '@/services/messages'

const { boot } = useHarness()
const parts = (h: Harness) => ['.title', '.time', '.content'].map((s) => h.el().querySelector(`.msg-detail ${s}`)!.textContent)

describe('message detail', () => {
  it('shows "--" until 100101 answers, then the message as plain text, grey when read', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadSystemMessage, { id: 8, title: '维护通知', content: '<img src=x onerror=alert(1)>今晚维护', create_time: '2026-06-01 20:00', read_status: 'YES' }, { delay: 200 })
    await h.open('/pages/index/msg-detail', { id: 8 })
    expect(h.title()).toBe('消息详情')
    expect(parts(h)).toEqual(['--', '--', '--'])
    expect(h.loading()).toBe('加载中...')
    await h.advance(200)
    // The page is opened with the number 8, but the request carries the string "8".
    expect(h.gateway.sent(loadSystemMessage)).toEqual([{ id: '8' }])
    expect(h.text()).toContain('维护通知')
    expect(h.el().querySelector('img')).toBeNull()
    expect(h.text()).toContain('<img src=x onerror=alert(1)>今晚维护')
    expect(h.el().querySelector('.msg-detail')!.classList.contains('read')).toBe(true)
  })

  it('a failure keeps the dashes and nothing reloads on show', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.fail(loadSystemMessage, '消息不存在')
    await h.open('/pages/index/msg-detail', { id: 8 })
    expect(h.toast()).toBe('消息不存在')
    expect(parts(h)).toEqual(['--', '--', '--'])
    h.gateway.fallback()
    await h.navigateTo('/pages/index/notice-detail', { id: 1 })
    await h.back()
    // The count is still 1 after another page has covered this one and gone again, so the request
    // belongs to opening, not to showing.
    expect(h.gateway.sent(loadSystemMessage)).toHaveLength(1)
  })
})
