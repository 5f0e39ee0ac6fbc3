import { globalData } from './state'
import { Quiet } from './quiet'
import { loginOut } from './navigation'
import { openDialog, showToast, showLoadingIndicator, hideLoadingIndicator } from '@/frame/messages'
import { laterOnPage } from '@/frame/stack'
import { setNavigationBarTitle } from '@/frame/page'
import type { GatewayAnswer } from '@/types/gateway'

export { openDialog, type DialogOptions } from '@/frame/messages'

/**
 * A toast with no icon for 3200 ms; the follow-up runs 1200 ms after it
 * appears, only while the page on top then is still on top (a page that closed
 * or was covered meanwhile does nothing more).
 */
export function toast(text: string, followUp?: () => void): void {
  showToast(String(text ?? ''))
  if (followUp) laterOnPage(1200, followUp)
}

/**
 * Confirm dialog ("确定"/"取消"). Resolves on "确定", rejects Quiet on "取消".
 * While another confirm is open anywhere the request is dropped: nothing shows
 * and it rejects Quiet('dropped') at once, so the confirm follow-up never runs
 * and a busy flag released in `finally` is free again.
 */
export function showModal(content: string, title = '温馨提示'): Promise<void> {
  if (globalData.initModal) return Promise.reject(new Quiet('dropped'))
  globalData.initModal = 1
  return openDialog({ title, content }).then((ok) => {
    globalData.initModal = ''
    if (!ok) throw new Quiet('cancel')
  })
}

/** One-button dialog; not limited to one at a time. Closed without "确定" (back), it rejects Quiet. */
export function showModalOne(content: string, title = '温馨提示'): Promise<void> {
  return openDialog({ title, content, showCancel: false }).then((ok) => {
    if (!ok) throw new Quiet('cancel')
  })
}

/** One-button dialog whose "确定" signs out. */
export function showModalOneOut(content: string, title = '温馨提示'): void {
  void openDialog({ title, content, showCancel: false }).then((ok) => {
    if (ok) loginOut()
  })
}

export function showLoading(title = '加载中...', mask = false): void {
  showLoadingIndicator(title, mask)
}

export function hideLoading(): void {
  hideLoadingIndicator()
}

const isCode = (code: unknown, n: number) => code === n || code === String(n)

/** The success test: `data` on code 200 (an empty list when missing); else the message is shown. */
export function isSuccess<T = any>(res: GatewayAnswer<T> | null | undefined): T | undefined {
  if (!res || typeof res !== 'object') {
    // The gateway hands a body that is not a record on as it came (an error page).
    toast('服务器繁忙，请稍后再试')
    return undefined
  }
  if (res.data === undefined || res.data === null) (res as GatewayAnswer).data = [] as unknown as T
  if (isCode(res.code, 200)) return res.data as T
  if (res.msg === '未获取到用户信息') showModalOneOut(res.msg)
  else if (res.msg) toast(res.msg)
  return undefined
}

/** Sets the title of the current page. */
export function setTitle(title: string): void {
  setNavigationBarTitle(title)
}

/** Whether an action was accepted; the server's message, if any, shown. */
export function succeededAndShown(answer: GatewayAnswer): boolean {
  if (isSuccess(answer) === undefined) return false
  if (answer.msg) toast(String(answer.msg))
  return true
}
