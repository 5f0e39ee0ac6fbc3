// Lighthouse (its default, mobile profile: simulated 150 ms round trip, 1.6 Mbps,
// 4× slowed CPU) on pages of the bench server, in Debian's Chromium started by
// chrome-launcher, signed in as the stand-in's demo buyer or signed out.
import { chromium } from 'playwright-core'
import { BLANK } from './bench-server.mjs'

/**
 * One run for each of `pages` ({ url, token }: '' for signed out). Resolves to
 * { [url]: { lcp, accessibility, error, finalUrl } }.
 */
export async function lighthouseRuns(chromePath, origin, pages, flags, log = () => {}) {
  const [{ default: lighthouse }, chromeLauncher] = await Promise.all([import('lighthouse'), import('chrome-launcher')])
  // Chromium refuses to start as root with its sandbox; our users are not root.
  const rootOnly = process.getuid?.() === 0 ? ['--no-sandbox'] : []
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', ...flags, ...rootOnly], logLevel: 'silent' })
  const results = {}
  let browser
  try {
    // Lighthouse clears the cache before each run but keeps local storage, where the app holds its sign-in.
    browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
    const signIn = async (token) => {
      const page = await browser.contexts()[0].newPage()
      await page.goto(origin + BLANK)
      // Each run starts from what a cold open in the bench has: the token alone, or nothing.
      await page.evaluate((t) => (localStorage.clear(), t && localStorage.setItem('token', t)), token)
      await page.close()
    }
    for (const { url, token } of pages) {
      await signIn(token)
      log(`lighthouse ${url.replace(origin, '')}`)
      try {
        const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] })
        const lcp = lhr.audits['largest-contentful-paint']?.numericValue
        const score = lhr.categories.accessibility?.score
        results[url] = {
          lcp: typeof lcp === 'number' ? lcp : null,
          accessibility: typeof score === 'number' ? Math.round(score * 100) : null,
          error: lhr.runtimeError?.message ?? null,
          finalUrl: lhr.finalDisplayedUrl,
        }
      } catch (e) {
        results[url] = { lcp: null, accessibility: null, error: String(e?.message ?? e).split('\n')[0] }
      }
    }
  } finally {
    await browser?.close().catch(() => {})
    await chrome.kill()
  }
  return results
}
