// Invoice applications in a real browser against the stand-in: the buyer ticks
// two tickets, applies through the invoice form and withdraws the application.
import { sent, signIn, visible } from './helpers.mjs'

/**
 * Strips everything but digits and dots, then rounds to whole cents, so "￥1,234.50" becomes
 * 123450. The rounding matters because 0.29 * 100 comes out as 28.999999999999996. A text without
 * digits gives 0, and a minus sign is dropped.
 */
const cents = (text) => Math.round(Number(String(text).replace(/[^\d.]/g, '')) * 100)

export const tests = {
  async 'invoices as the buyer: two tickets, the invoice form, the application under "待审核", withdrawn'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx
    await signIn(page, 'demo-token')
    await page.goto(`${baseURL}/h5/pages/my/index`)
    // Set by the step that ticks the tickets and read by the last step to find the application, so
    // the steps must run in this order.
    let total = ''
    await step('"财务管理" and "发票管理" open the tickets not yet applied for', async () => {
      await visible(page).getByText('财务管理', { exact: true }).first().click()
      await page.waitForURL('**/h5/pages/finance/index')
      await visible(page).getByText('发票管理', { exact: true }).click()
      await page.waitForURL('**/h5/pages/finance/settle_invoice')
      // Waits for the second ticket, because the next step reads all amounts at once without
      // waiting and needs two.
      await visible(page).locator('.ticket').nth(1).waitFor()
    })
    await step('two ticks: the total is their exact sum, the count 2', async () => {
      const amounts = await visible(page).locator('.ticket .amount').allTextContents()
      const boxes = visible(page).locator('.ticket [role="checkbox"]')
      await boxes.nth(0).click()
      await boxes.nth(1).click()
      // Adds whole cents and divides once at the end: 10050 + 2050 gives 12100, shown as "121.00".
      // toFixed keeps the trailing zeros that the exact text match needs.
      total = ((cents(amounts[0]) + cents(amounts[1])) / 100).toFixed(2)
      await visible(page).locator('.bar').getByText(`￥${total}`, { exact: true }).waitFor()
      await visible(page).locator('.bar').getByText('已选择 2 个提煤单').waitFor()
      await screenshot('tickets')
    })
    await step('"批量申请" opens the invoice form; it saves, then applies, and the list comes back with the message', async () => {
      await visible(page).getByRole('button', { name: '批量申请' }).click()
      await page.waitForURL('**/h5/pages/finance/settle_add?**')
      // Both ids must sit in one bracketed value: [1,2] passes, [1] has no comma and fails, and a
      // missing parameter becomes an empty string, which fails too.
      expect(/^\[.+,.+\]$/.test(new URL(page.url()).searchParams.get('ids') ?? ''), `ids in one value: ${page.url()}`)
      await visible(page).getByText('演示煤业有限公司', { exact: true }).waitFor()
      for (const [label, value] of [['开户银行', '演示银行榆林分行'], ['银行账户', '6222000011112222'], ['注册地址', '榆林市榆阳区'], ['企业电话', '09123456789'], ['收件人', '王五'], ['联系电话', '13700001111'], ['收件地址', '榆林市榆阳区长城路1号']]) {
        await visible(page).getByLabel(label, { exact: true }).fill(value)
      }
      await screenshot('form')
      await visible(page).getByRole('button', { name: '确认开票信息完申请开票' }).click()
      await page.waitForURL('**/h5/pages/finance/settle_invoice')
      await page.locator('.van-toast:visible', { hasText: '申请成功' }).waitFor({ timeout: 5000 })
      // Other calls may come in between, since only these two methods are kept. Their order and
      // number still count: saving twice would give [900001,900001,900100] and fail.
      const methods = (await ctx.gatewayRequests()).map((r) => r.method).filter((m) => m === 900001 || m === 900100)
      expect(JSON.stringify(methods) === '[900001,900100]', `saved, then applied: ${methods}`)
      // One first-page request belongs to opening the list and another to coming back after
      // applying, hence at least two.
      const reloads = (await sent(ctx, 600401)).filter((r) => r.content?.paging?.current === 1)
      expect(reloads.length >= 2, 'the list reloaded from its first page')
      await visible(page).locator('.bar').getByText('已选择 0 个提煤单').waitFor()
    })
    await step('the application waits under "待审核"; "撤回申请", confirmed, takes it out', async () => {
      await visible(page).getByRole('tab', { name: '待审核' }).click()
      // The locator is looked up afresh at each use, so it can later report that the entry is
      // gone. The label before the amount keeps 21.00 from matching 121.00.
      const mine = visible(page).locator('.application', { hasText: `开票金额：${total} 元` })
      await mine.waitFor()
      await screenshot('waiting')
      await mine.getByRole('button', { name: '撤回申请' }).click()
      await page.locator('.van-dialog:visible').getByText('确认撤回申请吗？').waitFor()
      await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
      await mine.waitFor({ state: 'detached' })
      // Exactly one, so a confirmation that sent the withdrawal twice would fail.
      expect((await sent(ctx, 900101)).length === 1, 'one withdrawal')
      await screenshot('withdrawn')
    })
  },
}
