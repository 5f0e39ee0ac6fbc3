// What the browser tests share: the page shown, a demo sign-in, the requests the
// stand-in received, and a scroll to the bottom that the list's reach-bottom sees.

export const visible = (page) => page.locator('.page-host:visible')

// Kept once set, so a sign-out or another sign-in during the test survives reloads.
export async function signIn(page, token) {
  await page.addInitScript((t) => {
    if (!localStorage.getItem('token')) localStorage.setItem('token', t)
  }, token)
}

// Set again on every load, for tests whose page reloads must stay signed in as this account.
export async function signInEachLoad(page, token) {
  await page.addInitScript((t) => localStorage.setItem('token', t), token)
}

export const sent = async (ctx, method) => (await ctx.gatewayRequests()).filter((r) => r.method === method)

/** What the requests of `method` carried. */
export const sentContents = async (ctx, method) => (await sent(ctx, method)).map((r) => r.content)

// Until the stand-in has received `count` requests of `method`.
export async function waitForRequests(page, method, count) {
  await page.waitForFunction(
    async ([m, n]) => (await (await fetch('/__demo/requests')).json()).filter((r) => r.method === m).length >= n,
    [method, count],
    { timeout: 10000 },
  )
}

// A picture set as the element's background that the browser could read and draw.
export async function drawnBackground(page, selector) {
  return visible(page)
    .locator(selector)
    .first()
    .evaluate(async (el) => {
      const m = /^url\("(.*)"\)$/.exec(getComputedStyle(el).backgroundImage)
      if (!m) return false
      const img = new Image()
      img.src = m[1]
      return img.decode().then(() => img.naturalWidth > 0, () => false)
    })
}

// Two steps: the last screen above the bottom first, so a scroll listener fires on the way.
export async function scrollToBottom(page) {
  const scroller = visible(page).locator('.page-scroll')
  await scroller.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

// Scrolls to the bottom until the list holds `want` rows of `selector`: a reach-bottom
// while a page still arrives is dropped, and rows laid out late move the bottom, so a
// finger would scroll again too.
export async function scrollUntil(page, selector, want, timeout = 20000) {
  const until = Date.now() + timeout
  for (;;) {
    await scrollToBottom(page)
    try {
      await page.waitForFunction(([sel, n]) => document.querySelectorAll(`.page-host:not([style*="none"]) ${sel}`).length >= n, [selector, want], { timeout: 2000, polling: 100 })
      return
    } catch (e) {
      if (Date.now() > until) throw e
    }
  }
}
