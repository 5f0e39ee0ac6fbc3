import type { HttpClient, UploadRequest, UploadResponse } from '@/platform'
import { HttpNoAnswer } from '@/platform'
import type { AnswerOf, GatewayRequest, RequestOf, Service } from '@/types/gateway'

/** No answer at all: the call runs into its time-out (or fails at once with `now`). */
export const NO_ANSWER = Symbol('no answer')

export type Scripted<Req = Record<string, unknown>> =
  | Record<string, unknown>
  | typeof NO_ANSWER
  | ((content: Req, request: GatewayRequest) => Record<string, unknown> | typeof NO_ANSWER)

export interface ScriptOptions {
  /** ms before the answer arrives (fake timers) */
  delay?: number
  /** answer only the next call, then fall back to the previous script */
  once?: boolean
  /** HTTP status of the answer (default 200) */
  status?: number
}

/** A service code, or the typed service function that carries it. */
export type ServiceRef = number | Service<any, any>

interface Entry {
  answer: Scripted<any>
  options: ScriptOptions
}

export interface UploadCall {
  url: string
  filePath: string
  name: string
  formData: Record<string, string>
}

/** What `fallback()` answers by default: a success with an empty list. */
export const LENIENT_ANSWER = { code: 200, msg: 'ok', data: [] }

const codeOf = (ref: ServiceRef): number => (typeof ref === 'number' ? ref : ref.code)

// Every gateway alive in a test file, so the test's end can report calls nobody scripted.
const live = new Set<FakeGateway>()

/** The unscripted calls of every fake gateway since the last check, as one message (or undefined). */
export function takeUnscriptedCalls(): string | undefined {
  const lines = [...live].flatMap((g) => g.takeUnscripted())
  return lines.length ? unscriptedMessage(lines) : undefined
}

/** Forgets the gateways of the finished test. */
export function releaseGateways(): void {
  live.clear()
}

function unscriptedMessage(lines: string[]): string {
  return (
    `the test gateway got unscripted service calls:\n${lines.map((l) => `  ${l}`).join('\n')}\n` +
    'script each one (h.gateway.ok(code, data) / .fail / .answer), or say the test wants a default answer ' +
    '(h.gateway.fallback() or boot({ gateway: "lenient" }))'
  )
}

/**
 * A scripted gateway behind the HTTP client: answers per service code, records
 * what was sent. A code the test did not script fails the test, naming the
 * code, unless the test asked for a default answer with `fallback()`.
 */
export class FakeGateway {
  readonly requests: GatewayRequest[] = []
  readonly urls: string[] = []
  readonly uploads: UploadCall[] = []
  private scripts = new Map<number, Entry>()
  private onceScripts = new Map<number, Entry[]>()
  private uploadScript: Array<{ status: number; body: unknown; delay: number } | typeof NO_ANSWER> = []
  private defaultAnswer: Record<string, unknown> | null = null
  private unscripted: string[] = []

  constructor() {
    live.add(this)
  }

  /** Answers every code the test does not script with `answer` (a success with an empty list by default). */
  fallback(answer: Record<string, unknown> | null = LENIENT_ANSWER): this {
    this.defaultAnswer = answer
    return this
  }

  answer<S extends Service<any, any>>(service: S, answer: Scripted<RequestOf<S>>, options?: ScriptOptions): this
  answer(method: number, answer: Scripted, options?: ScriptOptions): this
  answer(ref: ServiceRef, answer: Scripted<any>, options: ScriptOptions = {}): this {
    const method = codeOf(ref)
    if (options.once) {
      const queue = this.onceScripts.get(method) ?? []
      queue.push({ answer, options })
      this.onceScripts.set(method, queue)
    } else this.scripts.set(method, { answer, options })
    return this
  }

  /** Shorthand for a success answer with `data`. */
  ok<S extends Service<any, any>>(service: S, data: AnswerOf<S>, options?: ScriptOptions): this
  ok(method: number, data: unknown, options?: ScriptOptions): this
  ok(ref: ServiceRef, data: unknown, options?: ScriptOptions): this {
    return this.answer(codeOf(ref), { code: 200, msg: 'success', data }, options)
  }

  fail(ref: ServiceRef, msg: string, code: number | string = 500, options?: ScriptOptions): this {
    return this.answer(codeOf(ref), { code, msg }, options)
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
  sent<S extends Service<any, any>>(service: S): Array<RequestOf<S>>
  sent(method: number): Array<Record<string, unknown>>
  sent(ref: ServiceRef): Array<Record<string, unknown>> {
    const method = codeOf(ref)
    return this.requests.filter((r) => r.method === method).map((r) => r.content)
  }

  last<S extends Service<any, any>>(service: S): RequestOf<S> | undefined
  last(method: number): Record<string, unknown> | undefined
  last(ref: ServiceRef): Record<string, unknown> | undefined {
    const all = this.sent(codeOf(ref))
    return all[all.length - 1]
  }

  /** The unscripted calls since the last look, one line each. */
  takeUnscripted(): string[] {
    return this.unscripted.splice(0)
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
      if (!entry && !this.defaultAnswer) {
        this.unscripted.push(`${req.method} with ${JSON.stringify(req.content)}`)
        return Promise.reject(new HttpNoAnswer(`unscripted service ${req.method}`))
      }
      const scripted = entry ? entry.answer : this.defaultAnswer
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
