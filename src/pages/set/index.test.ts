/*
 * Opens the settings menu for accounts that differ in type, roles and certification, and checks
 * which rows appear, which requests go out and where the rows lead. openMenu either puts the login
 * info in globalData before the page opens or leaves it to be loaded, and rows reads the labels
 * back from the DOM. The star row hangs on two fields: the agent role brings the row, and type
 * AGENT brings the request that fills it.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { loadLoginInfo } from '@/services/account'
import { listRatings } from '@/services/tickets'
import { loadArticle } from '@/services/content'
import type { LoginInfo } from '@/types/account'

const { boot } = useHarness()
const MENU = '/pages/set/index'

/**
 * A certified buyer unless told otherwise. The spread is shallow, so a given roles array replaces
 * the default one whole.
 */
const account = (over: Partial<LoginInfo> = {}): LoginInfo => ({ id: 1, type: 'BUYER', roles: ['BUYER'], is_auth: 'ATTESTATION_SUCCESS', phone: '13800000000', ...over })

async function openMenu(info: LoginInfo, held = true): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  if (held) h.globalData.userInfo = info
  else h.gateway.ok(loadLoginInfo, info)
  // Ratings are answered for every account, so a request that shouldn't happen goes unnoticed
  // unless the test looks at the sent list.
  h.gateway.ok(listRatings, { average_total: 4.5, count_evaluate: 2, average_infos: [] })
  await h.open(MENU)
  return h
}

const rows = (h: Harness) => Array.from(h.el().querySelectorAll('.cell .grow')).map((e) => e.textContent)

describe('settings menu', () => {
  it.each([
    ['a certified buyer', account(), true],
    ['an uncertified buyer', account({ is_auth: 'NOT_ATTESTATION' }), false],
    ['a seller', account({ type: 'SELLER', roles: ['SELLER'] }), false],
  ])('%s: "开票信息" %s', async (_case, info, shown) => {
    const h = await openMenu(info)
    expect(rows(h).includes('开票信息')).toBe(shown)
    expect(h.gateway.sent(listRatings)).toEqual([])
  })

  it('an agent of type AGENT: the stars loaded once at load with the indicator, and the row opens the ratings', async () => {
    const h = await openMenu(account({ type: 'AGENT', roles: ['AGENT'] }))
    expect(h.gateway.sent(listRatings)).toEqual([{ paging: { size: 10, current: 1 } }])
    expect(rows(h)).toContain('星级：4.5')
    await h.tap('星级：4.5')
    expect(h.page().path).toBe('pages/set/rate_list')
    await h.back()
    // The menu's load made one request and the visit to the ratings page adds one. A menu that
    // loaded again on return would bring it to three.
    expect(h.gateway.sent(listRatings)).toHaveLength(2)
  })

  it('the agent role without type AGENT shows "星级：0" and sends nothing', async () => {
    const h = await openMenu(account({ type: 'BUYER', roles: ['BUYER', 'AGENT'] }))
    expect(rows(h)).toContain('星级：0')
    expect(h.gateway.sent(listRatings)).toEqual([])
  })

  it('no login info held (right after a sign-in): the record is loaded and the rows follow it', async () => {
    const h = await openMenu(account({ type: 'AGENT', roles: ['AGENT'] }), false)
    expect(h.gateway.sent(loadLoginInfo)).toHaveLength(1)
    expect(rows(h)).toContain('星级：4.5')
  })

  it('the version row, the privacy row and sign-out at once', async () => {
    const h = await openMenu(account())
    // Compared untrimmed: no version number follows the "v" in the tests, and the trailing space
    // counts.
    expect(h.el().querySelector('.version')!.textContent).toBe('版本号 v ')
    await h.tap('版本更新')
    expect(h.stack()).toEqual(['pages/set/index'])
    expect(h.toast()).toBeUndefined()
    h.gateway.ok(loadArticle, { title: '隐私协议', content: '<p>正文</p>' })
    await h.tap('隐私协议')
    expect(h.page().path).toBe('pages/set/text')
    expect(h.page().query).toEqual({ type: 'privacy' })
    await h.back()
    // The certification page loads what it needs; not this test's business.
    h.gateway.fallback()
    await h.tap('认证信息')
    expect(h.page().query).toEqual({ type: 'BUYER' })
    await h.back()
    await h.tap('退出登录')
    expect(h.dialogs()).toEqual([])
    expect(h.storage.get('token')).toBe('')
    // The login page replaces the whole stack, so no page of the signed-out account is left to go
    // back to.
    expect(h.stack()).toEqual(['pages/oauth/login'])
  })
})
