import { HttpNoAnswer } from './types'
import type { HttpClient, HttpResponse, UploadRequest, UploadResponse } from './types'

/** Completion texts of the upload client; the gateway shows them to the user. */
export const UPLOAD_TEXTS = {
  ok: 'uploadFile:ok',
  status: (status: number) => `上传失败（${status}）`,
  network: '网络连接失败',
  timeout: '上传超时',
  aborted: '上传已取消',
  noFile: '未找到要上传的文件',
}

/** An answer that carries no file (an error page); not a missing answer. */
export class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`download failed (${status})`)
    this.name = 'DownloadStatusError'
  }
}

/** A body that is not JSON is handed on as its text. */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * fetch with a time-out that covers the body too; `read` takes the body.
 * Anything but an answer (network failure, time-out) rejects HttpNoAnswer.
 */
async function fetchWithin<T>(url: string, init: RequestInit, timeout: number, read: (res: Response) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer =
    timeout > 0
      ? setTimeout(() => {
          timedOut = true
          controller.abort()
        }, timeout)
      : undefined
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    return await read(res)
  } catch (e) {
    if (e instanceof HttpNoAnswer || e instanceof DownloadStatusError) throw e
    if (timedOut) throw new HttpNoAnswer('timeout')
    throw new HttpNoAnswer(e instanceof Error && e.message ? e.message : 'network error')
  } finally {
    clearTimeout(timer)
  }
}

const asResponse = async (res: Response): Promise<HttpResponse> => ({
  status: res.status,
  data: parseBody(await res.text()),
})

function extension(type: string): string {
  const sub = type.split(';')[0].split('/')[1]?.trim().toLowerCase() ?? ''
  if (sub === 'jpeg') return '.jpg'
  if (sub === 'quicktime') return '.mov'
  return /^[a-z0-9]{1,5}$/.test(sub) ? `.${sub}` : ''
}

/** Blob behind a picker's address, with a file name the server can take the type from. */
async function loadFile(filePath: string): Promise<{ blob: Blob; fileName: string }> {
  let blob: Blob
  try {
    const res = await fetch(filePath)
    if (!res.ok) throw new Error(String(res.status))
    blob = await res.blob()
  } catch {
    throw new HttpNoAnswer(UPLOAD_TEXTS.noFile)
  }
  const own = blob instanceof File ? blob.name : ''
  return { blob, fileName: own || `file${extension(blob.type)}` }
}

function send(req: UploadRequest, blob: Blob, fileName: string): Promise<UploadResponse> {
  return new Promise((resolve, reject) => {
    const form = new FormData()
    for (const [key, value] of Object.entries(req.formData)) form.append(key, value)
    form.append(req.name, blob instanceof File ? blob : new File([blob], fileName, { type: blob.type }))

    const xhr = new XMLHttpRequest()
    xhr.open('POST', req.url)
    if (req.timeout > 0) xhr.timeout = req.timeout
    xhr.onload = () => {
      // Only 200 counts as stored; any other status is shown as the failure it is.
      const errMsg = xhr.status === 200 ? UPLOAD_TEXTS.ok : UPLOAD_TEXTS.status(xhr.status)
      resolve({ status: xhr.status, data: xhr.responseText, errMsg })
    }
    xhr.onerror = () => reject(new HttpNoAnswer(UPLOAD_TEXTS.network))
    xhr.ontimeout = () => reject(new HttpNoAnswer(UPLOAD_TEXTS.timeout))
    xhr.onabort = () => reject(new HttpNoAnswer(UPLOAD_TEXTS.aborted))
    xhr.send(form)
  })
}

export const browserHttp: HttpClient = {
  postJson(url, body, timeout) {
    const init: RequestInit = {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }
    return fetchWithin(url, init, timeout, asResponse)
  },

  async upload(req) {
    const { blob, fileName } = await loadFile(req.filePath)
    return send(req, blob, fileName)
  },

  get(url, query, timeout) {
    const search = new URLSearchParams(query).toString()
    const full = search ? `${url}${url.includes('?') ? '&' : '?'}${search}` : url
    return fetchWithin(full, { method: 'GET' }, timeout, asResponse)
  },

  download(url, timeout) {
    return fetchWithin(url, { method: 'GET' }, timeout, async (res) => {
      // An error page is no file: the caller gets a failure, not its bytes.
      if (!res.ok) throw new DownloadStatusError(res.status)
      return res.blob()
    })
  },
}
