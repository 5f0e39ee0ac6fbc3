// Agents and customers in a real browser against the stand-in: the buyer
// invites the demo agent from the market, the agent accepts and sets a
// commission, the buyer confirms it, the agent unbinds from the customer's
// detail; and 100 market cards appended on a slowed CPU.
import { flickAppends } from './long-tasks.mjs'
import { visible } from './helpers.mjs'

/**
 * Both helpers are limited to what is visible, since a dialog or bubble that was closed can stay
 * in the document and would match as well.
 */
const dialogButton = (page, text) => page.locator('.van-dialog:visible').getByRole('button', { name: text })
const bubbles = (page) => page.locator('.van-popover:visible')
/** The bubble's zoom has run, for the screenshot. */
const settled = (page) => page.waitForTimeout(400)

/**
 * Changes the account within one browser. localStorage belongs to an origin, so a page of the app
 * must be open before the token can be written; the second load then starts the app with the new
 * token. A single load would still run as the previous account.
 */
async function as(page, baseURL, token) {
  await page.goto(`${baseURL}/h5/pages/my/index`)
  await page.evaluate((t) => localStorage.setItem('token', t), token)
  await page.goto(`${baseURL}/h5/pages/my/index`)
}

/**
 * Five seconds at most, so a message that does not come fails the step soon, with the expected
 * text in the error.
 */
async function toast(page, text) {
  await page.locator('.van-toast:visible', { hasText: text }).waitFor({ timeout: 5000 })
}

export const tests = {
  // The steps are one chain over data kept between them: the invitation from the first is what the
  // agent accepts in the second, and the commission set there is what the buyer confirms in the
  // third. They cannot be reordered or run singly.
  async 'the relation loop: invite, accept, set, confirm, unbind'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx

    await step('the buyer sorts the market by rating and invites the demo agent', async () => {
      await as(page, baseURL, 'demo-token')
      await visible(page).getByText('我的经纪人', { exact: true }).click()
      await page.waitForURL('**/h5/pages/agent/index')
      await visible(page).locator('.agent-card').first().waitFor()
      await visible(page).locator('.sort', { hasText: '星级' }).click()
      await page.locator('.van-popup:visible .option', { hasText: '从高到低' }).click()
      // The sort control takes the name of the chosen option, which shows that the choice has been
      // applied before the ratings are read.
      await visible(page).locator('.sort', { hasText: '从高到低' }).waitFor()
      const stars = await visible(page).locator('.agent-card .star-line').allTextContents()
      const values = stars.map((s) => Number(s.replace('星级：', '')))
      // Each rating may equal the one before it but not exceed it; the first has none to compare
      // with. A text that is not a number after the prefix is removed becomes NaN, which fails the
      // comparison.
      expect(values.length >= 10 && values.every((v, i) => i === 0 || values[i - 1] >= v), `ratings ${values}`)
      await visible(page).locator('.agent-card', { hasText: '王建国' }).click()
      await page.waitForURL('**/h5/pages/agent/detail?id=3003')
      await visible(page).getByText('常采矿厂').waitFor()
      await visible(page).getByRole('button', { name: '让他帮我采购' }).click()
      await dialogButton(page, '确定').click()
      await page.waitForURL('**/h5/pages/agent/index')
      // Awaited after the address has changed, so the message must outlive the move from the
      // detail to the list.
      await toast(page, '邀请成功')
      await screenshot('1-invited')
    })

    await step('the agent accepts the request and sets 5 per ton', async () => {
      await as(page, baseURL, 'demo-agent-token')
      await visible(page).getByText('我的客户', { exact: true }).click()
      await page.waitForURL('**/h5/pages/customer/index')
      // A locator is looked up again at each use, so this one still finds the customer's row after
      // accepting redraws it and after the return from the commission page.
      const row = visible(page).locator('.row', { hasText: '演示煤业有限公司' })
      await row.getByRole('button', { name: '同意' }).click()
      await dialogButton(page, '确定').click()
      await row.getByRole('button', { name: '设置佣金' }).click()
      await page.waitForURL('**/h5/pages/customer/commission_set?**')
      const field = visible(page).getByPlaceholder('请输入')
      await field.fill('5')
      await visible(page).getByRole('button', { name: '确认' }).click()
      await page.waitForURL('**/h5/pages/customer/index')
      await row.getByText('按吨收取：5元/吨').waitFor()
      await row.locator('.commission-tip-mark').click()
      // The amount already shows in the row, but it is not yet agreed: the bubble must say that
      // the buyer's confirmation is pending.
      await bubbles(page).getByText('待采购方确认').waitFor()
      await settled(page)
      await screenshot('2-commission-set')
    })

    await step('the buyer confirms the commission on its agents', async () => {
      await as(page, baseURL, 'demo-token')
      await visible(page).getByText('我的经纪人', { exact: true }).click()
      await page.waitForURL('**/h5/pages/agent/index')
      await visible(page).locator('.entry').click()
      await page.waitForURL('**/h5/pages/agent/my-agent')
      const row = visible(page).locator('.row', { hasText: '王建国' })
      await row.getByText('按吨收取：5元/吨').waitFor()
      await row.locator('.commission-tip-mark').click()
      await bubbles(page).getByText('待采购方确认').waitFor()
      await row.getByRole('button', { name: '佣金确认' }).click()
      await dialogButton(page, '确定').click()
      await toast(page, '佣金已确认')
      // Detached means gone from the document, not just hidden, so the row offers no second
      // confirmation.
      await row.getByRole('button', { name: '佣金确认' }).waitFor({ state: 'detached' })
      await row.locator('.commission-tip-mark').click()
      await bubbles(page).getByText('采购方已确认').waitFor()
      await settled(page)
      await screenshot('3-confirmed')
    })

    await step('the agent opens the customer with its commission orders and unbinds it', async () => {
      await as(page, baseURL, 'demo-agent-token')
      await visible(page).getByText('我的客户', { exact: true }).click()
      await page.waitForURL('**/h5/pages/customer/index')
      await visible(page).locator('.row .name', { hasText: '演示煤业有限公司' }).click()
      await page.waitForURL('**/h5/pages/customer/detail?**')
      await visible(page).locator('.order').first().waitFor()
      expect((await visible(page).locator('.fine').count()) === 1, 'one order with a fine')
      expect((await visible(page).locator('.banner').textContent()).includes('按吨收取：5元/吨'), 'the confirmed commission')
      await screenshot('4-customer-detail')
      await visible(page).locator('.unbind').click()
      await dialogButton(page, '确定').click()
      await page.waitForURL('**/h5/pages/customer/index')
      await toast(page, '解绑成功')
      // Another row must be there first. Without this wait the count of zero below would also pass
      // on a list that has not loaded.
      await visible(page).locator('.row').first().waitFor()
      expect((await visible(page).locator('.row', { hasText: '演示煤业有限公司' }).count()) === 0, 'the customer is gone')
    })
  },

  async 'the market appends 100 cards on a CPU slowed four times without a task over 50 ms'(ctx) {
    const { page, baseURL, step, expect } = ctx
    // Runs before the page's own scripts at each load, so the very first load is signed in already
    // and no second one is needed, unlike in the helper above.
    await page.addInitScript(() => localStorage.setItem('token', 'demo-token'))
    await page.route('**/gateway.do', async (route) => {
      const body = JSON.parse(route.request().postData() || '{}')
      // All gateway calls share one address and differ by the method in the body, so anything but
      // the market list is passed on.
      if (body.method !== 102100) return route.fallback()
      const current = body.content?.paging?.current ?? 1
      // Pages 1 to 11 hold ten agents each, 110 in all; from page 12 the answer is empty, which
      // gives the list its end. Page 3, for example, has the ids 21 to 30.
      const rows =
        current > 11
          ? []
          : Array.from({ length: 10 }, (_, i) => {
              const id = (current - 1) * 10 + i + 1
              return { id, identity_name: `经纪人${id}`, phone: '13700000000', start_rating: 4.5, seller_start_rating: 4, order_count: id, always_mine_name: '红旗煤矿', introduction: '专注陕北煤源，服务周到，十年动力煤采购经验。' }
            })
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'ok', data: rows }) })
    })
    await page.goto(`${baseURL}/h5/pages/agent/index`)
    await page.waitForFunction(() => document.querySelectorAll('.page-host:not([style*="none"]) .agent-card').length >= 10)
    // Lets the work of the first load run out, so that it is not measured with the appends.
    await page.waitForTimeout(1500)
    await step('ten pages more as a finger scrolls', async () => {
      // The count of 110 is the ten cards already shown plus ten further pages of ten.
      const { shown: count, added, appends, long, ms } = await flickAppends(page, expect, { container: '.market', cardClass: 'agent-card', count: 110 })
      console.log(`    agent market: ${count} cards, ${added.length} appends at 4× CPU; long append tasks: ${ms(appends)}; every long task: ${ms(long)}`)
      expect(count >= 110, `${count} cards`)
      expect(added.length >= 10, `${added.length} appends seen`)
      // With no long append task the list is empty and the check passes, which is the wanted
      // result. The check on the number of appends above keeps that from passing when nothing was
      // added.
      expect(appends.every((t) => t.ms <= 50), `append tasks ${ms(appends)}`)
    })
  },
}
