// Browser tests: builds the app with an empty VITE_DOMAIN, serves the build with
// `vite preview` and the stand-in gateway, and runs every tests/e2e/*.spec.mjs in
// Debian's Chromium (`chromium` on PATH or CHROMIUM_PATH; never a downloaded one).
// Each spec exports `default async function (ctx)`; ctx = { page, baseURL, step,
// screenshot, expect, gatewayRequests }. A screenshot per test lands in test-results/e2e/.
import { spawn, execFileSync } from 'node:child_process'
import { mkdirSync, readdirSync, rmSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'
import { firstLoad, BUDGET_KIB } from '../../build/first-load.mjs'
import { chromiumPath } from './chromium-path.mjs'

/**
 * Taken from this module's own location, so the run does not depend on the directory it is started
 * from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const outDir = join(root, 'test-results', 'e2e')
mkdirSync(outDir, { recursive: true })

/**
 * Called inside the main `try`, so a missing browser is reported as one failure and the server is
 * still stopped.
 */
function findChromium() {
  const path = chromiumPath()
  if (!path) throw new Error('No Chromium found: install Debian\'s chromium or set CHROMIUM_PATH')
  return path
}

const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js')
// A build of its own per run, so that runs side by side never serve each other's files.
const dist = process.env.E2E_SKIP_BUILD ? join(root, 'dist') : join(root, 'node_modules', '.e2e', `dist-${process.pid}`)

// Skipping the build also skips the first-load budget, and tests whatever `dist` already holds. A
// failing build throws here, before a server is started.
if (!process.env.E2E_SKIP_BUILD) {
  execFileSync(process.execPath, [vite, 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_DOMAIN: '' },
  })
  const { total } = firstLoad(dist)
  console.log(`first load: ${(total / 1024).toFixed(1)} KiB gzip`)
  if (total > BUDGET_KIB * 1024) {
    console.log(`first load is over its budget of ${BUDGET_KIB} KiB\n\ne2e: 0 passed, 1 failed`)
    process.exit(1)
  }
}

/**
 * Without E2E_PORT the port falls between 4180 and 4679. `--strictPort` makes the server give up
 * on a taken port instead of moving to another, which `baseURL` would not follow.
 */
const port = Number(process.env.E2E_PORT || 4180 + Math.floor(Math.random() * 500))
const server = spawn(process.execPath, [vite, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--outDir', dist], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'pipe'],
  env: { ...process.env },
})
/**
 * Collecting the output serves the error message in `waitForServer`, and also keeps the pipes
 * drained: a full pipe could block the server.
 */
let serverLog = ''
server.stdout.on('data', (d) => (serverLog += d))
server.stderr.on('data', (d) => (serverLog += d))
const baseURL = `http://127.0.0.1:${port}`

/**
 * A refused connection and a non-OK answer are both retried every 200 ms, for up to 30 seconds.
 */
async function waitForServer() {
  const until = Date.now() + 30000
  while (Date.now() < until) {
    try {
      const r = await fetch(`${baseURL}/__demo/requests`)
      if (r.ok) return
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`preview server did not start:\n${serverLog}`)
}

/**
 * Runs in the `finally` below and again on exit, so it must bear repeating: `killed` guards the
 * signal and `force` ignores a folder already removed. It stays synchronous because exit handlers
 * cannot wait.
 */
const stop = () => {
  if (!server.killed) server.kill('SIGTERM')
  if (!process.env.E2E_SKIP_BUILD) rmSync(dist, { recursive: true, force: true })
}
process.on('exit', stop)

// Tries of a test that measures timing (see long-tasks.mjs).
const TIMING_TRIES = 3
let passed = 0
let failed = 0
/**
 * Remains undefined if the server never answers, hence the optional call when closing it.
 */
let browser
try {
  await waitForServer()
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args })
  const specs = readdirSync(join(root, 'tests', 'e2e'))
    .filter((f) => f.endsWith('.spec.mjs'))
    .sort()
  // Matches any part of the file name: `purchase` selects `purchase.spec.mjs`.
  const only = process.env.E2E_ONLY
  for (const file of specs) {
    if (only && !file.includes(only)) continue
    const mod = await import(pathToFileURL(join(root, 'tests', 'e2e', file)).href)
    // A default function becomes one test named after its file; otherwise each entry of `tests` is
    // one. A module with neither adds nothing.
    const tests = typeof mod.default === 'function' ? [[file.replace(/\.spec\.mjs$/, ''), mod.default]] : Object.entries(mod.tests ?? {})
    for (const [name, fn] of tests) {
      const label = `${file} › ${name}`
      // The loop has no bound of its own; it ends because `runOne` answers `retry` only while
      // `attempt` is below TIMING_TRIES, so the third try is final.
      for (let attempt = 1; ; attempt++) {
        const outcome = await runOne(file, name, fn, label, attempt)
        if (outcome !== 'retry') break
      }
    }
  }
} catch (e) {
  failed++
  console.log(`  ✗ browser tests could not run: ${e?.stack ?? e}`)
} finally {
  await browser?.close().catch(() => {})
  stop()
}

console.log(`\ne2e: ${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)

async function runOne(file, name, fn, label, attempt) {
  await fetch(`${baseURL}/__demo/reset`, { method: 'POST' })
  const context = await browser.newContext({ viewport: { width: 375, height: 760 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(String(e)))
  const shot = (n) => page.screenshot({ path: join(outDir, `${file.replace(/\.spec\.mjs$/, '')}-${n}.png`) })
  const ctx = {
    page,
    baseURL,
    // Pass a settled value: a promise is truthy and would always pass.
    expect(cond, message) {
      if (!cond) throw new Error(`expected: ${message}`)
    },
    async step(stepName, stepFn) {
      try {
        await stepFn()
      } catch (e) {
        e.message = `${stepName}: ${e.message}`
        throw e
      }
    },
    screenshot: shot,
    async gatewayRequests() {
      return (await fetch(`${baseURL}/__demo/requests`)).json()
    },
  }
  const started = Date.now()
  try {
    await fn(ctx)
    // An uncaught error in the page fails the test even when all its own checks held.
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`)
    // Each run of other characters becomes one underscore, so `agent: a` gives `agent_a`. A
    // screenshot that fails here fails the test, as it precedes the count.
    await shot(String(name).replace(/[^\w-]+/g, '_'))
    passed++
    console.log(`  ✓ ${label} (${Date.now() - started} ms)`)
  } catch (e) {
    // Other tests fail on their first try. A retry leaves both counters untouched, so a test
    // counts once.
    if (page.measuresTiming && attempt < TIMING_TRIES) {
      console.log(`  … ${label}: try ${attempt} of ${TIMING_TRIES}: ${String(e?.message ?? e).slice(0, 300)}`)
      return 'retry'
    }
    failed++
    console.log(`  ✗ ${label}\n    ${String(e?.stack ?? e).split('\n').slice(0, 6).join('\n    ')}`)
    // Swallowed because a rejection here would leave `runOne` and end the remaining specs.
    await shot(`${String(name).replace(/[^\w-]+/g, '_')}-failed`).catch(() => {})
  } finally {
    await context.close()
  }
}
