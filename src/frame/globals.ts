import { defineAsyncComponent, type App, type Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

// The widgets every page may place without declaring them, in this order.
// Async, so none of them weighs on the first load.
const globals: Array<[string, Loader]> = [
  ['LoadMoreFooter', () => import('./components/LoadMoreFooter.vue')],
  ['PopupPanel', () => import('./components/PopupPanel.vue')],
]

/** Adds a global widget after the frame's own (the uploaders, the permission banner). */
export function addGlobalWidget(name: string, loader: Loader, after?: string): void {
  const i = after ? globals.findIndex(([n]) => n === after) : -1
  globals.splice(i >= 0 ? i + 1 : globals.length, 0, [name, loader])
}

export function registerGlobalWidgets(app: App): void {
  for (const [name, loader] of globals) app.component(name, defineAsyncComponent(loader))
}
