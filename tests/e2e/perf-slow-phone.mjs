// What the paint measures share: the build served compressed, as a web server
// sends it, and a slow phone (150 ms round trip, 1.6 Mbps, a 4× slowed CPU).
import { createServer, request as httpRequest } from 'node:http'
import { gzipSync } from 'node:zlib'

/** A proxy in front of `baseURL` that gzips text answers; resolves to { origin, close }. */
export async function gzipProxy(baseURL) {
  const upstream = new URL(baseURL)
  const proxy = createServer((req, res) => {
    const forward = httpRequest({ host: upstream.hostname, port: upstream.port, path: req.url, method: req.method, headers: { ...req.headers, 'accept-encoding': 'identity' } }, (up) => {
      const chunks = []
      up.on('data', (c) => chunks.push(c))
      up.on('end', () => {
        let body = Buffer.concat(chunks)
        const headers = { ...up.headers }
        delete headers['content-length']
        if (/javascript|css|html|svg|json/.test(String(headers['content-type'])) && String(req.headers['accept-encoding']).includes('gzip')) {
          body = gzipSync(body)
          headers['content-encoding'] = 'gzip'
        }
        headers['content-length'] = String(body.length)
        res.writeHead(up.statusCode ?? 502, headers)
        res.end(body)
      })
    })
    forward.on('error', () => {
      res.writeHead(502)
      res.end()
    })
    req.pipe(forward)
  })
  await new Promise((resolve) => proxy.listen(0, '127.0.0.1', resolve))
  return { origin: `http://127.0.0.1:${proxy.address().port}`, close: () => proxy.close() }
}

/** Slows the page's network and CPU like a slow phone, with the cache off; `undo()` puts both back. */
export async function slowPhone(page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return {
    async undo() {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
    },
  }
}
