import { markRaw, type Component } from 'vue'
import NotAvailable from './components/NotAvailable.vue'

const cache = new Map<string, Component>()

type Loader = () => Promise<{ default: Component }>
const loaders = new Map<string, Loader>()

// A browser keeps the failure of a module's address for the rest of the run, so
// the page's loader fails again however often it is asked (its styles it does
// ask again). The script is then asked under an address of its own; what it
// imports stays the app's modules.
let retries = 0

const scriptOf = (err: unknown): string | undefined =>
  /(https?:\/\/[^\s'"]+\.js)/.exec(err instanceof Error ? err.message : String(err))?.[1]

async function loadModule<M>(loader: () => Promise<M>): Promise<M> {
  try {
    return await loader()
  } catch (err) {
    const script = scriptOf(err)
    if (!script) throw err
    return (await import(/* @vite-ignore */ `${script}?retry=${++retries}`)) as M
  }
}

let table: Promise<Record<string, () => Promise<unknown>>> | undefined
/** The table of page files; asked again after a failed fetch. */
function pageFiles(): Promise<Record<string, () => Promise<unknown>>> {
  table ??= loadModule(() => import('./page-files')).then(
    (m) => m.files,
    (err: unknown) => {
      table = undefined
      throw err
    },
  )
  return table
}

// Page files the app names itself (the entry page's): asked at once, not after
// the table, which on a slow line puts a round trip and its own bytes before them.
const ownFiles = new Map<string, Loader>()

/** Loads the page at `path` through `loader` rather than through the table of page files. */
export function givePageFile(path: string, loader: Loader): void {
  ownFiles.set(path, loader)
}

/** Puts a stand-in component at a path (page tests of the frame itself). */
export function overridePage(path: string, component: Component | undefined): void {
  if (component) cache.set(path, markRaw(component))
  else cache.delete(path)
}

/** Loads the page at a path through `loader` instead of its file, until removed (tests of slow or failing page files). */
export function overridePageLoader(path: string, loader: Loader | undefined): void {
  cache.delete(path)
  if (loader) loaders.set(path, loader)
  else loaders.delete(path)
}

export async function pageFileExists(path: string): Promise<boolean> {
  return `../${path}.vue` in (await pageFiles())
}

/** The page's component; the not-available page when it is not built yet. */
export async function loadPageComponent(path: string): Promise<Component> {
  const hit = cache.get(path)
  if (hit) return hit
  const loader = loaders.get(path) ?? ownFiles.get(path) ?? ((await pageFiles())[`../${path}.vue`] as Loader | undefined)
  let component: Component = NotAvailable
  if (loader) {
    const mod = await loadModule(loader)
    component = mod.default
  }
  component = markRaw(component)
  if (!loaders.has(path)) cache.set(path, component)
  return component
}
