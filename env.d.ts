/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Each variable is optional, so code that reads one must handle undefined; a value that is set
   * is a string.
   */
  readonly VITE_DOMAIN?: string
  readonly VITE_TENCENT_MAP_KEY?: string
  readonly VITE_TENCENT_MAP_BASE?: string
  readonly VITE_MAP_TILES?: string
  readonly VITE_MAP_ATTRIBUTION?: string
  readonly VITE_WEB_SITE?: string
  readonly VITE_BANK_CHANNEL_PASSWORD?: string
  readonly VITE_HOME_BANNERS?: string
  readonly VITE_ABOUT_BANNER?: string
  readonly VITE_ABOUT_MISSION?: string
  readonly VITE_ABOUT_VISION?: string
  readonly VITE_LOGISTICS_SITE?: string
  readonly VITE_LOGISTICS_BANNER?: string
  readonly VITE_LOGISTICS_SHIPPER_CODE?: string
  readonly VITE_DEPOSIT_ACCOUNT_NAME?: string
  readonly VITE_DEPOSIT_BANK?: string
  readonly VITE_DEPOSIT_ACCOUNT_NUMBER?: string
}
interface ImportMeta {
  /**
   * Merges with the ImportMeta that Vite's types declare, as long as this file has no import or
   * export.
   */
  readonly env: ImportMetaEnv
}
/**
 * Declares the type only; the build has to supply the value.
 */
declare const __BUILD_ID__: string
