/*
 * Drives the address detail page inside a harness: a signed-in app is booted, gateway answers are
 * queued, the list page is opened and the entry is pushed on top of it. Tests then act through
 * clicks, typed text and dialogs, and judge the outcome by the rendered text, the page stack and
 * the payloads the gateway recorded. Answers are queued before the step that asks for them. Slow
 * lookups and unanswered requests end by advancing the harness clock, and the place picker and
 * geocoder are swapped for fakes where a test picks a place.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { fakeGeocoder } from '@/platform/geocoder'
import { fakePlacePicker } from '@/platform/place-picker'
import type { GeocodeAnswer, Platform } from '@/platform'
import { deleteContact, listAddresses, loadAddress, saveAddress } from '@/services/address'
import type { AddressForm } from '@/types/address'

const { boot } = useHarness()
// The page logs its network check before each pick (and a failed geocoding): kept off the output.
let log: MockInstance<typeof console.log>
// Spied anew before each test and restored after it, so the silenced console does not leak from
// one test into the next.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => log.mockRestore())

/**
 * `over` is spread last, so a test names only the fields that matter to it. Each call builds new
 * objects, so an entry the page has edited cannot alter the expected value a test builds later.
 */
const entry = (over: Partial<AddressForm> = {}) =>
  ({
    id: 7,
    province: '山西省',
    city: '太原市',
    county: '小店区',
    address: '太原东站',
    supplement_address: '3号门',
    lat: 37.8,
    lng: 112.6,
    user_name: '张三',
    list: [
      { id: 71, link_name: '张伟', link_phone: '13700001111' },
      { id: 72, link_name: '刘洋', link_phone: '13700003333' },
    ],
    ...over,
  }) as AddressForm

/**
 * The list page goes below the detail on purpose: the save test checks that the page returns there
 * and that the list is requested a second time. Both answers are queued first, because the list
 * loads as soon as its page opens.
 */
async function openDetail(record: AddressForm, platform: Partial<Platform> = {}): Promise<Harness> {
  const h = await boot({ storage: { token: 't' }, platform })
  h.gateway.ok(listAddresses, [{ id: 7 }]).ok(loadAddress, record)
  await h.open('/pages/address/index')
  await h.navigateTo('/pages/address/address_detail', { id: 7, index: 0 })
  return h
}

const contactNames = (h: Harness) => Array.from(h.el().querySelectorAll('.contact .name')).map((e) => e.textContent)

describe('address entry detail', () => {
  it('loads the entry; its place and contacts; a removed contact leaves the list by its id, the last one hides the section', async () => {
    const h = await openDetail(entry())
    // The id is passed as the number 7 but sent as the string '7', since it travels through the
    // page's query.
    expect(h.gateway.sent(loadAddress)).toEqual([{ id: '7' }])
    expect(h.text()).toContain('山西省太原市小店区')
    expect(h.text()).toContain('太原东站3号门')
    expect(contactNames(h)).toEqual(['张伟', '刘洋'])
    h.gateway.ok(deleteContact, null)
    // Indexes refer to the contacts shown at the moment of the click, so they shift after a
    // removal. Settling first gives the confirm dialog time to appear.
    const remove = async (i: number) => {
      h.el().querySelectorAll<HTMLElement>('.remove')[i].click()
      await h.settle()
      await h.dialog().press('确定')
    }
    // Position 1 holds id 72, and the payload must carry that id rather than the position.
    await remove(1)
    expect(h.gateway.sent(deleteContact)).toEqual([{ id: 72 }])
    expect(contactNames(h)).toEqual(['张伟'])
    // The remaining contact has moved to position 0; removing it empties the list, which must also
    // take the section's heading away.
    await remove(0)
    expect(h.text()).not.toContain('联系人')
  })

  it('only the position is checked; the save sends the loaded entry with the new place and goes back to a reload', async () => {
    // The entry keeps its region and address text but has no coordinates, so the refused save can
    // only come from the position check.
    const h = await openDetail(entry({ lat: '', lng: '', list: [] }), {
      placePicker: fakePlacePicker({ name: '太原南站', address: '', latitude: 37.7, longitude: 112.5 }),
      geocoder: fakeGeocoder({ reverse: () => ({ status: 0, result: { address: '', ad_info: { province: '山西省', city: '太原市', district: '小店区' } } }) }),
    })
    // This first tap ends in the toast. The later assertion expects exactly one saved payload,
    // which also proves that nothing was sent here.
    await h.tap('确认')
    expect(h.toast()).toBe('请输入地址')
    h.el().querySelector<HTMLElement>('.locate')!.click()
    await h.settle()
    await h.type('选填，请填写具体的地址信息', '南门')
    // The list needs a second answer, because a successful save returns to the list page and that
    // page loads again.
    h.gateway.ok(saveAddress, null).ok(listAddresses, [])
    await h.tap('确认')
    // The whole payload is compared: id, user name and contacts come back as loaded, the picked
    // name replaces the address, and the geocoder's district fills `county`. The code and link
    // fields go along as empty strings.
    expect(h.gateway.sent(saveAddress)).toEqual([
      { ...entry({ list: [] }), address: '太原南站', supplement_address: '南门', lat: 37.7, lng: 112.5, province_code: '', city_code: '', county_code: '', link_name: '', link_phone: '' },
    ])
    expect(h.stack().at(-1)).toBe('pages/address/index')
    expect(h.gateway.sent(listAddresses)).toHaveLength(2)
  })

  // Each lookup is a function, so the rejected promise is created only when the geocoder is asked,
  // not while the table is being built. A failed lookup must blank the region: the loaded 山西省
  // would not belong to the new place.
  it.each([
    ['answers', () => Promise.resolve<GeocodeAnswer>({ status: 0, result: { address: '', ad_info: { province: '河北省', city: '唐山市', district: '路北区' } } }), { province: '河北省', city: '唐山市', county: '路北区' }],
    ['fails', () => Promise.reject(new Error('quota')), { province: '', city: '', county: '' }],
  ] as const)("\"确认\" waits while the new place's region is looked up, and saves it with the place once the lookup %s", async (_, lookup, region) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // The lookup settles 500 ms after it is asked, which leaves a window where the new place is
    // known but its region is not.
    const h = await openDetail(entry({ list: [] }), {
      placePicker: fakePlacePicker({ name: '唐山港', address: '', latitude: 39.6, longitude: 118.2 }),
      geocoder: fakeGeocoder({ reverse: () => new Promise<GeocodeAnswer>((resolve, reject) => setTimeout(() => lookup().then(resolve, reject), 500)) }),
    })
    h.el().querySelector<HTMLElement>('.locate')!.click()
    await h.settle()
    // The new name shows at once, before the region is known, and the loaded supplement 3号门 stays
    // with it.
    expect(h.text()).toContain('唐山港3号门')
    expect(h.find('确认')!.closest('button')!.disabled).toBe(true)
    await h.tap('确认')
    // A tap during the lookup must not send the old region together with the new coordinates.
    expect(h.gateway.sent(saveAddress)).toEqual([])
    await h.advance(500)
    h.gateway.ok(saveAddress, null).ok(listAddresses, [])
    await h.tap('确认')
    expect(h.gateway.sent(saveAddress)).toEqual([expect.objectContaining({ ...region, address: '唐山港', lat: 39.6, lng: 118.2 })])
  })

  it('a contact removal that got no answer leaves every contact removable', async () => {
    const h = await openDetail(entry())
    const remove = async (i: number) => {
      h.el().querySelectorAll<HTMLElement>('.remove')[i].click()
      await h.settle()
      await h.dialog().press('确定')
    }
    // Only the first removal goes unanswered; the later ones take the answer queued after it.
    h.gateway.answer(deleteContact, NO_ANSWER, { once: true })
    await remove(1)
    // A minute on the clock lets the page give up on the silent request before the same contact is
    // tried again.
    await h.advance(60000)
    h.gateway.ok(deleteContact, null)
    await remove(1)
    await remove(0)
    // Id 72 appears twice, once for the unanswered try and once for the one that succeeded; 71
    // follows from position 0.
    expect(h.gateway.sent(deleteContact)).toEqual([{ id: 72 }, { id: 72 }, { id: 71 }])
    expect(h.text()).not.toContain('联系人')
  })
})

describe('address entry detail for a screen reader', () => {
  it('the map pick and each contact removal are buttons named 地图选点 and 删除联系人, their icons hidden', async () => {
    const h = await openDetail(entry())
    // One map button plus one button for each of the two contacts gives three rows. The empty text
    // shows that the accessible name comes from the label alone.
    const controls = [h.find('地图选点')!, ...h.el().querySelectorAll<HTMLElement>('[aria-label="删除联系人"]')]
    expect(controls.map((c) => [c.tagName, c.getAttribute('aria-label'), c.textContent?.trim()])).toEqual([
      ['BUTTON', '地图选点', ''],
      ['BUTTON', '删除联系人', ''],
      ['BUTTON', '删除联系人', ''],
    ])
    for (const c of controls) expect(c.querySelector('.van-icon')!.getAttribute('aria-hidden')).toBe('true')
  })
})
