/*
 * Runs the message helpers against a booted harness, whose clock, dialogs, storage and page stack
 * the cases read back. Toast timing comes first, then the confirm guard kept in
 * `globalData.initModal`, then how `isSuccess` sorts gateway answers. Each case boots its own
 * harness before it calls a helper.
 */
import { describe, expect, it } from 'vitest'
import { useHarness } from '@tests/harness'
import { isSuccess, showLoading, hideLoading, showModal, showModalOne, showModalOneOut, toast } from './utils'
import { isQuiet } from './quiet'

const { boot } = useHarness()

describe('toast and loading', () => {
  it('a toast lasts 3200 ms and its follow-up runs 1200 ms after it appears', async () => {
    const h = await boot()
    let ran = false
    toast('已保存', () => (ran = true))
    // The steps add up to the limits: 1199 + 1 reaches the follow-up at 1200 ms, and a further
    // 1999 + 1 reaches the toast's end at 3200 ms.
    await h.advance(1199)
    expect(ran).toBe(false)
    await h.advance(1)
    expect(ran).toBe(true)
    await h.advance(1999)
    expect(h.toast()).toBe('已保存')
    await h.advance(1)
    expect(h.toast()).toBeUndefined()
  })

  it('hiding the loading indicator leaves a toast standing', async () => {
    const h = await boot()
    showLoading()
    toast('出错了')
    expect(h.loading()).toBe('加载中...')
    hideLoading()
    expect(h.loading()).toBeUndefined()
    expect(h.toast()).toBe('出错了')
  })
})

describe('confirm guard', () => {
  it('drops a second confirm while one is open, lets a one-button dialog open over it', async () => {
    const h = await boot()
    const outcomes: string[] = []
    showModal('第一').then(() => outcomes.push('first ok'))
    // dropped: it settles at once (a busy flag freed in finally), but not as a "取消"
    let busy = true
    let reason: unknown
    // The `catch` stores the rejection and `finally` then clears `busy`, as a page's busy flag
    // would be freed. The `then` callback must not run, so 'second ok' stays out of `outcomes`.
    showModal('第二')
      .then(() => outcomes.push('second ok'))
      .catch((e) => (reason = e))
      .finally(() => (busy = false))
    void showModalOne('单按钮').then(() => outcomes.push('one ok'))
    await h.settle()
    expect(h.dialogs().map((d) => [d.title, d.content, d.buttons])).toEqual([
      ['温馨提示', '第一', ['取消', '确定']],
      ['温馨提示', '单按钮', ['确定']],
    ])
    // The one-button dialog is answered first, while the confirm below it stays open, which fixes
    // the order of `outcomes`.
    await h.dialog().press('确定')
    await h.dialogs()[0].press('确定')
    expect(outcomes).toEqual(['one ok', 'first ok'])
    expect(busy).toBe(false)
    expect(isQuiet(reason) && reason.reason).toBe('dropped')
    // An empty `initModal` is what lets the next `showModal` open.
    expect(h.globalData.initModal).toBe('')
  })

  it('"取消" refuses quietly and frees the guard for the next confirm', async () => {
    const h = await boot()
    let reason: unknown
    showModal('删除？', '提示').catch((e) => (reason = e))
    await h.settle()
    expect(h.dialog().title).toBe('提示')
    await h.dialog().press('取消')
    expect(isQuiet(reason)).toBe(true)
    // This opens only because the cancel reset the guard before rejecting; with the guard still
    // set it would be dropped and no dialog would show.
    void showModal('再来')
    await h.settle()
    expect(h.dialogs()).toHaveLength(1)
  })

  it('a dialog stays over a page opened meanwhile; going back closes it as cancelled and clears the guard', async () => {
    // The pages are only the ground the dialogs stand on: whatever they load succeeds.
    const h = await boot({ gateway: 'lenient' })
    await h.open('/pages/order/index')
    const outcomes: string[] = []
    showModal('离开？').then(
      () => outcomes.push('confirm ok'),
      () => outcomes.push('confirm refused'),
    )
    // `showModalOneOut` does not look at the guard, so it opens beside the confirm and two dialogs
    // stand.
    showModalOneOut('未获取到用户信息')
    await h.navigateTo('/pages/order/detail')
    expect(h.dialogs()).toHaveLength(2)
    await h.back()
    expect(h.dialogs()).toHaveLength(0)
    expect(outcomes).toEqual(['confirm refused'])
    expect(h.globalData.initModal).toBe('')
    // closed without its button, the sign-out dialog signs nobody out
    expect(h.stack()).toEqual(['pages/order/index'])
  })
})

describe('isSuccess', () => {
  // Only undefined or null `data` becomes an empty list, so 0 and '' come back unchanged. The code
  // is accepted as a number or as its text.
  it.each([
    [{ code: 200, data: { a: 1 } }, { a: 1 }],
    [{ code: '200' }, []],
    [{ code: 200, data: 0 }, 0],
    [{ code: 200, data: '' }, ''],
  ])('%j gives %j', async (answer, want) => {
    await boot()
    expect(isSuccess(answer as never)).toEqual(want)
  })

  it('a failure toasts its message and gives nothing; a missing data becomes an empty list', async () => {
    const h = await boot()
    // Kept in a variable because `isSuccess` writes the empty list into the answer itself, on a
    // failure too.
    const answer: Record<string, unknown> = { code: 500, msg: '余额不足' }
    expect(isSuccess(answer as never)).toBeUndefined()
    expect(answer.data).toEqual([])
    expect(h.toast()).toBe('余额不足')
  })

  it('"未获取到用户信息" opens a one-button dialog whose 确定 signs out', async () => {
    const h = await boot({ storage: { token: 't', oldName: '13800000000' }, gateway: 'lenient' })
    await h.open('/pages/order/index')
    // This exact message takes the dialog branch instead of the toast, whatever the failing code
    // is.
    isSuccess({ code: 401, msg: '未获取到用户信息' })
    await h.settle()
    expect(h.toast()).toBeUndefined()
    expect(h.dialog().buttons).toEqual(['确定'])
    await h.dialog().press('确定')
    // Signing out removes the token but keeps `oldName`.
    expect(h.storage.dump()).toEqual({ oldName: '13800000000' })
    expect(h.stack()).toEqual(['pages/oauth/login'])
  })
})
