// Login record, roles, menu codes, platform settings, wallet and dictionary,
// and the two gates pages put in front of protected actions. The loaders run
// their follow-up with the loaded value; the promise they return settles when
// they are done and never rejects for a missing answer (the gateway has
// already said so), so callers may ignore it.
import { loadDictionary, loadLoginInfo, loadMenus, loadPasswordFlags, loadSettings, loadWallet } from '@/services/account'
import { globalData } from './state'
import { isQuiet } from './quiet'
import { isSuccess, showModal, toast } from './messages'
import { navigateTo } from './navigation'
import { isLogin } from './storage'
import type { DictChild, DictCode, DictEntry, LoginInfo, MenuNode, PasswordSetFlags, PlatformSettings, UserRole } from '@/types/account'
import type { GatewayAnswer } from '@/types/gateway'

const ignoreQuiet = (e: unknown): void => {
  if (!isQuiet(e)) throw e
}

const isCode200 = (res: GatewayAnswer | undefined): boolean =>
  !!res && typeof res === 'object' && (res.code === 200 || res.code === '200')

/** Reloads `userInfo` (only with a stored token); the follow-up gets the record. */
export function refreshLoginInfo(followUp?: (info: LoginInfo) => void): Promise<void> {
  if (!isLogin()) return Promise.resolve()
  return loadLoginInfo({}, { loading: false })
    .then((res) => {
      const info = isSuccess(res)
      if (info === undefined) return
      globalData.userInfo = info
      followUp?.(info)
    })
    .catch(ignoreQuiet)
}

/** The login-info load that withLoginInfo callers wait for together. */
let infoRequest: Promise<void> | null = null

/**
 * Runs a page's load once login info can be had: at once when it is held
 * (every page of the phone build is reached so), else after reloading it, also
 * when none comes (signed out, a failed answer), so an address opened directly
 * judges roles on a record rather than on nothing.
 */
export function withLoginInfo<T>(load: () => T): Promise<Awaited<T>> {
  if (globalData.userInfo) {
    try {
      return Promise.resolve(load())
    } catch (e) {
      return Promise.reject(e)
    }
  }
  infoRequest ??= refreshLoginInfo().finally(() => {
    infoRequest = null
  })
  return infoRequest.then(load) as Promise<Awaited<T>>
}

const AUTH_REFUSED: Record<string, string> = {
  NOT_ATTESTATION: '您未进行认证，请先进行认证',
  AWAIT_ATTESTATION: '认证信息待审核，请等待审核结果',
  ATTESTATION_FAILING: '认证信息未通过，请修改后重新进行提交',
}

/** Certification gate: judged on a freshly loaded record, never the held one. */
export function checkAuth(followUp?: (info: LoginInfo) => void): Promise<void> {
  return refreshLoginInfo((info) => {
    const refused = AUTH_REFUSED[String(info?.is_auth ?? '')]
    if (refused) toast(refused)
    else followUp?.(info)
  })
}

/** Payment-password gate; without a set password it offers the page that sets one. */
export function isSetPay(followUp?: (flags: PasswordSetFlags) => void): Promise<void> {
  return loadPasswordFlags({}, { loading: false })
    .then((res) => {
      const flags = res && typeof res === 'object' ? res.data : undefined
      // No data (upload in flight, signed out): nothing to decide on.
      if (flags === undefined || flags === null) return
      if (flags.set_pay_password === true) {
        followUp?.(flags)
        return
      }
      return showModal('您还未设置支付密码，请前往设置').then(() => void navigateTo('/pages/set/set_pwd_pay'))
    })
    .catch(ignoreQuiet)
}

/** Adds the codes of the nodes and of every node below them to `menus`, each once. */
export function initCodes(nodes: MenuNode[] | null | undefined): void {
  if (!globalData.menus) globalData.menus = []
  const menus = globalData.menus
  const walk = (list: unknown) => {
    if (!Array.isArray(list)) return
    for (const node of list as MenuNode[]) {
      if (!node || typeof node !== 'object') continue
      if (!menus.includes(node.menu_code)) menus.push(node.menu_code)
      walk(node.children)
    }
  }
  walk(nodes)
}

/** Rebuilds `menus` from the app's branch of the menu tree; the follow-up gets the whole tree. */
export function refreshMenu(followUp?: (tree: MenuNode[]) => void): Promise<void> {
  if (!isLogin()) return Promise.resolve()
  return loadMenus({}, { loading: false })
    .then((res) => {
      const tree = isSuccess(res)
      if (tree === undefined) return
      globalData.menus = []
      const app = Array.isArray(tree) ? tree.find((n) => n?.menu_code === 'MINI_PROGRAM') : undefined
      if (!app) return
      initCodes(app.children)
      followUp?.(tree)
    })
    .catch(ignoreQuiet)
}

export function checkCode(code: string): boolean {
  return globalData.menus?.includes(code) ?? false
}

/** Platform settings, for the given user when one is named. */
export function refreshConfig(followUp?: (setting: PlatformSettings) => void, userId?: string | number | null): Promise<void> {
  const content = userId === undefined || userId === null || userId === '' ? {} : { user_id: userId }
  return loadSettings(content, { loading: false })
    .then((res) => {
      const data = isSuccess(res)
      if (data === undefined) return
      // Pages read fields of it straight away; a missing record reads as no rules.
      const setting = data && typeof data === 'object' && !Array.isArray(data) ? data.setting : undefined
      followUp?.(setting ?? {})
    })
    .catch(ignoreQuiet)
}

/** The whole settings answer; silent on failure. */
export function getConfig(followUp?: (data: any) => void): Promise<void> {
  return loadSettings({}, { loading: false })
    .then((res) => {
      if (isCode200(res)) followUp?.(res.data)
    })
    .catch(ignoreQuiet)
}

/** Wallet figures (only with a stored token); silent on failure. */
export function refreshWalletInfo(followUp?: (data: any) => void): Promise<void> {
  if (!isLogin()) return Promise.resolve()
  return loadWallet({}, { loading: false })
    .then((res) => {
      if (isCode200(res)) followUp?.(res.data)
    })
    .catch(ignoreQuiet)
}

/** The dictionary request on its way; callers asking meanwhile share it. */
let dictionaryRequest: Promise<DictEntry[]> | null = null

function loadDics(): Promise<DictEntry[]> {
  dictionaryRequest ??= loadDictionary({})
    .then((res) => {
      const data = res && typeof res === 'object' ? res.data : undefined
      const dics = Array.isArray(data) ? data : []
      globalData.dics = dics
      return dics
    })
    .finally(() => {
      dictionaryRequest = null
    })
  return dictionaryRequest
}

/**
 * The children of the dictionary entry with this code (an empty list without a
 * code or a match). The dictionary is asked for while the held one is empty;
 * an answer that is no list counts as empty. Rejects when no answer came.
 */
export async function getDicData(code?: DictCode): Promise<DictChild[]> {
  const held = globalData.dics
  const dics = held && held.length > 0 ? held : await loadDics()
  if (!code) return []
  let entry: DictEntry | undefined
  for (const e of dics) if (e && e.dict_code === code) entry = e
  return Array.isArray(entry?.child) ? entry.child : []
}

export function getLoginInfo(): LoginInfo | undefined {
  return globalData.userInfo ?? undefined
}

/** Answers from the record held last, whoever is signed in now. */
export function checkRole(role: UserRole): boolean {
  const roles = globalData.userInfo?.roles
  return Array.isArray(roles) && roles.includes(role)
}

export const isSeller = (): boolean => checkRole('SELLER')
export const isBuyer = (): boolean => checkRole('BUYER')
export const isAgent = (): boolean => checkRole('AGENT')
export const isTrading = (): boolean => checkRole('TRADING')
