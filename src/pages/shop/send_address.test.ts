/*
 * Opens the map picker page above a receiving page and checks the rows it shows and the record it
 * hands back. A pick passes the network check, takes a place from the fake picker and starts a
 * geocoding that fills in the region; 确定 then checks the fields and calls the receiver.
 * `openPicker` wires all of this and sets the shared `setData`, so it has to run before a test
 * reads that mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { openAboveReceiver, type Receiver } from './_parts/purchase-fixtures'
import { fakePlacePicker } from '@/platform/place-picker'
import { fakeGeocoder } from '@/platform/geocoder'
import type { GeocodeAnswer, NetworkType, PickedPlace } from '@/platform'
import type { Query } from '@/frame/query'

const { boot } = useHarness()

// The network check writes a trace line before each pick; no test here is about that line.
let trace: MockInstance<typeof console.log>
beforeEach(() => {
  trace = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => trace.mockRestore())

/**
 * A picked spot with default coordinates, so tests that only care about the name can leave them
 * out.
 */
const place = (name: string, latitude = 39.63, longitude = 118.18): PickedPlace => ({ name, address: '', latitude, longitude })

/**
 * A successful lookup in which the district varies, so a test can tell by it which answer reached
 * the page.
 */
const geocoded = (district: string, recommend = '唐山市路北区建设北路18号附近'): GeocodeAnswer => ({
  status: 0,
  result: {
    address: `河北省唐山市${district}`,
    address_component: { province: '河北省', city: '唐山市', district, street: '建设北路', street_number: '18号' },
    formatted_addresses: { recommend, standard_address: '河北省唐山市路北区建设北路18号' },
  },
})

/**
 * What a test leaves out falls back to a working case: Wi-Fi, and an unloading address with an
 * empty record. Without places the picker opens but brings back nothing, as if cancelled.
 */
interface Setup {
  places?: PickedPlace[]
  reverse?: (lat: number, lng: number) => GeocodeAnswer | Promise<GeocodeAnswer>
  network?: NetworkType
  query?: Query
}

/**
 * Replaced on each `openPicker`, so calls counted on it belong to the current test alone.
 */
let setData: Receiver

/** The map picker above a page that takes its answer. */
async function openPicker(s: Setup = {}): Promise<Harness & { picker: ReturnType<typeof fakePlacePicker> }> {
  // Places are used up one per pick, in the order given.
  const picker = fakePlacePicker(...(s.places ?? []))
  const h = await boot({
    storage: { token: 't' },
    platform: { placePicker: picker, geocoder: fakeGeocoder({ reverse: s.reverse }), network: { type: async () => s.network ?? 'wifi' } },
  })
  setData = await openAboveReceiver(h, '/pages/shop/send_address', s.query ?? { type: 2, data: {} })
  // Adds the picker to the harness object itself, so a test can count how often it was opened.
  return Object.assign(h, { picker })
}

/**
 * Label and value run together once the white space is gone, as in 收货地请选择, which keeps the checks
 * free of layout.
 */
const rows = (h: Harness) => [...h.el().querySelectorAll('.row')].map((r) => (r.textContent ?? '').replace(/\s+/g, ''))

describe('map picker', () => {
  it('labels its rows by type and starts from the opener\'s record', async () => {
    const h = await openPicker({ query: { type: 1, data: { address_name: '塬泽一号煤矿', province: '内蒙古自治区', city: '鄂尔多斯市', area: '伊金霍洛旗', name: '李四', phone: '13700002222', supplement_address: '北门', address: '旧地址' } } })
    expect(h.title()).toBe('地图选址')
    expect(rows(h).slice(0, 2)).toEqual(['装货地内蒙古自治区鄂尔多斯市伊金霍洛旗', '详细地址塬泽一号煤矿'])
    expect(h.field('请输入').value).toBe('李四')
    await h.tap('确定')
    // The type goes in as a number and comes back as text. Without a new pick the coordinates are
    // null, since the record had none, and the old `address` text comes back empty.
    expect(setData).toHaveBeenCalledWith({
      type: '1',
      address: expect.objectContaining({ address_name: '塬泽一号煤矿', lat: null, lon: null, name: '李四', supplement_address: '北门', address: '' }),
    })
    expect(h.stack()).toEqual(['pages/debug/debug-app'])
  })

  it('an unloading pick: the place, the geocoded region and street, no address-book ids', async () => {
    const h = await openPicker({ places: [place('唐山港')], reverse: () => geocoded('路北区') })
    expect(rows(h).slice(0, 2)).toEqual(['收货地请选择', '详细地址请选择'])
    await h.tap('详细地址')
    expect(rows(h).slice(0, 2)).toEqual(['收货地河北省唐山市路北区', '详细地址唐山港'])
    // The app's shared address calls the longitude `lng`, while the record handed back calls it
    // `lon`.
    expect(h.globalData.address).toMatchObject({ lat: 39.63, lng: 118.18 })
    await h.type('请输入', '王五')
    // Thirteen digits among other signs: the page drops the signs and keeps the first eleven,
    // giving 13700001111.
    h.el().querySelector<HTMLInputElement>('input[type="tel"]')!.value = '137-0000 1111 99'
    // Setting the value from code fires no event, so the page learns of it only through this one.
    h.el().querySelector<HTMLInputElement>('input[type="tel"]')!.dispatchEvent(new Event('input'))
    await h.settle()
    expect(h.el().querySelector<HTMLInputElement>('input[type="tel"]')!.value).toBe('13700001111')
    await h.tap('确定')
    const handed = setData.mock.calls[0][0] as { type: string; address: Record<string, unknown> }
    expect(handed.type).toBe('2')
    expect(handed.address).toMatchObject({ address_name: '唐山港', province: '河北省', city: '唐山市', area: '路北区', street: '建设北路', street_number: '18号', lat: 39.63, lon: 118.18, name: '王五', phone: '13700001111' })
    expect(handed.address).not.toHaveProperty('address_id')
    expect(handed.address).not.toHaveProperty('link_id')
  })

  it.each<[string, GeocodeAnswer['result']['formatted_addresses'], string]>([
    ['the recommended address', { recommend: '建设北路18号附近', standard_address: '河北省唐山市路北区建设北路18号' }, '建设北路18号附近'],
    ['else the standard one', { standard_address: '河北省唐山市路北区建设北路18号' }, '河北省唐山市路北区建设北路18号'],
  ])('a spot without a name ("地图位置") takes %s', async (_, formatted, want) => {
    // A spread copies one level only, so `result` is spread again to keep the region while its
    // formatted addresses are replaced.
    const h = await openPicker({ places: [place('地图位置')], reverse: () => ({ ...geocoded('路北区'), result: { ...geocoded('路北区').result, formatted_addresses: formatted } }) })
    await h.tap('收货地')
    expect(rows(h)[1]).toBe(`详细地址${want}`)
  })

  it('a failed geocoding keeps the region; only the latest pick\'s geocoding fills it', async () => {
    // Holds the resolvers of the lookups for 乙 and 丙, so the test decides when and in which order
    // they answer. The lookup for 甲, at latitude 1, fails straight away.
    let answers: Array<(a: GeocodeAnswer) => void> = []
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const h = await openPicker({
      places: [place('甲', 1, 1), place('乙', 2, 2), place('丙', 3, 3)],
      query: { type: 2, data: { province: '山东省', city: '济南市', area: '历城区', address_name: '旧址' } },
      reverse: (lat) => (lat === 1 ? Promise.reject(new Error('quota')) : new Promise<GeocodeAnswer>((resolve) => answers.push(resolve))),
    })
    await h.tap('详细地址')
    // The place name changes at once, while the region stays the opener's because its lookup
    // failed.
    expect(rows(h).slice(0, 2)).toEqual(['收货地山东省济南市历城区', '详细地址甲'])
    expect(log).toHaveBeenCalledWith('Location failed', 'quota')
    await h.tap('详细地址')
    await h.tap('详细地址')
    const [second, third] = answers
    answers = []
    // The newer lookup answers first and the older one afterwards. If the late one were accepted,
    // 路北区 would replace 路南区 under the place 丙.
    third(geocoded('路南区'))
    await h.settle()
    second(geocoded('路北区'))
    await h.settle()
    expect(rows(h).slice(0, 2)).toEqual(['收货地河北省唐山市路南区', '详细地址丙'])
  })

  it('without a network: "网络异常" and no picker', async () => {
    // A place is ready to be picked, so an unopened picker shows that the network check came
    // first.
    const off = await openPicker({ network: 'none', places: [place('唐山港')] })
    await off.tap('详细地址')
    expect(off.toast()).toBe('网络异常')
    expect(off.picker.opened).toBe(0)
  })

  it('a cancelled pick changes nothing', async () => {
    const h = await openPicker({ query: { type: 2, data: { address_name: '旧址', lat: 36.7, lon: 117.1 } } })
    await h.tap('详细地址')
    // The picker did open, so the unchanged row comes from the cancelled pick and not from an
    // earlier stop.
    expect(h.picker.opened).toBe(1)
    expect(rows(h)[1]).toBe('详细地址旧址')
  })

  it('checks in order, then hands back once: a second "确定" sends nothing', async () => {
    const h = await openPicker({ places: [place('唐山港')], reverse: () => geocoded('路北区') })
    // Each 确定 reports just the first gap, in the order address, name, phone, and the test fills
    // one before trying again.
    await h.tap('确定')
    expect(h.toast()).toBe('请选择地址')
    await h.tap('收货地')
    await h.tap('确定')
    expect(h.toast()).toBe('请输入姓名')
    await h.type('请输入', '王五')
    await h.tap('确定')
    expect(h.toast()).toBe('请输入手机号')
    // A single digit is enough to pass: the phone is checked for being there, not for its length.
    h.el().querySelector<HTMLInputElement>('input[type="tel"]')!.value = '1'
    h.el().querySelector<HTMLInputElement>('input[type="tel"]')!.dispatchEvent(new Event('input'))
    const button = h.find('确定') as HTMLButtonElement
    // Two clicks with nothing awaited between them, so the second arrives before the page has had
    // time to close.
    button.click()
    button.click()
    await h.settle()
    expect(setData).toHaveBeenCalledTimes(1)
    expect(setData.mock.calls[0][0]).toMatchObject({ address: { phone: '1' } })
  })

  // The lookups are functions so that the rejected promise comes into being only when the timer
  // calls it; made in the table, it would be rejected with nobody handling it.
  it.each([
    ['answers', () => Promise.resolve(geocoded('路北区')), { province: '河北省', city: '唐山市', area: '路北区' }],
    ['fails', () => Promise.reject(new Error('quota')), { province: '山东省', city: '济南市', area: '历城区' }],
  ] as const)("\"确定\" waits while the picked place's region is looked up, and hands it back with the place once the lookup %s", async (_, lookup, region) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const h = await openPicker({
      places: [place('唐山港')],
      query: { type: 2, data: { province: '山东省', city: '济南市', area: '历城区', address_name: '旧址', name: '王五', phone: '13700001111' } },
      reverse: () => new Promise<GeocodeAnswer>((resolve, reject) => setTimeout(() => lookup().then(resolve, reject), 500)),
    })
    await h.tap('详细地址')
    // The place is shown right after the pick, while its region is still 500 ms away; confirming
    // now would pair 唐山港 with the old region.
    expect(rows(h)[1]).toBe('详细地址唐山港')
    expect((h.find('确定') as HTMLButtonElement).disabled).toBe(true)
    await h.tap('确定')
    expect(setData).not.toHaveBeenCalled()
    // The lookup has ended by now, and either outcome must release the button.
    await h.advance(500)
    await h.tap('确定')
    expect(setData).toHaveBeenCalledTimes(1)
    // After a failure the opener's region is handed back with the new place's name and
    // coordinates.
    expect(setData.mock.calls[0][0]).toMatchObject({ address: { ...region, address_name: '唐山港', lat: 39.63, lon: 118.18 } })
  })
})
