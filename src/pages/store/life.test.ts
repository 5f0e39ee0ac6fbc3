import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { overridePageLoader } from '@/frame/pages'
import { messages } from '@/frame/messages'
import { loadLoginInfo, loadSettings } from '@/services/account'
import { loadWallet } from '@/services/finance'
import { loadOpeningRecord, loadSellerAgentMode, loadStores, switchStore } from '@/services/store'
import type { LoginInfo } from '@/types/account'
import type { StoreStatus } from '@/types/store'

const { boot } = useHarness()

const account = (over: Partial<LoginInfo> = {}): LoginInfo => ({ id: 1, type: 'SELLER', roles: ['SELLER'], is_auth: 'ATTESTATION_SUCCESS', enterprise_name: '演示煤业', ...over })
const store = (over: Partial<StoreStatus> = {}): StoreStatus => ({ id: 7, name: '演示店铺', goods_count: 3, margin: '500', status: 'OPEN', ...over })

async function start(info: LoginInfo = account()): Promise<Harness> {
  const h = await boot({ storage: { token: 't' }, gateway: 'lenient' })
  h.gateway.ok(loadLoginInfo, info)
  return h
}
const cardTexts = (h: Harness) => Array.from(h.el().querySelectorAll('.card')).map((c) => c.textContent?.replace(/\s+/g, ''))

describe('store hub', () => {
  it.each([
    ['SELLER', '店铺名称：演示店铺在售：3编辑店铺查看店铺保证金500元商品管理专场管理挂牌管理集采活动管理', true],
    ['SUB_ACCOUNT', '店铺名称：演示店铺在售：3编辑店铺查看店铺保证金500元商品管理专场管理挂牌管理集采活动管理', false],
    ['AGENT', '店铺名称：演示店铺在售：3商品管理查看店铺', false],
  ])('a %s login sees the card %s (closing: %s)', async (type, card, closing) => {
    const h = await start(account({ type }))
    h.gateway.ok(loadStores, [store()])
    await h.open('/pages/store/index')
    expect(h.title()).toBe('店铺管理')
    expect(cardTexts(h)).toEqual([card])
    expect(!!h.find('关闭店铺')).toBe(closing)
  })

  it('the owner\'s goods entry has no query, the agent\'s passes each store\'s id; empty fields read "--" and 0', async () => {
    const h = await start(account({ type: 'AGENT' }))
    h.gateway.ok(loadStores, [store({ id: 8, name: '', goods_count: undefined }), store({ id: 9 })])
    await h.open('/pages/store/index')
    expect(cardTexts(h)[0]).toBe('店铺名称：--在售：0商品管理查看店铺')
    ;(h.el().querySelectorAll('.card')[1].querySelector('.link') as HTMLElement).click()
    await h.settle()
    expect(h.page().path).toBe('pages/store/product-list')
    expect(h.page().query).toEqual({ id: '9' })

    const o = await start()
    o.gateway.ok(loadStores, [store({ margin: '' })])
    await o.open('/pages/store/index')
    expect(o.text()).toContain('保证金0元')
    await o.tap('商品管理')
    expect(o.page().query).toEqual({})
  })

  it('reloads the stores on every show; a failed answer keeps the list', async () => {
    const h = await start()
    h.gateway.ok(loadStores, [store()])
    await h.open('/pages/store/index')
    h.gateway.ok(loadStores, [store({ goods_count: 4 })])
    await h.tap('查看店铺')
    await h.back()
    expect(h.text()).toContain('在售：4')
    h.gateway.fail(loadStores, '店铺异常')
    await h.tap('查看店铺')
    await h.back()
    expect(h.text()).toContain('在售：4')
    expect(h.toast()).toBe('店铺异常')
  })

  it('closing asks first; a failure shows its message and stays, a success its message and the my tab', async () => {
    const h = await start()
    h.gateway.ok(loadStores, [store()])
    await h.open('/pages/store/index')
    await h.tap('关闭店铺')
    expect(h.dialog().content).toBe('确认关闭店铺吗？')
    await h.dialog().press('取消')
    expect(h.gateway.sent(switchStore)).toEqual([])

    h.gateway.fail(switchStore, '店铺有未完成订单')
    await h.tap('关闭店铺')
    await h.dialog().press('确定')
    expect(h.gateway.last(switchStore)).toEqual({ is_open: 'NO' })
    expect(h.toast()).toBe('店铺有未完成订单')
    expect(h.page().path).toBe('pages/store/index')

    h.gateway.answer(switchStore, { code: 200, msg: '店铺已关闭', data: null })
    await h.tap('关闭店铺')
    await h.dialog().press('确定')
    expect(h.toast()).toBe('店铺已关闭')
    expect(h.page().path).toBe('pages/my/index')
  })

  it('no answer to the closing leaves the button disabled', async () => {
    const h = await start()
    h.gateway.ok(loadStores, [store()]).answer(switchStore, NO_ANSWER)
    await h.open('/pages/store/index')
    await h.tap('关闭店铺')
    await h.dialog().press('确定')
    expect((h.find('关闭店铺') as HTMLButtonElement).disabled).toBe(true)
  })
})

describe('open page', () => {
  it('in agent mode shows its text and no button', async () => {
    const h = await start()
    h.gateway.ok(loadSellerAgentMode, { id: '1' })
    await h.open('/pages/store/open', { margin: 0 })
    expect(h.text()).toContain('暂没有销售方邀请您加入店铺')
    expect(h.el().querySelector('button')).toBeNull()
  })

  it.each([
    ['OPEN', 'pages/store/index', undefined],
    ['UNDER_REVIEW', 'pages/store/to-audit', '已提交审核'],
  ])('an opening answered %s replaces the page by %s', async (shop_status, next, message) => {
    const h = await start()
    h.gateway.ok(loadSellerAgentMode, { id: 0 }).ok(loadOpeningRecord, { shop_id: 5, extra: 'x' })
    h.gateway.answer(switchStore, { code: 200, msg: '已提交审核', data: { shop_status } })
    await h.open('/pages/finance/wallet_recharge')
    await h.navigateTo('/pages/store/open', { margin: 0 })
    expect(h.text()).toContain('点击开通店铺')
    await h.tap('开通店铺')
    expect(h.gateway.last(switchStore)).toEqual({ shop_id: 5, extra: 'x', is_open: 'YES' })
    expect(h.stack()).toEqual(['pages/finance/wallet_recharge', next])
    expect(h.toast()).toBe(message)
  })

  it('a failed opening record shows its message and sends no opening', async () => {
    const h = await start()
    h.gateway.ok(loadSellerAgentMode, {}).fail(loadOpeningRecord, '请先完成认证')
    await h.open('/pages/store/open')
    await h.tap('开通店铺')
    expect(h.toast()).toBe('请先完成认证')
    expect(h.gateway.sent(switchStore)).toEqual([])
  })
})

describe('pay-deposit page', () => {
  async function openDeposit(balance: string | number | typeof NO_ANSWER, margin: string | number = '500.00'): Promise<Harness> {
    const h = await start()
    h.gateway.ok(loadOpeningRecord, { n: 1 }).ok(loadSettings, { setting: { margin } })
    if (balance === NO_ANSWER) h.gateway.answer(loadWallet, NO_ANSWER)
    else h.gateway.ok(loadWallet, { wallet_main_info: { balance } })
    h.gateway.answer(switchStore, { code: 200, msg: '开通成功', data: { shop_status: 'OPEN' } })
    await h.open('/pages/finance/index')
    // A forged address deposit is ignored: the page reads the platform's.
    await h.navigateTo('/pages/store/close', { margin: '0.01' })
    return h
  }

  it.each<[string, string | number | typeof NO_ANSWER, boolean]>([
    ['equal to the deposit', '500', false],
    ['above it', 600, false],
    ['not answered yet', NO_ANSWER, false],
    ['one cent below', '499.99', true],
  ])('a balance %s: top-up offer %s', async (_, balance, offer) => {
    const h = await openDeposit(balance)
    await h.tap('缴纳保证金')
    if (offer) {
      expect(h.dialog().content).toBe('您的余额不足以缴纳店铺保证金500.00元，请先充值!')
      await h.dialog().press('确定')
      expect(h.page().path).toBe('pages/finance/wallet_recharge')
      expect(h.gateway.sent(switchStore)).toEqual([])
    } else {
      expect(h.dialog().content).toBe('确认开通店铺？需缴纳保证金500.00元。')
      await h.dialog().press('确定')
      expect(h.gateway.last(switchStore)).toEqual({ n: 1, is_open: 'YES' })
      expect(h.stack()).toEqual(['pages/finance/index', 'pages/store/index'])
    }
  })

  it('"取消" of the confirmation sends nothing and leaves the button free; a later confirmation opens', async () => {
    const h = await openDeposit('800')
    await h.tap('缴纳保证金')
    await h.dialog().press('取消')
    expect((h.find('缴纳保证金') as HTMLButtonElement).disabled).toBe(false)
    await h.tap('缴纳保证金')
    await h.dialog().press('确定')
    expect(h.gateway.sent(switchStore)).toHaveLength(1)
  })

  it('asks the deposit again at the tap when it has not answered; a failure there ends the tap', async () => {
    const h = await start()
    h.gateway.ok(loadWallet, { wallet_main_info: { balance: '10' } }).fail(loadSettings, '设置异常').ok(loadOpeningRecord, {})
    await h.open('/pages/store/close')
    await h.tap('缴纳保证金')
    expect(h.toast()).toBe('设置异常')
    expect(h.dialogs()).toEqual([])
    h.gateway.ok(loadSettings, { setting: { margin: 20 } })
    await h.tap('缴纳保证金')
    expect(h.dialog().content).toBe('您的余额不足以缴纳店铺保证金20元，请先充值!')
  })
})

describe('bank account, waiting and review-failed pages', () => {
  it('resubmits the first store\'s bank account without the holder\'s name; checks in order; a waiting answer goes back two pages', async () => {
    const h = await start()
    const card = { account_no: '', account_mobile: '', account_name: '演示煤业', account_bank_city: '太原', account_bank_list: [{ k: 1 }] }
    h.gateway.ok(loadStores, [store({ status: 'REVIEW_FAILED', bank_card_info: card })])
    h.gateway.answer(switchStore, { code: 200, msg: '已重新提交', data: { shop_status: 'UNDER_REVIEW' } })
    await h.open('/pages/finance/wallet_recharge')
    await h.navigateTo('/pages/store/audit-failure')
    expect(h.text()).toContain('审核失败')
    await h.tap('重新提交')
    expect(h.page().query).toEqual({ type: 'REVIEW_FAILED' })
    expect(h.text()).toContain('演示煤业')
    await h.tap('确认提交并开通店铺')
    expect(h.toast()).toBe('请输入银行账户')
    const [no, mobile] = Array.from(h.el().querySelectorAll('input'))
    no.value = '6222001'
    no.dispatchEvent(new Event('input'))
    await h.tap('确认提交并开通店铺')
    expect(h.toast()).toBe('请输入银行预留手机号')
    expect(mobile.getAttribute('maxlength')).toBe('11')
    mobile.value = '13800000000'
    mobile.dispatchEvent(new Event('input'))
    await h.tap('确认提交并开通店铺')
    expect(h.gateway.last(switchStore)).toEqual({ account_no: '6222001', account_mobile: '13800000000', account_bank_city: '太原', account_bank_list: [{ k: 1 }], is_open: 'YES' })
    expect(h.stack()).toEqual(['pages/finance/wallet_recharge'])
    await h.advance(800)
    expect(h.toast()).toBe('已重新提交')
  })

  it('opened without a type it starts empty and asks for no store; an open answer replaces it by the hub', async () => {
    const h = await start()
    h.gateway.answer(switchStore, { code: 200, msg: '', data: { shop_status: 'OPEN' } }).ok(loadStores, [])
    await h.open('/pages/store/bank-info')
    expect(h.gateway.sent(loadStores)).toEqual([])
    const [no, mobile] = Array.from(h.el().querySelectorAll('input'))
    no.value = '1'
    no.dispatchEvent(new Event('input'))
    mobile.value = '2'
    mobile.dispatchEvent(new Event('input'))
    await h.tap('确认提交并开通店铺')
    expect(h.stack()).toEqual(['pages/store/index'])
  })

  it('"返回" of the waiting page goes back with no message', async () => {
    const h = await start()
    await h.open('/pages/finance/wallet_recharge')
    await h.navigateTo('/pages/store/to-audit')
    expect(h.text()).toContain('资料提交成功、请耐心等待')
    await h.tap('返回')
    await h.advance(1000)
    expect(h.stack()).toEqual(['pages/finance/wallet_recharge'])
    expect(h.toast()).toBeUndefined()
  })
})

describe('a tap while the next page loads', () => {
  const HUB = 'pages/store/index'
  const MY = 'pages/my/index'
  afterEach(() => {
    overridePageLoader(HUB, undefined)
    overridePageLoader(MY, undefined)
  })

  /** The page file of `path` arrives when the test says so. */
  function slowPage(path: string, file: () => Promise<{ default: Component }>): () => void {
    let arrive!: () => void
    const arrived = new Promise<void>((resolve) => (arrive = resolve))
    overridePageLoader(path, () => arrived.then(file))
    return arrive
  }
  async function typeAccount(h: Harness) {
    for (const [input, value] of Array.from(h.el().querySelectorAll('input')).map((el, i) => [el, ['6222001', '13800000000'][i]] as const)) {
      input.value = value
      input.dispatchEvent(new Event('input'))
    }
    await h.settle()
  }

  it.each<[string, string, string, string, (h: Harness) => Promise<void>]>([
    ['the open page', '/pages/store/open', '开通店铺', HUB, async () => {}],
    ['the pay-deposit page', '/pages/store/close', '缴纳保证金', HUB, async () => {}],
    ['the bank account page', '/pages/store/bank-info', '确认提交并开通店铺', HUB, typeAccount],
    ['the hub, closing', '/pages/store/index', '关闭店铺', MY, async () => {}],
  ])('%s sends its request once, and the next page opens', async (_, path, button, next, fill) => {
    const h = await start()
    h.gateway.ok(loadSellerAgentMode, {}).ok(loadOpeningRecord, { n: 1 }).ok(loadSettings, { setting: { margin: 500 } })
    h.gateway.ok(loadWallet, { wallet_main_info: { balance: 800 } }).ok(loadStores, [store()])
    h.gateway.answer(switchStore, { code: 200, msg: '', data: { shop_status: 'OPEN' } })
    await h.open(path)
    await fill(h)
    const arrive = slowPage(next, next === HUB ? () => import('./index.vue') : () => import('@/pages/my/index.vue'))
    // While a page file is on its way the frame is not settled: run the taps' promises only.
    const flush = async () => {
      for (let i = 0; i < 5; i++) {
        await flushPromises()
        await vi.advanceTimersByTimeAsync(0)
      }
    }
    const attempt = async () => {
      ;(h.find(button) as HTMLButtonElement).click()
      await flush()
      messages.dialogs.at(-1)?.resolve(true)
      await flush()
    }
    await attempt()
    expect(h.gateway.sent(switchStore)).toHaveLength(1)
    await attempt()
    expect(h.gateway.sent(switchStore)).toHaveLength(1)
    arrive()
    await h.settle()
    expect(h.stack().at(-1)).toBe(next)
  })
})
