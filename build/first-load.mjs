// Prints the first load of a build (the HTML with the scripts and styles it
// names, gzip) and fails when it passes the budget.
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

export function firstLoad(dist = resolve('dist'), base = '/h5/') {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const refs = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1])
  const files = ['index.html', ...refs.map((r) => (r.startsWith(base) ? r.slice(base.length) : r.replace(/^\//, '')))]
  const sizes = files.map((f) => [f, gzipSync(readFileSync(join(dist, f))).length])
  return { files: sizes, total: sizes.reduce((n, [, s]) => n + s, 0) }
}

export const BUDGET_KIB = 60

if (import.meta.url === `file://${process.argv[1]}`) {
  const { files, total } = firstLoad()
  for (const [f, s] of files) console.log(`  ${f}: ${(s / 1024).toFixed(1)} KiB gzip`)
  console.log(`first load: ${(total / 1024).toFixed(1)} KiB gzip (budget ${BUDGET_KIB} KiB)`)
  if (total > BUDGET_KIB * 1024) process.exit(1)
}
