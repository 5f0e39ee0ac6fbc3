import { markRaw, type Component } from 'vue'
import NotAvailable from './components/NotAvailable.vue'

// Every page file is its own chunk; page-local parts (folders starting with "_") are not pages.
const files = import.meta.glob(['../pages/**/*.vue', '!../pages/**/_*/**'])

const cache = new Map<string, Component>()

/** Puts a stand-in component at a path (page tests of the frame itself). */
export function overridePage(path: string, component: Component | undefined): void {
  if (component) cache.set(path, markRaw(component))
  else cache.delete(path)
}

export function pageFileExists(path: string): boolean {
  return `../${path}.vue` in files
}

/** The page's component; the not-available page when it is not built yet. */
export async function loadPageComponent(path: string): Promise<Component> {
  const hit = cache.get(path)
  if (hit) return hit
  const loader = files[`../${path}.vue`]
  let component: Component = NotAvailable
  if (loader) {
    const mod = (await loader()) as { default: Component }
    component = mod.default
  }
  component = markRaw(component)
  cache.set(path, component)
  return component
}
