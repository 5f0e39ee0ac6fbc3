// Collective purchases in a real browser against the stand-in: a buyer
// reserves from the home tab's activity list, orders tonnage on a running
// activity, agrees to a raise; a seller decides at a raised price; and each
// collective-purchase list (the seller's, the buyer's two records, the home
// tab's) appends 100 cards with running countdowns on a slowed CPU.
import { watchLongTasks } from './long-tasks.mjs'
import { sent, signIn, visible } from './helpers.mjs'

const BUYER = 'demo-token'
const SELLER = 'demo-seller-token'
// A task the user could feel: no append may take longer.
const LONG_TASK_CEILING_MS = 50

/**
 * Several popups can be visible at once; the last in document order is taken as the one on top.
 */
const popup = (page) => page.locator('.van-popup:visible').last()
const toast = (page, text) => page.locator('.app-toast', { hasText: text })

/** An activity running until far ahead, as the lists' answers carry it. */
const running = (id) => ({
  id,
  sale_name: '鑫源煤业',
  colliery_name: `演示${id}号煤矿`,
  coal_name: '动力煤',
  pic_url: [`/demo-pictures/coal-${(id % 25) + 1}.svg`],
  status: 'BIDDING',
  end_status: '',
  activity_time_begin: '2020-01-01 00:00:00',
  activity_time_end: '2099-01-01 00:00:00',
  stock: 1000,
  surplus_stock: 300 + id,
  activity_price: 650,
  original_price: 680,
  last_quote_weight: 5,
})

/**
 * Opens a list whose first page holds 10 running cards, then scrolls to its
 * bottom on a CPU slowed four times: the second page brings 100 more. Tells the
 * long tasks after that answer apart: those during which cards were added to
 * `container` are appends; each must stay within the ceiling.
 */
async function appendsHundred(ctx, { label, method, asks, open, container, card }) {
  const { page, expect } = ctx
  // Counts cards on the page now shown, leaving out hosts that are hidden by an inline style but
  // still in the document.
  const cards = `.page-host:not([style*="none"]) ${card}`
  await page.route('**/gateway.do', async (route) => {
    const body = route.request().postDataJSON()
    // Only the list under test gets made-up rows. The same method also serves other tabs, so asks
    // looks at the content, and anything that does not fit goes on to the server.
    if (body?.method !== method || !asks(body.content ?? {})) return route.continue()
    const current = body.content.paging.current
    // Page 1 gives the ids 1 to 10, page 2 the ids 11 to 110, and any later page is empty, so the
    // list ends at 110 cards.
    const rows = current === 1 ? Array.from({ length: 10 }, (_, i) => running(i + 1)) : current === 2 ? Array.from({ length: 100 }, (_, i) => running(i + 11)) : []
    // Taken inside the page just before the answer is given, because the starts of the long tasks
    // are compared with it and must be on the same clock.
    if (current === 2) await page.evaluate(() => (window.__answeredAt = performance.now()))
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'ok', data: rows }) })
  })
  // Opened only after the route is in place, otherwise the first page would come from the server
  // with its own rows.
  await open()
  // Exactly ten also shows that the second page has not been loaded yet, so its cards arrive under
  // watch.
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 10, cards)
  await page.waitForTimeout(500)
  // When cards were added: a long task that adds cards is an append.
  await page.evaluate((sel) => {
    // The list starts empty on each run, and the observer watches only direct children of the
    // container. Ticking countdowns inside a card therefore leave no entry, but the container must
    // be the direct parent of the cards. The observer's callback runs as a microtask at the end of
    // the work that changed the document, so the noted time falls within the task that added the
    // cards.
    window.__added = []
    const list = document.querySelector(`.page-host:not([style*="none"]) ${sel}`)
    new MutationObserver((records) => {
      if (records.some((r) => r.addedNodes.length > 0)) window.__added.push(performance.now())
    }).observe(list, { childList: true })
  }, container)
  // Started after the first page has settled, so that opening the list is not part of the
  // measurement.
  const watch = await watchLongTasks(page, expect)
  const scroller = visible(page).locator('.page-scroll')
  // Jumps to the bottom in one go, which is what makes the list ask for its second page.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 110, cards, { timeout: 20000 })
  // Some seconds of ticking too: 110 countdowns at once.
  await page.waitForTimeout(2500)
  const answeredAt = await page.evaluate(() => window.__answeredAt)
  // Drops tasks that began before the answer, such as those caused by the scrolling itself.
  const timed = (await watch.timed()).filter((t) => t.start >= answeredAt)
  await watch.stop()
  const added = await page.evaluate(() => window.__added)
  // Tells whether a moment lies within a task, both ends included: a task that starts at 1000 and
  // lasts 60 ms holds 1040 but not 1061.
  const holds = (t, at) => at >= t.start && at <= t.start + t.ms
  const appends = timed.filter((t) => added.some((at) => holds(t, at)))
  // Names each task by the first addition that falls within it, counted from 1. A task without an
  // addition shows "append 0", because findIndex gives -1.
  const ms = (list) => (list.length ? list.map((t) => `${Math.round(t.ms)} (append ${added.findIndex((at) => holds(t, at)) + 1})`).join(', ') + ' ms' : 'none')
  console.log(
    `    ${label}, 100 cards with countdowns appended at 4× CPU in ${added.length} appends: long append tasks ${ms(appends)}; every long task after the answer ${ms(timed)} (control ${watch.control} ms)`,
  )
  // Exactly 50 ms still passes, and so does an empty list, when no append was long enough to be
  // recorded.
  expect(appends.every((t) => t.ms <= LONG_TASK_CEILING_MS), `append tasks ${ms(appends)}`)
}

/** Two taps in one task: the second lands before any answer could. */
const doubleTap = (locator) => locator.evaluate((el) => (el.click(), el.click()))

/**
 * Takes the digits as a string and presses them one by one, so "650" is 6, 5, 0, then confirms.
 * The price field must have been tapped first, since the keys are looked for in a visible popup.
 */
async function keypad(page, digits) {
  const keys = page.locator('.van-popup:visible .keys')
  for (const k of digits) await keys.getByRole('button', { name: k, exact: true }).click()
  await keys.getByRole('button', { name: '确认', exact: true }).click()
}

export const tests = {
  async 'a buyer reserves a coming activity from the home tab, once for a double tap, and finds it under 未开始'(ctx) {
    const { page, baseURL, step, screenshot, expect } = ctx
    await signIn(page, BUYER)
    await step('the home tab: 限时集采, 预热中, the first activity', async () => {
      await page.goto(`${baseURL}/h5/pages/index/index`)
      await visible(page).locator('.bar .label', { hasText: '限时集采' }).click()
      await visible(page).getByText('预热中', { exact: true }).click()
      // The first row has to show a time to its begin before it is tapped; otherwise the tap could
      // hit a row of the list shown before the filter changed.
      await page.waitForFunction(() => document.querySelector('.page-host:not([style*="none"]) .gather-row')?.textContent.includes('后开始'))
      await visible(page).locator('.gather-row').first().click()
      await page.waitForURL('**/h5/pages/gather/detail?id=1506')
      await visible(page).locator('.action', { hasText: '预约参与' }).waitFor()
      expect((await visible(page).locator('.action').textContent()).includes('后开始'), 'the time to the begin')
      await screenshot('1-detail-prepare')
    })
    await step('a double tap on 预约参与: one 210420, back on the home tab with the message', async () => {
      await doubleTap(visible(page).locator('.action'))
      await page.waitForURL('**/h5/pages/index/index')
      await toast(page, '预约成功').waitFor()
      // The message above comes after the answer, so both taps have had their effect by the time
      // the requests are counted.
      expect((await sent(ctx, 210420)).length === 1, 'one reservation')
      await screenshot('1-home-reserved')
    })
    await step('预约记录 未开始 holds it', async () => {
      await page.goto(`${baseURL}/h5/pages/gather/reservation`)
      // The label includes the number, so this waits until the new reservation has been counted on
      // the tab.
      await visible(page).locator('.tab', { hasText: '未开始(1)' }).click()
      await visible(page).locator('.activity-card', { hasText: '后开始' }).waitFor()
      const requests = await sent(ctx, 210416)
      // Looks at the last request because opening the page may already have asked for the list
      // with another status; the last one belongs to the tab just tapped.
      expect(requests.at(-1).content.status === 'PREPARE' && requests.at(-1).content.register_status === 'REGISTERED', `210416 ${JSON.stringify(requests.at(-1).content)}`)
      expect((await visible(page).locator('.activity-card').count()) === 1, 'one reserved activity not yet started')
      await screenshot('1-reservations')
    })
  },

  async 'a buyer orders 3 t of a running activity at 650.3: the exact total, deposit and fee, one 210404'(ctx) {
    const { page, baseURL, step, screenshot, expect } = ctx
    await signIn(page, BUYER)
    await page.goto(`${baseURL}/h5/pages/gather/reservation`)
    await visible(page).locator('.activity-card').first().waitFor()
    await step('the order popup from the detail', async () => {
      await visible(page).locator('.activity-card', { hasText: '立即抢' }).first().click()
      await page.waitForURL('**/h5/pages/gather/detail?id=1507')
      await visible(page).locator('.action', { hasText: '立即参加活动' }).click()
      const sheet = popup(page)
      await sheet.getByText('商品总价：').waitFor()
      expect((await sheet.locator('.van-stepper__input').inputValue()) === '3', 'the least tonnage')
      // Spaces and line breaks are removed, since the label and the parts of the price may be
      // separate elements. The sum is 3 × 650.3 = 1950.9, with no rounding tail.
      const total = (await sheet.locator('.total').textContent()).replace(/\s+/g, '')
      expect(total === '商品总价：￥1950.9', total)
      await screenshot('2-order')
      await sheet.getByRole('button', { name: '确认提交' }).click()
    })
    await step('the confirmation with the deposit and the fee; one order for a double tap', async () => {
      const confirm = page.locator('.confirm:visible')
      await confirm.waitFor()
      const shown = (await confirm.textContent()).replace(/\s+/g, '')
      // The deposit of 195.09 is a tenth of the total of 1950.9.
      expect(shown.includes('￥195.09') && shown.includes('预估平台服务费6.00元'), shown)
      await screenshot('2-confirm')
      await doubleTap(confirm.getByRole('button', { name: '确定' }))
      await page.waitForURL('**/h5/pages/gather/reservation')
      await toast(page, '参与成功').waitFor()
      const orders = await sent(ctx, 210404)
      // The id is compared as text, so it does not matter whether it was sent as a number or as a
      // string.
      expect(orders.length === 1 && orders[0].content.centralized_weight === 3 && String(orders[0].content.id) === '1507', `210404 ${JSON.stringify(orders)}`)
    })
  },

  async 'a buyer agrees to a raise on 参与记录: one 210418, the list reloads'(ctx) {
    const { page, baseURL, step, screenshot, expect } = ctx
    await signIn(page, BUYER)
    await page.goto(`${baseURL}/h5/pages/gather/participation`)
    // Found by the button's text, so this locator matches only while the raise is unanswered.
    // After the answer the row is looked up by its new state instead.
    const card = visible(page).locator('.activity-card', { hasText: '同意上调' })
    await step('the raised activity on 待确认', async () => {
      await card.waitFor()
      const text = (await card.textContent()).replace(/\s+/g, '')
      // The three amounts belong together: 650 before the raise plus 22.50 gives the 672.5 shown.
      expect(text.includes('￥672.5') && text.includes('调整前活动价￥650') && text.includes('上调22.50元'), text)
      await screenshot('3-raised')
    })
    await step('同意上调, 确定: one answer, the message, the row waits for the others', async () => {
      // Counted before the answer, as the list has already been asked for by then. One more
      // afterwards means that it was reloaded exactly once.
      const before = (await sent(ctx, 210414)).length
      await card.getByRole('button', { name: '同意上调' }).click()
      const confirm = page.locator('.raise-confirm:visible')
      await confirm.getByText('同意上调后，待其他用户同时确认同意后，活动状态将变为采集成功。请确认是否同意上调？').waitFor()
      await screenshot('3-confirm')
      await doubleTap(confirm.getByRole('button', { name: '确定' }))
      await toast(page, '已同意上调').waitFor()
      await visible(page).locator('.activity-card', { hasText: '其他用户确认中' }).waitFor()
      expect((await sent(ctx, 210418)).length === 1, 'one answer')
      expect((await sent(ctx, 210414)).length === before + 1, 'the list reloaded')
      await screenshot('3-answered')
    })
  },

  async 'a seller opens 集采确认, is refused at 650, continues at 700 and is back on the list with the message'(ctx) {
    const { page, baseURL, step, screenshot, expect } = ctx
    await signIn(page, SELLER)
    await page.goto(`${baseURL}/h5/pages/store/collection`)
    await step('集采确认 opens the participants', async () => {
      await visible(page).getByRole('button', { name: '集采确认', exact: true }).click()
      await page.waitForURL('**/h5/pages/store/collection-detail?id=1501&type=confirm')
      await visible(page).getByText('晋北煤炭贸易有限公司').waitFor()
      expect((await sent(ctx, 210419)).length === 1, 'the participants on load')
      await screenshot('4-participants')
    })
    await step('调整价格 at 650 is refused, the popup stays', async () => {
      await visible(page).getByRole('button', { name: '继续采集' }).click()
      const sheet = page.locator('.price-sheet:visible')
      await sheet.getByText('调整价格', { exact: true }).click()
      await sheet.getByPlaceholder('请输入调整后价格').click()
      await keypad(page, '650')
      await sheet.getByRole('button', { name: '确定' }).click()
      // The refusal is awaited first, so the zero below is read after the page has decided and not
      // before it could have sent anything.
      await toast(page, '调整后价格不能小于当前活动价').waitFor()
      expect((await sent(ctx, 210408)).length === 0, 'nothing sent')
      await screenshot('4-refused')
    })
    await step('700: one decision for a double tap, back on the list with the message', async () => {
      const sheet = page.locator('.price-sheet:visible')
      await sheet.getByPlaceholder('请输入调整后价格').click()
      // The field still belongs to the refused attempt at 650. The price of 700 in the request
      // below also shows that the new digits replaced the old ones and were not added behind them.
      await keypad(page, '700')
      await doubleTap(sheet.getByRole('button', { name: '确定' }))
      await page.waitForURL('**/h5/pages/store/collection')
      await toast(page, '价格已调整，待客户确认').waitFor()
      const decisions = await sent(ctx, 210408)
      // One entry proves that the second tap sent nothing, and the price must be the number 700,
      // not the text "700".
      expect(decisions.length === 1 && decisions[0].content.is_adjustment === true && decisions[0].content.adjustment_price === 700, `210408 ${JSON.stringify(decisions)}`)
      // the one raised here and the one raised before
      await page.waitForFunction(() => [...document.querySelectorAll('.page-host:not([style*="none"]) .activity-card')].filter((c) => c.textContent.includes('价格调整，待客户确认')).length === 2)
      await screenshot('4-back-on-list')
    })
  },

  async "performance: 100 cards with running countdowns appended to the seller's list at 4× CPU"(ctx) {
    const { page, baseURL, step } = ctx
    await signIn(page, SELLER)
    await step('100 cards appended under watch', () =>
      appendsHundred(ctx, {
        label: "seller's list",
        method: 210406,
        // Only requests for the running activities are answered with made-up rows. What the list
        // asks for before the tab is tapped goes to the server, so the ten cards awaited are those
        // of this tab.
        asks: (c) => c.status === 'BIDDING',
        open: async () => {
          await page.goto(`${baseURL}/h5/pages/store/collection`)
          await visible(page).locator('.tab', { hasText: '进行中' }).click()
        },
        container: '.own-collection',
        card: '.activity-card',
      }),
    )
  },

  async "performance: 100 cards with running countdowns appended to the buyer's reservations at 4× CPU"(ctx) {
    const { page, baseURL, step } = ctx
    await signIn(page, BUYER)
    await step('100 cards appended under watch', () =>
      appendsHundred(ctx, {
        label: 'reservations',
        method: 210416,
        asks: (c) => c.status === 'BIDDING',
        // No tab is tapped here, so this measurement depends on the page asking for running
        // activities by itself when it opens.
        open: () => page.goto(`${baseURL}/h5/pages/gather/reservation`),
        container: '.record-list',
        card: '.activity-card',
      }),
    )
  },

  async "performance: 100 cards with running countdowns appended to the buyer's participations at 4× CPU"(ctx) {
    const { page, baseURL, step } = ctx
    await signIn(page, BUYER)
    await step('100 cards appended under watch', () =>
      appendsHundred(ctx, {
        label: 'participations',
        method: 210414,
        asks: (c) => c.status === 'BIDDING',
        // Here the tab has to be tapped, because the record of participations does not open on the
        // running ones.
        open: async () => {
          await page.goto(`${baseURL}/h5/pages/gather/participation`)
          await visible(page).locator('.tab', { hasText: '进行中' }).click()
        },
        container: '.record-list',
        card: '.activity-card',
      }),
    )
  },

  async "performance: 100 rows with running countdowns appended to the home tab's 限时集采 at 4× CPU"(ctx) {
    const { page, baseURL, step } = ctx
    await signIn(page, BUYER)
    await step('100 rows appended under watch', () =>
      appendsHundred(ctx, {
        label: '限时集采',
        method: 210401,
        asks: (c) => c.status === 'BIDDING',
        // The home tab shows this list only after its label is tapped. The rows have their own
        // class and container, which is why both are handed over separately.
        open: async () => {
          await page.goto(`${baseURL}/h5/pages/index/index`)
          await visible(page).locator('.bar .label', { hasText: '限时集采' }).click()
        },
        container: '.gather-view .content',
        card: '.gather-row',
      }),
    )
  },
}
