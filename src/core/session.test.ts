/*
 * Drives the session loaders against a scripted gateway and an in-memory storage, then reads what
 * they left in globalData, in the message state and in the mocked navigation. Each test scripts
 * answers by service code, calls a loader, and checks the requests sent as well as the follow-up.
 * The held user record, menus and dictionary are shared module state, so everything is reset
 * before each test and the platform is put back after it. Tests that hold a promise without
 * awaiting it do so to look at the state while a request or dialog is still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  checkAuth,
  checkCode,
  checkRole,
  getConfig,
  getDicData,
  getLoginInfo,
  initCodes,
  isAgent,
  isBuyer,
  isSeller,
  isSetPay,
  isTrading,
  refreshConfig,
  refreshLoginInfo,
  refreshMenu,
  refreshWalletInfo,
  withLoginInfo,
} from './session'
import { globalData, resetGlobalData, UPLOAD_ING } from './state'
import { isQuiet } from './quiet'
import { isSuccess } from './messages'
import { loginOut } from './navigation'
import { setPlatform, HttpNoAnswer } from '@/platform'
import type { HttpClient } from '@/platform'
import { memoryStorage } from '@/platform/storage'
import { messages, resetMessages } from '@/frame/messages'
import * as frameNav from '@/frame/navigation'
import type { MenuNode } from '@/types/account'

// Vitest hoists this above the imports, so the session code gets the mocked navigation too: no
// page really changes, and the tests can check the calls.
vi.mock('@/frame/navigation')

/**
 * A function answer receives the request's content and may be async, so a test can vary the answer
 * by request or hold it back.
 */
type Answer = Record<string, unknown> | ((content: any) => Record<string, unknown> | Promise<Record<string, unknown>>)

/** Scripted gateway: an answer per service code; an unscripted code gets no answer. */
let answers: Record<number, Answer>
/**
 * Stands in for the network. A code without a script fails like a time-out, so a test for "no
 * answer" just scripts nothing, and a forgotten script shows up as that same failure.
 */
const http = {
  postJson: vi.fn<HttpClient['postJson']>(async (_url, body) => {
    const { method, content } = body as { method: number; content: unknown }
    const a = answers[method]
    if (!a) throw new HttpNoAnswer('timeout')
    return { status: 200, data: typeof a === 'function' ? await a(content) : a }
  }),
  upload: vi.fn<HttpClient['upload']>(),
  get: vi.fn<HttpClient['get']>(),
  download: vi.fn<HttpClient['download']>(),
}
/**
 * The request bodies in sending order, taken from the second argument of each postJson call.
 */
const sent = () => http.postJson.mock.calls.map((c) => c[1] as { method: number; content: unknown })
let storage: ReturnType<typeof memoryStorage>
let restore: () => void

beforeEach(() => {
  // Clears the recorded calls but leaves postJson its scripted implementation, so the request
  // counts start from zero in each test.
  vi.clearAllMocks()
  answers = {}
  // Tests start signed in; those about a signed-out user remove the token themselves.
  storage = memoryStorage({ token: 'T' })
  restore = setPlatform({ http, storage })
  resetGlobalData()
  resetMessages()
})

afterEach(() => restore())

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data })
const fail = (msg: string) => ({ code: 300, msg })
const pressDialog = (confirm: boolean) => messages.dialogs[0].resolve(confirm)
/**
 * Waits for a timer turn, by which time the promise callbacks already queued have run. Used inside
 * an answer, it keeps that request open long enough for other callers to join.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('loaders that need a token do nothing at all without one', () => {
  it.each([
    ['refreshLoginInfo', refreshLoginInfo],
    ['checkAuth', checkAuth],
    ['refreshMenu', refreshMenu],
    ['refreshWalletInfo', refreshWalletInfo],
  ] as const)('%s', async (_, load) => {
    storage.remove('token')
    const followUp = vi.fn()
    await load(followUp)
    expect(http.postJson).not.toHaveBeenCalled()
    expect(followUp).not.toHaveBeenCalled()
    expect(messages.toast).toBeNull()
  })
})

describe('refreshLoginInfo', () => {
  it('asks 102001 without indicator, holds the record and hands it on', async () => {
    const record = { id: 7, roles: ['BUYER'], is_auth: 'ATTESTATION_SUCCESS' }
    answers[102001] = ok(record)
    const followUp = vi.fn()
    // Not awaited yet: the loading state has to be read while the request is still under way,
    // since an indicator would be gone afterwards.
    const done = refreshLoginInfo(followUp)
    expect(messages.loading).toBeNull()
    await done
    expect(sent()).toEqual([expect.objectContaining({ method: 102001, content: {} })])
    expect(globalData.userInfo).toEqual(record)
    expect(followUp).toHaveBeenCalledWith(record)
  })

  it('a failed answer shows its message and keeps the held record', async () => {
    globalData.userInfo = { id: 1 }
    answers[102001] = fail('系统繁忙')
    const followUp = vi.fn()
    await refreshLoginInfo(followUp)
    expect(messages.toast?.text).toBe('系统繁忙')
    expect(globalData.userInfo).toEqual({ id: 1 })
    expect(followUp).not.toHaveBeenCalled()
  })

  it('no answer: the time-out toast, no follow-up, and the returned promise still resolves', async () => {
    const followUp = vi.fn()
    // The failed request does not reject this promise, so callers that ignore the result cause no
    // unhandled rejection; the toast alone tells of it.
    await expect(refreshLoginInfo(followUp)).resolves.toBeUndefined()
    expect(messages.toast?.text).toBe('请求超时：当前网络不可用，请检查您的网络')
    expect(followUp).not.toHaveBeenCalled()
  })
})

describe('withLoginInfo', () => {
  it('runs the load at once, without a request, while login info is held', () => {
    globalData.userInfo = { id: 1, roles: ['SELLER'] }
    const seen: boolean[] = []
    // Nothing is awaited before the check, so the load has to run inside the call itself. A
    // deferred load would leave the list empty here.
    void withLoginInfo(() => seen.push(isSeller()))
    expect(seen).toEqual([true])
    expect(http.postJson).not.toHaveBeenCalled()
  })

  it('after a reload: loads login info first, once for all loads waiting, then runs each load with the roles set', async () => {
    answers[102001] = async () => {
      // The answer is delayed so that the second load asks while the first request is open; both
      // must then wait for that one request.
      await settle()
      return ok({ id: 2, roles: ['BUYER'] })
    }
    const seen: string[] = []
    const a = withLoginInfo(() => seen.push(`a ${isBuyer()}`))
    const b = withLoginInfo(() => seen.push(`b ${isBuyer()}`))
    expect(seen).toEqual([])
    await Promise.all([a, b])
    expect(seen).toEqual(['a true', 'b true'])
    expect(sent()).toHaveLength(1)
    // The record is held by now, so this call adds no request, and the load's own result is passed
    // through.
    await expect(withLoginInfo(() => 'loaded')).resolves.toBe('loaded')
    expect(sent()).toHaveLength(1)
  })

  // The last column is the number of requests expected: none when signed out, because the token is
  // checked before sending, and one when the request was made but brought no record.
  it.each([
    ['signed out', () => storage.remove('token'), 0],
    ['a failed answer', () => (answers[102001] = fail('系统繁忙')), 1],
    ['no answer', () => {}, 1],
  ])('%s: the load still runs, with no roles', async (_, arrange, requests) => {
    arrange()
    const load = vi.fn(() => isBuyer())
    await expect(withLoginInfo(load)).resolves.toBe(false)
    expect(load).toHaveBeenCalledTimes(1)
    expect(sent()).toHaveLength(requests)
  })
})

describe('checkAuth', () => {
  it.each([
    ['NOT_ATTESTATION', '您未进行认证，请先进行认证'],
    ['AWAIT_ATTESTATION', '认证信息待审核，请等待审核结果'],
    ['ATTESTATION_FAILING', '认证信息未通过，请修改后重新进行提交'],
  ])('refuses %s with its toast', async (state, text) => {
    answers[102001] = ok({ is_auth: state })
    const followUp = vi.fn()
    await checkAuth(followUp)
    expect(messages.toast?.text).toBe(text)
    expect(followUp).not.toHaveBeenCalled()
    expect(frameNav.navigateTo).not.toHaveBeenCalled()
  })

  // A record without is_auth passes too, as only the refused states stop the gate. The held record
  // is set to a refused state, so passing proves that the fresh one was judged.
  it.each([['ATTESTATION_SUCCESS'], [undefined]])('passes %s on the fresh record, whatever the held one said', async (state) => {
    globalData.userInfo = { is_auth: 'AWAIT_ATTESTATION' }
    const fresh = { id: 2, is_auth: state }
    answers[102001] = ok(fresh)
    const followUp = vi.fn()
    await checkAuth(followUp)
    expect(followUp).toHaveBeenCalledWith(fresh)
    expect(globalData.userInfo).toEqual(fresh)
    expect(messages.toast).toBeNull()
  })
})

describe('isSetPay', () => {
  it('with a payment password set runs the follow-up with the flags', async () => {
    answers[103001] = ok({ set_login_password: true, set_pay_password: true })
    const followUp = vi.fn()
    await isSetPay(followUp)
    expect(followUp).toHaveBeenCalledWith({ set_login_password: true, set_pay_password: true })
    expect(messages.dialogs).toHaveLength(0)
  })

  it('without one asks, and "确定" opens the payment-password page instead of the follow-up', async () => {
    answers[103001] = ok({ set_pay_password: false })
    const followUp = vi.fn()
    const done = isSetPay(followUp)
    // The dialog opens only after the 103001 answer has been handled. Pressing earlier would find
    // no dialogs[0].
    await vi.waitFor(() => expect(messages.dialogs).toHaveLength(1))
    expect(messages.dialogs[0]).toMatchObject({ title: '温馨提示', content: '您还未设置支付密码，请前往设置' })
    pressDialog(true)
    await done
    expect(frameNav.navigateTo).toHaveBeenCalledWith('/pages/set/set_pwd_pay', undefined, undefined)
    expect(followUp).not.toHaveBeenCalled()
  })

  it('"取消" does nothing and frees the dialog guard', async () => {
    answers[103001] = ok({ set_pay_password: false })
    const done = isSetPay(vi.fn())
    await vi.waitFor(() => expect(messages.dialogs).toHaveLength(1))
    pressDialog(false)
    await expect(done).resolves.toBeUndefined()
    expect(frameNav.navigateTo).not.toHaveBeenCalled()
    expect(globalData.initModal).toBe('')
  })

  it('an answer without data (an upload in flight) ends the gate silently', async () => {
    // With an upload listed the gate gets no data. No answer is scripted for 103001 either, and
    // the missing toast tells this silent end apart from a time-out.
    UPLOAD_ING.push({})
    const followUp = vi.fn()
    await isSetPay(followUp)
    expect(followUp).not.toHaveBeenCalled()
    expect(messages.dialogs).toHaveLength(0)
    expect(messages.toast).toBeNull()
  })
})

describe('menus', () => {
  // One code sits under two parents to test for duplicates, the PC branch must be left out, and
  // the last node has no children member at all, which the walk has to bear.
  const tree: MenuNode[] = [
    { menu_code: 'PC', children: [{ menu_code: 'PC_ONLY', children: [] }] },
    {
      menu_code: 'MINI_PROGRAM',
      children: [
        { menu_code: 'WODEDINGDAN_MINI_PROGRAM', children: [{ menu_code: 'DIZHIGUANLI_MINI_PROGRAM', children: [] }] },
        { menu_code: 'CAIWUGUANLI_MINI_PROGRAM', children: [{ menu_code: 'DIZHIGUANLI_MINI_PROGRAM' }] },
      ],
    },
  ]

  it('checkCode answers false for every code until the menus are loaded', () => {
    expect(globalData.menus).toBeNull()
    expect(checkCode('WODEDINGDAN_MINI_PROGRAM')).toBe(false)
  })

  it("refreshMenu keeps the app branch's codes once each and hands on the whole tree", async () => {
    // A code held from before shows that a refresh replaces the list, where initCodes adds to it.
    globalData.menus = ['STALE']
    answers[102315] = ok(tree)
    const followUp = vi.fn()
    await refreshMenu(followUp)
    expect(sent()[0]).toMatchObject({ method: 102315, content: {} })
    // Codes stand in the order first met, a parent before its children. The second
    // DIZHIGUANLI_MINI_PROGRAM adds nothing, and the branch's own root code is not in the list.
    expect(globalData.menus).toEqual(['WODEDINGDAN_MINI_PROGRAM', 'DIZHIGUANLI_MINI_PROGRAM', 'CAIWUGUANLI_MINI_PROGRAM'])
    expect(checkCode('DIZHIGUANLI_MINI_PROGRAM')).toBe(true)
    expect(checkCode('PC_ONLY')).toBe(false)
    expect(checkCode('STALE')).toBe(false)
    expect(followUp).toHaveBeenCalledWith(tree)
  })

  it('a tree without the app branch leaves the menus empty and skips the follow-up', async () => {
    // Only the PC branch is answered. The menus become an empty list and not null, so they count
    // as loaded with nothing allowed.
    answers[102315] = ok([tree[0]])
    const followUp = vi.fn()
    await refreshMenu(followUp)
    expect(globalData.menus).toEqual([])
    expect(followUp).not.toHaveBeenCalled()
  })

  it('a failed answer shows its message and keeps the held codes', async () => {
    globalData.menus = ['A']
    answers[102315] = fail('无权限')
    await refreshMenu(vi.fn())
    expect(messages.toast?.text).toBe('无权限')
    expect(globalData.menus).toEqual(['A'])
  })

  it('initCodes adds to the held codes depth first', () => {
    globalData.menus = ['A']
    // Walking gives B, C, A; A is already held and is skipped, so the list ends as A, B, C.
    initCodes([{ menu_code: 'B', children: [{ menu_code: 'C' }] }, { menu_code: 'A' }])
    expect(globalData.menus).toEqual(['A', 'B', 'C'])
  })
})

describe('settings and wallet', () => {
  it('refreshConfig sends an empty record without a user and user_id with one, and hands on setting', async () => {
    // The answer depends on user_id, so the two follow-up values show which request each one came
    // from.
    answers[107000] = (content: { user_id?: number }) => ok({ setting: { pricing_type: content.user_id ? 'BUYER' : 'PLATFORM' } })
    const followUp = vi.fn()
    await refreshConfig(followUp)
    await refreshConfig(followUp, 42)
    expect(sent().map((r) => r.content)).toEqual([{}, { user_id: 42 }])
    expect(followUp.mock.calls).toEqual([[{ pricing_type: 'PLATFORM' }], [{ pricing_type: 'BUYER' }]])
  })

  it('refreshConfig shows a failure; hands an empty record when the answer lacks setting', async () => {
    const followUp = vi.fn()
    answers[107000] = fail('配置错误')
    await refreshConfig(followUp)
    expect(messages.toast?.text).toBe('配置错误')
    expect(followUp).not.toHaveBeenCalled()
    // A successful answer without setting still runs the follow-up, with an empty record, so
    // callers can read members without a check for undefined.
    answers[107000] = ok({})
    await refreshConfig(followUp)
    expect(followUp).toHaveBeenCalledWith({})
  })

  it.each([
    ['getConfig', getConfig, 107000],
    ['refreshWalletInfo', refreshWalletInfo, 108201],
  ] as const)('%s hands on the whole data on 200 and is silent otherwise', async (_, load, method) => {
    const followUp = vi.fn()
    // The code comes as the text '200' here and has to count as success just like the number.
    answers[method] = { code: '200', data: { wallet_main_info: { balance: 1 }, setting: {} } }
    await load(followUp)
    expect(followUp).toHaveBeenCalledWith({ wallet_main_info: { balance: 1 }, setting: {} })
    followUp.mockClear()
    // The same failure that refreshConfig shows as a toast must pass without one in these two
    // loaders.
    answers[method] = fail('失败')
    await load(followUp)
    expect(followUp).not.toHaveBeenCalled()
    expect(messages.toast).toBeNull()
  })
})

describe('getDicData', () => {
  // LF is listed twice and KCFS has no child list, to pin which duplicate wins and what a missing
  // list gives.
  const dictionary = [
    { dict_code: 'SPZL', name: '煤种', child: [{ id: 1, name: '动力煤' }] },
    { dict_code: 'LF', name: '硫分', is_scope: 'YES', child: [{ id: 2, start: 0, end: 1 }] },
    { dict_code: 'LF', name: '硫分', is_scope: 'YES', child: [{ id: 3, start: 1, end: 2 }] },
    { dict_code: 'KCFS', name: '开采方式' },
  ]

  it('loads once with the indicator; later calls read the held dictionary', async () => {
    answers[200004] = ok(dictionary)
    const first = getDicData('SPZL')
    expect(messages.loading?.title).toBe('加载中...')
    await expect(first).resolves.toEqual([{ id: 1, name: '动力煤' }])
    // Of the two LF entries the later one answers, hence id 3 and not id 2.
    await expect(getDicData('LF')).resolves.toEqual([{ id: 3, start: 1, end: 2 }])
    // An unknown code and an entry without children both give an empty list, and neither causes
    // another request.
    await expect(getDicData('RZ')).resolves.toEqual([])
    await expect(getDicData('KCFS')).resolves.toEqual([])
    expect(sent()).toHaveLength(1)
  })

  it('without a code fills the cache and gives an empty list', async () => {
    answers[200004] = ok(dictionary)
    await expect(getDicData()).resolves.toEqual([])
    expect(globalData.dics).toHaveLength(4)
  })

  // An empty result is not taken as loaded. The second call must therefore send again, which makes
  // two requests in all; otherwise one bad answer would leave the lists empty for good.
  it.each([
    ['a failure', fail('x')],
    ['a record instead of a list', ok({ dict_code: 'SPZL' })],
    ['an empty list', ok([])],
  ])('%s counts as an empty dictionary, asked for again next time', async (_, answer) => {
    answers[200004] = answer
    await expect(getDicData('SPZL')).resolves.toEqual([])
    expect(globalData.dics).toEqual([])
    expect(messages.toast).toBeNull()
    answers[200004] = ok(dictionary)
    await expect(getDicData('SPZL')).resolves.toHaveLength(1)
    expect(sent()).toHaveLength(2)
  })

  it('callers asking while the dictionary request runs share it; one asking after it asks again only while it is empty', async () => {
    let n = 0
    // The first request answers an empty list and later ones the full dictionary. The delay keeps
    // each request open while the other callers of the same batch ask.
    answers[200004] = async () => {
      n += 1
      await settle()
      return ok(n === 1 ? [] : dictionary)
    }
    const results = await Promise.all([getDicData('SPZL'), getDicData('LF'), getDicData()])
    expect(results).toEqual([[], [], []])
    expect(sent()).toHaveLength(1)
    // The held dictionary is still empty, so this pair asks again, sharing one request: two in
    // total. The call after it reads the held entries and leaves the count at two.
    const [a, b] = await Promise.all([getDicData('SPZL'), getDicData('LF')])
    expect([a, b]).toEqual([[{ id: 1, name: '动力煤' }], [{ id: 3, start: 1, end: 2 }]])
    expect(sent()).toHaveLength(2)
    await getDicData('SPZL')
    expect(sent()).toHaveLength(2)
  })

  it('a shared request without answer fails for every caller, and the next call asks afresh', async () => {
    // Nothing is scripted, so the shared request fails. allSettled keeps both outcomes, where
    // Promise.all would give only the first rejection.
    const outcomes = await Promise.allSettled([getDicData('SPZL'), getDicData('LF')])
    expect(outcomes.map((o) => o.status === 'rejected' && isQuiet(o.reason))).toEqual([true, true])
    expect(sent()).toHaveLength(1)
    answers[200004] = ok(dictionary)
    await expect(getDicData('SPZL')).resolves.toHaveLength(1)
    // The failed request must not stay behind as the shared one, or this later call would fail
    // with it instead of sending the second request.
    expect(sent()).toHaveLength(2)
  })

  it('fails after the time-out toast when no answer comes', async () => {
    // Unlike refreshLoginInfo, this rejects on no answer. The reason is quiet, meaning the user
    // has already been told, so a caller should not show it again.
    const e = await getDicData('SPZL').catch((x: unknown) => x)
    expect(isQuiet(e)).toBe(true)
    expect(messages.toast?.text).toBe('请求超时：当前网络不可用，请检查您的网络')
  })
})

describe('roles', () => {
  it('all answer false and getLoginInfo nothing before a record is held', () => {
    expect([isSeller(), isBuyer(), isAgent(), isTrading()]).toEqual([false, false, false, false])
    expect(getLoginInfo()).toBeUndefined()
  })

  it('a buyer who is also an agent passes both; they answer for the last record even after signing out', async () => {
    answers[102001] = ok({ roles: ['BUYER', 'AGENT'] })
    await refreshLoginInfo()
    // Signing out leaves the user record in place, and the role checks read that record, not the
    // token. They must therefore not be used to tell whether someone is signed in.
    loginOut()
    expect([isSeller(), isBuyer(), isAgent(), isTrading()]).toEqual([false, true, true, false])
    expect(checkRole('AGENT')).toBe(true)
    expect(getLoginInfo()).toEqual({ roles: ['BUYER', 'AGENT'] })
  })
})

describe('sign-out dialog', () => {
  it('"未获取到用户信息" opens the one-button dialog whose "确定" signs out', async () => {
    // This message is special among failures: isSuccess opens the dialog within the call, so it
    // can be read on the next line without waiting.
    expect(isSuccess({ code: 300, msg: '未获取到用户信息' })).toBeUndefined()
    expect(messages.dialogs[0]).toMatchObject({ content: '未获取到用户信息', showCancel: false })
    pressDialog(true)
    // The sign-out follows the dialog's promise, so the page change comes a little after the press
    // and has to be waited for.
    await vi.waitFor(() => expect(frameNav.reLaunch).toHaveBeenCalledWith('/pages/oauth/login'))
    expect(storage.get('token')).toBe('')
  })
})
