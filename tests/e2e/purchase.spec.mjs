// The purchase in a real browser against the stand-in: the buyer's road from the
// mall to a created order, a map pick with the contact typed by hand, the demo
// agent buying for its buyer-priced customer, and a long picker list on a slow CPU.
import { watchLongTasks } from './long-tasks.mjs'
import { scrollUntil, sentContents as sent, signInEachLoad as signIn, visible, waitForRequests } from './helpers.mjs'

/**
 * Later popups in document order win, so with several open this is the last one. The locator is
 * evaluated again at each action, which is why the helpers below can call it before and after a
 * popup changes.
 */
const sheet = (page) => page.locator('.van-popup:visible').last()

/**
 * Has to run before the form is opened, as the tests here do. The map-pick test expects these same
 * coordinates as the destination of its distance request, so changing them here means changing
 * them there.
 */
async function withPosition(page, baseURL) {
  await page.context().grantPermissions(['geolocation'], { origin: baseURL })
  await page.context().setGeolocation({ latitude: 39.9, longitude: 116.4 })
}

/** Text of a form row after its label. */
async function row(page, label) {
  // The anchors keep a label that merely contains the wanted text from matching. The label enters
  // the pattern unescaped, so it must hold no regular-expression characters.
  const r = visible(page).locator('.row', { has: page.locator('.label', { hasText: new RegExp(`^${label}$`) }) })
  // An input keeps its text in `value` and has no text content, so one helper can read both a
  // typed tonnage and a picked method.
  return (await r.locator('.value, input').first().evaluate((e) => (e.tagName === 'INPUT' ? e.value : e.textContent))).trim()
}

/**
 * Confirms the wheel as it opens, without turning it, so the date is whatever the form preselects.
 * The final wait matters when two dates are picked in a row: otherwise `sheet` could find the
 * first wheel while it is still closing.
 */
async function pickDate(page, label) {
  await visible(page).getByText(label, { exact: true }).click()
  await sheet(page).locator('.wheel-sheet .confirm, .confirm').first().waitFor()
  await page.waitForTimeout(300)
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await page.locator('.wheel-sheet:visible').waitFor({ state: 'hidden' })
}

/**
 * `choice` matches as a substring, and Playwright refuses to click when two items fit, so it must
 * be unique among the open popup's items. The first pause gives the column time to move to the
 * clicked item before it is confirmed.
 */
async function choose(page, label, choice) {
  await visible(page).getByText(label, { exact: true }).click()
  await sheet(page).locator('.van-picker-column__item', { hasText: choice }).click()
  await page.waitForTimeout(500)
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await page.waitForTimeout(300)
}

/** From the mall to the purchase form of the first goods, with the position held. */
async function openForm(ctx) {
  // Needs the sign-in and the position set beforehand. It walks through the mall and the detail
  // page rather than opening the form's address, so those pages precede the form as they do for a
  // buyer.
  const { page, baseURL } = ctx
  await page.goto(`${baseURL}/h5/pages/shop/index`)
  await visible(page).locator('.goods-card').first().waitFor()
  // A visible card alone does not show that this call was made; waiting for it keeps the next
  // click from leaving the mall too early.
  await waitForRequests(page, 200030, 1)
  await visible(page).locator('.goods-card').first().click()
  await page.waitForURL('**/h5/pages/shop/good_detail?id=*')
  await visible(page).getByRole('button', { name: '下单' }).first().click()
  await page.waitForURL('**/h5/pages/shop/buy?**')
  await visible(page).getByText('一票到站').waitFor()
}

export const tests = {
  async "the buyer's road: address book, methods, pricing, popup, one order, the mall tab alone"(ctx) {
    const { page, baseURL, expect, step } = ctx
    await signIn(page, 'demo-token')
    await withPosition(page, baseURL)
    await openForm(ctx)

    await step('tonnage, dates and an address-book address price the order', async () => {
      await visible(page).getByPlaceholder(/^最多可购买\d+/).fill('12.345')
      await visible(page).getByPlaceholder(/^最多可购买\d+/).blur()
      // Rounding half up would give 12.35, so 12.34 shows that the third decimal is dropped. The
      // same string is expected later in the pricing and in the order.
      expect((await row(page, '购买数量')) === '12.34', 'the tonnage is cut to two decimals')
      await pickDate(page, '要货开始时段')
      await pickDate(page, '要货结束时段')
      await visible(page).getByText('地址库', { exact: true }).click()
      await page.waitForURL('**/h5/pages/shop/send_base?**')
      await visible(page).locator('.entry').first().waitFor()
      // `nth` counts from zero. This click and the next take the second match across the whole
      // list, while the third looks inside the second entry and takes its last contact.
      await visible(page).locator('.entry .upper').nth(1).click()
      await visible(page).locator('.entry .contact-line').nth(1).click()
      await visible(page).locator('.entry').nth(1).locator('.contact').last().click()
      await ctx.screenshot('address-book')
      await visible(page).getByRole('button', { name: '确 认' }).click()
      await page.waitForURL('**/h5/pages/shop/buy?**')
      // The test has not chosen any method yet, so this first pricing rests on the form's initial
      // methods together with the tonnage, dates and address.
      await waitForRequests(page, 400014, 1)
      await visible(page).locator('.row', { hasText: '距离' }).waitFor()
    })

    await step('another pick-up method empties the settlement; the new terms price again', async () => {
      // Counted before the change: with one pricing so far, the wait below asks for a second.
      // Counting after the choices could include the new request already and wait for one that
      // never comes.
      const before = (await sent(ctx, 400014)).length
      await choose(page, '承运方式', '两票到站')
      expect((await row(page, '结算方式')) === '请选择', 'settlement emptied')
      await choose(page, '结算方式', '货到付款')
      await waitForRequests(page, 400014, before + 1)
      // A recorded request does not mean that its answer is on the form. The next step reads the
      // total from the form, so this waits until it is no longer 0.00. The selector skips pages
      // that are kept in the document but hidden.
      await page.waitForFunction(() => !/订单总额\s*0\.00元/.test(document.querySelector('.page-host:not([style*="none"])')?.textContent ?? ''))
      const last = (await sent(ctx, 400014)).at(-1)
      expect(last.pick_goods_method === 'TWO_TICKETS_TO_STATION' && last.tonnage === '12.34', `pricing ${JSON.stringify(last)}`)
      await ctx.screenshot('form-priced')
    })

    await step('"下单" opens the popup with the form\'s totals; "确认" creates one order and leaves the mall tab alone', async () => {
      // Read before the popup opens, so that the popup is compared with what the form showed at
      // the moment of ordering.
      const formTotal = await row(page, '订单总额')
      await visible(page).getByRole('button', { name: '下单' }).click()
      await page.locator('.popup-confirm:visible').waitFor()
      const popupText = await page.locator('.popup-confirm').textContent()
      expect(popupText.includes(`订单总额：${formTotal}`), `popup ${popupText} / form ${formTotal}`)
      await page.waitForTimeout(400)
      await ctx.screenshot('popup')
      const confirm = page.locator('.popup-confirm').getByRole('button', { name: '确认' })
      // Two quick clicks on purpose: the count of 400002 requests below must still be exactly one.
      await confirm.dblclick()
      await page.waitForURL('**/h5/pages/shop/index')
      await visible(page).locator('.goods-card').first().waitFor()
      // This locator has no visibility filter, so hidden pages count too. One match means that the
      // detail page and the form have left the document, not just the screen.
      expect((await page.locator('.page-host').count()) === 1, 'one page on the stack')
      const orders = await sent(ctx, 400002)
      expect(orders.length === 1, `${orders.length} orders sent`)
      const o = orders[0]
      expect(o.tonnage === '12.34' && o.pick_goods_method === 'TWO_TICKETS_TO_STATION' && o.settlement_method === 'PAY_AFTER_DELIVERY', `order ${JSON.stringify(o)}`)
      // The map-pick test expects the opposite for the two ids: there both are empty strings.
      expect(o.address_id !== '' && o.link_id !== '' && o.unloading_name !== '' && o.transport_method === 'MOTOR_TRANSPORT', 'the address-book pick in the order')
      expect(/^\d{4}-\d{2}-\d{2}$/.test(o.demand_time_start) && o.agent_method === 'NO_AGENT', 'dates and agent method')
    })
  },

  async 'a map pick with the contact typed by hand'(ctx) {
    const { page, baseURL, expect, step } = ctx
    await signIn(page, 'demo-token')
    await withPosition(page, baseURL)
    await openForm(ctx)
    await visible(page).getByPlaceholder(/^最多可购买\d+/).fill('20')
    await pickDate(page, '要货开始时段')
    await pickDate(page, '要货结束时段')

    await step('the map picker hands back the place and the typed contact', async () => {
      await visible(page).locator('.address').click()
      await page.waitForURL('**/h5/pages/shop/send_address?**')
      await visible(page).getByText('详细地址', { exact: true }).click()
      await page.getByPlaceholder('请输入地点名称').fill('唐山港煤炭码头')
      await page.getByPlaceholder('请输入详细地址').fill('河北省唐山市路北区')
      await page.locator('.place-picker').getByRole('button', { name: '确定' }).click()
      // The fields filled next belong to the page beneath, so the picker has to be gone first.
      await page.locator('.place-picker').waitFor({ state: 'hidden' })
      await visible(page).getByText('唐山港煤炭码头').waitFor()
      await visible(page).locator('input').first().fill('王五')
      // Fifteen digits go in and the first eleven must remain, so an overlong number is cut rather
      // than refused.
      await visible(page).locator('input[type="tel"]').fill('137000011119999')
      expect((await visible(page).locator('input[type="tel"]').inputValue()) === '13700001111', 'eleven digits')
      await ctx.screenshot('map-pick')
      await visible(page).getByRole('button', { name: '确定' }).click()
      await page.waitForURL('**/h5/pages/shop/buy?**')
    })

    await step('back on the form: the address, no address-book ids, the distance and a new pricing', async () => {
      await visible(page).getByText('唐山港煤炭码头', { exact: false }).waitFor()
      await visible(page).locator('.row', { hasText: '距离' }).waitFor()
      await waitForRequests(page, 400014, 1)
      const distance = (await sent(ctx, 400018)).at(-1)
      // These are the coordinates from `withPosition`: typing a place name and address changes the
      // texts but leaves the point where the position put it.
      expect(distance.destination_lat === 39.9 && distance.destination_lon === 116.4, `distance ${JSON.stringify(distance)}`)
      await visible(page).getByRole('button', { name: '下单' }).click()
      await page.locator('.popup-confirm:visible').waitFor()
      await page.locator('.popup-confirm').getByRole('button', { name: '确认' }).click()
      await page.waitForURL('**/h5/pages/shop/index')
      const o = (await sent(ctx, 400002))[0]
      // The typed contact becomes `unloading_name` and the place name becomes `unloading_address`;
      // the detailed address typed in the picker is not what this field carries.
      expect(o.address_id === '' && o.link_id === '' && o.unloading_name === '王五' && o.unloading_address === '唐山港煤炭码头', `order ${JSON.stringify(o)}`)
    })
  },

  async 'the demo agent: a purchaser with buyer pricing, then a typed freight'(ctx) {
    const { page, baseURL, expect, step } = ctx
    await signIn(page, 'demo-agent-token')
    await withPosition(page, baseURL)
    await openForm(ctx)

    await step('the purchaser picker: 102104 for the agent, 冀东 picked, its settings asked', async () => {
      expect((await row(page, '采购方')) === '请选择', 'no purchaser yet')
      await visible(page).getByText('采购方', { exact: true }).click()
      await page.waitForURL('**/h5/pages/shop/send_buyer?**')
      await visible(page).getByText('冀东能源有限公司').click()
      await ctx.screenshot('purchaser-picker')
      await visible(page).getByRole('button', { name: '确定' }).click()
      await page.waitForURL('**/h5/pages/shop/buy?**')
      // Checks the content as well as the method number, so a settings call for another user does
      // not end the wait. The predicate runs inside the page, which is why a relative path is
      // enough.
      await page.waitForFunction(async () => (await (await fetch('/__demo/requests')).json()).some((r) => r.method === 107000 && r.content.user_id === 5002))
      // Without `exact`, longer placeholders that begin with the same words would match as well.
      // This is the freight field that the next step types into.
      await visible(page).getByPlaceholder('请输入', { exact: true }).waitFor()
      expect((await row(page, '采购方')) === '冀东能源有限公司', 'the purchaser shown')
      const listed = (await sent(ctx, 102104))[0]
      expect(listed.join_status === 'JOIN' && listed.type === 'AGENT', `customers asked ${JSON.stringify(listed)}`)
    })

    await step('complete terms wait for a freight; a typed one prices', async () => {
      await visible(page).getByPlaceholder(/^最多可购买\d+/).fill('30')
      await pickDate(page, '要货开始时段')
      await pickDate(page, '要货结束时段')
      await visible(page).locator('.address').click()
      await page.waitForURL('**/h5/pages/shop/send_address?**')
      await visible(page).getByText('详细地址', { exact: true }).click()
      await page.getByPlaceholder('请输入地点名称').fill('客户仓库')
      await page.locator('.place-picker').getByRole('button', { name: '确定' }).click()
      await visible(page).getByText('客户仓库').waitFor()
      await visible(page).locator('input').first().fill('赵六')
      await visible(page).locator('input[type="tel"]').fill('13700002222')
      await visible(page).getByRole('button', { name: '确定' }).click()
      await page.waitForURL('**/h5/pages/shop/buy?**')
      await visible(page).locator('.row', { hasText: '距离' }).waitFor()
      // A request that must not happen cannot be waited for, so the form gets a moment in which a
      // wrong pricing would show up before the count is checked.
      await page.waitForTimeout(300)
      expect((await sent(ctx, 400014)).length === 0, 'no pricing without a freight')
      // Typed key by key, so the field handles each intermediate value as it would from a
      // keyboard. 48.567 must end as 48.56, cut like the tonnage.
      await visible(page).getByPlaceholder('请输入', { exact: true }).pressSequentially('48.567')
      await waitForRequests(page, 400014, 1)
      const last = (await sent(ctx, 400014)).at(-1)
      expect(last.freight_amount === '48.56' && last.purchaser_id === 5002 && last.agent_method === 'AGENT_ORDER', `pricing ${JSON.stringify(last)}`)
      // Waits for the pricing answer to be shown before the freight is read again. Checked
      // earlier, the next line could pass before the answer had a chance to overwrite the typed
      // value.
      await page.waitForFunction(() => /佣金\s*4\.00元\/吨/.test(document.querySelector('.page-host:not([style*="none"])')?.textContent ?? ''))
      expect((await row(page, '运价')) === '48.56', 'the typed freight stays')
      await ctx.screenshot('agent-form')
    })
  },

  async 'a picker list to 100 rows on a 4× slowed CPU without a long task over 50 ms'(ctx) {
    const { page, baseURL, expect } = ctx
    await signIn(page, 'demo-token')
    // Ten full pages of agents, whatever the stand-in holds.
    await page.route('**/gateway.do', async (route) => {
      // A request without a body parses as an empty object, has no `method`, and so falls through
      // to the normal handling like any other call.
      const body = JSON.parse(route.request().postData() || '{}')
      if (body.method !== 102108) return route.fallback()
      const current = body.content.paging.current
      // Pages count from 1. Ten pages of ten rows make 100, and page 11 comes back empty, which
      // marks the end of the list.
      const rows = current > 10 ? [] : Array.from({ length: 10 }, (_, i) => {
        // Ids run on across pages without repeats: the first row of page 3 is (3 - 1) * 10 + 0 + 1
        // = 21, with the phone 13700000021.
        const id = (current - 1) * 10 + i + 1
        return { id, identity_name: `经纪人${id}`, phone: `137${String(id).padStart(8, '0')}` }
      })
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'ok', data: rows }) })
    })
    await page.goto(`${baseURL}/h5/pages/shop/choose-agent?id=`)
    await visible(page).locator('.line').first().waitFor()
    // Lets the work of loading the page settle, so that the watch started next measures the
    // scrolling.
    await page.waitForTimeout(500)
    const watch = await watchLongTasks(page, expect)
    const started = Date.now()
    // The first page already holds 10 rows, so the targets 20 to 100 stand for the nine appended
    // pages named in the log line.
    for (let n = 20; n <= 100; n += 10) await scrollUntil(page, '.line', n)
    await page.waitForTimeout(300)
    const long = await watch.stop()
    console.log(`    agent picker to 100 rows at 4× CPU: 9 pages appended in ${Date.now() - started} ms; long tasks ${long.length ? long.join(', ') + ' ms' : 'none'} (control ${watch.control} ms)`)
    // An empty list passes, and the limit is inclusive: 50 ms is accepted, 51 ms is not.
    expect(long.every((d) => d <= 50), `long tasks ${long}`)
  },
}
