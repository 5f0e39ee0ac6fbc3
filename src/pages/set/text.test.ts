// @vitest-environment jsdom
// The shown text is sanitised, and DOMPurify does not sanitise under happy-dom.
import { describe, expect, it } from 'vitest'
import { useHarness } from '@tests/harness'
import { loadArticle } from '@/services/content'

const { boot } = useHarness()

describe('privacy text', () => {
  // The query's type picks the title, with 隐私协议 for an unknown or absent one. The article request
  // is the same in every row.
  it.each([
    [{ type: 'privacy' }, '隐私政策'],
    [{ type: 'service' }, '服务条款'],
    [{ type: 'authority' }, '权限说明'],
    [{ type: 'other' }, '隐私协议'],
    [{}, '隐私协议'],
  ])('opened with %j: titled %s, the privacy text whatever the type', async (query, title) => {
    const h = await boot()
    h.gateway.ok(loadArticle, { title: '隐私协议', content: '<p>正文</p>' })
    await h.open('/pages/set/text', query)
    expect(h.title()).toBe(title)
    expect(h.gateway.sent(loadArticle)).toEqual([{ protocol_type: 'PRIVACY_PROTOCOL' }])
  })

  it('tables in capitals are restyled, and nothing of the text runs', async () => {
    const h = await boot()
    // Capital tag names test that restyling does not depend on the case in which the text was
    // written; the parsed elements are then found by lower-case selectors.
    h.gateway.ok(loadArticle, { title: '隐私协议', content: '<TABLE><tr><TD>内容</TD></tr></TABLE><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' })
    await h.open('/pages/set/text', { type: 'privacy' })
    const table = h.el().querySelector('table') as HTMLElement
    expect(table.style.tableLayout).toBe('fixed')
    expect((h.el().querySelector('td') as HTMLElement).style.textAlign).toBe('center')
    expect(h.el().querySelector('script')).toBeNull()
    // The image itself has to remain: if it were gone, the optional chain would give undefined,
    // which `toBeNull` does not accept.
    expect(h.el().querySelector('img')?.getAttribute('onerror')).toBeNull()
  })
})
