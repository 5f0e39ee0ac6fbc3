// Keeps the browser's history in step with the page stack: each open page is
// an address /h5/<path>?<query>, and each entry records its place on the stack
// ("gen" changes whenever the stack restarts, so entries of closed pages are
// recognised and opened afresh).
import { findRoute, isTabPage, ENTRY_PAGE } from '@/routes'
import { parseQuery, stringifyQuery, type PageQuery } from './query'
import * as stack from './stack'

interface EntryState {
  yc: { gen: number; idx: number }
}

const base = (): string => import.meta.env.BASE_URL || '/'

export function addressOf(path: string, query: PageQuery): string {
  const q = stringifyQuery(query)
  return `${base()}${path}${q ? `?${q}` : ''}`
}

/** The page an address names, or the entry page for an unknown one. */
export function targetOf(loc: { pathname: string; search: string }): stack.Resolved {
  const b = base()
  let path = loc.pathname.startsWith(b) ? loc.pathname.slice(b.length) : loc.pathname.replace(/^\/+/, '')
  path = path.replace(/\/+$/, '').replace(/\.html$/, '')
  if (!path || !findRoute(path)) return { path: ENTRY_PAGE, query: {} }
  return { path, query: parseQuery(loc.search) }
}

let gen = Date.now()
let expectedPops = 0
/** the stack was a single tab page */
let onTabOnly = false

function write(kind: 'push' | 'replace', page: stack.PageInstance, idx: number): void {
  const state: EntryState = { yc: { gen, idx } }
  const url = addressOf(page.path, page.query)
  if (kind === 'push') history.pushState(state, '', url)
  else history.replaceState(state, '', url)
}

function remember(): void {
  onTabOnly = stack.frame.stack.length === 1 && !!stack.frame.stack[0]?.isTab
}

function openAfresh(target: stack.Resolved): void {
  gen += 1
  const job = isTabPage(target.path) ? stack.showTab(target.path, undefined, true) : stack.relaunchAt(target, true)
  void job.then((page) => {
    write('replace', page, 0)
    remember()
  })
}

export function installHistory(win: Window = window): Promise<void> {
  stack.onStackChange((kind, page, delta) => {
    if (kind === 'push') write('push', page, stack.frame.stack.length - 1)
    else if (kind === 'replace') write('replace', page, stack.frame.stack.length - 1)
    else if (kind === 'relaunch') {
      // Moving between tabs with nothing above them does not pile up entries.
      const onlyTabs = onTabOnly && page.isTab
      gen += 1
      write(onlyTabs ? 'replace' : 'push', page, 0)
    } else if (kind === 'back' && delta) {
      expectedPops += 1
      win.history.go(-delta)
    }
    remember()
  })

  win.addEventListener('popstate', (ev) => {
    if (expectedPops > 0) {
      expectedPops -= 1
      return
    }
    const st = (ev.state as EntryState | null)?.yc
    const topIdx = stack.frame.stack.length - 1
    if (st && st.gen === gen && st.idx < topIdx) {
      void stack.popPages(topIdx - st.idx, true).then(remember)
    } else if (st && st.gen === gen && st.idx === topIdx) {
      // already there
    } else {
      openAfresh(targetOf(win.location))
    }
  })

  const first = targetOf(win.location)
  const job = isTabPage(first.path) ? stack.showTab(first.path, undefined, true) : stack.relaunchAt(first, true)
  return job.then((page) => {
    write('replace', page, 0)
    remember()
  })
}
