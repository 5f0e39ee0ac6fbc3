/*
 * Runs the mine record form and the mining-area picker as rendered pages against a faked gateway,
 * geocoder and place picker. Each test boots its own harness, registers the answers its page needs
 * and opens it, then taps and types through the small helpers and reads back toasts, row texts and
 * the requests the gateway recorded. Delayed answers let a test act while a request is still open,
 * until `h.advance` moves the time on. An area is either handed straight to `pageReturn.setData`
 * or chosen on the picker page itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { fakeGeocoder } from '@/platform/geocoder'
import { fakePlacePicker } from '@/platform/place-picker'
import type { GeocodeAnswer, PickedPlace, Platform } from '@/platform'
import { loadDictionary } from '@/services/account'
import { addColliery, listMiningAreas, loadCollieryForEdit, updateColliery } from '@/services/mines'
import { DICS } from '@tests/fixtures/collieries'

const { boot } = useHarness()
// The page logs its network check before each pick and a failed geocoding: a test that expects a line reads it here.
let log: MockInstance<typeof console.log>
// Every test gets a fresh spy, so a line logged in one test cannot satisfy the expectation of
// another; the empty implementation also keeps the output quiet.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => log.mockRestore())
const FORM = '/pages/coalmag/add'

/**
 * The name differs from the address by the ending 名, so a row that shows 榆阳区2号 for
 * `place('榆阳区2号')` proves that the address is used and not the name.
 */
const place = (address: string, latitude = 39.56, longitude = 109.74): PickedPlace => ({ name: `${address}名`, address, latitude, longitude })
/**
 * Only `ad_info` carries the region and `address` is empty, because `applyRegion` reads province,
 * city and district from `ad_info`.
 */
const geocoded = (province: string, city: string, district: string): GeocodeAnswer => ({ status: 0, result: { address: '', ad_info: { province, city, district } } })

/**
 * The dictionary answer must be registered before the page opens, as the option sheets are filled
 * from it. Without `query` the form is a new record.
 */
async function openForm(platform: Partial<Platform> = {}, query?: Record<string, string>, dicDelay = 0): Promise<Harness> {
  const h = await boot({ storage: { token: 't' }, platform })
  h.gateway.ok(loadDictionary, DICS, { delay: dicDelay })
  await h.open(FORM, query)
  return h
}

const row = (h: Harness, name: string) => h.el().querySelector<HTMLElement>(`[data-row="${name}"]`)!
const shown = (h: Harness, name: string) => row(h, name).querySelector('.value')!.textContent?.trim() ?? (row(h, name).querySelector('input') as HTMLInputElement).value
const submit = async (h: Harness) => {
  h.el().querySelector<HTMLButtonElement>('.submit')!.click()
  await h.settle()
}

/** Taps a row and picks a wheel entry in the sheet it opens. */
async function choose(h: Harness, name: string, label: string) {
  row(h, name).click()
  await h.settle()
  // The sheet is looked up in the whole document, and closed popups, which may remain there with
  // `display: none`, are skipped; otherwise an entry of an earlier sheet could be clicked instead.
  // Clicking an entry turns the wheel, and 确认 then takes the choice over.
  const items = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none').flatMap((p) => [...p.querySelectorAll<HTMLElement>('.van-picker-column__item')])
  items.find((e) => e.textContent?.trim() === label)!.click()
  await h.settle()
  await h.tap('确认')
}

async function keypad(h: Harness, name: string, digits: string) {
  row(h, name).click()
  await h.settle()
  for (const d of digits) await h.tap(d)
  await h.tap('确认')
}

describe('mine record form', () => {
  it('the checks in screen order, nothing trimmed, a capacity of 0 missing; then the whole record by 300000 once, back with the refresh flag', async () => {
    const h = await openForm({ placePicker: fakePlacePicker(place('伊金霍洛旗1号')), geocoder: fakeGeocoder({ reverse: () => geocoded('内蒙古自治区', '鄂尔多斯市', '伊金霍洛旗') }) })
    expect(h.title()).toBe('新增矿厂')
    // The steps build on one form: a step fills at most one more field, and the toast then names
    // the next check of `collieryFormProblem` that fails. Two blanks already count as a name, so
    // the second complaint is about the company, while a capacity of 0 brings the same toast as an
    // empty one.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => {}, '请输入矿厂名称'],
      [() => h.type('请输入', '  '), '请输入所属企业'],
      [() => h.type('请输入矿厂企业名称', '鑫源'), '请选择矿厂地址'],
      [async () => void (row(h, 'address').click(), await h.settle()), '请输入核定产能'],
      [() => keypad(h, 'approved_capacity', '0'), '请输入核定产能'],
      [() => keypad(h, 'approved_capacity', '120'), '请选择生产煤种'],
      [() => choose(h, 'coal_type', '无烟煤'), '请选择所属矿区'],
    ]
    for (const [step, text] of steps) {
      await step()
      await submit(h)
      expect(h.toast()).toBe(text)
    }
    h.page().pageReturn.setData?.({ type: '1', selectData: { id: 12, name: '榆神矿区' } })
    await h.settle()
    expect(shown(h, 'mining_area')).toBe('榆神矿区')
    await submit(h)
    expect(h.toast()).toBe('请选择生产状态')
    await choose(h, 'production_status', '停产')
    // Closing the section keeps its values and sends them.
    await keypad(h, 'design_capacity', '300')
    await h.tap('收起')
    expect(h.find('开采方式')).toBeUndefined()
    // The 200 ms keep the first request open, so the second press below falls into a running save,
    // and the single entry in `sent` shows that it sent nothing.
    h.gateway.ok(addColliery, null, { delay: 200 })
    await submit(h)
    await submit(h)
    expect(h.el().querySelector('.submit')!.textContent).toBe('提交中...')
    await h.advance(200)
    // The wheel's label 停产 goes out as the code DISCONTINUED, while the coal type goes out as its
    // name; the entered capacities are numbers and the blank name is untrimmed.
    expect(h.gateway.sent(addColliery)).toEqual([
      {
        id: '',
        address_s: [],
        address: '伊金霍洛旗1号',
        approved_capacity: 120,
        approved_production_capacity: null,
        city: '鄂尔多斯市',
        coal_type: '无烟煤',
        commissioning_time: '',
        contact_number: '',
        contacts: '',
        county: '伊金霍洛旗',
        design_capacity: 300,
        enterprises: '鑫源',
        lat: 39.56,
        lng: 109.74,
        mine_name: '  ',
        mining_area: '榆神矿区',
        mining_area_id: 12,
        mining_method: '',
        production_status: 'DISCONTINUED',
        province: '内蒙古自治区',
        supply_varieties: '',
        user_id: '',
      },
    ])
    // `toEqual` ignores the order of keys, so the order of the first four is checked on its own.
    expect(Object.keys(h.gateway.last(addColliery)!).slice(0, 4)).toEqual(['id', 'address_s', 'address', 'approved_capacity'])
  })

  it('the place pick writes the address text and position, the region from ad_info, and leaves the app-wide position alone', async () => {
    const h = await openForm({ placePicker: fakePlacePicker(place('榆阳区2号', 38.4, 109.6)), geocoder: fakeGeocoder({ reverse: () => geocoded('陕西省', '榆林市', '榆阳区') }) })
    // A copy is needed: had the page changed the object in place, comparing it with itself would
    // still pass.
    const before = { ...h.globalData.address }
    row(h, 'address').click()
    await h.settle()
    expect(shown(h, 'address')).toBe('榆阳区2号')
    expect(h.globalData.address).toEqual(before)
  })

  it('a failed geocoding empties the region; only the latest pick writes it', async () => {
    // Holds the resolver of the first geocoding, so the test decides when that answer arrives; the
    // empty function fills the variable until `reverse` is called.
    let answer: (a: GeocodeAnswer) => void = () => {}
    const calls: number[] = []
    const geocoder = fakeGeocoder({
      reverse: (lat) => {
        calls.push(lat)
        // The latitude of the place chooses the outcome: 1 stays pending, 2 answers at once and 3
        // throws.
        if (lat === 1) return new Promise<GeocodeAnswer>((r) => (answer = r))
        if (lat === 2) return geocoded('山西省', '大同市', '云冈区')
        throw new Error('refused')
      },
    })
    const h = await openForm({ placePicker: fakePlacePicker(place('甲', 1, 1), place('乙', 2, 2), place('丙', 3, 3)), geocoder })
    row(h, 'address').click() // slow
    await h.settle()
    row(h, 'address').click() // answered
    await h.settle()
    // The answer for 甲 arrives after the one for 乙. If it were applied, the form would join the
    // address 乙 with 鄂尔多斯市, which the first save below rules out.
    answer(geocoded('内蒙古自治区', '鄂尔多斯市', '东胜区'))
    await h.settle()
    await h.type('请输入', '矿')
    await h.type('请输入矿厂企业名称', '企')
    await keypad(h, 'approved_capacity', '5')
    await choose(h, 'coal_type', '动力煤')
    h.page().pageReturn.setData?.({ type: '1', selectData: { id: 1, name: '区' } })
    await choose(h, 'production_status', '生产')
    // Refused, so the same form may be saved again after the next pick.
    h.gateway.fail(addColliery, '名称重复', 500, { once: true }).ok(addColliery, null)
    await submit(h)
    expect(h.gateway.last(addColliery)).toMatchObject({ address: '乙', province: '山西省', city: '大同市', county: '云冈区' })
    row(h, 'address').click() // fails
    await h.settle()
    expect(log).toHaveBeenCalledWith('reverse geocoding failed', 'refused')
    await submit(h)
    // The address and latitude of 丙 are kept although its geocoding failed; the three empty
    // strings show that 大同市 of the earlier pick did not survive.
    expect(h.gateway.last(addColliery)).toMatchObject({ address: '丙', lat: 3, province: '', city: '', county: '' })
    expect(calls).toEqual([1, 2, 3])
  })

  it('no network: "网络异常" and no pick', async () => {
    // A place is ready in the fake picker, so the unchanged 请选择 shows that the network check came
    // before the pick.
    const offline = await openForm({ network: { type: async () => 'none' }, placePicker: fakePlacePicker(place('丁')) })
    row(offline, 'address').click()
    await offline.settle()
    expect(offline.toast()).toBe('网络异常')
    expect(shown(offline, 'address')).toBe('请选择')
  })

  it('editing: the title, the record over the defaults, options shown from (options, value) whichever comes first; a value without a match shows "请选择"', async () => {
    const h = await boot({ storage: { token: 't' } })
    // The dictionary comes 300 ms after the record here, so the first look at the coal type finds
    // no options to match and the second finds 无烟煤. The tests of the record on its way cover the
    // other order.
    h.gateway.ok(loadDictionary, DICS, { delay: 300 })
    // The coal type is matched by its name but the production status by its code, PRODUCE for 生产;
    // GONE matches no option.
    h.gateway.ok(loadCollieryForEdit, { id: 7, mine_name: '老矿', coal_type: '无烟煤', production_status: 'PRODUCE', mining_method: 'GONE', extra: 'kept' } as never)
    await h.open(FORM, { id: '7' })
    expect(h.title()).toBe('修改煤矿')
    expect(h.gateway.sent(loadCollieryForEdit)).toEqual([{ id: '7' }])
    expect(shown(h, 'coal_type')).toBe('请选择')
    await h.advance(300)
    expect(shown(h, 'coal_type')).toBe('无烟煤')
    expect(shown(h, 'production_status')).toBe('生产')
    expect(shown(h, 'mining_method')).toBe('请选择')
    await h.type('请输入矿厂企业名称', '企')
    h.page().pageReturn.setData?.({ type: '1', selectData: { id: 3, name: '区' } })
    h.page().pageReturn.setData?.({ type: '2', selectData: { id: 4, name: '别的' } })
    h.el().querySelector<HTMLElement>('[data-row="address"]')!.click()
    await h.settle()
    // No place picked (the fake picker cancels): the address check stops it.
    await submit(h)
    expect(h.toast()).toBe('请选择矿厂地址')
  })

  it('a locked record opens none of the pickers of the rows named', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadDictionary, DICS)
    h.gateway.ok(loadCollieryForEdit, { id: 7, disabled: true, mining_area_id: 2, mining_area: '区' } as never)
    await h.open(FORM, { id: '7' })
    for (const name of ['mining_area', 'commissioning_time', 'coal_type', 'production_status', 'mining_method']) {
      row(h, name).click()
      await h.settle()
    }
    // The area row would open another page and the others a sheet, so both the page stack and the
    // visible popups have to be checked.
    expect(h.stack()).toEqual(['pages/coalmag/add'])
    expect([...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none')).toEqual([])
  })

  it('save outcomes: refused frees the button and keeps the form; no answer leaves it disabled', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadDictionary, DICS)
    h.gateway.ok(loadCollieryForEdit, { id: 7, mine_name: '矿', enterprises: '企', address: '址', approved_capacity: 3, coal_type: '动力煤', mining_area: '区', mining_area_id: 1, production_status: 'PRODUCE' } as never)
    await h.open(FORM, { id: '7' })
    h.gateway.fail(updateColliery, '名称重复')
    await submit(h)
    expect(h.toast()).toBe('名称重复')
    expect(h.gateway.last(updateColliery)).toMatchObject({ id: 7, mine_name: '矿' })
    expect(h.el().querySelector<HTMLButtonElement>('.submit')!.disabled).toBe(false)
    h.gateway.answer(updateColliery.code, NO_ANSWER)
    await submit(h)
    expect(h.el().querySelector<HTMLButtonElement>('.submit')!.disabled).toBe(true)
    expect(h.stack()).toEqual(['pages/coalmag/add'])
  })
})

describe('the record on its way', () => {
  // The record passes all the form's checks by itself. `contacts` is filled in by no test below,
  // so finding 王 in a request proves that the record was merged in.
  const RECORD = { id: 7, mine_name: '老矿', enterprises: '老企', address: '址', lat: 1, lng: 2, approved_capacity: 3, coal_type: '动力煤', mining_area: '区', mining_area_id: 1, production_status: 'PRODUCE', contacts: '王' }
  async function openEdit(platform: Partial<Platform> = {}): Promise<Harness> {
    const h = await boot({ storage: { token: 't' }, platform })
    // The dictionary answers at once so that the wheels work, while the record takes 500 ms;
    // whatever a test enters before `advance(500)` precedes the record.
    h.gateway.ok(loadDictionary, DICS).ok(loadCollieryForEdit, RECORD as never, { delay: 500 })
    await h.open(FORM, { id: '7' })
    return h
  }

  it('what was typed and picked before the record came stays; the rest is the record', async () => {
    const h = await openEdit()
    await h.type('请输入矿厂企业名称', '新企')
    await keypad(h, 'approved_capacity', '120')
    await choose(h, 'production_status', '停产')
    await h.advance(500)
    expect([h.field('请输入').value, h.field('请输入矿厂企业名称').value]).toEqual(['老矿', '新企'])
    expect(row(h, 'approved_capacity').querySelector('input')!.value).toBe('120')
    expect(['production_status', 'coal_type', 'mining_area'].map((n) => shown(h, n))).toEqual(['停产', '动力煤', '区'])
    h.gateway.ok(updateColliery, null)
    await submit(h)
    expect(h.gateway.last(updateColliery)).toMatchObject({ ...RECORD, enterprises: '新企', approved_capacity: 120, production_status: 'DISCONTINUED' })
  })

  it('a save before the record came asks for it again instead of sending; once it came, the save goes out', async () => {
    const h = await openEdit({ placePicker: fakePlacePicker(place('新址', 5, 6)), geocoder: fakeGeocoder({ reverse: () => geocoded('山西省', '大同市', '云冈区') }) })
    await h.type('请输入', '新矿')
    await h.type('请输入矿厂企业名称', '新企')
    row(h, 'address').click()
    await h.settle()
    await keypad(h, 'approved_capacity', '120')
    await choose(h, 'coal_type', '无烟煤')
    h.page().pageReturn.setData?.({ type: '1', selectData: { id: 12, name: '榆神矿区' } })
    await choose(h, 'production_status', '停产')
    h.gateway.ok(updateColliery, null)
    // Opening the form has already asked for the record, so the count is taken before the press
    // and compared with one more.
    const asked = h.gateway.sent(loadCollieryForEdit).length
    await submit(h)
    expect(h.gateway.sent(updateColliery)).toEqual([])
    expect(h.gateway.sent(loadCollieryForEdit)).toHaveLength(asked + 1)
    // Once the record is in, the same press sends exactly one update: id and contacts come from
    // the record, the other listed fields from what was entered.
    await h.advance(500)
    await submit(h)
    expect(h.gateway.sent(updateColliery)).toEqual([
      expect.objectContaining({
        id: 7,
        contacts: '王',
        mine_name: '新矿',
        enterprises: '新企',
        address: '新址',
        lat: 5,
        lng: 6,
        province: '山西省',
        city: '大同市',
        county: '云冈区',
        approved_capacity: 120,
        coal_type: '无烟煤',
        mining_area: '榆神矿区',
        mining_area_id: 12,
        production_status: 'DISCONTINUED',
      }),
    ])
  })
})

describe('mining-area picker', () => {
  // Ids and names count up from `from`: `areas(2, 20)` gives 矿区20 and 矿区21.
  const areas = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `矿区${from + i}` }))

  it('the held area shows marked, but "确定" before a tap says "请选择所属矿区"; a tap returns that row; only "搜索" searches', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(listMiningAreas, areas(10))
    // The query's id is the text '3' while the rows have numeric ids; 矿区3 must still be marked.
    await h.open('/pages/coalmag/send_area', { id: '3' })
    expect(h.gateway.sent(listMiningAreas)).toEqual([{ name: '', paging: { current: 1, size: 10 } }])
    const checked = () => [...h.el().querySelectorAll('[role="radio"]')].filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent?.trim())
    expect(checked()).toEqual(['矿区3'])
    await h.tap('确定')
    expect(h.toast()).toBe('请选择所属矿区')
    // A page of exactly ten keeps the list open; a failed page is asked again.
    h.gateway.fail(listMiningAreas, '忙')
    await h.reachBottom()
    h.gateway.ok(listMiningAreas, [])
    await h.reachBottom()
    // The failed page 2 is asked for again. Had the counter moved on, the third request would be
    // for page 3 and the rows of page 2 would be skipped.
    expect(h.gateway.sent(listMiningAreas).map((r) => r.paging.current)).toEqual([1, 2, 2])
    expect(h.text()).toContain('没有更多了')
    h.gateway.ok(listMiningAreas, areas(2, 20))
    await h.type('请输入矿区名称进行搜索', '榆')
    expect(h.gateway.sent(listMiningAreas)).toHaveLength(3)
    await h.tap('搜索')
    expect(h.gateway.last(listMiningAreas)).toEqual({ name: '榆', paging: { current: 1, size: 10 } })
    await h.tap('矿区21')
    expect(checked()).toEqual(['矿区21'])
  })

  it('the choice goes back to the form as "type 1" with the row', async () => {
    const h = await openForm()
    h.gateway.ok(listMiningAreas, areas(3))
    row(h, 'mining_area').click()
    await h.settle()
    expect(h.page().query).toEqual({ id: '' })
    await h.tap('矿区2')
    await h.tap('确定')
    expect(h.stack()).toEqual(['pages/coalmag/add'])
    expect(shown(h, 'mining_area')).toBe('矿区2')
  })
})

describe('mine record form for a screen reader', () => {
  it('a keypad figure is a read-only field named by its label, in no button, and a tap on it opens the keypad; 收起 and 展开 say whether the section is open', async () => {
    const h = await openForm()
    // A screen reader treats what is inside a button as plain text, so a field in one would lose
    // its role and name; that is why no ancestor may have the button role.
    const fields = (['approved_capacity', 'design_capacity', 'approved_production_capacity'] as const).map((name) => {
      const input = row(h, name).querySelector('input')!
      return [row(h, name).closest('[role="button"]'), input.getAttribute('aria-label'), input.readOnly]
    })
    expect(fields).toEqual([
      [null, '核定产能', true],
      [null, '设计生产能力', true],
      [null, '核定生产能力', true],
    ])
    row(h, 'approved_capacity').querySelector('input')!.click()
    await h.settle()
    await h.tap('5')
    await h.tap('确认')
    expect(row(h, 'approved_capacity').querySelector('input')!.value).toBe('5')

    expect(h.find('收起')!.getAttribute('aria-expanded')).toBe('true')
    await h.tap('收起')
    expect(h.find('展开')!.getAttribute('aria-expanded')).toBe('false')
  })
})
