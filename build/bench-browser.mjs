// The bench's measures in Chromium on a slow phone: a cold open of a page by
// its address, the tap from the mall list to goods detail, and the long tasks
// while the mall list grows by 100 rows. Each open is in a new browser context
// (no storage, no cache) signed in as the stand-in's demo buyer.
import { slowPhone } from '../tests/e2e/perf-slow-phone.mjs'
import { scrollUntil } from '../tests/e2e/helpers.mjs'

export const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }
const OPEN_TIMEOUT = 30000

const isGateway = (url) => new URL(url).pathname === '/gateway.do'

/**
 * Runs in the page before its own scripts: `window.__benchDrawn[selector]` is set
 * to the end of the first frame that holds an element matching `selector` (a
 * message posted from that frame's requestAnimationFrame runs once the frame's
 * rendering is done). A selector ending in ":filled" asks for an element whose
 * text is more than the dashes a page shows before its record arrives.
 */
function watchDrawn(selector) {
  window.__benchDrawn ??= {}
  const filled = selector.endsWith(':filled')
  const css = filled ? selector.slice(0, -':filled'.length) : selector
  const found = () => {
    const el = document.querySelector(css)
    if (!el || (filled && !/[^\s\-\u2014]/.test(el.textContent ?? ''))) return false
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => (window.__benchDrawn[selector] = performance.now())
      channel.port2.postMessage(null)
    })
    return true
  }
  if (found()) return
  const observer = new MutationObserver(() => found() && observer.disconnect())
  observer.observe(document, { childList: true, subtree: true, characterData: filled })
}

async function signedInPage(browser, token, drawnSelector) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript((t) => localStorage.setItem('token', t), token)
  await context.addInitScript(watchDrawn, drawnSelector)
  const page = await context.newPage()
  const requests = []
  page.on('request', (r) => requests.push(r.url()))
  await slowPhone(page)
  return { context, page, requests }
}

const drawnAt = (page, selector, timeout = OPEN_TIMEOUT) =>
  page
    .waitForFunction((sel) => window.__benchDrawn?.[sel], selector, { timeout, polling: 100 })
    .then((h) => h.jsonValue())

/**
 * One cold open of `url`. Resolves to { fcp, gateway, drawn, before } in ms from
 * navigation start (before: requests sent before the first /gateway.do, the
 * document included); a figure that could not be read is null.
 */
export async function coldOpen(browser, url, drawnSelector, token) {
  const { context, page, requests } = await signedInPage(browser, token, drawnSelector)
  try {
    await page.goto(url, { waitUntil: 'commit', timeout: OPEN_TIMEOUT })
    const drawn = await drawnAt(page, drawnSelector).catch(() => null)
    const gateway = await page
      .waitForFunction(
        () => {
          const starts = performance
            .getEntriesByType('resource')
            .filter((e) => new URL(e.name).pathname === '/gateway.do')
            .map((e) => e.startTime)
          return starts.length ? Math.min(...starts) : undefined
        },
        null,
        { timeout: 10000, polling: 100 },
      )
      .then((h) => h.jsonValue())
      .catch(() => null)
    const fcp = await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, null, { timeout: 10000, polling: 100 })
      .then((h) => h.jsonValue())
      .catch(() => null)
    const first = requests.findIndex(isGateway)
    return { fcp, gateway, drawn, before: first < 0 ? null : first }
  } finally {
    await context.close()
  }
}

/** Until no request of the page has been in flight for `quietMs` (at most `maxMs`). */
async function networkQuiet(page, quietMs = 500, maxMs = 10000) {
  let inFlight = 0
  let last = Date.now()
  const up = () => (inFlight++, (last = Date.now()))
  const down = () => (inFlight--, (last = Date.now()))
  page.on('request', up)
  page.on('requestfinished', down)
  page.on('requestfailed', down)
  const until = Date.now() + maxMs
  // Requests already out when the watch began are not counted: wait a little first.
  await page.waitForTimeout(quietMs)
  while (Date.now() < until && (inFlight > 0 || Date.now() - last < quietMs)) await page.waitForTimeout(100)
  page.off('request', up)
  page.off('requestfinished', down)
  page.off('requestfailed', down)
}

/**
 * The mall list opened cold and left to settle, then a tap on its first card:
 * ms from the tap's first touch or pointer event to the end of the first frame
 * that shows the goods detail's coal name (drawn from the goods record).
 */
export async function pageOpen(browser, origin, token, { list = '.mall .goods-card', detail = '.detail .intro .coal:filled' } = {}) {
  const { context, page } = await signedInPage(browser, token, list)
  try {
    await page.goto(`${origin}/h5/pages/shop/index`, { waitUntil: 'commit', timeout: OPEN_TIMEOUT })
    await drawnAt(page, list)
    await networkQuiet(page)
    await page.evaluate(() => {
      window.__benchTap = null
      const mark = (e) => (window.__benchTap ??= e.timeStamp)
      for (const type of ['touchstart', 'pointerdown', 'mousedown']) window.addEventListener(type, mark, { capture: true, once: true })
    })
    await page.evaluate(watchDrawn, detail)
    await page.locator(list).first().tap()
    const drawn = await drawnAt(page, detail)
    const tap = await page.evaluate(() => window.__benchTap)
    return tap == null ? null : drawn - tap
  } finally {
    await context.close()
  }
}

/**
 * The mall list opened cold; then scrolled to the bottom, again and again,
 * until it shows `rows` more rows. Resolves to the long tasks seen meanwhile
 * (ms each, 'longtask' entries of PerformanceObserver) and the rows shown.
 */
export async function longTasksWhileAppending(browser, origin, token, rows = 100, card = '.goods-card') {
  const { context, page } = await signedInPage(browser, token, `.mall ${card}`)
  try {
    await page.goto(`${origin}/h5/pages/shop/index`, { waitUntil: 'commit', timeout: OPEN_TIMEOUT })
    await drawnAt(page, `.mall ${card}`)
    await networkQuiet(page)
    const start = await page.locator(`.page-host:visible ${card}`).count()
    const control = await page.evaluate(async () => {
      window.__benchLong = []
      new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__benchLong.push(e.duration))).observe({ type: 'longtask' })
      // A task long on purpose, so that "none" later means none rather than a deaf observer.
      await new Promise((done) =>
        setTimeout(() => {
          const until = performance.now() + 80
          while (performance.now() < until);
          setTimeout(done, 100)
        }),
      )
      return window.__benchLong.splice(0)
    })
    if (!control.some((d) => d >= 80)) throw new Error(`the long-task observer missed an 80 ms task (saw ${control.join(', ') || 'none'})`)
    for (let n = start + 10; n < start + rows; n += 10) await scrollUntil(page, card, n, 30000)
    await scrollUntil(page, card, start + rows, 30000)
    await page.waitForTimeout(300)
    const long = await page.evaluate(() => window.__benchLong)
    const shown = await page.locator(`.page-host:visible ${card}`).count()
    return { long, added: shown - start }
  } finally {
    await context.close()
  }
}
