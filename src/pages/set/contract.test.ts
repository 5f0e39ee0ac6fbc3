// @vitest-environment jsdom
// The agreement is shown sanitised, and DOMPurify does not sanitise under happy-dom.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { loadContractStatus, signContract } from '@/services/agreements'
import { signUpSpecial } from '@/services/specials'
import { overridePageLoader } from '@/frame/pages'
import { LOAD_FAILED_TEXT } from '@/frame/stack'

const { boot } = useHarness()

/**
 * The table tags are upper-case, and the image handler and the script set window.__hit to
 * different numbers, 1 and 2. A single look at that global therefore tells whether either of them
 * ran.
 */
const HTML = '<TABLE><tr><TD>条款</TD></tr></TABLE><p>正文</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>'

/** A page below that takes the return, then the agreement page on top. */
async function open(query: Record<string, string>, html: string | undefined = HTML): Promise<{ h: Harness; refreshed: number[] }> {
  // The answer for the agreement has to be in place before navigateTo, because the page asks for
  // it as it opens.
  const h = await boot({ storage: { token: 't' } })
  if (html === undefined) h.gateway.ok(loadContractStatus, { is_sign: 'YES' })
  else h.gateway.ok(loadContractStatus, { is_sign: 'YES', html })
  await h.open('/pages/set/logout_result_true')
  const refreshed: number[] = []
  // h.page() is the page on top, so the hook goes in before the agreement covers that page. Each
  // return that asks for a refresh pushes a 1, and the array's length is the number of refreshes.
  h.page().pageReturn.refreshData = () => void refreshed.push(1)
  await h.navigateTo('/pages/set/contract', query)
  return { h, refreshed }
}

const FORM = 'pages/bidding/participate-bidding'
// Runs after a failed test too, so a broken loader for the bid form can't leak into the next test
// when the inline reset was never reached.
afterEach(() => {
  overridePageLoader(FORM, undefined)
  vi.restoreAllMocks()
})

/**
 * Gives undefined when the text is nowhere on the page, which is what the "view" test relies on to
 * show that the footer is absent.
 */
const button = (h: Harness) => h.find('同意签署')?.closest('button') as HTMLButtonElement | undefined

describe('agreement page', () => {
  it('"view": the restyled text, nothing of it runs, no footer', async () => {
    const { h } = await open({ publish_type: 'SPECIAL', type: 'view' })
    expect(h.gateway.sent(loadContractStatus)).toEqual([{ publish_type: 'SPECIAL' }])
    // HTML carries no styles of its own, so the fixed layout and the cell border can only come
    // from the page's restyling.
    expect((h.el().querySelector('table') as HTMLElement).style.tableLayout).toBe('fixed')
    expect((h.el().querySelector('td') as HTMLElement).style.border).toContain('1px solid')
    expect(h.el().querySelector('script')).toBeNull()
    // An image that had been removed would give undefined and fail toBeNull. The image itself has
    // to survive while its handler goes.
    expect(h.el().querySelector('img')?.getAttribute('onerror')).toBeNull()
    expect((window as { __hit?: number }).__hit).toBeUndefined()
    expect(button(h)).toBeUndefined()
  })

  it.each([
    ['a missing text', false],
    ['a failed load', true],
  ])('%s: an empty page, and "sign" still signs', async (_, fail) => {
    // Boots by itself instead of through open, because one of the two rows needs the load to be
    // refused. No page lies below the agreement here.
    const h = await boot({ storage: { token: 't' } })
    if (fail) h.gateway.fail(loadContractStatus, '协议不存在')
    else h.gateway.ok(loadContractStatus, { is_sign: 'YES' })
    await h.open('/pages/set/contract', { publish_type: 'LISTING', type: 'sign', bidding_id: '9' })
    if (fail) expect(h.toast()).toBe('协议不存在')
    // The container must exist and be empty: without it the chain gives undefined, which isn't ''.
    expect(h.el().querySelector('.rich-text')?.textContent?.trim()).toBe('')
    h.gateway.ok(signContract, null)
    await h.tap('同意签署')
    // bidding_id is in the page's query but not in the signature. It travels with the sign-up
    // request that follows the dialog.
    expect(h.gateway.sent(signContract)).toEqual([{ publish_type: 'LISTING' }])
    expect(h.dialog().content).toBe('请确认是否提交报名信息？')
  })

  it('"sign": signed, asked, signed up, back with the message and a refresh; "取消" keeps the page and a later tap signs and asks again', async () => {
    const { h, refreshed } = await open({ publish_type: 'SPECIAL', type: 'sign', bidding_id: '101' })
    h.gateway.ok(signContract, null).ok(signUpSpecial, null)
    await h.tap('同意签署')
    // The signature has already been sent when the dialog opens, so cancelling holds back the
    // sign-up alone.
    await h.dialog().press('取消')
    expect(h.stack()).toEqual(['pages/set/logout_result_true', 'pages/set/contract'])
    expect(h.gateway.sent(signUpSpecial)).toEqual([])
    expect(button(h)!.disabled).toBe(false)
    await h.tap('同意签署')
    // An accepted signature isn't remembered by the page: the second tap sends it again before
    // asking.
    expect(h.gateway.sent(signContract)).toHaveLength(2)
    await h.dialog().press('确定')
    expect(h.gateway.sent(signUpSpecial)).toEqual([{ bidding_id: '101' }])
    expect(refreshed).toEqual([1])
    expect(h.stack()).toEqual(['pages/set/logout_result_true'])
    await h.advance(800)
    expect(h.toast()).toBe('报名成功！')
  })

  it('"sign": one signature for a double tap; a refused signature asks nothing and frees the button', async () => {
    const { h } = await open({ publish_type: 'SPECIAL', type: 'sign', bidding_id: '101' })
    // The 200 ms delay keeps the first request open while the second tap arrives. With an
    // immediate answer both taps would be separate attempts. "once" limits the refusal to that
    // first request.
    h.gateway.fail(signContract, '签署失败', 500, { once: true, delay: 200 })
    await h.tap('同意签署')
    await h.tap('同意签署')
    await h.advance(200)
    expect(h.gateway.sent(signContract)).toHaveLength(1)
    expect(h.toast()).toBe('签署失败')
    expect(h.dialogs()).toHaveLength(0)
    expect(button(h)!.disabled).toBe(false)
    h.gateway.answer(signContract, NO_ANSWER)
    await h.tap('同意签署')
    // No answer ever comes here, so it is the passing of 60000 ms on the harness clock that must
    // free the button.
    await h.advance(60000)
    expect(button(h)!.disabled).toBe(false)
  })

  it('"pick": signed, then the bid form with the record unchanged; a double tap opens it once', async () => {
    // The quotes, the ampersand, the spaces and the nested array would damage the record if it
    // went into the page address unencoded. A bare & would cut data short at that point.
    const special = { id: 7, publish_type: 'SPECIAL', title: '动力煤 "专场" & 5500', nested: { a: [1, 2] } }
    const { h } = await open({ publish_type: 'SPECIAL', type: 'pick', data: JSON.stringify(special) })
    h.gateway.ok(signContract, null, { delay: 100 }).fallback()
    await h.tap('同意签署')
    await h.tap('同意签署')
    await h.advance(100)
    expect(h.gateway.sent(signContract)).toHaveLength(1)
    expect(h.stack().slice(-2)).toEqual(['pages/set/contract', 'pages/bidding/participate-bidding'])
    // The base page, the agreement and one bid form make three; a form opened by each tap would
    // make four.
    expect(h.stack()).toHaveLength(3)
    const query = h.page().query
    expect(query.type).toBe('pick')
    expect(JSON.parse(query.data)).toEqual(special)
  })

  it('"pick": a bid form that fails to load frees the button; the next tap signs again and opens it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Rejects the way a browser does when a lazily loaded chunk can't be fetched.
    overridePageLoader(FORM, () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')))
    const { h } = await open({ publish_type: 'SPECIAL', type: 'pick', data: JSON.stringify({ id: 7 }) })
    h.gateway.ok(signContract, null).fallback()
    await h.tap('同意签署')
    expect(h.toast()).toBe(LOAD_FAILED_TEXT)
    expect(h.page().path).toBe('pages/set/contract')
    expect(button(h)!.disabled).toBe(false)
    // Takes the failing loader away again, so the same tap now reaches the real form. The count of
    // two below shows that the signature accepted before the failed opening is not reused.
    overridePageLoader(FORM, undefined)
    await h.tap('同意签署')
    expect(h.gateway.sent(signContract)).toHaveLength(2)
    expect(h.page().path).toBe(FORM)
  })

  it('any other type: the button does nothing', async () => {
    const { h } = await open({ publish_type: 'SPECIAL', type: 'other' })
    await h.tap('同意签署')
    expect(h.gateway.sent(signContract)).toEqual([])
  })
})
