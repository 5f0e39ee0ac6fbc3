// Modules that import each other load in an order that depends on who came
// first; keep the import graph of the app free of cycles (type imports too:
// they mark the same tangle of layers).
import { describe, expect, it } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'

const src = path.resolve(__dirname, '..')

/**
 * Walks the tree depth first, with the recursive calls all appending to the one `out` array. Test
 * files are left out, so their imports never enter the graph.
 */
function sources(dir: string, out: string[] = []): string[] {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name)
    if (e.isDirectory()) sources(p, out)
    else if (/\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name)) out.push(p)
  }
  return out
}

/**
 * Turns an import specifier into a file path. `@/x` is taken from `src` and `./x` from the
 * importing file's folder; a package name such as `vue` gives undefined, so it adds no edge.
 */
function resolve(from: string, spec: string): string | undefined {
  const base = spec.startsWith('@/') ? path.join(src, spec.slice(2)) : spec.startsWith('.') ? path.resolve(path.dirname(from), spec) : undefined
  if (!base) return undefined
  // The order matters only when several candidates exist. `isFile` rejects a bare folder, so the
  // search moves on to its `index.ts`.
  return [base, `${base}.ts`, `${base}.vue`, path.join(base, 'index.ts')].find((c) => fs.existsSync(c) && fs.statSync(c).isFile())
}

/**
 * Group 1 holds the specifier of a static import or re-export, group 2 that of a dynamic one,
 * hence `m[1] ?? m[2]` at each use.
 */
const IMPORT = /(?:^|[\s;])(?:import|export)\s+(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g

/** Comments show imports as examples; `://` of an address is no comment. */
const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1')

function graph(): Map<string, string[]> {
  const g = new Map<string, string[]>()
  for (const file of sources(src)) {
    const deps = new Set<string>()
    for (const m of withoutComments(fs.readFileSync(file, 'utf8')).matchAll(IMPORT)) {
      const target = resolve(file, m[1] ?? m[2])
      if (target) deps.add(target)
    }
    g.set(file, [...deps])
  }
  return g
}

/**
 * Depth-first search. A node is `open` while it lies on the current trail and `done` once its
 * dependencies are explored, so an edge to an open node closes a cycle, and a done node is not
 * walked again.
 */
function cycles(g: Map<string, string[]>): string[] {
  const state = new Map<string, 'open' | 'done'>()
  const trail: string[] = []
  const found: string[] = []
  const visit = (n: string) => {
    state.set(n, 'open')
    trail.push(n)
    for (const d of g.get(n) ?? []) {
      // With trail [a, b] and an edge from b to a, the slice starts at a and the text reads `a ->
      // b -> a`.
      if (state.get(d) === 'open') found.push([...trail.slice(trail.indexOf(d)), d].map((p) => path.relative(src, p)).join(' -> '))
      else if (!state.has(d)) visit(d)
    }
    trail.pop()
    state.set(n, 'done')
  }
  for (const n of g.keys()) if (!state.has(n)) visit(n)
  return found
}

describe('imports', () => {
  it('the app has no import cycle', () => {
    const g = graph()
    // An empty graph has no cycles either, so this floor keeps a broken file scan from passing.
    expect(g.size).toBeGreaterThan(50)
    expect(cycles(g)).toEqual([])
  })

  it('the frame reaches nothing of core, not even through another module', () => {
    const g = graph()
    const core = path.join(src, 'core') + path.sep
    const seen = new Set<string>()
    const walk = (n: string) => {
      // Returning on a visited node keeps the walk finite even if the graph has a cycle.
      if (seen.has(n)) return
      seen.add(n)
      for (const d of g.get(n) ?? []) walk(d)
    }
    for (const n of g.keys()) if (n.startsWith(path.join(src, 'frame') + path.sep)) walk(n)
    expect(seen.size).toBeGreaterThan(10)
    expect([...seen].filter((n) => n.startsWith(core)).map((n) => path.relative(src, n))).toEqual([])
  })

  it('a cycle is found, through a dynamic import too', () => {
    const a = path.join(src, 'a.ts')
    const b = path.join(src, 'b.ts')
    expect(cycles(new Map([[a, [b]], [b, [a]]]))).toEqual(['a.ts -> b.ts -> a.ts'])
    // The two commented-out imports must vanish, while the type import, the dynamic import and the
    // re-export are found in source order.
    const text = "import type { X } from './x'\n// import('./not')\nconst m = () => import('@/y') /* import './no' */\nexport * from \"./z\""
    expect([...withoutComments(text).matchAll(IMPORT)].map((m) => m[1] ?? m[2])).toEqual(['./x', '@/y', './z'])
  })
})
