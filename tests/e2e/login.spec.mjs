// Sign-in in a real browser against the stand-in gateway's demo account.
const IDENTITY = '注册手机号/用户名'
const SECRET = '登录密码/短信验证码'

/**
 * Loads the login page anew and ticks the agreement before the click, since the button stays
 * disabled until then. It returns right after the click, so each caller waits for the outcome it
 * expects.
 */
async function signIn(page, baseURL, identity, secret) {
  await page.goto(`${baseURL}/h5/pages/oauth/login`)
  await page.getByPlaceholder(IDENTITY).fill(identity)
  await page.getByPlaceholder(SECRET).fill(secret)
  await page.getByText('同意', { exact: true }).click()
  await page.getByRole('button', { name: '登 录' }).click()
}

export const tests = {
  async 'the demo account signs in and its token goes with the next call'({ page, baseURL, step, screenshot, expect, gatewayRequests }) {
    await step('the button waits for the agreement', async () => {
      await page.goto(`${baseURL}/h5/pages/oauth/login`)
      const button = page.getByRole('button', { name: '登 录' })
      await button.waitFor()
      // The state is read once, not polled, so this must come before anything ticks the agreement.
      expect(await button.isDisabled(), '"登 录" is disabled before the tick')
      expect((await page.getByText('v2.0.24', { exact: true }).count()) === 1, 'version shown')
      await screenshot('login-form')
    })

    await step('sign in and land on the home tab', async () => {
      await signIn(page, baseURL, '13800000000', '123456')
      await page.waitForURL('**/h5/pages/index/index')
      // Copies the storage into a plain object, which can be passed from the browser back to the
      // test.
      const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
      expect(stored.token === 'demo-token', `token stored: ${JSON.stringify(stored)}`)
      expect(stored.oldName === '13800000000', 'identity stored')
      // Looks for the password inside each value, so one buried in a longer JSON text is found as
      // well. The phone number does not contain that run of digits and cannot trip the check.
      expect(!Object.values(stored).some((v) => String(v).includes('123456')), 'no secret stored')
    })

    await step('the next gateway call carries the token', async () => {
      // A full page load drops whatever was held only in memory, so the token has to survive it to
      // reach the next call.
      await page.goto(`${baseURL}/h5/pages/oauth/password`)
      await page.getByPlaceholder('注册手机号').fill('13800000000')
      await page.getByText('获取验证码', { exact: true }).click()
      // The pattern accepts any number of seconds, such as "59秒再获取". Waiting for the countdown
      // comes before the request log is read.
      await page.getByText(/^\d+秒再获取$/).waitFor()
      const sent = await gatewayRequests()
      // The index splits the log into the sign-in itself and what came later. It is -1 when no
      // sign-in was sent, which is checked before the entry is used.
      const at = sent.findIndex((r) => r.method === 103000)
      expect(at >= 0, 'sign-in sent')
      const signInRequest = sent[at]
      expect(signInRequest.token === '', 'signed out while signing in')
      // Comparing as JSON text makes the key order count and lets no additional field through.
      expect(
        JSON.stringify(signInRequest.content) === JSON.stringify({ identity: '13800000000', signature: '123456', source: 'SMALL_PROGRAM' }),
        `sign-in content ${JSON.stringify(signInRequest.content)}`,
      )
      const later = sent.slice(at + 1)
      // This also proves the list is not empty; the token check below would pass on an empty one.
      expect(later.some((r) => r.method === 100000), 'code requested after sign-in')
      expect(later.every((r) => r.token === 'demo-token'), `tokens after sign-in: ${later.map((r) => `${r.method}:${r.token}`)}`)
    })
  },

  async 'an unknown identity is offered registration'({ page, baseURL, step, screenshot, expect, gatewayRequests }) {
    await step('sign in with a phone the platform does not know', async () => {
      await signIn(page, baseURL, '13900000000', '123456')
      await page.getByText('该用户尚未注册，是否前往注册账号', { exact: true }).waitFor()
      expect((await page.getByText('提示消息', { exact: true }).count()) === 1, 'dialog title')
      // At least one, because the message may stand in more than one place, while the dialog title
      // must appear once.
      expect((await page.getByText('不存在该用户', { exact: true }).count()) >= 1, 'the server message shows too')
      const sent = (await gatewayRequests()).filter((r) => r.method === 103000)
      // The length is checked first, so an empty log fails here without reading a missing entry.
      expect(sent.length === 1 && sent[0].content.identity === '13900000000', `one sign-in ${JSON.stringify(sent)}`)
      await screenshot('unknown-user')
    })

    await step('"前往注册" opens registration', async () => {
      await page.getByRole('button', { name: '前往注册' }).click()
      await page.waitForURL('**/h5/pages/oauth/register')
      // Limited to the visible page host, so the title of a page that is still in the document but
      // hidden is not read.
      const title = await page.locator('.page-host:visible .title-bar .title').textContent()
      expect(title === '注册', `title ${title}`)
      const stored = await page.evaluate(() => Object.keys(localStorage))
      expect(!stored.includes('token'), 'nothing signed in')
    })
  },
}
