import { AppConfig } from '@/config'
import { platform } from '@/platform'
import { GATEWAY_TIMEOUT, gatewayRequest, gatewayUrl } from './gateway-request'
import { takeAhead } from './head-start'
import { callEnded, callStarted } from './in-flight'
import { UPLOAD_ING } from './state'
import { Quiet } from './quiet'
import { toast, showLoading as showIndicator, hideLoading } from './messages'
import { loginOut, signOutCount } from './navigation'
import { getToken } from './storage'
import type { GatewayAnswer, UploadResult } from '@/types/gateway'
import { isRecord as isRecordOf } from './records'

export { GATEWAY_TIMEOUT }

export const NO_ANSWER_TEXT = '请求超时：当前网络不可用，请检查您的网络'
export const UPLOAD_BUSY_TEXT = '请等待文件上传完成'
const TOKEN_EXPIRED_TEXT = '数据令牌失效，请重新授权'
const UPLOAD_FAILED_TEXT = '上传失败，请重试'

const isRecord = isRecordOf<Record<string, any>>

const signsOut = (answer: unknown): boolean =>
  isRecord(answer) && (answer.code === 502 || answer.code === '502' || answer.msg === TOKEN_EXPIRED_TEXT)

/**
 * One gateway call. Resolves with the server's body whatever its code or HTTP
 * status (a body that is not JSON comes as its text); rejects Quiet('no-answer')
 * only when no answer came, after the time-out toast.
 */
export async function api<T = any>(
  method: number,
  content?: object | null | false | 0 | '',
  showLoading: boolean | null = true,
  mask = false,
): Promise<GatewayAnswer<T>> {
  // A request racing an upload could save a record without its file.
  if (UPLOAD_ING.length > 0) return { code: 500, msg: UPLOAD_BUSY_TEXT }

  const indicator = showLoading ?? true
  if (indicator) showIndicator('加载中...', mask)

  const request = gatewayRequest(method, content, getToken())

  // Concurrent answers that all say the token is gone sign out once.
  const signOutsBefore = signOutCount()
  let answer: unknown
  callStarted()
  try {
    const res = await (takeAhead(request) ?? platform.http.postJson(gatewayUrl(), request, GATEWAY_TIMEOUT))
    answer = res.data
  } catch {
    if (indicator) hideLoading()
    toast(NO_ANSWER_TEXT)
    throw new Quiet('no-answer')
  } finally {
    callEnded()
  }

  // Before the page sees the answer, so its message shows over the sign-in page.
  if (signsOut(answer) && signOutCount() === signOutsBefore) loginOut()
  if (indicator) hideLoading()
  return answer as GatewayAnswer<T>
}

/** The form's text fields take a record as JSON text. */
const fieldText = (v: unknown): string => {
  if (v === undefined || v === null) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

const uploadFailed = (text: string): Error => {
  toast(text)
  return new Error(text)
}

/**
 * Sends one file. Resolves with the stored file's record; fails (an Error,
 * after a toast) on any other outcome. Gateway calls are refused meanwhile.
 */
export async function upload(
  filePath: string,
  /** "images/" + "default", "driver" or "contract". */
  path = 'images/default',
  showLoading: boolean | null = true,
  _task?: unknown,
  address: string | object = '',
  date = '',
  /** "IDENTITY_CARD_INFO" to have an identity card read. */
  pictureType = '',
): Promise<UploadResult> {
  const indicator = showLoading ?? true
  if (indicator) showIndicator()

  const entry = { filePath }
  UPLOAD_ING.push(entry)
  // Released before the caller continues, so its save after the upload is sent.
  const release = () => {
    const i = UPLOAD_ING.indexOf(entry)
    if (i >= 0) UPLOAD_ING.splice(i, 1)
    if (indicator) hideLoading()
  }

  let res
  try {
    res = await platform.http.upload({
      url: `${AppConfig.domain}/upload.do`,
      filePath,
      name: 'file',
      formData: {
        token: getToken(),
        active: AppConfig.active,
        path: fieldText(path),
        address: fieldText(address),
        date: fieldText(date),
        frontOrBack: 'FRONT',
        pictureType: fieldText(pictureType),
      },
      timeout: GATEWAY_TIMEOUT,
    })
  } catch (e) {
    release()
    const text = e instanceof Error ? e.message : String(e ?? '')
    throw uploadFailed(`请求超时：${text}`)
  }
  release()

  if (res.status !== 200) throw uploadFailed(res.errMsg || UPLOAD_FAILED_TEXT)

  let body: unknown
  try {
    body = JSON.parse(res.data)
  } catch {
    body = undefined
  }
  // The body's own code is not read: a stored file is a stored file.
  const data = isRecord(body) ? body.data : undefined
  if (!isRecord(data) || typeof data.file_custom_url !== 'string' || data.file_custom_url === '') {
    const msg = isRecord(body) && typeof body.msg === 'string' && body.msg ? body.msg : UPLOAD_FAILED_TEXT
    throw uploadFailed(msg)
  }
  return data as UploadResult
}
