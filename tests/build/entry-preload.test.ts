/*
 * Feeds a small hand-made bundle, shaped like a bundler's output, to preloadTable and checks which
 * built files each page address should load early. The helper fills in the fields a chunk carries,
 * and the bundle is keyed by file name. The result is compared whole, so the order within a list
 * counts too.
 */
import { describe, expect, it } from 'vitest'
import { preloadTable } from '../../build/entry-preload'

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  moduleIds,
  imports,
  viteMetadata: { importedCss: new Set(css) },
})

describe('the files index.html asks for beside the main script', () => {
  it('per entry page: its file, what it imports that the main script does not bring, then their styles; the table of page files for any other address', () => {
    const bundle = Object.fromEntries(
      [
        chunk('assets/index.js', ['/app/src/main.ts'], ['assets/vue.js'], ['assets/index.css'], true),
        chunk('assets/vue.js', ['/app/node_modules/vue/index.js']),
        chunk('assets/index-index.js', ['/app/src/pages/index/index.vue', '/app/src/pages/index/_parts/a.ts'], ['assets/index.js', 'assets/entry.js'], ['assets/index-index.css']),
        chunk('assets/entry.js', ['/app/src/core/a.ts'], ['assets/index.js', 'assets/vue.js'], ['assets/entry.css']),
        chunk('assets/page-files.js', ['/app/src/frame/page-files.ts'], ['assets/index.js']),
      ].map((c) => [c.fileName, c]),
    )
    // index.js and vue.js are imported by the page's chunks yet stay out, because the entry chunk
    // brings both.
    expect(preloadTable(bundle)).toEqual({
      'pages/index/index': ['assets/index-index.js', 'assets/entry.js', 'assets/index-index.css', 'assets/entry.css'],
      '*': ['assets/page-files.js'],
    })
  })
})
