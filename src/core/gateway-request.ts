// The gateway's request record, built in one place: the head start of the
// entry page's first requests (main.ts) must send byte for byte what the
// page's own call would, without loading the gateway module first.
import { AppConfig } from '@/config'
import type { GatewayRequest } from '@/types/gateway'

/** Request and upload time-out, ms. */
export const GATEWAY_TIMEOUT = 60000

export const gatewayUrl = (): string => `${AppConfig.domain}/gateway.do`

export function gatewayRequest(method: number, content: object | null | false | 0 | '' | undefined, token: string): GatewayRequest {
  return {
    active: AppConfig.active,
    method,
    token,
    client: AppConfig.client,
    version: AppConfig.version,
    content: (content || {}) as Record<string, unknown>,
  }
}
