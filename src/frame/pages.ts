import { markRaw, type Component } from 'vue'
import NotAvailable from './components/NotAvailable.vue'

// Every page file is its own chunk; page-local parts (folders starting with "_") are not pages.
const files = import.meta.glob(['../pages/**/*.vue', '!../pages/**/_*/**'])

const cache = new Map<string, Component>()

type Loader = () => Promise<{ default: Component }>
const loaders = new Map<string, Loader>()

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

export function pageFileExists(path: string): boolean {
  return `../${path}.vue` in files
}

/** The page's component; the not-available page when it is not built yet. */
export async function loadPageComponent(path: string): Promise<Component> {
  const hit = cache.get(path)
  if (hit) return hit
  const loader = loaders.get(path) ?? files[`../${path}.vue`]
  let component: Component = NotAvailable
  if (loader) {
    const mod = (await loader()) as { default: Component }
    component = mod.default
  }
  component = markRaw(component)
  if (!loaders.has(path)) cache.set(path, component)
  return component
}
