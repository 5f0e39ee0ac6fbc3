// The floating button in a real browser: on a tab page it keeps to the page's
// own area, so the tab bar under it stays tappable.
import { signIn, visible } from './helpers.mjs'

const BUYER = 'demo-token'

/**
 * boundingBox gives null for an element that is not rendered. Throwing here names that cause,
 * where a null would surface later as an error on reading `y`.
 */
const box = async (locator) => {
  const b = await locator.boundingBox()
  if (!b) throw new Error('not laid out')
  return b
}

export const tests = {
  async 'the specials tab: the records button stands above the tab bar, "我的" opens the my tab, a drag down settles above it'(ctx) {
    const { page, baseURL, step, screenshot, expect } = ctx
    await signIn(page, BUYER)
    await page.goto(`${baseURL}/h5/pages/bidding/index`)
    const fab = visible(page).locator('.fab')
    await fab.waitFor()
    // Measured once and used by the later steps too, which relies on the tab bar staying in place.
    const bar = await box(page.locator('.tab-bar'))

    await step('placed at the bottom-right corner of the page, above the tab bar', async () => {
      const b = await box(fab)
      expect(b.y + b.height <= bar.y + 0.5, `button bottom ${b.y + b.height} over the tab bar at ${bar.y}`)
      // The button's right edge must meet the 375 px width of the screen and its bottom the top of
      // the tab bar, each within a pixel for fractional layout.
      expect(Math.abs(b.y + b.height - bar.y) <= 1 && Math.abs(b.x + b.width - 375) <= 1, `button at ${JSON.stringify(b)}`)
      await screenshot('fab-above-tab-bar')
    })

    await step('a tap on "我的" opens the my tab, not the records', async () => {
      const mine = await box(page.locator('.tab-bar .tab', { hasText: '我的' }))
      // A tap at raw coordinates goes to whatever lies on top there, so a button covering the tab
      // would receive it.
      await page.touchscreen.tap(mine.x + mine.width / 2, mine.y + mine.height / 2)
      await page.waitForURL('**/h5/pages/my/index')
    })

    await step('dragged onto the tab bar, it settles within the page', async () => {
      const specials = await box(page.locator('.tab-bar .tab', { hasText: '专场' }))
      await page.touchscreen.tap(specials.x + specials.width / 2, specials.y + specials.height / 2)
      await page.waitForURL('**/h5/pages/bidding/index')
      const b = await box(fab)
      await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2)
      await page.mouse.down()
      // The move is split into steps so the button sees a drag and not one jump. It ends at x 100,
      // left of the middle of 375, hence the left edge expected below.
      await page.mouse.move(100, bar.y + 20, { steps: 8 })
      await page.mouse.move(100, 755, { steps: 4 })
      await page.mouse.up()
      await page.waitForTimeout(800)
      const settled = await box(fab)
      expect(settled.x === 0, `settled at the left edge, at ${settled.x}`)
      // The distance is taken from the button's top edge: with the tab bar at 700 it must settle
      // at 580.
      expect(Math.abs(settled.y - (bar.y - 120)) <= 1, `settled 120 above the page's bottom, at ${settled.y} (tab bar at ${bar.y})`)
      expect(page.url().endsWith('/h5/pages/bidding/index'), `still on the tab: ${page.url()}`)
      await screenshot('fab-dragged')
    })
  },
}
