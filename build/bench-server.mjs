// The bench's web server: a build served under /h5/ as a web server sends it
// (HTTP/1.1, text gzip-compressed, the SPA fallback to index.html), with the
// stand-in gateway's own middleware answering /gateway.do, /upload.do and its
// pictures from its own data set.
import { createServer } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import { Readable } from 'node:stream'
import { gzipSync } from 'node:zlib'
import { runnerImport } from 'vite'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
}
const TEXT = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/

/** The mall's service code; the only answer the bench can lengthen (see `longMall`). */
const MALL_LIST = 200030
/** Rows the lengthened mall list holds. */
const LONG_MALL_ROWS = 200

export const BLANK = '/__bench/blank'

const acceptsGzip = (req) => /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))

// The stand-in writes each answer with one res.end(body): compress it there.
function gzipAnswers(req, res) {
  if (!acceptsGzip(req)) return
  const end = res.end.bind(res)
  res.end = (chunk, ...rest) => {
    const type = String(res.getHeader('content-type') ?? '')
    if (chunk != null && typeof chunk !== 'function' && TEXT.test(type) && !res.headersSent) {
      const body = gzipSync(Buffer.from(chunk))
      res.setHeader('Content-Encoding', 'gzip')
      res.setHeader('Vary', 'Accept-Encoding')
      res.setHeader('Content-Length', body.length)
      return end(body)
    }
    return end(chunk, ...rest)
  }
}

function readBody(req) {
  return new Promise((done, fail) => {
    const chunks = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => done(Buffer.concat(chunks)))
    req.on('error', fail)
  })
}

/**
 * Loads demo/plugin.ts through Vite (it is TypeScript) and takes the middleware
 * it hands to `vite preview`.
 */
async function loadStandIn(root) {
  const { module } = await runnerImport(join(root, 'demo', 'plugin.ts'), { configFile: false, logLevel: 'silent', root })
  let middleware
  module.standInGateway().configurePreviewServer({ middlewares: { use: (fn) => (middleware = fn) } })
  if (typeof middleware !== 'function') throw new Error('demo/plugin.ts gave no middleware to the preview server')
  return { middleware, answer: module.answer, resetDemo: module.resetDemo }
}

/**
 * Serves `dist` on 127.0.0.1 at a free port. Resolves to
 * { origin, close(), longMall(on) }: while `longMall` is on, the mall list
 * holds LONG_MALL_ROWS rows, its pages past the stand-in's own goods being
 * the stand-in's rows again under new ids.
 */
export async function benchServer(root, dist) {
  const standIn = await loadStandIn(root)
  standIn.resetDemo()
  const distRoot = resolve(dist)
  const cache = new Map()
  let long = false

  const file = (path) => {
    let hit = cache.get(path)
    if (hit === undefined) {
      const full = normalize(join(distRoot, path))
      hit = full.startsWith(distRoot) && existsSync(full) && statSync(full).isFile() ? { raw: readFileSync(full), type: TYPES[extname(full)] ?? 'application/octet-stream' } : null
      if (hit && TEXT.test(hit.type)) hit.gz = gzipSync(hit.raw, { level: 9 })
      cache.set(path, hit)
    }
    return hit
  }

  const sendFile = (req, res, path, hit) => {
    const gz = hit.gz && acceptsGzip(req)
    const body = gz ? hit.gz : hit.raw
    res.writeHead(200, {
      'Content-Type': hit.type,
      'Content-Length': body.length,
      // Hashed names never change; the page itself is asked for again each time.
      'Cache-Control': path.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(hit.gz ? { Vary: 'Accept-Encoding' } : {}),
      ...(gz ? { 'Content-Encoding': 'gzip' } : {}),
    })
    res.end(req.method === 'HEAD' ? undefined : body)
  }

  const staticFiles = (req, res) => {
    const url = new URL(req.url ?? '/', 'http://bench')
    const path = decodeURIComponent(url.pathname)
    if (path === '/' || path === '/h5') {
      res.writeHead(302, { Location: '/h5/' })
      return res.end()
    }
    // An empty page on the app's origin, where the bench can write to its storage.
    if (path === BLANK) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
      return res.end('<!doctype html><title>bench</title>')
    }
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !path.startsWith('/h5/')) {
      res.writeHead(404)
      return res.end()
    }
    const rel = path.slice('/h5/'.length)
    const hit = rel && file(rel)
    if (hit) return sendFile(req, res, rel, hit)
    // As `vite preview` does: an address that names no file is a page of the app.
    const ext = extname(rel)
    if (!ext || ext === '.html') return sendFile(req, res, 'index.html', file('index.html'))
    res.writeHead(404)
    res.end()
  }

  async function longMallAnswer(req, res, raw) {
    const request = JSON.parse(raw.toString('utf8') || '{}')
    if (request.method !== MALL_LIST) return false
    const content = request.content ?? {}
    const all = standIn.answer(MALL_LIST, { ...content, paging: { current: 1, size: 100000 } }, String(request.token ?? ''))
    const rows = Array.isArray(all.data) ? all.data : []
    const size = Number(content.paging?.size) > 0 ? Number(content.paging.size) : 10
    const current = Number(content.paging?.current) > 0 ? Number(content.paging.current) : 1
    const page = []
    for (let i = (current - 1) * size; i < Math.min(current * size, LONG_MALL_ROWS) && rows.length; i++) {
      const row = rows[i % rows.length]
      page.push({ ...row, id: Math.floor(i / rows.length) ? Number(row.id) + 100000 * Math.floor(i / rows.length) : row.id })
    }
    const body = JSON.stringify({ ...all, data: page, total: rows.length ? LONG_MALL_ROWS : 0 })
    res.setHeader('Content-Type', 'application/json; charset=utf-8')
    res.setHeader('Cache-Control', 'no-store')
    res.end(body)
    return true
  }

  const server = createServer(async (req, res) => {
    try {
      gzipAnswers(req, res)
      if (long && req.method === 'POST' && req.url?.split('?')[0] === '/gateway.do') {
        const raw = await readBody(req)
        if (await longMallAnswer(req, res, raw)) return
        // Any other service: the stand-in reads the same body again.
        const again = Object.assign(Readable.from([raw]), { method: req.method, url: req.url, headers: req.headers })
        return standIn.middleware(again, res, () => staticFiles(req, res))
      }
      standIn.middleware(req, res, () => staticFiles(req, res))
    } catch (err) {
      if (!res.headersSent) res.writeHead(500)
      res.end(String(err))
    }
  })
  server.keepAliveTimeout = 30000
  await new Promise((done) => server.listen(0, '127.0.0.1', done))
  return {
    origin: `http://127.0.0.1:${server.address().port}`,
    longMall(on) {
      long = on
    },
    close: () => new Promise((done) => (server.closeAllConnections?.(), server.close(() => done()))),
  }
}
