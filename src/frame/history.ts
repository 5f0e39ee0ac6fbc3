// Keeps the browser's history in step with the page stack: each open page is
// an address /h5/<path>?<query> and an entry whose state marks its place on
// the stack. "gen" changes whenever the stack restarts, so entries of pages
// closed by a restart are recognised and opened afresh; within one generation
// the entries written are remembered (the trail), so a forward re-opens its
// page on top of the pages still alive. History writes run inside the stack's
// jobs, and a move of the browser's own is reconciled as a job too, so the
// address, the entry and the top page agree once the jobs have settled.
import { findRoute, isTabPage, ENTRY_PAGE } from '@/routes'
import { parseQuery, stringifyQuery, type PageQuery } from './query'
import * as stack from './stack'

interface EntryMark {
  gen: number
  idx: number
  /** names the entry, so a page knows its own */
  key: number
  /** the page-open record */
  record?: unknown
}

interface EntryState {
  yc: EntryMark
}

interface TrailEntry {
  key: number
  path: string
  query: PageQuery
  record?: unknown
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

function markOf(state: unknown): EntryMark | undefined {
  const m = (state as Partial<EntryState> | null)?.yc
  return m && typeof m.gen === 'number' && typeof m.idx === 'number' && typeof m.key === 'number' ? m : undefined
}

/** A browser's own move lands within this; past it the job goes on without it. */
const POP_WAIT_MS = 1000

let win: Window
let gen = Date.now()
let seq = 0
let trail: TrailEntry[] = []
const keys = new WeakMap<stack.PageInstance, number>()
/** resolves the move the app itself asked for */
let awaitingPop: (() => void) | undefined
/** the browser moved on its own; its reconcile job is queued */
let moved = false
/** the stack was a single tab page */
let onTabOnly = false
let uninstall: (() => void) | undefined

function write(kind: 'push' | 'replace', page: stack.PageInstance, idx: number): void {
  const key = ++seq
  const mark: EntryMark = { gen, idx, key }
  if (page.record !== undefined) mark.record = page.record
  trail.length = idx
  trail[idx] = { key, path: page.path, query: page.query, record: page.record }
  keys.set(page, key)
  const state: EntryState = { yc: mark }
  const url = addressOf(page.path, page.query)
  if (kind === 'push') win.history.pushState(state, '', url)
  else win.history.replaceState(state, '', url)
}

function remember(): void {
  onTabOnly = stack.frame.stack.length === 1 && !!stack.frame.stack[0]?.isTab
}

const topIdx = (): number => stack.frame.stack.length - 1

/** Moves the browser by `delta` entries and waits until it has. */
function go(delta: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      awaitingPop = undefined
      resolve()
    }
    const timer = setTimeout(done, POP_WAIT_MS)
    awaitingPop = done
    win.history.go(delta)
  })
}

function onStackChange(kind: stack.StackChange, page: stack.PageInstance, delta?: number): void | Promise<void> {
  // The browser moved meanwhile: its reconcile decides, nothing is written over it.
  if (moved && kind !== 'relaunch') return
  if (kind === 'push') write('push', page, topIdx())
  else if (kind === 'replace') write('replace', page, topIdx())
  else if (kind === 'relaunch') {
    // Moving between tabs with nothing above them does not pile up entries.
    const onlyTabs = onTabOnly && page.isTab
    gen += 1
    write(onlyTabs ? 'replace' : 'push', page, 0)
  } else if (kind === 'back' && delta) {
    remember()
    const cur = markOf(win.history.state)
    const steps = cur && cur.gen === gen ? cur.idx - topIdx() : delta
    if (steps > 0) return go(-steps)
  }
  remember()
}

/** Restarts the stack at the entry the browser shows, with its record. */
async function openAfresh(): Promise<void> {
  const target = targetOf(win.location)
  const record = markOf(win.history.state)?.record
  if (record !== undefined) target.record = record
  const page = isTabPage(target.path) ? await stack.showTabNow(target.path, undefined, true) : await stack.relaunchNow(target, true)
  const top = stack.topPage()
  if (page) {
    gen += 1
    write('replace', page, 0)
  } else if (top) {
    // Not opened (its file failed): the address goes back to the page shown.
    write('push', top, topIdx())
  }
  remember()
}

/** Makes the stack match the entry the browser is on now. */
async function reconcile(): Promise<void> {
  moved = false
  const mark = markOf(win.history.state)
  const entry = mark && mark.gen === gen ? trail[mark.idx] : undefined
  if (!mark || !entry || entry.key !== mark.key) return openAfresh()
  const pages = stack.frame.stack
  // The pages below that still stand for their entries stay alive.
  let alive = 0
  while (alive < pages.length && alive <= mark.idx && keys.get(pages[alive]) === trail[alive].key) alive++
  if (alive === 0) return openAfresh()
  if (alive === pages.length && alive === mark.idx + 1) return
  if (pages.length > alive) await stack.popNow(pages.length - alive, true, false)
  for (let i = alive; i <= mark.idx; i++) {
    const page = await stack.pushNow(trail[i], undefined, true)
    if (!page) break
    keys.set(page, trail[i].key)
  }
  stack.revealTop()
  // A page that failed to open: back to the entry of the page shown.
  if (topIdx() < mark.idx) await go(topIdx() - mark.idx)
  remember()
}

function onPopState(): void {
  if (awaitingPop) return awaitingPop()
  if (moved) return
  moved = true
  void stack.runJob(reconcile)
}

/** Opens the page the address names (with its entry's record, after a reload) and follows the stack from then on. */
export function installHistory(target: Window = window): Promise<void> {
  uninstall?.()
  win = target
  const stop = stack.onStackChange(onStackChange)
  win.addEventListener('popstate', onPopState)
  uninstall = () => {
    stop()
    win.removeEventListener('popstate', onPopState)
  }
  return stack.runJob(openAfresh)
}

/** Stops following the stack and forgets the trail (tests). */
export function stopHistory(): void {
  uninstall?.()
  uninstall = undefined
  trail = []
  moved = false
  awaitingPop = undefined
  onTabOnly = false
}
