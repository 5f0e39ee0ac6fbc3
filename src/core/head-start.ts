// The first requests of the page the app opens at start, sent as soon as the
// main script runs instead of once the page's files have come and it has been
// drawn. The page's own call for the very same request (the same text, token
// included) takes the answer instead of sending again; each is taken once, and
// none once the first page is up.
import type { HttpResponse } from '@/platform/types'
import type { GatewayRequest } from '@/types/gateway'

interface Ahead {
  body: string
  answer: Promise<HttpResponse>
}

let ahead: Ahead[] = []

/** Sends each request through `send` now; a failure waits for the page's call to report it. */
export function sendAhead(requests: GatewayRequest[], send: (request: GatewayRequest) => Promise<HttpResponse>): void {
  for (const request of requests) {
    const answer = send(request)
    // Never an unhandled rejection: the page's call, if it comes, sees the failure.
    answer.catch(() => {})
    ahead.push({ body: JSON.stringify(request), answer })
  }
}

/** The answer of a request sent ahead that is exactly `request`, once; otherwise undefined. */
export function takeAhead(request: GatewayRequest): Promise<HttpResponse> | undefined {
  if (!ahead.length) return undefined
  const body = JSON.stringify(request)
  const i = ahead.findIndex((a) => a.body === body)
  if (i < 0) return undefined
  return ahead.splice(i, 1)[0].answer
}

/** Forgets what was sent ahead and not taken. */
export function dropAhead(): void {
  ahead = []
}
