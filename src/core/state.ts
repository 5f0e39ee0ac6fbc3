import { reactive } from 'vue'
import type { LoginInfo, DictEntry } from '@/types/account'

export interface AddressState {
  lng?: number
  lat?: number
  currentAddress?: string
}

export interface GlobalData {
  status: unknown
  userInfo: LoginInfo | null
  /** 1 while a confirm dialog of showModal is open, "" once closed. */
  initModal: false | 1 | ''
  ui: Record<string, unknown>
  menus: string[] | null
  dics: DictEntry[] | null
  address: AddressState
}

const defaults = (): GlobalData => ({
  status: '',
  userInfo: null,
  initModal: false,
  ui: {},
  menus: null,
  dics: null,
  address: {},
})

/** App-wide state for the whole run; never stored. */
export const globalData: GlobalData = reactive(defaults())

/** One entry per file upload in flight, for the whole app. */
export const UPLOAD_ING: unknown[] = []

/** Back to launch state (tests). */
export function resetGlobalData(): void {
  Object.assign(globalData, defaults())
  UPLOAD_ING.length = 0
}
