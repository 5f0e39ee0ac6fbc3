import type { Plugin } from 'vite'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative } from 'node:path'

/**
 * Vant's icon stylesheet embeds its icon font as a data address (about a third
 * of the first load) and falls back to a third-party font host. This serves
 * the same font as a file of the build instead, fetched only once an icon is
 * drawn, and drops the outside host.
 */
export function vantIconFont(): Plugin {
  const require = createRequire(import.meta.url)
  let cssPath = ''
  let fontPath = ''
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      cssPath = require.resolve('vant/es/icon/index.css')
      const css = readFileSync(cssPath, 'utf8')
      const m = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(css)
      if (!m) return
      fontPath = join(config.cacheDir, 'vant-icon', 'vant-icon.woff2')
      mkdirSync(dirname(fontPath), { recursive: true })
      writeFileSync(fontPath, Buffer.from(m[1], 'base64'))
    },
    transform(code, id) {
      if (!fontPath || id.split('?')[0] !== cssPath) return null
      const url = relative(dirname(cssPath), fontPath).split('\\').join('/')
      return code.replace(/src:url\(data:font\/woff2[^)]*\) format\("woff2"\)(,url\([^)]*\) format\("[a-z]+"\))*/, `src:url("${url}") format("woff2")`)
    },
  }
}
