// Collieries and testing reports in a real browser against the stand-in, as
// the demo seller: mine management with a proposal, a testing report entered
// and edited, the public mine search, frequent mines; and the management
// list's appends measured on a slowed CPU.
import { watchLongTasks } from './long-tasks.mjs'
import { scrollUntil, sentContents as sent, visible } from './helpers.mjs'

/**
 * Keeping the bytes in the source lets the upload step give setFiles an in-memory buffer, so the
 * test needs no picture on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The token is planted by an init script, which the browser runs ahead of the page's own scripts
 * on every load. It is therefore in localStorage at the first goto and is put back at later ones.
 * The wait for the settings text means callers start from a my tab that has rendered.
 */
async function asSeller(page, baseURL) {
  await page.addInitScript(() => localStorage.setItem('token', 'demo-seller-token'))
  await page.goto(`${baseURL}/h5/pages/my/index`)
  await visible(page).getByText('我的设置', { exact: true }).waitFor()
}

/** Picks `label` on the wheel of the open sheet and confirms it. */
async function pickWheel(page, label) {
  // The locator is looked up anew at every use. Once the sheet has closed nothing matches, and
  // Playwright counts that as hidden, so the last wait ends. If another popup stayed visible
  // underneath, `last()` would fall back to it and that wait would time out.
  const popup = page.locator('.van-popup:visible').last()
  // `hasText` matches part of the text and `first()` takes the earliest match, so a label that is
  // contained in another item's text can pick the wrong one.
  await popup.locator('.van-picker-column__item', { hasText: label }).first().click()
  // Gives the wheel time to come to rest on the tapped item before the confirm button reads it.
  await page.waitForTimeout(400)
  await popup.locator('.van-picker__confirm').click()
  await popup.waitFor({ state: 'hidden' })
}

export const tests = {
  async 'mine management: the coal-plant tab, a detail with its counts and change log, then a proposal'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx
    await asSeller(page, baseURL)
    await step('my tab → "矿区管理" → "煤厂" → a record with its counts → "修改记录"', async () => {
      await visible(page).getByText('矿区管理', { exact: true }).click()
      await page.waitForURL('**/h5/pages/coalmag/index')
      await visible(page).locator('.mine-card').first().waitFor()
      await visible(page).getByRole('tab', { name: '煤厂' }).click()
      await visible(page).locator('.mine-card', { hasText: '煤厂' }).first().waitFor()
      // A card had already been waited for before the tab was tapped, so earlier list requests may
      // be in the log. The newest one is judged, and it has to carry the tab's type.
      const kinds = (await sent(ctx, 300001)).map((r) => r.colliery_type)
      expect(kinds.at(-1) === 'COAL_PLANT', `kinds ${kinds}`)
      await visible(page).getByText('矿厂反馈', { exact: true }).waitFor()
      await visible(page).locator('.mine-card').first().click()
      await page.waitForURL('**/h5/pages/coalmag/detail?id=*')
      await visible(page).locator('.count b').first().waitFor()
      const counts = await visible(page).locator('.count b').allTextContents()
      // The middle figure is the total of the outer two: 3, 5, 2 passes and 3, 4, 2 fails. The
      // length check comes first, so a missing figure fails there instead of turning into NaN.
      expect(counts.length === 3 && Number(counts[1]) === Number(counts[0]) + Number(counts[2]), `counts ${counts}`)
      await screenshot('detail')
      await visible(page).getByText('修改记录', { exact: true }).click()
      await page.waitForURL('**/h5/pages/coalmag/modify?id=*')
      await visible(page).getByText(/操作员：/).first().waitFor()
      await screenshot('change-log')
      // Two steps back are needed, one from the change log to the detail and one from the detail
      // to the list, where the next step starts.
      await page.goBack()
      await page.goBack()
      await page.waitForURL('**/h5/pages/coalmag/index')
    })
    await step('"矿厂反馈": the required fields and a region pick; back on the list with the message', async () => {
      await visible(page).getByText('矿厂反馈', { exact: true }).click()
      await page.waitForURL('**/h5/pages/coalmag/feedback')
      // The text inputs share one placeholder, so they are told apart by position: 0 is the mine's
      // name and 2 the approved capacity, as the check on the sent proposal shows. Another input
      // with this placeholder placed among or above them would shift the numbers.
      const fields = visible(page).locator('input[placeholder="请输入"]')
      await fields.nth(0).fill('榆阳南煤矿')
      await fields.nth(1).fill('榆林南能源有限公司')
      await fields.nth(2).fill('500')
      // The rows are filled one after the other, because pickWheel returns once its sheet has gone
      // and the next row can be tapped again.
      for (const [row, label] of [['煤种', '动力煤'], ['所属矿区', '榆林'], ['状态', '生产']]) {
        await visible(page).locator('.row', { hasText: row }).first().click()
        await pickWheel(page, label)
      }
      await visible(page).locator('[data-row="region"]').click()
      // The region sheet has more than one column, and the second has to be there before the pick
      // is confirmed. Tapping the province alone leaves the city at the entry the wheel offers for
      // it, so 河北省 must come out as 河北省-石家庄市.
      await page.locator('.van-popup:visible .van-picker-column').nth(1).waitFor()
      await pickWheel(page, '河北省')
      const region = await visible(page).locator('[data-row="region"] .value').textContent()
      expect(region === '河北省-石家庄市', `region ${region}`)
      await screenshot('proposal')
      await visible(page).getByRole('button', { name: '确认添加' }).click()
      await page.waitForURL('**/h5/pages/coalmag/index')
      await page.locator('.app-toast', { hasText: '提交成功，请等待平台审核' }).waitFor()
      const [proposal] = await sent(ctx, 789001)
      // The capacity is compared with the string '500', so a form that converted it to a number
      // would fail here. The coal kind is sent as a list even though one was picked.
      expect(proposal.mine_name === '榆阳南煤矿' && proposal.approved_capacity === '500' && proposal.coal_type_list[0] === '动力煤', `proposal ${JSON.stringify(proposal)}`)
      // The row shows names but the request carries codes: 130000 for the province and 130100 for
      // the city. This catches a form that displays the right region and sends another.
      expect(proposal.account_bank_province_code === '130000' && proposal.account_bank_city_code === '130100', `codes ${proposal.account_bank_province_code} ${proposal.account_bank_city_code}`)
      await screenshot('proposal-sent')
    })
  },

  async 'mine management: appending 100 rows on a slowed CPU'(ctx) {
    const { page, baseURL, expect } = ctx
    await asSeller(page, baseURL)
    await page.goto(`${baseURL}/h5/pages/coalmag/index`)
    await visible(page).locator('.mine-card').first().waitFor()
    await visible(page).getByRole('tab', { name: '煤厂' }).click()
    // Pages that are open but covered stay in the document with an inline display of none, so the
    // selector leaves their cards out. Ten cards make one page of the list, the starting point for
    // the loop below.
    await page.waitForFunction(() => document.querySelectorAll('.page-host:not([style*="none"]) .mine-card').length === 10, null, { timeout: 10000 })
    // The watch starts after the first page is in, so the cost of opening the page and switching
    // the tab stays out of the measurement.
    const watch = await watchLongTasks(page, expect)
    const started = Date.now()
    // The target rises by one page at a time: 20, 30 and so on to 110 makes ten rounds, the 10
    // pages named in the printed line. A change to these bounds has to be carried into that text.
    for (let n = 20; n <= 110; n += 10) {
      await scrollUntil(page, '.mine-card', n)
    }
    // Leaves time for long tasks from the last append to be reported before the watch stops. The
    // printed duration includes this pause.
    await page.waitForTimeout(300)
    const long = await watch.stop()
    console.log(`    management list to 110 rows at 4× CPU: 10 pages appended in ${Date.now() - started} ms; long tasks ${long.length ? long.join(', ') + ' ms' : 'none'} (control ${watch.control} ms)`)
    // The aim is no task over 50 ms (the figure printed above); a loaded CI machine gets twice that.
    expect(long.every((d) => d <= 100), `long tasks ${long}`)
  },

  async 'a testing report: registered with a mine, a coal kind, last year\'s date and two indicators, then edited'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx
    await asSeller(page, baseURL)
    // Last year lies in the past on whatever day the test runs. In a run during 2026 the wheel is
    // turned to 2025年 and the date must start with 2025-.
    const year = new Date().getFullYear() - 1
    await step('my tab → "检测报告" → "添加报告": the form filled', async () => {
      await visible(page).getByText('检测报告', { exact: true }).click()
      await page.waitForURL('**/h5/pages/testing/index')
      await visible(page).locator('.card').first().waitFor()
      await visible(page).getByRole('button', { name: '添加报告' }).click()
      await page.waitForURL('**/h5/pages/testing/add')
      await visible(page).getByPlaceholder('请输入检测报告编号').fill('JC-E2E-1')
      await visible(page).locator('[data-row="mine"]').click()
      await page.waitForURL('**/h5/pages/testing/choose')
      await visible(page).getByText('榆阳北煤矿', { exact: true }).click()
      await visible(page).getByRole('button', { name: '确定' }).click()
      await page.waitForURL('**/h5/pages/testing/add')
      // Waits until the mine chosen on the other page has arrived in the form before the next row
      // is opened.
      await visible(page).locator('[data-row="mine"] .value', { hasText: '榆阳北煤矿' }).waitFor()
      await visible(page).locator('[data-row="coal"]').click()
      await pickWheel(page, '炼焦煤')
      await visible(page).getByPlaceholder('请输入检测机构').fill('山西省煤炭质量检测中心')
      await visible(page).locator('[data-row="date"]').click()
      // This sheet has its own confirm button in `.bar`, so pickWheel, which looks for the
      // picker's confirm button, does not fit. The year column alone is turned, which is why the
      // check below looks at the start of the date and not at the month or day.
      const sheet = page.locator('.wheel-sheet:visible')
      await sheet.locator('.van-picker-column').first().locator('li', { hasText: `${year}年` }).click()
      await page.waitForTimeout(400)
      await sheet.locator('.bar button', { hasText: '确定' }).click()
      const date = await visible(page).locator('[data-row="date"] .value').textContent()
      expect(date.startsWith(`${year}-`), `date ${date}`)
    })
    await step('the entry page: a typed and a chosen value', async () => {
      await visible(page).locator('[data-row="indicators"]').click()
      await page.waitForURL('**/h5/pages/testing/add-confim?**')
      // One indicator is typed and the other is picked from a wheel, so both ways of entry are
      // covered. The two values are looked for again in the request sent when the report is saved.
      await visible(page).locator('.row', { hasText: '全水分' }).locator('input').fill('9.5')
      await visible(page).locator('[data-indicator="煤种类别"]').click()
      await pickWheel(page, '无烟煤')
      await screenshot('indicators')
      await visible(page).getByRole('button', { name: '确 认' }).click()
      await page.waitForURL('**/h5/pages/testing/add')
      // The wait has to be set up before the tap, or the event could fire with nobody listening.
      // It is not awaited here because the chooser opens as a result of the tap on the next line.
      const chooser = page.waitForEvent('filechooser')
      await visible(page).getByText('点击上传', { exact: true }).click()
      await (await chooser).setFiles({ name: 'report.png', mimeType: 'image/png', buffer: PNG })
      // Holds the test until the picture is displayed, so that the save button is not tapped while
      // the upload is still under way.
      await visible(page).locator('.pictures img').first().waitFor()
      await screenshot('report-form')
    })
    await step('"确认添加": the list shows it', async () => {
      await visible(page).getByRole('button', { name: '确认添加' }).click()
      await page.waitForURL('**/h5/pages/testing/index')
      await visible(page).getByText('JC-E2E-1', { exact: true }).waitFor()
      const [added] = await sent(ctx, 200016)
      // Pins the number of fields in the request: one added or dropped fails the test, and the
      // message lists the names that were sent.
      expect(Object.keys(added).length === 8, `fields ${Object.keys(added)}`)
      // The values are collected without regard to their place in the list, so the order of the
      // indicators may change. The typed figure must still be the string '9.5'.
      const values = added.detect_indicator_list.map((i) => i.value)
      expect(values.includes('9.5') && values.includes('无烟煤'), `values ${values}`)
      await screenshot('report-list')
    })
    await step('edit it: the entry page twice keeps the first visit\'s change; saved', async () => {
      await visible(page).locator('.card', { hasText: 'JC-E2E-1' }).getByText('编辑', { exact: true }).click()
      await page.waitForURL('**/h5/pages/testing/edit?id=*')
      await visible(page).getByPlaceholder('请输入检测报告编号').waitFor()
      // The input can be on the page before the stored report has filled it. Waiting for the
      // number itself makes sure the report has loaded before its indicators are opened, and the
      // selector skips pages hidden with display none.
      await page.waitForFunction(() => document.querySelector('.page-host:not([style*="none"]) input[placeholder="请输入检测报告编号"]')?.value === 'JC-E2E-1')
      await visible(page).locator('[data-row="indicators"]').click()
      await page.waitForURL('**/h5/pages/testing/add-confim?**')
      await visible(page).locator('.row', { hasText: '全水分' }).locator('input').fill('10.2')
      await visible(page).getByRole('button', { name: '确 认' }).click()
      await page.waitForURL('**/h5/pages/testing/edit?id=*')
      await visible(page).locator('[data-row="indicators"]').click()
      await page.waitForURL('**/h5/pages/testing/add-confim?**')
      // The report has not been saved since the change, so 10.2 can come only from what the form
      // holds. An entry page filled from the stored report would show 9.5 again.
      const again = await visible(page).locator('.row', { hasText: '全水分' }).locator('input').inputValue()
      expect(again === '10.2', `second visit ${again}`)
      await visible(page).getByRole('button', { name: '确 认' }).click()
      await visible(page).getByRole('button', { name: '确认修改' }).click()
      await page.waitForURL('**/h5/pages/testing/index')
      const [edited] = await sent(ctx, 200062)
      // The request must also name the report it changes through detect_base_id. The failure text
      // is cut to 200 characters because the whole report would swamp the output.
      expect(edited.detect_indicator_list.some((i) => i.value === '10.2') && edited.detect_base_id, `edit ${JSON.stringify(edited).slice(0, 200)}`)
      await page.locator('.app-toast', { hasText: '修改成功' }).waitFor()
    })
  },

  async 'public mine search: the "停产" filter, a detail, a goods card'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx
    await step('the filter "停产" lists discontinued mines only', async () => {
      await page.goto(`${baseURL}/h5/pages/refinery/index`)
      await visible(page).locator('.colliery-card').first().waitFor()
      await visible(page).locator('.filter-icon').click()
      await page.locator('.van-popup:visible .chip', { hasText: '停产' }).click()
      await screenshot('filter')
      await page.locator('.van-popup:visible').getByRole('button', { name: '确定' }).click()
      // The cards of the unfiltered list may still be on screen, so waiting for a card would prove
      // nothing by itself. The page polls the request log until a list request with the
      // discontinued status appears, and the card is waited for after that.
      await page.waitForFunction(async () => (await (await fetch('/__demo/requests')).json()).filter((r) => r.method === 300001 && r.content.production_status === 'DISCONTINUED').length > 0)
      await visible(page).locator('.colliery-card').first().waitFor()
    })
    await step('the mine\'s goods open the goods detail', async () => {
      // The goods' own mines are producing; the search finds the first one by name.
      await visible(page).locator('.filter-icon').click()
      // The steps share one page, so the 停产 filter of the step before is still set. It has to be
      // cleared, or the search below would be narrowed to discontinued mines.
      await page.locator('.van-popup:visible').getByRole('button', { name: '重置' }).click()
      await page.locator('.van-popup:visible').getByRole('button', { name: '确定' }).click()
      await visible(page).getByPlaceholder('搜索煤矿名称查找').fill('塬泽')
      await visible(page).getByText('搜索', { exact: true }).click()
      await visible(page).locator('.colliery-card', { hasText: '塬泽一号煤矿' }).click()
      // The mine's id is fixed by the demo data, so a change to that data can break this address.
      await page.waitForURL('**/h5/pages/refinery/detail?id=1')
      await visible(page).locator('.goods').first().waitFor()
      await screenshot('mine-detail')
      await visible(page).locator('.goods').first().click()
      await page.waitForURL('**/h5/pages/shop/good_detail?id=*')
      expect(page.url().includes('good_detail?id='), page.url())
    })
  },

  async 'frequent mines: search and link, then remove'(ctx) {
    const { page, baseURL, step, expect, screenshot } = ctx
    await asSeller(page, baseURL)
    await step('my tab → "常采矿厂" → "关联矿厂": a search and a link', async () => {
      await visible(page).getByText('常采矿厂', { exact: true }).click()
      await page.waitForURL('**/h5/pages/often/index')
      await visible(page).locator('.card').first().waitFor()
      await visible(page).getByRole('button', { name: '关联矿厂' }).click()
      await page.waitForURL('**/h5/pages/often/add')
      await visible(page).getByPlaceholder('请输入矿厂名称查找').fill('大同')
      await visible(page).getByText('搜索', { exact: true }).click()
      await visible(page).locator('.card', { hasText: '大同南站台' }).getByText('确认关联').click()
      // Linking asks for confirmation first; without this tap the page would stay on the search
      // and the wait for the list would time out.
      await page.locator('.app-dialog').getByRole('button', { name: '确定' }).click()
      await page.waitForURL('**/h5/pages/often/index')
      await visible(page).locator('.card', { hasText: '大同南站台' }).waitFor()
      await screenshot('linked')
    })
    await step('"移除" takes it out', async () => {
      // The count is taken before the removal and compared with the one after it, for example 4 →
      // 3, so the check does not depend on how many mines the demo seller starts with. The card
      // removed is the one linked in the step before.
      const before = await visible(page).locator('.card').count()
      await visible(page).locator('.card', { hasText: '大同南站台' }).getByText('移除').click()
      await page.locator('.app-dialog').getByRole('button', { name: '确定' }).click()
      await page.locator('.app-toast', { hasText: '移除成功' }).waitFor()
      const after = await visible(page).locator('.card').count()
      expect(after === before - 1, `${before} → ${after}`)
    })
  },
}
