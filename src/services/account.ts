// Account services: sign-in, registration, SMS codes and the records the
// session keeps (login info, menus, settings, wallet, dictionary).
//
// Every area file follows this pattern, one line per service code:
//
//   export const signIn = service<SignInRequest, SignInAnswer>(103000)
//
//   const res = await signIn({ identity, signature, source: 'SMALL_PROGRAM' })
//   const list = await searchGoods(query, { loading: true, mask: true })
//
// The call resolves with the whole answer (`code`, `msg`, `data`, `total`) for
// the caller's own success test, and rejects Quiet when no answer came, as
// `api` does. The second argument sets the loading indicator of that call
// (on by default, without the mask). Records go in src/types/<area>.ts; the
// stand-in gateway (demo/<area>.ts) and page tests use the same records:
//
//   h.gateway.ok(signIn, { token: 't' })   // answer typed as SignInAnswer
//
// An area file that already exists is extended, never duplicated.
import { service } from './service'
import type { NoRequest } from '@/types/gateway'
import type {
  CancellationAnswer,
  CancellationRequest,
  CertificationRecord,
  DictEntry,
  IdentityCheckRequest,
  LoginInfo,
  MenuNode,
  PasswordChangeRequest,
  PasswordSetFlags,
  PasswordSetRequest,
  PhoneCodeCheckRequest,
  ProfileChangeRequest,
  RegistrationRequest,
  SettingsAnswer,
  SettingsRequest,
  SignInAnswer,
  SignInRequest,
  SmsCodeRequest,
  UserSettings,
  WalletAnswer,
} from '@/types/account'

export const sendSmsCode = service<SmsCodeRequest, null>(100000)
export const checkPhoneCode = service<PhoneCodeCheckRequest, null>(100001)
export const loadUserSettings = service<NoRequest, UserSettings>(10208)
export const checkIdentityCode = service<IdentityCheckRequest, null>(10309)
export const register = service<RegistrationRequest, null>(102000)
export const loadLoginInfo = service<NoRequest, LoginInfo>(102001)
export const loadMenus = service<NoRequest, MenuNode[]>(102315)
export const changeProfile = service<ProfileChangeRequest, null>(102003)
export const saveCertification = service<CertificationRecord, null>(102002)
export const cancelAccount = service<CancellationRequest, CancellationAnswer>(102007)
export const signIn = service<SignInRequest, SignInAnswer>(103000)
export const loadPasswordFlags = service<NoRequest, PasswordSetFlags>(103001)
export const setPassword = service<PasswordSetRequest, null>(103002)
export const changePassword = service<PasswordChangeRequest, null>(103003)
export const loadSettings = service<SettingsRequest, SettingsAnswer>(107000)
export const loadWallet = service<NoRequest, WalletAnswer>(108201)
export const loadDictionary = service<NoRequest, DictEntry[]>(200004)
