/*
 * Checks the two buttons of the update page against a fake upgrade platform that counts reloads.
 * Where "稍后再说" leads depends on the page stack, so the cases differ in whether a debug page is
 * opened underneath first.
 */
import { describe, expect, it } from 'vitest'
import { useHarness } from '@tests/harness'
import { fakeUpgrade } from '@/platform/upgrade'

const { boot } = useHarness()

describe('update page', () => {
  it('"立即更新" reloads the app once, however often it is tapped', async () => {
    const upgrade = fakeUpgrade('b1', 'b2')
    const h = await boot({ platform: { upgrade } })
    await h.open('/pages/debug/debug-app')
    await h.navigateTo('/pages/upgrade/index')
    expect(h.text()).toContain('发现新版本')
    await h.tap('立即更新')
    // The second tap goes to the button element itself, so it does not depend on the button's
    // label after the first.
    h.el().querySelector<HTMLElement>('.van-button')!.click()
    await h.settle()
    expect(upgrade.reloads).toBe(1)
  })

  it('"稍后再说" goes back to the page below', async () => {
    const h = await boot({ platform: { upgrade: fakeUpgrade() } })
    await h.open('/pages/debug/debug-app')
    await h.navigateTo('/pages/upgrade/index')
    await h.tap('稍后再说')
    expect(h.stack()).toEqual(['pages/debug/debug-app'])
  })

  it('"稍后再说" on the page opened by its address goes to the entry page', async () => {
    const h = await boot({ platform: { upgrade: fakeUpgrade() } })
    // Opened directly, the page is alone on the stack and has nothing to go back to.
    await h.open('/pages/upgrade/index')
    // What the entry page loads is not under test here.
    h.gateway.fallback()
    await h.tap('稍后再说')
    expect(h.stack()).toEqual(['pages/index/index'])
  })
})
