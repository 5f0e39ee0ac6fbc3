// Agreement text and web-page view in Chromium: server rich text runs nothing,
// and the web-page view shows only http(s) addresses.

const pageHost = (path) => `.page-host[data-page="${path}"]`

export default async function agreement({ page, baseURL, step, screenshot, expect }) {
  const dialogs = []
  // An open dialog blocks the page, so each is dismissed at once and its message kept. The list is
  // shared by the steps and not emptied between them, so a dialog that opens late still fails a
  // later check.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })

  await step('the user agreement shows its text, restyled, and runs none of its scripts', async () => {
    await page.goto(`${baseURL}/h5/pages/oauth/register_service`)
    const article = `${pageHost('pages/oauth/register_service')} .article`
    await page.waitForSelector(`${article} .rich-text table`)
    // Let the broken picture fail, so its handler would have had its chance.
    await page.waitForFunction((sel) => [...document.querySelectorAll(`${sel} img`)].every((i) => i.complete), article)
    // An image counts as complete when it has failed too, but its error handler may run a little
    // later.
    await page.waitForTimeout(200)

    // Collects everything in one run inside the page and returns plain values, since elements and
    // live styles cannot be handed over to Node. A missing table or cell gives an empty string, so
    // the checks below fail with their own message instead of an exception here.
    const seen = await page.$eval(article, (el) => {
      const table = el.querySelector('table')
      const cell = el.querySelector('td')
      return {
        heading: el.querySelector('h2')?.textContent ?? '',
        text: el.textContent ?? '',
        layout: table ? getComputedStyle(table).tableLayout : '',
        collapse: table ? getComputedStyle(table).borderCollapse : '',
        cellBorder: cell ? getComputedStyle(cell).borderTopStyle : '',
        scripts: el.querySelectorAll('script').length,
        handlers: [...el.querySelectorAll('*')].flatMap((e) => [...e.attributes].map((a) => a.name)).filter((n) => /^on/i.test(n)),
        scriptLinks: [...el.querySelectorAll('[href], [src]')].filter((e) => /^\s*javascript:/i.test(e.getAttribute('href') ?? e.getAttribute('src') ?? '')).length,
      }
    })
    expect(seen.heading.trim() !== '', 'the agreement heading shows')
    expect(seen.text.includes('第一条'), `the agreement text shows: ${seen.text}`)
    expect(seen.layout === 'fixed' && seen.collapse === 'collapse', `the table is restyled: ${seen.layout} ${seen.collapse}`)
    expect(seen.cellBorder === 'solid', 'the cells have a border')
    expect(seen.scripts === 0, 'no script element is kept')
    expect(seen.handlers.length === 0, `no event-handler attribute is kept: ${seen.handlers}`)
    expect(seen.scriptLinks === 0, 'no javascript: address is kept')

    // A tap on what carried a handler runs nothing either.
    const tapped = await page.$(`${article} .rich-text p:has-text("点击此处")`)
    // Without such a paragraph there is no tap, and the checks below then speak for the loading
    // alone.
    if (tapped) await tapped.click()
    await page.waitForTimeout(100)
    expect((await page.evaluate(() => window.__pwned)) === undefined, 'window.__pwned stays undefined')
    expect(dialogs.length === 0, `no dialog opened: ${dialogs}`)
    await screenshot('agreement-register-service')
  })

  const webView = `${pageHost('pages/common/web-view')}`
  for (const [name, address] of [
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
  ]) {
    await step(`the web-page view with a ${name} address stays blank`, async () => {
      // Encoded so that the address arrives as one query value, even with characters such as & or
      // # in it.
      await page.goto(`${baseURL}/h5/pages/common/web-view?url=${encodeURIComponent(address)}`)
      await page.waitForSelector(`${webView} .web-view`)
      // A frame that must not appear cannot be waited for, so the pause gives a late one time to
      // show before the count.
      await page.waitForTimeout(300)
      expect((await page.$$(`${webView} iframe`)).length === 0, 'no frame is shown')
      expect(dialogs.length === 0, `no dialog opened: ${dialogs}`)
      if (name === 'javascript:') await screenshot('agreement-web-view-blank')
    })
  }

  await step('the web-page view shows an http address in a frame', async () => {
    // A page of the app itself, so the test needs no outside site. The expected src is passed
    // through URL to bring it to its normal written form before comparing.
    const address = `${baseURL}/h5/pages/debug/debug-app`
    await page.goto(`${baseURL}/h5/pages/common/web-view?url=${encodeURIComponent(address)}`)
    const frame = await page.waitForSelector(`${webView} iframe`)
    expect((await frame.getAttribute('src')) === new URL(address).href, 'the frame shows the address')
  })
}
