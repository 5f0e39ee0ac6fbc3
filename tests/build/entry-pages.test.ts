/*
 * Checks which output group `entryPageFiles` gives each file of a small invented app. A
 * hand-written module graph stands in for the bundler's, answering `getModuleInfo` lookups. One
 * naming function is built from the settings, then each table row passes it a path and that graph
 * and compares the group name, or null.
 */
import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { entryPageFiles } from '../../build/entry-pages'

const ROOT = '/app'
/**
 * Graph keys and looked-up ids both go through here, so they match exactly whatever separator the
 * platform's `resolve` produces.
 */
const at = (p: string) => resolve(ROOT, 'src', p)
const HOME = at('pages/index/index.vue')
const MALL = at('pages/shop/index.vue')

// A module graph: id → [imports, code length]; importers and on-demand loads worked out from it.
function graph(modules: Record<string, { imports?: string[]; size?: number; loadedBy?: string[] }>) {
  // Derived by scanning every module's imports, so the two directions cannot disagree: `core/a.ts`
  // gets the home and shop pages.
  const importers = (id: string) => Object.entries(modules).filter(([, m]) => m.imports?.includes(id)).map(([from]) => from)
  return {
    // Size defaults to 100 characters. `dynamicImporters` is taken from `loadedBy` as written, and
    // an id outside the graph, such as `globals.ts`, gives null.
    getModuleInfo: (id: string) =>
      id in modules
        ? { code: 'x'.repeat(modules[id].size ?? 100), importedIds: modules[id].imports ?? [], importers: importers(id), dynamicImporters: modules[id].loadedBy ?? [] }
        : null,
  }
}

describe('the entry pages’ files', () => {
  const g = graph({
    [HOME]: { imports: [at('core/a.ts'), at('pages/index/_parts/own.ts'), at('components/small.ts'), at('components/large.ts'), at('frame/global.vue')] },
    [MALL]: { imports: [at('core/a.ts'), at('pages/shop/_parts/own.ts')] },
    [at('core/a.ts')]: { imports: [at('core/b.ts')] },
    [at('core/b.ts')]: {},
    [at('pages/index/_parts/own.ts')]: {},
    [at('pages/shop/_parts/own.ts')]: { imports: [at('node_modules/heavy/x.js')] },
    [at('node_modules/heavy/x.js')]: {},
    // Used by another page too: small, and large.
    [at('components/small.ts')]: { imports: [at('components/small-dep.ts')], size: 300 },
    [at('components/small-dep.ts')]: { size: 300 },
    [at('components/large.ts')]: { size: 5000 },
    [at('pages/order/index.vue')]: { imports: [at('components/small.ts'), at('components/large.ts')] },
    // A global widget the home page also imports.
    [at('frame/global.vue')]: { imports: [at('frame/global-dep.ts')], loadedBy: [at('globals.ts')] },
    [at('frame/global-dep.ts')]: {},
    // What the frame loads for these pages, imported by none of them.
    [at('frame/pull.ts')]: { imports: [at('core/b.ts'), at('frame/pull-dep.ts')] },
    [at('frame/pull-dep.ts')]: {},
  })
  const name = entryPageFiles(ROOT, 'entry', /node_modules[\\/]heavy/, ['src/frame/pull.ts'])

  // Both small and large components are shared with the order page; 300 characters plus a
  // 300-character dependency lands in `entry`, while 5000 stays with `index-index`.
  it.each([
    ['core/a.ts', 'entry'],
    ['core/b.ts', 'entry'],
    ['pages/index/index.vue', 'index-index'],
    ['pages/index/_parts/own.ts', 'index-index'],
    ['pages/shop/index.vue', 'shop-index'],
    ['pages/shop/_parts/own.ts', 'shop-index'],
    ['node_modules/heavy/x.js', null],
    ['components/small.ts', 'entry'],
    ['components/small-dep.ts', 'entry'],
    ['components/large.ts', 'index-index'],
    ['frame/global.vue', 'entry'],
    ['frame/global-dep.ts', 'entry'],
    ['frame/pull.ts', 'entry'],
    ['frame/pull-dep.ts', 'entry'],
    ['pages/order/index.vue', null],
  ])('%s goes in %j', (id, group) => {
    expect(name(at(id), g)).toBe(group)
  })
})
