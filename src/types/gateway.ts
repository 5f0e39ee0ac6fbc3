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
