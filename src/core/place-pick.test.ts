/*
 * Runs createPlacePick against a faked geocoder and place picker booted through the harness. The
 * handlers push what they receive into one list, so its order shows which answers reached the
 * form. The first test settles two overlapping lookups in reverse order; the second lets the
 * lookup fail.
 */
import { describe, expect, it, vi } from 'vitest'
import { useHarness } from '@tests/harness'
import { fakeGeocoder } from '@/platform/geocoder'
import { fakePlacePicker } from '@/platform/place-picker'
import type { GeocodeAnswer, PickedPlace } from '@/platform'
import { createPlacePick } from './place-pick'

const { boot } = useHarness()

const place = (name: string, latitude: number): PickedPlace => ({ name, address: name, latitude, longitude: 112 })
const region = (city: string) => ({ result: { address: city, ad_info: { province: '山西省', city, district: '' } } }) as unknown as GeocodeAnswer

describe('createPlacePick', () => {
  it('is looking from the pick until its region answers, and an earlier pick’s late region is dropped', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Each lookup's resolver is kept in the order asked, so answers[0] belongs to 甲 and answers[1]
    // to 乙, and the test decides which one ends first.
    const answers: Array<(a: GeocodeAnswer) => void> = []
    const geocoder = fakeGeocoder({ reverse: () => new Promise((r) => answers.push(r)) })
    const h = await boot({ platform: { geocoder, placePicker: fakePlacePicker(place('甲', 37), place('乙', 38)) } })
    const shown: string[] = []
    const pick = createPlacePick({ place: (p) => shown.push(p.name), geocoded: (a) => shown.push(String(a.result.address)) })
    expect(pick.looking.value).toBe(false)
    void pick()
    await h.settle()
    expect(pick.looking.value).toBe(true)
    void pick()
    await h.settle()
    answers[1](region('大同市'))
    await h.settle()
    expect(pick.looking.value).toBe(false)
    // The first pick's region comes last, when newest() is already false for it, so 太原市 must not
    // join the list.
    answers[0](region('太原市'))
    await h.settle()
    expect(shown).toEqual(['甲', '乙', '大同市'])
    expect(log).toHaveBeenCalledWith('checkNetwork')
    log.mockRestore()
  })

  it('a failed lookup ends looking and tells the form', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const h = await boot({ platform: { geocoder: fakeGeocoder(), placePicker: fakePlacePicker(place('甲', 37)) } })
    let failed = 0
    // The failure is handled inside the pick, so the awaited call resolves and only this counter
    // tells of it.
    const pick = createPlacePick({ place: () => {}, geocoded: () => {}, failed: () => void (failed += 1) })
    await pick()
    await h.settle()
    expect(pick.looking.value).toBe(false)
    expect(failed).toBe(1)
    vi.restoreAllMocks()
  })
})
