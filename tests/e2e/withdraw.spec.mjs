// Withdrawal and its records in a real browser against the stand-in: the agent
// adds a card from the empty card cell and withdraws commission with the
// payment password; the records open on the pending ones and hand a row to
// the detail outside the address.
import { sent, signIn, visible } from './helpers.mjs'

/**
 * Pressed digit by digit on the payment pad. Nothing else is clicked after the sixth digit, so
 * that digit is what submits the withdrawal.
 */
const PAY_PASSWORD = '123456'

export const tests = {
  async 'as the agent: add a card, then withdraw 12.5 from "佣金" with the payment password'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx
    await signIn(page, 'demo-agent-token')
    await page.goto(`${baseURL}/h5/pages/finance/index`)
    // The commission before the withdrawal, which the amount on the hub at the end is measured
    // against.
    await visible(page).getByText('￥1,200.00', { exact: true }).waitFor()
    await step('"提现" opens the withdrawal; its empty card cell leads to the add form and back with the new card', async () => {
      await visible(page).getByText('提现', { exact: true }).click()
      await page.waitForURL('**/h5/pages/finance/wallet_withdraw')
      await visible(page).getByText('去添加').click()
      await page.waitForURL('**/h5/pages/finance/bank_add')
      await visible(page).getByPlaceholder('请输入卡号').fill('6222000011112222')
      await visible(page).getByPlaceholder('请输入银行名称').fill('演示银行')
      await visible(page).getByRole('button', { name: '确认添加' }).click()
      // The form returns to the withdrawal by itself, and the card just added must be in the cell
      // without being picked.
      await page.waitForURL('**/h5/pages/finance/wallet_withdraw')
      await visible(page).getByText('6222000011112222储蓄卡').waitFor()
    })
    await step('"佣金" and 12.5: the fee line reads 0.08', async () => {
      await visible(page).getByText('佣金', { exact: true }).click()
      await visible(page).getByText('可提现余额1200.00元').waitFor()
      // Typing key by key lets the input refuse the third decimal: 12.555 stays 12.55. The fill
      // below then replaces the whole value with 12.5.
      await visible(page).getByPlaceholder('0.00').pressSequentially('12.555')
      expect((await visible(page).getByPlaceholder('0.00').inputValue()) === '12.55', 'two decimals kept')
      await visible(page).getByPlaceholder('0.00').fill('12.5')
      await visible(page).getByText('手续费0.08元').waitFor()
      await screenshot('withdraw')
    })
    await step('the six digits withdraw; the hub shows the message and the lower commission', async () => {
      await visible(page).getByRole('button', { name: '确认提现' }).click()
      const pad = page.locator('.pay-keybord:visible')
      await pad.getByText('支付金额：12.5元').waitFor()
      // Looping over the string gives one digit at a time; the exact name keeps a digit from
      // matching a longer button name that contains it.
      for (const d of PAY_PASSWORD) await pad.getByRole('button', { name: d, exact: true }).click()
      await page.waitForURL('**/h5/pages/finance/index')
      await page.locator('.app-toast:visible', { hasText: '提现申请已提交' }).waitFor()
      // 1,200.00 - 12.50 = 1,187.50: the commission falls by the amount alone, without the fee of
      // 0.08.
      await visible(page).getByText('￥1,187.50', { exact: true }).waitFor()
      await screenshot('hub-after')
      const [request] = await sent(ctx, 108106)
      const c = request?.content
      // The keys are compared in order and none may be added. Both amounts travel as text. If no
      // request was sent, the key list is empty and the && stops before c is read, so the test
      // fails with its message and not with a TypeError.
      expect(
        JSON.stringify(Object.keys(c ?? {})) === JSON.stringify(['amount', 'bank_card_id', 'pay_pwd', 'withdraw_type', 'service_amount']) &&
          c.amount === '12.5' &&
          c.withdraw_type === 'COMMISSION' &&
          c.service_amount === '0.08',
        `108106 ${JSON.stringify(c)}`,
      )
    })
  },

  async 'the records: pending first, "全部" through the sheet, a row opens its detail kept over a reload'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx
    await signIn(page, 'demo-token')
    await page.goto(`${baseURL}/h5/pages/finance/withdraw_record`)
    // A function, so that each call reads the rows afresh. It does not wait, which is why the
    // first row is awaited below.
    const states = () => visible(page).locator('.row .state').allTextContents()
    await visible(page).locator('.row').first().waitFor()
    await step('only pending withdrawals at first, with their total', async () => {
      const shown = await states()
      // every() is true for an empty list, so the length has to be checked along with it.
      expect(shown.length > 0 && shown.every((s) => s === '待审核'), `states ${shown}`)
      await visible(page).getByText(/^提现总额：\d+\.\d{2} 元$/).waitFor()
      await screenshot('records')
    })
    await step('"全部" in the sheet lists every state', async () => {
      await visible(page).getByText('筛选', { exact: true }).click()
      await page.locator('.filter-sheet .chip', { hasText: '全部' }).click()
      await screenshot('sheet')
      await page.locator('.filter-sheet').getByRole('button', { name: '确认' }).click()
      // The list shows a single state until the new rows arrive, so three different texts mean
      // that the unfiltered answer has been drawn.
      await page.waitForFunction(() => new Set([...document.querySelectorAll('.page-host .row .state')].map((e) => e.textContent)).size === 3)
      const last = (await sent(ctx, 108206)).at(-1)?.content
      // 全部 is sent as empty strings, and the strict comparison refuses a filter that is left out.
      expect(last?.audit_status === '' && last?.fee_type === '' && last?.status === '', `request ${JSON.stringify(last)}`)
    })
    await step('a row opens the detail; its address holds no card number and a reload still shows it', async () => {
      const first = visible(page).locator('.row').first()
      // Read before the click, while the row is still on screen; the detail is then recognised by
      // the same four digits.
      const number = (await first.innerText()).match(/尾号 (\d{4})/)?.[1]
      await first.click()
      await page.waitForURL('**/h5/pages/finance/withdraw_detail')
      expect(!/6222|bank_card_number|data=/.test(page.url()), `address ${page.url()}`)
      await visible(page).getByText(`尾号 ${number}`).waitFor()
      const before = await visible(page).locator('.rows').innerText()
      // Makes sure the remembered text has a transaction number in it, as two equally blank
      // details would also compare equal after the reload.
      expect(/交易单号\s*TX\d+/.test(before), `detail ${before}`)
      await page.reload()
      await visible(page).getByText(`尾号 ${number}`).waitFor()
      expect((await visible(page).locator('.rows').innerText()) === before, 'the same detail after a reload')
      await screenshot('detail')
    })
  },
}
