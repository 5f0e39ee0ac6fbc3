import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { loadLoginInfo } from '@/services/account'
import { changeFreight, loadChangeRecord, loadOrder } from '@/services/orders'
import type { Numeric } from '@/types/goods'
import { account, order } from '@tests/fixtures/orders'

const { boot } = useHarness()

/** The order detail of a seller, where the popup is placed, with the popup open. */
async function openPopup(freight: Numeric | undefined | null): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(loadLoginInfo, account('SELLER'))
  h.gateway.ok(loadOrder, order({ id: 31, freight_amount: freight as Numeric }))
  h.gateway.ok(loadChangeRecord, {})
  await h.open('/pages/order/detail', { id: '31', find_type: '' })
  await h.tap('修改运价')
  return h
}

const popupShown = () => !!document.querySelector('.popup-plate:not([style*="display: none"])')
const confirmButton = () => document.querySelector<HTMLButtonElement>('.popup-plate .primary')!

describe('freight popup', () => {
  it.each([[0], ['0'], ['0.00'], [''], [null], [undefined]])('an untouched rate of %j is no rate', async (freight) => {
    const h = await openPopup(freight)
    await h.tap('确认')
    expect(h.toast()).toBe('请输入运价')
    expect(h.gateway.sent(changeFreight)).toHaveLength(0)
  })

  it('a typed "0" is sent as typed; so are letters, up to 24 characters', async () => {
    const h = await openPopup(0)
    expect(h.field('请输入').getAttribute('maxlength')).toBe('24')
    await h.type('请输入', '0')
    h.gateway.fail(changeFreight, '运价格式不正确')
    await h.tap('确认')
    await h.type('请输入', 'abc')
    await h.tap('确认')
    expect(h.gateway.sent(changeFreight)).toEqual([
      { id: '31', freight_amount: '0' },
      { id: '31', freight_amount: 'abc' },
    ])
  })

  it('an emptied field says "请输入运价"', async () => {
    const h = await openPopup('50.00')
    await h.type('请输入', '')
    await h.tap('确认')
    expect(h.toast()).toBe('请输入运价')
  })

  it('an untouched rate of the order goes as the order has it', async () => {
    const h = await openPopup(48)
    h.gateway.answer(changeFreight, { code: 200, msg: '运价修改成功' })
    h.gateway.fallback()
    await h.tap('确认')
    expect(h.gateway.sent(changeFreight)).toEqual([{ id: '31', freight_amount: 48 }])
  })

  it.each([
    ['取消', (h: Harness) => h.tap('取消')],
    ['the close icon', async (h: Harness) => {
      document.querySelector<HTMLElement>('.popup-plate [aria-label="关闭"]')!.click()
      await h.settle()
    }],
    ['the mask', async (h: Harness) => {
      document.querySelector<HTMLElement>('.van-overlay')!.click()
      await h.settle()
    }],
  ])('closing by %s sends nothing; the next opening starts from the order\'s rate', async (_n, close) => {
    const h = await openPopup('50.00')
    await h.type('请输入', '70')
    await close(h)
    expect(popupShown()).toBe(false)
    expect(h.gateway.sent(changeFreight)).toHaveLength(0)
    await h.tap('修改运价')
    expect(h.field('请输入').value).toBe('50.00')
  })

  it('two quick taps send one request; a failure keeps the popup with the typed rate and "确认" usable', async () => {
    const h = await openPopup('50.00')
    await h.type('请输入', '66')
    h.gateway.fail(changeFreight, '运价超出范围', 500, { delay: 100 })
    await h.tap('确认')
    expect(confirmButton().disabled).toBe(true)
    confirmButton().click()
    await h.tap('确认')
    await h.advance(100)
    expect(h.gateway.sent(changeFreight)).toHaveLength(1)
    expect(h.toast()).toBe('运价超出范围')
    expect(popupShown()).toBe(true)
    expect(h.field('请输入').value).toBe('66')
    expect(confirmButton().disabled).toBe(false)
  })

  it('after no answer the popup stays and "确认" works again', async () => {
    const h = await openPopup('50.00')
    h.gateway.answer(changeFreight, NO_ANSWER)
    await h.tap('确认')
    await h.advance(60000)
    expect(h.toast()).toBe('请求超时：当前网络不可用，请检查您的网络')
    expect(popupShown()).toBe(true)
    expect(confirmButton().disabled).toBe(false)
    h.gateway.fail(changeFreight, '请稍后再试')
    await h.tap('确认')
    expect(h.gateway.sent(changeFreight)).toHaveLength(2)
  })

  it('swallows touch moves on its panel', async () => {
    await openPopup('50.00')
    const move = Object.assign(new Event('touchmove', { bubbles: true, cancelable: true }), { touches: [{ clientX: 0, clientY: 5 }] })
    document.querySelector('.popup-plate .panel')!.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })
})
