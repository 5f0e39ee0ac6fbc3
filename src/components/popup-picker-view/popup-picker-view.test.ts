import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { messages, resetMessages } from '@/frame/messages'
import PopupPickerView from './popup-picker-view.vue'
import { columnTexts, isOpen, pick, selectedTexts, tap, tapMask } from '../date-picker/wheel-test-utils'

beforeEach(() => {
  vi.useFakeTimers()
  resetMessages()
})
afterEach(() => {
  resetMessages()
  vi.useRealTimers()
})

const ALLOW = [
  { value: 'YES', label: '允许' },
  { value: 'NO', label: '不允许' },
]
const PICK_UP = [
  { value: 'SELLER_DELIVERY', label: '卖家配送' },
  { value: 'BUYER_MENTION', label: '买家自提' },
]

type Props = InstanceType<typeof PopupPickerView>['$props']

async function field(props: Props, slots = {}) {
  const w = mount(PopupPickerView, { props, slots })
  await flushPromises()
  return w
}
type W = Awaited<ReturnType<typeof field>>

async function openSheet(w: W) {
  await w.find('.field').trigger('click')
  await flushPromises()
}
const label = (w: W) => w.find('.field .text')

describe('PopupPickerView', () => {
  it('shows the matching label, opens on its row and reports it unmoved', async () => {
    const w = await field({ options: ALLOW, value: 'NO' })
    expect(label(w).text()).toBe('不允许')
    await openSheet(w)
    expect(columnTexts(w)).toEqual([['允许', '不允许']])
    expect(selectedTexts(w)).toEqual(['不允许'])
    await tap(w, '确定')
    expect(w.emitted('input')).toEqual([['NO']])
    expect(isOpen(w)).toBe(false)
  })

  it('shows the placeholder for an unmatched value and reports the first option', async () => {
    const w = await field({ options: ALLOW, value: 'MAYBE', placeholder: '请选择是否允许' })
    expect(label(w).text()).toBe('请选择是否允许')
    expect(label(w).classes()).toContain('placeholder')
    await openSheet(w)
    expect(selectedTexts(w)).toEqual(['允许'])
    await tap(w, '确定')
    expect(w.emitted('input')).toEqual([['YES']])
  })

  it('takes a list value by its element and reports a one-element list', async () => {
    const w = await field({ options: PICK_UP, value: ['BUYER_MENTION'] })
    expect(label(w).text()).toBe('买家自提')
    await openSheet(w)
    await pick(w, 0, '卖家配送')
    await tap(w, '确定')
    expect(w.emitted('input')).toEqual([[['SELLER_DELIVERY']]])
  })

  it('matches a number against its text, on the named members', async () => {
    const w = await field({ options: [{ id: 1, name: '一次' }, { id: 2, name: '两次' }], labelField: 'name', valueField: 'id', value: '2' })
    expect(label(w).text()).toBe('两次')
    await openSheet(w)
    await tap(w, '确定')
    expect(w.emitted('input')).toEqual([[2]])
  })

  it('follows the page value, and a move ended by 取消 or the mask stays on the wheel only', async () => {
    const w = await field({ options: ALLOW, value: 'YES' })
    await openSheet(w)
    await pick(w, 0, '不允许')
    await tap(w, '取消')
    expect(isOpen(w)).toBe(false)
    expect(label(w).text()).toBe('允许')
    await openSheet(w)
    expect(selectedTexts(w)).toEqual(['不允许'])
    await tapMask(w)
    expect(w.emitted('input')).toBeUndefined()

    await w.setProps({ value: 'NO' })
    expect(label(w).text()).toBe('不允许')
    await w.setProps({ value: 'YES' })
    await openSheet(w)
    expect(selectedTexts(w)).toEqual(['允许'])
  })

  it('takes the options once; later changes do not reach the list', async () => {
    const w = await field({ options: ALLOW, value: 'MAYBE' })
    await w.setProps({ options: [...ALLOW, { value: 'MAYBE', label: '也许' }] })
    expect(label(w).text()).toBe('请选择')
    await openSheet(w)
    expect(columnTexts(w)).toEqual([['允许', '不允许']])
  })

  it('uses the list the request yields in place of the options', async () => {
    let answer: (list: unknown) => void = () => {}
    const request = () => new Promise((resolve) => (answer = resolve))
    const w = await field({ options: ALLOW, request, value: 'BUYER_MENTION' })
    expect(label(w).text()).toBe('请选择')
    answer(PICK_UP)
    await flushPromises()
    expect(label(w).text()).toBe('买家自提')
    await openSheet(w)
    expect(selectedTexts(w)).toEqual(['买家自提'])
  })

  it.each([
    ['an empty option list', {}],
    ['a failed request', { options: ALLOW, request: () => Promise.reject(new Error('down')) }],
  ])('with %s shows 请选择, and 确定 shows 无数据 and stays open', async (_, props) => {
    const w = await field({ ...props, value: 'YES' })
    expect(label(w).text()).toBe('请选择')
    await openSheet(w)
    await tap(w, '确定')
    expect(messages.toast?.text).toBe('无数据')
    expect(w.emitted('input')).toBeUndefined()
    expect(isOpen(w)).toBe(true)
  })

  it('hides the icon when disabled and still opens', async () => {
    const icon = { icon: '<i class="arrow" />' }
    expect((await field({ options: ALLOW }, icon)).find('.arrow').exists()).toBe(true)
    const w = await field({ options: ALLOW, disabled: true }, icon)
    expect(w.find('.arrow').exists()).toBe(false)
    await openSheet(w)
    expect(isOpen(w)).toBe(true)
  })
})
