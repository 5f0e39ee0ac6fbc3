// @vitest-environment jsdom
// These pages place an iframe: jsdom keeps its address without loading it, where happy-dom reports a refusal.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '@tests/harness'
import { fakeClipboard } from '@/platform/clipboard'
import { AppConfig } from '@/config'

const { boot } = useHarness()
// Environment stubs outlive the test that sets them, so they are removed after each one.
afterEach(() => vi.unstubAllEnvs())

describe('publish result and embargoed goods', () => {
  it('shows the code with its copy mark (no message) and the shipper code picture of the setting, no save control', async () => {
    // Stubbed before the app starts, so the setting is in place whenever the page reads it.
    vi.stubEnv('VITE_LOGISTICS_SHIPPER_CODE', 'https://files.example/shipper.png')
    const clipboard = fakeClipboard()
    const h = await boot({ platform: { clipboard } })
    await h.open('/pages/index/send-success', { shipping_code: 'FH20270101' })
    expect(h.title()).toBe('发布成功')
    expect(h.text()).toContain('货源信息已发布')
    expect(h.el().querySelector('.code')?.textContent?.trim()).toBe('发货单号：FH20270101')
    expect(h.text()).toContain('货源发布成功请前往垚川物流货主端查看小程序码垚川物流货主端保存后请使用微信扫一扫进入小程序')
    expect(h.el().querySelector('img.qr')?.getAttribute('src')).toBe('https://files.example/shipper.png')
    ;(h.el().querySelector('.copy') as HTMLElement).click()
    await h.settle()
    // The fake clipboard records what was written: the bare code, without the label shown in front
    // of it.
    expect(clipboard.texts).toEqual(['FH20270101'])
    expect(h.toast()).toBeUndefined()
    // Counting buttons over the whole page makes a second one, such as a save control, fail the
    // test.
    expect(h.el().querySelectorAll('button')).toHaveLength(1)
  })

  it('without a code "--", without the setting no picture', async () => {
    vi.stubEnv('VITE_LOGISTICS_SHIPPER_CODE', '')
    const h = await boot()
    await h.open('/pages/index/send-success')
    expect(h.el().querySelector('.code .value')?.textContent).toBe('--')
    // The image element is left out altogether instead of being rendered without a source.
    expect(h.el().querySelector('img.qr')).toBeNull()
  })

  it('the embargoed-goods page shows the hosted list of the platform domain', async () => {
    const h = await boot()
    await h.open('/pages/index/send-service')
    expect(h.title()).toBe('平台禁运货物名录')
    // Resolving against the current address lets the check work for a relative domain setting too;
    // an absolute one passes through with its own host.
    expect(h.el().querySelector('iframe')?.getAttribute('src')).toBe(new URL(`${AppConfig.domain}/goodsDisableName`, location.href).href)
  })
})
