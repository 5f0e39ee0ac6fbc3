// The seller's preview of a goods in a real browser against the stand-in: opened
// from 商品管理 without a position, a place picked on the page brings the
// distance and the price rows; the title bar shares the page.
import { sent, signIn, visible } from './helpers.mjs'

export const tests = {
  async 'preview a goods, pick a place, share it'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx
    await signIn(page, 'demo-seller-token')
    // The place picker's hand-typed place stands at the device position.
    await page.context().grantPermissions(['geolocation'], { origin: baseURL })
    // The same two numbers are expected later in the distance request, so change them together.
    await page.context().setGeolocation({ latitude: 40.08, longitude: 113.3 })
    // What the share sheet is handed, kept for the test.
    await page.addInitScript(() => {
      // Runs again on each full page load, which empties the list; moves inside the app keep it.
      window.__shared = []
      // Replaces the system share sheet, which a test cannot read. Being async, it resolves as a
      // completed share would.
      navigator.share = async (data) => {
        window.__shared.push(data)
      }
    })
    await page.goto(`${baseURL}/h5/pages/my/index`)
    // Filled by the first step and used by the later ones for the request and share checks.
    let id = ''

    await step('my tab → "店铺管理" → "商品管理" → a goods opens its preview', async () => {
      await visible(page).getByText('店铺管理', { exact: true }).click()
      await page.waitForURL('**/h5/pages/store/index')
      await visible(page).getByText('商品管理', { exact: true }).first().click()
      await page.waitForURL('**/h5/pages/store/product-list**')
      const card = visible(page).locator('.card .upper').first()
      await card.waitFor()
      await card.click()
      await page.waitForURL('**/h5/pages/store/product-detail?id=*')
      id = new URL(page.url()).searchParams.get('id')
      // Waits for real text in the coal field. The placeholder "--" is removed first, and a
      // missing element counts as empty, so neither ends the wait early.
      await page.waitForFunction(() => /\S/.test(document.querySelector('.page-host:not([style*="none"]) .coal')?.textContent.replace('--', '') ?? ''))
      expect((await sent(ctx, 200009)).at(-1)?.content.id === id, 'the goods asked by its id')
    })

    await step('without a position: the toast, "-- km" and no price rows', async () => {
      // The toast marks the end of the attempt to locate. The absence checks below mean something
      // only after it.
      await page.locator('.app-toast:visible', { hasText: '未获取到定位信息，请打开定位权限' }).waitFor()
      const cell = (await visible(page).locator('[data-cell="distance"] .cell-value').textContent()).trim()
      expect(cell === '-- km', `distance cell ${cell}`)
      expect((await visible(page).locator('.price-row').count()) === 0, 'no price rows')
      expect((await sent(ctx, 999001)).length === 0, 'no distance asked')
    })

    await step('a place picked on the page: distance and price rows for it', async () => {
      await visible(page).locator('[data-cell="distance"]').click()
      await page.getByPlaceholder('请输入地点名称').fill('大同南站煤场')
      await page.locator('.place-picker').getByRole('button', { name: '确定' }).click()
      // The picker must be gone before the page under it is read.
      await page.locator('.place-picker').waitFor({ state: 'hidden' })
      await visible(page).locator('.price-row').first().waitFor()
      const distance = (await sent(ctx, 999001)).at(-1)?.content
      // The typed place has no coordinates of its own, so the request must carry the device
      // position set above.
      expect(distance?.source_lat === 40.08 && distance?.source_lng === 113.3, `distance from the picked place ${JSON.stringify(distance)}`)
      const cell = (await visible(page).locator('[data-cell="distance"] .cell-value').textContent()).trim()
      expect(/^\d+(\.\d+)? km$/.test(cell), `distance cell ${cell}`)
      const routes = await visible(page).locator('.row-route').allTextContents()
      // The length check is needed because `every` is also true when no row was drawn.
      expect(routes.length > 0 && routes.every((r) => r.includes('大同南站煤场')), `rows for the picked place ${routes}`)
      const estimates = await visible(page).locator('.estimate').allTextContents()
      // Whitespace is removed first, so line breaks in the markup do not matter. Exactly one
      // estimate may be shown.
      expect(estimates.length === 1 && /^预估一票到站价：[\d.]+元\/吨$/.test(estimates[0].replace(/\s+/g, '')), `one-ticket estimate only ${estimates}`)
      expect((await visible(page).getByRole('button', { name: '下单' }).count()) === 0, 'nothing to buy')
      // One load on opening and one after the pick make two. A third would mean the page asks more
      // often than it needs to.
      expect((await sent(ctx, 200009)).filter((r) => r.content.id === id).length === 2, 'the goods loaded again')
      const figures = (await visible(page).locator('.figures').textContent()).replace(/\s+/g, '')
      // Each figure may be a number or "--", so goods without that value pass too.
      expect(/^热值：(\d+kCal|--)硫分：([\d.]+%|--)$/.test(figures), `figures ${figures}`)
      // The toast is waited out and the page scrolled by 200 pixels so that the picture shows the
      // rows without it.
      await page.locator('.app-toast:visible').waitFor({ state: 'hidden' })
      await visible(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, 200))
      await screenshot('picked')
    })

    await step('the share button hands over this page with the goods id', async () => {
      await page.locator('[aria-label="分享"]:visible').click()
      // The share may be handed over some time after the tap, so the list is polled before it is
      // read.
      await page.waitForFunction(() => window.__shared.length === 1)
      const [card] = await page.evaluate(() => window.__shared)
      expect(card.url === `${baseURL}/h5/pages/store/product-detail?id=${id}`, `shared ${JSON.stringify(card)}`)
      // Two words and a price, such as "甲 乙 650元/吨". A missing part, or a space inside one, fails.
      expect(/^\S+ \S+ \d+(\.\d+)?元\/吨$/.test(card.title), `title ${card.title}`)
    })
  },
}
