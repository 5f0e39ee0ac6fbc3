// Specials in a real browser against the stand-in: a visitor on the listings
// that ended, a buyer's sign-up and quote, the seller's publish and deal, and
// the specials tab appending 100 cards on a slowed CPU.
import { flickAppends } from './long-tasks.mjs'
import { sent, signIn, visible } from './helpers.mjs'

/**
 * Both tokens go to signIn before the test's first goto; the visitor test and the append test skip
 * signIn and so run with no account.
 */
const BUYER = 'demo-token'
const SELLER = 'demo-seller-token'

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * Builds a locator without touching the page, so nothing is looked up until the caller waits on
 * it. The text matches as a substring, so part of a message is enough.
 */
const toast = (page, text) => page.locator('.app-toast', { hasText: text })

/**
 * Types on the on-screen number pad: '560' clicks 5, 6, 0 and then 确认. The caller must have opened
 * the pad by clicking its input. The anchors in the pattern make '0' match only a key that reads
 * exactly 0. Each key goes into a regular expression unescaped, so a '.' here would match any
 * one-character key.
 */
async function pressKeys(page, keys) {
  for (const k of keys) await page.locator('.number-keybord:visible .key', { hasText: new RegExp(`^${k}$`) }).click()
  await page.locator('.number-keybord:visible .key', { hasText: '确认' }).click()
}

export const tests = {
  async 'a visitor switches to 挂牌, filters 已结束 and opens a card whose instructions show their table and run nothing'(ctx) {
    const { page, baseURL, step, screenshot, expect } = ctx
    await page.goto(`${baseURL}/h5/pages/bidding/index`)
    await visible(page).locator('.special-card').first().waitFor()
    // count() answers at once without waiting. The card awaited above shows the page has rendered;
    // before that, a zero would prove nothing.
    expect((await visible(page).locator('.fab').count()) === 0, 'no records button for a visitor')

    await step('挂牌, 已结束, and the chip 已完成', async () => {
      await visible(page).locator('.kind', { hasText: '挂牌' }).click()
      await visible(page).locator('.tab', { hasText: '已结束' }).click()
      await visible(page).locator('.filter').click()
      await page.locator('.filter-sheet .chip', { hasText: '已完成' }).click()
      await page.locator('.filter-sheet .ok').click()
      await page.waitForFunction(async () => {
        const all = (await (await fetch('/__demo/requests')).json()).filter((r) => r.method === 210001)
        return all.at(-1)?.content?.end_status?.join() === 'WIN_BID,FLOW_SHOOTING'
      })
      const last = (await sent(ctx, 210001)).at(-1).content
      // The kind and the tab chosen earlier must still be in the request that carries the chip's
      // states; a filter that replaced them would fail here.
      expect(last.publish_type === 'LISTING' && last.status === 'BID_END', `request ${JSON.stringify(last)}`)
      await visible(page).locator('.special-card .end-label', { hasText: '已完成' }).first().waitFor()
      await screenshot('tab-listings-ended')
    })

    await step('the detail: instructions with their table, nothing of the markup runs', async () => {
      await visible(page).locator('.special-card .info').first().click()
      await page.waitForURL('**/h5/pages/bidding/detail?id=*')
      await visible(page).locator('.tab', { hasText: '挂牌须知' }).click()
      const table = visible(page).locator('.rich-text table')
      // The table has to be there before the counts below, which do not wait and would also be
      // zero on instructions not yet drawn.
      await table.waitFor()
      // This compares the raw attribute text, so a style written with a space after the colon
      // would not match.
      expect((await table.getAttribute('style')).includes('border-collapse:collapse'), 'the table restyled')
      expect((await visible(page).locator('.rich-text script, .rich-text [onerror]').count()) === 0, 'markup removed')
      // evaluate runs in the page's own window, where a script would have left the flag. The check
      // holds only while __ran was never set; even null would fail it.
      expect((await page.evaluate(() => window.__ran)) === undefined, 'nothing ran')
      expect((await visible(page).locator('.footer .note').count()) === 0, 'no extension note for a visitor')
      await screenshot('detail-instructions')
    })
  },

  async 'a buyer signs up on a PREPARE special and sees 已报名'(ctx) {
    const { page, baseURL, step, screenshot, expect } = ctx
    await signIn(page, BUYER)
    await page.goto(`${baseURL}/h5/pages/bidding/detail?id=101&publish_type=SPECIAL`)
    // One locator serves the whole test: it is resolved again at each use, so the same variable
    // finds the button first as 我要报名 and later as 已报名.
    const action = visible(page).locator('.footer .action')
    await action.filter({ hasText: '我要报名' }).waitFor()
    await step('the confirm, one 210200, the message and the disabled button', async () => {
      // Two quick clicks on the button must still end in a single sign-up, which the count of
      // 210200 below confirms.
      await action.dblclick()
      await page.getByText('请确认是否提交报名信息？').waitFor()
      await page.locator('.app-dialog').getByText('确定', { exact: true }).click()
      await toast(page, '报名成功！').waitFor()
      await action.filter({ hasText: '已报名' }).waitFor()
      expect(await action.isDisabled(), '已报名 is disabled')
      // Read only after the button has changed, when the request has surely gone out. The strict
      // comparison wants the id as the number 101, although the address carries it as text.
      const signUps = await sent(ctx, 210200)
      expect(signUps.length === 1 && signUps[0].content.bidding_id === 101, `210200 ${JSON.stringify(signUps)}`)
      await screenshot('signed-up')
    })
  },

  async 'a buyer is refused at the reserve price, quotes one gradient up and is back on the detail with the message'(ctx) {
    const { page, baseURL, step, screenshot, expect } = ctx
    await signIn(page, BUYER)
    await page.goto(`${baseURL}/h5/pages/bidding/detail?id=102&publish_type=SPECIAL`)
    await visible(page).locator('.footer .action', { hasText: '我要加价' }).click()
    await page.waitForURL('**/h5/pages/bidding/participate-bidding?*')
    await visible(page).getByText('上次报价').waitFor()

    await step('at the reserve: "请修改加价"', async () => {
      // Submitting with nothing added must be refused without leaving the page, because the next
      // step carries on from this same form.
      await visible(page).locator('.submit').click()
      await toast(page, '请修改加价').waitFor()
    })

    await step('one gradient up, the panel, one 210004 with the additions', async () => {
      await visible(page).getByRole('button', { name: '增加加价' }).click()
      // The price on screen is the sum while the request holds only the addition: 610 here goes
      // with bidding_amount 10, one gradient above 600.
      await visible(page).locator('.unit-price', { hasText: '610 元/吨' }).waitFor()
      await visible(page).locator('.submit').click()
      await page.locator('.deposit-confirm').waitFor()
      await screenshot('quote-panel')
      // The double click is aimed at the panel's own button, so the exact count of 210004 below
      // fails if each click sent a quote.
      await page.locator('.deposit-confirm .ok').dblclick()
      await page.waitForURL('**/h5/pages/bidding/detail?*')
      await toast(page, '报价成功').waitFor()
      const quotes = await sent(ctx, 210004)
      expect(quotes.length === 1, `${quotes.length} quotes`)
      // Comparing the serialised objects also fixes the order of the keys and refuses extra ones,
      // so a field added to the quote fails here until it is listed.
      expect(JSON.stringify(quotes[0].content) === JSON.stringify({ id: 102, bidding_amount: 10, bidding_weight: 0 }), `210004 ${JSON.stringify(quotes[0].content)}`)
      await visible(page).locator('.tab', { hasText: '参与记录' }).click()
      await visible(page).locator('.quote', { hasText: '演示煤业有限公司' }).waitFor()
    })
  },

  async 'a seller publishes a special with a picked goods, then double-taps 确认成交 on the deal page'(ctx) {
    const { page, baseURL, step, screenshot, expect } = ctx
    await signIn(page, SELLER)
    await page.goto(`${baseURL}/h5/pages/store/bidding?type=0`)
    await visible(page).locator('.special-card').first().waitFor()

    await step('the form: a goods from the picker, the figures, the deposit, the choices', async () => {
      await visible(page).locator('.footer .publish').click()
      await page.waitForURL('**/h5/pages/store/bidding-add?*')
      await visible(page).getByText('选择商品', { exact: true }).click()
      await page.waitForURL('**/h5/pages/store/shopping?*')
      // A click on a card only marks it; the goods reach the form through the confirm button that
      // follows.
      await visible(page).locator('.card').nth(1).click()
      await visible(page).locator('.confirm').click()
      await page.waitForURL('**/h5/pages/store/bidding-add?*')
      await visible(page).getByText('重新选择').waitFor()
      // The form has to show the picked goods' values in place of its placeholders before figures
      // are typed into it.
      await visible(page).locator('.goods-rows .value:not(.placeholder)').first().waitFor()
      // Each pair is the input's aria-label and the digits to press. All six inputs take their
      // figure from the same kind of pad, so they go one after another.
      for (const [label, keys] of [
        ['参与底价', '560'],
        ['库存', '1000'],
        ['最低起卖量', '100'],
        ['最高报量', '500'],
        ['增量基数', '50'],
        ['增价梯度', '10'],
      ]) {
        await visible(page).locator(`input[aria-label="${label}"]`).click()
        await pressKeys(page, keys)
        // Waits until the input holds a value before the next row is opened. The selector skips
        // page hosts hidden by an inline style, since pages left behind can stay in the document.
        // The label is passed as an argument because the function runs in the browser and cannot
        // see the loop's variable.
        await page.waitForFunction((l) => document.querySelector(`.page-host:not([style*="none"]) input[aria-label="${l}"]`)?.value, label)
      }
      // The deposit has one more layer than the other figures: the field opens a sheet, the
      // sheet's input opens the pad, and the sheet has its own button to accept the amount.
      await visible(page).locator('input[aria-label="保证金"]').click()
      await page.locator('.deposit-sheet input[aria-label="保证金金额"]').click()
      await pressKeys(page, '20')
      await page.locator('.deposit-sheet .ok').click()
      // The times: the wheels' present hour, as picked; the end no earlier than the start.
      for (const label of ['开始时间', '结束时间']) {
        await visible(page).locator('.row', { hasText: label }).locator('.field').click()
        await page.locator('.van-popup:visible').getByText('确定', { exact: true }).click()
        // The first picker should be gone before the second opens, as the selector for the visible
        // popup would otherwise match both. A timeout of this wait is ignored and the loop goes
        // on.
        await page.locator('.van-popup:visible').waitFor({ state: 'hidden' }).catch(() => {})
      }
      for (const label of ['参与方式', '出价方式']) {
        await visible(page).locator('.row', { hasText: label }).locator('.field').click()
        await page.locator('.van-popup:visible').getByText('确定', { exact: true }).click()
      }
      await visible(page).locator('.footer .submit').click()
      await page.locator('.deposit-confirm').waitFor()
      await screenshot('publish-confirm')
      await page.locator('.deposit-confirm .ok').click()
      // The escaped question mark requires the query right after "bidding", so the form's own
      // address, bidding-add?…, does not end the wait early.
      await page.waitForURL(/\/h5\/pages\/store\/bidding\?/)
      await toast(page, '发布成功').waitFor()
      const published = (await sent(ctx, 210000)).at(-1).content
      // The reserve is compared as a number: the keys 5, 6, 0 must arrive as 560 and not as text.
      expect(published.publish_type === 'SPECIAL' && published.goods_id && published.bidding_reserve_amount === 560, `210000 ${JSON.stringify(published)}`)
    })

    await step('the deal: one 210008 for a double tap; the detail shows the new state', async () => {
      await page.goto(`${baseURL}/h5/pages/store/bidding-detail?id=104&tag=true&publish_type=SPECIAL`)
      await visible(page).getByText('2人中标').waitFor()
      await visible(page).locator('.footer .action', { hasText: '确认成交' }).click()
      await page.waitForURL('**/h5/pages/store/bid-confirm?*')
      await visible(page).locator('.winner').first().waitFor()
      await visible(page).locator('.buttons .ok').dblclick()
      await page.waitForURL('**/h5/pages/store/bidding-detail?*')
      await toast(page, '已确认成交').waitFor()
      // The new state has to be on screen before the footer is counted, because the detail may
      // show its old footer or none while it loads.
      await visible(page).locator('.end-text', { hasText: '中标' }).waitFor()
      expect((await visible(page).locator('.footer .action').count()) === 0, 'no footer after the deal')
      const deals = await sent(ctx, 210008)
      expect(deals.length === 1 && deals[0].content.is_confirm === true, `210008 ${JSON.stringify(deals)}`)
      await screenshot('deal-done')
    })
  },

  async 'the specials tab appends 100 cards on a CPU slowed four times without a task over 50 ms'(ctx) {
    const { page, baseURL, step, expect } = ctx
    // 110 rows, ten a page, for this test only, with photos as the platform serves them
    // (raster files, decoded off the main thread; the stand-in's drawn pictures are not).
    await page.route('**/perf-pictures/*', (route) => route.fulfill({ contentType: 'image/png', body: PNG }))
    // Only the list request 210001 is answered here; fallback() hands every other call on as if
    // this route did not exist. A request without a body parses as an empty object and is handed
    // on too. Both routes are in place before goto, so even the first page of cards comes from
    // them.
    await page.route('**/gateway.do', async (route) => {
      const body = JSON.parse(route.request().postData() || '{}')
      if (body.method !== 210001) return route.fallback()
      const current = body.content?.paging?.current ?? 1
      // Pages 1 to 11 give ten rows each, 110 in all, and page 12 is empty, which ends the list.
      // Ids run on across pages: page 3 starts at (3 - 1) * 10 + 0 + 1 = 21. Each row has a
      // picture address of its own, so no two cards share one.
      const rows = current > 11 ? [] : Array.from({ length: 10 }, (_, i) => {
        const id = (current - 1) * 10 + i + 1
        return { id, publish_type: 'SPECIAL', sale_enterprise_name: '鄂尔多斯鑫源煤业有限公司', coal_name: `动力煤${id}`, colliery_name: '塬泽一号煤矿', bidding_begin_time: '2027-01-02 09:00:00', bidding_reserve_amount: 560, stock: 1000, calorific: 5200, register_count: id % 4, pic_url: [`/perf-pictures/${id}.png`] }
      })
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'ok', data: rows }) })
    })
    await page.goto(`${baseURL}/h5/pages/bidding/index`)
    await page.waitForFunction(() => document.querySelectorAll('.page-host:not([style*="none"]) .special-card').length >= 10)
    // The first page's pictures and the tab's own start-up settle before the measure.
    await page.waitForTimeout(1500)
    await step('ten pages more as a finger scrolls', async () => {
      // Ten cards are already there, so reaching 110 takes ten appends of ten, the minimum
      // asserted below.
      const { shown: count, added, appends, long, ms } = await flickAppends(page, expect, { container: '.specials-tab', cardClass: 'special-card', count: 110 })
      console.log(`    specials tab: ${count} cards, ${added.length} appends at 4× CPU; long append tasks: ${ms(appends)}; every long task: ${ms(long)}`)
      expect(count >= 110, `${count} cards`)
      expect(added.length >= 10, `${added.length} appends seen`)
      // Only the tasks tied to appends are held to 50 ms; the other long tasks are just printed
      // above. An empty list passes, which is why the number of appends is checked first.
      expect(appends.every((t) => t.ms <= 50), `append tasks ${ms(appends)}`)
    })
  },
}
