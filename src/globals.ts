import { defineAsyncComponent, type App, type Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

// The widgets every page may place without declaring them (their types are in
// components.d.ts). Async, so none of them weighs on the first load.
export const globalWidgets: ReadonlyArray<readonly [string, Loader]> = [
  ['LoadMoreFooter', () => import('./frame/components/LoadMoreFooter.vue')],
  ['rs-upload', () => import('./components/rs-upload/index.vue')],
  ['upload-list', () => import('./components/upload-list/index.vue')],
  ['upload-list1', () => import('./components/upload-list1/index.vue')],
  ['PopupPanel', () => import('./frame/components/PopupPanel.vue')],
  ['popup-auth', () => import('./components/popup-auth/index.vue')],
]

/** Registers the global widgets; those in `loaded` go in as they are (page tests load them all beforehand). */
export function registerGlobalWidgets(app: App, loaded?: ReadonlyMap<string, Component>): void {
  for (const [name, loader] of globalWidgets) app.component(name, loaded?.get(name) ?? defineAsyncComponent(loader))
}

/** Every global widget, loaded. */
export async function loadGlobalWidgets(): Promise<Map<string, Component>> {
  const entries = await Promise.all(globalWidgets.map(async ([name, loader]) => [name, (await loader()).default] as const))
  return new Map(entries)
}
