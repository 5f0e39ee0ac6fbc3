/*
 * Drives the SMS-code requests against a fake gateway on a fake clock, so a minute's countdown
 * runs without waiting. Each test has a fresh gateway, in-memory storage and control object; it
 * sets up an answer, calls getCode or getCode1, and reads the control, the messages or the
 * requests sent. Messages and the upload list belong to the whole app, so they are emptied after
 * each test. A delayed answer arrives only once the clock is moved, which is why such calls are
 * kept as promises and awaited after the tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { FakeGateway, NO_ANSWER } from '@tests/harness'
import { setPlatform } from '@/platform'
import { memoryStorage } from '@/platform/storage'
import { messages, resetMessages } from '@/frame/messages'
import { resetGlobalData, UPLOAD_ING } from './state'
import { NO_ANSWER_TEXT, UPLOAD_BUSY_TEXT } from './gateway'
import { createSmsCountdown, getCode, getCode1, isPhoneNumber, stopCountdown, type SmsCountdown } from './sms'

let gateway: FakeGateway
let restore: () => void
let codeObj: SmsCountdown

beforeEach(() => {
  vi.useFakeTimers()
  gateway = new FakeGateway()
  restore = setPlatform({ http: gateway.http, storage: memoryStorage() })
  // Reactive as in a page, so the tests go through the proxy that stopCountdown unwraps to read
  // the timer.
  codeObj = reactive(createSmsCountdown())
})

afterEach(() => {
  // Stopped while the clock is still the fake one that made the interval; the real clearInterval
  // would not know it.
  stopCountdown(codeObj)
  restore()
  resetMessages()
  resetGlobalData()
  vi.useRealTimers()
})

const toastText = () => messages.toast?.text
/**
 * Timers fire first, then flushPromises runs the follow-ups of whatever they released, so state
 * read after a tick is settled.
 */
const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('phone check', () => {
  // Both entry points share these checks, made before loading is set, so a refusal leaves the
  // control as created. Length alone is not enough: 10012345678 has eleven digits but a 0 in
  // second place, where only 2 to 9 passes.
  it.each([
    ['', '请输入手机号'],
    ['10012345678', '手机号不正确'],
    ['11012345678', '手机号不正确'],
    ['1381234567', '手机号不正确'],
    ['138123456789', '手机号不正确'],
    ['138 1234567', '手机号不正确'],
    ['2381234567a', '手机号不正确'],
  ])('%j is refused with "%s" and nothing is sent', async (phone, text) => {
    await getCode(phone, 'LOGIN', codeObj)
    await getCode1(phone, 'REGISTER', codeObj)
    expect(toastText()).toBe(text)
    expect(gateway.requests).toHaveLength(0)
    expect(codeObj).toMatchObject({ count: 60, loading: false, showBtn: false, timer: null })
  })

  // The second digit at both ends of its range, 2 and 9, and once in between.
  it.each(['12000000000', '13800000000', '19999999999'])('%s is a phone number', (phone) => {
    expect(isPhoneNumber(phone)).toBe(true)
  })
})

describe('getCode', () => {
  it('sends 100000 and is loading until the answer', async () => {
    gateway.ok(100000, null, { delay: 500 })
    const done = getCode('13800000000', 'MODIFY_PASSWORD', codeObj)
    // Set before the request's first await, so it can be read right after the call.
    expect(codeObj.loading).toBe(true)
    expect(gateway.last(100000)).toEqual({ phone: '13800000000', type: 'MODIFY_PASSWORD', source: 'SMALL_PROGRAM' })
    await tick(500)
    await done
    expect(codeObj.loading).toBe(false)
    expect(codeObj.showBtn).toBe(true)
    expect(codeObj.count).toBe(60)
  })

  it('counts 60 down to 0, shows 0 for one second, then gives the control back', async () => {
    gateway.ok(100000, null)
    await getCode('13800000000', 'LOGIN', codeObj)
    const seen: number[] = [codeObj.count]
    // Sixty ticks take count from 60 to 0 and leave showBtn on; the 61st finds count outside 1 to
    // 60 and only then ends the countdown.
    for (let s = 1; s <= 60; s++) {
      await tick(1000)
      seen.push(codeObj.count)
      expect(codeObj.showBtn).toBe(true)
    }
    expect(seen).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i))
    await tick(1000)
    expect(codeObj).toMatchObject({ count: 0, showBtn: false, timer: null })
    // A count of 0 does not block a request, only 1 to 59 does, and the new countdown starts from
    // 60 again.
    await getCode('13900000000', 'LOGIN', codeObj)
    expect(gateway.sent(100000).map((c) => c.phone)).toEqual(['13800000000', '13900000000'])
    expect(codeObj.count).toBe(60)
  })

  it('sends nothing while a countdown runs or a request is waiting', async () => {
    gateway.ok(100000, null, { delay: 300 })
    const first = getCode('13800000000', 'LOGIN', codeObj)
    // Turned away by loading; the later call, with count at 55 after five ticks, is turned away by
    // the running countdown.
    await getCode('13800000000', 'LOGIN', codeObj)
    await tick(300)
    await first
    await tick(5000)
    await getCode('13800000000', 'LOGIN', codeObj)
    expect(gateway.sent(100000)).toHaveLength(1)
  })

  it('shows a failure through the success test and starts no countdown', async () => {
    gateway.fail(100000, '发送过于频繁')
    await getCode('13800000000', 'LOGIN', codeObj)
    expect(toastText()).toBe('发送过于频繁')
    expect(codeObj).toMatchObject({ count: 60, loading: false, showBtn: false, timer: null })
  })

  it('opens the sign-out dialog for "未获取到用户信息"', async () => {
    gateway.fail(100000, '未获取到用户信息')
    await getCode('13800000000', 'SET_PAY_PASSWORD', codeObj)
    expect(messages.dialogs.map((d) => d.content)).toEqual(['未获取到用户信息'])
  })

  it('gives the control back when no answer comes', async () => {
    gateway.answer(100000, NO_ANSWER)
    const done = getCode('13800000000', 'LOGIN', codeObj)
    expect(codeObj.loading).toBe(true)
    // The wait for an answer ends within this minute with a rejection, which the request catches,
    // so done still resolves.
    await tick(60000)
    await done
    expect(toastText()).toBe(NO_ANSWER_TEXT)
    expect(codeObj).toMatchObject({ loading: false, showBtn: false, count: 60 })
    gateway.ok(100000, null)
    await getCode('13800000000', 'LOGIN', codeObj)
    expect(gateway.sent(100000)).toHaveLength(2)
    expect(codeObj.showBtn).toBe(true)
  })

  it('shows "请等待文件上传完成" and sends nothing while an upload runs', async () => {
    // resetGlobalData empties this list afterwards; a leftover entry would hold back the requests
    // of later tests.
    UPLOAD_ING.push({})
    await getCode('13800000000', 'LOGIN', codeObj)
    expect(toastText()).toBe(UPLOAD_BUSY_TEXT)
    expect(gateway.requests).toHaveLength(0)
    expect(codeObj.loading).toBe(false)
  })
})

describe('getCode1', () => {
  // The second row is the text that opens the sign-out dialog under getCode; no dialog may open
  // here, since getCode1 does not call isSuccess.
  it.each([
    [205, '该手机号已注册'],
    [500, '未获取到用户信息'],
  ])('code %s only shows its message and starts no countdown', async (code, msg) => {
    gateway.fail(100000, msg, code)
    await getCode1('13800000000', 'REGISTER', codeObj)
    expect(toastText()).toBe(msg)
    expect(messages.dialogs).toHaveLength(0)
    expect(codeObj).toMatchObject({ loading: false, showBtn: false, timer: null })
  })

  // The code may come as a number or as text, and getCode1 compares against both itself.
  it.each([200, '200'])('code %j starts the countdown', async (code) => {
    gateway.answer(100000, { code, msg: 'ok' })
    await getCode1('13800000000', 'REGISTER', codeObj)
    expect(gateway.last(100000)).toMatchObject({ type: 'REGISTER' })
    expect(codeObj.showBtn).toBe(true)
  })
})
