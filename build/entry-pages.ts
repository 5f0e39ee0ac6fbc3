import { resolve } from 'node:path'

// The pages a link or a bookmark opens most: the four tabs and the goods detail.
export const ENTRY_PAGES = ['pages/index/index', 'pages/shop/index', 'pages/bidding/index', 'pages/my/index', 'pages/shop/good_detail']

interface Graph {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicImporters: readonly string[] } | null
}

/**
 * A chunk-group name function that gives each entry page a handful of files
 * rather than the groups many pages share: what two or more of them import
 * goes in `shared`; a page and what only it of them imports, in a file named
 * after it. A module that is also loaded on demand (a global widget) goes in
 * `shared` with what it imports, so that loading it never brings a page along.
 * So do the modules `alsoShared` names (under `root`) with what they import:
 * what the frame loads for these pages. Null for any other module and for
 * what `excluded` matches. The pages' static import closures are worked out
 * once, on the first call.
 */
export function entryPageFiles(root: string, shared: string, excluded: RegExp, alsoShared: string[] = []): (id: string, graph: Graph) => string | null {
  const pages = ENTRY_PAGES.map((p) => resolve(root, 'src', `${p}.vue`))
  let reach: Map<string, string[]> | undefined
  const count = (graph: Graph) => {
    const counts = new Map<string, string[]>()
    const closure = (start: string) => {
      const seen = new Set<string>()
      const todo = [start]
      while (todo.length) {
        const id = todo.pop()!
        if (seen.has(id)) continue
        seen.add(id)
        todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
      }
      return seen
    }
    const reached = (ids: Iterable<string>, by: string) => {
      for (const id of ids) counts.set(id, [...(counts.get(id) ?? []), by])
    }
    for (const [i, page] of pages.entries()) reached(closure(page), ENTRY_PAGES[i].replace(/^pages\//, '').replace('/', '-'))
    const onDemand = [...counts.keys()].filter((id) => !pages.includes(id) && graph.getModuleInfo(id)?.dynamicImporters.length)
    for (const id of [...onDemand, ...alsoShared.map((m) => resolve(root, m))]) reached(closure(id), shared)
    return counts
  }
  return (id, graph) => {
    reach ??= count(graph)
    const by = reach.get(id)
    if (!by || excluded.test(id)) return null
    return by.includes(shared) || new Set(by).size > 1 ? shared : by[0]
  }
}
