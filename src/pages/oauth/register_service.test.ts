// @vitest-environment jsdom
// The shown text is sanitised, and DOMPurify does not sanitise under happy-dom.
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import type { Scripted } from '@tests/harness/gateway'
import { appHidden, appShown } from '@/frame/stack'
import { NO_ANSWER_TEXT } from '@/core/gateway'

const { boot } = useHarness()
const PAGE = '/pages/oauth/register_service'
/**
 * The cast hides a missing article: reading from it then throws, so the assertions on empty text
 * below also prove that the element exists.
 */
const article = (h: Harness) => h.el().querySelector('.article') as HTMLElement
/**
 * Collapses whitespace so that line breaks in the markup do not affect the comparison.
 */
const shown = (h: Harness) => (article(h).textContent ?? '').replace(/\s+/g, ' ').trim()

describe('user agreement page', () => {
  it('asks 800004 for the user agreement, signed out, and shows its title over the restyled text', async () => {
    const h = await boot()
    // The tags are written in mixed case on purpose: TABLE and TD must be restyled like lowercase
    // ones.
    h.gateway.ok(800004, {
      title: '垚川用户协议',
      content: '<p>第一条 总则</p><TABLE><tr><th>条款</th></tr><tr><TD style="text-align:left">内容</TD></tr></TABLE>',
    })
    await h.open(PAGE)
    expect(h.title()).toBe('用户协议')
    expect(h.gateway.sent(800004)).toEqual([{ protocol_type: 'REGISTRATION_PROTOCOL' }])
    expect(h.gateway.requests[0].token).toBe('')
    const heading = article(h).querySelector('h2') as HTMLElement
    expect(heading.textContent).toBe('垚川用户协议')
    expect(shown(h)).toBe('垚川用户协议第一条 总则条款内容')
    const table = article(h).querySelector('table') as HTMLElement
    expect(table.style.tableLayout).toBe('fixed')
    expect(table.style.borderCollapse).toBe('collapse')
    const td = article(h).querySelector('td') as HTMLElement
    // The cell arrived with text-align:left, so the page's style has to win over the one in the
    // content.
    expect(td.style.textAlign).toBe('center')
    expect(td.style.border).toBe('1px solid black')
    // Restyling reaches table and td only; a header cell keeps having no style attribute.
    expect((article(h).querySelector('th') as HTMLElement).getAttribute('style')).toBeNull()
  })

  it('shows the text of a hostile content and keeps no script or handler', async () => {
    const h = await boot()
    // Each vector sets __pwned to a different number, so a failure of the last assertion tells
    // which one ran.
    h.gateway.ok(800004, {
      title: '协议',
      content:
        '<p>正文</p><script>window.__pwned = 1</script><img src="x" onerror="window.__pwned = 2"><p onclick="window.__pwned = 3">点此</p><a href="javascript:window.__pwned = 4">链接</a>',
    })
    await h.open(PAGE)
    expect(shown(h)).toBe('协议正文点此链接')
    const el = article(h)
    expect(el.querySelectorAll('script')).toHaveLength(0)
    expect(el.querySelectorAll('[onerror], [onclick]')).toHaveLength(0)
    // Passes whether the link has lost its href or the whole element was dropped; the text check
    // above still requires its words.
    expect(el.querySelector('a')?.getAttribute('href') ?? null).toBeNull()
    ;(el.querySelectorAll('p')[1] as HTMLElement).click()
    // Read after the click on the second paragraph, the one that came with an onclick, so a
    // surviving handler would have set it.
    expect((window as { __pwned?: number }).__pwned).toBeUndefined()
  })

  // The number is how long to wait for the message: a failure is shown at once, a missing answer
  // only after 60000 ms.
  it.each([
    ['a failure message', { code: 500, msg: '协议不存在' }, 0, '协议不存在'],
    ['no answer', NO_ANSWER, 60000, NO_ANSWER_TEXT],
  ] as Array<[string, Scripted, number, string]>)('on %s it shows the message and stays empty', async (_, answer, wait, text) => {
    const h = await boot()
    h.gateway.answer(800004, answer)
    await h.open(PAGE)
    await h.advance(wait)
    expect(h.toast()).toBe(text)
    expect(shown(h)).toBe('')
  })

  // A success may lack data altogether; the page then shows nothing instead of failing on the
  // missing title.
  it.each([
    ['without data', { code: 200, msg: 'ok' }, ''],
    ['with an empty content', { code: 200, msg: 'ok', data: { title: '用户协议', content: '' } }, '用户协议'],
  ])('an answer %s shows %j', async (_, answer, text) => {
    const h = await boot()
    h.gateway.answer(800004, answer)
    await h.open(PAGE)
    expect(shown(h)).toBe(text)
  })

  it('reloads at every show; a failed reload keeps the text it showed', async () => {
    const h = await boot()
    h.gateway.ok(800004, { title: '一', content: '<p>旧</p>' })
    await h.open(PAGE)
    // Scripted before the page is covered, so the load on coming back receives the new text.
    h.gateway.ok(800004, { title: '二', content: '<p>新</p>' })
    await h.navigateTo('/pages/debug/debug-app')
    await h.back()
    expect(h.gateway.sent(800004)).toHaveLength(2)
    expect(shown(h)).toBe('二新')

    // The failed reload must show its message without clearing 二新, unlike a failed first load,
    // which has nothing to keep.
    h.gateway.fail(800004, '系统繁忙')
    appHidden()
    appShown()
    await h.settle()
    expect(h.gateway.sent(800004)).toHaveLength(3)
    expect(h.toast()).toBe('系统繁忙')
    expect(shown(h)).toBe('二新')
  })

  it('an earlier answer arriving late does not replace the later one', async () => {
    const h = await boot()
    // The first request is answered after 500 ms, the second without delay, so the older answer
    // arrives last. Waiting 600 ms lets both come in before the text is read.
    h.gateway.ok(800004, { title: '早', content: '' }, { delay: 500, once: true })
    h.gateway.ok(800004, { title: '晚', content: '' })
    await h.open(PAGE)
    appHidden()
    appShown()
    await h.advance(600)
    expect(shown(h)).toBe('晚')
  })
})
