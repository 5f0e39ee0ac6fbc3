import type { HttpClient, UploadRequest, UploadResponse } from '@/platform'
import { HttpNoAnswer } from '@/platform'
import type { GatewayRequest } from '@/types/gateway'

/** No answer at all: the call runs into its time-out (or fails at once with `now`). */
export const NO_ANSWER = Symbol('no answer')

export type Scripted =
  | Record<string, unknown>
  | typeof NO_ANSWER
  | ((content: Record<string, unknown>, request: GatewayRequest) => Record<string, unknown> | typeof NO_ANSWER)

export interface ScriptOptions {
  /** ms before the answer arrives (fake timers) */
  delay?: number
  /** answer only the next call, then fall back to the previous script */
  once?: boolean
  /** HTTP status of the answer (default 200) */
  status?: number
}

interface Entry {
  answer: Scripted
  options: ScriptOptions
}

export interface UploadCall {
  url: string
  filePath: string
  name: string
  formData: Record<string, string>
}

/** A scripted gateway behind the HTTP client: answers per service code, records what was sent. */
export class FakeGateway {
  readonly requests: GatewayRequest[] = []
  readonly urls: string[] = []
  readonly uploads: UploadCall[] = []
  private scripts = new Map<number, Entry>()
  private onceScripts = new Map<number, Entry[]>()
  private uploadScript: Array<{ status: number; body: unknown; delay: number } | typeof NO_ANSWER> = []
  /** what an unscripted code answers */
  fallback: Record<string, unknown> = { code: 200, msg: 'ok', data: [] }

  answer(method: number, answer: Scripted, options: ScriptOptions = {}): this {
    if (options.once) {
      const queue = this.onceScripts.get(method) ?? []
      queue.push({ answer, options })
      this.onceScripts.set(method, queue)
    } else this.scripts.set(method, { answer, options })
    return this
  }

  /** Shorthand for a success answer with `data`. */
  ok(method: number, data: unknown, options?: ScriptOptions): this {
    return this.answer(method, { code: 200, msg: 'success', data }, options)
  }

  fail(method: number, msg: string, code: number | string = 500, options?: ScriptOptions): this {
    return this.answer(method, { code, msg }, options)
  }

  /** Queue the answer of the next upload (default: a stored file). */
  answerUpload(body: unknown, status = 200, delay = 0): this {
    this.uploadScript.push({ status, body, delay })
    return this
  }

  noUploadAnswer(): this {
    this.uploadScript.push(NO_ANSWER)
    return this
  }

  /** Requests sent with this service code. */
  sent(method: number): Array<Record<string, unknown>> {
    return this.requests.filter((r) => r.method === method).map((r) => r.content)
  }

  last(method: number): Record<string, unknown> | undefined {
    const all = this.sent(method)
    return all[all.length - 1]
  }

  private take(method: number): Entry | undefined {
    return this.onceScripts.get(method)?.shift() ?? this.scripts.get(method)
  }

  readonly http: HttpClient = {
    postJson: (url, body, timeout) => {
      const req = JSON.parse(JSON.stringify(body)) as GatewayRequest
      this.requests.push(req)
      this.urls.push(url)
      const entry = this.take(req.method)
      const scripted = entry ? entry.answer : this.fallback
      const result = typeof scripted === 'function' ? scripted(req.content, req) : scripted
      const status = entry?.options.status ?? 200
      return new Promise((resolve, reject) => {
        if (result === NO_ANSWER) {
          setTimeout(() => reject(new HttpNoAnswer('timeout')), timeout)
          return
        }
        const data = JSON.parse(JSON.stringify(result))
        const delay = entry?.options.delay ?? 0
        if (delay > 0) setTimeout(() => resolve({ status, data }), delay)
        else queueMicrotask(() => resolve({ status, data }))
      })
    },
    upload: (req: UploadRequest): Promise<UploadResponse> => {
      this.uploads.push({ url: req.url, filePath: req.filePath, name: req.name, formData: { ...req.formData } })
      const next = this.uploadScript.shift() ?? {
        status: 200,
        body: { code: 200, msg: 'ok', data: { file_custom_url: `https://files.example/${this.uploads.length}.jpg` } },
        delay: 0,
      }
      return new Promise((resolve, reject) => {
        if (next === NO_ANSWER) {
          setTimeout(() => reject(new HttpNoAnswer('timeout')), req.timeout)
          return
        }
        const done = () =>
          resolve({ status: next.status, data: JSON.stringify(next.body), errMsg: next.status === 200 ? 'uploadFile:ok' : `uploadFile:fail status ${next.status}` })
        if (next.delay > 0) setTimeout(done, next.delay)
        else queueMicrotask(done)
      })
    },
    get: () => Promise.reject(new HttpNoAnswer('no network in tests')),
    download: () => Promise.reject(new HttpNoAnswer('no network in tests')),
  }
}
