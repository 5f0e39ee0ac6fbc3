export interface GatewayRequest {
  active: string
  method: number
  token: string
  client: string
  version: string
  content: Record<string, unknown>
}

export interface GatewayAnswer<T = unknown> {
  code: number | string
  msg?: string
  data?: T
  total?: number
  [field: string]: unknown
}

export interface UploadResult {
  file_custom_url: string
  ocr_content?: { name?: string; id_number?: string }
  [field: string]: unknown
}

/** The loading indicator of one call: on by default, without the mask. */
export interface LoadOptions {
  loading?: boolean
  mask?: boolean
}

/** One gateway service: its request record in, the whole answer out. */
export interface Service<Req, Ans> {
  (request: Req, options?: LoadOptions): Promise<GatewayAnswer<Ans>>
  /** the service code, for the stand-in gateway and the page tests */
  readonly code: number
}

export type RequestOf<S> = S extends Service<infer Req, unknown> ? Req : never
export type AnswerOf<S> = S extends Service<any, infer Ans> ? Ans : never

/** The content of a service that takes none. */
export type NoRequest = Record<string, never>

/** The `paging` record of every list request. */
export interface Paging {
  current: number
  size: number
  total?: number
}

export interface PagedRequest {
  paging: Paging
}
