/*
 * Exercises api and upload against a mocked HTTP client and an in-memory storage, checking what is
 * sent, what the caller gets and what the user is shown. Each test starts with the fakes in place
 * and a stored token; a call leaves its traces in the client's recorded calls, the messages,
 * UPLOAD_ING and the mocked navigation, where the tests read them. Tests about what happens while
 * a call is on its way hold its answer back with a deferred promise. Much of this state is shared
 * between tests, so the hooks reset it around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api, upload, GATEWAY_TIMEOUT, NO_ANSWER_TEXT } from './gateway'
import { UPLOAD_ING, resetGlobalData } from './state'
import { dropAhead, sendAhead } from './head-start'
import { gatewayRequest } from './gateway-request'
import { isQuiet } from './quiet'
import { AppConfig } from '@/config'
import { setPlatform, HttpNoAnswer } from '@/platform'
import type { HttpClient, HttpResponse, UploadRequest, UploadResponse } from '@/platform'
import { memoryStorage } from '@/platform/storage'
import { messages, resetMessages } from '@/frame/messages'
import * as frameNav from '@/frame/navigation'

// Vitest hoists this above the imports, so the gateway gets the mocked navigation too, and a
// sign-out is just a recorded reLaunch call.
vi.mock('@/frame/navigation')

/**
 * Hands out the functions that settle its promise, so a test decides when and in which order
 * answers arrive. The executor runs at once, so both are set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const http = {
  postJson: vi.fn<HttpClient['postJson']>(),
  upload: vi.fn<HttpClient['upload']>(),
  get: vi.fn<HttpClient['get']>(),
  download: vi.fn<HttpClient['download']>(),
}
let storage: ReturnType<typeof memoryStorage>
let restore: () => void

beforeEach(() => {
  // Clears the recorded calls, not the answers set by mockResolvedValue or mockRejectedValue, so
  // the default answer is set again below. The upload mock has no default: each test that uploads
  // sets its own.
  vi.clearAllMocks()
  http.postJson.mockResolvedValue({ status: 200, data: { code: 200, msg: 'ok', data: [] } })
  storage = memoryStorage({ token: 'TOKEN-1' })
  restore = setPlatform({ http, storage })
  resetGlobalData()
  resetMessages()
})

afterEach(() => {
  restore()
  // An early answer that no call took could otherwise be taken by a matching call in a later test.
  dropAhead()
})

const sentBody = (i = 0) => http.postJson.mock.calls[i][1] as Record<string, unknown>

describe('api: the request', () => {
  it('POSTs active, method, token, client, version, content in that order to the gateway', async () => {
    await api(800004, { type: 'USER' })
    const [url, body, timeout] = http.postJson.mock.calls[0]
    expect(url).toBe(`${AppConfig.domain}/gateway.do`)
    expect(timeout).toBe(GATEWAY_TIMEOUT)
    expect(GATEWAY_TIMEOUT).toBe(60000)
    // toEqual ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(body as object)).toEqual(['active', 'method', 'token', 'client', 'version', 'content'])
    expect(body).toEqual({ active: 'prod', method: 800004, token: 'TOKEN-1', client: 'MINI', version: '', content: { type: 'USER' } })
  })

  it.each([undefined, null, false, 0, ''] as const)('sends an empty record for content %j', async (content) => {
    await api(102001, content)
    expect(sentBody().content).toEqual({})
  })

  it('reads the token at call time; signed out it sends the empty text', async () => {
    storage.remove('token')
    await api(102001)
    storage.set('token', 'TOKEN-2')
    await api(102001)
    // Nothing but the storage changes between the two calls, so a token remembered from an earlier
    // call would show here.
    expect([sentBody(0).token, sentBody(1).token]).toEqual(['', 'TOKEN-2'])
  })
})

describe('api: the answer', () => {
  it.each([
    ['a failure code on HTTP 500', { status: 500, data: { code: 300, msg: '参数错误' } }],
    ['a body that is not JSON', { status: 502, data: '<html>Bad Gateway</html>' }],
  ])('resolves with the body for %s', async (_, res: HttpResponse) => {
    http.postJson.mockResolvedValue(res)
    await expect(api(1)).resolves.toEqual(res.data)
    expect(storage.get('token')).toBe('TOKEN-1')
  })

  it.each([
    ['code 502', { code: 502, msg: 'x' }],
    ['code "502"', { code: '502', msg: 'x' }],
    ['the token message', { code: 300, msg: '数据令牌失效，请重新授权' }],
  ])('signs out on %s before the caller gets the answer', async (_, answer) => {
    http.postJson.mockResolvedValue({ status: 200, data: answer })
    // The checks run in the caller's own then: if the sign-out came after the answer, they would
    // throw and fail the test.
    const seen = await api(102001).then((res) => {
      expect(frameNav.reLaunch).toHaveBeenCalledWith('/pages/oauth/login')
      expect(storage.get('token')).toBe('')
      return res
    })
    expect(seen).toEqual(answer)
  })

  it('signs out once for answers to requests sent before the sign-out; a request sent after it signs out again', async () => {
    const answers = [deferred<HttpResponse>(), deferred<HttpResponse>(), deferred<HttpResponse>()]
    answers.forEach((a) => http.postJson.mockReturnValueOnce(a.promise))
    // All three go out before an answer arrives, so they carry the same token, and the sign-out on
    // the first answer has to cover the other two.
    const calls = [api(102001), api(102315), api(200004)]
    for (const a of answers) {
      a.resolve({ status: 200, data: { code: 502, msg: 'x' } })
      await a.promise
    }
    await Promise.all(calls)
    expect(frameNav.reLaunch).toHaveBeenCalledTimes(1)
    http.postJson.mockResolvedValue({ status: 200, data: { code: '502', msg: 'x' } })
    await api(102001)
    expect(frameNav.reLaunch).toHaveBeenCalledTimes(2)
  })

  it('rejects Quiet after the time-out toast when no answer comes, hiding the indicator', async () => {
    http.postJson.mockRejectedValue(new HttpNoAnswer('timeout'))
    const e = await api(102001).catch((x: unknown) => x)
    // The catch turns a rejection into e. Had api resolved instead, e would be the plain answer
    // and this check would fail.
    expect(isQuiet(e) && e.reason).toBe('no-answer')
    expect(messages.toast?.text).toBe(NO_ANSWER_TEXT)
    expect(NO_ANSWER_TEXT).toBe('请求超时：当前网络不可用，请检查您的网络')
    expect(messages.loading).toBeNull()
  })
})

describe('api: a request sent ahead at start', () => {
  const showcase = { searchInfo: '', status: 'BIDDING', paging: { size: 10, current: 0 } }

  it('the same request takes its answer once, sending nothing, with its indicator; the next one is sent', async () => {
    const ahead = deferred<HttpResponse>()
    const send = vi.fn(() => ahead.promise)
    sendAhead([gatewayRequest(200023, showcase, 'TOKEN-1')], send)
    // A copy of the content, so the match has to go by what the request says and not by object
    // identity.
    const call = api(200023, { ...showcase })
    expect(messages.loading).toEqual({ title: '加载中...', mask: false })
    ahead.resolve({ status: 200, data: { code: 200, data: ['ahead'] } })
    await expect(call).resolves.toEqual({ code: 200, data: ['ahead'] })
    expect(messages.loading).toBeNull()
    expect(http.postJson).not.toHaveBeenCalled()
    await api(200023, { ...showcase })
    expect(http.postJson).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['another content', 200023, { ...showcase, paging: { size: 10, current: 1 } }, 'TOKEN-1'],
    ['the same keys in another order', 200023, { status: 'BIDDING', searchInfo: '', paging: { size: 10, current: 0 } }, 'TOKEN-1'],
    ['another service', 210401, showcase, 'TOKEN-1'],
    ['another token (signed out since)', 200023, showcase, 'TOKEN-0'],
  ])('%s is sent as usual', async (_, method, content, token) => {
    // The row describes the request sent ahead; the call below is the same for each row and
    // carries TOKEN-1. The empty data it expects is the mocked client's default answer, which
    // proves that the early one was not used.
    sendAhead([gatewayRequest(method, content, token)], () => Promise.resolve({ status: 200, data: { code: 200, data: ['ahead'] } }))
    await expect(api(200023, showcase)).resolves.toEqual({ code: 200, msg: 'ok', data: [] })
    expect(http.postJson).toHaveBeenCalledTimes(1)
  })

  it('nothing is taken once dropped (the first page is up)', async () => {
    sendAhead([gatewayRequest(200023, showcase, 'TOKEN-1')], () => Promise.resolve({ status: 200, data: { code: 200, data: ['ahead'] } }))
    dropAhead()
    await api(200023, showcase)
    expect(http.postJson).toHaveBeenCalledTimes(1)
  })

  it('one that got no answer is reported to the call that takes it, as any call without an answer', async () => {
    sendAhead([gatewayRequest(200023, showcase, 'TOKEN-1')], () => Promise.reject(new HttpNoAnswer('timeout')))
    // Nothing is reported before a call takes it.
    await Promise.resolve()
    expect(messages.toast).toBeNull()
    const e = await api(200023, showcase).catch((x: unknown) => x)
    expect(isQuiet(e) && e.reason).toBe('no-answer')
    expect(messages.toast?.text).toBe(NO_ANSWER_TEXT)
    // The failed early request counts as the call's own, so it is not sent a second time.
    expect(http.postJson).not.toHaveBeenCalled()
  })
})

describe('api: during an upload', () => {
  it('sends nothing and answers 500 while an upload is in flight; sends once it is done', async () => {
    // An entry of whatever content counts as an upload on its way. The array is shared with the
    // gateway, so the pop below has to match this push.
    UPLOAD_ING.push({})
    await expect(api(102001)).resolves.toEqual({ code: 500, msg: '请等待文件上传完成' })
    expect(http.postJson).not.toHaveBeenCalled()
    expect(messages.loading).toBeNull()
    UPLOAD_ING.pop()
    await api(102001)
    expect(http.postJson).toHaveBeenCalledTimes(1)
  })
})

describe('api: the loading indicator', () => {
  it('is one for the app: the first of two concurrent calls to finish hides it', async () => {
    const first = deferred<HttpResponse>()
    const second = deferred<HttpResponse>()
    http.postJson.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const a = api(1)
    const b = api(2)
    expect(messages.loading).toEqual({ title: '加载中...', mask: false })
    second.resolve({ status: 200, data: { code: 200 } })
    await b
    // The first call is still waiting here, yet the indicator is gone; its own end later changes
    // nothing.
    expect(messages.loading).toBeNull()
    first.resolve({ status: 200, data: { code: 200 } })
    await a
    expect(messages.loading).toBeNull()
  })

  it.each([
    [false, false, null],
    [null, false, { title: '加载中...', mask: false }],
    [true, true, { title: '加载中...', mask: true }],
  ] as const)('showLoading %j, mask %j shows %j', async (showLoading, mask, shown) => {
    const pending = deferred<HttpResponse>()
    http.postJson.mockReturnValueOnce(pending.promise)
    const call = api(1, {}, showLoading, mask)
    // Read without an await, so the indicator has to be up by the time api returns its promise.
    // The answer is held back because a finished call hides the indicator. A null showLoading
    // shows it as well; false does not.
    expect(messages.loading).toEqual(shown)
    pending.resolve({ status: 200, data: { code: 200 } })
    await call
  })
})

describe('upload', () => {
  // The upload client gives its body as text, where postJson gives parsed data, hence the
  // JSON.stringify.
  const ok = (data: unknown, status = 200): UploadResponse => ({ status, data: JSON.stringify(data), errMsg: 'uploadFile:ok' })
  const sentForm = (i = 0) => http.upload.mock.calls[i][0] as UploadRequest

  it('posts the file part and the form fields with the stored token', async () => {
    http.upload.mockResolvedValue(ok({ data: { file_custom_url: 'https://f/x.jpg' } }))
    const address = { latitude: '', longitude: '' }
    await expect(upload('blob:x', 'images/contract', false, undefined, address, '2024-03-05', 'IDENTITY_CARD_INFO')).resolves.toEqual({
      file_custom_url: 'https://f/x.jpg',
    })
    // The undefined fourth argument arrives as frontOrBack "FRONT", and the address object as JSON
    // text.
    expect(sentForm()).toEqual({
      url: `${AppConfig.domain}/upload.do`,
      filePath: 'blob:x',
      name: 'file',
      timeout: 60000,
      formData: {
        token: 'TOKEN-1',
        active: 'prod',
        path: 'images/contract',
        address: JSON.stringify(address),
        date: '2024-03-05',
        frontOrBack: 'FRONT',
        pictureType: 'IDENTITY_CARD_INFO',
      },
    })
  })

  it('defaults: directory images/default, empty texts, the indicator shown while it runs', async () => {
    const pending = deferred<UploadResponse>()
    http.upload.mockReturnValueOnce(pending.promise)
    storage.remove('token')
    const done = upload('blob:x')
    expect(messages.loading?.title).toBe('加载中...')
    // toMatchObject compares only the fields named here. A missing address has to be sent as the
    // empty text, not as a quoted JSON one.
    expect(sentForm().formData).toMatchObject({ token: '', path: 'images/default', address: '', date: '', pictureType: '' })
    pending.resolve(ok({ data: { file_custom_url: 'u' } }))
    await done
    expect(messages.loading).toBeNull()
  })

  it('two uploads hold two entries; gateway calls are refused until both have completed', async () => {
    const one = deferred<UploadResponse>()
    const two = deferred<UploadResponse>()
    http.upload.mockReturnValueOnce(one.promise).mockReturnValueOnce(two.promise)
    const a = upload('blob:a', undefined, false)
    const b = upload('blob:b', undefined, false)
    expect(UPLOAD_ING).toHaveLength(2)
    one.resolve(ok({ data: { file_custom_url: 'a' } }))
    await a
    expect(UPLOAD_ING).toHaveLength(1)
    // The second upload's entry still blocks the gateway. This refused call does not reach
    // postJson, which is why the count at the end is 1.
    expect((await api(1)).code).toBe(500)
    two.reject(new HttpNoAnswer('上传超时'))
    // Only the release matters here, so the rejection is swallowed: a failed upload has to give up
    // its entry too.
    await b.catch(() => undefined)
    expect(UPLOAD_ING).toHaveLength(0)
    await api(1)
    expect(http.postJson).toHaveBeenCalledTimes(1)
  })

  it('releases its entry before the caller continues, so the save that follows is sent', async () => {
    http.upload.mockResolvedValue(ok({ data: { file_custom_url: 'u' } }))
    // If the entry were still held when the promise resolves, this call would be answered with
    // code 500 and not sent.
    const answer = await upload('blob:x', undefined, false).then(() => api(104010, { url: 'u' }))
    expect(answer.code).toBe(200)
    expect(http.postJson).toHaveBeenCalledTimes(1)
  })

  it('resolves with data at status 200 even when the body code says failure', async () => {
    http.upload.mockResolvedValue(ok({ code: 500, msg: '识别失败', data: { file_custom_url: 'u', ocr_content: { name: '张三' } } }))
    // The file_custom_url in the data decides, not the code: the file is stored even though the
    // recognition failed.
    await expect(upload('blob:x', undefined, false)).resolves.toEqual({ file_custom_url: 'u', ocr_content: { name: '张三' } })
    expect(messages.toast).toBeNull()
  })

  it.each([
    ['no data, with a message', ok({ code: 500, msg: '文件过大' }), '文件过大'],
    ['data without file_custom_url', ok({ code: 200, data: {} }), '上传失败，请重试'],
    ['a body that is not JSON', { status: 200, data: '<html>', errMsg: 'uploadFile:ok' }, '上传失败，请重试'],
    ['another status', { status: 413, data: '', errMsg: '上传失败（413）' }, '上传失败（413）'],
  ])('fails with a toast on %s', async (_, res: UploadResponse, text) => {
    http.upload.mockResolvedValue(res)
    await expect(upload('blob:x')).rejects.toThrow(text)
    // At status 200 the text is the body's msg if it has one, else a fixed text, also when the
    // body cannot be parsed; at another status it is the client's errMsg.
    expect(messages.toast?.text).toBe(text)
    expect(messages.loading).toBeNull()
    expect(UPLOAD_ING).toHaveLength(0)
  })

  it('fails with "请求超时：" and the client error text when no answer comes', async () => {
    http.upload.mockRejectedValue(new HttpNoAnswer('网络连接失败'))
    await expect(upload('blob:x')).rejects.toBeInstanceOf(Error)
    // Built from the client's own message, where api shows the fixed NO_ANSWER_TEXT.
    expect(messages.toast?.text).toBe('请求超时：网络连接失败')
    expect(messages.loading).toBeNull()
    expect(UPLOAD_ING).toHaveLength(0)
  })
})
