// The account centre in a real browser against the stand-in: the my tab from a
// visitor to a signed-in seller, the privacy text, the gate scan of a ticket's
// code, the address book, favourites with a swipe, and feedback with a picture.
import QRCode from 'qrcode'
import { flickAppends } from './long-tasks.mjs'
import { drawnBackground, sentContents as sent, signInEachLoad as signedIn, visible, waitForRequests } from './helpers.mjs'


/** The my tab, signed in, with its entries drawn. */
async function openTab(page, baseURL) {
  await page.goto(`${baseURL}/h5/pages/my/index`)
  // This entry serves as the sign that the tab is drawn, so callers can click their own entry
  // straight after the call.
  await visible(page).getByText('我的设置', { exact: true }).waitFor()
}

/** A horizontal finger drag over an element, as the phone's touch events give it. */
async function drag(page, locator, dx) {
  const box = await locator.boundingBox()
  // Playwright's touchscreen offers a tap but no drag, so the touch events go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  // The finger lands 40 px inside the right edge, which leaves a drag to the left its room: on a
  // row 375 px wide from x = 0 it starts at 335, and with dx = -90 it ends at 245.
  const x = box.x + box.width - 40
  const steps = 6
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Six equal moves let the row follow a gradual drag instead of one jump: dx = -90 moves the
  // finger 15 px at a time, and the last move lands on the full distance. Each is awaited so they
  // arrive in order.
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y }] })
  // The list of touch points is empty because no finger is left on the screen when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A PNG of a white field with the QR code of `text` in it. */
async function qrPhoto(text) {
  // The margin counts in modules, the small squares of the code; four of them are the quiet zone
  // readers expect around a QR code. The result is a promise of a Buffer, which setFiles takes as
  // the file's content.
  return QRCode.toBuffer(text, { type: 'png', width: 360, margin: 4 })
}

export const tests = {
  async 'a visitor signs in from the tab and finds the privacy text'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx
    await step('the visitor layout sends nothing, a tile opens sign-in', async () => {
      await page.goto(`${baseURL}/h5/pages/my/index`)
      // The sign-in text marks the visitor layout as drawn, so the check for no menu request comes
      // after the page has loaded.
      await visible(page).getByText('登录/注册', { exact: true }).waitFor()
      expect(await drawnBackground(page, '.header'), 'the header picture is drawn')
      await screenshot('visitor')
      expect((await sent(ctx, 102315)).length === 0, 'no menu request for a visitor')
      // This leaves the browser on the sign-in page, where the next step starts to type.
      await visible(page).getByText('提煤单', { exact: true }).click()
      await page.waitForURL('**/h5/pages/oauth/login')
    })
    await step('signed in as the seller, the tab shows the entries of its menu codes', async () => {
      await page.getByPlaceholder('注册手机号/用户名').fill('13800000002')
      await page.getByPlaceholder('登录密码/短信验证码').fill('123456')
      await page.getByText('同意', { exact: true }).click()
      await page.getByRole('button', { name: '登 录' }).click()
      // Sign-in comes back to the my tab the visitor was on, not to the page of the tile that was
      // clicked.
      await page.waitForURL('**/h5/pages/my/index')
      // The labels below are read at once without waiting, so this waits first for an entry that
      // belongs to the seller's menu.
      await visible(page).getByText('店铺管理', { exact: true }).waitFor()
      const labels = await visible(page).locator('.tile span, .entry span.grow').allTextContents()
      const want = ['我的订单', '财务管理', '提煤单', '运单管理', '矿区管理', '店铺管理', '检测报告', '地址管理', '我的收藏', '我的经纪人', '我的客户', '常采矿厂', '我的设置', '意见反馈']
      // Comparing as JSON makes the order count as well: a missing, extra or moved entry fails.
      expect(JSON.stringify(labels) === JSON.stringify(want), `entries ${labels}`)
      expect((await visible(page).locator('img[alt="扫码核销"]').count()) === 1, 'the seller scans')
      await screenshot('seller-tab')
    })
    await step('"我的设置" → "隐私协议" shows the privacy text', async () => {
      await visible(page).getByText('我的设置', { exact: true }).click()
      await page.waitForURL('**/h5/pages/set/index')
      await visible(page).getByText('隐私协议', { exact: true }).click()
      await page.waitForURL('**/h5/pages/set/text?type=privacy')
      await visible(page).getByText('我们仅在提供服务所需的范围内使用您的信息。').waitFor()
      const title = await page.locator('.page-host:visible .title-bar .title').textContent()
      // The page's title reads 隐私政策 while the entry leading to it reads 隐私协议; the two texts differ
      // and are matched separately.
      expect(title === '隐私政策', `title ${title}`)
    })
  },

  async 'the seller scans a ticket code'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx
    await signedIn(page, 'demo-seller-token')
    // No camera in the test browser: the scanner falls back to a photo of the code.
    await page.context().grantPermissions(['camera'], { origin: baseURL })
    await openTab(page, baseURL)
    // A filled ticket of the stand-in's first order, as its code reads.
    const code = 'YCTICKET={"d":{"id":7004}}'
    // Goes from the tab to a chosen photo and returns once the file is handed over. It does not
    // wait for the outcome, since the two callers expect different ones: the result page the first
    // time, a refusal the second.
    const scan = async () => {
      await visible(page).locator('img[alt="扫码核销"]').click()
      await page.getByText('拍照识别', { exact: true }).waitFor()
      // The wait for the file chooser is set up before the click that opens it and awaited after.
      // Awaiting it here would block the click, and starting it later could miss the event.
      const chooser = page.waitForEvent('filechooser')
      await page.getByText('拍照识别', { exact: true }).click()
      await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: await qrPhoto(code) })
    }
    await step('the ticket is marked used; the result page shows it, its address carries no verification; the message follows', async () => {
      await scan()
      await page.waitForURL('**/h5/pages/coal/success')
      await visible(page).getByText('核验成功', { exact: true }).waitFor()
      await visible(page).getByText('晋A88888', { exact: true }).waitFor()
      // The result page must get its data by another way than the address, so any question mark in
      // the URL fails.
      expect(!page.url().includes('?'), `no query in the address: ${page.url()}`)
      const marked = await sent(ctx, 600003)
      // Equality of the whole list: one request, the id 7004 from the code, and these two fields
      // with nothing added.
      expect(JSON.stringify(marked) === JSON.stringify([{ id: 7004, bill_status: 'USED' }]), `600003 ${JSON.stringify(marked)}`)
      await page.locator('.app-toast:visible').waitFor()
      await screenshot('scanned')
    })
    await step('the same ticket again is refused with the server message, and the tab stays', async () => {
      // The second scan depends on the first step having marked the ticket as used; run alone,
      // this step would find a ticket that can still be redeemed.
      await page.goBack()
      await page.waitForURL('**/h5/pages/my/index')
      await scan()
      await page.locator('.app-toast:visible', { hasText: '该提煤单已核销' }).waitFor()
      // Checked after the refusal has appeared, when the answer to the scan has been handled.
      expect(page.url().endsWith('/h5/pages/my/index'), `still on the tab: ${page.url()}`)
    })
  },

  async 'an address entry with a contact, deleted'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx
    await signedIn(page, 'demo-token')
    await page.context().grantPermissions(['geolocation'], { origin: baseURL })
    // The place is typed by hand further down, so the latitude saved with it is expected to be
    // this 40.08.
    await page.context().setGeolocation({ latitude: 40.08, longitude: 113.3 })
    await openTab(page, baseURL)
    await visible(page).getByText('地址管理', { exact: true }).click()
    await page.waitForURL('**/h5/pages/address/index')
    await visible(page).locator('.entry').first().waitFor()
    // Both later counts are measured against this one: one more after adding, the same again after
    // deleting.
    const before = await visible(page).locator('.entry').count()

    await step('a new entry through the place picker, typed by hand', async () => {
      await visible(page).getByRole('button', { name: '添加地址' }).click()
      await page.waitForURL('**/h5/pages/address/address_add')
      await visible(page).getByText('详细地址', { exact: true }).click()
      await page.getByPlaceholder('请输入地点名称').fill('大同南站煤场')
      await page.locator('.place-picker').getByRole('button', { name: '确定' }).click()
      await visible(page).getByText('大同南站煤场', { exact: true }).waitFor()
      // The fields are taken by their position in the form, here the name at index 1 and the phone
      // at index 2. An input added before them would shift both.
      const inputs = visible(page).locator('input')
      await inputs.nth(1).fill('王五')
      await inputs.nth(2).fill('13700009999')
      await screenshot('address-form')
      await visible(page).getByRole('button', { name: '确认' }).click()
      await page.waitForURL('**/h5/pages/address/index')
      await visible(page).getByText('大同南站煤场', { exact: true }).waitFor()
      expect((await visible(page).locator('.entry').count()) === before + 1, 'one more entry')
      const saved = (await sent(ctx, 820002))[0]
      // An empty id marks the entry as new.
      expect(saved.id === '' && saved.address === '大同南站煤场' && saved.lat === 40.08 && saved.link_name === '王五', `saved ${JSON.stringify(saved)}`)
    })

    // A locator looks its element up anew at each use, so this one outlives the trip to the
    // contact page and the redrawn list, and both steps below share it.
    const entry = visible(page).locator('.entry', { hasText: '大同南站煤场' })
    await step('a contact added to it', async () => {
      await entry.getByText('添加联系人', { exact: true }).click()
      await page.waitForURL('**/h5/pages/address/address_contact?id=*')
      // On this form the name is the first input, so the positions start at 0, unlike on the
      // address form.
      const inputs = visible(page).locator('input')
      await inputs.nth(0).fill('赵六')
      await inputs.nth(1).fill('13700008888')
      await visible(page).getByRole('button', { name: '确认' }).click()
      await page.waitForURL('**/h5/pages/address/index')
      const added = (await sent(ctx, 820010))[0]
      // As with a new address, a new contact goes out with an empty link_id.
      expect(added.link_name === '赵六' && added.link_id === '', `contact ${JSON.stringify(added)}`)
    })

    await step('the entry deleted', async () => {
      await entry.getByText('删除', { exact: true }).click()
      await page.getByText('确认删除吗？', { exact: true }).waitFor()
      await page.getByRole('button', { name: '确定' }).click()
      // count does not wait, so the row must have left the document before the entries are
      // counted.
      await entry.waitFor({ state: 'detached' })
      expect((await visible(page).locator('.entry').count()) === before, 'back to the entries before')
      await screenshot('address-deleted')
    })
  },

  async 'favourites: a swiped row deleted, and the list reloaded after a goods'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx
    await signedIn(page, 'demo-token')
    await openTab(page, baseURL)
    await visible(page).getByText('我的收藏', { exact: true }).click()
    await page.waitForURL('**/h5/pages/my/collection-list')
    await visible(page).locator('.swipe-row').first().waitFor()
    // Each row's picture is its goods' own (coal-<id>.svg).
    const shownIds = () => visible(page).locator('.pic').evaluateAll((imgs) => imgs.map((i) => /coal-(\d+)\./.exec(i.getAttribute('src') ?? '')?.[1]).map(Number))

    await step('a swipe to the left opens the delete area; "删除" takes the row out in place', async () => {
      // Taken before the swipe; the first id is the one to be toggled and the rest must remain.
      const ids = await shownIds()
      const row = visible(page).locator('.row').first()
      // Pulls the row 90 px to the left, further than the 73 px at which it is expected to come to
      // rest.
      await drag(page, row, -90)
      // Gives the released row time to settle before its position is read.
      await page.waitForTimeout(300)
      const transform = await row.evaluate((e) => e.style.transform)
      expect(transform === 'translateX(-73px)', `open row ${transform}`)
      await screenshot('swiped')
      await row.locator('.delete').click()
      await page.getByRole('button', { name: '确定' }).click()
      // The row count dropping by one is the sign that the deletion went through; the count is
      // passed in because the function runs in the browser.
      await page.waitForFunction((n) => document.querySelectorAll('.page-host:not([style*="display: none"]) .swipe-row').length === n, ids.length - 1)
      const toggled = await sent(ctx, 200018)
      // goods_id may arrive as text or as a number, so it is converted before the comparison with
      // the id read from the picture.
      expect(toggled.length === 1 && Number(toggled[0].goods_id) === ids[0], `one toggle of the first row ${JSON.stringify(toggled)}`)
      expect(JSON.stringify(await shownIds()) === JSON.stringify(ids.slice(1)), 'the others in their order')
      // The single list request is the one from opening the page, so the row was taken out without
      // asking for the list again. The next step counts on this number as well.
      expect((await sent(ctx, 200019)).length === 1, 'no reload')
    })

    await step('a goods unfavourited on its page leaves the list on return', async () => {
      // The first row now is the one that moved up after the deletion above, so this id differs
      // from the one toggled there.
      const [id] = await shownIds()
      await visible(page).locator('.content').first().click()
      await page.waitForURL(`**/h5/pages/shop/good_detail?id=${id}`)
      await visible(page).getByText('已收藏', { exact: true }).click()
      // The label changing back shows that the toggle is done before the page is left. The exact
      // match is needed because 收藏 is also part of 已收藏, which would satisfy a loose match at once.
      await visible(page).getByText('收藏', { exact: true }).waitFor()
      await page.goBack()
      await page.waitForURL('**/h5/pages/my/collection-list')
      // One list request was counted in the step before, so the second is the reload on return.
      await waitForRequests(page, 200019, 2)
      // The request being recorded does not mean its rows are drawn yet.
      await page.waitForTimeout(300)
      const ids = await shownIds()
      // An empty list would not contain the id either, hence the check that rows remain.
      expect(ids.length > 0 && !ids.includes(id), `reloaded without ${id}: ${ids}`)
      const last = (await sent(ctx, 200019)).at(-1)
      expect(last.paging.current === 1, `reloaded from page 1 ${JSON.stringify(last)}`)
    })
  },

  async 'feedback with a picture lands on the my tab'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx
    await signedIn(page, 'demo-token')
    await openTab(page, baseURL)
    await step('a kind, a description and one picture', async () => {
      await visible(page).getByText('意见反馈', { exact: true }).click()
      await page.waitForURL('**/h5/pages/set/my_set_help')
      await visible(page).locator('.cell', { hasText: '系统错误' }).click()
      // The kind 系统错误 travels as tag=1 in the address and is expected as BAO_CUO in the request at
      // the end.
      await page.waitForURL('**/h5/pages/set/my_set_help_content?tag=1')
      await visible(page).getByPlaceholder('请输入反馈内容...').fill('订单页面打不开')
      const chooser = page.waitForEvent('filechooser')
      await visible(page).getByText('点击上传', { exact: true }).click()
      await (await chooser).setFiles({ name: 'problem.png', mimeType: 'image/png', buffer: await qrPhoto('problem') })
      // The thumbnail is the sign that the picture was taken in. Submitting earlier could send a
      // list without it.
      await visible(page).locator('.item img').first().waitFor()
      const phone = await visible(page).getByPlaceholder('请输入您的手机号，以便我们联系您解决问题...').inputValue()
      // The field was not typed into, so the page itself must have filled in this phone number.
      expect(phone === '13800000000', `contact phone ${phone}`)
      await screenshot('feedback-form')
    })
    await step('sent; the dialog\'s "确定" lands on the my tab', async () => {
      await visible(page).getByRole('button', { name: '确认提交' }).click()
      await page.getByText('反馈成功，感谢您对平台的支持，我们会认真处理您的反馈，尽快回复和修复相关功能').waitFor()
      await page.getByRole('button', { name: '确定' }).click()
      await page.waitForURL('**/h5/pages/my/index')
      const [feedback] = await sent(ctx, 805001)
      // The picture must be sent as text, not as an object with further fields around it.
      expect(feedback.opinion_type === 'BAO_CUO' && feedback.pic_list.length === 1 && typeof feedback.pic_list[0].picture === 'string', `feedback ${JSON.stringify(feedback)}`)
    })
  },

  async 'favourites: 100 rows on a 4× slowed CPU without a long task over 50 ms'(ctx) {
    const { page, baseURL, expect } = ctx
    // Ten full pages of favourites, whatever the stand-in holds.
    await page.route('**/gateway.do', async (route) => {
      const body = JSON.parse(route.request().postData() || '{}')
      if (body.method !== 200019) return route.fallback()
      const current = body.content.paging.current
      const rows =
        current > 10
          ? []
          : Array.from({ length: 10 }, (_, i) => {
              // Page 10 ends at (10 - 1) * 10 + 9 + 1 = 100, and page 11 is empty, which is why
              // the final count can be checked for exactly 100.
              const id = (current - 1) * 10 + i + 1
              return { goods_id: id, pic_url: [`/demo-pictures/coal-${(id % 25) + 1}.svg`], coal_name: `动力煤${id}`, colliery_name: '塬泽一号煤矿', low_heat_received: 5000 + id, sulfur_received: 0.5, pithead_amount: 600 + id }
            })
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'ok', data: rows }) })
    })
    await signedIn(page, 'demo-token')
    await page.goto(`${baseURL}/h5/pages/my/collection-list`)
    await visible(page).locator('.swipe-row').first().waitFor()
    // Keeps the tasks of the first load out of the measurement.
    await page.waitForTimeout(500)
    const { shown, added, appends, long, ms } = await flickAppends(page, expect, { container: '.collection .rows', cardClass: 'swipe-row', count: 100 })
    console.log(`    favourites to ${shown} rows at 4× CPU: ${added.length} appends; long append tasks: ${ms(appends)}; every long task: ${ms(long)}`)
    expect(shown === 100, `${shown} rows`)
    // The limit applies to tasks that added rows; the other long tasks appear in the log line
    // alone.
    expect(appends.every((t) => t.ms <= 50), `append tasks ${ms(appends)}`)
  },
}
