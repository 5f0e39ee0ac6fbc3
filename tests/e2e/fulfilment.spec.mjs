// Fulfilment in a real browser against the stand-in: the buyer fills a
// remaining ticket and checks a used one on an agent-paid order, the waybill
// book with a batch search and a detail's receipts, the logistics page's
// online order with a trade order picked, and the book's appends on a slowed CPU.
import { watchLongTasks } from './long-tasks.mjs'
import { scrollUntil, sent, signIn, visible } from './helpers.mjs'

const BUYER = 'demo-token'
const ORDER = 'DD2026050209005'
/** An agent-paid used ticket of that order not yet checked by either side. */
const AGENT_TICKET = '2001'
/** Two waybills waiting for arrival (each with an inbound receipt). */
const WAITING = ['YD2026050210001', 'YD2026050610005']

/**
 * The text matches as a substring, and the locator looks nothing up until it is used, so the toast
 * may appear well after this call.
 */
const toast = (page, text) => page.locator('.app-toast', { hasText: text })
/**
 * Narrowed to the visible sheet, because the filling page opens one wheel for the date and another
 * for the waybill, and both are confirmed through this same helper.
 */
const sheet = (page) => page.locator('.wheel-sheet:visible')

export const tests = {
  async 'the buyer fills a remaining ticket: a day, a typed plate, then a waybill linked instead'(ctx) {
    const { page, baseURL, step, screenshot, expect } = ctx
    await signIn(page, BUYER)
    // The ticket number read in the first step. The last step finds the row by it, so the steps
    // depend on running in order.
    let no
    await step('the filling page of an unfilled ticket', async () => {
      await page.goto(`${baseURL}/h5/pages/coal/surplus?order_code=${ORDER}`)
      // This locator is resolved again at each use. Once the ticket is filled its row no longer
      // contains 未填写, so the same locator would point at another row. That is why the number is
      // kept in `no`.
      const row = visible(page).locator('.item', { hasText: '未填写' }).first()
      no = (await row.locator('.line span').first().innerText()).trim()
      await row.getByRole('button', { name: '填写' }).click()
      await page.waitForURL('**/h5/pages/coal/fill-bill?*')
      // Ties the page to the ticket that was tapped, not just to the right kind of page.
      await visible(page).getByText(`提煤单${no}`).waitFor()
    })
    await step('a day on the date picker', async () => {
      await visible(page).locator('.date-row').click()
      // Confirms without turning the wheel, so the day is whatever the picker starts on. The next
      // line therefore checks only the shape, four digits, two and two.
      await sheet(page).getByRole('button', { name: '确定' }).click()
      await visible(page).locator('.date-row .value', { hasText: /^\d{4}-\d{2}-\d{2}$/ }).waitFor()
    })
    await step('a plate on the plate keyboard, then a waybill that brings its own', async () => {
      await visible(page).locator('.plate-row').click()
      const keys = visible(page).locator('.car-keybord')
      // `exact` matters here, since a role name otherwise matches as a case-insensitive substring
      // and a one-character key could hit a longer button name. The seven taps give 晋A12345.
      for (const k of ['晋', 'A', '1', '2', '3', '4', '5']) await keys.getByRole('button', { name: k, exact: true }).click()
      expect((await visible(page).getByPlaceholder('请输入车牌号').inputValue()) === '晋A12345', 'the typed plate')
      await screenshot('fill-typed-plate')
      await visible(page).locator('.waybill-row').click()
      await sheet(page).getByRole('button', { name: '确定' }).click()
      // The driver line with something after the colon shows that the waybill has been applied.
      // Reading the plate before it appears could still return the typed one.
      await visible(page).getByText(/司机姓名：.+/).waitFor()
      const plate = await visible(page).getByPlaceholder('请输入车牌号').inputValue()
      // Two conditions, because an emptied field also differs from the typed plate; the prefix
      // demands that a real plate took its place.
      expect(plate !== '晋A12345' && plate.startsWith('晋A'), `the waybill's plate ${plate}`)
      await screenshot('fill-linked')
    })
    await step('generated: back on the list with the message and the row filled', async () => {
      await visible(page).getByRole('button', { name: '确认生成' }).click()
      await page.waitForURL(`**/h5/pages/coal/surplus?order_code=${ORDER}`)
      await toast(page, '填写成功').waitFor()
      // Looks the row up by its number, since its old 未填写 text is gone by now.
      await visible(page).locator('.item', { hasText: no }).getByText('已填写').waitFor()
      // Takes the first request of this method. If none was sent, `fill` is undefined and reading
      // its content throws, which fails the step as well.
      const [fill] = await sent(ctx, 600004)
      // The linked waybill must travel with the ticket, `receipt` must be present as an empty
      // string rather than be left out, and the day must go out in the form the page showed.
      expect(fill.content.waybill_code && fill.content.receipt === '' && /^\d{4}-\d{2}-\d{2}$/.test(fill.content.usage_time), `600004 ${JSON.stringify(fill.content)}`)
    })
  },

  async 'the weight check of an agent-paid ticket: weight, ratings, the amount on the keypad, six digits'(ctx) {
    const { page, baseURL, step, screenshot, expect } = ctx
    await signIn(page, BUYER)
    await step('the check page from the used list', async () => {
      await page.goto(`${baseURL}/h5/pages/coal/used?order_code=${ORDER}`)
      await visible(page).locator('.item', { hasText: AGENT_TICKET }).getByRole('button', { name: '核对' }).click()
      await page.waitForURL('**/h5/pages/coal/check?*')
      await visible(page).getByText('核对以下信息、付款、对经纪人进行评价').waitFor()
    })
    await step('weight and ratings', async () => {
      await visible(page).getByPlaceholder('必填').fill('32')
      for (const label of ['货物质量', '运输速度', '服务态度']) await visible(page).getByRole('button', { name: `${label}4星` }).click()
      await visible(page).getByText('付款金额').waitFor()
      // The label can stand before the figure is worked out, so this waits for two decimals
      // followed by " 元". Without it the next step could read an unfinished amount.
      await page.waitForFunction(() => [...document.querySelectorAll('.page-host .amount')].some((e) => /\d+\.\d{2} 元/.test(e.textContent)))
      await screenshot('check-filled')
    })
    await step('the keypad shows the amount; six digits send the check', async () => {
      // Drops the unit and its space: "12.50 元" becomes "12.50", which the keypad is then expected
      // to show as "支付金额：12.50元".
      const amount = (await visible(page).locator('.value.amount').innerText()).replace(' 元', '')
      await visible(page).getByRole('button', { name: '付款并评价' }).click()
      const pad = page.locator('.pay-keybord:visible')
      await pad.getByText(`支付金额：${amount}元`).waitFor()
      await screenshot('check-keypad')
      // Spreads the string into single taps. No confirm button follows: the sixth digit is what
      // sends the check and leaves the page.
      for (const d of '123456') await pad.getByRole('button', { name: d, exact: true }).click()
      await page.waitForURL(`**/h5/pages/coal/used?order_code=${ORDER}`)
      await toast(page, '核对成功').waitFor()
      const [check] = await sent(ctx, 600006)
      // Strict comparisons, so the weight must go out as the typed string and the rating as a
      // number. The failure message prints only the weight.
      expect(check.content.bill_weight === '32' && check.content.quality_star_rating === 4 && check.content.password === '123456', `600006 weight ${check.content.bill_weight}`)
    })
  },

  async 'the waybill book: a tab, a batch search, a copy mark, then the detail with its receipt'(ctx) {
    const { page, baseURL, step, screenshot, expect } = ctx
    await signIn(page, BUYER)
    // Granted for this origin before the page loads, because the copy step reads the clipboard
    // back and the browser would otherwise refuse or prompt.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
    await step('the tab "待运抵"', async () => {
      await page.goto(`${baseURL}/h5/pages/waybill/index`)
      await visible(page).locator('.card').first().waitFor()
      await visible(page).getByRole('button', { name: '待运抵' }).click()
      await visible(page).locator('.card .status', { hasText: '待运抵' }).first().waitFor()
      const statuses = await visible(page).locator('.card .status').allInnerTexts()
      // `every` is true for an empty array; the wait for a first matching status above guarantees
      // that there is something to compare.
      expect(statuses.every((s) => s === '待运抵'), `statuses ${statuses}`)
    })
    await step('a batch of two numbers', async () => {
      await visible(page).getByRole('button', { name: '运单号' }).click()
      await page.locator('textarea.codes').fill(WAITING.join(','))
      await screenshot('waybill-batch')
      await page.getByRole('button', { name: '确定' }).click()
      // This runs inside the browser, where Playwright's `:visible` does not exist, so pages
      // hidden by an inline `display: none` are left out through their style attribute. The count
      // must be exactly two.
      await page.waitForFunction(() => document.querySelectorAll('.page-host:not([style*="none"]) .card').length === 2)
      // The last request is taken because the book may have asked with the same method before. It
      // must carry both numbers and still hold the status of the tab chosen in the step before.
      const last = (await sent(ctx, 600030)).at(-1)
      expect(last.content.waybill_codes === WAITING.join(',') && last.content.waybill_status === 'WAIT_ARRIVAL', `600030 ${JSON.stringify(last.content)}`)
    })
    await step('a copy mark copies and opens nothing', async () => {
      await visible(page).locator('.card').first().locator('.copy').first().click()
      const copied = await page.evaluate(() => navigator.clipboard.readText())
      // Either number will do, so the test does not rely on the order in which the two cards are
      // listed.
      expect(WAITING.includes(copied), `copied ${copied}`)
      // Tapping a card's body opens the detail, so an unchanged address shows that the tap on the
      // mark did not reach it.
      expect(page.url().includes('/pages/waybill/index'), 'still the book')
    })
    await step('the detail and its receipt', async () => {
      await visible(page).locator('.card .body').first().click()
      await page.waitForURL('**/h5/pages/waybill/detail?id=*')
      await visible(page).getByText('回单信息').waitFor()
      const lines = await visible(page).locator('.header .line').allInnerTexts()
      // With their labels removed, the first and third header lines must hold the same number. The
      // indexes rely on the order of the lines in the header.
      expect(lines[0].replace('订单号：', '') === lines[2].replace('发货单号：', ''), `lines ${lines}`)
      await visible(page).getByText('查看 ›').click()
      await page.locator('.van-image-preview img').first().waitFor()
      await page.waitForTimeout(300)
      await screenshot('waybill-receipt')
    })
  },

  async 'the logistics page by address: the online order opens the form, a trade order fills it; the result page shows the code'(ctx) {
    const { page, baseURL, step, screenshot, expect } = ctx
    await signIn(page, BUYER)
    await step('the gate opens the form', async () => {
      await page.goto(`${baseURL}/h5/pages/index/logistics-services`)
      await visible(page).getByText('垚川物流客服').waitFor()
      await visible(page).getByRole('button', { name: '在线下单' }).click()
      await page.waitForURL('**/h5/pages/index/send-bill')
      await visible(page).getByText('请选择（选填）').waitFor()
    })
    await step('a trade order picked fills the goods and the unloading side', async () => {
      await visible(page).getByText('请选择（选填）').click()
      await page.waitForURL('**/h5/pages/index/choose-bill?*')
      await visible(page).locator('.card').first().click()
      await visible(page).getByRole('button', { name: '确定' }).click()
      await page.waitForURL('**/h5/pages/index/send-bill')
      // The unloading contact appears only after the picked order has been applied, so the goods
      // name is read after this wait.
      await visible(page).locator('.place.unloading .who').waitFor()
      expect((await visible(page).getByPlaceholder('必填').first().inputValue()) !== '', 'the goods name')
      await screenshot('freight-form')
      // The order list must be asked for with both filters: orders the buyer collects, and no
      // invalid ones. The first request of the method is the one checked.
      const [pick] = await sent(ctx, 400001)
      expect(pick.content.pick_goods_method === 'BUYER_MENTION' && pick.content.exclude_order_status === 'INVALID', `400001 ${JSON.stringify(pick.content)}`)
    })
    await step('the result page by its address', async () => {
      // Loads the page afresh, so the code it shows has to come from the query and not from
      // anything a form left in memory.
      await page.goto(`${baseURL}/h5/pages/index/send-success?shipping_code=FH202606010001`)
      await visible(page).getByText('货源信息已发布').waitFor()
      await visible(page).getByText('FH202606010001').waitFor()
      await screenshot('send-success')
    })
  },

  async 'the waybill book: 100 rows appended on a 4× slowed CPU without a long task over 50 ms'(ctx) {
    const { page, baseURL, expect } = ctx
    await signIn(page, BUYER)
    await page.goto(`${baseURL}/h5/pages/waybill/index`)
    // `nth` counts from zero, so this waits for the tenth card.
    await visible(page).locator('.card').nth(9).waitFor()
    await page.waitForTimeout(500)
    // Started only after the opening rows have settled, so the tasks it reports belong to the
    // appends and not to the page load.
    const watch = await watchLongTasks(page, expect)
    const started = Date.now()
    // Asks for 20, 30 and so on up to 110 rows. That is ten rounds on top of the first ten rows,
    // or 100 rows appended.
    for (let n = 20; n <= 110; n += 10) {
      await scrollUntil(page, '.card', n)
    }
    // Leaves time for the work of the last append to finish before the watch is stopped.
    await page.waitForTimeout(500)
    const long = await watch.stop()
    console.log(`    waybill book to 110 rows at 4× CPU: 10 pages in ${Date.now() - started} ms; long tasks ${long.length ? long.join(', ') + ' ms' : 'none'} (control ${watch.control} ms)`)
    // No long tasks at all passes too, and a task of exactly 50 ms is still allowed.
    expect(long.every((d) => d <= 50), `long tasks ${long}`)
  },
}
