import type { HttpClient } from './types'
// Browser implementation: written with the gateway module.
export const browserHttp: HttpClient = {
  postJson: () => Promise.reject(new Error('not built')),
  upload: () => Promise.reject(new Error('not built')),
  get: () => Promise.reject(new Error('not built')),
  download: () => Promise.reject(new Error('not built')),
}
