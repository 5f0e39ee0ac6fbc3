// The seller's goods in a real browser against the stand-in: publishing one
// from the store hub with both pickers, a photo and the keypad, then taking it
// off the shelf and deleting it; and the goods list of a large store appended
// page by page on a slowed CPU.
import { watchLongTasks } from './long-tasks.mjs'
import { scrollUntil, sent, signIn, visible } from './helpers.mjs'

/**
 * Serves twice: as the photo uploaded with the goods, and as the body of each demo picture in the
 * large-store test.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * `card` finds the goods by this text, so it must not occur in the name of another listed goods.
 */
const NAME = '浏览器发布末煤'

const dialogButton = (page, text) => page.locator('.van-dialog:visible').getByRole('button', { name: text })

/** Taps a form row and confirms `label` on the wheel it opens. */
async function pick(page, row, label) {
  await visible(page).locator(`[data-row="${row}"]`).click()
  // Several popups can be visible while one closes; the last in the document is taken as the one
  // just opened.
  const popup = page.locator('.van-popup:visible').last()
  // The label matches as a substring and the first hit wins, so it must not be part of an item
  // that stands earlier in the column.
  await popup.locator('.van-picker-column__item', { hasText: label }).first().click()
  // Lets the wheel come to rest on the tapped item before it is confirmed.
  await page.waitForTimeout(400)
  await popup.locator('.van-picker__confirm').click()
  // Without this wait the next call could still find this popup through `.last()`.
  await popup.waitFor({ state: 'hidden' })
}

/** Types a figure on the number keypad that the field opens. */
async function keypad(page, field, digits) {
  await visible(page).locator(`input[aria-label="${field}"]`).click()
  const keys = page.locator('.number-keybord:visible')
  // A string is walked one character at a time, so '650' taps 6, 5 and 0. `exact` keeps a digit
  // from matching a longer key name.
  for (const d of digits) await keys.getByRole('button', { name: d, exact: true }).click()
  await keys.getByRole('button', { name: '确认', exact: true }).click()
  await keys.waitFor({ state: 'hidden' })
}

/** Chooses the first row of a picker page and answers the form. */
async function pickFirst(page, path) {
  // The caller must already have tapped the row that opens the picker. Waiting for the address
  // first keeps `visible` from resolving to the form.
  await page.waitForURL(`**/h5/pages/store/${path}?**`)
  await visible(page).locator('label.row').first().click()
  await visible(page).getByRole('button', { name: '确定' }).click()
  await page.waitForURL('**/h5/pages/store/add')
}

/**
 * A function rather than a fixed element: each call looks on the page shown at that moment, so it
 * follows the goods from one tab to the other.
 */
const card = (page) => visible(page).locator('.card', { hasText: NAME })

export const tests = {
  async 'the seller publishes a goods, takes it off the shelf and deletes it'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx
    await signIn(page, 'demo-seller-token')
    await page.goto(`${baseURL}/h5/pages/my/index`)
    await step('hub → "商品管理" → "添加商品"', async () => {
      await visible(page).getByText('店铺管理', { exact: true }).click()
      await page.waitForURL('**/h5/pages/store/index')
      await visible(page).getByText('商品管理', { exact: true }).click()
      await page.waitForURL('**/h5/pages/store/product-list')
      await visible(page).locator('.card').first().waitFor()
      await visible(page).getByRole('button', { name: '添加商品' }).click()
      await page.waitForURL('**/h5/pages/store/add')
      await visible(page).getByText('商品主图', { exact: true }).waitFor()
    })
    await step('the mine and report pickers, coal kind, name, a photo, price and stock', async () => {
      await visible(page).locator('[data-row="colliery"]').click()
      await pickFirst(page, 'choose')
      const mine = await visible(page).locator('[data-row="colliery"] .value').textContent()
      // Rules out both an empty field and the untouched placeholder.
      expect(mine && mine !== '请选择', `mine ${mine}`)
      await pick(page, 'coal_type', '无烟煤')
      // The row is left alone on purpose: the form shows the placeholder, yet the request checked
      // below must carry 动力煤.
      expect((await visible(page).locator('[data-row="purpose"] .value').textContent()) === '请选择', 'purpose shows 请选择 untouched')
      await visible(page).locator('input[aria-label="商品名称"]').fill(NAME)
      await visible(page).locator('input[aria-label="热值"]').fill('5500')
      await visible(page).getByText('点击上传', { exact: true }).click()
      // The wait is registered before the tap that opens the chooser, or the event could pass
      // unseen. It is not awaited here, since the tap comes on the next line.
      const chooser = page.waitForEvent('filechooser')
      await page.getByText('照片', { exact: true }).click()
      await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: PNG })
      // The thumbnail shows that the form has taken the photo; only then does the filling go on.
      await visible(page).locator('.upload-list img').first().waitFor()
      await pick(page, 'valuation_type', '港口平仓价')
      // The label of the chosen valuation has to be on the form before its price is typed.
      await visible(page).locator('.label', { hasText: '港口平仓价' }).first().waitFor()
      await keypad(page, '价格', '650')
      await pick(page, 'is_tax', '含税')
      await keypad(page, '库存', '1200')
      await visible(page).locator('[data-row="detect"]').click()
      await pickFirst(page, 'report')
      await screenshot('form')
    })
    await step('"确认添加": back on the list with the goods and the message', async () => {
      await visible(page).getByRole('button', { name: '确认添加' }).click()
      await page.waitForURL('**/h5/pages/store/product-list')
      await card(page).waitFor()
      await page.locator('.app-toast', { hasText: '添加成功' }).waitFor()
      const [added] = (await sent(ctx, 200012)).map((r) => r.content)
      // The purpose is the default that the form did not display, `template_id` is an empty
      // string, and the valuation goes out as a list, compared as JSON. Price and stock must be
      // numbers: "650" as a string would fail.
      expect(
        added?.purpose === '动力煤' && added.template_id === '' && JSON.stringify(added.valuation_method) === '["PORT_CLOSING_AMOUNT"]' && added.pithead_amount === 650 && added.stock === 1200,
        `200012 ${JSON.stringify(added)}`,
      )
      expect((await card(page).textContent()).includes('650元/吨'), 'the price on the card')
      await screenshot('listed')
    })
    await step('"下架" moves it to "已下架"; "删除" removes it', async () => {
      await card(page).getByRole('button', { name: '下架' }).click()
      await dialogButton(page, '确定').click()
      await page.locator('.app-toast', { hasText: '下架成功' }).waitFor()
      // The card has to leave this tab before the other one is opened, so the card found there
      // next cannot be the old one.
      await card(page).waitFor({ state: 'detached' })
      await visible(page).getByText('已下架', { exact: true }).click()
      await card(page).waitFor()
      await card(page).getByRole('button', { name: '删除' }).click()
      // Reads the question before confirming, so the tap answers the delete dialog and not one
      // left from the step before.
      await page.locator('.van-dialog:visible').getByText('确认删除该商品吗?').waitFor()
      await dialogButton(page, '确定').click()
      await page.locator('.app-toast', { hasText: '删除成功' }).waitFor()
      await card(page).waitFor({ state: 'detached' })
      await screenshot('deleted')
    })
  },

  async 'a large store\'s goods list appended to 110 rows on a 4× slowed CPU without a long task over 50 ms'(ctx) {
    const { page, baseURL, expect, screenshot } = ctx
    await signIn(page, 'demo-agent-token')
    // Photos as the platform serves them (raster files, decoded off the main
    // thread; the stand-in's drawn pictures are not).
    await page.route('**/demo-pictures/*', (route) => route.fulfill({ contentType: 'image/png', body: PNG }))
    // The agent's second store holds 120 goods in the stand-in.
    await page.goto(`${baseURL}/h5/pages/store/product-list?id=4`)
    // The tenth card, counted from zero, shows that the first rows are there.
    await visible(page).locator('.card').nth(9).waitFor()
    await page.waitForTimeout(500)
    // Begins after the pause, so the cost of the first load is not charged to the appends.
    const watch = await watchLongTasks(page, expect)
    const started = Date.now()
    // Ten rounds, from 20 to 110 rows. The child selector counts only direct rows of the list, not
    // a card nested deeper.
    for (let n = 20; n <= 110; n += 10) await scrollUntil(page, '.product-list > .card', n)
    await page.waitForTimeout(300)
    const long = await watch.stop()
    console.log(`    goods list to 110 rows at 4× CPU: 100 rows appended in ${Date.now() - started} ms; long tasks ${long.length ? long.join(', ') + ' ms' : 'none'} (control ${watch.control} ms)`)
    await screenshot('long-list')
    // Each task is judged on its own, not their sum, and 50 ms itself still passes.
    expect(long.every((d) => d <= 50), `long tasks ${long}`)
  },
}
