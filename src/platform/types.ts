// What the app needs of the browser and outside services. Each service has a
// browser implementation; tests swap in fakes through setPlatform.

export interface HttpResponse<T = unknown> {
  status: number
  data: T
}

export interface UploadRequest {
  url: string
  /** A blob: address handed out by the media pickers. */
  filePath: string
  name: string
  formData: Record<string, string>
  timeout: number
}

export interface UploadResponse {
  status: number
  /** Body as text. */
  data: string
  /** The client's completion message ("uploadFile:ok" or a reason). */
  errMsg: string
}

/** A failure without an answer; `message` is the client's error text. */
export class HttpNoAnswer extends Error {}

export interface HttpClient {
  /** POST a JSON body; resolves on any HTTP status, rejects with HttpNoAnswer otherwise. */
  postJson(url: string, body: unknown, timeout: number): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<UploadResponse>
  get(url: string, query: Record<string, string>, timeout: number): Promise<HttpResponse>
  download(url: string, timeout: number): Promise<Blob>
}

export interface KeyValueStorage {
  get(key: string): string
  set(key: string, value: string): void
  remove(key: string): void
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkInfo {
  type(): Promise<NetworkType>
}

export interface Platform {
  http: HttpClient
  storage: KeyValueStorage
  network: NetworkInfo
}
