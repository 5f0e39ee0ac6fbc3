/*
 * Drives the offline payment page in a booted app against a scripted gateway: what each mode and
 * role shows, the buyer's confirmation by keypad digits, the seller's two answers, and the rule
 * that one action excludes the other. A test opens the page through openPayment, taps by visible
 * label and then reads the toast, the dialogs, the page stack and the requests the gateway
 * recorded. Answers are scripted before the tap that sends their request. Time moves by h.advance,
 * so a delayed answer leaves room for taps while a request is still running.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { fakeMedia } from '@/platform/media'
import type { PickedMedia } from '@/platform'
import { loadLoginInfo } from '@/services/account'
import { confirmReceipt, loadChangeRecord, loadFreightChanges, loadOrder, refuseReceipt, submitVouchers } from '@/services/orders'
import { account, order } from '@tests/fixtures/orders'
import { tapKeys } from '@tests/fixtures/keypad'

const { boot } = useHarness()
const PAYMENT = '/pages/order/payment'
const photo = (n: number): PickedMedia => ({ path: `blob:http://x/p${n}`, kind: 'image', size: 10 })
/**
 * Names count from 1, so pics(2, 'c') ends in c1.jpg and c2.jpg. The host differs from the one
 * expected for uploaded files, which lets an assertion tell loaded pictures from uploaded ones.
 */
const pics = (n: number, name: string) => Array.from({ length: n }, (_, i) => `https://f.example/${name}${i + 1}.jpg`)

/**
 * Only the roles are required. openPayment fills in the rest: the operate mode seen as BUYER, an
 * order with two empty lists, nothing to pick, and no page beneath.
 */
interface Setup {
  roles: string[]
  type?: string
  account_type?: string
  contract?: string[]
  receipt_url?: string[]
  /** open the order detail first, so that the page returns there */
  fromDetail?: boolean
  /**
   * How many pictures the fake media is given. A test that uploads once into each list needs 2.
   */
  photos?: number
}

/**
 * Sign-in and order answers are scripted before any page opens, because the pages ask for them
 * while opening.
 */
async function openPayment(s: Setup): Promise<Harness> {
  const h = await boot({ storage: { token: 't' }, platform: { media: fakeMedia(...Array.from({ length: s.photos ?? 0 }, (_, i) => photo(i + 1))) } })
  const o = order({ id: 77, bidding_code: 'ZC001', order_status: 'COMPLETED', order_process: 'PURCHASER_PAY', contract: s.contract ?? [], receipt_url: s.receipt_url ?? [] })
  h.gateway.ok(loadLoginInfo, account(...s.roles))
  h.gateway.ok(loadOrder, o)
  if (s.fromDetail) {
    h.gateway.ok(loadChangeRecord, {})
    h.gateway.ok(loadFreightChanges, [])
    await h.open('/pages/order/detail', { id: '77', find_type: '' })
  }
  const q = { id: '77', type: s.type ?? 'operate', account_type: s.account_type ?? 'BUYER' }
  // navigateTo puts the payment page on top of the detail, so a finished action has a page to
  // return to. Without fromDetail the payment page is opened directly.
  if (s.fromDetail) await h.navigateTo(PAYMENT, q)
  else await h.open(PAYMENT, q)
  return h
}

/**
 * List 0 holds the contract and list 1 the bank receipt. This numbering holds only in the modes
 * that show both lists.
 */
const tiles = (h: Harness, tag: number) => h.el().querySelectorAll('.upload-list1')[tag]
/**
 * Gives null both when the list is absent and when the list stands without its upload tile.
 */
const addTile = (h: Harness, list: number) => tiles(h, list)?.querySelector<HTMLElement>('.add') ?? null
const removeMarks = (h: Harness) => h.el().querySelectorAll('.remove').length
/**
 * Looks in the whole document rather than under the page element, and reads a keypad that is
 * rendered but hidden by an inline display style as closed.
 */
const keypadOpen = () => !!document.querySelector('.pay-keybord:not([style*="display: none"])')

async function upload(h: Harness, list: number) {
  addTile(h, list)!.click()
  await h.settle()
}

/**
 * One tap per digit, found by its label, so the keypad must be open. Where it may be closed, the
 * tests press through tapKeys instead.
 */
async function typePassword(h: Harness, digits: string) {
  for (const d of digits) await h.tap(d)
}

describe('payment vouchers: modes', () => {
  it.each([
    ['contractList', ['合同原件（2/10）'], ['银行付款回单']],
    ['receiptList', ['银行付款回单（1/10）'], ['合同原件']],
  ])('"%s" shows its list alone, read-only, without a button, whatever the roles', async (type, shown, hidden) => {
    // Both roles together would give three buttons in "operate", so finding none here shows that
    // the mode outweighs the roles.
    const h = await openPayment({ roles: ['BUYER', 'SELLER'], type, contract: pics(2, 'c'), receipt_url: pics(1, 'r') })
    expect(h.title()).toBe('线下付款')
    for (const t of shown) expect(h.text()).toContain(t)
    for (const t of hidden) expect(h.text()).not.toContain(t)
    expect(removeMarks(h)).toBe(0)
    expect(h.text()).not.toContain('点击上传')
    expect(h.el().querySelectorAll('button.btn')).toHaveLength(0)
  })

  // The buyer and seller rows pass the opposite account_type on purpose: a BUYER opened as SELLER
  // still gets "确认", so the role decides. Only for TRADING does account_type choose the side, and
  // AGENT gets no button on either ground.
  it.each([
    ['a buyer', ['BUYER'], 'SELLER', ['确认'], true],
    ['a seller', ['SELLER'], 'BUYER', ['确认收款', '拒绝收款'], false],
    ['an account on both sides', ['BUYER', 'SELLER'], 'BUYER', ['确认', '确认收款', '拒绝收款'], true],
    ['a trader seen as buyer', ['TRADING'], 'BUYER', ['确认'], true],
    ['a trader seen as seller', ['TRADING'], 'SELLER', ['确认收款', '拒绝收款'], false],
    ['an agent', ['AGENT'], 'BUYER', [], false],
  ])('"operate" for %s: buttons %j, lists editable: %s', async (_n, roles, account_type, buttons, editable) => {
    const h = await openPayment({ roles, account_type, contract: pics(1, 'c') })
    expect([...h.el().querySelectorAll('button.btn')].map((b) => b.textContent?.trim())).toEqual(buttons)
    expect(removeMarks(h) > 0).toBe(editable)
    expect(addTile(h, 0) !== null).toBe(editable)
  })

  it('without an id the page asks nothing and offers no button', async () => {
    // Boots by itself because openPayment always passes id 77.
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadLoginInfo, account('BUYER'))
    await h.open(PAYMENT, { type: 'operate', account_type: 'BUYER' })
    expect(h.gateway.sent(loadOrder)).toHaveLength(0)
    expect(h.el().querySelectorAll('button.btn')).toHaveLength(0)
  })
})

describe('payment vouchers: the buyer confirms', () => {
  it('refuses in order: the contract, then the receipt', async () => {
    // One photo is enough: only the contract is uploaded, and the second refusal needs the receipt
    // list still empty.
    const h = await openPayment({ roles: ['BUYER'], photos: 1 })
    await h.tap('确认')
    expect(h.toast()).toBe('请上传合同原件')
    await upload(h, 0)
    expect(h.text()).toContain('合同原件（1/10）')
    await h.tap('确认')
    expect(h.toast()).toBe('请上传银行付款回单')
    expect(keypadOpen()).toBe(false)
  })

  it('uploads into "driver", counts live, and sends the lists with the six digits; back on the detail the order reloads', async () => {
    const h = await openPayment({ roles: ['BUYER'], photos: 2, fromDetail: true })
    await upload(h, 0)
    await upload(h, 1)
    expect(h.gateway.uploads.map((u) => u.formData.path)).toEqual(['images/driver', 'images/driver'])
    expect(h.text()).toContain('合同原件（1/10）')
    expect(h.text()).toContain('银行付款回单（1/10）')
    await h.tap('确认')
    expect(keypadOpen()).toBe(true)
    expect(document.querySelector('.pay-keybord')?.textContent).not.toContain('支付金额')
    // Both answers must be in place before the digits, since the sixth digit sends the payment and
    // the return reloads the order. The new process text appears only in this second order, so
    // seeing it proves a fresh load.
    h.gateway.answer(submitVouchers, { code: 200, msg: '提交成功' })
    h.gateway.ok(loadOrder, order({ id: 77, bidding_code: 'ZC001', order_status: 'COMPLETED', order_process: 'BIDDING_SELLER_CONFIRM', order_process_text: '待卖方确认收款' }))
    await typePassword(h, '123456')
    const sent = h.gateway.sent(submitVouchers)
    // The contract was uploaded first and became 1.jpg, the receipt 2.jpg, so swapped lists would
    // show. The id is the string from the query, not the order's number.
    expect(sent).toEqual([{ id: '77', receiptUrl: ['https://files.example/2.jpg'], contract: ['https://files.example/1.jpg'], password: '123456' }])
    // toEqual ignores the order of keys, so the order is checked apart.
    expect(Object.keys(sent[0])).toEqual(['id', 'receiptUrl', 'contract', 'password'])
    expect(keypadOpen()).toBe(false)
    expect(h.stack()).toEqual(['pages/order/detail'])
    expect(h.text()).toContain('待卖方确认收款')
    await h.advance(800)
    expect(h.toast()).toBe('提交成功')
  })

  it('a removal takes the picture out of the list and the count', async () => {
    const h = await openPayment({ roles: ['BUYER'], contract: pics(2, 'c'), receipt_url: pics(1, 'r') })
    // The first mark belongs to c1.jpg. Two pictures less one gives the count 1/10, and c2.jpg
    // alone is sent below.
    tiles(h, 0)!.querySelector<HTMLElement>('.remove')!.click()
    await h.settle()
    expect(h.text()).toContain('合同原件（1/10）')
    h.gateway.answer(submitVouchers, { code: 500, msg: '支付密码错误' })
    await h.tap('确认')
    await typePassword(h, '111111')
    expect(h.gateway.last(submitVouchers)).toMatchObject({ contract: ['https://f.example/c2.jpg'], receiptUrl: ['https://f.example/r1.jpg'] })
  })

  it('with 10 pictures the upload tile is gone', async () => {
    // The limit counts per list: ten contracts close list 0 while the empty receipt list still
    // offers its tile.
    const h = await openPayment({ roles: ['BUYER'], contract: pics(10, 'c') })
    expect(addTile(h, 0)).toBeNull()
    expect(addTile(h, 1)).not.toBeNull()
  })

  // After no answer the payment may have gone through: "确认" stays dead until the page shows again.
  it.each([
    ['a failed answer', (h: Harness) => h.gateway.fail(submitVouchers, '支付密码错误'), 0, '支付密码错误', true],
    ['no answer', (h: Harness) => h.gateway.answer(submitVouchers, NO_ANSWER), 60000, '请求超时：当前网络不可用，请检查您的网络', false],
  ])('%s closes the keypad and keeps the lists; the buyer may confirm again only after a failed answer', async (_n, script, wait, message, again) => {
    const h = await openPayment({ roles: ['BUYER'], contract: pics(1, 'c'), receipt_url: pics(1, 'r') })
    script(h)
    await h.tap('确认')
    // A second tap with the keypad already up must not lead to a second payment; the count of one
    // request below covers it.
    await h.tap('确认')
    await typePassword(h, '222222')
    // The failed answer needs no waiting; the missing one ends in the timeout message after 60000
    // ms.
    await h.advance(wait)
    expect(h.toast()).toBe(message)
    expect(keypadOpen()).toBe(false)
    expect(h.text()).toContain('合同原件（1/10）')
    expect(h.gateway.sent(submitVouchers)).toHaveLength(1)
    await h.tap('确认')
    expect(keypadOpen()).toBe(again)
    await tapKeys(h, '222222')
    // After a failure the keypad opened again, so the digits make a second request. After no
    // answer it stayed closed and the digits reach nothing, leaving one.
    expect(h.gateway.sent(submitVouchers)).toHaveLength(again ? 2 : 1)
  })

  it('while the digits are on their way, "关闭", "确认" and the digits again send no second payment', async () => {
    const h = await openPayment({ roles: ['BUYER'], contract: pics(1, 'c'), receipt_url: pics(1, 'r') })
    // The delay keeps the payment running through all the taps that follow; only h.advance(1000)
    // lets the failure arrive and close the keypad.
    h.gateway.fail(submitVouchers, '支付密码错误', 500, { delay: 1000 })
    await h.tap('确认')
    await typePassword(h, '222222')
    await h.tap('关闭')
    await h.tap('确认')
    await tapKeys(h, '222222')
    expect(h.gateway.sent(submitVouchers)).toHaveLength(1)
    await h.advance(1000)
    expect(keypadOpen()).toBe(false)
    await h.tap('确认')
    expect(keypadOpen()).toBe(true)
  })
})

describe('payment vouchers: the seller answers', () => {
  it.each([
    ['确认收款', '请确认是否确认收款', confirmReceipt, '已确认收款'],
    ['拒绝收款', '请确认是否拒绝收款', refuseReceipt, '已拒绝收款'],
  ])('"%s" asks, sends the lists as loaded without a password and returns to the detail', async (button, question, service, msg) => {
    // One contract against two receipts, so lists sent under the wrong key would fail the
    // comparison.
    const h = await openPayment({ roles: ['SELLER'], account_type: 'SELLER', contract: pics(1, 'c'), receipt_url: pics(2, 'r'), fromDetail: true })
    await h.tap(button)
    expect(h.dialog().content).toBe(question)
    // Tapped again while the question is up: it must not stack a second dialog.
    await h.tap(button)
    expect(h.dialogs()).toHaveLength(1)
    h.gateway.answer(service, { code: 200, msg })
    await h.dialog().press('确定')
    expect(h.gateway.sent(service)).toEqual([{ id: '77', receiptUrl: pics(2, 'r'), contract: pics(1, 'c') }])
    expect(h.stack()).toEqual(['pages/order/detail'])
    // Three loads: the detail when opened, the payment page, and the detail again after the
    // return.
    expect(h.gateway.sent(loadOrder)).toHaveLength(3)
  })

  it('a dismissed dialog sends nothing; a failure keeps the page and frees the buttons', async () => {
    const h = await openPayment({ roles: ['SELLER'], account_type: 'SELLER', contract: pics(1, 'c'), receipt_url: pics(1, 'r') })
    await h.tap('确认收款')
    await h.dialog().press('取消')
    expect(h.gateway.sent(confirmReceipt)).toHaveLength(0)
    h.gateway.fail(refuseReceipt, '订单状态已变化')
    await h.tap('拒绝收款')
    await h.dialog().press('确定')
    expect(h.toast()).toBe('订单状态已变化')
    expect(h.page().path).toBe('pages/order/payment')
    // A new question shows that the failed request released the buttons.
    await h.tap('拒绝收款')
    expect(h.dialog().content).toBe('请确认是否拒绝收款')
  })
})

describe('payment vouchers: one action at a time', () => {
  it('while the seller\'s answer is on its way, neither button asks again; an account on both sides cannot open the keypad meanwhile', async () => {
    const h = await openPayment({ roles: ['SELLER', 'BUYER'], account_type: 'SELLER', contract: pics(1, 'c'), receipt_url: pics(1, 'r') })
    // The answer takes 100 ms, so the three taps after "确定" all fall while it is on its way.
    h.gateway.ok(confirmReceipt, null, { delay: 100 })
    await h.tap('确认收款')
    await h.dialog().press('确定')
    await h.tap('确认收款')
    await h.tap('拒绝收款')
    await h.tap('确认')
    expect(h.dialogs()).toHaveLength(0)
    expect(keypadOpen()).toBe(false)
    await h.advance(100)
    expect(h.gateway.sent(confirmReceipt)).toHaveLength(1)
    expect(h.gateway.sent(refuseReceipt)).toHaveLength(0)
  })

  it('while the keypad is up the seller\'s buttons do nothing; once it closes they ask again', async () => {
    // The reverse case: here the buyer's keypad holds the page and the seller's buttons must wait
    // until "关闭" releases it.
    const h = await openPayment({ roles: ['SELLER', 'BUYER'], account_type: 'BUYER', contract: pics(1, 'c'), receipt_url: pics(1, 'r') })
    await h.tap('确认')
    expect(keypadOpen()).toBe(true)
    await h.tap('拒绝收款')
    expect(h.dialogs()).toHaveLength(0)
    await h.tap('关闭')
    await h.tap('拒绝收款')
    expect(h.dialog().content).toBe('请确认是否拒绝收款')
  })
})
