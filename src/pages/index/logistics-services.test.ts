// @vitest-environment jsdom
// These pages place an iframe: jsdom keeps its address without loading it, where happy-dom reports a refusal.
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { fakePhone } from '@/platform/phone'
import { loadLoginInfo } from '@/services/account'
import { loadContactInfo } from '@/services/content'

const { boot } = useHarness()
const PAGE = '/pages/index/logistics-services'
afterEach(() => vi.unstubAllEnvs())

/**
 * Sets every answer before the page opens, because the contact is requested on opening. A missing
 * token option means signed in with token 't', and only an explicit false leaves the storage
 * empty. The fake phone is merged into the returned harness, so a test can read the numbers
 * dialled.
 */
async function openPage(options: { token?: boolean; info?: Record<string, unknown> | null; contact?: Record<string, unknown> | 'fail' } = {}) {
  const phone = fakePhone()
  const h = await boot({ storage: options.token === false ? {} : { token: 't' }, platform: { phone } })
  if (options.contact === 'fail') h.gateway.fail(loadContactInfo, '系统繁忙')
  else h.gateway.ok(loadContactInfo, (options.contact ?? { wl_link_name: '物流客服', wl_link_tel: '400-800 1234' }) as never)
  // Three cases: an object is answered as the login info, null makes the request fail with code
  // 500, and leaving info out sets no answer at all, which suits tests that never get as far as
  // that request.
  if (options.info) h.gateway.ok(loadLoginInfo, options.info as never)
  else if (options.info === null) h.gateway.fail(loadLoginInfo, '未登录', 500)
  await h.open(PAGE)
  return Object.assign(h, { phone })
}

const gate = (h: Harness) => h.tap('在线下单')

describe('logistics service page', () => {
  it('loads the contact once with the indicator and calls its number; the lines section has a title only', async () => {
    vi.stubEnv('VITE_LOGISTICS_BANNER', 'https://files.example/banner.jpg')
    const h = await openPage()
    expect(h.title()).toBe('物流服务')
    // One empty object in the list proves two things: the request went out once, and it carried no
    // parameters.
    expect(h.gateway.sent(loadContactInfo)).toEqual([{}])
    expect(h.text()).toContain('垚川物流网络货运平台海量车源、实时调度、轨迹监控')
    expect(h.el().querySelector('img.banner')?.getAttribute('src')).toBe('https://files.example/banner.jpg')
    await h.tap('物流客服')
    // The number is cleaned before dialling: the space in "400-800 1234" is dropped and the hyphen
    // stays, giving 400-8001234.
    expect(h.phone.opened).toEqual(['tel:400-8001234'])
    expect(h.el().querySelector('.lines')?.textContent).toBe('')
    expect(h.gateway.sent(200024)).toEqual([])
  })

  it('a failed contact load shows "--" twice and a tap opens no dialler', async () => {
    const h = await openPage({ contact: 'fail' })
    expect(h.toast()).toBe('系统繁忙')
    // The four dashes are two placeholders side by side, one for the missing name and one for the
    // missing number.
    expect(h.el().querySelector('.phone')?.textContent).toBe('☎----')
    ;(h.el().querySelector('.phone') as HTMLElement).click()
    expect(h.phone.opened).toEqual([])
  })

  it('the site of the setting opens in the web view; without it the row reads "--" and opens nothing', async () => {
    vi.stubEnv('VITE_LOGISTICS_SITE', 'https://wl.example.com')
    // The page writes the site address to the console when it opens it. The spy keeps that out of
    // the test output and records it for the check below; onTestFinished restores the console even
    // if an expectation fails first.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    onTestFinished(() => log.mockRestore())
    const h = await openPage()
    await h.tap('https://wl.example.com')
    expect(h.stack().at(-1)).toBe('pages/common/web-view')
    expect(h.page().query.url).toBe('https://wl.example.com')
    expect(log).toHaveBeenCalledWith('https://wl.example.com')
    vi.stubEnv('VITE_LOGISTICS_SITE', '')
    // A fresh boot with the changed setting, so the stack checked below starts again with this
    // page alone and holds nothing from the web view opened above.
    const bare = await openPage()
    await bare.tap('--')
    expect(bare.stack()).toEqual(['pages/index/logistics-services'])
  })

  it('signed out: the sign-in dialog; "取消" stays, "确定" signs out to the sign-in page', async () => {
    const h = await openPage({ token: false })
    await gate(h)
    expect(h.dialog().content).toBe('账号尚未登录，请先登录账号')
    await h.dialog().press('取消')
    expect(h.stack()).toEqual(['pages/index/logistics-services'])
    // The second tap must bring the dialog up again, so cancelling may not leave the page in a
    // state that blocks the next attempt.
    await gate(h)
    await h.dialog().press('确定')
    // The sign-in page is the only entry: the stack is replaced, not pushed onto, so there is no
    // way back to this page.
    expect(h.stack()).toEqual(['pages/oauth/login'])
  })

  // The first row holds both roles and is certified, yet is refused, so the seller check outranks
  // the other two conditions. In the last row the request fails, and the user is treated like one
  // who is not certified.
  it.each([
    ['a seller and buyer, certified', { roles: ['SELLER', 'BUYER'], is_auth: 'ATTESTATION_SUCCESS' }, '您是销售方不可下单'],
    ['a buyer awaiting review', { roles: ['BUYER'], is_auth: 'AWAIT_ATTESTATION' }, '认证通过之后才能下单'],
    ['no login info to be had', null, '认证通过之后才能下单'],
  ])('the gate after a reload loads the login info first: %s', async (_case, info, message) => {
    const h = await openPage({ info })
    // Opening the page must not ask for the login info; the request belongs to the tap on the
    // order button.
    expect(h.gateway.sent(loadLoginInfo)).toEqual([])
    await gate(h)
    expect(h.gateway.sent(loadLoginInfo)).toHaveLength(1)
    // In the failing case this also shows that the request's own message "未登录" is not the one left
    // on screen.
    expect(h.toast()).toBe(message)
    expect(h.stack()).toEqual(['pages/index/logistics-services'])
  })

  it('a certified buyer goes to the freight order form, with the held login info loaded no second time', async () => {
    const h = await openPage({ info: { roles: ['BUYER'], is_auth: 'ATTESTATION_SUCCESS' } })
    // The order form opened next may send requests of its own, for which this test sets no
    // answers.
    h.gateway.fallback()
    await gate(h)
    expect(h.stack()).toEqual(['pages/index/logistics-services', 'pages/index/send-bill'])
    await h.back()
    await gate(h)
    // Still one request after two passes through the gate: the info loaded by the first tap
    // outlives the trip to the form and back.
    expect(h.gateway.sent(loadLoginInfo)).toHaveLength(1)
    expect(h.stack()).toEqual(['pages/index/logistics-services', 'pages/index/send-bill'])
  })
})
