// The entry page's paint on a slow phone, measured apart from the browser tests:
//   node tests/e2e/perf-home.mjs [dist] [runs]
// Serves a build (default dist/) with `vite preview` behind a gzip proxy, opens
// the home tab at 150 ms round trip, 1.6 Mbps and a 4× slowed CPU, and prints per
// run the largest contentful paint with its element, and with TRACE=1 the
// scripts in the order they arrived, the long tasks and the gateway calls.
import { spawn, execFileSync } from 'node:child_process'
import { resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { gzipProxy, slowPhone } from './perf-slow-phone.mjs'

const dist = resolve(process.argv[2] ?? 'dist')
const runs = Number(process.argv[3] ?? 7)
const trace = !!process.env.TRACE
const vite = resolve('node_modules/vite/bin/vite.js')
const port = 4700 + Math.floor(Math.random() * 200)
const server = spawn(process.execPath, [vite, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', dist], { stdio: 'ignore' })
const stopServer = () => server.killed || server.kill('SIGTERM')
process.on('exit', stopServer)

for (let until = Date.now() + 30000; ; ) {
  try {
    if ((await fetch(`http://127.0.0.1:${port}/__demo/requests`)).ok) break
  } catch {
    if (Date.now() > until) throw new Error('preview server did not start')
  }
  await new Promise((r) => setTimeout(r, 200))
}

const proxy = await gzipProxy(`http://127.0.0.1:${port}`)
const { origin } = proxy

const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
const context = await browser.newContext({ viewport: { width: 375, height: 760 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true, locale: 'zh-CN' })
const page = await context.newPage()
await page.addInitScript(() => {
  window.__long = []
  new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__long.push([Math.round(e.startTime), Math.round(e.duration)]))).observe({ type: 'longtask', buffered: true })
  // When the app's own page took over: its first screen (or start screen) hidden, the page's banner in place.
  new MutationObserver((_, obs) => {
    const screens = ['first-screen', 'start-screen'].map((id) => document.getElementById(id))
    if (screens.every((e) => e && getComputedStyle(e).display === 'none') && document.querySelector('.page-host .banner img')) {
      window.__up = Math.round(performance.now())
      obs.disconnect()
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] })
})
await slowPhone(page)

const figures = []
const ups = []
for (let i = 0; i < runs; i++) {
  await page.goto(`${origin}/h5/pages/index/index`, { waitUntil: 'load' })
  await page.waitForTimeout(2000)
  const got = await page.evaluate(
    () =>
      new Promise((done) => {
        new PerformanceObserver((list) => {
          const all = list.getEntries()
          const last = all.at(-1)
          const name = (e) => `${e.element?.tagName ?? ''}.${String(e.element?.className ?? '').split(' ')[0]} ${e.url ? e.url.split('/').pop() : ''} ${e.size}`
          done({
            ms: Math.round(last.startTime),
            what: name(last),
            all: all.map((e) => `${Math.round(e.startTime)} ${name(e)}`),
            fcp: Math.round(performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0),
            res: performance.getEntriesByType('resource').map((r) => [Math.round(r.startTime), Math.round(r.responseEnd), r.name.replace(location.origin, '').slice(0, 60), r.transferSize]),
            long: window.__long,
            up: window.__up,
          })
        }).observe({ type: 'largest-contentful-paint', buffered: true })
      }),
  )
  figures.push(got.ms)
  ups.push(got.up)
  console.log(`run ${i + 1}: LCP ${got.ms} ms (FCP ${got.fcp}) ${got.what}; the app's page up at ${got.up} ms`)
  if (trace && i === 0) {
    console.log('  LCP candidates:\n   ' + got.all.join('\n   '))
    console.log('  resources [start, end, name, bytes]:')
    for (const r of got.res) console.log(`   ${r[0]}–${r[1]} ${r[2]} ${r[3]}`)
    console.log('  long tasks [start, ms]: ' + got.long.map((t) => t.join('+')).join(', '))
  }
}
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
console.log(`LCP median ${median(figures)} ms of ${runs}: ${figures.join(', ')}; the app's page up: median ${median(ups)} ms; load average ${(await import('node:os')).loadavg().map((n) => n.toFixed(1)).join(' ')}`)
await browser.close()
proxy.close()
stopServer()
process.exit(0)
