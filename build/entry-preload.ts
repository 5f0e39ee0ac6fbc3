import type { Plugin } from 'vite'

// The pages a link or a bookmark opens most (the tabs and the goods detail):
// the script in index.html asks for the files of the one the address names
// while the main script is still on its way, so the page does not wait for it.
// Any other address gets the table of page files asked early instead.
export const PRELOADED_PAGES = ['pages/index/index', 'pages/shop/index', 'pages/bidding/index', 'pages/my/index', 'pages/shop/good_detail']

interface OutChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

type Bundle = Record<string, OutChunk | { type: 'asset'; fileName: string }>

const chunks = (bundle: Bundle): OutChunk[] => Object.values(bundle).filter((c): c is OutChunk => c.type === 'chunk')

/** The chunk and the files it needs beyond what the entry has already brought (JS first, then styles). */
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

/** What the entry loads before any page: its own chunk and its static imports. */
function entryClosure(entry: OutChunk, byFile: Map<string, OutChunk>): Set<string> {
  const seen = new Set<string>()
  const walk = (c: OutChunk) => {
    if (seen.has(c.fileName)) return
    seen.add(c.fileName)
    for (const i of c.imports) {
      const dep = byFile.get(i)
      if (dep) walk(dep)
    }
  }
  walk(entry)
  return seen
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
        const bundle = ctx.bundle as unknown as Bundle | undefined
        if (!bundle) return html
        const all = chunks(bundle)
        const byFile = new Map(all.map((c) => [c.fileName, c]))
        const entry = all.find((c) => c.isEntry)
        if (!entry) return html
        const loaded = entryClosure(entry, byFile)
        const byPage = new Map(all.filter((c) => c.facadeModuleId).map((c) => [c.facadeModuleId!.replace(/\\/g, '/'), c]))
        const pageChunk = (p: string) => [...byPage].find(([id]) => id.endsWith(`/src/${p}.vue`))?.[1]
        const map: Record<string, string[]> = {}
        for (const p of PRELOADED_PAGES) {
          const c = pageChunk(p)
          if (c) map[p] = filesOf(c, byFile, loaded)
        }
        const table = [...byPage].find(([id]) => id.endsWith('/src/frame/page-files.ts'))?.[1]
        if (table) map['*'] = filesOf(table, byFile, loaded)
        const script =
          `(function(){var m=${JSON.stringify(map)},b=${JSON.stringify(base)},p=location.pathname;` +
          `p=p.indexOf(b)===0?p.slice(b.length).replace(/(\\.html)?\\/*$/,''):'';p=m[p||${JSON.stringify(PRELOADED_PAGES[0])}]||m['*']||[];` +
          `for(var i=0;i<p.length;i++){var l=document.createElement('link'),s=/\\.css$/.test(p[i]);` +
          `l.rel=s?'preload':'modulepreload';if(s)l.as='style';else l.crossOrigin='';l.href=b+p[i];document.head.appendChild(l)}})()`
        return [{ tag: 'script', children: script, injectTo: 'head' }]
      },
    },
  }
}
