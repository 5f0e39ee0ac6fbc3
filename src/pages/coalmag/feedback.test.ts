/*
 * Drives the mine proposal form with a faked gateway, geocoder and place picker, and checks its
 * toasts, the place and region rows and the request it sends. The form is reached through the
 * colliery list, so a successful save has a page to go back to and the list's reload can be seen
 * in the recorded requests. Tests that are about one part of the form still fill in the six
 * checked fields before they submit, since a failed check sends nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { fakeGeocoder } from '@/platform/geocoder'
import { fakePlacePicker } from '@/platform/place-picker'
import type { GeocodeAnswer, Platform } from '@/platform'
import { loadDictionary } from '@/services/account'
import { listCollieries, proposeMine } from '@/services/mines'
import { loadSellerAgentMode } from '@/services/store'
import { DICS } from '@tests/fixtures/collieries'

const { boot } = useHarness()
// The page logs its network check before a pick and a failed geocoding: a test that expects a line reads it here.
let log: MockInstance<typeof console.log>
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => log.mockRestore())

/** The list, then "矿厂反馈". */
async function openForm(platform: Partial<Platform> = {}): Promise<Harness> {
  const h = await boot({ storage: { token: 't' }, platform })
  // The list needs its answers before it opens; the dictionary also supplies the coal kinds and
  // areas that the form's sheets offer later.
  h.gateway.ok(loadDictionary, DICS).ok(loadSellerAgentMode, { id: 0 }).ok(listCollieries, [])
  await h.open('/pages/coalmag/index')
  await h.tap('矿厂反馈')
  return h
}

const submit = async (h: Harness) => {
  h.el().querySelector<HTMLButtonElement>('.submit')!.click()
  await h.settle()
}

async function choose(h: Harness, rowLabel: string, label: string) {
  await h.tap(rowLabel)
  // Closed popups may stay in the document with `display: none`; skipping them keeps the click on
  // the sheet just opened.
  const items = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none').flatMap((p) => [...p.querySelectorAll<HTMLElement>('.van-picker-column__item')])
  items.find((e) => e.textContent?.trim() === label)!.click()
  await h.settle()
  await h.tap('确认')
}

/**
 * Several fields share the placeholder 请输入, so they are told apart by position: 0 is the mine's
 * name, 1 the company and 2 the capacity. Fields with a longer placeholder do not match, and a new
 * field with this one would shift the indexes.
 */
const inputs = (h: Harness) => [...h.el().querySelectorAll<HTMLInputElement>('input[placeholder="请输入"]')]
async function typeAt(h: Harness, index: number, value: string) {
  const el = inputs(h)[index]
  el.value = value
  // Setting `value` from a script fires no event, so the form would not notice the text without
  // this one.
  el.dispatchEvent(new Event('input'))
  await h.settle()
}

/**
 * Each source holds different values, so the test can tell which one was read: `ad_info` has x, y
 * and z where `address_component` has the real region, the standard address differs from
 * `address`, and the position differs slightly from the picked 39.56 and 109.74.
 */
const geocoded: GeocodeAnswer = {
  status: 0,
  result: {
    address: '内蒙古自治区鄂尔多斯市伊金霍洛旗乌兰木伦镇',
    location: { lat: 39.5601, lng: 109.7402 },
    address_component: { province: '内蒙古自治区', city: '鄂尔多斯市', district: '伊金霍洛旗' },
    formatted_addresses: { recommend: '推荐', standard_address: '伊金霍洛旗乌兰木伦镇1号' },
    ad_info: { province: 'x', city: 'y', district: 'z' },
  },
}

describe('mine proposal', () => {
  it('the six checks in order with their words ("0" passes); only what was entered is sent; the list shows the message after a quiet reload', async () => {
    const h = await openForm()
    expect(h.title()).toBe('矿厂反馈')
    // The steps add up on one form, in the order of `feedbackProblem`. The capacity '0' moves on
    // to the coal kind because it is text, and a text of one character is not empty.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => {}, '请输入矿厂名称'],
      [() => typeAt(h, 0, '新矿'), '请输入附属企业'],
      [() => typeAt(h, 1, '新企业'), '请输入核定产能'],
      [() => typeAt(h, 2, '0'), '请选择生产煤种'],
      [() => choose(h, '煤种', '动力煤'), '请选择所属矿区'],
      [() => choose(h, '所属矿区', '榆林'), '请输入生产状态'],
    ]
    for (const [step, text] of steps) {
      await step()
      await submit(h)
      expect(h.toast()).toBe(text)
    }
    // A second coal kind replaces the first.
    await choose(h, '煤种', '无烟煤')
    await choose(h, '状态', '生产')
    await choose(h, '类型', '站台')
    h.gateway.ok(proposeMine, null, { delay: 200 })
    h.gateway.ok(listCollieries, [])
    await submit(h)
    await submit(h)
    expect(h.el().querySelector('.submit')!.textContent).toBe('添加中...')
    await h.advance(200)
    const sent = h.gateway.sent(proposeMine)
    expect(sent).toHaveLength(1)
    // The capacity is still the text '0', and the labels picked have become codes: 生产 is PRODUCE
    // and 站台 is PLATFORM, while 榆林 brings its id q2 along.
    expect(sent[0]).toMatchObject({ mine_name: '新矿', enterprises: '新企业', approved_capacity: '0', coal_type_list: ['无烟煤'], mining_area: '榆林', mining_area_id: 'q2', production_status: 'PRODUCE', colliery_type: 'PLATFORM' })
    // `toMatchObject` ignores extra keys, so absence has to be checked key by key. These four are
    // not part of `emptyFeedback` and were not entered here.
    for (const absent of ['site_url', 'open_account_name', 'bank_card_number', 'open_account_bank']) expect(sent[0]).not.toHaveProperty(absent)
    expect(sent[0]).toMatchObject({ design_capacity: null, province_city_district: '', remark: '' })
    expect(h.stack()).toEqual(['pages/coalmag/index'])
    expect(h.gateway.sent(listCollieries).at(-1)?.paging.current).toBe(1)
    await h.advance(800)
    expect(h.toast()).toBe('success')
  })

  it('the typed account fields are sent once entered', async () => {
    const h = await openForm()
    await h.type('请输入开户名称', '鑫源公司')
    await typeAt(h, 0, '矿')
    await typeAt(h, 1, '企')
    await typeAt(h, 2, '10')
    await choose(h, '煤种', '动力煤')
    await choose(h, '所属矿区', '鄂尔多斯')
    await choose(h, '状态', '停产')
    h.gateway.answer(proposeMine.code, NO_ANSWER)
    await submit(h)
    expect(h.gateway.last(proposeMine)).toMatchObject({ open_account_name: '鑫源公司', mining_area_id: 'q1', production_status: 'DISCONTINUED' })
    // Entering one account field must not bring the others along.
    expect(h.gateway.last(proposeMine)).not.toHaveProperty('bank_card_number')
    // No answer: the button stays disabled.
    expect(h.el().querySelector<HTMLButtonElement>('.submit')!.disabled).toBe(true)
  })

  it('the place pick moves the app-wide position and writes the geocoder\'s standard address and position; the row shows its address', async () => {
    const geocoder = fakeGeocoder({ reverse: () => geocoded })
    const h = await openForm({ placePicker: fakePlacePicker({ name: '乌兰木伦', address: '镇上', latitude: 39.56, longitude: 109.74 }), geocoder })
    h.el().querySelector<HTMLElement>('[data-row="place"]')!.click()
    await h.settle()
    expect(geocoder.reverseCalls).toEqual([[39.56, 109.74]])
    // The app-wide position keeps the picked 39.56 and 109.74, while the proposal sent below holds
    // the geocoder's own 39.5601 and 109.7402.
    expect(h.globalData.address).toMatchObject({ lat: 39.56, lng: 109.74, currentAddress: geocoded.result.address })
    expect(h.el().querySelector('[data-row="place"]')!.textContent).toBe(geocoded.result.address)
    await typeAt(h, 0, '矿')
    await typeAt(h, 1, '企')
    await typeAt(h, 2, '10')
    await choose(h, '煤种', '动力煤')
    await choose(h, '所属矿区', '鄂尔多斯')
    await choose(h, '状态', '生产')
    h.gateway.fail(proposeMine, '重复')
    await submit(h)
    expect(h.gateway.last(proposeMine)).toMatchObject({ province: '内蒙古自治区', city: '鄂尔多斯市', county: '伊金霍洛旗', address: '伊金霍洛旗乌兰木伦镇1号', lat: 39.5601, lng: 109.7402 })
    expect(h.el().querySelector<HTMLButtonElement>('.submit')!.disabled).toBe(false)
  })

  it('a failed geocoding changes nothing on the form', async () => {
    const h = await openForm({ placePicker: fakePlacePicker({ name: '甲', address: '', latitude: 1, longitude: 2 }), geocoder: fakeGeocoder({ reverse: () => Promise.reject(new Error('x')) }) })
    h.el().querySelector<HTMLElement>('[data-row="place"]')!.click()
    await h.settle()
    expect(log).toHaveBeenCalledWith('Location failed', 'x')
    expect(h.el().querySelector('[data-row="place"]')!.textContent).toBe('请选择')
  })

  it('the account region: province and city, joined by "-", with the area data\'s codes', async () => {
    const h = await openForm()
    // Loaded with the first opening; here it is held beforehand so the opening waits on nothing.
    await import('@vant/area-data')
    h.el().querySelector<HTMLElement>('[data-row="region"]')!.click()
    await h.settle()
    // The picker is recognised by being visible and listing 北京市, since other sheets of the form
    // have wheels too. It has two columns because the region ends at the city.
    const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.querySelector('.van-picker') && p.style.display !== 'none' && p.textContent?.includes('北京市'))!
    expect(popup.querySelectorAll('.van-picker-column')).toHaveLength(2)
    // Confirming without turning a wheel takes the first entry of both columns, 北京市 as province
    // and as city; the codes 110000 and 110100 below tell the two apart.
    popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await h.settle()
    expect(h.el().querySelector('[data-row="region"] .value')!.textContent).toBe('北京市-北京市')
    await typeAt(h, 0, '矿')
    await typeAt(h, 1, '企')
    await typeAt(h, 2, '1')
    await choose(h, '煤种', '动力煤')
    await choose(h, '所属矿区', '鄂尔多斯')
    await choose(h, '状态', '生产')
    h.gateway.fail(proposeMine, '重复')
    await submit(h)
    expect(h.gateway.last(proposeMine)).toMatchObject({
      province_city_district: '北京市-北京市',
      open_account_province: '北京市',
      open_account_city: '北京市',
      account_bank_province_code: '110000',
      account_bank_city_code: '110100',
    })
  })
})
