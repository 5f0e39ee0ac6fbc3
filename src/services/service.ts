import { api } from '@/core/gateway'
import type { LoadOptions, Service } from '@/types/gateway'

/** A typed gateway service; the code is written here once and nowhere else in the app. */
export function service<Req extends object, Ans>(code: number): Service<Req, Ans> {
  const call = (request: Req, options: LoadOptions = {}) => api<Ans>(code, request, options.loading, options.mask)
  return Object.assign(call, { code })
}
