/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_DOMAIN?: string
  readonly VITE_TENCENT_MAP_KEY?: string
  readonly VITE_TENCENT_MAP_BASE?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
declare const __BUILD_ID__: string
