// The wallet and the store's life in a real browser against the stand-in: the
// seller closes its store and opens it again by paying the deposit; the
// wallet hub hides and shows its figures; the top-up page shows its account.
import { drawnBackground, sent, signIn, visible } from './helpers.mjs'

/**
 * Limited to the dialog on screen, so one that was closed but stays in the document is not
 * clicked.
 */
const dialogButton = (page, text) => page.locator('.van-dialog:visible').getByRole('button', { name: text })

/**
 * Loads the my tab and waits for the store entry, so that callers can click at once. It does not
 * sign in: each test calls signIn before it.
 */
async function openTab(page, baseURL) {
  await page.goto(`${baseURL}/h5/pages/my/index`)
  await visible(page).getByText('店铺管理', { exact: true }).waitFor()
}

export const tests = {
  async 'the seller closes its store and opens it again with the deposit'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx
    await signIn(page, 'demo-seller-token')
    await openTab(page, baseURL)
    await step('"店铺管理" opens the hub of the open store', async () => {
      await visible(page).getByText('店铺管理', { exact: true }).click()
      await page.waitForURL('**/h5/pages/store/index')
      await visible(page).getByText('店铺名称：鑫源煤业旗舰店').waitFor()
      expect(await drawnBackground(page, '.head'), 'the header picture is drawn')
      await screenshot('hub')
    })
    await step('"关闭店铺", confirmed, closes it and returns to the my tab', async () => {
      await visible(page).getByRole('button', { name: '关闭店铺' }).click()
      // The button on the page only asks; the closing request belongs to the dialog's
      // confirmation.
      await dialogButton(page, '确定').click()
      await page.waitForURL('**/h5/pages/my/index')
      // The whole list of requests is compared, so a second closing request or an additional field
      // would fail as surely as a missing one.
      expect(JSON.stringify((await sent(ctx, 200007)).map((r) => r.content)) === JSON.stringify([{ is_open: 'NO' }]), 'one closing request')
    })
    // This relies on the step before: the same entry that opened the hub now leads to the deposit
    // page because the store has been closed. The 5000 in the address is the sum the dialog asks
    // for.
    await step('the store not opened leads to the pay-deposit page; the confirmation opens it and the hub replaces the page', async () => {
      await visible(page).getByText('店铺管理', { exact: true }).click()
      await page.waitForURL('**/h5/pages/store/close?margin=5000')
      await visible(page).getByText('很抱歉，您店铺还未缴纳保证金').waitFor()
      await screenshot('deposit')
      await visible(page).getByRole('button', { name: '缴纳保证金' }).click()
      await page.locator('.van-dialog:visible').getByText('确认开通店铺？需缴纳保证金5000元。').waitFor()
      await dialogButton(page, '确定').click()
      await page.waitForURL('**/h5/pages/store/index')
      await visible(page).getByText('店铺名称：鑫源煤业旗舰店').waitFor()
      // The log already holds the closing request from the previous step, so the opening one is
      // taken from the end.
      const opening = (await sent(ctx, 200007)).at(-1)?.content
      expect(opening?.is_open === 'YES', `opening ${JSON.stringify(opening)}`)
      // Going back once must reach the my tab. Had the hub been added on top of the deposit page
      // instead of replacing it, this would land on the deposit page.
      await page.goBack()
      await page.waitForURL('**/h5/pages/my/index')
    })
  },

  async 'the wallet hub hides its figures; the top-up page shows the account'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx
    await signIn(page, 'demo-seller-token')
    await openTab(page, baseURL)
    await step('"财务管理" shows the balance, the eye hides and shows it', async () => {
      await visible(page).getByText('财务管理', { exact: true }).first().click()
      await page.waitForURL('**/h5/pages/finance/index')
      await visible(page).getByText('￥12,000.00', { exact: true }).waitFor()
      expect(await drawnBackground(page, '.header'), 'the header picture is drawn')
      await screenshot('wallet')
      // The eye's accessible name changes with its state, so finding 显示金额 afterwards also shows
      // that the button itself switched over.
      await visible(page).getByRole('button', { name: '隐藏金额' }).click()
      await visible(page).getByText('******', { exact: true }).waitFor()
      await screenshot('wallet-hidden')
      await visible(page).getByRole('button', { name: '显示金额' }).click()
      await visible(page).getByText('￥12,000.00', { exact: true }).waitFor()
    })
    await step('"充值" shows the four rows', async () => {
      await visible(page).getByText('充值', { exact: true }).click()
      await page.waitForURL('**/h5/pages/finance/wallet_recharge')
      await visible(page).getByText('电商平台保证金', { exact: true }).waitFor()
      // allTextContents reads whatever is there at that moment, so the account name is awaited
      // first. The comparison below fixes the number and the order of the rows.
      const labels = await visible(page).locator('.row .label').allTextContents()
      expect(JSON.stringify(labels) === JSON.stringify(['账户名称：', '开户银行：', '银行账号：', '资金用途：']), `rows ${labels}`)
      await screenshot('recharge')
    })
  },

  async 'a seller with an empty wallet is offered the top-up and cannot withdraw'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx
    // This account's balance is zero, as the next step shows, so the deposit of 5000 cannot be
    // paid and the same button brings a different dialog.
    await signIn(page, 'demo-poor-shop-token')
    await openTab(page, baseURL)
    await step('the deposit is above the balance: the top-up offer opens the top-up page', async () => {
      await visible(page).getByText('店铺管理', { exact: true }).click()
      await page.waitForURL('**/h5/pages/store/close?margin=5000')
      await visible(page).getByRole('button', { name: '缴纳保证金' }).click()
      await page.locator('.van-dialog:visible').getByText('您的余额不足以缴纳店铺保证金5000元，请先充值!').waitFor()
      await screenshot('top-up-offer')
      // Here the confirmation leads to the top-up page and must not open the store; the requests
      // are counted once that page is drawn, when a wrongly sent one would already be in the log.
      await dialogButton(page, '确定').click()
      await page.waitForURL('**/h5/pages/finance/wallet_recharge')
      await visible(page).getByText('资金用途：', { exact: true }).waitFor()
      expect((await sent(ctx, 200007)).length === 0, 'no opening request')
    })
    await step('"提现" with a zero balance is refused on the hub', async () => {
      await page.goto(`${baseURL}/h5/pages/finance/index`)
      await visible(page).getByText('￥0.00', { exact: true }).waitFor()
      await visible(page).getByText('提现', { exact: true }).click()
      // The refusal is awaited before the address is read, since page.url() is a single look and
      // could otherwise run before a navigation had begun.
      await page.locator('.app-toast:visible').getByText('您的余额为0，无法提现').waitFor()
      expect(page.url().endsWith('/h5/pages/finance/index'), `stays on the hub: ${page.url()}`)
      await screenshot('withdraw-refused')
    })
  },
}
