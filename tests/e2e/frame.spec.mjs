// The frame in a real browser: start, tabs, addresses, history, page files
// that come late or not at all, the gateway.
const tabTexts = async (page) => (await page.locator('.tab-bar .tab').allTextContents()).map((t) => t.trim())
/**
 * textContent accepts a single match, so this also fails when two visible pages have a title bar
 * at once.
 */
const title = (page) => page.locator('.page-host:visible .title-bar .title').textContent()
const IDENTITY = '注册手机号/用户名'

/** The build's script of one page (`register` → assets/register-<hash>.js), or its script and styles. */
const pageFile = (name, ext = 'js') => (url) => new RegExp(`/assets/${name}-[\\w-]+\\.(${ext})$`).test(url.pathname)

/** Holds a page's file back until the returned function is called. */
async function holdPageFile(page, name) {
  // A promise runs its executor at once, so `release` is already set when the function returns it.
  // After it has been called, later requests for the file pass straight through.
  let release
  const released = new Promise((r) => (release = r))
  await page.route(pageFile(name), async (route) => {
    await released
    await route.continue()
  })
  return release
}

/** The address, the history entry and the page shown agree, and name `path`. */
async function inStep(page, expect, path) {
  // Everything is read in one evaluate, so the address, the entry and the pages belong to the same
  // moment. The entry's index counts from 0: with two pages open it must be 1. The last page shown
  // in document order is taken as the top one, and an entry without an index fails.
  const seen = await page.evaluate(() => ({
    path: location.pathname,
    idx: history.state?.yc?.idx,
    open: document.querySelectorAll('.page-host').length,
    shown: [...document.querySelectorAll('.page-host')].filter((e) => e.style.display !== 'none').map((e) => e.dataset.page),
  }))
  expect(seen.path === `/h5/${path}` && seen.idx === seen.open - 1 && seen.shown.at(-1) === path, `in step on ${path}: ${JSON.stringify(seen)}`)
}

export const tests = {
  async 'starts on the entry page with the four tabs'({ page, baseURL, expect }) {
    await page.goto(`${baseURL}/h5/`)
    await page.locator('.tab-bar').waitFor()
    // join() puts commas between the labels, so their number and order are checked along with the
    // text.
    expect((await tabTexts(page)).join() === '首页,商城,专场,我的', `tabs ${await tabTexts(page)}`)
    expect(new URL(page.url()).pathname === '/h5/pages/index/index', `address ${page.url()}`)
    expect((await page.locator('.tab.active').textContent()).trim() === '首页', 'home selected')
    await page.locator('#start-screen').waitFor({ state: 'hidden' })
  },

  async "before any script has run: the home tab's first screen on its own address only, the plain start screen on any other"({ page, baseURL, expect }) {
    // With the scripts under assets refused, the choice between the two screens has to be made by
    // the served document itself.
    await page.route(/\/h5\/assets\/.*\.js$/, (route) => route.abort())
    const shown = async () => ({ home: await page.locator('#first-screen').isVisible(), plain: await page.locator('#start-screen').isVisible() })
    for (const [address, home] of [
      ['/h5/', true],
      ['/h5/pages/index/index', true],
      ['/h5/pages/shop/index', false],
      ['/h5/pages/shop/good_detail?id=1', false],
    ]) {
      await page.goto(`${baseURL}${address}`)
      const seen = await shown()
      // Exactly one of the two may be visible: at /h5/pages/shop/index the home screen must be
      // hidden and the plain one shown.
      expect(seen.home === home && seen.plain === !home, `${address}: ${JSON.stringify(seen)}`)
    }
    await page.unroute(/\/h5\/assets\/.*\.js$/)
  },

  async 'switching tabs keeps one history entry and the selected tab'({ page, baseURL, expect }) {
    await page.goto(`${baseURL}/h5/pages/index/index`)
    await page.locator('.tab-bar').waitFor()
    // history.length grows when an entry is pushed and stays the same when one is replaced, so an
    // equal length at the end shows that the tabs replace the entry.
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
    await page.goto(`${baseURL}/h5/pages/finance/record_search?start_time=2026-05-01&end_time=2026-05-20`)
    // The date comes from the query, so its appearance shows that the parameters reached the page
    // on a direct start.
    await page.getByText('2026-05-20', { exact: true }).first().waitFor()
    expect((await title(page)) === '选择时间段', 'route title')
    expect((await page.locator('.tab-bar').count()) === 0, 'no tab bar on a page')
    await page.goto(`${baseURL}/h5/pages/bidding/index`)
    await page.locator('.tab.active', { hasText: '专场' }).waitFor()
    // An address that matches no page must end on the home tab.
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
    // The count covers hidden hosts too, so a register page that was merely hidden and not closed
    // would fail.
    expect((await page.locator('.page-host').count()) === 1, 'the register page closed')
  },

  async "the app's own back, then the browser's forward: the page below stays alive"({ page, baseURL, expect }) {
    await page.goto(`${baseURL}/h5/pages/oauth/login`)
    await page.getByPlaceholder(IDENTITY).fill('13800000001')
    await page.getByText('立即注册').click()
    await page.waitForURL('**/h5/pages/oauth/register')
    await page.getByPlaceholder('注册用户名').fill('someone')
    await page.locator('.page-host:visible [aria-label="返回"]').click()
    await page.waitForURL('**/h5/pages/oauth/login')
    expect((await page.locator('.page-host').count()) === 1, 'one page open')
    // The app's back leaves the register entry ahead in the browser's history, so forward can
    // reach it. Its page has been closed, though, so it has to be opened anew and 'someone' is
    // gone, while the sign-in page beneath keeps what was typed.
    await page.goForward()
    await page.waitForURL('**/h5/pages/oauth/register')
    await page.getByPlaceholder('注册用户名').waitFor()
    expect((await page.getByPlaceholder('注册用户名').inputValue()) === '', 'the closed page opens afresh')
    expect((await page.locator('.page-host').count()) === 2, 'on top of the sign-in page')
    await inStep(page, expect, 'pages/oauth/register')
    await page.goBack()
    await page.waitForURL('**/h5/pages/oauth/login')
    await page.getByPlaceholder(IDENTITY).waitFor()
    expect((await page.getByPlaceholder(IDENTITY).inputValue()) === '13800000001', 'what was typed is still there')
    await inStep(page, expect, 'pages/oauth/login')
  },

  async 'a double tap while the page file loads opens one page and one history entry'({ page, baseURL, expect }) {
    await page.goto(`${baseURL}/h5/pages/oauth/login`)
    await page.getByText('立即注册').waitFor()
    const before = await page.evaluate(() => history.length)
    // Held before the first tap, the file cannot arrive between the two, so both taps fall within
    // the load. The sign-in page is still shown then, which is why the second tap finds its
    // target.
    const release = await holdPageFile(page, 'register')
    await page.getByText('立即注册').click()
    await page.getByText('立即注册').click()
    release()
    await page.waitForURL('**/h5/pages/oauth/register')
    await page.getByPlaceholder('注册用户名').waitFor()
    // A second opening would come slightly later than the first, and the pause gives it time to
    // show in the counts below.
    await page.waitForTimeout(300)
    expect((await page.locator('.page-host').count()) === 2, `pages ${await page.locator('.page-host').count()}`)
    expect((await page.evaluate(() => history.length)) === before + 1, 'one entry more')
    await page.goBack()
    await page.waitForURL('**/h5/pages/oauth/login')
    await inStep(page, expect, 'pages/oauth/login')
  },

  async "the browser's back while a page file loads: the address names the page shown"({ page, baseURL, expect }) {
    await page.goto(`${baseURL}/h5/pages/oauth/login`)
    await page.getByText('立即注册').click()
    await page.getByPlaceholder('注册用户名').waitFor()
    // The hold is set after the register page has loaded, and it is lifted once the browser is
    // back on the sign-in page. The file therefore arrives for a page that nobody is waiting for
    // any more.
    const release = await holdPageFile(page, 'privacy_service')
    await page.locator('.page-host:visible').getByText('《风险提示书》').click()
    await page.goBack()
    await page.waitForURL('**/h5/pages/oauth/login')
    release()
    // Gives the late file time to open its page, which would put the address and the page shown
    // out of step.
    await page.waitForTimeout(500)
    await inStep(page, expect, 'pages/oauth/login')
    expect((await title(page)) === '登录', 'the sign-in page shown')
  },

  async 'a page file that fails to load: the toast, the same stack, and the next tap loads it'({ page, baseURL, expect }) {
    await page.goto(`${baseURL}/h5/pages/oauth/login`)
    await page.getByPlaceholder(IDENTITY).fill('13800000001')
    // Both the script and the styles are refused, so the second tap has to fetch both again.
    const registerFile = pageFile('register', 'js|css')
    await page.route(registerFile, (route) => route.abort('internetdisconnected'))
    await page.getByText('立即注册').click()
    await page.getByText('页面加载失败，请检查网络后重试').waitFor()
    // The failed opening must leave no trace: the address, the entry's index and the page on top
    // all still belong to the sign-in page.
    await inStep(page, expect, 'pages/oauth/login')
    expect((await page.getByPlaceholder(IDENTITY).inputValue()) === '13800000001', 'the sign-in page kept')
    await page.unroute(registerFile)
    await page.getByText('立即注册').click()
    await page.waitForURL('**/h5/pages/oauth/register')
    await page.getByPlaceholder('注册用户名').waitFor()
    expect((await page.getByText('页面加载失败，请检查网络后重试').count()) === 0, 'the failure toast has gone')
    // its styles, refused with it, came this time
    const padding = await page.locator('.page-host:visible .register').evaluate((e) => getComputedStyle(e).paddingLeft)
    // The 30px comes from the page's own styles; without them the padding would be the browser's
    // default of 0px.
    expect(padding === '30px', `styled: ${padding}`)
  },

  async 'a page file gone after a deployment offers the update page'({ page, baseURL, expect }) {
    await page.goto(`${baseURL}/h5/pages/oauth/login`)
    await page.getByText('立即注册').waitFor()
    // Unlike the dropped connection in the test before, the server answers here, with a 404, and
    // build.json names a build other than the running one. Together these must lead to the update
    // page and not to the toast.
    await page.route(pageFile('register'), (route) => route.fulfill({ status: 404, body: 'Not Found' }))
    await page.route('**/h5/build.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"id":"a-newer-build"}' }))
    await page.getByText('立即注册').click()
    await page.waitForURL('**/h5/pages/upgrade/index')
    await page.getByText('立即更新').waitFor()
    expect((await page.getByText('页面加载失败，请检查网络后重试').count()) === 0, 'no toast instead')
    await inStep(page, expect, 'pages/upgrade/index')
  },

  async 'many answers that say the sign-in is gone sign out once'({ page, baseURL, expect }) {
    await page.goto(`${baseURL}/h5/pages/oauth/login`)
    const start = await page.evaluate(() => history.length)
    // The token is set after the sign-in page has opened, so the requests that carry it start with
    // the next goto.
    await page.evaluate(() => localStorage.setItem('token', 'gone'))
    let answered = 0
    // every request with the old token is refused; the sign-in page's own go through
    await page.route('**/gateway.do', (route) => {
      if (route.request().postDataJSON()?.token !== 'gone') return route.continue()
      answered += 1
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 502, msg: '登录已失效' }) })
    })
    // entries then: the home tab, and what the sign-outs add
    await page.goto(`${baseURL}/h5/pages/index/index`)
    await page.waitForURL('**/h5/pages/oauth/login')
    await page.waitForTimeout(800)
    // Fewer than three refusals would not show that several answers lead to a single sign-out.
    expect(answered >= 3, `answers ${answered}`)
    const entries = await page.evaluate(() => history.length)
    // With 2 entries at the start, the goto makes 3 and one sign-out makes 4, which is start + 2.
    // A second sign-in entry would give 5, and the message would then report 2.
    expect(entries === start + 2, `one entry for the sign-in page: ${entries - start - 1}`)
    expect((await page.locator('.page-host').count()) === 1, 'the sign-in page alone')
    expect((await page.evaluate(() => localStorage.getItem('token'))) === null, 'the token removed')
  },

  async 'a paged list in a window taller than its first page asks the next pages until the screen is full'({ page, baseURL, expect, gatewayRequests }) {
    // Lists the page numbers asked for so far, in the order of the log. The log runs on across the
    // reload below.
    const asked = async () => (await gatewayRequests()).filter((r) => r.method === 200030).map((r) => r.content.paging.current)
    await page.goto(`${baseURL}/h5/pages/shop/index`)
    await page.locator('.load-more').waitFor()
    // Leaves time for an unwanted second request; without the pause the check could pass before
    // one was sent.
    await page.waitForTimeout(500)
    expect((await asked()).join() === '1', `a phone's screen: ${await asked()}`)
    await page.setViewportSize({ width: 375, height: 4000 })
    await page.reload()
    await page.getByText('没有更多了').waitFor()
    // The first entry is the request made at phone size, so it is cut off. The log as a whole
    // reads 1,1,2,3, and the tall window accounts for the last three.
    expect((await asked()).slice(1).join() === '1,2,3', `a tall window: ${await asked()}`)
  },

  async 'going back to a page closed by a restart opens it afresh'({ page, baseURL, expect }) {
    await page.goto(`${baseURL}/h5/pages/oauth/login`)
    await page.getByPlaceholder('注册手机号/用户名').fill('13800000001')
    // The logo starts the app again at the home tab and closes the sign-in page, but its history
    // entry remains. Going back therefore has to build the page anew, with the typed number gone.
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
    // The calls run inside the page, so the relative addresses resolve against its own origin, as
    // the app's would.
    const result = await page.evaluate(async () => {
      const form = new FormData()
      form.append('file', new Blob(['hello coal'], { type: 'text/plain' }), 'note.txt')
      form.append('pictureType', 'IDENTITY_CARD_INFO')
      const answer = await (await fetch('/upload.do', { method: 'POST', body: form })).json()
      const back = await (await fetch(answer.data.file_custom_url)).text()
      return { answer, back }
    })
    expect(result.back === 'hello coal', `served back ${result.back}`)
    // The recognised name depends on the picture type sent with the form; its presence is checked,
    // not its value.
    expect(result.answer.data.ocr_content?.name, 'identity card recognised')
  },

  async 'a gateway request as the stand-in received it'({ page, baseURL, expect, gatewayRequests }) {
    await page.goto(`${baseURL}/h5/pages/oauth/register_service`)
    await page.getByText('欢迎使用垚川', { exact: false }).waitFor()
    const sent = (await gatewayRequests()).filter((r) => r.method === 800004)
    expect(sent.length >= 1, 'one 800004 request')
    const r = sent[0]
    // Comparing the keys as JSON text checks their order as well as their names, because parsed
    // JSON keeps string keys in the order received.
    expect(JSON.stringify(Object.keys(r)) === JSON.stringify(['active', 'method', 'token', 'client', 'version', 'content']), `field order ${Object.keys(r)}`)
    // No token was stored in this test, so the field must be present and empty, not left out.
    expect(r.active === 'prod' && r.token === '' && r.client === 'MINI' && r.version === '', `envelope ${JSON.stringify(r)}`)
    expect(r.content.protocol_type === 'REGISTRATION_PROTOCOL', `content ${JSON.stringify(r.content)}`)
  },
}
