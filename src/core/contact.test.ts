/*
 * Checks copying, calling and sharing from the page's side, down to what reaches the platform.
 * Tests boot the app with a fake share sheet, clipboard or phone, call the function, then compare
 * what the fake recorded with the returned value and the toast. Boot has to come first, because
 * the functions reach the fakes through the platform set up there.
 */
import { describe, expect, it, vi } from 'vitest'
import { useHarness } from '@tests/harness'
import { fakeShare } from '@/platform/share'
import { fakeClipboard } from '@/platform/clipboard'
import { fakePhone } from '@/platform/phone'
import { parseQuery } from '@/frame/query'
import { callPhone, copyText, share, shareAddress, COPIED_TEXT, COPY_FAILED_TEXT, LINK_COPIED_TEXT } from './contact'

const { boot } = useHarness()
// The app is served under its base path; tests run at whatever base the runner sets.
const BASE = import.meta.env.BASE_URL

describe('share', () => {
  it('hands over the absolute app address with every value encoded once', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const sheet = fakeShare('https://m.example.com/h5/pages/index/index?x=1')
    await boot({ platform: { share: sheet } })
    // The value holds "&", "=", "#" and an unfinished "%2" escape. Unencoded, it would split into
    // a second parameter or start a hash; encoded twice, parseQuery would not give the same id
    // back.
    const id = '7&days=90#x%2'
    await share({ title: '某店 末煤 600元/吨', path: 'pages/shop/good_detail', query: { id } })
    expect(sheet.sent).toHaveLength(1)
    const url = new URL(sheet.sent[0].url)
    // The sheet's page address lends its origin alone; its own path and "?x=1" must not leak into
    // the shared link.
    expect(url.origin + url.pathname).toBe(`https://m.example.com${BASE}pages/shop/good_detail`)
    expect(url.hash).toBe('')
    expect(parseQuery(url.search)).toEqual({ id })
    expect(sheet.sent[0].title).toBe('某店 末煤 600元/吨')
    expect(log).toHaveBeenCalledWith('share', 'shared')
    log.mockRestore()
  })

  it('a leading "/" names the same page', async () => {
    await boot({ platform: { share: fakeShare('http://127.0.0.1:4173/h5/pages/shop/index') } })
    expect(shareAddress('/pages/shop/good_detail', { id: 3 })).toBe(`http://127.0.0.1:4173${BASE}pages/shop/good_detail?id=3`)
  })

  it.each([
    ['shared', undefined],
    ['cancelled', undefined],
    ['failed', undefined],
    ['copied', LINK_COPIED_TEXT],
  ] as const)('%s: toast %j; the outcome only logged', async (outcome, shown) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const h = await boot({ platform: { share: fakeShare(undefined, outcome) } })
    expect(await share({ title: 't', path: 'pages/shop/good_detail', query: { id: 'secret-id' } })).toBe(outcome)
    expect(log).toHaveBeenCalledWith('share', outcome)
    // The id travels in the link but must stay out of the console, so every argument of every log
    // call is joined and searched.
    expect(log.mock.calls.flat().join(' ')).not.toContain('secret-id')
    expect(h.toast()).toBe(shown)
    log.mockRestore()
  })
})

describe('copyText', () => {
  it('copies and says so, with the default or the given text', async () => {
    const clipboard = fakeClipboard()
    const h = await boot({ platform: { clipboard } })
    expect(await copyText('DD2024&01')).toBe(true)
    expect(h.toast()).toBe(COPIED_TEXT)
    await h.advance(4000)
    await copyText('x', '订单编号已复制')
    expect(h.toast()).toBe('订单编号已复制')
    expect(clipboard.texts).toEqual(['DD2024&01', 'x'])
  })

  it('a refused copy says so instead', async () => {
    const clipboard = fakeClipboard()
    clipboard.fail = true
    const h = await boot({ platform: { clipboard } })
    expect(await copyText('x')).toBe(false)
    expect(h.toast()).toBe(COPY_FAILED_TEXT)
  })
})

describe('callPhone', () => {
  // Characters other than digits, "+" and "-" are dropped, so "0351-88 66 (转3)" becomes
  // "0351-88663", with the extension digit joined on. Undefined is neither string nor number and
  // is passed on as an empty text, which opens nothing.
  it.each([
    ['138 0000 0000', ['tel:13800000000']],
    ['0351-88 66 (转3)', ['tel:0351-88663']],
    ['', []],
    ['暂无', []],
    [undefined, []],
  ])('%j opens %j', async (number, opened) => {
    const phone = fakePhone()
    await boot({ platform: { phone } })
    expect(callPhone(number)).toBe(opened.length > 0)
    expect(phone.opened).toEqual(opened)
  })
})
