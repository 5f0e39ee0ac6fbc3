// The tags a template may use without importing them: the app's global widgets
// (registered at start-up, src/globals.ts) and Vant's components, which the
// build imports where a template names them. Any other unimported tag fails the
// type check.
import type * as Vant from 'vant'

type VantComponents = {
  [K in keyof typeof Vant as K extends `${infer First}${string}` ? (First extends Uppercase<First> ? `Van${K}` : never) : never]: (typeof Vant)[K]
}

declare module 'vue' {
  export interface GlobalComponents extends VantComponents {
    LoadMoreFooter: (typeof import('./frame/components/LoadMoreFooter.vue'))['default']
    'rs-upload': (typeof import('./components/rs-upload/index.vue'))['default']
    'upload-list': (typeof import('./components/upload-list/index.vue'))['default']
    'upload-list1': (typeof import('./components/upload-list1/index.vue'))['default']
    PopupPanel: (typeof import('./frame/components/PopupPanel.vue'))['default']
    'popup-auth': (typeof import('./components/popup-auth/index.vue'))['default']
  }
}

export {}
