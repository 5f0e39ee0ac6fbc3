// Vite plugin: the stand-in gateway for `vite` and `vite preview`. It routes
// /gateway.do to the handlers of each area (demo/<area>.ts, typed with the
// app's records), serves /upload.do keeping uploads in memory and serving them
// back, and lets browser tests read what it received. It is never part of a
// build.
import type { Connect, Plugin } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { fail, type DemoAnswer, type Handlers } from './answer.ts'
import { accountHandlers, resetAccount, DEMO_ACCOUNT } from './account.ts'
import { contentHandlers } from './content.ts'
import { goodsFile, goodsHandlers, resetGoods } from './goods.ts'
import { homeFile, homeHandlers, resetHome } from './home.ts'
import { collectiveHandlers, resetCollective, withCollectiveList } from './collective.ts'
import { mapHandlers } from './map.ts'
import { orderBookHandlers, resetOrderBook } from './order-book.ts'
import { resetSpecials, specialHandlers } from './specials.ts'
import { profileHandlers, resetProfile } from './profile.ts'
import { purchaseHandlers } from './purchase.ts'
import { resetTickets, ticketFile, ticketHandlers, TICKET_FILES } from './tickets.ts'
import { resetWaybills, waybillFile, waybillHandlers } from './waybills.ts'
import { collieryHandlers, resetColliery, withTestingReports } from './colliery.ts'
import { agentHandlers, resetAgents, withAgentCustomers } from './agents.ts'
import { certificationHandlers, resetCertification } from './certification.ts'
import { resetStore, storeHandlers, withStoreLife } from './store.ts'
import { moneyHandlers, resetMoney, withReceivingAccount } from './money.ts'
import { resetFinance, withFinance } from './finance.ts'
import { resetWithdrawals, withdrawalHandlers } from './withdrawals.ts'
import { invoiceHandlers, resetInvoices } from './invoices.ts'

// One entry per area; a code answered by two areas is a mistake caught at start.
const areas: Handlers[] = [accountHandlers, contentHandlers, goodsHandlers, mapHandlers, orderBookHandlers, profileHandlers, purchaseHandlers, homeHandlers, specialHandlers, ticketHandlers, collieryHandlers, waybillHandlers, collectiveHandlers, agentHandlers, certificationHandlers, storeHandlers, moneyHandlers, withdrawalHandlers, invoiceHandlers]
/**
 * Runs in list order. resetGoods must stay ahead of resetProfile, because it clears the favourites
 * that resetProfile then seeds again.
 */
const resets: Array<() => void> = [resetAccount, resetGoods, resetOrderBook, resetProfile, resetHome, resetSpecials, resetTickets, resetColliery, resetWaybills, resetCollective, resetAgents, resetCertification, resetStore, resetMoney, resetFinance, resetWithdrawals, resetInvoices]

/**
 * Copies every area into one new table and throws on a code that is already there. Since
 * `handlers` is built while the module loads, a clash stops the import instead of letting the
 * later area silently win.
 */
function merge(list: Handlers[]): Handlers {
  const all: Handlers = {}
  for (const area of list) {
    for (const [code, handler] of Object.entries(area)) {
      if (code in all) throw new Error(`stand-in gateway: service ${code} is answered by two areas`)
      all[Number(code)] = handler
    }
  }
  return all
}

/**
 * Reads from the inside out: withTestingReports gets the merged table first and withFinance gets
 * the result of all the others. The wrappers run after merge, so its duplicate check does not
 * cover what they return.
 */
export const handlers: Handlers = withFinance(withStoreLife(withAgentCustomers(withCollectiveList(withTestingReports(merge(areas))))))

// Has to follow the line above, as it is handed the finished table; its return value is not used.
withReceivingAccount(handlers)

/**
 * The code must be a number and an own key of the table, so the string '103000' or an inherited
 * name ends in the 404 answer. Absent content becomes an empty object, which lets handlers read
 * fields without a null check.
 */
export function answer(method: unknown, content: Record<string, any>, token: string): DemoAnswer {
  const handler = typeof method === 'number' && Object.hasOwn(handlers, method) ? handlers[method] : undefined
  if (!handler) return fail(`演示网关未提供服务 ${String(method)}`, 404)
  return handler(content ?? {}, token)
}

/** Back to the start (between browser tests). */
export function resetDemo(): void {
  // Covers the areas' records only. Uploaded files stay, and the request log is emptied by the
  // reset route itself.
  for (const reset of resets) reset()
}

interface Stored {
  type: string
  bytes: Buffer
}

/**
 * Uploads by id, kept in memory until the process ends. The counter below is not reset either, so
 * an id is not handed out twice.
 */
const files = new Map<string, Stored>()
const received: unknown[] = []
let fileSeq = 0

/**
 * Joins the raw chunks before anything is decoded; a multi-byte character split between two chunks
 * would be garbled if each were turned into text alone.
 */
function body(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function json(res: ServerResponse, status: number, value: unknown): void {
  res.statusCode = status
  res.setHeader('Content-Type', 'application/json; charset=utf-8')
  res.setHeader('Cache-Control', 'no-store')
  res.end(JSON.stringify(value))
}

/**
 * A body that cannot be parsed gets HTTP 400. Refusals by a handler travel with HTTP 200 and carry
 * their own `code` in the JSON. An empty body is read as `{}`, so it ends as an unknown service,
 * not as a format error.
 */
async function gateway(req: IncomingMessage, res: ServerResponse): Promise<void> {
  let request: Record<string, any>
  try {
    request = JSON.parse((await body(req)).toString('utf8') || '{}')
  } catch {
    json(res, 400, { code: 400, msg: '请求格式错误' })
    return
  }
  // Logged before the handler runs, so a request whose handler throws still shows up in the log.
  received.push(request)
  json(res, 200, answer(request.method, request.content, String(request.token ?? '')))
}

async function upload(req: IncomingMessage, res: ServerResponse, origin: string): Promise<void> {
  const raw = await body(req)
  // The multipart parsing is left to the standard Request class. It needs the original
  // content-type header, which holds the boundary between the parts.
  const form = await new Request(`${origin}/upload.do`, {
    method: 'POST',
    headers: { 'content-type': String(req.headers['content-type'] ?? '') },
    body: new Uint8Array(raw),
  }).formData()
  const file = form.get('file')
  if (!file || typeof file === 'string') {
    json(res, 200, { code: 500, msg: '缺少文件' })
    return
  }
  // The counter keeps equal names apart and the replacement keeps the id fit for a URL path: a
  // second upload called `my photo.png` becomes `2-my_photo.png`.
  const id = `${++fileSeq}-${(file as File).name || 'file'}`.replace(/[^\w.-]/g, '_')
  files.set(id, { type: file.type || 'application/octet-stream', bytes: Buffer.from(await file.arrayBuffer()) })
  const data: Record<string, unknown> = { file_custom_url: `${origin}/demo-files/${id}` }
  if (form.get('pictureType') === 'IDENTITY_CARD_INFO') data.ocr_content = { name: '张三', id_number: '110101199003077777' }
  json(res, 200, { code: 200, msg: '上传成功', data })
}

function middleware(): Connect.NextHandleFunction {
  return (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://stand-in')
    // Taken from the Host header, so the address returned for an upload points back to the host
    // and port the browser used.
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`
    const path = url.pathname
    // Nothing awaits these jobs, so a failure has to be caught here; it becomes a 500 answer
    // instead of an unhandled rejection and a request left hanging.
    const run = (job: Promise<void>) => job.catch((err) => json(res, 500, { code: 500, msg: String(err) }))
    if (req.method === 'POST' && path === '/gateway.do') return void run(gateway(req, res))
    if (req.method === 'POST' && path === '/upload.do') return void run(upload(req, res, origin))
    if (req.method === 'GET' && path.startsWith('/demo-files/')) {
      const f = files.get(decodeURIComponent(path.slice('/demo-files/'.length)))
      if (!f) {
        res.statusCode = 404
        return void res.end()
      }
      res.setHeader('Content-Type', f.type)
      return void res.end(f.bytes)
    }
    // ticketFile is asynchronous, so this prefix is settled here: an unknown ticket file gets a
    // 404 and is not passed on to Vite.
    if (req.method === 'GET' && path.startsWith(TICKET_FILES)) {
      return void run(
        ticketFile(path).then((f) => {
          res.statusCode = f ? 200 : 404
          if (f) res.setHeader('Content-Type', f.type)
          res.end(f?.body)
        }),
      )
    }
    // The first area that knows the path serves it. When none does, the request falls through to
    // the routes below and at last to Vite.
    const served = req.method === 'GET' ? (goodsFile(path) ?? homeFile(path) ?? waybillFile(path)) : undefined
    if (served) {
      res.setHeader('Content-Type', served.type)
      return void res.end(served.body)
    }
    if (path === '/__demo/requests') return json(res, 200, received)
    if (path === '/__demo/reset' && req.method === 'POST') {
      // Emptied in place, as the gateway keeps pushing to this same array.
      received.length = 0
      resetDemo()
      return json(res, 200, { ok: true })
    }
    next()
  }
}

export function standInGateway(): Plugin {
  const announce = (urls: { local: string[] } | null | undefined) => {
    const where = urls?.local?.[0]
    if (where) console.log(`\n  垚川 with the stand-in gateway: ${where}pages/index/index\n  demo account: ${DEMO_ACCOUNT.phone} / ${DEMO_ACCOUNT.password}\n`)
  }
  return {
    name: 'stand-in-gateway',
    // Registering inside the hook puts the gateway ahead of Vite's own middlewares, which would
    // otherwise see these paths first.
    configureServer(server) {
      server.middlewares.use(middleware())
      // resolvedUrls is filled in only around the time the server starts to listen, hence the
      // short wait before it is read. If it is still empty, announce prints nothing. In middleware
      // mode there is no httpServer and no announcement.
      server.httpServer?.once('listening', () => setTimeout(() => announce(server.resolvedUrls), 50))
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware())
      server.httpServer?.once('listening', () => setTimeout(() => announce(server.resolvedUrls), 50))
    },
  }
}
