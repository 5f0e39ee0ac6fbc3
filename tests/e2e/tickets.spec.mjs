// Pick-up tickets in a real browser against the stand-in: the seller issues a
// range from order detail, the buyer voids a remaining ticket and makes the
// mine-entry poster, the seller scans a filled ticket at the gate (headless
// Chromium has no camera: the photo button takes a PNG of the ticket's code),
// and the used list's appends on a slowed CPU.
import QRCode from 'qrcode'
import { watchLongTasks } from './long-tasks.mjs'
import { scrollUntil, sent, signIn, visible } from './helpers.mjs'

const BUYER = 'demo-token'
const SELLER = 'demo-seller-token'
/** The stand-in's first concluded order and its two filled tickets; the second order holds a hundred used ones. */
const ORDER = { id: 9005, code: 'DD2026050209005' }
const LONG_ORDER = 'DD2026050409007'
/**
 * Ticket numbers are text because their leading zeros count: they are matched against rows, and
 * the other ticket's number against a file name.
 */
const FILLED = { id: 7004, no: '0004', plate: '晋A88888' }
const FILLED_WITH_WAYBILL = { id: 7005, no: '0005' }

/**
 * Matches on part of the message and looks nothing up until awaited, so it can be called before
 * the message appears.
 */
const toast = (page, text) => page.locator('.app-toast', { hasText: text })

export const tests = {
  async 'the seller issues a range from order detail and sees the new counts in the ticket book'(ctx) {
    const { page, baseURL, step, screenshot, expect } = ctx
    await signIn(page, SELLER)
    await step('the issue page for the order', async () => {
      await page.goto(`${baseURL}/h5/pages/order/detail?id=${ORDER.id}`)
      await visible(page).getByRole('button', { name: '下发提煤单' }).click()
      await page.waitForURL('**/h5/pages/coal/issue-bill?*')
      await visible(page).locator('.cell', { hasText: '采购方信息' }).getByText('演示煤业有限公司').waitFor()
      // The absence is checked after the buyer's cell has filled in, since count() does not wait
      // and an unfinished page would pass as well.
      expect((await visible(page).locator('.cell', { hasText: '交易订单' }).count()) === 0, 'no order picker for a fixed order')
      // Typed key by key so that the input handles each character: the letter in 02a00 is dropped
      // and 0200 remains. The end number needs no such check and is filled in one go.
      await visible(page).getByPlaceholder('请输入，例如045').pressSequentially('02a00')
      await visible(page).getByPlaceholder('请输入，例如120').fill('0209')
      expect((await visible(page).getByPlaceholder('请输入，例如045').inputValue()) === '0200', 'digits only')
      // Both ends belong to the range: 0209 - 0200 + 1 = 10 tickets.
      await visible(page).locator('.cell', { hasText: '分发份数' }).getByText('10').waitFor()
      await screenshot('issue-range')
    })
    await step('issued: back on the order with the message', async () => {
      await visible(page).getByRole('button', { name: '确认下发' }).click()
      await page.waitForURL(`**/h5/pages/order/detail?id=${ORDER.id}*`)
      await toast(page, '下发成功').waitFor()
      const [issue] = await sent(ctx, 600002)
      // The start number must stay text, as a number would lose the leading zero of 0200, while
      // the count goes out as a number.
      expect(issue.content.count === 10 && issue.content.start_no === '0200' && issue.content.yes_no === 'YES', `600002 ${JSON.stringify(issue.content)}`)
    })
    await step('the ticket book counts them', async () => {
      await visible(page).getByRole('button', { name: '提煤单', exact: true }).click()
      await page.waitForURL('**/h5/pages/coal/index')
      const card = visible(page).locator('.card').first()
      await card.getByText('已领取：126').waitFor()
      // innerText is read once, so the line above waits for 已领取 on the same card before the
      // remaining figure is looked at.
      expect((await card.innerText()).includes('剩余：18'), await card.innerText())
      expect(await visible(page).getByRole('button', { name: '核销提煤单' }).isVisible(), 'the scan for a certified seller')
      await screenshot('book-after-issue')
    })
  },

  async 'the buyer voids a remaining ticket, opens a filled one and makes its poster'(ctx) {
    const { page, baseURL, step, screenshot, expect } = ctx
    await signIn(page, BUYER)
    await step('the remaining tickets of the order', async () => {
      await page.goto(`${baseURL}/h5/pages/coal/index`)
      await visible(page).locator('.card').first().click()
      await page.waitForURL('**/h5/pages/coal/detail?*')
      await visible(page).locator('.group', { hasText: '剩余：' }).first().waitFor()
      await visible(page).locator('.group').first().locator('.count', { hasText: '剩余：' }).click()
      await page.waitForURL(`**/h5/pages/coal/surplus?order_code=${ORDER.code}`)
      await visible(page).getByText('剩余提煤单（8）').waitFor()
    })
    await step('a void, asked first', async () => {
      // Picks a row that is not filled in, which leaves the filled tickets for the later steps.
      // The locator is resolved again at each use and would point to another row after the void,
      // so the ticket's number is read before the click.
      const open = visible(page).locator('.item', { hasText: '未填写' }).first()
      const no = (await open.locator('.line span').first().innerText()).trim()
      await open.getByRole('button', { name: '作废' }).click()
      await page.locator('.app-dialog', { hasText: '确认作废吗？' }).waitFor()
      await page.locator('.app-dialog').getByRole('button', { name: '确定' }).click()
      await toast(page, '作废成功').waitFor()
      // Waiting for this number to leave the list shows that the chosen ticket went, which the
      // falling count alone would not.
      await visible(page).locator('.item', { hasText: no }).waitFor({ state: 'detached' })
      // The list starts again from its first page, so the heading counts the rows left.
      await visible(page).getByText('剩余提煤单（7）').waitFor()
      expect((await visible(page).locator('.item').count()) === 7, 'the row is gone')
      await screenshot('surplus-after-void')
    })
    await step('the electronic ticket and its use page', async () => {
      await visible(page).locator('.item', { hasText: FILLED_WITH_WAYBILL.no }).getByRole('button', { name: '提煤单' }).click()
      await page.waitForURL('**/h5/pages/coal/coal-bill?*')
      await visible(page).locator('img.image').waitFor()
      await visible(page).getByRole('button', { name: '扫码进矿' }).click()
      await page.waitForURL(`**/h5/pages/coal/use-bill?id=${FILLED_WITH_WAYBILL.id}`)
      await visible(page).getByText('运单号：YD2026052200017').waitFor()
      await visible(page).locator('img.code-image').waitFor()
      await screenshot('use-page')
    })
    await step('the poster: previewed, and a PNG download', async () => {
      // The listener has to exist before the click; a download that started before anyone listened
      // would be missed and the wait would time out.
      const download = page.waitForEvent('download')
      await visible(page).getByRole('button', { name: '保存至相册' }).click()
      const file = await download
      expect(file.suggestedFilename() === `提煤单${FILLED_WITH_WAYBILL.no}.png`, `file ${file.suggestedFilename()}`)
      const path = await file.path()
      const { readFileSync } = await import('node:fs')
      // The header is enough for both checks: bytes 1 to 3 of a PNG spell its name, and the width
      // and height are big-endian 32-bit numbers at offsets 16 and 20.
      const bytes = readFileSync(path)
      expect(bytes.subarray(1, 4).toString() === 'PNG', 'a PNG')
      // 375 × 760 at ratio 1: the poster is 375 × 608.
      expect(bytes.readUInt32BE(16) === 375 && bytes.readUInt32BE(20) === 608, `size ${bytes.readUInt32BE(16)}×${bytes.readUInt32BE(20)}`)
      const shown = page.locator('.van-image-preview img')
      await shown.waitFor()
      expect((await shown.getAttribute('src')).startsWith('blob:'), 'the preview shows the poster')
      // The pause serves the screenshot alone; no check depends on it.
      await page.waitForTimeout(300)
      await screenshot('poster-preview')
    })
  },

  async 'the seller scans a filled ticket at the gate; the result stays on reload and is gone from a fresh address'(ctx) {
    const { page, baseURL, step, screenshot, expect } = ctx
    await signIn(page, SELLER)
    // With the permission granted, the scanner falls back to the photo button for want of a device
    // and not because access was refused.
    await page.context().grantPermissions(['camera'], { origin: baseURL })
    // The code holds YCTICKET={"d":{"id":7004}}, so the ticket's id is all the gate learns from
    // it. The margin is the blank border that QR readers need around the pattern.
    const code = await QRCode.toBuffer(`YCTICKET=${JSON.stringify({ d: { id: FILLED.id } })}`, { type: 'png', width: 300, margin: 4 })
    await step('no camera here: the photo button takes the code', async () => {
      await page.goto(`${baseURL}/h5/pages/coal/index`)
      await visible(page).locator('.card').first().waitFor()
      await visible(page).getByRole('button', { name: '核销提煤单' }).click()
      const photo = page.getByRole('button', { name: '拍照识别' })
      await photo.waitFor()
      await screenshot('scanner-without-camera')
      // As with the download, the chooser is awaited from before the click that opens it. The
      // picture is then handed over from memory, with no file on disk.
      const chooser = page.waitForEvent('filechooser')
      await photo.click()
      await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: code })
    })
    // Set in the result step and opened again in the reload step, so the two must run in this
    // order.
    let resultUrl
    await step('the result page, then the message', async () => {
      await page.waitForURL('**/h5/pages/coal/success')
      resultUrl = page.url()
      await visible(page).getByText('核验成功', { exact: true }).waitFor()
      const rows = await visible(page).locator('.row').allInnerTexts()
      // The order of the rows is checked as well: the ticket number comes first and the plate
      // fifth. The texts are read without waiting, hence the wait for 核验成功 before them.
      expect(rows.length === 5 && rows[0].includes(FILLED.no) && rows[4].includes(FILLED.plate), `rows ${rows}`)
      await toast(page, '核销成功').waitFor()
      const [used] = await sent(ctx, 600003)
      expect(used.content.id === FILLED.id && used.content.bill_status === 'USED', `600003 ${JSON.stringify(used.content)}`)
      // An address without a query gives an empty search string, which is falsy.
      expect(!new URL(resultUrl).search, 'nothing of the verification in the address')
      await screenshot('scan-result')
    })
    await step('a reload keeps it; the same address opened afresh shows none', async () => {
      await page.reload()
      await visible(page).getByText('核验成功', { exact: true }).waitFor()
      // A new tab: the browser turns the same address typed again into a reload.
      const fresh = await page.context().newPage()
      // The new tab shares cookies and localStorage with the first but has a sessionStorage of its
      // own, so a result kept for the whole browser context would show up here and fail the test.
      await fresh.goto(resultUrl)
      await visible(fresh).getByText('暂无核验信息').waitFor()
      expect((await visible(fresh).getByText('核验成功').count()) === 0, 'no verification')
      await fresh.close()
    })
  },

  async 'used tickets: 100 rows with their receipts on a 4× slowed CPU without a long task over 50 ms'(ctx) {
    const { page, baseURL, expect } = ctx
    await signIn(page, BUYER)
    await page.goto(`${baseURL}/h5/pages/coal/used?order_code=${LONG_ORDER}`)
    await visible(page).getByText('使用提煤单（100）').waitFor()
    // The heading already says 100 while only the first page is loaded; the tenth row marks that
    // page as complete. The watch starts after it, so only the later pages are measured.
    await visible(page).locator('.item').nth(9).waitFor()
    await page.waitForTimeout(500)
    const watch = await watchLongTasks(page, expect)
    const started = Date.now()
    // Nine rounds, from 20 to 100 rows, each bringing one page of ten.
    for (let n = 20; n <= 100; n += 10) {
      await scrollUntil(page, '.item', n)
    }
    await page.waitForTimeout(500)
    const long = await watch.stop()
    const receipts = await sent(ctx, 600032)
    console.log(`    used list to 100 rows at 4× CPU: 9 pages with their receipts in ${Date.now() - started} ms; long tasks ${long.length ? long.join(', ') + ' ms' : 'none'} (control ${watch.control} ms)`)
    // Ten requests are the first page plus the nine scrolled ones. Each must ask for the receipts
    // of its ten rows together, not row by row.
    expect(receipts.length === 10 && receipts.every((r) => r.content.id_list.length === 10), `receipts ${receipts.map((r) => r.content.id_list.length)}`)
    expect(long.every((d) => d <= 50), `long tasks ${long}`)
  },
}
