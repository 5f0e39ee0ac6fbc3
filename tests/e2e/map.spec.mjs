// The map pages and the price chart in a real browser, against the stand-in gateway.
const visible = '.page-host:visible'

/** Every address the page asked for that is not the app's own. */
function outsideRequests(page, baseURL) {
  // The caller gets this same array, and the listener goes on filling it. Call the function before
  // the first goto, or the requests of the page load are missed, and check the array at the end.
  const seen = []
  page.on('request', (r) => {
    const url = r.url()
    // Addresses starting with data: or blob: carry or name content inside the browser and cause no
    // network traffic, so they do not count as leaving the app.
    if (!url.startsWith(baseURL) && !url.startsWith('data:') && !url.startsWith('blob:')) seen.push(url)
  })
  return seen
}

/** How many pixels of the canvas are close to the theme red. */
const redPixels = (page, selector) =>
  page.locator(selector).evaluate((canvas) => {
    // Width and height here are the canvas's own pixels, which can differ from its size on the
    // page, so the whole drawing is read.
    const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height)
    let n = 0
    // Each pixel takes four bytes, red, green, blue and alpha, hence the step of 4. A pixel of
    // 230, 30, 30 counts; white fails on green and blue, and an untouched pixel, all zeros, fails
    // on red.
    for (let i = 0; i < data.length; i += 4) if (data[i] > 200 && data[i + 1] < 60 && data[i + 2] < 60) n++
    return n
  })

export const tests = {
  async 'mines of an area: labelled markers, no tile request, a tap opens the panel'({ page, baseURL, step, screenshot, expect, gatewayRequests }) {
    const outside = outsideRequests(page, baseURL)
    await step('open the area by its address', async () => {
      await page.goto(`${baseURL}/h5/pages/index/map-detail?id=13`)
      await page.locator(`${visible} .map-marker-label`).first().waitFor()
      const label = await page.locator(`${visible} .map-marker-label`).first().innerText()
      // Name, blank line, then the price with its unit. Only the fixed parts are compared, so the
      // price itself may change.
      expect(label.startsWith('大同南站台\n\n') && label.includes('元/吨') && label.endsWith('起'), `label ${JSON.stringify(label)}`)
      const sent = (await gatewayRequests()).filter((r) => r.method === 200021)
      // The id is compared as the string '13', the form it has in the address; a number would
      // fail. A second request for the same area would fail too.
      expect(sent.length === 1 && sent[0].content.mining_area_id === '13', `200021 ${JSON.stringify(sent)}`)
      // count() does not wait, so this relies on the label awaited above to show that the map has
      // been drawn.
      expect((await page.locator('.leaflet-tile').count()) === 0, 'no tiles drawn')
      await screenshot('map-detail-markers')
    })

    await step('a tap on the marker opens the mine panel', async () => {
      await page.locator(`${visible} .map-marker`).first().click()
      const panel = page.locator(`${visible} .panel`)
      await panel.waitFor()
      expect((await panel.locator('.goods').count()) === 2, 'two goods cards')
      expect((await panel.innerText()).includes('在售：3'), `panel ${await panel.innerText()}`)
      await screenshot('map-detail-panel')
      // Checked after the tap, so requests made while the panel opened are covered along with
      // those of the page load.
      expect(outside.length === 0, `requests that left the app: ${outside.join(', ')}`)
    })

    await step('a goods card opens its goods detail', async () => {
      await page.locator(`${visible} .panel .goods`).first().click()
      await page.waitForURL('**/h5/pages/shop/good_detail?id=*')
    })
  },

  async 'mining areas: markers and circles drawn where they are, our own pictures only'({ page, baseURL, step, screenshot, expect }) {
    const outside = outsideRequests(page, baseURL)
    await step('the areas show as pins with labels and circles', async () => {
      await page.goto(`${baseURL}/h5/pages/index/search-map`)
      await page.locator(`${visible} .map-marker`).first().waitFor()
      expect((await page.locator(`${visible} .map-marker`).count()) === 3, 'three areas')
      expect((await page.locator(`${visible} .leaflet-overlay-pane path`).count()) === 3, 'three circles')
      // Drawn inside the map, not stacked at its corner: Leaflet measured the page.
      const boxes = await page.locator(`${visible} .map-marker`).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()))
      // Markers piled on one spot would share one x and shrink the set. Rounding means two markers
      // less than a pixel apart can also count as one.
      expect(new Set(boxes.map((b) => Math.round(b.x))).size === 3, `marker places ${JSON.stringify(boxes)}`)
      const pictures = await page.locator(`${visible} .map-view img`).evaluateAll((els) => els.map((e) => e.getAttribute('src')))
      // These are the file names of Leaflet's default marker pictures, so finding one means a
      // marker fell back to the library's own icon.
      expect(pictures.every((src) => !/marker-icon|marker-shadow/.test(src)), `pictures ${pictures}`)
      await screenshot('search-map')
    })
    await step('a tap on a label opens its area', async () => {
      await page.locator(`${visible} .map-marker-label`, { hasText: '大同矿区' }).click()
      await page.waitForURL('**/h5/pages/index/map-detail?id=13')
      await page.locator(`${visible} .map-marker`).first().waitFor()
      // The same listener has run since before the first page, so this covers the area list and
      // the opened area together.
      expect(outside.length === 0, `requests that left the app: ${outside.join(', ')}`)
    })
  },

  async 'the price chart draws at once and a new period replaces it'({ page, baseURL, step, screenshot, expect, gatewayRequests }) {
    await step('the goods detail draws its line', async () => {
      await page.goto(`${baseURL}/h5/pages/shop/good_detail?id=1`)
      const canvas = `${visible} .price-chart canvas`
      await page.locator(canvas).waitFor()
      await page.locator(canvas).scrollIntoViewIfNeeded()
      const box = await page.locator(`${visible} .price-chart`).boundingBox()
      // The height must be two thirds of the width, so a chart 360 wide should be 240 high. One
      // pixel of slack allows for rounding.
      expect(Math.abs(box.height - (box.width * 2) / 3) <= 1, `chart size ${JSON.stringify(box)}`)
      expect((await redPixels(page, canvas)) > 200, 'the red line and its labels are drawn')
      await screenshot('price-chart')
    })
    await step('"近一个月" asks 30 days and the old plot is gone', async () => {
      await page.locator(`${visible}`).getByText('近一个月', { exact: true }).click()
      await page.waitForFunction(() => true)
      // Asks for the request log every 100 ms for up to five seconds and stops as soon as the
      // 30-day request is in it. The list lives outside the loop so that the check and its message
      // can use the last answer.
      const until = Date.now() + 5000
      let sent = []
      while (Date.now() < until) {
        sent = (await gatewayRequests()).filter((r) => r.method === 200009)
        if (sent.some((r) => r.content.days === 30)) break
        await page.waitForTimeout(100)
      }
      // Compares with the number 30, so the string '30' would not pass.
      expect(sent.some((r) => r.content.days === 30), `200009 ${JSON.stringify(sent.map((r) => r.content))}`)
      // The request being sent does not mean the chart has been redrawn, and the count below does
      // not wait, so the page gets a moment first.
      await page.waitForTimeout(300)
      // uPlot gives the root element of each plot this class, so an old plot left beside the new
      // one would make two.
      expect((await page.locator(`${visible} .price-chart .uplot`).count()) === 1, 'one plot')
      // Run after the count, because evaluate on a locator fails when more than one canvas
      // matches.
      expect((await redPixels(page, `${visible} .price-chart canvas`)) > 200, 'redrawn')
    })
  },
}
