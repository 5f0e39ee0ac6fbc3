import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import { defineComponent, h as renderNode } from 'vue'
import { useHarness, type Harness } from '@tests/harness'
import { log, placeProbes, probe } from './probe'
import { back, navigateTo, redirectTo, reLaunch, switchTab, toast, getCurrentPages } from '@/core/utils'
import { overridePage, overridePageLoader } from '@/frame/pages'
import { definePageReturn } from '@/frame/page'
import { fakeUpgrade } from '@/platform/upgrade'

// Every route has its page now: one is taken out of the table of page files to stand for a page not built yet.
const UNBUILT = vi.hoisted(() => 'pages/finance/settle_invoice')
vi.mock('@/frame/page-files', async (original) => {
  const { files } = await original<typeof import('@/frame/page-files')>()
  return { files: Object.fromEntries(Object.entries(files).filter(([file]) => file !== `../${UNBUILT}.vue`)) }
})

const { boot } = useHarness()
let remove: () => void
beforeEach(() => {
  remove = placeProbes({
    'pages/index/index': 'home',
    'pages/shop/index': 'mall',
    'pages/order/index': 'orders',
    'pages/order/detail': 'detail',
    'pages/order/change-order': 'change',
  })
})
afterEach(() => remove())

describe('page stack', () => {
  it('runs load, show, ready in order and hides the page below', async () => {
    const h = await boot()
    await h.open('/pages/order/index', { a: 1 })
    navigateTo('detail', { id: 7 })
    await h.settle()
    expect(h.stack()).toEqual(['pages/order/index', 'pages/order/detail'])
    expect(log).toEqual(['orders:load:{"a":"1"}', 'orders:show', 'orders:ready', 'orders:hide', 'detail:load:{"id":"7"}', 'detail:show', 'detail:ready'])
  })

  it('a JSON record holding & = # % reaches the opened page whole, beside the other keys', async () => {
    const h = await boot()
    await h.open('/pages/order/index')
    const record = { name: 'A&B=C#D%E+F', list: [1, 2] }
    navigateTo('detail?id=9', { temp: JSON.stringify(record), mode: 'edit' })
    await h.settle()
    expect(h.page().query).toEqual({ id: '9', temp: JSON.stringify(record), mode: 'edit' })
    expect(JSON.parse(h.page().query.temp)).toEqual(record)
  })

  it('resolves relative paths against the current page', async () => {
    const h = await boot()
    await h.open('/pages/order/detail')
    navigateTo('change-order?id=3')
    await h.settle()
    expect(h.page().path).toBe('pages/order/change-order')
    expect(h.page().query).toEqual({ id: '3' })
  })

  it('keeps the page below alive with its state', async () => {
    const h = await boot()
    await h.open('/pages/order/index')
    await h.tap('count 0')
    await h.navigateTo('detail')
    await h.back()
    expect(h.text()).toContain('count 1')
    expect(log.filter((l) => l.startsWith('orders:load'))).toHaveLength(1)
    expect(log.slice(-3)).toEqual(['detail:hide', 'detail:unload', 'orders:show'])
  })

  it('runs the follow-up of navigateTo once the page has opened', async () => {
    const h = await boot()
    await h.open('/pages/order/index')
    let opened = ''
    navigateTo('detail', {}, { onOpened: () => (opened = getCurrentPages().at(-1)!.path) })
    await h.settle()
    expect(opened).toBe('pages/order/detail')
  })

  it('navigateTo settles true once the page has opened, and a repeat while it opens learns the same', async () => {
    const h = await boot()
    await h.open('/pages/order/index')
    const first = navigateTo('detail', { id: 1 })
    const repeat = navigateTo('detail', { id: 1 })
    await h.settle()
    expect(await first).toBe(true)
    expect(await repeat).toBe(true)
    expect(h.stack()).toEqual(['pages/order/index', 'pages/order/detail'])
    expect(await navigateTo('/pages/shop/index')).toBe(true)
  })

  it('navigateTo settles false for no such page', async () => {
    const h = await boot()
    await h.open('/pages/order/index')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await navigateTo('/pages/none/here')).toBe(false)
    expect(warn).toHaveBeenCalledWith('no page at pages/none/here')
    warn.mockRestore()
  })

  it('redirectTo replaces the top page, reLaunch leaves one page', async () => {
    const h = await boot()
    await h.open('/pages/order/index')
    await h.navigateTo('detail')
    redirectTo('change-order')
    await h.settle()
    expect(h.stack()).toEqual(['pages/order/index', 'pages/order/change-order'])
    expect(log).toContain('detail:unload')
    reLaunch('/pages/order/detail')
    await h.settle()
    expect(h.stack()).toEqual(['pages/order/detail'])
  })

  it('switchTab closes the pages above, keeps tab pages alive and never pushes a tab', async () => {
    const h = await boot()
    await h.open('/pages/index/index')
    expect(h.tabBarVisible()).toBe(true)
    await h.tap('count 0')
    await h.navigateTo('/pages/order/index')
    expect(h.tabBarVisible()).toBe(false)
    switchTab('/pages/shop/index', 'from-test')
    await h.settle()
    expect(h.stack()).toEqual(['pages/shop/index'])
    expect(h.globalData.status).toBe('from-test')
    expect(log).toContain('orders:unload')
    navigateTo('/pages/index/index')
    await h.settle()
    expect(h.stack()).toEqual(['pages/index/index'])
    expect(h.text()).toContain('count 1')
    expect(log.filter((l) => l === 'home:load:{}')).toHaveLength(1)
  })

  it('the tab bar switches tabs', async () => {
    const h = await boot()
    await h.open('/pages/index/index')
    await h.tap('商城')
    expect(h.page().path).toBe('pages/shop/index')
    expect(h.title()).toBe('商城')
  })

  it('an unknown path opens nothing; an unbuilt page says it is not available', async () => {
    const h = await boot()
    await h.open('/pages/order/index')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    navigateTo('/pages/nowhere/page')
    await h.settle()
    expect(h.stack()).toEqual(['pages/order/index'])
    expect(warn).toHaveBeenCalledWith('no page at pages/nowhere/page')
    warn.mockRestore()
    await h.navigateTo(`/${UNBUILT}`)
    expect(h.text()).toContain('该页面暂未开放')
    expect(h.title()).toBe('发票管理')
  })
})

describe('page return', () => {
  it('a record goes to setData, then refreshData, then the page closes; no toast', async () => {
    const h = await boot()
    await h.open('/pages/order/index')
    await h.navigateTo('detail')
    log.length = 0
    back({ type: '1', address: { a: 1 } }, true)
    await h.settle()
    expect(log).toEqual(['orders:setData:{"type":"1","address":{"a":1}}', 'orders:refresh', 'detail:hide', 'detail:unload', 'orders:show'])
    await h.advance(1000)
    expect(h.toast()).toBeUndefined()
  })

  it('a message with refresh and depth 2 reloads the page two below and toasts 800 ms later', async () => {
    const h = await boot()
    await h.open('/pages/order/index')
    await h.navigateTo('detail')
    await h.navigateTo('change-order')
    log.length = 0
    back('保存成功', true, 2)
    await h.settle()
    expect(log[0]).toBe('orders:refresh')
    expect(h.stack()).toEqual(['pages/order/index'])
    await h.advance(799)
    expect(h.toast()).toBeUndefined()
    await h.advance(1)
    expect(h.toast()).toBe('保存成功')
  })

  it('definePageReturn types the record its setData gets', async () => {
    interface Picked {
      type: string
      address: { a: number }
    }
    const got: Picked[] = []
    overridePage(
      'pages/order/index',
      defineComponent({
        setup() {
          definePageReturn<Picked>({ setData: (r) => got.push(r) })
          // @ts-expect-error a handler of another record does not fit
          const _misfit = () => definePageReturn<Picked>({ setData: (r: { other: number }) => r })
          return () => renderNode('p', 'orders')
        },
      }),
    )
    const h = await boot()
    await h.open('/pages/order/index')
    await h.navigateTo('detail')
    back({ type: '1', address: { a: 1 } })
    await h.settle()
    expectTypeOf(got[0]).toEqualTypeOf<Picked>()
    expect(got).toEqual([{ type: '1', address: { a: 1 } }])
  })

  it('no payload closes silently; depth beyond the stack stops at the bottom page', async () => {
    const h = await boot()
    await h.open('/pages/order/index')
    await h.navigateTo('detail')
    back(undefined, false, 5)
    await h.advance(1000)
    expect(h.stack()).toEqual(['pages/order/index'])
    expect(h.toast()).toBeUndefined()
  })
})

describe('title bar and page events', () => {
  it('shows the route title, the back button below the top, and the share button', async () => {
    // Only the frame's bar is looked at: whatever the pages load succeeds.
    const h = await boot({ gateway: 'lenient' })
    await h.open('/pages/order/index')
    expect(h.el().querySelector('[aria-label="返回"]')).toBeNull()
    await h.navigateTo('/pages/shop/good_detail')
    expect(h.el().querySelector('[aria-label="分享"]')).not.toBeNull()
    expect(h.title()).toBe('')
    ;(h.el().querySelector('[aria-label="返回"]') as HTMLElement).click()
    await h.settle()
    expect(h.page().path).toBe('pages/order/index')
  })

  it('the title-bar button reaches the page handler', async () => {
    remove = placeProbes({ 'pages/shop/good_detail': 'goods' })
    const h = await boot()
    await h.open('/pages/shop/good_detail')
    ;(h.el().querySelector('[aria-label="分享"]') as HTMLElement).click()
    expect(log).toContain('goods:button:0')
  })
})

describe('page files', () => {
  it('a built page is found by its route path', async () => {
    const { pageFileExists } = await import('@/frame/pages')
    expect(await pageFileExists('pages/oauth/login')).toBe(true)
    expect(await pageFileExists('pages/nowhere/none')).toBe(false)
  })
})

describe('pull-down and reach-bottom', () => {
  it('only routes with pull-down get the gesture; the page stops the animation', async () => {
    const h = await boot()
    await h.open('/pages/order/index')
    expect(h.el().querySelector('.van-pull-refresh')).toBeNull()
    await h.open('/pages/index/index')
    const pull = h.wrapper.findAllComponents({ name: 'van-pull-refresh' })
    expect(pull).toHaveLength(1)
    pull[0].vm.$emit('refresh')
    await h.settle()
    expect(log).toContain('home:pull')
    expect(h.page().view.refreshing).toBe(true)
    const { stopPullDownRefresh } = await import('@/frame/page')
    stopPullDownRefresh()
    expect(h.page().view.refreshing).toBe(false)
  })

  it('reaching the bottom fires once until the page scrolls up again', async () => {
    const h = await boot()
    await h.open('/pages/order/index')
    const scroller = h.el().querySelector('.page-scroll') as HTMLElement
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1000 })
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 })
    const scrollTo = (top: number) => {
      scroller.scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
    }
    scrollTo(100)
    scrollTo(360)
    scrollTo(380)
    scrollTo(100)
    scrollTo(400)
    expect(log.filter((l) => l === 'orders:bottom')).toHaveLength(2)
  })
})

describe('openings that race', () => {
  it.each([
    ['navigateTo', () => navigateTo('detail', { id: 1 })],
    ['redirectTo', () => redirectTo('detail', { id: 1 })],
  ])('a second %s of the same page while the first waits for its file is dropped', async (_, open) => {
    const h = await boot()
    await h.open('/pages/order/index')
    await h.navigateTo('change-order')
    open()
    open()
    await h.settle()
    expect(h.stack().filter((p) => p === 'pages/order/detail')).toHaveLength(1)
    expect(log.filter((l) => l.startsWith('detail:load'))).toHaveLength(1)
  })

  it('different pages in a row open one after the other; the same page opens again once the first has opened', async () => {
    const h = await boot()
    await h.open('/pages/order/index')
    navigateTo('detail')
    navigateTo('change-order')
    await h.settle()
    expect(h.stack()).toEqual(['pages/order/index', 'pages/order/detail', 'pages/order/change-order'])
    navigateTo('detail')
    await h.settle()
    expect(h.stack()).toHaveLength(4)
  })
})

describe('a page file that fails to load', () => {
  const failOnce = () => {
    let calls = 0
    overridePageLoader('pages/order/detail', async () => {
      calls += 1
      if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module')
      return { default: probe('detail') }
    })
  }
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}))
  afterEach(() => {
    overridePageLoader('pages/order/detail', undefined)
    vi.restoreAllMocks()
  })

  it('shows the toast, keeps the stack, and the next tap loads it again', async () => {
    const h = await boot()
    await h.open('/pages/order/index')
    await h.tap('count 0')
    failOnce()
    navigateTo('detail')
    await h.settle()
    await vi.waitFor(() => expect(h.toast()).toBe('页面加载失败，请检查网络后重试'))
    expect(h.stack()).toEqual(['pages/order/index'])
    expect(h.text()).toContain('count 1')
    navigateTo('detail')
    await h.settle()
    expect(h.stack()).toEqual(['pages/order/index', 'pages/order/detail'])
    expect(h.toast()).toBeUndefined()
  })

  it('the opening settles false, and the next one true', async () => {
    const h = await boot()
    await h.open('/pages/order/index')
    failOnce()
    const failed = navigateTo('detail')
    await h.settle()
    expect(await failed).toBe(false)
    const again = navigateTo('detail')
    await h.settle()
    expect(await again).toBe(true)
  })

  it('after a deployment of a newer build, offers the update page instead', async () => {
    const upgrade = fakeUpgrade('build-1', 'build-2')
    const h = await boot({ platform: { upgrade } })
    await h.open('/pages/order/index')
    failOnce()
    navigateTo('detail')
    await h.settle()
    await vi.waitFor(() => expect(h.page().path).toBe('pages/upgrade/index'))
    expect(h.stack()).toEqual(['pages/order/index', 'pages/upgrade/index'])
    expect(h.toast()).toBeUndefined()
    await h.tap('立即更新')
    expect(upgrade.reloads).toBe(1)
  })
})

describe('delayed page actions', () => {
  it.each([
    ['the page closed', (h: Harness) => h.back()],
    ['another page covers it', (h: Harness) => h.navigateTo('/pages/order/index')],
  ])("a toast's follow-up is dropped when %s; it runs while the page stays on top", async (_, leave) => {
    const h = await boot()
    await h.open('/pages/index/index')
    await h.navigateTo('/pages/order/detail')
    await h.navigateTo('change-order')
    let ran = 0
    toast('保存成功', () => (ran += 1))
    await leave(h)
    await h.advance(1200)
    expect(ran).toBe(0)
    const before = h.stack()
    toast('保存成功', () => back())
    await h.advance(1200)
    expect(h.stack()).toEqual(before.slice(0, -1))
  })

  it("back's message is dropped when the receiving page is no longer on top after 800 ms", async () => {
    const h = await boot()
    await h.open('/pages/order/index')
    await h.navigateTo('detail')
    await h.navigateTo('change-order')
    back('保存成功')
    await h.settle()
    await h.navigateTo('change-order')
    await h.advance(800)
    expect(h.toast()).toBeUndefined()
  })
})
