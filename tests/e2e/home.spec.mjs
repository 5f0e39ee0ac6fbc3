// The home tab in a real browser against the stand-in: both views signed out,
// the ticker, an announcement and the message centre signed in, the daily
// specials to a storefront; then the entry page's paint on a slow phone and a
// waterfall of 100 cards.
import { watchLongTasks } from './long-tasks.mjs'
import { gzipProxy, slowPhone } from './perf-slow-phone.mjs'
import { visible } from './helpers.mjs'

/**
 * Compared with the median of three loads, not with each one.
 */
const LCP_CEILING_MS = 1000
// The app's own page taking over from the first screen drawn by the HTML.
const PAGE_UP_CEILING_MS = 3500
/**
 * Applies to each long task that starts once the goods answer has been sent; tasks of the tab
 * switch before it are only printed.
 */
const ANSWER_FRAME_CEILING_MS = 150

/**
 * Keeps a token that is already there and sets one only when there is none. As an init script it
 * runs before the page's own scripts, so the app finds the token when it starts.
 */
const signIn = (page) => page.addInitScript(() => localStorage.getItem('token') || localStorage.setItem('token', 'demo-token'))

/** Every toast of the run, so a "service not provided" one cannot pass unseen. */
async function watchToasts(page) {
  // Must be called before the first `goto`, since an init script affects only later loads.
  await page.addInitScript(() => {
    window.__toasts = []
    // Watches the document itself, because the body does not exist yet when an init script runs.
    // `characterData` also catches a toast whose text is changed in place. Empty texts are skipped
    // and each text is kept once.
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.van-toast')) {
        const text = t.textContent.trim()
        if (text && !window.__toasts.includes(text)) window.__toasts.push(text)
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
  // Hands back a reader to call at the end of the test. The list lives in the loaded document:
  // moves inside the app keep it, while a full reload starts it again.
  return () => page.evaluate(() => window.__toasts)
}

export const tests = {
  async 'signed out: banner, grid, the waterfall headed by the carousel; 限时集采 with its search and rules; 消息中心 asks to sign in'(ctx) {
    const { page, baseURL, expect, step, screenshot, gatewayRequests } = ctx
    const toasts = await watchToasts(page)
    await page.goto(`${baseURL}/h5/pages/index/index`)
    // Resolved afresh at each use, so it means the home page only while that page is the one
    // shown.
    const home = visible(page)
    // The carousel card is part of the waterfall, so once it stands the goods have arrived and the
    // counts below can be taken.
    await home.locator('.waterfall .carousel-card').waitFor()

    await step('the 首页 view', async () => {
      expect((await home.locator('.banner .van-swipe-item').count()) >= 2, 'two banner pictures')
      expect((await home.locator('.grid .entry').count()) === 8, 'eight entries')
      // `:scope > *` restricts the search to direct children, so this is the class of the first
      // card in the first column and not of something inside it.
      const first = await home.locator('.waterfall .column').first().locator(':scope > *').first().getAttribute('class')
      expect(first.includes('carousel-card'), `the carousel card first: ${first}`)
      expect((await home.locator('.tile').count()) >= 3, 'goods cards')
      // Checked after the page has filled, so that an absent element means it is not shown rather
      // than not there yet.
      expect((await home.locator('.ticker, .counts, .badge').count()) === 0, 'no ticker, counts or badge')
      await screenshot('1-front')
    })

    await step('限时集采: 预热中, a search, the rules', async () => {
      await home.locator('.bar .label', { hasText: '限时集采' }).click()
      await home.locator('.gather-row').first().waitFor()
      expect((await home.locator('.gather-row').count()) === 10, 'a first page of 10 running')
      await home.getByText('预热中', { exact: true }).click()
      // Polls the first row until it speaks of a start to come. The optional chaining keeps the
      // wait going while the list is empty between the two tabs.
      await page.waitForFunction(() => document.querySelector('.page-host:not([style*="none"]) .gather-row')?.textContent.includes('后开始'))
      await home.locator('.gather-view input').fill('榆阳')
      await home.getByText('搜索', { exact: true }).click()
      await page.waitForFunction(async () => (await (await fetch('/__demo/requests')).json()).some((r) => r.method === 210401 && r.content.searchInfo === '榆阳'))
      // Requests of the same method with another page size are set aside, so the last one left
      // belongs to this list.
      const last = (await gatewayRequests()).filter((r) => r.method === 210401 && r.content.paging.size === 10).at(-1).content
      // A search must keep the chosen 预热中 status and start again from the first page.
      expect(last.status === 'PREPARE' && last.paging.current === 1, `search request ${JSON.stringify(last)}`)
      // A logged request is not yet a drawn answer, so the rows get a moment to change before they
      // are read.
      await page.waitForTimeout(300)
      const names = await home.locator('.gather-row .names').allTextContents()
      // An empty result would satisfy `every`, hence the length check.
      expect(names.length > 0 && names.every((n) => n.includes('榆阳')), `rows ${names}`)
      await home.locator('[aria-label="集采规则"]').click()
      const rules = page.locator('.van-popup:visible', { hasText: '集采规则' })
      await rules.locator('.rich-text').waitFor()
      expect((await rules.textContent()).includes('招满即止'), 'the rules as rich text')
      await page.waitForTimeout(400)
      await screenshot('1-gather-rules')
      // A tap near the top of the screen, meant to land beside the popup, closes it. If the popup
      // covered that point, the wait below would time out.
      await page.mouse.click(180, 80)
      await rules.waitFor({ state: 'hidden' })
    })

    await step('消息中心 leads to the sign-in page', async () => {
      await home.locator('.bar .label', { hasText: '首页' }).click()
      await home.locator('.entry', { hasText: '消息中心' }).click()
      await page.waitForURL('**/h5/pages/oauth/login**')
    })
    // Read last, so toasts from each of the steps above are included.
    const shown = await toasts()
    expect(!shown.some((t) => t.includes('未提供服务')), `toasts ${shown}`)
  },

  async 'signed in: ticker, counts and badge; an announcement restyled and inert; a special notice turns grey'(ctx) {
    const { page, baseURL, expect, step, screenshot } = ctx
    await signIn(page)
    const toasts = await watchToasts(page)
    await page.goto(`${baseURL}/h5/pages/index/index`)
    const home = visible(page)
    await home.locator('.ticker .ticker-item').first().waitFor()
    await home.locator('.counts .cell').first().waitFor()

    await step('ticker, counts and badge', async () => {
      // Text that is not a number becomes NaN, and NaN > 0 is false, so a badge without a count
      // fails as well.
      const badge = Number(await home.locator('.badge').textContent())
      expect(badge > 0, `badge ${badge}`)
      const tags = await home.locator('.ticker .tag').allTextContents()
      // Only the first tag has a fixed place; the other two kinds may stand anywhere in the
      // ticker.
      expect(tags[0] === '竞价' && tags.includes('集采') && tags.includes('挂牌'), `tags ${tags}`)
      expect((await home.locator('.counts .cell').count()) === 3, 'three counts')
      await screenshot('2-signed-in')
    })

    await step('a ticker item opens the announcement: tables styled, markup inert', async () => {
      await home.locator('.ticker .ticker-item').first().click()
      await page.waitForURL('**/h5/pages/index/notice-detail?id=700')
      const detail = visible(page)
      await detail.locator('.rich-text table').waitFor()
      const style = await detail.locator('.rich-text table').getAttribute('style')
      expect(/border-collapse/.test(style ?? ''), `table style ${style}`)
      // A cell without a style attribute becomes an empty string and so fails the border check
      // instead of throwing.
      const cellStyles = await detail.locator('.rich-text td').evaluateAll((cells) => cells.map((c) => c.getAttribute('style') ?? ''))
      expect(cellStyles.length === 4 && cellStyles.every((s) => s.includes('border')), `cells ${cellStyles}`)
      expect((await detail.locator('.special').count()) > 0, 'the linked specials')
      await page.waitForTimeout(300)
      // The flag stays undefined unless a script within the announcement has run. The pause above
      // gives such a script time to act before the check.
      expect(await page.evaluate(() => window.__demoRan === undefined), 'no announced script ran')
      // Looks at the markup itself, as a handler might be present without having fired.
      expect((await detail.locator('.rich-text script, .rich-text [onerror]').count()) === 0, 'no script or handler left')
      await screenshot('2-announcement')
      await page.goBack()
      await page.waitForURL('**/h5/pages/index/index')
    })

    await step('the counts open 专场通知; an unread notice tapped turns grey', async () => {
      await visible(page).locator('.counts').click()
      await page.waitForURL('**/h5/pages/index/msg-list?type=Bidding')
      const list = visible(page)
      await list.locator('.message-row').first().waitFor()
      expect((await list.locator('.tab.on').textContent()) === '专场通知', 'the tab of special notices')
      // This locator also moves on: once the notice is read it no longer matches `:not(.read)`,
      // and `first()` then means the next unread one. Heading and count are therefore taken before
      // the tap.
      const unread = list.locator('.message-row:not(.read)').first()
      const heading = await unread.locator('.heading').textContent()
      const before = await list.locator('.message-row.read').count()
      await unread.click()
      // Exactly one more than before: with two grey rows at the start it waits for three, so a tap
      // that marked the whole list would time out.
      await page.waitForFunction((n) => document.querySelectorAll('.page-host:not([style*="none"]) .message-row.read').length === n + 1, before)
      // Reads the computed colour, so the class alone is not enough; the style has to take effect.
      const colour = await list.locator('.message-row.read').first().evaluate((e) => getComputedStyle(e).color)
      expect(colour === 'rgb(153, 153, 153)', `grey ${colour} (${heading})`)
      const text = await list.locator('.message-row .text').nth(1).textContent()
      // The literal "<b>" in the text content shows that the list prints markup as characters and
      // does not interpret it.
      expect(text.includes('<b>'), `plain text: ${text}`)
      await screenshot('2-notices')
    })
    const shown = await toasts()
    // Stricter than the signed-out test: no toast at all is accepted here.
    expect(shown.length === 0, `toasts ${shown}`)
  },

  async '每日专场 to a storefront: 专场 with counts, goods on sale, the profile; a goods banner opens goods detail'(ctx) {
    const { page, baseURL, expect, step, screenshot } = ctx
    await page.goto(`${baseURL}/h5/pages/index/index`)
    await visible(page).locator('.entry', { hasText: '每日专场' }).click()
    await page.waitForURL('**/h5/pages/business/index')
    const sellers = visible(page)
    await sellers.locator('.seller').first().waitFor()

    await step('the sellers with their count lines', async () => {
      const line = await sellers.locator('.seller', { hasText: '鄂尔多斯鑫源煤业有限公司' }).locator('.counts').textContent()
      // Whitespace is removed first, so only the wording, the order and the two counts are
      // compared.
      expect(line.replace(/\s+/g, '') === '准备中6个|竞价中5个', `count line ${line}`)
      await screenshot('3-sellers')
      await sellers.locator('.seller', { hasText: '鄂尔多斯鑫源煤业有限公司' }).click()
      await page.waitForURL('**/h5/pages/business/business-index?id=2002')
    })
    const store = visible(page)
    await store.locator('.home .special').first().waitFor()

    await step('首页: banners, five specials, 热销商品', async () => {
      expect((await store.locator('.banners .van-swipe-item').count()) >= 4, 'the banners')
      expect((await store.locator('.home .special').count()) === 5, 'the preview of five')
      expect((await store.getByText('热销商品').count()) === 1, 'the goods preview')
      await screenshot('3-store-home')
    })

    await step('专场 with its counts', async () => {
      await store.locator('.tabs .tab', { hasText: '专场' }).click()
      // The counts may arrive after the tab is drawn, so this waits for the first label to carry
      // its number before the labels are read.
      await page.waitForFunction(() => document.querySelector('.page-host:not([style*="none"]) .states .state')?.textContent === '准备中(4)')
      const states = await store.locator('.states .state').allTextContents()
      // `join` puts commas between the labels. The ended state is expected without a count.
      expect(states.join() === '准备中(4),进行中(3),已结束', `states ${states}`)
      await store.locator('.special').first().waitFor()
      expect((await store.locator('.special').count()) === 4, 'four in preparation')
      await store.getByText('已结束', { exact: true }).click()
      // A badge on a row is the sign that the ended list has replaced the one before it.
      await page.waitForFunction(() => document.querySelectorAll('.page-host:not([style*="none"]) .special .badge').length > 0)
      await screenshot('3-store-specials')
    })

    await step('在售商品 cards and 店铺简介', async () => {
      await store.locator('.tabs .tab', { hasText: '在售商品' }).click()
      await store.locator('.goods-card').first().waitFor()
      expect((await store.locator('.goods-card').count()) === 8, 'the shop’s eight goods')
      expect((await store.locator('.goods-card').first().textContent()).includes('kCal'), 'units on the goods tab')
      await screenshot('3-store-goods')
      await store.locator('.tabs .tab', { hasText: '店铺简介' }).click()
      await store.locator('.brief .picture img').first().waitFor()
      expect((await store.locator('.brief .place').textContent()).startsWith('内蒙古自治区'), 'the address')
      // Widths are measured on screen and rounded, so each must lie between 81 and 109 pixels.
      // Three together then take 243 to 327, which leaves room for a strip of the next picture.
      const widths = await store.locator('.brief .picture').evaluateAll((els) => els.slice(0, 3).map((e) => Math.round(e.getBoundingClientRect().width)))
      expect(widths.length === 3 && widths.every((w) => w > 80 && w < 110), `three at once with a glimpse: ${widths}`)
      await screenshot('3-store-brief')
    })

    await step('a goods banner opens goods detail', async () => {
      await store.locator('.tabs .tab', { hasText: '首页' }).click()
      // Chosen by its file name, since the banners lead to different places and this one must open
      // a goods.
      await store.locator('.banners .van-swipe-item img[src*="banner-goods"]').first().click()
      await page.waitForURL('**/h5/pages/shop/good_detail?id=*')
      await visible(page).getByText('进店逛逛').waitFor()
    })
  },

  async 'performance: the entry page paint on a slow phone; a waterfall of 100 cards a group a frame'(ctx) {
    const { page, baseURL, expect, step } = ctx
    // The page loads of this test go through this proxy's origin and not through `baseURL`, so the
    // timings are those of compressed answers.
    const proxy = await gzipProxy(baseURL)
    const { origin } = proxy
    try {
      await step('largest contentful paint at 150 ms, 1.6 Mbps, 4× CPU', async () => {
        page.measuresTiming = true
        // Applied before the first load and kept until `undo`, so the three runs meet the same
        // conditions.
        const phone = await slowPhone(page)
        const runs = []
        // Notes when the app's page takes over: the first screen must be hidden and a banner
        // picture must exist in the page. Both are needed, as either alone would give too early a
        // time. It watches `style` because hiding changes no nodes, and stops after the first hit.
        // As an init script it starts anew on each load.
        await page.addInitScript(() => {
          new MutationObserver((_, obs) => {
            const screen = document.getElementById('first-screen')
            if (screen && getComputedStyle(screen).display === 'none' && document.querySelector('.page-host .banner img')) {
              window.__pageUp = Math.round(performance.now())
              obs.disconnect()
            }
          }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] })
        })
        for (let i = 0; i < 3; i++) {
          await page.goto(`${origin}/h5/pages/index/index`, { waitUntil: 'load' })
          // Later and larger paints can still replace the candidate after the load event, so the
          // reading waits for them.
          await page.waitForTimeout(1500)
          const lcp = await page.evaluate(
            () =>
              new Promise((resolve) => {
                // `buffered` delivers the paints recorded before this observer existed. Each new
                // entry is larger than the one before, so the last is the result.
                new PerformanceObserver((list) => {
                  const last = list.getEntries().at(-1)
                  resolve({ ms: Math.round(last.startTime), url: last.url, size: last.size, up: window.__pageUp, what: `${last.element?.tagName ?? ''}.${last.element?.className ?? ''} ${last.url ? last.url.slice(-40) : ''}` })
                }).observe({ type: 'largest-contentful-paint', buffered: true })
              }),
          )
          runs.push(lcp)
        }
        // Lifted here so that the next step does not inherit the slow network.
        await phone.undo()
        // The middle of three sorted values: 900, 700 and 800 give 800, so one slow run does not
        // decide the result. An undefined value sorts to the end; with two of them the middle is
        // undefined and the comparison with the ceiling fails.
        const mid = (key) => runs.map((r) => r[key]).sort((a, b) => a - b)[1]
        const median = mid('ms')
        console.log(
          `    home LCP (gzip, 150 ms RTT, 1.6 Mbps, 4× CPU): ${runs.map((r) => r.ms).join(', ')} ms, median ${median} ms; element ${runs[1].what}; the page up at ${runs.map((r) => r.up).join(', ')} ms`,
        )
        // The banner's first picture, drawn by the HTML's first screen before any
        // script has run (about 0.5 s); the app's page then takes over with the
        // same picture in the same place (about 1.8–2.0 s on the shared machine).
        const html = await (await fetch(`${origin}/h5/pages/index/index`)).text()
        // Taken from the served HTML. If the picture is not there, `banner` is undefined and
        // `same` returns false for each run.
        const banner = /class="fs-banner" src="([^"]+)"/.exec(html)?.[1]
        // A paint entry names a data: address by its first hundred characters only.
        const same = (url) => !!banner && !!url && banner.slice(0, 100) === url.slice(0, 100)
        // Each run, not just the median, must have the banner as its largest paint, with an area
        // of at least 351 × 140 = 49,140 square pixels. Otherwise the time would measure some
        // other element.
        expect(runs.every((r) => same(r.url) && r.size >= 351 * 140), `the banner's first picture: ${runs.map((r) => `${r.url.slice(0, 40)} ${r.size}`)}`)
        expect(median <= LCP_CEILING_MS, `LCP ${median} ms`)
        // A separate ceiling, because a fast first screen says nothing about how soon the app's
        // own page is up.
        expect(mid('up') <= PAGE_UP_CEILING_MS, `the page up at ${mid('up')} ms`)
      })

      await step('a waterfall of 100 cards at 4× CPU', async () => {
        // Read by the route handler at each request. It stays false for the first visit and the
        // mall, so those get ordinary answers, and is turned on just before the tap back.
        let many = false
        await page.route('**/gateway.do', async (route) => {
          const body = route.request().postDataJSON()
          // Other methods go through untouched even when `many` is set. The optional chaining
          // covers a request without a body.
          if (!many || body?.method !== 200023) return route.continue()
          // 25 mines with 4 shops of one goods each make 100 cards. The ids run from 1 (m = 0, s =
          // 0) to 24 × 4 + 3 + 1 = 100. The 25 pictures repeat: the 26th goods has index 25, and
          // 25 % 25 + 1 is picture 1 again.
          const mines = Array.from({ length: 25 }, (_, m) => ({
            colliery_name: `演示${m + 1}号煤矿`,
            shop_domain_list: Array.from({ length: 4 }, (_, s) => ({
              shop_name: `商家${s + 1}`,
              platform_self_support: s === 0 ? 'OPEN' : 'CLOSE',
              goods_info_list: [{ id: m * 4 + s + 1, pic_url: [`/demo-pictures/coal-${((m * 4 + s) % 25) + 1}.svg`], coal_name: m % 3 ? '动力煤' : '末煤（洗选）', calorific: 5000 + m, sulfur: '0.8', pithead_amount: 600 + s, is_tax: s % 2 ? 'YES' : 'NO' }],
            })),
          }))
          // Late enough that the tab switch is over: what follows is the waterfall's own work.
          await new Promise((resolve) => setTimeout(resolve, 1000))
          // Taken with the page's own clock just before the answer goes out, so it can be compared
          // directly with the start times of the long tasks.
          await page.evaluate(() => (window.__answeredAt = performance.now()))
          return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'ok', data: mines }) })
        })
        await page.goto(`${origin}/h5/pages/index/index`)
        await visible(page).locator('.tile').first().waitFor()
        // Every show asks the goods again: away to the mall, then back with 100 cards.
        await page.locator('.tab-bar').getByText('商城').click()
        await page.waitForURL('**/pages/shop/index')
        await visible(page).locator('.goods-card').first().waitFor()
        await page.waitForTimeout(500)
        // Started on the settled mall page and before the tap, so it covers the tab switch as
        // well; the two parts are told apart afterwards.
        const watch = await watchLongTasks(page, expect)
        many = true
        const started = Date.now()
        await page.locator('.tab-bar').getByText('首页').click()
        // Waits for exactly 100 tiles on the page shown. The `null` fills the argument slot, since
        // the options come third.
        await page.waitForFunction(() => document.querySelectorAll('.page-host:not([style*="none"]) .tile').length === 100, null, { timeout: 20000 })
        const took = Date.now() - started
        await page.waitForTimeout(500)
        const answeredAt = await page.evaluate(() => window.__answeredAt)
        // The tasks with their start times are read before the watch is stopped.
        const timed = await watch.timed()
        await watch.stop()
        // Split by start time: a task that began before the answer counts as part of the tab
        // switch, even if it ran on past that moment, and is printed but not judged.
        const long = timed.filter((t) => t.start >= answeredAt).map((t) => Math.round(t.ms))
        const before = timed.filter((t) => t.start < answeredAt).map((t) => Math.round(t.ms))
        console.log(
          `    home waterfall of 100 cards at 4× CPU: all shown ${took} ms after the tap; long tasks after the answer ${long.length ? long.join(', ') + ' ms' : 'none'} (the tab switch before it: ${before.join(', ') || 'none'})`,
        )
        // Held to what it measures today: the frame that takes the answer and draws
        // the first groups runs 55–135 ms on the shared machine, the later ones less.
        expect(long.every((d) => d <= ANSWER_FRAME_CEILING_MS), `long tasks ${long}`)
      })
    } finally {
      // Runs also when a step throws, so a failed measurement does not leave the proxy listening.
      proxy.close()
    }
  },
}
