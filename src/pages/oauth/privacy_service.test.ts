// @vitest-environment jsdom
// The shown text is sanitised, and DOMPurify does not sanitise under happy-dom.
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { appHidden, appShown } from '@/frame/stack'

const { boot } = useHarness()

const PAGE = '/pages/oauth/privacy_service'
/**
 * Yields '' both when the article element is absent and when it is empty, so the empty-page
 * assertions accept either.
 */
const shown = (h: Harness) => (h.el().querySelector('.article')?.textContent ?? '').trim()

describe('risk notice page', () => {
  it('asks 800004 for the risk notice under the loading indicator and shows it', async () => {
    const h = await boot()
    // Without the delay the answer would arrive before the loading indicator could be observed.
    h.gateway.ok(800004, { title: '风险提示', content: '<p class="ql-indent-1">市场有风险</p>' }, { delay: 300 })
    await h.open(PAGE)
    expect(h.title()).toBe('风险提示书')
    expect(h.gateway.sent(800004)).toEqual([{ protocol_type: 'RISK_PROTOCOL' }])
    expect(h.loading()).toBe('加载中...')
    await h.advance(300)
    expect(h.loading()).toBeUndefined()
    expect(shown(h)).toBe('风险提示市场有风险')
    // The class must survive sanitising, or the text would lose its indentation hook.
    expect(h.el().querySelector('.article .ql-indent-1')).not.toBeNull()
  })

  it('loads again at every show: back from a page on top and back from the background', async () => {
    const h = await boot()
    let n = 0
    // Numbers each answer, so the title on screen tells which load it came from: 第2版 can only be
    // the second request.
    h.gateway.answer(800004, () => ({ code: 200, msg: 'ok', data: { title: `第${++n}版`, content: '' } }))
    await h.open(PAGE)
    expect(shown(h)).toBe('第1版')
    await h.navigateTo('/pages/debug/debug-app')
    expect(h.gateway.sent(800004)).toHaveLength(1)
    await h.back()
    expect(shown(h)).toBe('第2版')
    appHidden()
    // Hiding alone sends nothing; the third request belongs to appShown.
    expect(h.gateway.sent(800004)).toHaveLength(2)
    appShown()
    await h.settle()
    expect(h.gateway.sent(800004)).toEqual(Array(3).fill({ protocol_type: 'RISK_PROTOCOL' }))
    expect(shown(h)).toBe('第3版')
  })

  it('a failed first load leaves the page empty and the next show tries again', async () => {
    const h = await boot()
    h.gateway.fail(800004, '服务暂不可用')
    await h.open(PAGE)
    expect(h.toast()).toBe('服务暂不可用')
    expect(shown(h)).toBe('')
    // Applies to a single request. The 60000 ms below let it run out before the next show is
    // tried.
    h.gateway.answer(800004, NO_ANSWER, { once: true })
    appHidden()
    appShown()
    await h.advance(60000)
    expect(shown(h)).toBe('')
    h.gateway.ok(800004, { title: '风险提示', content: '<p>正文</p>' })
    appHidden()
    appShown()
    await h.settle()
    expect(shown(h)).toBe('风险提示正文')
  })
})
