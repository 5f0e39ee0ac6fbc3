// The frame in a real browser: start, tabs, addresses, history, the gateway.
const tabTexts = async (page) => (await page.locator('.tab-bar .tab').allTextContents()).map((t) => t.trim())
const title = (page) => page.locator('.page-host:visible .title-bar .title').textContent()

export const tests = {
  async 'starts on the entry page with the four tabs'({ page, baseURL, expect }) {
    await page.goto(`${baseURL}/h5/`)
    await page.locator('.tab-bar').waitFor()
    expect((await tabTexts(page)).join() === '首页,商城,专场,我的', `tabs ${await tabTexts(page)}`)
    expect(new URL(page.url()).pathname === '/h5/pages/index/index', `address ${page.url()}`)
    expect((await page.locator('.tab.active').textContent()).trim() === '首页', 'home selected')
    await page.locator('.start-screen').waitFor({ state: 'detached' })
  },

  async 'switching tabs keeps one history entry and the selected tab'({ page, baseURL, expect }) {
    await page.goto(`${baseURL}/h5/pages/index/index`)
    await page.locator('.tab-bar').waitFor()
    const before = await page.evaluate(() => history.length)
    await page.locator('.tab', { hasText: '商城' }).click()
    await page.waitForURL('**/h5/pages/shop/index')
    expect((await title(page)) === '商城', 'mall title')
    await page.locator('.tab', { hasText: '我的' }).click()
    await page.waitForURL('**/h5/pages/my/index')
    expect((await page.locator('.tab.active').textContent()).trim() === '我的', 'my selected')
    expect((await page.evaluate(() => history.length)) === before, 'tab switches add no entries')
  },

  async 'opening an address directly starts there'({ page, baseURL, expect }) {
    await page.goto(`${baseURL}/h5/pages/coal/index?id=3`)
    await page.getByText('该页面暂未开放').waitFor()
    expect((await title(page)) === '提煤单', 'route title')
    expect((await page.locator('.tab-bar').count()) === 0, 'no tab bar on a page')
    await page.goto(`${baseURL}/h5/pages/bidding/index`)
    await page.locator('.tab.active', { hasText: '专场' }).waitFor()
    await page.goto(`${baseURL}/h5/pages/nothing/here`)
    await page.waitForURL('**/h5/pages/index/index')
  },

  async "the browser's back goes back one page"({ page, baseURL, expect }) {
    await page.goto(`${baseURL}/h5/pages/oauth/login`)
    await page.getByText('没有帐号？', { exact: false }).first().waitFor()
    await page.getByText('没有帐号？', { exact: false }).first().click()
    await page.waitForURL('**/h5/pages/oauth/register')
    expect((await title(page)) === '注册', 'register title')
    await page.goBack()
    await page.waitForURL('**/h5/pages/oauth/login')
    expect((await title(page)) === '登录', 'back on the sign-in page')
    expect((await page.locator('.page-host').count()) === 1, 'the register page closed')
  },

  async "the app's own back moves the address back; forward reopens the page"({ page, baseURL, expect }) {
    await page.goto(`${baseURL}/h5/pages/oauth/login`)
    await page.getByText('立即注册').click()
    await page.waitForURL('**/h5/pages/oauth/register')
    await page.getByPlaceholder('注册用户名').fill('someone')
    await page.locator('.page-host:visible [aria-label="返回"]').click()
    await page.waitForURL('**/h5/pages/oauth/login')
    expect((await page.locator('.page-host').count()) === 1, 'one page open')
    await page.goForward()
    await page.waitForURL('**/h5/pages/oauth/register')
    await page.getByPlaceholder('注册用户名').waitFor()
    expect((await page.getByPlaceholder('注册用户名').inputValue()) === '', 'the closed page opens afresh')
  },

  async 'going back to a page closed by a restart opens it afresh'({ page, baseURL, expect }) {
    await page.goto(`${baseURL}/h5/pages/oauth/login`)
    await page.getByPlaceholder('注册手机号/用户名').fill('13800000001')
    await page.locator('img.logo').click()
    await page.waitForURL('**/h5/pages/index/index')
    await page.locator('.tab-bar').waitFor()
    await page.goBack()
    await page.waitForURL('**/h5/pages/oauth/login')
    await page.getByPlaceholder('注册手机号/用户名').waitFor()
    expect((await page.getByPlaceholder('注册手机号/用户名').inputValue()) === '', 'a fresh sign-in page')
    expect((await page.locator('.tab-bar').count()) === 0, 'the tab bar went with the home tab')
  },

  async 'the stand-in keeps an upload and serves it back'({ page, baseURL, expect }) {
    await page.goto(`${baseURL}/h5/pages/coal/index`)
    const result = await page.evaluate(async () => {
      const form = new FormData()
      form.append('file', new Blob(['hello coal'], { type: 'text/plain' }), 'note.txt')
      form.append('pictureType', 'IDENTITY_CARD_INFO')
      const answer = await (await fetch('/upload.do', { method: 'POST', body: form })).json()
      const back = await (await fetch(answer.data.file_custom_url)).text()
      return { answer, back }
    })
    expect(result.back === 'hello coal', `served back ${result.back}`)
    expect(result.answer.data.ocr_content?.name, 'identity card recognised')
  },

  async 'a gateway request as the stand-in received it'({ page, baseURL, expect, gatewayRequests }) {
    await page.goto(`${baseURL}/h5/pages/oauth/register_service`)
    await page.getByText('欢迎使用垚川', { exact: false }).waitFor()
    const sent = (await gatewayRequests()).filter((r) => r.method === 800004)
    expect(sent.length >= 1, 'one 800004 request')
    const r = sent[0]
    expect(JSON.stringify(Object.keys(r)) === JSON.stringify(['active', 'method', 'token', 'client', 'version', 'content']), `field order ${Object.keys(r)}`)
    expect(r.active === 'prod' && r.token === '' && r.client === 'MINI' && r.version === '', `envelope ${JSON.stringify(r)}`)
    expect(r.content.protocol_type === 'REGISTRATION_PROTOCOL', `content ${JSON.stringify(r.content)}`)
  },
}
