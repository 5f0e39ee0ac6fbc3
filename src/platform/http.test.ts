/*
 * Tests browserHttp against a stubbed fetch and, for uploads, a hand-driven XMLHttpRequest. The
 * rule running through the cases is that an answer with an error status still resolves, while a
 * missing answer rejects HttpNoAnswer; download differs by rejecting an error status with its own
 * error class. Uploads use both stubs in turn: fetch reads the picked file from its blob address,
 * then the request object posts it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserHttp, DownloadStatusError, UPLOAD_TEXTS } from './http'
import { HttpNoAnswer } from './types'

/**
 * Shared by the whole file and reset before each test, so calls[0] is the current test's first
 * request.
 */
const fetchMock = vi.fn<typeof fetch>()

beforeEach(() => {
  fetchMock.mockReset()
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** A fetch that only ends when its signal aborts. */
const hangingFetch = (_url: RequestInfo | URL, init?: RequestInit) =>
  new Promise<Response>((_resolve, reject) => {
    // Rejects with an AbortError as a real fetch does. fetchWithin sets its timedOut flag before
    // aborting, which is why the caller sees 'timeout' and not this message.
    init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
  })

describe('postJson', () => {
  it('POSTs the body as JSON and resolves on an error status with the parsed body', async () => {
    fetchMock.mockResolvedValue(new Response('{"code":500,"msg":"x"}', { status: 500 }))
    const res = await browserHttp.postJson('/gateway.do', { a: 1 }, 60000)
    expect(res).toEqual({ status: 500, data: { code: 500, msg: 'x' } })
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('/gateway.do')
    expect(init?.method).toBe('POST')
    expect(init?.body).toBe('{"a":1}')
    expect(new Headers(init?.headers).get('Content-Type')).toBe('application/json')
  })

  // An empty string is not valid JSON either, so it takes the same path as the HTML page and comes
  // back as ''.
  it.each([
    ['<html>Bad Gateway</html>', '<html>Bad Gateway</html>'],
    ['', ''],
  ])('hands a body that is not JSON on as its text: %j', async (body, expected) => {
    fetchMock.mockResolvedValue(new Response(body, { status: 502 }))
    await expect(browserHttp.postJson('/g', {}, 1000)).resolves.toEqual({ status: 502, data: expected })
  })

  it('rejects HttpNoAnswer with the error text on a network failure', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    const e = await browserHttp.postJson('/g', {}, 1000).catch((x: unknown) => x)
    expect(e).toBeInstanceOf(HttpNoAnswer)
    expect((e as Error).message).toBe('Failed to fetch')
  })

  it('rejects HttpNoAnswer("timeout") when no answer comes in time', async () => {
    vi.useFakeTimers()
    fetchMock.mockImplementation(hangingFetch)
    // The catch is attached before the clock moves; otherwise the rejection would occur during the
    // advance with no handler on it.
    const pending = browserHttp.postJson('/g', {}, 60000).catch((x: unknown) => x)
    // One millisecond short of the limit the signal must still be open; the next millisecond
    // aborts it.
    await vi.advanceTimersByTimeAsync(59999)
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const e = await pending
    expect(e).toBeInstanceOf(HttpNoAnswer)
    expect((e as Error).message).toBe('timeout')
  })
})

describe('get and download', () => {
  it('builds the query with URLSearchParams, after an existing one too', async () => {
    // Builds a new Response per call, since a body can be read only once and three requests
    // follow.
    fetchMock.mockImplementation(async () => new Response('{"ok":1}'))
    await browserHttp.get('/a', { q: '煤 & 炭', n: '1' }, 1000)
    await browserHttp.get('/b?x=1', { y: '2' }, 1000)
    await browserHttp.get('/c', {}, 1000)
    // URLSearchParams writes a space as + and the ampersand as %26, so the value cannot split the
    // query. '/b?x=1' is extended with &, and an empty query adds no question mark.
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual(['/a?q=%E7%85%A4+%26+%E7%82%AD&n=1', '/b?x=1&y=2', '/c'])
  })

  it('download gives the Blob; an error status is a status failure, not HttpNoAnswer', async () => {
    fetchMock.mockResolvedValueOnce(new Response('PDF', { status: 200 }))
    expect(await (await browserHttp.download('/f.pdf', 1000)).text()).toBe('PDF')
    // The error is thrown while the body is being taken, inside fetchWithin, which must rethrow
    // this class unchanged instead of turning it into HttpNoAnswer.
    fetchMock.mockResolvedValueOnce(new Response('nope', { status: 404 }))
    const e = await browserHttp.download('/f.pdf', 1000).catch((x: unknown) => x)
    expect(e).toBeInstanceOf(DownloadStatusError)
    expect((e as DownloadStatusError).status).toBe(404)
  })
})

class FakeXhr {
  static sent: FakeXhr[] = []
  method = ''
  url = ''
  timeout = 0
  body: FormData | undefined
  status = 0
  responseText = ''
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  send(body: FormData) {
    this.body = body
    FakeXhr.sent.push(this)
  }
  answer(status: number, text: string) {
    this.status = status
    this.responseText = text
    this.onload?.()
  }
}

describe('upload', () => {
  beforeEach(() => {
    FakeXhr.sent = []
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    // This fetch serves the picked file, not the upload's answer.
    fetchMock.mockImplementation(async () => new Response(new Blob(['JPEGDATA'], { type: 'image/jpeg' })))
  })

  const request = {
    url: '/upload.do',
    filePath: 'blob:http://127.0.0.1/abc',
    name: 'file',
    formData: { token: 'T', path: 'images/default' },
    timeout: 60000,
  }

  // upload first awaits the file and only then creates the request, so nothing is sent yet when it
  // returns; this waits until exactly one request has gone out.
  const sentXhr = async () => {
    await vi.waitFor(() => expect(FakeXhr.sent).toHaveLength(1))
    return FakeXhr.sent[0]
  }

  it('posts the picked file under the part name with the fields, and the time-out', async () => {
    const pending = browserHttp.upload(request)
    const xhr = await sentXhr()
    // The file is fetched by address alone; the time-out is set on the posting request instead.
    expect(fetchMock).toHaveBeenCalledWith('blob:http://127.0.0.1/abc')
    expect([xhr.method, xhr.url, xhr.timeout]).toEqual(['POST', '/upload.do', 60000])
    expect(xhr.body?.get('token')).toBe('T')
    expect(xhr.body?.get('path')).toBe('images/default')
    const file = xhr.body?.get('file') as File
    // The blob carries no name of its own, so one is made from its type: image/jpeg gives 'file'
    // plus '.jpg'.
    expect(file.name).toBe('file.jpg')
    expect(await file.text()).toBe('JPEGDATA')
    xhr.answer(200, '{"data":{}}')
    await expect(pending).resolves.toEqual({ status: 200, data: '{"data":{}}', errMsg: UPLOAD_TEXTS.ok })
  })

  // 201 is in the table because only 200 counts as stored; other success codes get the failure
  // text too.
  it.each([413, 201])('resolves on status %i with a completion message naming it', async (status) => {
    const pending = browserHttp.upload(request)
    ;(await sentXhr()).answer(status, 'body')
    await expect(pending).resolves.toEqual({ status, data: 'body', errMsg: UPLOAD_TEXTS.status(status) })
  })

  it.each([
    ['onerror', UPLOAD_TEXTS.network],
    ['ontimeout', UPLOAD_TEXTS.timeout],
    ['onabort', UPLOAD_TEXTS.aborted],
  ] as const)('rejects HttpNoAnswer on %s', async (event, text) => {
    const pending = browserHttp.upload(request).catch((x: unknown) => x)
    ;(await sentXhr())[event]?.()
    const e = await pending
    expect(e).toBeInstanceOf(HttpNoAnswer)
    expect((e as Error).message).toBe(text)
  })

  it('rejects HttpNoAnswer without sending when the picked file is gone', async () => {
    // A failing fetch plays the vanished blob address. Loading rejects before any request object
    // is made, hence the empty list at the end.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    const e = await browserHttp.upload(request).catch((x: unknown) => x)
    expect(e).toBeInstanceOf(HttpNoAnswer)
    expect((e as Error).message).toBe(UPLOAD_TEXTS.noFile)
    expect(FakeXhr.sent).toHaveLength(0)
  })
})
