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
