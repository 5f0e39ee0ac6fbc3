/*
 * Mounts the picker with fake geocoder and position services and drives it as a user would, by
 * placeholder and visible text, then reads the emitted events or the shared toast. The first group
 * covers keyword search, the second the form shown when the geocoder is disabled, which takes its
 * coordinates from the device position. Messages and the page body are shared between tests, so
 * both are reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Geocoder, PlaceSuggestion, PositionService } from '../types'
import { fakeGeocoder } from '../geocoder'
import { fakePosition } from '../position'
import { messages, resetMessages } from '@/frame/messages'
import PlacePicker from './place-picker.vue'

afterEach(() => {
  resetMessages()
  document.body.innerHTML = ''
})

function open({ geocoder = fakeGeocoder(), position = fakePosition() }: { geocoder?: Geocoder; position?: PositionService }) {
  return mount(PlacePicker, { attachTo: document.body, props: { geocoder, position } })
}
type Picker = ReturnType<typeof open>

async function type(w: Picker, placeholder: string, value: string) {
  await w.find(`input[placeholder="${placeholder}"]`).setValue(value)
}
async function tapText(w: Picker, text: string) {
  // An ancestor wrapping only this text has the same text(), so elements with a matching
  // descendant are skipped and the innermost one gets the click.
  const el = w.findAll('*').filter((e) => e.text() === text && !e.findAll('*').some((c) => c.text() === text))[0]
  if (!el) throw new Error(`no "${text}"`)
  await el.trigger('click')
  // Lets the promises started by the tap settle, so callers can check the result straight away.
  await flushPromises()
}

const station: PlaceSuggestion = { title: '太原站', address: '山西省太原市迎泽区', latitude: 37.85, longitude: 112.58 }

describe('place picker with a service key', () => {
  it('searches the keyword and picks a suggestion', async () => {
    const geocoder = fakeGeocoder({ suggest: () => [station] })
    const w = open({ geocoder })
    // The blanks around the keyword are there to show that the geocoder receives it trimmed.
    await type(w, '搜索地点', ' 太原 ')
    await tapText(w, '搜索')
    expect(geocoder.suggestCalls).toEqual(['太原'])
    await tapText(w, '太原站')
    expect(w.emitted('pick')).toEqual([[{ name: '太原站', address: '山西省太原市迎泽区', latitude: 37.85, longitude: 112.58 }]])
  })

  it('asks for a keyword before searching', async () => {
    const geocoder = fakeGeocoder({ suggest: () => [station] })
    const w = open({ geocoder })
    await tapText(w, '搜索')
    expect(messages.toast?.text).toBe('请输入地点关键字')
    expect(geocoder.suggestCalls).toEqual([])
  })

  // An empty result and a rejected search must read differently, both in the list itself.
  it.each([
    ['no place', () => [], '未找到相关地点'],
    ['a failed search', () => Promise.reject(new Error('HTTP 502')), '搜索失败，请稍后重试'],
  ])('%s says so in the list', async (_name, suggest, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = open({ geocoder: fakeGeocoder({ suggest }) })
    await type(w, '搜索地点', '煤')
    await tapText(w, '搜索')
    expect(w.find('.results').text()).toBe(text)
    vi.restoreAllMocks()
  })

  it('an earlier search answering late does not replace the list', async () => {
    // Holds the resolver of each search, so the test chooses the order of the answers.
    const late: Array<(rows: PlaceSuggestion[]) => void> = []
    const w = open({ geocoder: fakeGeocoder({ suggest: () => new Promise((r) => late.push(r)) }) })
    await type(w, '搜索地点', '太')
    await tapText(w, '搜索')
    await type(w, '搜索地点', '太原')
    await tapText(w, '搜索')
    // The second search answers first; the first one's 太谷 arrives afterwards and must be ignored.
    late[1]([station])
    late[0]([{ ...station, title: '太谷' }])
    await flushPromises()
    expect(w.findAll('.row-title').map((r) => r.text())).toEqual(['太原站'])
  })

  it('can switch to typing the place by hand; 取消 reports a cancel', async () => {
    const w = open({ geocoder: fakeGeocoder({ suggest: () => [] }) })
    await tapText(w, '手动填写地址')
    expect(w.find('input[placeholder="请输入地点名称"]').exists()).toBe(true)
    await tapText(w, '取消')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('pick')).toBeUndefined()
  })
})

describe('place picker without a key', () => {
  it('takes a typed name and address at the device position', async () => {
    const position = fakePosition({ latitude: 38.1, longitude: 111.2 })
    const w = open({ geocoder: fakeGeocoder({ enabled: false }), position })
    expect(w.find('input[placeholder="搜索地点"]').exists()).toBe(false)
    // With no name typed, the tap ends at the toast and the position is not requested, hence zero
    // calls.
    await tapText(w, '确定')
    expect(messages.toast?.text).toBe('请输入地点名称')
    expect(position.calls).toBe(0)
    await type(w, '请输入地点名称', '二号煤场')
    await tapText(w, '确定')
    // The address is optional: left blank it is emitted as '', with the coordinates of the fake
    // position.
    expect(w.emitted('pick')).toEqual([[{ name: '二号煤场', address: '', latitude: 38.1, longitude: 111.2 }]])
  })

  it('stays open with a message when the position is refused', async () => {
    const w = open({ geocoder: fakeGeocoder({ enabled: false }), position: fakePosition(new Error('denied')) })
    await type(w, '请输入地点名称', '二号煤场')
    await tapText(w, '确定')
    expect(messages.toast?.text).toBe('未获取到定位信息，请打开定位权限')
    // Neither event is emitted, so the caller's pick stays pending and the user can try again.
    expect(w.emitted('pick')).toBeUndefined()
    expect(w.emitted('cancel')).toBeUndefined()
  })
})
