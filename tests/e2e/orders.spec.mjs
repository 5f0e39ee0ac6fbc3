// Orders in a real browser against the stand-in: the book and a concluded
// order, the seller's freight change and acceptance, the buyer's confirmation
// (six digits, and the bank channel without its setting), a special order's
// vouchers, the order change with the period picker, and the book's appends
// on a slowed CPU.
import { watchLongTasks } from './long-tasks.mjs'
import { sent, signIn, visible } from './helpers.mjs'

const BUYER = 'demo-token'
const SELLER = 'demo-seller-token'
/**
 * Used in two ways: split into single keys for the keypad, and whole when the request is compared,
 * where it must arrive as text.
 */
const PAY_PASSWORD = '123456'
// A 1×1 PNG: the uploader decodes what it is given.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * Finds an order's card by its code. The last four digits of the codes used here are the order's
 * id in addresses and requests, so DD2026050609001 is order 9001.
 */
const card = (page, code) => visible(page).locator('.card', { hasText: code })

/** Signed in from the first load on, as after a sign-in. */

/** Waits until the stand-in has received a request of `method` that `match` accepts; answers it. */
async function received(ctx, method, match = () => true) {
  const until = Date.now() + 10000
  while (Date.now() < until) {
    // The search covers the whole record from its start, so a request sent before this call also
    // counts. A caller that needs a particular one among several of the same method has to pass a
    // match that tells them apart.
    const hit = (await sent(ctx, method)).find((r) => match(r.content))
    if (hit) return hit
    await new Promise((r) => setTimeout(r, 100))
  }
  // Throwing names the missing method in the report, where a bare timeout would not.
  throw new Error(`no request ${method} arrived`)
}

const toast = (page, text) => page.locator('.app-toast', { hasText: text })

async function pressKeys(page, keypad, keys) {
  // The pattern is anchored at both ends so a key must match in full, while a plain text would
  // match any key containing it. Keys go into the pattern as they are, so they must be free of
  // special signs. The clicks are awaited in turn, which keeps the digits in order.
  for (const k of keys) await page.locator(`${keypad} .key`, { hasText: new RegExp(`^${k}$`) }).click()
}

async function openBook(page, baseURL) {
  await page.goto(`${baseURL}/h5/pages/order/index`)
  // With the first card drawn, checks that read the page at once can follow directly.
  await visible(page).locator('.card').first().waitFor()
}

export const tests = {
  async 'the buyer switches tabs, opens a concluded order with its transport block and comes back to the same tabs'(ctx) {
    const { page, baseURL, step, screenshot, expect } = ctx
    await signIn(page, BUYER)
    await step('the book opened by address starts on 待成交 without the agent row', async () => {
      await openBook(page, baseURL)
      // A count of zero would also be true on a page still loading; it means something here
      // because openBook has waited for a card.
      expect((await visible(page).locator('.books').count()) === 0, 'no book row for a buyer')
      expect((await visible(page).locator('.status.active').innerText()).trim() === '待成交', 'the default tab')
      const first = await received(ctx, 400001)
      // For a buyer the book is asked for with an empty find_type, and the same empty value shows
      // up in the detail's address below.
      expect(first.content.find_type === '' && first.content.paging.current === 1, `request ${JSON.stringify(first.content)}`)
    })
    await step('已成交 lists the concluded orders, each with its transport figures', async () => {
      await visible(page).locator('.status', { hasText: '已成交' }).click()
      await received(ctx, 400001, (c) => c.order_status === 'COMPLETED')
      // The card may first be the one of the tab before, until the new page replaces it.
      const expanded = await card(page, 'DD2026050209005')
        .getByText('累计出矿 (吨)')
        .waitFor({ timeout: 5000 })
        .then(() => true, () => false)
      // The wait above is turned into true or false, so figures that stay hidden for 5 seconds
      // fail with this message.
      expect(expanded, 'expanded at arrival')
      await screenshot('book-completed')
    })
    await step('the concluded order shows its transport block', async () => {
      await card(page, 'DD2026050209005').locator('.coal').click()
      await page.waitForURL('**/h5/pages/order/detail?id=9005&find_type=')
      const block = visible(page).locator('.block.transport')
      await block.waitFor()
      const text = await block.innerText()
      expect(['运输实况', '累计出矿 (吨)', '320', '提煤单', '运单', '交易额'].every((t) => text.includes(t)), `block ${text}`)
      await screenshot('detail-transport')
    })
    await step('back on the book, on the same tab', async () => {
      // Goes back by the page's own button, not by the browser's history call.
      await visible(page).locator('[aria-label="返回"]').click()
      await page.waitForURL('**/h5/pages/order/index')
      // The book would open on 待成交 if it were built anew, so 已成交 proves that its tab was kept.
      expect((await visible(page).locator('.status.active').innerText()).trim() === '已成交', 'still on 已成交')
      await card(page, 'DD2026050209005').waitFor()
    })
  },

  async 'the seller changes the freight of an order waiting for it and accepts it; the book restarts with the message'(ctx) {
    const { page, baseURL, step, screenshot, expect } = ctx
    await signIn(page, SELLER)
    await openBook(page, baseURL)
    const order = 'DD2026050609001'
    await step('a new rate from the freight popup', async () => {
      await card(page, order).locator('.coal').click()
      await page.waitForURL('**/h5/pages/order/detail?id=9001*')
      await visible(page).getByRole('button', { name: '修改运价' }).click()
      const input = page.locator('.popup-plate input')
      await input.waitFor()
      // The rate is shown with two decimals, while the new one is sent just as typed, as the text
      // 60.
      expect((await input.inputValue()) === '52.00', 'starts on the order\'s rate')
      await input.fill('60')
      await screenshot('freight-popup')
      // The number of book requests so far. Taken before confirming, it lets the slice below keep
      // just those made afterwards.
      const books = (await sent(ctx, 400001)).length
      await page.locator('.popup-plate').getByRole('button', { name: '确认' }).click()
      const change = await received(ctx, 400005)
      expect(change.content.id === '9001' && change.content.freight_amount === '60', `400005 ${JSON.stringify(change.content)}`)
      await page.waitForURL('**/h5/pages/order/index')
      await toast(page, '运价修改成功').waitFor()
      const again = (await sent(ctx, 400001)).slice(books)
      // The first request after the change must ask for page 1: the list starts over instead of
      // going on from where it was.
      expect(again.length >= 1 && again[0].content.paging.current === 1, `the book restarts ${JSON.stringify(again.map((r) => r.content.paging))}`)
    })
    await step('then the acceptance', async () => {
      // The same order again, so this step needs the freight change above to have returned to the
      // book.
      await card(page, order).locator('.coal').click()
      await page.waitForURL('**/h5/pages/order/detail?id=9001*')
      await visible(page).getByRole('button', { name: '确认交易' }).click()
      await page.locator('.app-dialog', { hasText: '是否确认交易？' }).waitFor()
      // The button is searched inside the dialog, so a 确定 elsewhere on the page cannot be hit.
      await page.locator('.app-dialog').getByRole('button', { name: '确定' }).click()
      const accept = await received(ctx, 400004)
      expect(accept.content.id === '9001' && accept.content.seller_confirm === 'YES', `400004 ${JSON.stringify(accept.content)}`)
      await page.waitForURL('**/h5/pages/order/index')
      await toast(page, '已确认交易').waitFor()
      expect((await visible(page).locator('.status.active').innerText()).trim() === '待成交', 'the same tab')
      await screenshot('book-after-acceptance')
    })
  },

  async 'the buyer confirms with the six digits; the bank channel without its setting sends nothing'(ctx) {
    const { page, baseURL, step, screenshot, expect } = ctx
    await signIn(page, BUYER)
    await openBook(page, baseURL)
    await step('the keypad on the buyer total, then back on the book with the message', async () => {
      await card(page, 'DD2026050809003').locator('.coal').click()
      await page.waitForURL('**/h5/pages/order/detail?id=9003*')
      await visible(page).getByRole('button', { name: '确认交易' }).click()
      const keypad = page.locator('.pay-keybord')
      await keypad.getByText('支付金额：').waitFor()
      await screenshot('pay-keypad')
      // No confirming key follows: the sixth digit alone must send the payment.
      await pressKeys(page, '.pay-keybord', PAY_PASSWORD.split(''))
      const pay = await received(ctx, 400012)
      expect(pay.content.id === '9003' && pay.content.password === PAY_PASSWORD, 'the six digits as text')
      await page.waitForURL('**/h5/pages/order/index')
      await toast(page, '交易成功').waitFor()
    })
    await step('the "ICBC" order shows the plain message and sends nothing', async () => {
      await card(page, 'DD2026050909004').locator('.coal').click()
      await page.waitForURL('**/h5/pages/order/detail?id=9004*')
      await visible(page).getByRole('button', { name: '确认交易' }).click()
      // Waiting for this request and the message first gives the page time to react, so the
      // absence of a payment below is not checked too early.
      await received(ctx, 400025, (c) => c.id === '9004')
      await toast(page, '当前版本暂不支持该支付通道，请前往pc端进行交易').waitFor()
      // The step before has already sent a 400012 for order 9003, so the check goes by id and not
      // by the number of requests.
      expect((await sent(ctx, 400012)).every((r) => r.content.id !== '9004'), 'no 400012 for the bank channel')
      expect((await page.locator('.pay-keybord .cells').isVisible()) === false, 'no keypad')
      expect(page.url().includes('/pages/order/detail?id=9004'), 'the page stays')
      await screenshot('bank-channel')
    })
  },

  async 'on a special order the buyer uploads a contract and a receipt and confirms; the detail reloads with the message'(ctx) {
    const { page, baseURL, step, screenshot, expect } = ctx
    await signIn(page, BUYER)
    await openBook(page, baseURL)
    await step('确认付款 opens the vouchers', async () => {
      // Order 9008 is listed under 已成交, which is not the tab the book opens on.
      await visible(page).locator('.status', { hasText: '已成交' }).click()
      await card(page, 'DD2026051009008').locator('.coal').click()
      await page.waitForURL('**/h5/pages/order/detail?id=9008*')
      await visible(page).getByRole('button', { name: '确认付款' }).click()
      await page.waitForURL('**/h5/pages/order/payment?id=9008&type=operate&account_type=BUYER')
    })
    await step('a contract and a receipt go up, the counts follow', async () => {
      // The index picks the upload area and the title is the text expected after it: the count in
      // brackets rises to 1 of 10 for that kind.
      for (const [i, title] of [
        [0, '合同原件（1/10）'],
        [1, '银行付款回单（1/10）'],
      ]) {
        const chooser = page.waitForEvent('filechooser')
        // The second round still looks for the area at index 1, so the first one must keep its
        // upload text after taking a picture.
        await visible(page).getByText('点击上传').nth(i).click()
        await (await chooser).setFiles({ name: `v${i}.png`, mimeType: 'image/png', buffer: PNG })
        // Waiting for the new count keeps the second upload, and the confirmation after it, from
        // starting before this one is done.
        await visible(page).getByText(title).waitFor()
      }
      await screenshot('vouchers')
    })
    await step('确认 with the six digits returns to the reloaded order', async () => {
      await visible(page).getByRole('button', { name: '确认', exact: true }).click()
      await page.locator('.pay-keybord .key').first().waitFor()
      // The amount line belongs to the keypad of an ordinary payment, as in the buyer's
      // confirmation of order 9003; here it must be missing.
      expect((await page.locator('.pay-keybord').getByText('支付金额：').count()) === 0, 'no amount line')
      await pressKeys(page, '.pay-keybord', PAY_PASSWORD.split(''))
      const submit = await received(ctx, 400026)
      const c = submit.content
      // Compares the names of the fields and their order, so an extra field fails too.
      expect(JSON.stringify(Object.keys(c)) === '["id","receiptUrl","contract","password"]', `fields ${Object.keys(c)}`)
      expect(c.contract.length === 1 && c.receiptUrl.length === 1 && c.password === PAY_PASSWORD, `400026 ${JSON.stringify(c)}`)
      await page.waitForURL('**/h5/pages/order/detail?id=9008*')
      await toast(page, '付款凭证已提交').waitFor()
      await visible(page).locator('.banner', { hasText: '待卖方确认收款' }).waitFor()
      await visible(page).getByText('合同原件').waitFor()
      await visible(page).getByText('银行回单').waitFor()
      // Read after the banner and both vouchers have appeared, so it describes the reloaded order
      // and not the page before.
      expect((await visible(page).getByRole('button', { name: '确认付款' }).count()) === 0, 'nothing more to pay')
      await screenshot('detail-after-vouchers')
    })
  },

  async 'the order change opened by address: the seller picks a period and a price and proposes'(ctx) {
    const { page, baseURL, step, screenshot, expect } = ctx
    await signIn(page, SELLER)
    await page.goto(`${baseURL}/h5/pages/order/change-order?id=9005`)
    await visible(page).getByText('提交变更信息').waitFor()
    // The page has asked for its data before the period is touched.
    await received(ctx, 400006)
    // Filled in by the period step and compared again in the proposal at the end, so both live
    // outside the steps.
    let start
    let end
    await step('the period picker: reset, then the end a year on', async () => {
      await visible(page).locator('[data-field="period"]').click()
      // The address hands the order's present period to the picker.
      await page.waitForURL('**/h5/pages/order/record_search?start_time=2026-06-02&end_time=2026-07-02')
      await visible(page).getByRole('button', { name: '重置' }).click()
      await visible(page).locator('[data-box="end"]').click()
      // Counted from today's date, so the chosen year lies ahead whenever the test is run.
      const year = new Date().getFullYear() + 1
      await visible(page).locator('.van-picker-column').first().getByText(`${year}年`).click()
      // The wheel needs time to come to rest, so the end box must show the chosen year before its
      // text is read.
      await page.waitForFunction((y) => document.querySelector('.page-host:not([style*="none"]) [data-box="end"]')?.textContent?.startsWith(String(y)), year)
      start = (await visible(page).locator('[data-box="start"]').innerText()).trim()
      end = (await visible(page).locator('[data-box="end"]').innerText()).trim()
      // After the reset the start is the first day of a month. The end is checked for its year
      // alone, since its month and day depend on the day of the run.
      expect(/^\d{4}-\d{2}-01$/.test(start) && end.startsWith(`${year}-`), `period ${start} ${end}`)
      await screenshot('period-picker')
      await visible(page).getByRole('button', { name: '完成' }).click()
      await page.waitForURL('**/h5/pages/order/change-order?id=9005')
      await visible(page).locator('[data-field="period"]', { hasText: `${start} 至 ${end}` }).waitFor()
    })
    await step('a price and a freight on the number keypad, each priced', async () => {
      await visible(page).locator('[data-field="pithead_amount"]').click()
      // The confirming key is pressed like a digit, as it is a key of the same pad.
      await pressKeys(page, '.number-keybord', ['6', '5', '0', '确认'])
      // The typed digits must arrive as the number 650; the strict comparison would refuse the
      // text. Waiting here also keeps the two price requests apart.
      await received(ctx, 400007, (c) => c.pithead_amount === 650)
      await visible(page).locator('[data-field="freight_amount"]').click()
      await pressKeys(page, '.number-keybord', ['4', '8', '确认'])
      // The second pricing must carry the freight together with the price entered before it, so
      // the match asks for both.
      await received(ctx, 400007, (c) => c.pithead_amount === 650 && c.freight_amount === 48)
      await visible(page).getByText('一票到站价').waitFor()
      // The result counts as there once the red value holds a digit, whatever it showed before.
      await page.waitForFunction(() => /\d/.test(document.querySelector('.page-host:not([style*="none"]) .v.red')?.textContent ?? ''))
    })
    await step('确认提交 proposes; with nothing below the page stays and the message shows', async () => {
      await visible(page).getByRole('button', { name: '确认提交' }).click()
      const proposal = await received(ctx, 400008)
      const c = proposal.content
      // The dates picked are widened to whole days, from the first second of the start to the last
      // second of the end.
      expect(
        c.id === '9005' && c.pithead_amount === 650 && c.freight_amount === 48 && c.demand_time_start === `${start} 00:00:00` && c.demand_time_end === `${end} 23:59:59`,
        `400008 ${JSON.stringify(c)}`,
      )
      await toast(page, '变更信息已提交').waitFor()
      // The page was opened by its address, so there is no earlier page to return to after the
      // proposal.
      expect(page.url().includes('/pages/order/change-order?id=9005'), 'the page stays')
      await screenshot('change-proposed')
    })
  },

  async 'after its first page the book appends 100 rows on a CPU slowed four times without an append task over 50 ms'(ctx) {
    const { page, baseURL, step, expect } = ctx
    await signIn(page, BUYER)
    await openBook(page, baseURL)
    await step('已完成, then ten pages more as a finger scrolls', async () => {
      // When cards were added: a long task that adds cards is an append.
      await page.evaluate(() => {
        window.__added = []
        const cards = document.querySelector('.page-host:not([style*="none"]) .cards')
        // Notes one time for each batch of added cards, not one per card. The observer's callback
        // runs as a microtask right after the change, so the time falls inside the task that added
        // them. Watching the direct children alone leaves changes within a card out.
        new MutationObserver((records) => {
          if (records.some((r) => r.addedNodes.length > 0)) window.__added.push(performance.now())
        }).observe(cards, { childList: true })
      })
      // Started before the tab is switched, so the first page is timed as well and can be reported
      // apart from the appends.
      const watch = await watchLongTasks(page, expect)
      await visible(page).locator('.status', { hasText: '已完成' }).click()
      await page.waitForFunction(() => document.querySelectorAll('.page-host:not([style*="none"]) .card').length === 10)
      const rows = await visible(page)
        .locator('.page-scroll')
        .evaluate(async (el) => {
          // A live collection: its length grows as cards are added, without a new query in each
          // round of the loop.
          const cards = el.getElementsByClassName('card')
          const until = Date.now() + 60000
          // 110 cards are the first page of 10 and the 100 to be appended. The time limit ends the
          // loop when the list stops growing, and the check on the rows below then fails.
          while (cards.length < 110 && Date.now() < until) {
            // A quick flick: 120 px a frame.
            el.scrollBy(0, 120)
            // One scroll per frame lets the page draw and load between two moves, as it would
            // under a finger.
            await new Promise((r) => requestAnimationFrame(() => r()))
          }
          return cards.length
        })
      expect(rows >= 110, `${rows} rows`)
      await page.waitForTimeout(500)
      // Unlike the plain durations from stop, these entries have a start and a length, which are
      // needed to match them with the times of the added cards.
      const long = await watch.timed()
      await watch.stop()
      const added = await page.evaluate(() => window.__added)
      // The first page fills the emptied list; the ten after it are the appends.
      const [first, ...appended] = added
      // Whether a moment lies within a task, both ends included: a task from 1200 lasting 80 ms
      // holds 1250 but not 1290.
      const holds = (t, at) => at >= t.start && at <= t.start + t.ms
      const appends = long.filter((t) => appended.some((at) => holds(t, at)))
      // Index 0 of the appended batches is page 2, hence the 2 added to name the page in the log.
      const which = appends.map((t) => appended.findIndex((at) => holds(t, at)) + 2)
      // Undefined when the first page caused no long task, which the log line then says.
      const firstTask = long.find((t) => holds(t, first))
      const ms = (list) => (list.length ? list.map((t) => Math.round(t.ms)).join(', ') + ' ms' : 'none')
      console.log(
        `    appending 100 rows at 4× CPU: ${appended.length} appends; long append tasks: ${ms(appends)}${which.length ? ` (page ${which.join(', ')})` : ''}; ` +
          `first page: ${firstTask ? `${Math.round(firstTask.ms)} ms` : 'no long task'}; every long task: ${ms(long)} (control ${watch.control} ms)`,
      )
      // With no appends seen, the list of append tasks would be empty and the limit below would
      // pass without having measured anything.
      expect(appended.length >= 10, `${appended.length} appends seen`)
      expect(appends.every((t) => t.ms <= 50), `append tasks ${ms(appends)}`)
    })
  },
}
