import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render, ref } from 'vue'
import { useHarness, type Harness } from '@tests/harness'
import { overridePage } from '@/frame/pages'
import PopupPrivate from './index.vue'

const { upgradeApplication } = vi.hoisted(() => ({ upgradeApplication: vi.fn() }))
vi.mock('@/core/device', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/device')>()), upgradeApplication }))

// No page places the popup: a stand-in home tab does, counting its `popup` events.
const events = ref(0)
const title = ref<string | undefined>(undefined)
const Home = defineComponent(() => () =>
  render('div', [
    render('p', `popup ${events.value}`),
    render(PopupPrivate, { title: title.value, onPopup: () => events.value++ }),
  ]),
)

const { boot } = useHarness()
beforeAll(() => overridePage('pages/index/index', Home))
afterAll(() => overridePage('pages/index/index', undefined))
beforeEach(() => {
  events.value = 0
  title.value = undefined
  upgradeApplication.mockClear()
})

const panel = () => document.querySelector<HTMLElement>('.van-popup')
const isUp = () => {
  for (let e: HTMLElement | null = panel(); e; e = e.parentElement) if (e.style.display === 'none') return false
  return !!panel()
}

async function home(storage: Record<string, string> = {}): Promise<Harness> {
  const h = await boot({ storage })
  await h.open('/pages/index/index')
  return h
}

describe('popupPrivate', () => {
  it('shows over a 40% black mask with its texts and hides the tab bar', async () => {
    const h = await home()
    expect(isUp()).toBe(true)
    expect(h.tabBarVisible()).toBe(false)
    expect(panel()!.textContent!.replace(/\s+/g, '')).toBe(
      '服务协议和隐私政策' +
        '请你务必认真阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了向你提供数据、分享等服务所要获取的权限信息。' +
        '你可以阅读《服务协议》和《隐私政策》了解详细信息。如您同意，请点击"同意"开始接受我们的服务。' +
        '暂不使用同意',
    )
    expect(document.querySelector<HTMLElement>('.van-overlay')!.style.background).toBe('rgba(0, 0, 0, 0.4)')
  })

  it('takes its heading from `title`', async () => {
    title.value = '温馨提示'
    await home()
    expect(panel()!.querySelector('h3')!.textContent).toBe('温馨提示')
  })

  it('"暂不使用" changes nothing', async () => {
    const h = await home()
    await h.tap('暂不使用')
    expect(isUp()).toBe(true)
    expect(h.tabBarVisible()).toBe(false)
    expect(h.storage.dump()).toEqual({})
    expect(h.text()).toContain('popup 0')
    expect(upgradeApplication).not.toHaveBeenCalled()
  })

  it('"同意" shows the tab bar, stores the consent, closes, reports and runs the upgrade check', async () => {
    const h = await home()
    await h.tap('同意')
    expect(isUp()).toBe(false)
    expect(h.tabBarVisible()).toBe(true)
    expect(h.storage.dump()).toEqual({ private: '1' })
    expect(h.text()).toContain('popup 1')
    expect(upgradeApplication).toHaveBeenCalledTimes(1)
    await h.open('/pages/index/index')
    expect(isUp()).toBe(false)
  })

  it('closing its page while it is up gives the tab bar back', async () => {
    const h = await home()
    // The mall tab is only where the user goes: whatever it loads succeeds.
    h.gateway.fallback()
    await h.open('/pages/shop/index')
    expect(h.tabBarVisible()).toBe(true)
  })

  it.each([
    [{ private: '1' }, false],
    [{ private: '0' }, true],
    [{}, true],
  ])('with storage %j it is up: %s', async (storage, up) => {
    const h = await home(storage)
    expect(isUp()).toBe(up)
    expect(h.tabBarVisible()).toBe(!up)
  })

  it.each([
    ['《服务协议》', 'pages/oauth/register_service', {}],
    ['《隐私政策》', 'pages/set/text', { type: 'privacy' }],
  ])('%s opens %s on top; the popup is still up on return', async (link, path, query) => {
    const h = await home()
    h.gateway.ok(800004, { title: '', content: '' })
    await h.tap(link)
    expect(h.stack()).toEqual(['pages/index/index', path])
    expect(h.page().query).toEqual(query)
    expect(isUp()).toBe(false)
    await h.back()
    expect(isUp()).toBe(true)
    expect(h.tabBarVisible()).toBe(false)
  })

  it('dragging on the panel or the mask is refused and does not reach the page beneath', async () => {
    const h = await home()
    const beneath = vi.fn()
    h.el().addEventListener('touchmove', beneath)
    for (const el of [panel()!, document.querySelector<HTMLElement>('.van-overlay')!]) {
      for (const type of ['touchstart', 'touchmove']) {
        const drag = new Event(type, { bubbles: true, cancelable: true })
        Object.defineProperty(drag, 'touches', { value: [{ clientX: 10, clientY: type === 'touchstart' ? 10 : 200 }] })
        el.dispatchEvent(drag)
        if (type === 'touchmove') expect(drag.defaultPrevented).toBe(true)
      }
    }
    expect(beneath).not.toHaveBeenCalled()
  })
})
