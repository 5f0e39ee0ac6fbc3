// The phone's services as pages reach them: position and place, photo and
// video pickers, image preview, network check, the permission gate and the
// upgrade check. Pickers and the position hand their result on success only;
// a cancel, a refusal or a failure rejects with Quiet, so `.then(next)` simply
// does not run next, and `busy = true; try { await chooseImage() } finally
// { busy = false }` frees the flag either way.
import {
  platform,
  type BrowserPermission,
  type Coordinates,
  type GeocodeAnswer,
  type MapPlace,
  type MediaPickOptions,
  type PickedMedia,
  type PickedPlace,
  type PreviewOptions,
} from '@/platform'
import { openDialog } from '@/frame/messages'
import { UPDATE_PAGE } from '@/routes'
import { globalData } from './state'
import { toast } from './messages'
import { navigateTo } from './navigation'
import { loadShareConfig } from '@/services/content'
import { Quiet } from './quiet'

export type { Coordinates, GeocodeAnswer, PickedPlace }

export type PermissionScope = 'scope.userLocation' | 'scope.writePhotosAlbum' | 'scope.camera' | 'scope.phoneCall'

export interface ScopeEntry {
  /** the word of the refusal dialog */
  msg: string
  /** the Android permission */
  android: string
  ios: string
  /** the banner's title and text */
  title: string
  content: string
  auth?: string
}

export const scopeMap: Record<PermissionScope, ScopeEntry> = {
  'scope.userLocation': {
    msg: '定位',
    android: 'android.permission.ACCESS_FINE_LOCATION',
    ios: '',
    title: '权限使用说明',
    content: '垚穿需要打开定位，以便您输入地址、发送定位和为您匹配最优质的煤矿商品',
  },
  'scope.writePhotosAlbum': {
    msg: '相册',
    android: 'android.permission.READ_EXTERNAL_STORAGE',
    ios: '',
    auth: '相册',
    title: '权限使用说明',
    content: '垚川需要打开您的相册，用于上传用于货物凭证和合同拍摄、 账户和身份资料补充、 意见反馈等场景的的照片和视频',
  },
  'scope.camera': {
    msg: '摄像头',
    android: 'android.permission.CAMERA',
    ios: '',
    title: '权限使用说明',
    content: '垚川需要打开您的相机，用于扫码功能和上传用于货物凭证和合同拍摄、账户和身份资料补充、 意见反馈等场景的的照片和视频',
  },
  'scope.phoneCall': {
    msg: '拨打电话',
    android: 'android.permission.CALL_PHONE',
    ios: '',
    title: '权限使用说明',
    content: '垚穿需要打开拨打电话，以便您联系商家咨询商品信息',
  },
}

export const LOCATION_FAILED_TEXT = '未获取到定位信息，请打开定位权限'
export const VIDEO_TOO_LONG_TEXT = '视频时长不能超过30秒'
export const NOT_IMAGE_TEXT = '请选择图片文件'
export const NOT_VIDEO_TEXT = '请选择视频文件'
/** Longest video a picker hands back, seconds. */
export const MAX_VIDEO_SECONDS = 30

const lookup = (scope: string): ScopeEntry | undefined =>
  Object.prototype.hasOwnProperty.call(scopeMap, scope) ? scopeMap[scope as PermissionScope] : undefined

// ---------------------------------------------------------------- position

/**
 * Reverse geocoding of a position; sets `currentAddress` only while the app's
 * position is still that one (a map pick meanwhile named its own place). A
 * failure is only a console line (and a Quiet rejection).
 */
export function Location(latitude: number, longitude: number): Promise<GeocodeAnswer> {
  return platform.geocoder.reverse(latitude, longitude).then(
    (answer) => {
      const here = globalData.address
      if (here.lat === latitude && here.lng === longitude) here.currentAddress = answer.result.address
      return answer
    },
    (err: unknown) => {
      console.log('Location failed', err instanceof Error ? err.message : err)
      throw new Quiet('no-answer')
    },
  )
}

/** The device position (WGS-84); sets `lat`/`lng` and starts the geocoding without waiting for it. */
export function getLocation(): Promise<Coordinates> {
  return platform.position.current().then(
    ({ latitude, longitude }) => {
      globalData.address.lng = longitude
      globalData.address.lat = latitude
      Location(latitude, longitude).catch(() => {})
      return { latitude, longitude }
    },
    () => {
      toast(LOCATION_FAILED_TEXT)
      throw new Quiet('refused')
    },
  )
}

/** Does nothing: a page cannot open the phone's settings. */
export function openSetting(..._args: unknown[]): void {}

/** Shows a place in the map application; its outcome is only logged. */
export function openLocation(place: MapPlace): void {
  try {
    platform.mapApp.open(place)
  } catch (err) {
    console.log('map application failed', err instanceof Error ? err.message : err)
  }
}

/** The map place picker; rejects Quiet when closed without a place or when it cannot open. */
export function pickPlace(): Promise<PickedPlace> {
  return platform.placePicker.pick().then(
    (place) => {
      if (!place) throw new Quiet('cancel')
      return place
    },
    (err: unknown) => {
      console.log('place picker failed', err instanceof Error ? err.message : err)
      throw new Quiet('no-answer')
    },
  )
}

/** The place picker whose place becomes the app's position: sets the position and `currentAddress` to the place's name. */
export function chooseLocation(): Promise<PickedPlace> {
  return pickPlace().then(
    (place) => {
      globalData.address.lng = place.longitude
      globalData.address.lat = place.latitude
      globalData.address.currentAddress = place.name
      return place
    },
    (quiet: unknown) => {
      void permissionCheck(scopeMap['scope.userLocation'].android).then((r) => {
        if (r !== 'granted') openSetting()
      })
      throw quiet
    },
  )
}

// ---------------------------------------------------------------- pickers

type Source = 'camera' | 'album'

/**
 * The chooser is opened before anything is awaited: browsers open it only
 * within the user's tap. Anything but a usable file rejects Quiet.
 */
function pick(options: MediaPickOptions, accept: (m: PickedMedia) => boolean): Promise<PickedMedia> {
  let picked: Promise<PickedMedia | null>
  try {
    picked = platform.media.pick(options)
  } catch (err) {
    picked = Promise.reject(err)
  }
  return picked.then(
    (media) => {
      if (!media) throw new Quiet('cancel')
      if (!accept(media)) throw new Quiet('refused')
      return media
    },
    (err: unknown) => {
      console.log('pick failed', err)
      throw new Quiet('no-answer')
    },
  )
}

function refuseLongVideo(media: PickedMedia): boolean {
  // Lengths count in whole seconds, as the phone shows them.
  if (media.kind !== 'video' || media.duration === undefined || Math.round(media.duration) <= MAX_VIDEO_SECONDS) return true
  URL.revokeObjectURL(media.path)
  toast(VIDEO_TOO_LONG_TEXT)
  return false
}

function ofKind(kind: PickedMedia['kind'], text: string) {
  return (media: PickedMedia): boolean => {
    if (media.kind === kind) return true
    URL.revokeObjectURL(media.path)
    toast(text)
    return false
  }
}

/** One compressed photo; "camera" goes straight to the camera, otherwise camera and album are offered. */
export function chooseImage(source?: Source): Promise<{ tempFilePaths: string[] }> {
  return pick({ kind: 'image', camera: source === 'camera', compress: true }, ofKind('image', NOT_IMAGE_TEXT)).then((m) => ({
    tempFilePaths: [m.path],
  }))
}

/** One video from the album, at most 30 s. */
export function chooseVideo(): Promise<{ tempFilePath: string; duration?: number }> {
  const isVideo = ofKind('video', NOT_VIDEO_TEXT)
  return pick({ kind: 'video' }, (m) => isVideo(m) && refuseLongVideo(m)).then((m) =>
    m.duration === undefined ? { tempFilePath: m.path } : { tempFilePath: m.path, duration: m.duration },
  )
}

/** One photo (compressed) or video (at most 30 s). */
export function chooseMedia(source?: Source): Promise<{ tempFiles: Array<{ tempFilePath: string; fileType: 'image' | 'video'; size: number; duration?: number }> }> {
  return pick({ kind: 'any', camera: source === 'camera', compress: true }, refuseLongVideo).then((m) => ({
    tempFiles: [{ tempFilePath: m.path, fileType: m.kind, size: m.size, ...(m.duration === undefined ? {} : { duration: m.duration }) }],
  }))
}

// ---------------------------------------------------------------- preview

/** Full-screen preview opened at `current` (default the first); a long press offers "关闭预览" unless `closeAction` is off. */
export function preview(urls: string[], current?: string, options?: PreviewOptions): void {
  const images = (urls ?? []).filter((u) => typeof u === 'string' && u !== '')
  if (!images.length) return
  const at = current === undefined ? 0 : Math.max(0, images.indexOf(current))
  platform.imagePreview.open(images, at, options)
}

// ---------------------------------------------------------------- network

/** Passes unless the network type is "none" or cannot be read; the caller shows the message. */
export async function checkNetwork(): Promise<void> {
  console.log('checkNetwork')
  let type: string
  try {
    type = await platform.network.type()
  } catch {
    throw new Quiet('no-answer')
  }
  if (!type || type === 'none') throw new Quiet('no-answer')
}

// ---------------------------------------------------------------- permission gate

/** What follows a camera permission: a file input needs none, a camera stream does. */
export interface GateOptions {
  use?: 'file-input' | 'camera-stream'
}

/** The browser permission behind a scope; null where the browser has none to ask. */
function browserPermissionOf(android: string, use: GateOptions['use'] = 'file-input'): BrowserPermission | null {
  if (android === scopeMap['scope.userLocation'].android) return 'geolocation'
  if (android === scopeMap['scope.camera'].android && use === 'camera-stream') return 'camera'
  return null
}

/** Whether the app holds the permission; one without a browser counterpart is held. */
export async function permissionCheck(android: string, options: GateOptions = {}): Promise<'granted' | 'denied'> {
  const name = browserPermissionOf(android, options.use)
  if (!name) return 'granted'
  return (await platform.permissions.query(name)) === 'granted' ? 'granted' : 'denied'
}

export const SETTINGS_HELP_TEXT = '请在浏览器的网站设置中允许垚川使用'

async function refusedForGood(entry: ScopeEntry): Promise<void> {
  const go = await openDialog({
    title: '提示',
    content: `您尚未开启${entry.msg}授权，暂不能使用该功能，请前往相关设置开启授权`,
    confirmText: '去设置',
    confirmColor: '#e50614',
    showCancel: true,
    cancelText: '取消',
  })
  // A page cannot open the browser's settings; say where the switch is.
  if (go) void openDialog({ title: '提示', content: `${SETTINGS_HELP_TEXT}${entry.msg}`, showCancel: false })
}

/**
 * The permission gate: resolves when the action may run, rejects
 * Quiet('refused') otherwise. `before` runs just before the browser asks
 * (callers show the banner there) and also before the refusal dialog.
 * Scopes without a browser permission pass before anything is awaited, so a
 * file chooser opened next still counts as part of the user's tap.
 */
export async function requestAndroidPermission(scope: PermissionScope | string, before?: () => void, options: GateOptions = {}): Promise<void> {
  const entry = lookup(scope)
  if (!entry?.android) return
  const name = browserPermissionOf(entry.android, options.use)
  if (!name) return
  const state = await platform.permissions.query(name)
  if (state === 'granted') return
  before?.()
  if (state === 'denied') {
    await refusedForGood(entry)
    throw new Quiet('refused')
  }
  if ((await platform.permissions.request(name)) !== 'granted') throw new Quiet('refused')
}

// ---------------------------------------------------------------- upgrade

export interface UpgradeOutcome {
  update: boolean
  msg: string
}

export const UP_TO_DATE_TEXT = '当前已是最新版本'

let offered = false
// The automatic checks that overlap ask the build file once.
let checking: Promise<string> | undefined

/**
 * Compares the deployed build with the running one and opens the update page
 * when they differ. The automatic checks offer it at most once per run; a
 * check with a follow-up (the user asked) offers it again, and tells the
 * follow-up when there is nothing newer. A missing build file is no update.
 */
export async function upgradeApplication(followUp?: (outcome: UpgradeOutcome) => void): Promise<void> {
  const current = platform.upgrade.currentId
  let latest = ''
  if (current && current !== 'dev' && followUp) latest = await platform.upgrade.latestId()
  else if (current && current !== 'dev' && !offered) {
    checking ??= platform.upgrade.latestId().finally(() => (checking = undefined))
    latest = await checking
  }
  if (!latest || latest === current) {
    followUp?.({ update: false, msg: UP_TO_DATE_TEXT })
    return
  }
  if (offered && !followUp) return
  offered = true
  navigateTo(`/${UPDATE_PAGE}`)
}

/** Forget that the update was offered (tests). */
export function resetUpgradeCheck(): void {
  offered = false
}

// ---------------------------------------------------------------- share

/** The share set-up of a build in a browser: signs the page's address and keeps the answer. */
export async function initWeixinShareConfig(): Promise<void> {
  const res = await loadShareConfig({ url: platform.share.pageAddress() }, { loading: false })
  const ok = res.code === 200 || res.code === '200'
  if (ok && res.data && typeof res.data === 'object') platform.share.keep(res.data)
}

// ---------------------------------------------------------------- copy, call, share

export { copyText, callPhone, share, shareAddress, type ShareCard } from './contact'
