import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PayKeybord from './pay-keybord.vue'
import { isOpen, press } from '../_keypad/test-utils'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

type Api = { show(amount?: number | string | null): void; hide(): void }

async function openWith(amount?: number | string | null, title = '提现') {
  const w = mount(PayKeybord, { props: { title } })
  ;(w.vm as unknown as Api).show(amount)
  await flushPromises()
  return w
}
type Pad = Awaited<ReturnType<typeof openWith>>

const typeDigits = (w: Pad, s: string) => press(w, ...s.split(''))
const cells = (w: Pad) => w.findAll('.cell').map((c) => c.text()).join('|')
const api = (w: Pad) => w.vm as unknown as Api

describe('payKeybord', () => {
  it('shows its own header and the keys', async () => {
    const w = await openWith(100, '确认变更')
    expect(w.find('.title').text()).toBe('支付密码')
    expect(w.text()).not.toContain('确认变更')
    expect(w.find('.close').text()).toBe('关闭')
    expect(w.findAll('.row').map((r) => r.findAll('.key').map((b) => b.text()))).toEqual([
      ['1', '2', '3'],
      ['4', '5', '6'],
      ['7', '8', '9'],
      ['', '0', '删除'],
    ])
  })

  it.each([
    [undefined, null],
    [0, '支付金额：0元'],
    ['1250.5', '支付金额：1250.5元'],
  ])('amount %j gives the line %j', async (amount, line) => {
    const w = await openWith(amount)
    const el = w.find('.amount')
    expect(el.exists() ? el.text() : null).toBe(line)
  })

  it('reports the six digits the moment the sixth is typed, then shows the loading image', async () => {
    const w = await openWith(100)
    await typeDigits(w, '12345')
    expect(cells(w)).toBe('*|*|*|*|*|')
    expect(w.emitted('upup')).toBeUndefined()
    await typeDigits(w, '6')
    expect(w.emitted('upup')).toEqual([['123456']])
    expect(cells(w)).toBe('*|*|*|*|*|*')
    expect(w.find('.loading').exists()).toBe(true)
    expect(w.findAll('button.key')).toHaveLength(0)
    expect(isOpen(w)).toBe(true)
  })

  it('deletes the last digit', async () => {
    const w = await openWith()
    await typeDigits(w, '98765')
    await press(w, '删除')
    expect(cells(w)).toBe('*|*|*|*||')
    await typeDigits(w, '01')
    expect(w.emitted('upup')).toEqual([['987601']])
  })

  it.each([
    ['关闭', '.close'],
    ['the mask', '.van-overlay'],
  ])('while the password is on its way %s does nothing; the page\'s hide() closes it', async (_case, target) => {
    const w = await openWith(100)
    await typeDigits(w, '123456')
    await w.find(target).trigger('click')
    await flushPromises()
    expect(isOpen(w)).toBe(true)
    expect(w.find('.loading').exists()).toBe(true)
    expect(w.emitted('hidePopup')).toBeUndefined()
    api(w).hide()
    await flushPromises()
    expect(isOpen(w)).toBe(false)
    expect(w.emitted('hidePopup')).toHaveLength(1)
    expect(w.emitted('upup')).toEqual([['123456']])
  })

  it('closes with hidePopup from the page, 关闭 and the mask, and reopens empty', async () => {
    const w = await openWith(100)
    await typeDigits(w, '123456')
    api(w).hide()
    await flushPromises()
    expect(isOpen(w)).toBe(false)
    expect(w.emitted('hidePopup')).toHaveLength(1)
    api(w).show()
    await flushPromises()
    await w.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(isOpen(w)).toBe(false)
    expect(w.emitted('hidePopup')).toHaveLength(2)

    api(w).show()
    await flushPromises()
    expect(cells(w)).toBe('|||||')
    expect(w.find('.loading').exists()).toBe(false)
    await typeDigits(w, '12')
    await w.find('.close').trigger('click')
    await flushPromises()
    expect(isOpen(w)).toBe(false)
    expect(w.emitted('hidePopup')).toHaveLength(3)

    api(w).show()
    await flushPromises()
    await typeDigits(w, '654321')
    expect(w.emitted('upup')).toEqual([['123456'], ['654321']])
  })

  it('never puts the digits into the page and starts afresh after hiding', async () => {
    const w = await openWith()
    await typeDigits(w, '13579')
    expect(w.html()).not.toContain('1357')
    api(w).hide()
    api(w).show()
    await flushPromises()
    await typeDigits(w, '2')
    await typeDigits(w, '46802')
    expect(w.emitted('upup')).toEqual([['246802']])
  })
})
