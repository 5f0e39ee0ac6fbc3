// What every area of the stand-in gateway answers with. Handlers are typed with
// the app's own request and answer records (src/types/<area>.ts); the request
// is the wire's, so each field may be missing.
import { format } from '../src/core/format.ts'

export interface DemoAnswer<T = unknown> {
  code: number | string
  msg: string
  data?: T
  total?: number
}

export type Handler<Req = Record<string, any>, Ans = unknown> = (content: Partial<Req>, token: string) => DemoAnswer<Ans>

/** One area's handlers by service code. */
export type Handlers = Record<number, Handler<any, any>>

export const ok = <T>(data: T, extra: Partial<DemoAnswer<T>> = {}): DemoAnswer<T> => ({ code: 200, msg: '操作成功', data, ...extra })
export const fail = (msg: string, code = 500): DemoAnswer<never> => ({ code, msg })

/** A time as the server writes it: local "yyyy-MM-dd HH:mm:ss". */
export const localStamp = (d: Date): string => format(d, 'yyyy-MM-dd HH:mm:ss')

/** One page of the rows; a size or page number that is no positive number reads as 10 and 1. */
export function pageRows<T>(rows: readonly T[], paging: { current?: unknown; size?: unknown } | undefined): T[] {
  const size = Number(paging?.size) > 0 ? Number(paging?.size) : 10
  const current = Number(paging?.current) > 0 ? Number(paging?.current) : 1
  return rows.slice((current - 1) * size, current * size)
}

/** One page of the rows, answered with the count of all of them. */
export const pagedAnswer = <T>(rows: readonly T[], paging: { current?: unknown; size?: unknown } | undefined): DemoAnswer<T[]> =>
  ok(pageRows(rows, paging), { total: rows.length })

/** The answer of a service that needs a signed-in user. */
export const signedIn =
  <Req, Ans>(handler: Handler<Req, Ans>): Handler<Req, Ans> =>
  (content, token) =>
    token ? handler(content, token) : fail('未获取到用户信息')
