// The market in a real browser against the stand-in: the mall with sorts,
// filters and paging, and goods detail with a position, its chart and shop.
import { watchLongTasks } from './long-tasks.mjs'
import { scrollToBottom, scrollUntil, visible } from './helpers.mjs'

/**
 * Names of the goods cards on the page in view, in list order; the length of the result serves as
 * the card count. allTextContents reads what is there at once and does not wait, so a caller first
 * waits for a card to appear.
 */
const cardNames = (page) => visible(page).locator('.goods-card .name').allTextContents()
const mallRequests = async (ctx) => (await ctx.gatewayRequests()).filter((r) => r.method === 200030).map((r) => r.content)

/** As a finger does: a little up, then down to the end. */

export const tests = {
  async 'mall: sorts, filters and paging to the end'(ctx) {
    const { page, baseURL, expect, step } = ctx
    await page.goto(`${baseURL}/h5/pages/shop/index`)
    await visible(page).locator('.goods-card').first().waitFor()
    // Ten is the page size the later steps count with: 10 cards again after the filter, then more
    // than 10 once page 2 is in.
    expect((await cardNames(page)).length === 10, 'a first page of 10')

    await step('price twice: descending, then ascending', async () => {
      // Number turns a text that is not a plain figure into NaN, and a comparison with NaN is
      // false, so an unreadable price fails the order checks below instead of slipping through.
      const prices = async () => (await visible(page).locator('.goods-card .amount b').allTextContents()).map(Number)
      await visible(page).getByText('价格', { exact: true }).click()
      // The arrow's label shows that the sort was switched, not that the new rows are drawn, hence
      // the short pause after it. querySelector also finds elements of hidden pages, so the :not
      // part leaves out page hosts hidden by their inline style.
      await page.waitForFunction(() => document.querySelector('.page-host:not([style*="none"]) .order[aria-label="降序"]'))
      await page.waitForTimeout(200)
      const desc = await prices()
      // Compares each price with the one before it; index 0 has none. Equal neighbours pass: 650,
      // 640, 640 is descending, 640, 650 is not.
      expect(desc.every((p, i) => i === 0 || desc[i - 1] >= p), `descending ${desc}`)
      await visible(page).getByText('价格', { exact: true }).click()
      await page.waitForFunction(() => document.querySelector('.page-host:not([style*="none"]) .order[aria-label="升序"]'))
      await page.waitForTimeout(200)
      const asc = await prices()
      expect(asc.every((p, i) => i === 0 || asc[i - 1] <= p), `ascending ${asc}`)
      // Two clicks leave the ascending sort as the newest request, and the filter step below
      // relies on that state.
      const last = (await mallRequests(ctx)).at(-1)
      expect(last.sort === 'ASC' && last.sort_field === 'PITHEAD_AMOUNT' && last.is_show_topping === 0, `request ${JSON.stringify(last)}`)
    })

    await step('two chips of the filter page restart the list with them', async () => {
      await visible(page).getByText('更多搜索').click()
      await page.waitForURL('**/h5/pages/shop/search_more**')
      await visible(page).locator('.chip', { hasText: '电厂' }).click()
      await visible(page).locator('.chip', { hasText: '化工' }).click()
      // Counted before the click on 确认. Counted afterwards, the new request could already be in
      // the number and the wait for one more would run into its timeout.
      const before = (await mallRequests(ctx)).length
      await visible(page).getByText('确认', { exact: true }).click()
      await page.waitForURL('**/h5/pages/shop/index')
      await page.waitForFunction(async (n) => (await (await fetch('/__demo/requests')).json()).filter((r) => r.method === 200030).length > n, before)
      const sent = (await mallRequests(ctx)).at(-1)
      expect(sent.paging.current === 1, 'from page 1')
      // Comparing as JSON checks the number of chips and their order too: 电厂 was clicked first, so
      // it must come first.
      expect(JSON.stringify(sent.search_list.map((e) => e.eqVal)) === '["电厂","化工"]', `search_list ${JSON.stringify(sent.search_list)}`)
      expect(sent.sort === 'ASC', 'the sort stays')
    })

    await step('scrolling loads page 2 and the footer ends the list', async () => {
      // The restarted list must have its first ten cards before the scroll.
      await page.waitForFunction(() => document.querySelectorAll('.page-host:not([style*="none"]) .goods-card').length === 10)
      await scrollToBottom(page)
      await visible(page).getByText('没有更多了').waitFor()
      const pages = (await mallRequests(ctx)).map((r) => r.paging.current)
      expect(pages.at(-1) === 2, `pages ${pages}`)
      const n = (await cardNames(page)).length
      // A second page that is neither empty nor full ends the list: 14 cards would pass, 10 or 20
      // would not.
      expect(n > 10 && n < 20, `${n} cards`)
    })
  },

  async 'goods detail with a position: rows, chart, period and shop'(ctx) {
    const { page, baseURL, expect, step } = ctx
    await page.context().grantPermissions(['geolocation'], { origin: baseURL })
    // The latitude 39.9 set here is the value the distance request is checked for further down.
    await page.context().setGeolocation({ latitude: 39.9, longitude: 116.4 })
    // The mall takes the position on load when it is already granted.
    await page.goto(`${baseURL}/h5/pages/shop/index`)
    await visible(page).locator('.goods-card').first().waitFor()
    await page.waitForFunction(async () => (await (await fetch('/__demo/requests')).json()).length > 0)
    await visible(page).locator('.goods-card').first().click()
    await page.waitForURL('**/h5/pages/shop/good_detail?id=*')

    await step('price rows with "下单" and the drawn chart', async () => {
      await visible(page).getByRole('button', { name: '下单' }).first().waitFor()
      expect((await visible(page).getByRole('button', { name: '下单' }).count()) === 3, 'one row per price type')
      await visible(page).locator('.price-chart canvas').first().waitFor()
      const drawn = await visible(page)
        .locator('.price-chart canvas')
        .first()
        .evaluate((c) => {
          // getImageData gives four bytes for a pixel, red, green, blue and alpha, hence the step
          // of 4. A pixel such as 220, 30, 30 counts as red; white fails on green and blue, and an
          // undrawn canvas is all zeros. The first hit ends the search.
          const d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data
          for (let i = 0; i < d.length; i += 4) if (d[i] > 200 && d[i + 1] < 60 && d[i + 2] < 60) return true
          return false
        })
      expect(drawn, 'the red price line is drawn')
      // find gives undefined when no such request was sent; the optional chaining then makes the
      // check fail with its message rather than throw a TypeError.
      const distance = (await ctx.gatewayRequests()).find((r) => r.method === 999001)
      expect(distance?.content.source_lat === 39.9, `distance from the held position ${JSON.stringify(distance)}`)
    })

    await step('"近一个月" asks 30 days', async () => {
      await visible(page).getByText('近一个月').click()
      // Looks through the whole record and not just at the newest request, so another request
      // arriving after this one does not hide it.
      await page.waitForFunction(async () => (await (await fetch('/__demo/requests')).json()).some((r) => r.method === 200009 && r.content.days === 30))
      await visible(page).locator('.period.on', { hasText: '近一个月' }).waitFor()
    })

    await step('"进店逛逛" shows the shop header and its cards', async () => {
      // Clicking scrolls its target into view, so the page goes back to the top before the picture
      // is taken.
      await visible(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
      await ctx.screenshot('goods-detail')
      await visible(page).getByRole('button', { name: '进店逛逛' }).click()
      await page.waitForURL('**/h5/pages/shop/shop_detail?**')
      await visible(page).getByText('在售商品：', { exact: false }).waitFor()
      await visible(page).locator('.goods-card').first().waitFor()
      const header = await visible(page).locator('.header').textContent()
      expect(/有限公司/.test(header) && /在售商品：\d+/.test(header), `header ${header}`)
    })
  },

  async 'mall: 100 rows on a 4× slowed CPU without a long task over 50 ms'(ctx) {
    const { page, baseURL, expect } = ctx
    // Ten full pages of rows, whatever the stand-in holds.
    await page.route('**/gateway.do', async (route) => {
      const body = JSON.parse(route.request().postData() || '{}')
      if (body.method !== 200030) return route.fallback()
      const current = body.content.paging.current
      // Pages 1 to 10 are full and page 11 is empty, so the list can reach 100 rows and no more.
      const rows = current > 10 ? [] : Array.from({ length: 10 }, (_, i) => {
        // Ids run on across pages without a gap or a repeat: page 3 starts at (3 - 1) * 10 + 0 + 1
        // = 21 and ends at 30. The remainder by 25 below cycles the pictures from 1 to 25, so id
        // 25 takes picture 1.
        const id = (current - 1) * 10 + i + 1
        return {
          id,
          pic_url: [`/demo-pictures/coal-${(id % 25) + 1}.svg`],
          audit_status: 'PASS',
          coal_name: `动力煤${id}`,
          platform_self_support: id % 3 ? 'NO' : 'OPEN',
          colliery_name: '塬泽一号煤矿',
          calorific: 5000 + id,
          sulfur: 0.5,
          valuation_method_list: ['坑口价', '车板价'],
          pithead_amount: 600 + id,
          is_tax: 'YES',
        }
      })
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'ok', data: rows }) })
    })
    await page.goto(`${baseURL}/h5/pages/shop/index`)
    await visible(page).locator('.goods-card').first().waitFor()
    // Lets the work of the first load die down before the watch starts, so the result is about the
    // appended pages.
    await page.waitForTimeout(500)
    const watch = await watchLongTasks(page, expect)
    const started = Date.now()
    // Targets 20, 30 and so on up to 100 make nine rounds, one for each page after the first,
    // which is the 9 in the log line.
    for (let n = 20; n <= 100; n += 10) {
      // Polled on a timer, not in every frame, so the probe adds nothing to the frames it measures.
      await scrollUntil(page, '.goods-card', n)
    }
    // Leaves time for the tasks of the last page to finish and be reported before the watch stops.
    await page.waitForTimeout(300)
    const long = await watch.stop()
    console.log(`    mall to 100 rows at 4× CPU: 9 pages appended in ${Date.now() - started} ms; long tasks ${long.length ? long.join(', ') + ' ms' : 'none'} (control ${watch.control} ms)`)
    // The entries from stop are plain durations in milliseconds. An empty list passes, as does a
    // task of exactly 50.
    expect(long.every((d) => d <= 50), `long tasks ${long}`)
  },
}
