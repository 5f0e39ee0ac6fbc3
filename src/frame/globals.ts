import { defineAsyncComponent, type App, type Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

// The widgets every page may place without declaring them, in this order.
// Async, so none of them weighs on the first load.
const globals: Array<[string, Loader]> = [
  ['LoadMoreFooter', () => import('./components/LoadMoreFooter.vue')],
  ['rs-upload', () => import('@/components/rs-upload/index.vue')],
  ['upload-list', () => import('@/components/upload-list/index.vue')],
  ['upload-list1', () => import('@/components/upload-list1/index.vue')],
  ['PopupPanel', () => import('./components/PopupPanel.vue')],
  ['popup-auth', () => import('@/components/popup-auth/index.vue')],
]

export function registerGlobalWidgets(app: App): void {
  for (const [name, loader] of globals) app.component(name, defineAsyncComponent(loader))
}
