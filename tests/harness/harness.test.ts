/*
 * Exercises the test harness against the app it drives: scripted service answers, the loading
 * indicator, page gestures and global widgets. Most tests boot a shell, script the gateway or
 * place a page, act, then read back recorded requests or screen state. Unscripted calls are
 * emptied by reading them, so a test that provokes one on purpose must take it before the check
 * that runs after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render, resolveComponent } from 'vue'
import { FakeGateway, LENIENT_ANSWER, useHarness } from '@tests/harness'
import { takeUnscriptedCalls } from './gateway'
import { log, placeProbes } from '../frame/probe'
import { overridePage } from '@/frame/pages'
import { messages } from '@/frame/messages'
import { NO_ANSWER_TEXT } from '@/core/gateway'
import { loadLoginInfo, signIn } from '@/services/account'
import type { SignInRequest } from '@/types/account'

const { boot } = useHarness()
/**
 * A no-op until a test places pages and stores the undo here; the hook then runs it even if an
 * assertion failed.
 */
let remove = () => {}
afterEach(() => remove())

const request: SignInRequest = { identity: '13800000000', signature: '123456', source: 'SMALL_PROGRAM' }

describe('the scripted gateway', () => {
  it('a code nobody scripted fails the step that sent it, naming the code and what was sent', async () => {
    const h = await boot()
    // The catch absorbs the service's own rejection; the error under test is the one settle()
    // throws.
    void signIn(request).catch(() => {})
    await expect(h.settle()).rejects.toThrow(/103000 with \{"identity":"13800000000"/)
    expect(h.toast()).toBe(NO_ANSWER_TEXT)
    // reported once: the end of the test has nothing left to say
    expect(takeUnscriptedCalls()).toBeUndefined()
  })

  it('a call after the last step is still reported at the end of the test', async () => {
    const gateway = new FakeGateway()
    await gateway.http.postJson('/gateway.do', { method: 102001, content: {} }, 1000).catch(() => {})
    // Constructing the gateway was enough to register it for this check. No settle() ran, so the
    // call is still listed.
    expect(takeUnscriptedCalls()).toMatch(/102001 with \{\}/)
  })

  // The 500 is a code in the body: without a script the HTTP status stays 200, so the call
  // resolves.
  it.each([
    ['boot({ gateway: "lenient" })', async () => (await boot({ gateway: 'lenient' })).gateway, LENIENT_ANSWER],
    ['fallback()', async () => (await boot()).gateway.fallback(), LENIENT_ANSWER],
    ['fallback(answer)', async () => (await boot()).gateway.fallback({ code: 500, msg: '系统繁忙' }), { code: 500, msg: '系统繁忙' }],
  ])('a test that asks for a default answer gets it: %s', async (_how, gatewayOf, want) => {
    await gatewayOf()
    await expect(loadLoginInfo({})).resolves.toEqual(want)
  })

  it('scripts and reads by the typed service as by its code', async () => {
    const h = await boot()
    h.gateway.ok(signIn, { token: 'tok' })
    const res = await signIn(request)
    expect(res.data?.token).toBe('tok')
    expect(h.gateway.last(signIn)?.identity).toBe('13800000000')
    expect(h.gateway.sent(103000)).toEqual([request])
  })
})

describe('a service function', () => {
  it.each([
    [undefined, { title: '加载中...', mask: false }],
    [{ mask: true }, { title: '加载中...', mask: true }],
    [{ loading: false }, null],
  ])('with options %j shows the indicator %j while it waits', async (options, indicator) => {
    const h = await boot()
    // settle() moves the fake clock by 0 ms, so the 100 ms delay keeps the call pending while the
    // indicator is read.
    h.gateway.ok(signIn, { token: 'tok' }, { delay: 100 })
    const call = signIn(request, options)
    await h.settle()
    expect(messages.loading).toEqual(indicator)
    await h.advance(100)
    await call
    expect(messages.loading).toBeNull()
  })
})

describe('page gestures', () => {
  it('reaching the bottom fires each time the user scrolls down again', async () => {
    remove = placeProbes({ 'pages/order/index': 'orders' })
    const h = await boot()
    await h.open('/pages/order/index')
    // Each call scrolls to 0, then to 1400, where 1400 + 600 visible reaches the 2000 page height:
    // two arrivals in all.
    await h.reachBottom()
    await h.reachBottom()
    expect(log.filter((l) => l === 'orders:bottom')).toHaveLength(2)
  })

  it('pulling down refreshes a page whose route has the gesture and is refused elsewhere', async () => {
    remove = placeProbes({ 'pages/index/index': 'home', 'pages/order/index': 'orders' })
    const h = await boot()
    await h.open('/pages/index/index')
    await h.pullDown()
    expect(log).toContain('home:pull')
    expect(h.refreshing()).toBe(true)
    await h.open('/pages/order/index')
    // The harness itself refuses, finding no pull-refresh component inside the top page.
    await expect(h.pullDown()).rejects.toThrow('pages/order/index has no pull-down')
  })
})

describe('global widgets', () => {
  it('render on the first showing of a page, with no wait for their files', async () => {
    // Resolved by name at render, so this depends on boot() having registered the loaded widgets
    // before mounting.
    const Page = defineComponent(() => () => render(resolveComponent('LoadMoreFooter'), { loadingType: 2 }))
    overridePage('pages/order/index', Page)
    remove = () => overridePage('pages/order/index', undefined)
    const h = await boot()
    await h.open('/pages/order/index')
    expect(h.el().querySelector('.load-more')?.textContent).toBe('没有更多了')
  })
})
