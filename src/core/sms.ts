import { toRaw } from 'vue'
import { sendSmsCode } from '@/services/account'
import { isSuccess, toast } from './messages'
import type { GatewayAnswer } from '@/types/gateway'
import type { SmsCodeType } from '@/types/account'

export type { SmsCodeType } from '@/types/account'

/** The state of a page's SMS-code control, the page field `codeObj`. */
export interface SmsCountdown {
  /** seconds left; 60 before any countdown, 0 or less once it has ended */
  count: number
  /** the countdown is shown */
  showBtn: boolean
  /** a code request is waiting for its answer */
  loading: boolean
  timer: ReturnType<typeof setInterval> | null
}

export const SMS_SECONDS = 60
const TICK_MS = 1000

/** A fresh `codeObj`; pages wrap it in `reactive`. */
export function createSmsCountdown(): SmsCountdown {
  return { count: SMS_SECONDS, showBtn: false, loading: false, timer: null }
}

const PHONE = /^1[2-9]\d{9}$/

/** 11 digits, the first 1, the second 2 to 9. */
export function isPhoneNumber(value: unknown): boolean {
  return typeof value === 'string' && PHONE.test(value)
}

function startCountdown(codeObj: SmsCountdown): void {
  if (codeObj.timer !== null) return
  codeObj.count = SMS_SECONDS
  codeObj.showBtn = true
  const timer = setInterval(() => {
    if (codeObj.count > 0 && codeObj.count <= SMS_SECONDS) {
      codeObj.count -= 1
      return
    }
    codeObj.showBtn = false
    clearInterval(timer)
    codeObj.timer = null
  }, TICK_MS)
  codeObj.timer = timer
}

/** Stops a running countdown (its page is closing). */
export function stopCountdown(codeObj: SmsCountdown): void {
  const timer = toRaw(codeObj).timer
  if (timer !== null) clearInterval(timer)
  codeObj.timer = null
  codeObj.showBtn = false
}

async function request(
  phone: string,
  type: SmsCodeType,
  codeObj: SmsCountdown,
  accepted: (answer: GatewayAnswer) => boolean,
): Promise<void> {
  if (!phone) {
    toast('请输入手机号')
    return
  }
  if (!isPhoneNumber(phone)) {
    toast('手机号不正确')
    return
  }
  // One request at a time, and none while a countdown runs.
  if (codeObj.loading) return
  if (codeObj.count > 0 && codeObj.count < SMS_SECONDS) return

  codeObj.loading = true
  let answer: GatewayAnswer
  try {
    answer = await sendSmsCode({ phone, type, source: 'SMALL_PROGRAM' })
  } catch {
    // No answer: the gateway has said so; the control must come back.
    codeObj.loading = false
    return
  }
  codeObj.loading = false
  if (accepted(answer)) startCountdown(codeObj)
}

/** Requests an SMS code; the shared success test judges the answer. */
export function getCode(phone: string, type: SmsCodeType, codeObj: SmsCountdown): Promise<void> {
  return request(phone, type, codeObj, (answer) => !!isSuccess(answer))
}

/** The registration page's variant: any code but 200 is only a toast of its message (205 included). */
export function getCode1(phone: string, type: SmsCodeType, codeObj: SmsCountdown): Promise<void> {
  return request(phone, type, codeObj, (answer) => {
    if (answer?.code === 200 || answer?.code === '200') return true
    if (answer?.msg) toast(String(answer.msg))
    return false
  })
}
