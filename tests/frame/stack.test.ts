import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useHarness } from '@tests/harness'
import { log, placeProbes } from './probe'
import { back, navigateTo, redirectTo, reLaunch, switchTab } from '@/core/utils'
import { getCurrentPages } from '@/frame/navigation'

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
    navigateTo('detail', {}, () => (opened = getCurrentPages().at(-1)!.path))
    await h.settle()
    expect(opened).toBe('pages/order/detail')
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
    navigateTo('/pages/nowhere/page')
    await h.settle()
    expect(h.stack()).toEqual(['pages/order/index'])
    await h.navigateTo('/pages/coal/index')
    expect(h.text()).toContain('该页面暂未开放')
    expect(h.title()).toBe('提煤单')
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
    const h = await boot()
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
    expect(pageFileExists('pages/oauth/login')).toBe(true)
    expect(pageFileExists('pages/nowhere/none')).toBe(false)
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
