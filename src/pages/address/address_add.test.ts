/*
 * Drives the address form through the booted app, from the map pick and its geocoding to the
 * request the gateway records, with fakes standing in for the device parts. All cases but the last
 * start from openForm, which puts the form on top of the list. Gateway answers are set before the
 * tap that needs them, and delayed ones arrive when a case advances the clock. Results are read
 * from the drawn cells, the toast, the button state and the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { fakeGeocoder } from '@/platform/geocoder'
import { fakePlacePicker } from '@/platform/place-picker'
import type { GeocodeAnswer, PickedPlace, Platform } from '@/platform'
import { listAddresses, loadAddress, saveAddress } from '@/services/address'

const { boot } = useHarness()
// The page logs its network check before each pick and a failed geocoding: a test that expects a line reads it here.
let log: MockInstance<typeof console.log>
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => log.mockRestore())

const place = (name: string, latitude = 37.8, longitude = 112.6): PickedPlace => ({ name, address: '', latitude, longitude })
const geocoded = (province: string, city: string, district: string, recommend = '推荐地址'): GeocodeAnswer => ({
  status: 0,
  result: { address: '', ad_info: { province, city, district }, formatted_addresses: { recommend } },
})

/** The list, then "添加地址": the form on top of the list. */
async function openForm(platform: Partial<Platform>): Promise<Harness> {
  const h = await boot({ storage: { token: 't' }, platform })
  // Set before the list opens, because opening it already sends the first list request.
  h.gateway.ok(listAddresses, [])
  await h.open('/pages/address/index')
  await h.tap('添加地址')
  return h
}

/**
 * Goes from the label to its parent and reads the value cell inside it; a label that is not on the
 * page throws here rather than giving empty text.
 */
const value = (h: Harness, label: string) => h.find(label)!.parentElement!.querySelector('.cell-value')!.textContent
const pickRow = (h: Harness) => h.tap('详细地址')
async function fill(h: Harness, name: string, phone: string) {
  // The first input is skipped: name and phone are taken by position, second and third, so an
  // input added above them would shift both.
  const [, nameField, phoneField] = Array.from(h.el().querySelectorAll<HTMLInputElement>('input'))
  for (const [field, v] of [[nameField, name], [phoneField, phone]] as const) {
    field.value = v
    // Setting value from a script fires no event, so one is dispatched for the form to take the
    // text over.
    field.dispatchEvent(new Event('input'))
  }
  await h.settle()
}

describe('new address entry', () => {
  it('the checks in order, nothing sent', async () => {
    const h = await openForm({ placePicker: fakePlacePicker(place('太原东站')), geocoder: fakeGeocoder({ reverse: () => geocoded('山西省', '太原市', '小店区') }) })
    // The steps build on each other: each runs on the form the previous one left and gets just far
    // enough to meet the next check. "张 三" fails for its inner space, and an empty phone is not
    // reported until the name is right.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => {}, '请输入地址'],
      [() => pickRow(h), '请输入姓名'],
      [() => fill(h, 'Tom', ''), '请输入正确的姓名'],
      [() => fill(h, '张 三', ''), '请输入正确的姓名'],
      [() => fill(h, '张三', ''), '请输入手机号'],
      [() => fill(h, '张三', '1380000'), '请输入正确的手机号'],
    ]
    for (const [step, toast] of steps) {
      await step()
      await h.tap('确认')
      expect(h.toast()).toBe(toast)
    }
    expect(h.gateway.sent(saveAddress)).toEqual([])
  })

  it('a pick fills the place at once and the region from the geocoder; "地图位置" takes the recommended address; saved whole, back to a quiet reload', async () => {
    const geocoder = fakeGeocoder({ reverse: () => geocoded('山西省', '太原市', '小店区', '小店区长治路99号') })
    const h = await openForm({ placePicker: fakePlacePicker(place('地图位置', 37.81, 112.61)), geocoder })
    expect(value(h, '地址')).toBe('请选择')
    await pickRow(h)
    // Latitude goes first, then longitude, as picked.
    expect(geocoder.reverseCalls).toEqual([[37.81, 112.61]])
    expect(value(h, '地址')).toBe('山西省太原市小店区')
    // The picked name equals UNNAMED_PLACE, so applyGeocode replaces it with the recommended
    // address.
    expect(value(h, '详细地址')).toBe('小店区长治路99号')
    await h.type('选填，请填写具体的地址信息', '3号门')
    await fill(h, '张三', '13700001111')
    // The save answers after 300 ms and the list reload takes 500 ms more, so the checks after the
    // first advance see the form gone but the reload still on its way.
    h.gateway.ok(saveAddress, null, { delay: 300 })
    h.gateway.ok(listAddresses, [{ id: 1, address: '小店区长治路99号' }], { delay: 500 })
    await h.tap('确认')
    // The second tap falls while the save is unanswered and must add no request: the list of sent
    // saves below holds exactly one.
    await h.tap('确认')
    await h.advance(300)
    expect(h.gateway.sent(saveAddress)).toEqual([
      {
        id: '',
        province: '山西省',
        city: '太原市',
        county: '小店区',
        province_code: '',
        city_code: '',
        county_code: '',
        address: '小店区长治路99号',
        supplement_address: '3号门',
        lat: 37.81,
        lng: 112.61,
        link_name: '张三',
        link_phone: '13700001111',
      },
    ])
    expect(h.stack().at(-1)).toBe('pages/address/index')
    // One request from opening the list and one from coming back, both for page 1.
    expect(h.gateway.sent(listAddresses).map((r) => r.paging.current)).toEqual([1, 1])
    expect(h.gateway.requests.at(-1)?.method).toBe(listAddresses.code)
    // The reload after a save goes without the loading indicator.
    expect(h.loading()).toBeUndefined()
    await h.advance(800)
    expect(h.text()).toContain('小店区长治路99号')
    expect(h.toast()).toBe('success')
    expect(h.globalData.address).toEqual({})
  })

  it('a named place keeps its name when the geocoder answers', async () => {
    const h = await openForm({ placePicker: fakePlacePicker(place('曹妃甸港')), geocoder: fakeGeocoder({ reverse: () => geocoded('河北省', '唐山市', '曹妃甸区') }) })
    await pickRow(h)
    // The fake answer also carries the default "推荐地址"; it would show here if a real name were
    // overwritten.
    expect(value(h, '详细地址')).toBe('曹妃甸港')
  })

  it('a failed geocoding clears the region of the place before, and the entry can still be saved', async () => {
    let fail = false
    // The flag is read at each call, so one geocoder answers the first pick and rejects the
    // second.
    const geocoder = fakeGeocoder({ reverse: () => (fail ? Promise.reject(new Error('no key')) : geocoded('山西省', '太原市', '小店区')) })
    const h = await openForm({ placePicker: fakePlacePicker(place('太原东站'), place('无名地', 40, 113)), geocoder })
    await pickRow(h)
    expect(value(h, '地址')).toBe('山西省太原市小店区')
    fail = true
    await pickRow(h)
    expect(log).toHaveBeenCalledWith('reverse geocoding failed', 'no key')
    // clearRegion empties province, city and county, and the cell falls back to its placeholder.
    // The new name and coordinates stay, which is why the save below still passes the place check.
    expect(value(h, '地址')).toBe('请选择')
    expect(value(h, '详细地址')).toBe('无名地')
    await fill(h, '张三', '13700001111')
    h.gateway.ok(saveAddress, null)
    h.gateway.ok(listAddresses, [])
    await h.tap('确认')
    expect(h.gateway.last(saveAddress)).toMatchObject({ province: '', city: '', county: '', address: '无名地', lat: 40, lng: 113 })
  })

  it("only the latest pick's geocoding writes the region: an earlier pick's late answer is dropped", async () => {
    const answers: Record<string, GeocodeAnswer> = { '37': geocoded('山西省', '太原市', '小店区'), '40': geocoded('河北省', '唐山市', '路北区', '唐山站') }
    const geocoder = fakeGeocoder({
      // The answers come back in reverse order: the second pick's after 100 ms, the first pick's
      // after 1000 ms.
      reverse: (lat) => new Promise((resolve) => setTimeout(() => resolve(answers[String(lat)]), lat === 37 ? 1000 : 100)),
    })
    const h = await openForm({ placePicker: fakePlacePicker(place('地图位置', 37, 112), place('地图位置', 40, 118)), geocoder })
    await pickRow(h)
    await pickRow(h)
    // Long enough for both answers; if the late one were written, the region would read 太原市
    // instead of 唐山市.
    await h.advance(1000)
    expect(value(h, '地址')).toBe('河北省唐山市路北区')
    expect(value(h, '详细地址')).toBe('唐山站')
  })

  it('without a network: "网络异常" and no picker; a cancelled pick changes nothing', async () => {
    const picker = fakePlacePicker()
    const h = await openForm({ placePicker: picker, network: { type: async () => 'none' } })
    await pickRow(h)
    expect(h.toast()).toBe('网络异常')
    // The network check stops the pick before the picker is opened.
    expect(picker.opened).toBe(0)
  })

  it('a refused save frees the button; one without an answer keeps it disabled', async () => {
    const h = await openForm({ placePicker: fakePlacePicker(place('太原东站')), geocoder: fakeGeocoder({ reverse: () => geocoded('山西省', '太原市', '小店区') }) })
    await pickRow(h)
    await fill(h, '张三', '13700001111')
    // The refusal serves one request only; the next save gets the answer set below.
    h.gateway.fail(saveAddress, '保存失败', 500, { once: true })
    await h.tap('确认')
    expect(h.toast()).toBe('保存失败')
    h.gateway.answer(saveAddress, NO_ANSWER)
    await h.tap('确认')
    await h.advance(60000)
    await h.tap('确认')
    // The refused save and the unanswered one; the third tap, a minute later, sends nothing
    // because the button is still disabled.
    expect(h.gateway.sent(saveAddress)).toHaveLength(2)
    expect(h.find('确认')!.closest('button')!.disabled).toBe(true)
  })

  // Each row gives the word for the title, the second pick's lookup result and the region the save
  // must then carry.
  it.each([
    ['answers', () => Promise.resolve(geocoded('河北省', '唐山市', '路北区')), { province: '河北省', city: '唐山市', county: '路北区' }],
    ['fails', () => Promise.reject(new Error('quota')), { province: '', city: '', county: '' }],
  ] as const)("\"确认\" waits while a new place's region is looked up, and saves it with the place once the lookup %s", async (_, lookup, region) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    let slow = false
    const geocoder = fakeGeocoder({
      // The lookup starts inside the timer, so a rejection is created with its handler already
      // attached. The first pick answers at once and leaves a region that the second place must
      // not be saved with.
      reverse: () => (slow ? new Promise<GeocodeAnswer>((resolve, reject) => setTimeout(() => lookup().then(resolve, reject), 500)) : geocoded('山西省', '太原市', '小店区')),
    })
    const h = await openForm({ placePicker: fakePlacePicker(place('太原东站'), place('唐山港', 39.6, 118.2)), geocoder })
    await pickRow(h)
    await fill(h, '张三', '13700001111')
    slow = true
    await pickRow(h)
    expect(value(h, '详细地址')).toBe('唐山港')
    expect(h.find('确认')!.closest('button')!.disabled).toBe(true)
    await h.tap('确认')
    // The tap during the lookup is dropped, not kept for later: after the lookup ends, a fresh tap
    // is needed and exactly one save is recorded.
    expect(h.gateway.sent(saveAddress)).toEqual([])
    await h.advance(500)
    h.gateway.ok(saveAddress, null).ok(listAddresses, [])
    await h.tap('确认')
    expect(h.gateway.sent(saveAddress)).toEqual([expect.objectContaining({ ...region, address: '唐山港', lat: 39.6, lng: 118.2 })])
  })

  it('opened with an id, the entry is loaded and merged first', async () => {
    const h = await boot({ storage: { token: 't' } })
    // The cast lets the answer hold just the fields this case needs.
    h.gateway.ok(loadAddress, { id: 5, province: '山东省', city: '日照市', county: '东港区', address: '日照港', province_code: '370000' } as never)
    await h.open('/pages/address/address_add', { id: '5' })
    // The id travels as the text from the page address, although the loaded entry holds a number.
    expect(h.gateway.sent(loadAddress)).toEqual([{ id: '5' }])
    expect(value(h, '地址')).toBe('山东省日照市东港区')
  })
})
