// A browser's session history for tests of the frame's history: entries with
// their states, a move that lands a moment later with a popstate (as in a
// browser), and the user's own back, forward and reload.
import { installHistory, stopHistory } from '@/frame/history'
import { resetFrame } from '@/frame/stack'

interface Entry {
  url: string
  state: unknown
}

const ORIGIN = 'http://app.test'
const BASE = import.meta.env.BASE_URL || '/'
const pathOf = (url: string) => new URL(url, ORIGIN).pathname.slice(BASE.length)

export class FakeBrowser extends EventTarget {
  entries: Entry[]
  index = 0
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'go' | 'state'>

  /** Opens at `page` ("pages/a/b?x=1") as an address typed in, or an entry with `state`. */
  constructor(page: string, state: unknown = null) {
    super()
    this.entries = [{ url: `${BASE}${page}`, state }]
    const current = () => this.entries[this.index]
    this.history = {
      get state() {
        return current().state
      },
      pushState: (state: unknown, _title: string, url?: string | URL | null) => {
        this.entries.splice(this.index + 1)
        this.entries.push({ url: String(url), state: structuredClone(state) })
        this.index += 1
      },
      replaceState: (state: unknown, _title: string, url?: string | URL | null) => {
        this.entries[this.index] = { url: String(url), state: structuredClone(state) }
      },
      // A task later, as in a browser (and not held by the harness's fake clock).
      go: (delta = 0) => {
        setImmediate(() => this.traverse(delta))
      },
    }
  }

  get location(): { pathname: string; search: string } {
    const u = new URL(this.entries[this.index].url, ORIGIN)
    return { pathname: u.pathname, search: u.search }
  }

  private traverse(delta: number): void {
    const to = this.index + delta
    if (to < 0 || to >= this.entries.length || delta === 0) return
    this.index = to
    this.dispatchEvent(new Event('popstate'))
  }

  /** The user's back and forward buttons. */
  back(): void {
    this.history.go(-1)
  }
  forward(): void {
    this.history.go(1)
  }

  /** The page path the address bar shows. */
  path(): string {
    return pathOf(this.entries[this.index].url)
  }

  /** The address of the current entry without the base. */
  address(): string {
    return this.entries[this.index].url.slice(BASE.length)
  }

  /** The page paths of the entries, the current one marked with "*". */
  trail(): string[] {
    return this.entries.map((e, i) => `${i === this.index ? '*' : ''}${pathOf(e.url)}`)
  }

  /** Starts the app on this browser's current entry (a first load, or a reload). */
  async start(): Promise<void> {
    stopHistory()
    resetFrame()
    await installHistory(this as unknown as Window)
  }
}
