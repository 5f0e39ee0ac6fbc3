// Long tasks on a slowed CPU, for the browser tests that measure them.
//
//   const watch = await watchLongTasks(page, expect)   // CPU slowed, observer proven
//   ... what the user does ...
//   const long = await watch.stop()                     // durations in ms; CPU back to normal
//   expect(long.every((d) => d <= 50), `long tasks ${long}`)
//   const timed = await watch.timed()                   // the same as { start, ms }, to tell tasks apart by when they ran

export async function watchLongTasks(page, expect, rate = 4) {
  // A measure taken while other work loads the machine can fail on its noise alone:
  // the runner gives a test that measured a few more tries.
  page.measuresTiming = true
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await page.evaluate(() => {
    window.__long = []
    window.__longTimed = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        window.__long.push(Math.round(e.duration))
        window.__longTimed.push({ start: e.startTime, ms: e.duration })
      }
    }).observe({ type: 'longtask' })
  })
  // The observer sees a task that is long on purpose, so "none" later means none.
  await page.evaluate(() => new Promise((resolve) => setTimeout(() => {
    const until = performance.now() + 80
    while (performance.now() < until);
    setTimeout(resolve, 50)
  })))
  const control = await page.evaluate(() => (window.__longTimed.splice(0), window.__long.splice(0)))
  expect(control.length === 1 && control[0] >= 80, `control task ${control}`)
  return {
    control: control[0],
    async stop() {
      const long = await page.evaluate(() => window.__long)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      return long
    },
    timed: () => page.evaluate(() => window.__longTimed),
  }
}

/**
 * Scrolls the top page as a quick flick (120 px a frame) until `count` cards of
 * class `cardClass` stand in `container`, on a CPU slowed four times, and tells
 * the long tasks apart: those during which cards were added are appends.
 */
export async function flickAppends(page, expect, { container, cardClass, count }) {
  const watch = await watchLongTasks(page, expect)
  await page.evaluate(
    ([sel, cls]) => {
      window.__added = []
      const host = document.querySelector(`.page-host:not([style*="none"]) ${sel}`)
      new MutationObserver((records) => {
        if (records.some((r) => [...r.addedNodes].some((n) => n.classList?.contains(cls)))) window.__added.push(performance.now())
      }).observe(host, { childList: true })
    },
    [container, cardClass],
  )
  const shown = await page.locator('.page-host:visible .page-scroll').evaluate(
    async (el, [cls, n]) => {
      const cards = el.getElementsByClassName(cls)
      const until = Date.now() + 60000
      while (cards.length < n && Date.now() < until) {
        el.scrollBy(0, 120)
        await new Promise((r) => requestAnimationFrame(() => r()))
      }
      return cards.length
    },
    [cardClass, count],
  )
  await page.waitForTimeout(500)
  const long = await watch.timed()
  await watch.stop()
  const added = await page.evaluate(() => window.__added)
  const holds = (t, at) => at >= t.start && at <= t.start + t.ms
  const appends = long.filter((t) => added.some((at) => holds(t, at)))
  const ms = (list) => (list.length ? list.map((t) => Math.round(t.ms)).join(', ') + ' ms' : 'none')
  return { shown, added, appends, long, ms }
}
