// `npm run bench`: builds the app with an empty VITE_DOMAIN, serves the build
// gzip-compressed with the stand-in gateway (build/bench-server.mjs), measures it
// in Debian's Chromium on a slow phone (build/bench-browser.mjs) and with
// Lighthouse (build/bench-lighthouse.mjs), and prints one table. It judges
// nothing: it exits 0 whenever it could measure, 1 only when it cannot run.
import { execFileSync } from 'node:child_process'
import { existsSync, rmSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'
import { firstLoad } from './first-load.mjs'
import { benchServer } from './bench-server.mjs'
import { coldOpen, longTasksWhileAppending, pageOpen } from './bench-browser.mjs'
import { chromiumPath } from '../tests/e2e/chromium-path.mjs'

const started = Date.now()
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const RUNS = 5
// The flags the browser tests start Chromium with: no calls to the outside.
const FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
/**
 * Progress goes to stderr, so that stdout carries the results alone and can be redirected to a
 * file.
 */
const log = (line) => process.stderr.write(`bench: ${line} (${Math.round((Date.now() - started) / 1000)} s)\n`)

/**
 * Ends the process at once, which is why the code after each `catch` that calls it can rely on
 * `playwright`, `server` or `browser` being set. It is for what the whole bench depends on; a
 * single measure that fails goes into `notes` instead, and the run goes on.
 */
function cannotRun(message) {
  console.error(`bench cannot run: ${message}`)
  process.exit(1)
}


const chromePath = chromiumPath()
if (!chromePath) cannotRun("no Chromium found: install Debian's chromium or set CHROMIUM_PATH")
if (!existsSync(chromePath)) cannotRun(`CHROMIUM_PATH names no file: ${chromePath}`)

let playwright
try {
  playwright = await import('playwright-core')
} catch (e) {
  cannotRun(`playwright-core is not installed (npm ci): ${e.message}`)
}

// 1. The build, in a folder of its own so that it never meets another run's.
const dist = join(root, 'node_modules', '.bench', `dist-${process.pid}`)
// Registered before the build starts, so a failed build is cleared away too: process.exit() still
// runs exit handlers. These must be synchronous, hence rmSync, and `force` keeps it quiet when the
// folder was never made.
process.on('exit', () => rmSync(dist, { recursive: true, force: true }))
log('building')
try {
  // Runs Vite under the same Node as the bench. Only its stderr is let through, so that build
  // errors reach the terminal; a non-zero exit code throws. VITE_DOMAIN comes after the spread, so
  // it overrides a value from the caller's environment.
  execFileSync(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_DOMAIN: '' },
  })
} catch {
  cannotRun('the build failed (its errors are above)')
}
const load = firstLoad(dist)

// 2. The server, with the stand-in's own data set.
let server
try {
  server = await benchServer(root, dist)
} catch (e) {
  cannotRun(`the server could not start: ${e?.stack ?? e}`)
}
const { origin } = server
const { module: account } = await runnerImport(join(root, 'demo', 'account.ts'), { configFile: false, logLevel: 'silent', root })
const token = account.DEMO_ACCOUNT.token
/**
 * The detail page needs an id the data set really holds, so the first row of the mall list gives
 * it; an empty list falls back to 1.
 */
const goodsId = await fetch(`${origin}/gateway.do`, { method: 'POST', body: JSON.stringify({ method: 200030, content: { paging: { current: 1, size: 1 } } }) })
  .then((r) => r.json())
  .then((a) => a.data?.[0]?.id ?? 1)

// What each page draws from its gateway answers: its data is drawn once one is in a frame.
const PAGES = [
  { name: '首页', path: '/h5/pages/index/index', drawn: '.home .waterfall .tile' },
  { name: '商城', path: '/h5/pages/shop/index', drawn: '.mall .goods-card' },
  { name: '专场', path: '/h5/pages/bidding/index', drawn: '.specials-tab .special-card' },
  { name: '我的', path: '/h5/pages/my/index', drawn: '.my .tiles .tile' },
  { name: '商品详情', path: `/h5/pages/shop/good_detail?id=${goodsId}`, drawn: '.detail .intro .coal:filled' },
  { name: '我的订单', path: '/h5/pages/order/index' },
  { name: '登录', path: '/h5/pages/oauth/login', signedOut: true },
]

const notes = []
/**
 * Drops nulls, then takes the middle value, or the lower of the two middle ones: five figures give
 * index 2, four give index 1. With no figure left it is null, which the table prints as a dash.
 */
const median = (xs) => {
  const got = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b)
  return got.length ? got[Math.floor((got.length - 1) / 2)] : null
}

// 3. In Chromium on a slow phone.
let browser
try {
  browser = await playwright.chromium.launch({ executablePath: chromePath, headless: true, args: FLAGS })
} catch (e) {
  cannotRun(`Chromium (${chromePath}) did not start: ${String(e?.message ?? e).split('\n')[0]}`)
}

/**
 * Keyed by the page object itself, which the table later looks up again. Pages without `drawn` get
 * no cold opens here and are measured by Lighthouse alone.
 */
const opens = new Map(PAGES.filter((p) => p.drawn).map((p) => [p, []]))
// Round by round, so that a slow spell of the machine falls on every page alike.
for (let run = 1; run <= RUNS; run++) {
  log(`cold opens, round ${run} of ${RUNS}`)
  for (const [p, list] of opens) {
    try {
      // A figure that timed out comes back as null inside the result, while a failed navigation
      // throws. The list is then one entry shorter and the median is taken over the rounds that
      // remain.
      list.push(await coldOpen(browser, origin + p.path, p.drawn, token))
    } catch (e) {
      notes.push(`${p.name} open ${run}: ${String(e?.message ?? e).split('\n')[0]}`)
    }
  }
}

log('mall → goods detail')
const taps = []
for (let run = 1; run <= RUNS; run++) {
  try {
    taps.push(await pageOpen(browser, origin, token))
  } catch (e) {
    notes.push(`page open ${run}: ${String(e?.message ?? e).split('\n')[0]}`)
  }
}

log('mall list, 100 rows more')
let appending = null
// On for this one measure: the list must have 100 rows to add beyond those first shown. The
// `finally` puts it back even after a failure, so that Lighthouse meets the ordinary list.
server.longMall(true)
try {
  appending = await longTasksWhileAppending(browser, origin, token)
} catch (e) {
  notes.push(`mall list appends: ${String(e?.message ?? e).split('\n')[0]}`)
} finally {
  server.longMall(false)
}
// Closed before Lighthouse starts a Chromium of its own, so that the two do not compete for the
// processor.
await browser.close()

// Lighthouse, when it is installed and runs here.
let lh = {}
if (process.env.BENCH_NO_LIGHTHOUSE) notes.push('Lighthouse left out (BENCH_NO_LIGHTHOUSE)')
else {
  try {
    // Imported only here, inside the `try`, so that a missing package becomes a note and leaves
    // `lh` empty rather than stopping the bench.
    const { lighthouseRuns } = await import('./bench-lighthouse.mjs')
    // Results are keyed by the full address, so every lookup in `lh` has to build the same `origin
    // + p.path`.
    lh = await lighthouseRuns(chromePath, origin, PAGES.map((p) => ({ url: origin + p.path, token: p.signedOut ? '' : token })), FLAGS, log)
    for (const p of PAGES) {
      const got = lh[origin + p.path]
      if (got?.error) notes.push(`Lighthouse ${p.name}: ${got.error}`)
      else if (got?.finalUrl && got.finalUrl !== origin + p.path) notes.push(`Lighthouse ${p.name}: measured ${got.finalUrl.replace(origin, '')}, where the app went`)
    }
  } catch (e) {
    notes.push(`Lighthouse did not run: ${String(e?.message ?? e).split('\n')[0]}`)
  }
}
await server.close()

// 4. One table.
const ms = (v) => (typeof v === 'number' ? `${Math.round(v)}` : '—')
/**
 * Each figure's median is taken on its own, so the figures of one row may come from different
 * rounds.
 */
const rows = PAGES.map((p) => {
  const list = opens.get(p) ?? []
  const of = (k) => median(list.map((o) => o[k]))
  const got = lh[origin + p.path] ?? {}
  const shortPath = p.path.replace('/h5/pages/', '')
  return [
    `${p.name} ${shortPath}`,
    p.drawn ? ms(of('fcp')) : '',
    p.drawn ? ms(of('gateway')) : '',
    p.drawn ? ms(of('drawn')) : '',
    p.drawn ? ms(of('before')) : '',
    ms(got.lcp),
    got.accessibility ?? '—',
  ].map(String)
})
const head = ['page (opened by address)', 'FCP ms', '1st gateway ms', 'data drawn ms', 'requests before gateway', 'LCP ms (LH)', 'accessibility (LH)']
const longest = appending ? (appending.long.length ? `${Math.round(Math.max(...appending.long))} ms (${appending.long.length} tasks over 50 ms, ${appending.added} rows added)` : `none over 50 ms (${appending.added} rows added)`) : '—'
const single = [
  ['first load: index.html + the scripts and styles it names', `${(load.total / 1024).toFixed(1)} KiB gzip (${load.files.length} files)`],
  ['page open 商城 → 商品详情: tap → coal name drawn', `${ms(median(taps))} ms (median of ${taps.filter((t) => typeof t === 'number').length})`],
  ['longest task while the mall list grows by 100 rows', longest],
]

// East Asian characters take two columns in a terminal.
const width = (s) => [...s].reduce((n, ch) => n + (/[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(ch) ? 2 : 1), 0)
/**
 * Pads by terminal columns, not string length: 商城 counts as 4. The Math.max matters because
 * repeat() throws on a negative count.
 */
const pad = (s, w, right) => (right ? ' '.repeat(Math.max(0, w - width(s))) + s : s + ' '.repeat(Math.max(0, w - width(s))))
/**
 * The first column must also fit the labels of the `single` rows, which share it.
 */
const widths = head.map((h, i) => Math.max(width(h), ...rows.map((r) => width(r[i])), ...(i === 0 ? single.map(([what]) => width(what)) : [])))
const line = (cells) => `| ${cells.map((c, i) => pad(c, widths[i], i > 0)).join(' | ')} |`
const rule = `|${widths.map((w, i) => (i > 0 ? '-'.repeat(w + 1) + ':' : '-'.repeat(w + 2))).join('|')}|`
/**
 * The columns between a line's outer borders: each cell plus 3 for the separator, less the last
 * one. Widths 10, 5 and 5 give 26, so the wide second cell of a `single` row gets 26 - 10 - 3 =
 * 13, just what 5 + 3 + 5 takes.
 */
const full = widths.reduce((n, w) => n + w + 3, -3)
const out = [line(head), rule, ...rows.map(line), rule]
for (const [what, value] of single) out.push(`| ${pad(what, widths[0])} | ${pad(value, Math.max(0, full - widths[0] - 3))} |`)
console.log(`\nSlow phone: 150 ms latency, 1.6 Mbps down, 750 kbps up, CPU 4× slowed, 375×812 @2x, cache off; per page the median of ${RUNS} cold opens, ms from navigation start.\n`)
console.log(out.join('\n'))
if (notes.length) console.log(`\nnot measured:\n  ${notes.join('\n  ')}`)
console.log(`\nbench took ${Math.round((Date.now() - started) / 1000)} s`)
process.exit(0)
