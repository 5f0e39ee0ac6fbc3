/*
 * Tests the shop profile editor and its separate check function. The editor loads a record, lets
 * the user change the logo, text, pictures, phone and place, and sends the whole record back on
 * save. Much of the suite is about timing: edits can be made before the profile arrives, and they
 * must survive its arrival, while a save must wait for it. The fake platform parts and the answer
 * delay let each test set that order exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { fakeGeocoder } from '@/platform/geocoder'
import { fakeMedia } from '@/platform/media'
import { fakePlacePicker } from '@/platform/place-picker'
import type { GeocodeAnswer, Platform } from '@/platform'
import { loadStorefront, saveShopProfile } from '@/services/goods'
import type { ShopRecord } from '@/types/goods'
import { shopProfileProblem } from './_parts/shop-profile'

const { boot } = useHarness()

// The network check writes a trace line before each pick; no test here is about that line.
let trace: MockInstance<typeof console.log>
beforeEach(() => {
  trace = vi.spyOn(console, 'log').mockImplementation(() => {})
})
// The spy is put on anew before each test, so it is taken off after each one to leave the real
// console behind.
afterEach(() => trace.mockRestore())

/**
 * The county is undefined on purpose, to show that a missing part adds nothing to the joined
 * address. The name, sale count and banners have no edit in these tests but must come back
 * unchanged in the save.
 */
const loaded: ShopRecord = {
  logo: 'https://f/logo.png',
  synopsis: '优质动力煤',
  pictures: ['https://f/1.png'],
  province: '山西省',
  city: '太原市',
  county: undefined,
  address: '迎泽大街1号',
  link_phone: '13800000000',
  name: '鑫源煤业旗舰店',
  sale_count: 4,
  banners: [{ url: 'https://f/b.png', banner_type: 'GOODS', link_id: 9 }],
}

const geocoded: GeocodeAnswer = {
  status: 0,
  result: {
    address: '内蒙古自治区鄂尔多斯市伊金霍洛旗乌兰木伦镇',
    location: { lat: 39.56, lng: 109.74 },
    address_component: { province: '内蒙古自治区', city: '鄂尔多斯市', district: '伊金霍洛旗', street: '乌兰木伦路', street_number: '乌兰木伦路8号' },
  },
}

/**
 * A null record makes the load fail. The given platform parts are spread last, so a test can
 * replace the default wifi network. Another page is opened first so that the editor has one to
 * return to after a save, and `delay` holds back the loaded profile to leave time for edits.
 */
async function openEditor(record: ShopRecord | null, platform: Partial<Platform> = {}, delay = 0): Promise<Harness> {
  const h = await boot({ storage: { token: 't' }, platform: { network: { type: async () => 'wifi' }, ...platform } })
  if (record) h.gateway.ok(loadStorefront, record, { delay })
  else h.gateway.fail(loadStorefront, '店铺不存在')
  h.gateway.answer(saveShopProfile, { code: 200, msg: '保存成功', data: null })
  await h.open('/pages/finance/wallet_recharge')
  await h.navigateTo('/pages/shop/shop_edit', { id: 7 })
  return h
}
const addressField = (h: Harness) => h.el().querySelector<HTMLTextAreaElement>('[data-row="address"] textarea')!
/**
 * Setting the value from code fires no event, so the input event is sent by hand for the page to
 * notice the change.
 */
const type = async (h: Harness, el: HTMLInputElement | HTMLTextAreaElement, value: string) => {
  el.value = value
  el.dispatchEvent(new Event('input'))
  await h.settle()
}

describe('shop profile checks', () => {
  // Each row takes away one member from a full form. The address text is a separate argument: the
  // province can be set while the text is empty, and that has its own message.
  const full = { logo: 'l', synopsis: 's', pictures: ['p'], province: 'p', link_phone: '1' }
  it.each([
    [{}, 'x', '请上传店铺logo'],
    [{ ...full, synopsis: '' }, 'x', '请输入店铺简介'],
    [{ ...full, pictures: [] }, 'x', '请上传店铺图片'],
    [{ ...full, province: '' }, 'x', '请选择店铺地址'],
    [full, '', '请输入店铺地址'],
    [{ ...full, link_phone: '' }, 'x', '请输入联系电话'],
    [full, 'x', undefined],
  ])('%j with the text %j: %s', (form, text, problem) => expect(shopProfileProblem(form, text)).toBe(problem))
})

describe('shop profile editor', () => {
  it('loads by the store id, joins the address parts without separators, and saves the whole record back with its message', async () => {
    const h = await openEditor(loaded)
    expect(h.title()).toBe('编辑店铺')
    expect(h.gateway.last(loadStorefront)).toEqual({ user_id: '7' })
    expect(addressField(h).value).toBe('山西省太原市迎泽大街1号')
    expect(h.field('请输入').getAttribute('maxlength')).toBe('150')
    expect(h.el().querySelector('input[type="tel"]')?.getAttribute('maxlength')).toBe('11')
    await h.tap('保存')
    // The round trip through JSON drops the undefined county, leaving the record as plain data to
    // compare with.
    expect(h.gateway.last(saveShopProfile)).toEqual(JSON.parse(JSON.stringify(loaded)))
    expect(h.stack()).toEqual(['pages/finance/wallet_recharge'])
    await h.advance(800)
    expect(h.toast()).toBe('保存成功')
  })

  it('a map pick writes the geocoded parts and the app-wide position; clearing the text is refused', async () => {
    const geocoder = fakeGeocoder({ reverse: () => geocoded })
    // The empty province makes the first save fail, so the later success has to come from the
    // pick.
    const h = await openEditor({ ...loaded, province: '' }, { placePicker: fakePlacePicker({ name: '乌兰木伦', address: '镇上', latitude: 39.5, longitude: 109.7 }), geocoder })
    await h.tap('保存')
    expect(h.toast()).toBe('请选择店铺地址')
    addressField(h).click()
    await h.settle()
    expect(geocoder.reverseCalls).toEqual([[39.5, 109.7]])
    expect(addressField(h).value).toBe('内蒙古自治区鄂尔多斯市伊金霍洛旗乌兰木伦镇')
    // Two positions are kept apart: the app-wide address takes the picked point 39.5/109.7, while
    // the saved record takes the geocoder's 39.56/109.74.
    expect(h.globalData.address).toMatchObject({ lat: 39.5, lng: 109.7, currentAddress: '内蒙古自治区鄂尔多斯市伊金霍洛旗乌兰木伦镇' })
    await type(h, addressField(h), '')
    await h.tap('保存')
    expect(h.toast()).toBe('请输入店铺地址')
    // Typed text only has to be non-empty. The saved parts still come from the geocoder, so these
    // words do not appear in the request.
    await type(h, addressField(h), '随便写')
    await h.tap('保存')
    expect(h.gateway.last(saveShopProfile)).toMatchObject({ province: '内蒙古自治区', city: '鄂尔多斯市', county: '伊金霍洛旗', address: '乌兰木伦路8号', lat: 39.56, lng: 109.74 })
  })

  it('without a network the pick does nothing and says nothing', async () => {
    const picker = fakePlacePicker({ name: 'x', address: '', latitude: 1, longitude: 2 })
    const h = await openEditor(loaded, { placePicker: picker, network: { type: async () => 'none' } })
    addressField(h).click()
    await h.settle()
    expect(addressField(h).value).toBe('山西省太原市迎泽大街1号')
    expect(h.toast()).toBeUndefined()
    expect(h.globalData.address.lat).not.toBe(1)
  })

  it('a failed load shows its message and leaves the empty form; a save without an answer keeps "保存" disabled', async () => {
    const h = await openEditor(null)
    expect(h.toast()).toBe('店铺不存在')
    await h.tap('保存')
    expect(h.toast()).toBe('请上传店铺logo')
    const g = await openEditor(loaded)
    // Set after opening, because `openEditor` queues a successful save that would otherwise be
    // used. The disabled button keeps a second tap from sending the save twice while the first is
    // pending.
    g.gateway.answer(saveShopProfile, NO_ANSWER)
    await g.tap('保存')
    expect((g.find('保存') as HTMLButtonElement).disabled).toBe(true)
  })

  // Emits the upload list's own event instead of going through a file choice. It finds the
  // component by name, so renaming that component breaks this helper.
  const pictures = (h: Harness, list: string[]) => h.wrapper.findComponent({ name: 'UploadList1' }).vm.$emit('upup', list, '')
  const logoShown = (h: Harness) => h.el().querySelector('.rs-upload img')?.getAttribute('src')

  it('pictures uploaded and a phone typed before the profile came stay; the rest is the profile, its logo and address shown', async () => {
    // The profile arrives after 500 ms, so both edits below are made on a form that is still
    // empty.
    const h = await openEditor(loaded, {}, 500)
    pictures(h, ['https://f/new.png'])
    await type(h, h.el().querySelector<HTMLInputElement>('input[type="tel"]')!, '13900000000')
    await h.advance(500)
    expect(logoShown(h)).toBe('https://f/logo.png')
    expect(h.field('请输入').value).toBe('优质动力煤')
    expect(addressField(h).value).toBe('山西省太原市迎泽大街1号')
    expect(h.el().querySelector<HTMLInputElement>('input[type="tel"]')!.value).toBe('13900000000')
    await h.tap('保存')
    expect(h.gateway.last(saveShopProfile)).toEqual({ ...JSON.parse(JSON.stringify(loaded)), pictures: ['https://f/new.png'], link_phone: '13900000000' })
  })

  it('a save before the profile came asks for it again instead of sending; once it came, the save goes out with the place picked meanwhile', async () => {
    const geocoder = fakeGeocoder({ reverse: () => geocoded })
    const media = fakeMedia({ path: 'blob:http://x/logo', kind: 'image', size: 10 })
    const h = await openEditor(loaded, { placePicker: fakePlacePicker({ name: '乌兰木伦', address: '镇上', latitude: 39.5, longitude: 109.7 }), geocoder, media }, 500)
    h.el().querySelector<HTMLElement>('.rs-upload .tile')!.click()
    await h.settle()
    await type(h, h.field('请输入'), '新简介')
    pictures(h, ['https://f/new.png'])
    addressField(h).click()
    await h.settle()
    await type(h, h.el().querySelector<HTMLInputElement>('input[type="tel"]')!, '13900000000')
    // Counted just before the tap, so the check below measures only the request that this save
    // adds.
    const asked = h.gateway.sent(loadStorefront).length
    await h.tap('保存')
    // The form passes every field check by now, so only the profile that has not arrived holds the
    // save back. Sending now would lose members such as the banners, which only the loaded record
    // has.
    expect(h.gateway.sent(saveShopProfile)).toEqual([])
    expect(h.gateway.sent(loadStorefront)).toHaveLength(asked + 1)
    // Both load answers may arrive in this time, and neither may overwrite the place picked
    // before.
    await h.advance(500)
    expect(addressField(h).value).toBe('内蒙古自治区鄂尔多斯市伊金霍洛旗乌兰木伦镇')
    await h.tap('保存')
    expect(h.gateway.sent(saveShopProfile)).toEqual([
      {
        ...JSON.parse(JSON.stringify(loaded)),
        logo: 'https://files.example/1.jpg',
        synopsis: '新简介',
        pictures: ['https://f/new.png'],
        province: '内蒙古自治区',
        city: '鄂尔多斯市',
        county: '伊金霍洛旗',
        address: '乌兰木伦路8号',
        lat: 39.56,
        lng: 109.74,
        link_phone: '13900000000',
      },
    ])
  })
})
