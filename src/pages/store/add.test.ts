/*
 * Runs the goods form against a scripted gateway: a new goods, an edit, a copy, agent mode, the
 * pickers, failed saves and input made ahead of a slow load. openForm scripts the answers, opens a
 * plain page and puts the form on top of it, so a test can see both the return to that page and
 * its refresh. The helpers then act as a user does, through clicks, popups and the keypad, and let
 * the page settle before the test reads it. Most cases end at the request that reached copyGoods
 * or changeGoods.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { fakeMedia } from '@/platform/media'
import { loadDictionary, loadLoginInfo } from '@/services/account'
import { changeGoods, copyGoods, loadGoods } from '@/services/goods'
import { loadAgentStores, loadSellerAgentMode } from '@/services/store'
import type { DictEntry } from '@/types/account'
import type { GoodsRecord } from '@/types/goods'

const { boot } = useHarness()

// The opener under the page logs the address it shows; no test here is about that line.
let log: MockInstance<typeof console.log>
// The spy is set anew before a test and restored after it, so the silence does not leak into other
// tests.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => log.mockRestore())
const FORM = '/pages/store/add'

/**
 * The form sends the chosen entry's name, not its id: picking "末煤" is expected as coal_type "末煤",
 * never as "z1".
 */
const DICS: DictEntry[] = [
  { dict_code: 'SPZL', name: '种类', child: [{ id: 'z1', name: '末煤' }, { id: 'z2', name: '块煤' }] },
  { dict_code: 'SPYT', name: '用途', child: [{ id: 'y1', name: '动力煤' }, { id: 'y2', name: '化工' }] },
]
/**
 * The record below has shop_id 2 but the name of store 4. The mismatch is deliberate material for
 * the agent test, which can tell a match by name from a match by id.
 */
const STORES = [
  { id: 2, name: '鑫源煤业旗舰店' },
  { id: 4, name: '晋北煤业直营店' },
]

/**
 * A complete goods that passes the save checks for a seller. pic_url and pic_list differ on
 * purpose: the form must take its pictures from pic_list, and "old.jpg" must not turn up in a
 * request. A fresh object is built per call, so a test cannot alter another's data.
 */
const record = (over: Partial<GoodsRecord> = {}): GoodsRecord => ({
  id: 7,
  shop_id: 2,
  shop_name: '晋北煤业直营店',
  colliery_id: 31,
  colliery_name: '塬泽一号煤矿',
  colliery_type: 'MINE',
  coal_type: '块煤',
  purpose: '化工',
  calorific: '5500',
  sulfur: '0.6',
  coal_name: '洗块',
  pic_url: ['https://f/old.jpg'],
  pic_list: ['https://f/a.jpg', 'https://f/b.mp4'],
  cost_amount: 500,
  pick_goods_method: ['TWO_TICKETS_TO_STATION', 'BUYER_MENTION'],
  settlement_method: ['PAY_BEFORE_YOU_GO'],
  transport_method: ['MOTOR_TRANSPORT'],
  valuation_type: 'TRANSFER_AMOUNT',
  pithead_amount: 640,
  is_tax: 'NO',
  stock: 3000,
  detect_report_id: 9,
  detect_no: 'JC-9',
  // Sent empty whatever the loaded goods holds.
  template_id: 'T-1',
  update_time: '2026-05-01 09:30:00',
  ...over,
})

interface Setup {
  query?: Record<string, string>
  goods?: GoodsRecord | 'fail'
  roles?: string[]
  agent?: boolean
  /** the dictionary answers this late */
  dicDelay?: number
  /** the goods answers this late */
  goodsDelay?: number
}

let refreshed = 0
/**
 * The order matters: the answers are scripted before the form opens, because the form asks for
 * them as it starts. The refresh hook is set while the plain page is still on top, since page() is
 * the current page. The counter is shared by the tests and starts again at 0 here.
 */
async function openForm(s: Setup = {}): Promise<Harness> {
  const h = await boot({ storage: { token: 't' }, platform: { media: fakeMedia({ path: 'blob:http://x/p1', kind: 'image', size: 10 }) } })
  // With no roles given, the optional chain yields undefined rather than false, so the account is
  // a seller; roles ['AGENT'] make it an agent.
  h.gateway.ok(loadLoginInfo, { id: 1, type: s.roles?.includes('SELLER') === false ? 'AGENT' : 'SELLER', roles: s.roles ?? ['SELLER'] })
  h.gateway.ok(loadDictionary, DICS, { delay: s.dicDelay ?? 0 })
  // Agent mode is told by the id alone: '1' turns it on, 0 leaves it off.
  h.gateway.ok(loadSellerAgentMode, { id: s.agent ? '1' : 0 })
  h.gateway.ok(loadAgentStores, STORES)
  // Without goods in the setup no answer is scripted for loadGoods, which suits the new form: it
  // must not ask.
  if (s.goods === 'fail') h.gateway.fail(loadGoods, '商品不存在')
  else if (s.goods) h.gateway.ok(loadGoods, s.goods, { delay: s.goodsDelay ?? 0 })
  await h.open('/pages/common/web-view')
  refreshed = 0
  h.page().pageReturn.refreshData = () => void (refreshed += 1)
  await h.navigateTo(FORM, s.query ?? {})
  return h
}

/**
 * Null when the row is not on the page, which the seller's test uses to prove that the store row
 * is absent.
 */
const row = (h: Harness, name: string) => h.el().querySelector<HTMLElement>(`[data-row="${name}"]`)
/**
 * Reads the value element when the row has one, otherwise the text of the whole row. An empty
 * value stays an empty text, since ?? falls back on null or undefined alone.
 */
const shownIn = (h: Harness, name: string) => row(h, name)!.querySelector('.value, .tax')?.textContent?.trim() ?? row(h, name)!.textContent?.trim()
const button = (h: Harness) => h.el().querySelector<HTMLButtonElement>('.footer .submit')!
/**
 * Looks the button up again at the click, and settles so that the toast or the request can be read
 * straight after.
 */
const submit = async (h: Harness) => {
  button(h).click()
  await h.settle()
}
/**
 * Gives one list per tick group in page order, holding the labels that are ticked; index 0 is the
 * carriage group.
 */
const ticks = (h: Harness) =>
  [...h.el().querySelectorAll('.ticks')].map((r) => [...r.querySelectorAll('label')].filter((l) => l.querySelector('input')!.checked).map((l) => l.textContent))
/**
 * A toggle, not a setter: calling it on a ticked box clears it. The label must match exactly, and
 * a missing one throws.
 */
const tickBox = async (h: Harness, label: string) => {
  ;[...h.el().querySelectorAll<HTMLLabelElement>('.ticks label')].find((l) => l.textContent === label)!.querySelector('input')!.click()
  await h.settle()
}

/**
 * Popups are searched in the whole document rather than inside the form's element. Closed ones can
 * stay there with display none, so they are left out; otherwise an item of the same name in
 * another picker could be clicked. Nothing is chosen until "确认" is tapped.
 */
async function choose(h: Harness, name: string, label: string) {
  row(h, name)!.click()
  await h.settle()
  const items = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none').flatMap((p) => [...p.querySelectorAll<HTMLElement>('.van-picker-column__item')])
  items.find((e) => e.textContent?.trim() === label)!.click()
  await h.settle()
  await h.tap('确认')
}

/**
 * Opens the keypad from the input, then taps the characters one by one, the point included:
 * "650.5" is five taps before the confirmation.
 */
async function keypad(h: Harness, label: string, digits: string) {
  h.el().querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!.click()
  await h.settle()
  for (const d of digits) await h.tap(d)
  await h.tap('确认')
}

/**
 * Assigning value from a script fires no event, so the input event is sent by hand for the form to
 * notice the text.
 */
async function typeIn(h: Harness, label: string, value: string) {
  const input = h.el().querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await h.settle()
}

async function photo(h: Harness) {
  await h.tap('点击上传')
  await h.tap('照片')
}

/**
 * The answer a mine picker hands back: type '1' with the chosen row. Its mine_name is expected to
 * be sent as colliery_name.
 */
const mine = { type: '1', selectData: { id: 31, mine_name: '塬泽一号煤矿', colliery_type: 'COAL_PLANT', enterprises: '鑫源' } }

describe('goods form', () => {
  // Walks one form from empty to sent. Every step repairs or breaks one thing and the save must
  // then stop at the named message, which pins the order of the checks as well as their wording.
  it('the thirteen checks in order, 0 refused as missing, the price title by type; then the whole form to 200012 once', async () => {
    const h = await openForm()
    expect(h.title()).toBe('添加商品')
    expect(h.gateway.sent(loadGoods)).toHaveLength(0)
    // A seller asks no stores, and without agent mode there is no store row.
    expect(h.gateway.sent(loadAgentStores)).toHaveLength(0)
    expect(row(h, 'shop')).toBeNull()
    expect(shownIn(h, 'purpose')).toBe('请选择')
    expect(button(h).textContent).toBe('确认添加')
    // The steps depend on one another and cannot be reordered. The boxes "一票到站", "一车一结" and "汽运"
    // start ticked, so the first tap on them empties the group and brings its message; ticking a
    // box again moves the save on to the price. A typed 0 for price or stock counts as missing,
    // and a single space counts as a name.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => {}, '请选择选择矿厂'],
      [async () => void (h.page().pageReturn.setData?.(mine), await h.settle()), '请选择种类'],
      // "用途" untouched passes: the form holds "动力煤".
      [() => choose(h, 'coal_type', '末煤'), '请输入商品名称'],
      [() => typeIn(h, '商品名称', ' '), '请上传商品主图'],
      [() => photo(h), '请选择计价方式'],
      [() => choose(h, 'valuation_type', '港口平仓价'), '请输入坑口价'],
      [() => tickBox(h, '一票到站'), '请勾选承运方式'],
      [() => tickBox(h, '买家自提'), '请输入坑口价'],
      [() => tickBox(h, '一车一结'), '请勾选结算方式'],
      [() => tickBox(h, '先款后货'), '请输入坑口价'],
      [() => tickBox(h, '汽运'), '请勾选运输方式'],
      [() => tickBox(h, '汽运'), '请输入坑口价'],
      [() => keypad(h, '价格', '0'), '请输入坑口价'],
      [() => keypad(h, '价格', '650.5'), '请选择是否含税'],
      [() => choose(h, 'is_tax', '含税'), '请输入库存'],
      [() => keypad(h, '库存', '0'), '请输入库存'],
    ]
    for (const [step, text] of steps) {
      await step()
      await submit(h)
      expect(h.toast()).toBe(text)
    }
    expect(h.gateway.sent(copyGoods)).toHaveLength(0)
    // Quality takes any text.
    await typeIn(h, '硫分', 'x')
    expect(h.text()).toContain('港口平仓价')
    expect(shownIn(h, 'purpose')).toBe('请选择')
    expect(h.gateway.uploads[0].formData).toMatchObject({ path: 'images/contract' })
    // No maximum: eight digits before the point pass.
    await keypad(h, '库存', '12345678')
    // The delay keeps the first request open while the second click arrives; with an immediate
    // answer the double click would prove nothing.
    h.gateway.answer(copyGoods, { code: 200, msg: '添加成功', data: null }, { delay: 100 })
    button(h).click()
    button(h).click()
    await h.settle()
    expect(button(h).disabled).toBe(true)
    expect(button(h).textContent).toBe('添加中...')
    await h.advance(100)
    // Comparing the whole list also proves that two clicks sent one request. purpose is "动力煤"
    // although its row still read "请选择", the price type is repeated as a one-item
    // valuation_method, and the keypad's figures go out as numbers.
    expect(h.gateway.sent(copyGoods)).toEqual([
      {
        colliery_id: 31,
        colliery_name: '塬泽一号煤矿',
        colliery_type: 'COAL_PLANT',
        coal_type: '末煤',
        purpose: '动力煤',
        calorific: '',
        sulfur: 'x',
        coal_name: ' ',
        shopId: '',
        pic_url: ['https://files.example/1.jpg'],
        cost_amount: null,
        pick_goods_method: ['BUYER_MENTION'],
        settlement_method: ['PAY_BEFORE_YOU_GO'],
        transport_method: ['MOTOR_TRANSPORT'],
        valuation_type: 'PORT_CLOSING_AMOUNT',
        pithead_amount: 650.5,
        is_tax: 'YES',
        stock: 12345678,
        valuation_method: ['PORT_CLOSING_AMOUNT'],
        detect_report_id: '',
        detect_no: '',
        template_id: '',
      },
    ])
    expect(h.stack()).toEqual(['pages/common/web-view'])
    expect(refreshed).toBe(1)
    // The page has already closed by now; the success message is looked for 800 ms later, over the
    // page below.
    await h.advance(800)
    expect(h.toast()).toBe('添加成功')
  })

  // Just type 'edit' saves through changeGoods and adds goods_id, as the text from the address.
  // With 'again' or no type the goods goes out as a copy through copyGoods.
  it.each([
    ['an edit', { id: '7', type: 'edit' }, '修改商品', '确认修改', changeGoods, { goods_id: '7' }],
    ['a copy', { id: '7', type: 'again' }, '添加商品', '确认添加', copyGoods, {}],
    ['a copy without a type', { id: '7' }, '添加商品', '确认添加', copyGoods, {}],
  ] as const)('%s starts from the loaded goods whole and sends it, its own id along', async (_n, query, title, label, service, extra) => {
    const h = await openForm({ query, goods: record() })
    expect(h.gateway.sent(loadGoods)).toEqual([{ id: '7' }])
    expect(h.title()).toBe(title)
    expect(button(h).textContent).toBe(label)
    expect(['coal_type', 'purpose', 'valuation_type', 'is_tax', 'colliery', 'detect'].map((n) => shownIn(h, n))).toEqual(['块煤', '化工', '场地货转价', '不含税', '塬泽一号煤矿', 'JC-9'])
    expect(h.text()).toContain('场地货转价')
    expect(ticks(h)).toEqual([['二票到站', '买家自提'], ['先款后货'], ['汽运']])
    // Two cells, as in pic_list; pic_url would have given one.
    expect([...h.el().querySelectorAll('.upload-list .cell:not(.add)')]).toHaveLength(2)
    expect(h.el().querySelector<HTMLInputElement>('input[aria-label="价格"]')!.value).toBe('640')
    h.gateway.answer(service, { code: 200, msg: '保存成功', data: null })
    await submit(h)
    const other = service === copyGoods ? changeGoods : copyGoods
    expect(h.gateway.sent(other)).toHaveLength(0)
    const { pic_list: _, ...rest } = record()
    // Fields the form does not show, such as update_time and shop_id, must survive the trip. What
    // changes is listed here: pic_url is filled from pic_list, valuation_method repeats the price
    // type, and template_id goes out empty although the record held "T-1".
    expect(h.gateway.sent(service)).toEqual([{ ...rest, pic_url: ['https://f/a.jpg', 'https://f/b.mp4'], valuation_method: ['TRANSFER_AMOUNT'], template_id: '', shopId: '', pic_list: record().pic_list, ...extra }])
    expect(refreshed).toBe(1)
  })

  // Covers three loads that go less well: options that come late, values with no matching option,
  // and a goods that cannot be loaded.
  it('options answering after the goods still show its values; an unknown kind shows "请选择" and passes; a failed load leaves the start', async () => {
    // "焦煤" is not among the options and valuation_type is overridden with undefined; the options
    // come 300 ms after they are asked for.
    const h = await openForm({ query: { id: '7', type: 'edit' }, goods: record({ coal_type: '焦煤', valuation_type: undefined }), dicDelay: 300 })
    expect(shownIn(h, 'purpose')).toBe('请选择')
    await h.advance(300)
    expect(shownIn(h, 'purpose')).toBe('化工')
    expect(shownIn(h, 'coal_type')).toBe('请选择')
    // No price type in the record: the pithead title, and the save stops there, past "种类".
    expect(h.text()).toContain('坑口价')
    // The stop at the price type shows that the unmatched "焦煤" passed the earlier check: it is
    // held, though not displayed.
    await submit(h)
    expect(h.toast()).toBe('请选择计价方式')
    // The first form is taken down before the second is booted, so the two do not share the
    // document.
    h.destroy()
    // After the failed load the form is as good as new, so a save stops at the first check, the
    // mine.
    const g = await openForm({ query: { id: '7', type: 'edit' }, goods: 'fail' })
    expect(g.toast()).toBe('商品不存在')
    await submit(g)
    expect(g.toast()).toBe('请选择选择矿厂')
  })

  it('agent mode: the store row by name without setting shopId, required after the name; a pick sets the id', async () => {
    // The empty pic_list leaves both store and pictures missing, which lets the next steps show
    // which one is asked for first.
    const h = await openForm({ query: { id: '7', type: 'edit' }, goods: record({ pic_list: [] }), roles: ['AGENT'], agent: true })
    expect(h.gateway.sent(loadAgentStores)).toEqual([{}])
    // The name matches store 4 and is displayed, yet the save below still asks for a store:
    // showing it does not fill shopId.
    expect(shownIn(h, 'shop')).toBe('晋北煤业直营店')
    // The store before the pictures.
    await submit(h)
    expect(h.toast()).toBe('请选择所属店铺')
    await choose(h, 'shop', '鑫源煤业旗舰店')
    expect(shownIn(h, 'shop')).toBe('鑫源煤业旗舰店')
    await submit(h)
    // The record's pic_url still holds a picture at this point, but it does not count for the
    // form.
    expect(h.toast()).toBe('请上传商品主图')
    await photo(h)
    h.gateway.ok(changeGoods, null)
    await submit(h)
    // shopId is the picked store's id, 2 as a number, while goods_id stays the text from the
    // address.
    expect(h.gateway.last(changeGoods)).toMatchObject({ shopId: 2, goods_id: '7' })
  })

  it('the pickers open with the current ids; a report keeps the mine; another answer changes nothing', async () => {
    const h = await openForm({ query: { id: '7', type: 'again' }, goods: record() })
    h.gateway.fallback()
    row(h, 'colliery')!.click()
    await h.settle()
    expect(h.page().path).toBe('pages/store/choose')
    // Ids travel in an address as text, so the record's 31 arrives as '31'.
    expect(h.page().query).toEqual({ id: '31' })
    await h.back()
    row(h, 'detect')!.click()
    await h.settle()
    expect(h.page().path).toBe('pages/store/report')
    expect(h.page().query).toEqual({ id: '9' })
    await h.back()
    // The report names mine 99, but the goods must keep mine 31. The second answer has type '3',
    // which this form does not take, so its name must not appear either.
    h.page().pageReturn.setData?.({ type: '2', selectData: { id: 12, detect_no: 'JC-12', colliery_id: 99 } })
    h.page().pageReturn.setData?.({ type: '3', selectData: { id: 1, mine_name: '别的' } })
    await h.settle()
    expect(shownIn(h, 'detect')).toBe('JC-12')
    expect(shownIn(h, 'colliery')).toBe('塬泽一号煤矿')
    h.gateway.ok(copyGoods, null)
    await submit(h)
    expect(h.gateway.last(copyGoods)).toMatchObject({ id: 7, colliery_id: 31, detect_report_id: 12, detect_no: 'JC-12' })
  })

  // Follows the button through three endings of a save: refused, held back by an upload, and
  // unanswered.
  it('a failed save frees the button; one during an upload sends nothing; no answer keeps it disabled', async () => {
    const h = await openForm({ query: { id: '7', type: 'edit' }, goods: record() })
    h.gateway.fail(changeGoods, '库存不足')
    await submit(h)
    expect(h.toast()).toBe('库存不足')
    expect(button(h).disabled).toBe(false)
    // The upload takes 1000 ms, so the save right after the photo falls in the middle of it.
    h.gateway.answerUpload({ code: 200, msg: 'ok', data: { file_custom_url: 'https://f/c.jpg' } }, 200, 1000)
    await photo(h)
    await submit(h)
    expect(h.toast()).toBe('请等待文件上传完成')
    // The one request is the refused save from before; the attempt during the upload added none,
    // and it left the button usable.
    expect(h.gateway.sent(changeGoods)).toHaveLength(1)
    expect(button(h).disabled).toBe(false)
    await h.advance(1000)
    h.gateway.answer(changeGoods, NO_ANSWER)
    await submit(h)
    // A full minute passes to show that no timeout frees the button: the server may have saved the
    // goods, and a second send could repeat it.
    await h.advance(60_000)
    expect(button(h).disabled).toBe(true)
    expect(button(h).textContent).toBe('提交中...')
    await submit(h)
    // Two requests in total, the refused and the unanswered one. The last click hit a disabled
    // button.
    expect(h.gateway.sent(changeGoods)).toHaveLength(2)
    expect(h.stack()).toEqual(['pages/common/web-view', 'pages/store/add'])
  })

  it.each([
    ['an edit', { id: '7', type: 'edit' }, changeGoods],
    ['a copy', { id: '7', type: 'again' }, copyGoods],
  ] as const)('%s: what the seller typed, picked, ticked and uploaded before the goods came stays and is sent', async (_n, query, service) => {
    // The goods arrives after 500 ms, so everything up to the advance is done on a form still
    // holding its defaults.
    const h = await openForm({ query, goods: record(), goodsDelay: 500 })
    await typeIn(h, '商品名称', '新洗块')
    await choose(h, 'coal_type', '末煤')
    await keypad(h, '价格', '700')
    await tickBox(h, '买家自提')
    await photo(h)
    await h.advance(500)
    expect(h.el().querySelector<HTMLInputElement>('input[aria-label="商品名称"]')!.value).toBe('新洗块')
    // Merged member by member: the kind was picked before the load and stays, purpose and mine
    // were untouched and come from the goods.
    expect(['coal_type', 'purpose', 'colliery'].map((n) => shownIn(h, n))).toEqual(['末煤', '化工', '塬泽一号煤矿'])
    expect(h.el().querySelector<HTMLInputElement>('input[aria-label="价格"]')!.value).toBe('700')
    // A touched group is kept whole, not mixed with the loaded one: the default "一票到站" stays
    // beside the new tick, and the goods' "二票到站" does not come in.
    expect(ticks(h)[0]).toEqual(['一票到站', '买家自提'])
    h.gateway.ok(service, null)
    await submit(h)
    expect(h.gateway.last(service)).toMatchObject({
      coal_name: '新洗块',
      coal_type: '末煤',
      pithead_amount: 700,
      pick_goods_method: ['ONE_TICKET_TO_STATION', 'BUYER_MENTION'],
      pic_url: ['https://files.example/1.jpg'],
      // the rest is the goods'
      purpose: '化工',
      colliery_id: 31,
      settlement_method: ['PAY_BEFORE_YOU_GO'],
      valuation_type: 'TRANSFER_AMOUNT',
      stock: 3000,
    })
  })
})
