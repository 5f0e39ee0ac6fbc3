// The account's own pages in a real browser against the stand-in: a company's
// certification with its agreements, the first payment password, the invoice
// information and the cancellation check.

import { sent, signInEachLoad as signedIn, visible } from './helpers.mjs'
const NEW_COMPANY = 'demo-new-company-token'
const BUYER = 'demo-token'

/** A small PNG: the stand-in recognises any picture sent for identity-card recognition. */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC', 'base64')

/**
 * Sends PHOTO through the tile that belongs to the given label. The wait for the file chooser
 * starts before the tap, since a chooser that opens at once would otherwise be missed. viaSheet is
 * for tiles that first show a sheet, where the chooser opens only after the album button.
 */
async function upload(page, label, viaSheet) {
  const tile = visible(page).locator('.photo', { has: page.getByText(label, { exact: true }) }).locator('.tile')
  const chooser = page.waitForEvent('filechooser')
  // Should the tap below throw, nobody would be awaiting the chooser, and its later timeout would
  // be an unhandled rejection that can end the Node process. The empty handler prevents that; the
  // await at the end still throws if no chooser came.
  chooser.catch(() => {})
  await tile.click()
  // Each sampled tile has its own sheet; only the open one is visible.
  if (viaSheet) await page.locator('button:visible', { hasText: '从相册选择' }).click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO })
}

/**
 * Leaves the field after filling it, so that code which acts on blur, and not on input alone, runs
 * as it would for a user. Needs the label exactly as the field's aria-label has it.
 */
async function fill(page, label, value) {
  const field = visible(page).locator(`[aria-label="${label}"]`)
  await field.fill(value)
  await field.blur()
}

/** The open wheel sheet's "确定". */
const confirmWheel = (page) => page.locator('.van-popup:visible').getByText('确定', { exact: true }).click()

export const tests = {
  async 'a company certifies: the agreement text, the recognised legal person, both signatures before the save'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx
    await signedIn(page, NEW_COMPANY)
    await page.goto(`${baseURL}/h5/pages/set/auth?type=BUYER`)
    await visible(page).getByText('企业信息', { exact: true }).waitFor()

    await step('"《网络销售竞价协议》" shows the restyled text, and nothing of it runs', async () => {
      await visible(page).getByText('《网络销售竞价协议》', { exact: true }).click()
      await page.waitForURL('**/h5/pages/set/contract?**')
      const text = visible(page).locator('.rich-text')
      // The table shows that the text has arrived. Without this wait the checks for zero scripts
      // and an undefined global could pass on a page that is still empty.
      await text.locator('table').waitFor()
      const layout = await text.locator('table').evaluate((t) => getComputedStyle(t).tableLayout)
      expect(layout === 'fixed', `restyled table: ${layout}`)
      expect((await text.locator('script').count()) === 0, 'no script kept')
      expect((await page.evaluate(() => window.__ran)) === undefined, 'nothing ran')
      expect((await visible(page).getByText('同意签署').count()) === 0, 'read only: no footer')
      await screenshot('agreement-view')
      await page.goBack()
      // The next step types into this form, so the way back must be complete before it starts.
      await visible(page).getByText('企业信息', { exact: true }).waitFor()
    })

    await step('the form filled; the legal person\'s front photo fills the name and number', async () => {
      // Labels match the whole aria-label, so "联系方式" does not also find "法人联系方式". The legal
      // person's name and number are left out here, because the recognised photo has to fill them.
      for (const [label, value] of [
        ['企业名称', '榆林新煤贸易有限公司'],
        ['统一社会信用代码', '91610800MA0000000X'],
        ['注册地址', '榆林市高新区'],
        ['开户行名称', '建设银行榆林分行'],
        ['开户行账户', '6217000000000000'],
        ['邮箱', 'trade@example.cn'],
        ['法人联系方式', '13800000006'],
        ['姓名', '赵六'],
        ['联系方式', '13800000007'],
        ['职位', '经理'],
      ])
        await fill(page, label, value)
      // Both expiry dates picked on the wheel, which opens on today.
      for (const n of [0, 1]) {
        await visible(page).locator('.date').nth(n).click()
        // Confirmed without turning the wheel, so the date it opened on is taken. The popup has to
        // be answered before the next date cell is tapped.
        await confirmWheel(page)
      }
      const dates = await visible(page).locator('.date .cell-value').allTextContents()
      // Only the form is checked, as in 2031-05-09, because the day itself depends on when the
      // test runs.
      expect(dates.every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d)), `dates ${JSON.stringify(dates)}`)
      await upload(page, '营业执照', false)
      await upload(page, '开票信息照片', false)
      // The two identity-card tiles go through the sheet with the album button; the licence and
      // the invoice photo above open the chooser directly.
      await upload(page, '法人身份证正面', true)
      // Recognition answers some time after the upload, so the test waits for the value and not
      // for the upload. The selector skips page hosts hidden by an inline style, since a page left
      // earlier can still be in the document.
      await page.waitForFunction(() => document.querySelector('.page-host:not([style*="none"]) [aria-label="法人姓名"]')?.value === '张三')
      // Read once without a wait of its own, so it relies on the number being filled together with
      // the name awaited above.
      const number = await visible(page).locator('[aria-label="法人身份证"]').inputValue()
      expect(number === '110101199003077777', `recognised number: ${number}`)
      await upload(page, '法人身份证反面', true)
      // The test has nothing of its own to wait on for the back photo, so a short pause gives its
      // upload time before the form is sent.
      await page.waitForTimeout(300)
      await visible(page).getByText('同意并签署', { exact: true }).click()
      await screenshot('certification-filled')
    })

    await step('"确认提交": both signatures, then the save; the my tab with "保存成功"', async () => {
      await visible(page).getByText('确认提交', { exact: true }).click()
      await page.waitForURL('**/h5/pages/my/index')
      await page.locator('.app-toast:visible', { hasText: '保存成功' }).waitFor()
      const requests = await ctx.gatewayRequests()
      // Joins method and publish_type into one word: a signature becomes "201001SPECIAL", while a
      // save without that field stays "102002". Comparing the whole list then fixes both order and
      // number, so a signature sent twice or a save sent too early fails.
      const order = requests.filter((r) => r.method === 201001 || r.method === 102002).map((r) => `${r.method}${r.content.publish_type ?? ''}`)
      expect(JSON.stringify(order) === JSON.stringify(['201001SPECIAL', '201001LISTING', '102002']), `order ${JSON.stringify(order)}`)
      const saved = requests.find((r) => r.method === 102002).content
      expect(/^\d{4}-\d{2}-\d{2}$/.test(saved.company_legal_person_id_validity_str) && saved.company_legal_person_name === '张三', `saved ${JSON.stringify(saved)}`)
      await screenshot('certified')
    })
  },

  // Both steps share one account: the first gives it a payment password, and the second depends on
  // that password being there.
  async 'the first payment password from the security menu, then the change menu'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx
    await signedIn(page, NEW_COMPANY)
    await page.goto(`${baseURL}/h5/pages/set/security_setting`)
    await step('"支付密码" opens the set page; the code, the password twice, back on the menu with the message', async () => {
      await visible(page).getByText('支付密码', { exact: true }).click()
      await page.waitForURL('**/h5/pages/set/set_pwd_pay')
      await visible(page).getByText('13800000005').waitFor()
      await visible(page).getByText('获取验证码', { exact: true }).click()
      // The countdown shows that the request for a code went through before the code is typed.
      await visible(page).getByText('60秒再获取').waitFor()
      await visible(page).getByPlaceholder('请输入验证码').fill('123456')
      await visible(page).getByPlaceholder('请输入6数字密码').fill('654321')
      await visible(page).getByPlaceholder('请重复输入支付密码').fill('654321')
      await screenshot('pay-password-form')
      await visible(page).getByText('确认提交', { exact: true }).click()
      await page.waitForURL('**/h5/pages/set/security_setting')
      await page.locator('.app-toast:visible', { hasText: '设置成功' }).waitFor()
      const set = await sent(ctx, 103002)
      expect(set.length === 1 && set[0].content.code === '123456', `103002 ${JSON.stringify(set)}`)
      // Looks at the address after the return to the menu, to make sure the password was not
      // carried along as a query value.
      expect(!page.url().includes('654321'), 'no password in the address')
    })
    // The same menu item led to the first-time form a step ago. That it now leads to the change
    // menu shows that the page has learned of the new password.
    await step('"支付密码" now opens "修改支付密码"', async () => {
      await visible(page).getByText('支付密码', { exact: true }).click()
      await page.waitForURL('**/h5/pages/set/edit_pay')
      await visible(page).getByText('我记得原支付密码', { exact: true }).waitFor()
      await screenshot('pay-password-change-menu')
    })
  },

  async 'invoice information saved from the settings menu and shown again'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx
    await signedIn(page, BUYER)
    await page.goto(`${baseURL}/h5/pages/set/index`)
    // One list serves both filling and checking, so a field added here is typed in the first step
    // and compared in the second.
    const values = [
      ['开户银行', '建设银行'],
      ['银行账户', '6217000011112222'],
      ['注册地址', '榆林市高新区'],
      ['企业电话', '09121234567'],
      ['收件人', '李四'],
      ['联系电话', '13800001111'],
      ['收件地址', '榆林市榆阳区新建路1号'],
    ]
    await step('fill and save: the settings menu shows the message', async () => {
      await visible(page).getByText('开票信息', { exact: true }).click()
      await page.waitForURL('**/h5/pages/set/settle_add')
      // Waits until the company's name is shown before typing, so that data still loading does not
      // replace what has been typed.
      await visible(page).getByText('演示煤业有限公司').waitFor()
      for (const [label, value] of values) await fill(page, label, value)
      await screenshot('invoice-form')
      await visible(page).getByText('确认', { exact: true }).click()
      await page.waitForURL('**/h5/pages/set/index')
      await page.locator('.app-toast:visible', { hasText: '保存成功' }).waitFor()
    })
    await step('reopened, the form shows the saved record', async () => {
      await visible(page).getByText('开票信息', { exact: true }).click()
      await page.waitForURL('**/h5/pages/set/settle_add')
      // The form can be on screen before its record arrives. Once the first field holds the saved
      // bank, the loop can read the fields one by one without further waits.
      await page.waitForFunction(() => document.querySelector('.page-host:not([style*="none"]) [aria-label="开户银行"]')?.value === '建设银行')
      for (const [label, value] of values) {
        const shown = await visible(page).locator(`[aria-label="${label}"]`).inputValue()
        expect(shown === value, `${label}: ${shown}`)
      }
    })
  },

  async 'cancellation: the code boxes, one check for a double tap, the refusal by the wallet'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx
    await signedIn(page, BUYER)
    await page.goto(`${baseURL}/h5/pages/set/remove_an_account`)
    await step('notice → identity check with the bound phone', async () => {
      await visible(page).getByText('重要提示', { exact: true }).waitFor()
      await visible(page).getByText('注销此账号', { exact: true }).click()
      await page.waitForURL('**/h5/pages/set/identity_verification')
      await visible(page).getByText('请输入 13800000000 收到的验证码', { exact: true }).waitFor()
    })
    await step('the code in six boxes; a double tap on "下一步" sends one check; the refusal lists item "2", its four flags in the address', async () => {
      await visible(page).getByText('获取验证码', { exact: true }).click()
      await visible(page).locator('.control', { hasText: '60' }).waitFor()
      await visible(page).locator('.van-password-input').tap()
      // The boxes are filled from the on-screen number keyboard, one tap per digit. The pattern is
      // anchored, so for "1" only a key whose whole text is 1 matches.
      for (const key of '123456') await page.locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${key}$`) }).tap()
      await screenshot('code-boxes')
      // The second click follows at once, while the first check may still be under way; the count
      // of 102007 requests below shows whether it was ignored.
      await visible(page).getByText('下一步', { exact: true }).dblclick()
      await page.waitForURL('**/h5/pages/set/logout_result_false?**')
      const badges = await visible(page).locator('.badge').allTextContents()
      expect(JSON.stringify(badges) === '["2"]', `items ${JSON.stringify(badges)}`)
      // The query is compared as a whole string, so the order of the flags matters and an
      // additional parameter fails the test.
      expect(new URL(page.url()).search === '?flag_bill=true&flag_money=false&flag_order=true&sub_account=true', `address ${page.url()}`)
      // Requests of this method with another get_type are left out, so they cannot disturb the
      // count for the double tap.
      const checks = (await sent(ctx, 102007)).filter((r) => r.content.get_type === 2)
      expect(checks.length === 1 && checks[0].content.code === '123456', `checks ${JSON.stringify(checks)}`)
      await screenshot('refusal')
    })
  },
}
