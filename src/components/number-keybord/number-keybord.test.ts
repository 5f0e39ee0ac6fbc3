import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { messages, resetMessages } from '@/frame/messages'
import NumberKeybord from './number-keybord.vue'
import { header, isOpen, press } from '../_keypad/test-utils'

beforeEach(() => {
  vi.useFakeTimers()
  resetMessages()
})
afterEach(() => {
  resetMessages()
  vi.useRealTimers()
})

type Value = number | string | null | undefined

async function openWith(value: Value, props: { max?: number } = {}) {
  const w = mount(NumberKeybord, { props })
  ;(w.vm as unknown as { show(v: Value): void }).show(value)
  await w.vm.$nextTick()
  return w
}

describe('numberKeybord', () => {
  it('lays out the keys in four rows', async () => {
    const w = await openWith(undefined)
    expect(w.findAll('.row').map((r) => r.findAll('button').map((b) => b.text()))).toEqual([
      ['1', '2', '3'],
      ['4', '5', '6'],
      ['7', '8', '9'],
      ['.', '0', '删除', '确认'],
    ])
  })

  it.each([
    [120, '数值：120', 120],
    ['0', '数值：0', 0],
    ['35.5', '数值：35.5', 35.5],
  ])('opened with %j and confirmed at once reports %j', async (value, head, reported) => {
    const w = await openWith(value)
    expect(header(w)).toBe(head)
    await press(w, '确认')
    expect(w.emitted('upup')).toEqual([[reported]])
    expect(isOpen(w)).toBe(false)
  })

  it.each([[0], [null], [undefined], ['']])('opened with %j, 确认 asks for a value and stays open', async (value) => {
    const w = await openWith(value)
    expect(header(w)).toBe('数值：')
    await press(w, '确认')
    expect(messages.toast?.text).toBe('请输入')
    expect(w.emitted('upup')).toBeUndefined()
    expect(isOpen(w)).toBe(true)
  })

  it('replaces the given value with what is typed', async () => {
    const w = await openWith(120)
    await press(w, '5')
    expect(header(w)).toBe('数值：5')
    await press(w, '.', '确认')
    expect(w.emitted('upup')).toEqual([[5]])
  })

  it.each([
    [['.'], '输入不合法', '数值：120'],
    [['1', '.', '.'], '输入不合法', '数值：1.'],
    [['1', '2', '3', '4', '5', '6', '7', '8', '9'], '最多输入八位数', '数值：12345678'],
    [['0', '.', '1', '2', '3', '4', '5', '6', '7'], '只能输入六位小数', '数值：0.123456'],
  ])('refuses %j with "%s"', async (keys, text, head) => {
    const w = await openWith(120)
    await press(w, ...keys)
    expect(messages.toast?.text).toBe(text)
    expect(header(w)).toBe(head)
    expect(isOpen(w)).toBe(true)
    expect(w.emitted('upup')).toBeUndefined()
  })

  it('refuses a value above max and accepts max itself', async () => {
    const w = await openWith(undefined, { max: 100 })
    await press(w, '1', '5', '0', '确认')
    expect(messages.toast?.text).toBe('不能大于100')
    expect(isOpen(w)).toBe(true)
    await press(w, '删除', '删除', '0', '0', '确认')
    expect(w.emitted('upup')).toEqual([[100]])
  })

  it('deletes typed characters only, and the given value does not come back', async () => {
    const w = await openWith(120)
    await press(w, '删除')
    expect(header(w)).toBe('数值：120')
    await press(w, '7', '删除')
    expect(header(w)).toBe('数值：')
    await press(w, '确认')
    expect(messages.toast?.text).toBe('请输入')
  })

  it('starts every opening from an empty typed text', async () => {
    const w = await openWith(undefined)
    await press(w, '4', '2')
    ;(w.vm as unknown as { hide(): void }).hide()
    ;(w.vm as unknown as { show(v: Value): void }).show(9)
    await w.vm.$nextTick()
    expect(header(w)).toBe('数值：9')
    await press(w, '1', '确认')
    expect(w.emitted('upup')).toEqual([[1]])
  })

  it('reports once when 确认 is tapped again while the sheet slides away', async () => {
    const w = await openWith(120)
    await press(w, '确认', '确认')
    expect(w.emitted('upup')).toEqual([[120]])
  })

  it('closes on the mask without reporting', async () => {
    const w = await openWith(5)
    await w.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(isOpen(w)).toBe(false)
    expect(w.emitted('upup')).toBeUndefined()
  })
})
