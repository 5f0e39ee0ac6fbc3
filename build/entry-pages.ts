import { resolve } from 'node:path'

// The pages a link or a bookmark opens most: the four tabs and the goods detail.
export const ENTRY_PAGES = ['pages/index/index', 'pages/shop/index', 'pages/bidding/index', 'pages/my/index', 'pages/shop/good_detail']

interface Graph {
  getModuleInfo(id: string): { code: string | null; importedIds: readonly string[]; importers: readonly string[]; dynamicImporters: readonly string[] } | null
}

/** Source bytes, before tree shaking, of a part small enough to share. */
const SMALL_PART = 1024

const groupOf = (page: string) => page.replace(/^pages\//, '').replace('/', '-')

/**
 * A chunk-group name function that gives each entry page a handful of files
 * rather than the groups many pages share. What two or more of them import
 * goes in `shared`, and so does, with all it imports, what the modules
 * `alsoShared` names (under `root`), a module loaded on demand (a global
 * widget) and a small part that only one of them imports but other modules
 * use too: loading any of these must never bring a page along. A page and
 * the rest of what only it imports go in a file named after the page (a
 * larger part used beyond it stays there: the few pages that use it load the
 * page's file). Null for any other module and for what `excluded` matches.
 * Worked out once, on the first call.
 */
export function entryPageFiles(root: string, shared: string, excluded: RegExp, alsoShared: string[] = []): (id: string, graph: Graph) => string | null {
  const pages = ENTRY_PAGES.map((p) => resolve(root, 'src', `${p}.vue`))
  let groups: Map<string, string | null> | undefined

  const work = (graph: Graph) => {
    const closure = (starts: Iterable<string>) => {
      const seen = new Set<string>()
      const todo = [...starts]
      while (todo.length) {
        const id = todo.pop()!
        if (seen.has(id)) continue
        seen.add(id)
        todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
      }
      return seen
    }
    const closures = pages.map((page) => closure([page]))
    const reachedBy = new Map<string, number[]>()
    for (const [i, ids] of closures.entries()) for (const id of ids) reachedBy.set(id, [...(reachedBy.get(id) ?? []), i])

    const onDemand = [...reachedBy.keys()].filter((id) => !pages.includes(id) && graph.getModuleInfo(id)?.dynamicImporters.length)
    const sharedIds = closure([...onDemand, ...alsoShared.map((m) => resolve(root, m))])
    for (const [id, by] of reachedBy) if (by.length > 1) sharedIds.add(id)

    // Used beyond its one page: a small part goes to the shared file with what
    // it imports, so that the other pages need not load the page for it; a
    // large one stays with the page, which those pages then load.
    const own = (id: string) => !sharedIds.has(id) && !excluded.test(id)
    const usedBeyond = [...reachedBy].filter(([id, [i]]) => own(id) && id !== pages[i] && graph.getModuleInfo(id)?.importers.some((m) => !closures[i].has(m)))
    for (const [id] of usedBeyond) {
      const part = [...closure([id])].filter(own)
      const size = part.reduce((n, m) => n + (graph.getModuleInfo(m)?.code?.length ?? 0), 0)
      if (size <= SMALL_PART) for (const m of part) sharedIds.add(m)
    }

    const out = new Map<string, string | null>()
    for (const [id, [i]] of reachedBy) {
      if (excluded.test(id)) out.set(id, null)
      else if (sharedIds.has(id)) out.set(id, shared)
      else out.set(id, groupOf(ENTRY_PAGES[i]))
    }
    for (const id of sharedIds) if (!out.has(id)) out.set(id, excluded.test(id) ? null : shared)
    return out
  }

  return (id, graph) => {
    groups ??= work(graph)
    return groups.get(id) ?? null
  }
}
