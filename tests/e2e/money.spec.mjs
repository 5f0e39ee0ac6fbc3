// Payout cards and the turnover statement in a real browser against the stand-in.
import { sent, signIn, visible } from './helpers.mjs'
import { flickAppends } from './long-tasks.mjs'

export const tests = {
  async 'the agent adds a payout card and unbinds it'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx
    await signIn(page, 'demo-agent-token')
    await page.goto(`${baseURL}/h5/pages/finance/bank_list`)
    // The list must start empty: the unbinding step below waits for this same text as its proof
    // that the card is gone.
    await visible(page).getByText('未添加银行卡').waitFor()
    await step('"去添加" opens the form with the person\'s account kind; the card comes back in the list', async () => {
      await visible(page).getByText('去添加').click()
      await page.waitForURL('**/h5/pages/finance/bank_add')
      await visible(page).getByText('个人银行账户').waitFor()
      await visible(page).getByPlaceholder('请输入卡号').fill('6222021234567890123')
      await visible(page).getByPlaceholder('请输入银行名称').fill('演示银行')
      await visible(page).getByRole('button', { name: '确认添加' }).click()
      await page.waitForURL('**/h5/pages/finance/bank_list')
      // The number typed without spaces comes back in groups of four; its 19 digits make four full
      // groups and a last one of three.
      await visible(page).getByText('6222 0212 3456 7890 123').waitFor()
      await screenshot('cards')
    })
    await step('unbinding, confirmed, takes it out at once', async () => {
      await visible(page).getByRole('button', { name: '解绑' }).click()
      // The dialog is looked up in the whole document, not through the page in view, and :visible
      // leaves out dialogs that are closed.
      await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
      await visible(page).getByText('未添加银行卡').waitFor()
      // Exactly one request, so a click that unbinds twice would fail here even though the list
      // looks right.
      expect((await sent(ctx, 108405)).length === 1, 'one unbinding')
    })
  },

  async 'the statement: a period, the "支出" filter and an entry\'s detail'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx
    await signIn(page, 'demo-token')
    await page.goto(`${baseURL}/h5/pages/finance/shopping_mall`)
    await visible(page).locator('.entry').first().waitFor()
    await step('a period picked on the picker searches the whole days', async () => {
      await visible(page).locator('.period').click()
      await page.waitForURL('**/h5/pages/finance/record_search?**')
      await visible(page).getByText('完成').click()
      await page.waitForURL('**/h5/pages/finance/shopping_mall')
      // With no request recorded this is undefined. The patterns below then test the text
      // "undefined", which matches neither, and the check fails with its message.
      const last = (await sent(ctx, 108203)).at(-1)?.content
      // The start must fall on the first second of its day and the end on the last, so that
      // entries made during the final day are inside the period.
      expect(/ 00:00:00$/.test(last?.start_time) && / 23:59:59$/.test(last?.end_time), `period ${JSON.stringify(last)}`)
    })
    await step('"支出" in the sheet lists only payments out', async () => {
      await visible(page).getByText('筛选', { exact: true }).click()
      await page.locator('.filter-sheet .chip', { hasText: '支出' }).click()
      await screenshot('sheet')
      await page.locator('.filter-sheet').getByRole('button', { name: '确认' }).click()
      await page.waitForFunction(() => [...document.querySelectorAll('.page-host .entry')].length > 0)
      // The statement was already requested on load and for the period, so the filter is looked
      // for in the newest request.
      const last = (await sent(ctx, 108203)).at(-1)?.content
      expect(last?.statement_type === 'OUT_FEE', 'filtered by direction')
      // The list and its totals are separate requests, 108203 and 108207. Both have to carry the
      // filter, or the sums would not belong to the entries shown.
      expect((await sent(ctx, 108207)).at(-1)?.content?.statement_type === 'OUT_FEE', 'totals of the same filter')
      await screenshot('statement')
    })
    await step('an entry opens its detail', async () => {
      // The list still holds the filter of the step before, which is why the detail of its first
      // entry is expected to read 支出.
      await visible(page).locator('.entry').first().click()
      await page.waitForURL('**/h5/pages/finance/mall_detail?id=**')
      await visible(page).getByText('业务信息').waitFor()
      await visible(page).getByText('支出', { exact: true }).waitFor()
      await screenshot('entry')
    })
  },

  async 'appending 100 statement entries on a slowed CPU'(ctx) {
    const { page, baseURL, expect } = ctx
    await signIn(page, 'demo-seller-token')
    await page.goto(`${baseURL}/h5/pages/finance/shopping_mall`)
    await visible(page).locator('.entry').first().waitFor()
    // The first load settles before the measuring starts.
    await page.waitForTimeout(500)
    // Appends are the long tasks during which entries were added, long is the full list of long
    // tasks, and ms formats either of them for the log and the messages.
    const { shown, added, appends, long, ms } = await flickAppends(page, expect, { container: '.mall', cardClass: 'entry', count: 110 })
    console.log(`    statement to ${shown} entries at 4× CPU: ${added.length} appends; long append tasks: ${ms(appends)}; every long task: ${ms(long)}`)
    expect(shown >= 110, `${shown} entries`)
    // The limit of 50 ms applies to the append tasks; other long tasks are logged without failing
    // the test. The check on the number of entries above keeps an unscrolled list from passing.
    expect(appends.every((t) => t.ms <= 50), `append tasks ${ms(appends)}`)
  },
}
