import type { Plugin } from 'vite'
import { ENTRY_PAGES } from './entry-pages.ts'

// The script index.html starts with: it asks for the files of the page the
// address names (one of the entry pages; any other gets the table of page
// files) while the main script is still on its way, so that the page does not
// wait a round trip for them; and it marks an address other than the home tab
// so that the home tab's first screen never shows under it.

interface OutChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  moduleIds: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

type Bundle = Record<string, OutChunk | { type: 'asset'; fileName: string }>

/** The chunk, what it imports beyond `loaded` (the entry's own), and their styles: scripts first. */
function filesOf(start: OutChunk, byFile: Map<string, OutChunk>, loaded: Set<string>): string[] {
  const js: string[] = []
  const css = new Set<string>()
  const walk = (c: OutChunk) => {
    if (loaded.has(c.fileName) || js.includes(c.fileName)) return
    js.push(c.fileName)
    for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
    for (const i of c.imports) {
      const dep = byFile.get(i)
      if (dep) walk(dep)
    }
  }
  walk(start)
  return [...js, ...css]
}

const normalised = (id: string) => id.replace(/\\/g, '/')

/** The preload table: page path → the files to ask for; '*' for any other address. */
export function preloadTable(bundle: Bundle): Record<string, string[]> {
  const all = Object.values(bundle).filter((c): c is OutChunk => c.type === 'chunk')
  const byFile = new Map(all.map((c) => [c.fileName, c]))
  const entry = all.find((c) => c.isEntry)
  if (!entry) return {}
  const loaded = new Set<string>()
  const mark = (c: OutChunk) => {
    if (loaded.has(c.fileName)) return
    loaded.add(c.fileName)
    for (const i of c.imports) if (byFile.has(i)) mark(byFile.get(i)!)
  }
  mark(entry)
  const holding = (suffix: string) => all.find((c) => c.moduleIds.some((id) => normalised(id).endsWith(suffix)))
  const table: Record<string, string[]> = {}
  for (const p of ENTRY_PAGES) {
    const c = holding(`/src/${p}.vue`)
    if (c) table[p] = filesOf(c, byFile, loaded)
  }
  const files = holding('/src/frame/page-files.ts')
  if (files) table['*'] = filesOf(files, byFile, loaded)
  return table
}

export function entryPreload(): Plugin {
  let base = '/'
  return {
    name: 'entry-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const table = preloadTable(ctx.bundle as unknown as Bundle)
        const home = JSON.stringify(ENTRY_PAGES[0])
        // Styles go in as stylesheets: the page's loader finds them there and asks
        // for no second copy, and a stylesheet a script adds holds back no paint.
        const script =
          `(function(){var m=${JSON.stringify(table)},b=${JSON.stringify(base)},d=document,p=location.pathname;` +
          `p=p.indexOf(b)===0?p.slice(b.length).replace(/(\\.html)?\\/*$/,''):'';` +
          `if(p&&p!==${home})d.documentElement.className='away';` +
          `p=m[p||${home}]||m['*']||[];` +
          `for(var i=0;i<p.length;i++){var l=d.createElement('link'),s=/\\.css$/.test(p[i]);` +
          `l.rel=s?'stylesheet':'modulepreload';if(!s)l.crossOrigin='';l.href=b+p[i];d.head.appendChild(l)}})()`
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }]
      },
    },
  }
}
