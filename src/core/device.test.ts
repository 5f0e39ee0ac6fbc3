/*
 * Runs the device functions against a booted app whose platform services are replaced by fakes,
 * and checks three things: how the promise settles, what the fake was asked, and what the user
 * sees as toast, dialog or page. Failures are expected as Quiet rejections with a reason, which
 * the two helpers below read without hanging on a promise that stays pending. Some place picker
 * tests and the long-press preview test use the browser implementations instead and work through
 * the DOM. The app position in globalData and the module's upgrade flag are state that the calls
 * change, so the order of calls inside a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useHarness } from '@tests/harness'
import { fakePermissions } from '@/platform/permissions'
import { fakePosition } from '@/platform/position'
import { fakeGeocoder } from '@/platform/geocoder'
import { fakeMedia } from '@/platform/media'
import { fakeUpgrade } from '@/platform/upgrade'
import { fakeShare } from '@/platform/share'
import { browserPlacePicker, fakePlacePicker } from '@/platform/place-picker'
import { browserImagePreview, fakeImagePreview } from '@/platform/preview'
import type { GeocodeAnswer, PickedMedia } from '@/platform'
import { UPDATE_PAGE } from '@/routes'
import { messages } from '@/frame/messages'
import {
  checkNetwork,
  chooseImage,
  chooseLocation,
  chooseMedia,
  chooseVideo,
  getLocation,
  Location,
  LOCATION_FAILED_TEXT,
  pickPlace,
  permissionCheck,
  preview,
  requestAndroidPermission,
  resetUpgradeCheck,
  scopeMap,
  UP_TO_DATE_TEXT,
  upgradeApplication,
  VIDEO_TOO_LONG_TEXT,
  initWeixinShareConfig,
} from './device'
import { isQuiet } from './quiet'

const { boot } = useHarness()

/** Settles and tells whether the promise has, and how. */
async function outcome(p: Promise<unknown>): Promise<'pending' | 'resolved' | 'rejected'> {
  let state: 'pending' | 'resolved' | 'rejected' = 'pending'
  // Handlers for both results are attached instead of awaiting p, so a promise that never settles
  // reports "pending" rather than blocking the test, and a rejection counts as handled.
  p.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  )
  await flushPromises()
  // Moving the clock by zero runs timers that are already due, without letting any real delay
  // pass.
  await vi.advanceTimersByTimeAsync(0)
  return state
}

/** The reason of the Quiet rejection, or what else happened. */
async function quietReason(p: Promise<unknown>): Promise<string> {
  const state = await outcome(p)
  if (state !== 'rejected') return state
  // The promise has already rejected here; a further catch on it receives the same reason again.
  const e = await p.catch((x: unknown) => x)
  return isQuiet(e) ? e.reason : `not quiet: ${String(e)}`
}

/**
 * Location reads nothing but result.address from the answer. The coordinates 1 and 2 are filler
 * and differ from the device positions used below, so a mix-up would show.
 */
const answerFor = (address: string): GeocodeAnswer => ({ status: 0, result: { address, location: { lat: 1, lng: 2 } } })

describe('scopeMap', () => {
  it.each([
    ['scope.userLocation', '定位', '垚穿需要打开定位'],
    ['scope.phoneCall', '拨打电话', '垚穿需要打开拨打电话'],
    ['scope.writePhotosAlbum', '相册', '合同拍摄、 账户和身份资料补充、 意见反馈等场景的的照片和视频'],
    ['scope.camera', '摄像头', '合同拍摄、账户和身份资料补充、 意见反馈等场景的的照片和视频'],
  ] as const)('%s keeps its word and its text as written', (scope, msg, part) => {
    expect(scopeMap[scope].msg).toBe(msg)
    expect(scopeMap[scope].content).toContain(part)
    expect(scopeMap[scope].title).toBe('权限使用说明')
    expect(scopeMap[scope].ios).toBe('')
  })

  it('holds every permission and banner text character for character', () => {
    // Reduces each entry to its permission, banner text and auth; the other fields are checked in
    // the test above. Because the whole table is compared, adding or removing a scope fails here
    // until the expectation is changed too.
    const table = Object.fromEntries(Object.entries(scopeMap).map(([k, v]) => [k, [v.android, v.content, v.auth]]))
    expect(table).toEqual({
      'scope.userLocation': ['android.permission.ACCESS_FINE_LOCATION', '垚穿需要打开定位，以便您输入地址、发送定位和为您匹配最优质的煤矿商品', undefined],
      'scope.writePhotosAlbum': [
        'android.permission.READ_EXTERNAL_STORAGE',
        '垚川需要打开您的相册，用于上传用于货物凭证和合同拍摄、 账户和身份资料补充、 意见反馈等场景的的照片和视频',
        '相册',
      ],
      'scope.camera': [
        'android.permission.CAMERA',
        '垚川需要打开您的相机，用于扫码功能和上传用于货物凭证和合同拍摄、账户和身份资料补充、 意见反馈等场景的的照片和视频',
        undefined,
      ],
      'scope.phoneCall': ['android.permission.CALL_PHONE', '垚穿需要打开拨打电话，以便您联系商家咨询商品信息', undefined],
    })
  })
})

describe('requestAndroidPermission', () => {
  // The camera case has to name the stream: without that option the scope maps to no browser
  // permission, and the query expected in the log would not happen.
  it.each([
    ['scope.userLocation', {}, 'geolocation'],
    ['scope.camera', { use: 'camera-stream' }, 'camera'],
  ] as const)('%s already granted passes at once, without banner or asking', async (scope, options, name) => {
    const permissions = fakePermissions({ [name]: 'granted' })
    await boot({ platform: { permissions } })
    const before = vi.fn()
    await expect(requestAndroidPermission(scope, before, options)).resolves.toBeUndefined()
    expect(before).not.toHaveBeenCalled()
    expect(permissions.log).toEqual([`query:${name}`])
  })

  // These pass for different reasons: album and phone call have no browser counterpart, the camera
  // needs none for a file input (also the default when no use is given), and an unknown scope has
  // no entry in scopeMap. Both fake permissions are denied, so a gate that consulted them would
  // not pass.
  it.each([
    ['scope.writePhotosAlbum', undefined],
    ['scope.phoneCall', undefined],
    ['scope.camera', undefined],
    ['scope.camera', { use: 'file-input' }],
    ['scope.unknown', undefined],
  ] as const)('%s %j has no browser permission: passes before anything is awaited', async (scope, options) => {
    const permissions = fakePermissions({ geolocation: 'denied', camera: 'denied' })
    await boot({ platform: { permissions } })
    const before = vi.fn()
    let passed = false
    // The promise is deliberately not awaited. An async function that returns before its first
    // await is already resolved, so this callback runs in the very next microtask; a single await
    // added before the early returns in the gate would make the test fail.
    void requestAndroidPermission(scope, before, options).then(() => (passed = true))
    // One microtask later: still inside the tap that opens the file chooser.
    await Promise.resolve()
    expect(passed).toBe(true)
    expect(before).not.toHaveBeenCalled()
    expect(permissions.log).toEqual([])
  })

  it('prompt: shows the banner step, then asks; granted passes', async () => {
    // The first argument is the state a query reports, the second the state after the browser has
    // asked.
    const permissions = fakePermissions({ geolocation: 'prompt' }, { geolocation: 'granted' })
    const h = await boot({ platform: { permissions } })
    // The banner step writes into the permission log itself, so one array proves the order: query,
    // banner, request. A banner shown after the request would come too late to explain it.
    const before = vi.fn(() => permissions.log.push('banner'))
    await expect(requestAndroidPermission('scope.userLocation', before)).resolves.toBeUndefined()
    expect(permissions.log).toEqual(['query:geolocation', 'banner', 'request:geolocation'])
    expect(h.dialogs()).toEqual([])
  })

  it('prompt and still not granted: fails silently, and the next attempt asks again', async () => {
    const permissions = fakePermissions({ geolocation: 'prompt' }, { geolocation: 'prompt' })
    const h = await boot({ platform: { permissions } })
    const before = vi.fn()
    // Two rounds show that the gate remembers no refusal: while the browser still reports
    // "prompt", each attempt shows the banner and asks afresh.
    for (let i = 0; i < 2; i++) {
      const e = await requestAndroidPermission('scope.userLocation', before).catch((x: unknown) => x)
      expect(isQuiet(e) && e.reason).toBe('refused')
    }
    expect(before).toHaveBeenCalledTimes(2)
    expect(permissions.log.filter((l) => l.startsWith('request'))).toHaveLength(2)
    expect(h.dialogs()).toEqual([])
    expect(h.toast()).toBeUndefined()
  })

  it('denied: the "提示" dialog, whose "去设置" shows where to allow it, and the gate fails', async () => {
    const permissions = fakePermissions({ camera: 'denied' })
    const h = await boot({ platform: { permissions } })
    const before = vi.fn()
    // The catch is attached straight away because the gate stays pending until the dialog is
    // answered and rejects during the press below, before the test awaits it.
    const gate = requestAndroidPermission('scope.camera', before, { use: 'camera-stream' }).catch((x: unknown) => x)
    await h.settle()
    // The banner step also runs when the browser will not be asked, ahead of the refusal dialog.
    expect(before).toHaveBeenCalledTimes(1)
    const d = h.dialog()
    expect([d.title, d.content, d.buttons]).toEqual(['提示', '您尚未开启摄像头授权，暂不能使用该功能，请前往相关设置开启授权', ['取消', '去设置']])
    expect(messages.dialogs[0].confirmColor).toBe('#e50614')
    await d.press('去设置')
    // The gate has rejected although the help dialog is still open: refusedForGood opens that
    // second dialog without waiting for it.
    expect(isQuiet(await gate)).toBe(true)
    expect(h.dialogs().map((x) => [x.content, x.buttons])).toEqual([['请在浏览器的网站设置中允许垚川使用摄像头', ['确定']]])
    expect(permissions.log).toEqual(['query:camera'])
  })

  it('denied and "取消": the gate fails with no further dialog', async () => {
    const h = await boot({ platform: { permissions: fakePermissions({ geolocation: 'denied' }) } })
    const gate = requestAndroidPermission('scope.userLocation').catch((x: unknown) => x)
    await h.settle()
    expect(h.dialog().content).toBe('您尚未开启定位授权，暂不能使用该功能，请前往相关设置开启授权')
    await h.dialog().press('取消')
    expect(isQuiet(await gate)).toBe(true)
    expect(h.dialogs()).toEqual([])
  })

  it('permissionCheck answers granted only for a held permission, and for one the browser has none of', async () => {
    await boot({ platform: { permissions: fakePermissions({ geolocation: 'prompt', camera: 'granted' }) } })
    // A state of "prompt" counts as "denied" here, since permissionCheck queries without ever
    // asking the user.
    expect(await permissionCheck(scopeMap['scope.userLocation'].android)).toBe('denied')
    expect(await permissionCheck(scopeMap['scope.camera'].android, { use: 'camera-stream' })).toBe('granted')
    expect(await permissionCheck(scopeMap['scope.phoneCall'].android)).toBe('granted')
  })
})

describe('getLocation and Location', () => {
  it('sets lat and lng at once, currentAddress only when the geocoding answers', async () => {
    let answer!: (a: GeocodeAnswer) => void
    // Keeping the resolver lets the test hold the geocoding open and answer it later, which is how
    // it can see that getLocation resolves without waiting for the address.
    const geocoder = fakeGeocoder({ reverse: () => new Promise((r) => (answer = r)) })
    const h = await boot({ platform: { position: fakePosition({ latitude: 37.5, longitude: 112.3 }), geocoder } })
    await expect(getLocation()).resolves.toEqual({ latitude: 37.5, longitude: 112.3 })
    expect(h.globalData.address).toEqual({ lat: 37.5, lng: 112.3 })
    expect(geocoder.reverseCalls).toEqual([[37.5, 112.3]])
    answer(answerFor('山西省太原市小店区'))
    await flushPromises()
    expect(h.globalData.address.currentAddress).toBe('山西省太原市小店区')
  })

  // Location writes the address only if the app position is still the one it looked up. The answer
  // for 37.5/112.3 arrives when the position is already 38/113, so it is dropped; without that
  // comparison the picked place would carry the name of the device's surroundings.
  it('a geocoding that answers after a map pick leaves the picked place named', async () => {
    let answer!: (a: GeocodeAnswer) => void
    const geocoder = fakeGeocoder({ reverse: () => new Promise((r) => (answer = r)) })
    const h = await boot({ platform: { position: fakePosition({ latitude: 37.5, longitude: 112.3 }), geocoder } })
    await getLocation()
    // The user picks a place on the map while the device position is still looked up.
    h.globalData.address.lat = 38
    h.globalData.address.lng = 113
    h.globalData.address.currentAddress = '大同南站台'
    answer(answerFor('山西省太原市小店区'))
    await flushPromises()
    expect(h.globalData.address).toEqual({ lat: 38, lng: 113, currentAddress: '大同南站台' })
  })

  it('a refused position toasts and rejects Quiet', async () => {
    const geocoder = fakeGeocoder()
    const h = await boot({ platform: { position: fakePosition(new Error('denied')), geocoder } })
    expect(await quietReason(getLocation())).toBe('refused')
    expect(h.toast()).toBe(LOCATION_FAILED_TEXT)
    // The position is written on success alone, so a refusal leaves the address empty and starts
    // no geocoding.
    expect(h.globalData.address).toEqual({})
    expect(geocoder.reverseCalls).toEqual([])
  })

  it('a geocoding failure is only a console line; the position still arrives, Location itself rejects Quiet', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // A geocoder without a prepared answer fails its lookup. getLocation swallows the resulting
    // rejection, as the position is already useful without a name, while a direct call to Location
    // passes it on.
    const h = await boot({ platform: { position: fakePosition({ latitude: 1, longitude: 2 }), geocoder: fakeGeocoder() } })
    await expect(getLocation()).resolves.toEqual({ latitude: 1, longitude: 2 })
    await h.settle()
    expect(h.toast()).toBeUndefined()
    expect(h.dialogs()).toEqual([])
    expect(h.globalData.address.currentAddress).toBeUndefined()
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('Location'))).toBe(true)
    expect(await quietReason(Location(1, 2))).toBe('no-answer')
    log.mockRestore()
  })
})

describe('pickers', () => {
  const photo: PickedMedia = { path: 'blob:http://x/p1', kind: 'image', size: 10 }
  const video = (duration?: number): PickedMedia => ({ path: 'blob:http://x/v1', kind: 'video', size: 10, duration })

  it.each([
    ['camera', true],
    ['album', false],
    [undefined, false],
  ] as const)('chooseImage(%s) opens the chooser within the call, camera only: %s', async (source, camera) => {
    const media = fakeMedia(photo)
    await boot({ platform: { media } })
    const pending = chooseImage(source)
    // Checked before the promise is awaited: the pick must have been recorded synchronously, since
    // browsers open a chooser only within the user's tap.
    expect(media.picks).toEqual([{ kind: 'image', camera, compress: true }])
    await expect(pending).resolves.toEqual({ tempFilePaths: ['blob:http://x/p1'] })
  })

  it('a cancelled pick rejects Quiet, so a busy flag released in finally is free again', async () => {
    // One null, meaning a cancelled chooser, for each of the three pickers tried in the loop.
    const h = await boot({ platform: { media: fakeMedia(null, null, null) } })
    for (const choose of [chooseImage, chooseVideo, chooseMedia]) {
      let busy = true
      // Copies the way pages guard a button. If a cancel left the promise pending instead of
      // rejecting, finally would not run and the button would stay blocked.
      const run = async () => {
        try {
          await choose()
        } finally {
          busy = false
        }
      }
      expect(await quietReason(run())).toBe('cancel')
      expect(busy).toBe(false)
    }
    expect(h.toast()).toBeUndefined()
  })

  it('a chooser that fails rejects Quiet with a console line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await boot({ platform: { media: { pick: () => Promise.reject(new Error('broken')) } } })
    // A chooser that breaks gives "no-answer", which keeps it apart from the "cancel" of a user
    // who closed it.
    expect(await quietReason(chooseImage())).toBe('no-answer')
    expect(log).toHaveBeenCalled()
    log.mockRestore()
  })

  // Lengths are rounded to whole seconds before the comparison with 30: 30.4 becomes 30 and
  // passes, while 31 is refused. From 30.5 on, rounding gives 31 and the video would be refused as
  // well. A video whose length is unknown passes, as there is nothing to compare.
  it.each([
    [30.4, 'resolved', undefined],
    [31, 'rejected', VIDEO_TOO_LONG_TEXT],
    [undefined, 'resolved', undefined],
  ])('chooseVideo with a video of %s s: %s', async (duration, state, text) => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    const media = fakeMedia(video(duration))
    const h = await boot({ platform: { media } })
    const pending = chooseVideo()
    expect(media.picks).toEqual([{ kind: 'video' }])
    expect(await outcome(pending)).toBe(state)
    expect(h.toast()).toBe(text)
    // A refused video's object URL is released once, because no page will receive it. An accepted
    // one must stay alive, since the page goes on using its path.
    expect(revoke).toHaveBeenCalledTimes(text ? 1 : 0)
    revoke.mockRestore()
  })

  it('chooseMedia takes a photo or a short video and refuses a long one', async () => {
    // The fake hands out its media in order: the photo to the first call, the 45 s video to the
    // second.
    const media = fakeMedia(photo, video(45))
    const h = await boot({ platform: { media } })
    await expect(chooseMedia('camera')).resolves.toEqual({ tempFiles: [{ tempFilePath: 'blob:http://x/p1', fileType: 'image', size: 10 }] })
    expect(media.picks[0]).toEqual({ kind: 'any', camera: true, compress: true })
    expect(await quietReason(chooseMedia())).toBe('refused')
    expect(h.toast()).toBe(VIDEO_TOO_LONG_TEXT)
  })

  it('a video handed to the photo picker is refused with a message', async () => {
    // At 3 s the video is well under the length limit, so the refusal can come only from its kind.
    const h = await boot({ platform: { media: fakeMedia(video(3)) } })
    expect(await quietReason(chooseImage())).toBe('refused')
    expect(h.toast()).toBe('请选择图片文件')
  })
})

describe('chooseLocation', () => {
  // The "!" quiets the type checker and nothing more; until the picker is rendered the result is
  // null, which the waitFor below relies on.
  const pickerInput = (placeholder: string) => document.querySelector<HTMLInputElement>(`.place-picker input[placeholder="${placeholder}"]`)!

  it('a place typed by hand at the device position becomes the app position and arrives', async () => {
    const position = fakePosition({ latitude: 38, longitude: 111 })
    // With the geocoder switched off the place has to be typed by hand, and its coordinates come
    // from the device position.
    const geocoder = fakeGeocoder({ enabled: false })
    const h = await boot({ platform: { geocoder, position, placePicker: browserPlacePicker(() => ({ geocoder, position })) } })
    await h.open('/pages/oauth/login')
    const picked = chooseLocation()
    await vi.waitFor(() => expect(pickerInput('请输入地点名称')).toBeTruthy())
    for (const [ph, v] of [
      ['请输入地点名称', '一号煤场'],
      ['请输入详细地址', '吕梁市离石区'],
    ]) {
      pickerInput(ph).value = v
      // Setting value from code fires no event, so the input event is sent by hand for the form to
      // notice the text.
      pickerInput(ph).dispatchEvent(new Event('input'))
    }
    await h.tap('确定')
    await expect(picked).resolves.toEqual({ name: '一号煤场', address: '吕梁市离石区', latitude: 38, longitude: 111 })
    // currentAddress takes the name of the place, not its street address.
    expect(h.globalData.address).toEqual({ lat: 38, lng: 111, currentAddress: '一号煤场' })
  })

  it('a cancel delivers nothing, rejects Quiet and looks up the location permission', async () => {
    const permissions = fakePermissions({ geolocation: 'prompt' })
    const geocoder = fakeGeocoder({ enabled: false })
    const h = await boot({ platform: { geocoder, permissions, placePicker: browserPlacePicker(() => ({ geocoder, position: fakePosition() })) } })
    await h.open('/pages/oauth/login')
    const picked = chooseLocation()
    await vi.waitFor(() => expect(document.querySelector('.place-picker')).toBeTruthy())
    await h.tap('取消')
    expect(await quietReason(picked)).toBe('cancel')
    // After a cancel chooseLocation looks up the permission but does not ask for it, and the
    // caller still gets the original "cancel" rejection.
    expect(permissions.log).toEqual(['query:geolocation'])
    expect(h.globalData.address).toEqual({})
    // Gives the closing picker time to leave the document before its absence is checked.
    await vi.advanceTimersByTimeAsync(1000)
    expect(document.querySelector('.place-picker')).toBeNull()
  })

  it('pickPlace hands the place on and leaves the app position alone', async () => {
    const place = { name: '二号矿', address: '大同', latitude: 40, longitude: 113 }
    // The first pick yields the place, the second null, which stands for closing the picker
    // without a choice.
    const placePicker = fakePlacePicker(place, null)
    const h = await boot({ platform: { placePicker } })
    // A name set beforehand makes an unwanted write visible; chooseLocation would have replaced it
    // and added coordinates.
    h.globalData.address.currentAddress = '太原'
    await expect(pickPlace()).resolves.toEqual(place)
    expect(h.globalData.address).toEqual({ currentAddress: '太原' })
    expect(await quietReason(pickPlace())).toBe('cancel')
  })

  it('a picker that cannot open (its chunk failed) rejects Quiet', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await boot({ platform: { placePicker: { pick: () => Promise.reject(new Error('chunk')) } } })
    // chooseLocation passes on the very Quiet that pickPlace threw, so a picker that failed to
    // open is told apart from a cancel.
    expect(await quietReason(chooseLocation())).toBe('no-answer')
    log.mockRestore()
  })
})

describe('preview', () => {
  const shown = () => document.querySelector<HTMLElement>('.van-image-preview')
  const index = () => document.querySelector('.van-image-preview__index')?.textContent

  // The viewer counts from 1 and the code from 0: "b.jpg" has index 1 and shows "2 / 3". An
  // address that is not in the list gives -1, which is raised to 0, so the preview opens at the
  // first image.
  it.each([
    [undefined, '1 / 3'],
    ['b.jpg', '2 / 3'],
    ['missing.jpg', '1 / 3'],
  ])('opens at %s on %s; a long press offers "关闭预览", which closes it', async (current, at) => {
    const h = await boot({ platform: { imagePreview: browserImagePreview } })
    preview(['a.jpg', 'b.jpg', 'c.jpg'], current)
    await vi.waitFor(() => expect(index()).toBe(at))
    const item = document.querySelector('.van-image-preview__swipe-item')!
    const touch = { clientX: 10, clientY: 10 }
    // A plain Event has no touch lists, so they are assigned onto it. The long press is a
    // touchstart, 800 ms on the clock without movement, and a touchend at the same point.
    item.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), { touches: [touch] }))
    await vi.advanceTimersByTimeAsync(800)
    item.dispatchEvent(Object.assign(new Event('touchend', { bubbles: true }), { touches: [], changedTouches: [touch] }))
    await h.settle()
    const action = Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet__item'))
    expect(action.map((a) => a.textContent)).toEqual(['关闭预览'])
    action[0].click()
    await h.settle()
    await vi.advanceTimersByTimeAsync(500)
    // Closing may remove the viewer or merely hide it, and either counts as closed.
    expect(shown() === null || shown()!.style.display === 'none').toBe(true)
  })
  it('hands the non-empty addresses to the viewer, opened at the current one; nothing to show opens nothing', async () => {
    const imagePreview = fakeImagePreview()
    await boot({ platform: { imagePreview } })
    preview(['', 'a.jpg', 'b.jpg'], 'b.jpg')
    preview([])
    preview(['', ''])
    // Empty addresses are removed before the start is worked out, so "b.jpg" opens at 1 and not at
    // its original index 2. The two calls without a usable address leave no entry.
    expect(imagePreview.opened).toEqual([{ images: ['a.jpg', 'b.jpg'], start: 1 }])
  })
})

describe('checkNetwork', () => {
  // The spy both silences the console and serves the log assertion at the end of the test; it is
  // restored after each case.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}))
  afterEach(() => vi.restoreAllMocks())

  // "throws" is no network type but makes the lookup itself reject. An "unknown" type passes,
  // because the check blocks only on "none", an empty type or a failed lookup.
  it.each([
    ['wifi', true],
    ['unknown', true],
    ['none', false],
    ['throws', false],
  ])('network type %s passes: %s', async (type, passes) => {
    await boot({
      platform: { network: { type: () => (type === 'throws' ? Promise.reject(new Error('x')) : Promise.resolve(type as 'wifi')) } },
    })
    // Folds both results into one value, so a passing case and the rejection reason can be checked
    // by the same lines.
    const e = await checkNetwork().then(
      () => 'passed',
      (x: unknown) => x,
    )
    expect(e === 'passed').toBe(passes)
    if (!passes) expect(isQuiet(e)).toBe(true)
    expect(console.log).toHaveBeenCalledWith('checkNetwork')
  })
})

// A page that loads nothing by itself stands below, so only the check under test runs.
describe('upgradeApplication', () => {
  // The flag that an update was offered lives in the module and survives a new boot. Without this
  // reset, one test's offer would silence the automatic check in the tests after it.
  beforeEach(() => resetUpgradeCheck())

  // An empty latest id stands for a build file that could not be read, and is treated as no update
  // rather than as a different build.
  it.each([
    ['the same build', 'b1', 'b1'],
    ['no readable build file', 'b1', ''],
  ])('%s: nothing opens', async (_name, current, latest) => {
    const h = await boot({ platform: { upgrade: fakeUpgrade(current, latest) } })
    await h.open('/pages/oauth/login')
    await upgradeApplication()
    await h.settle()
    expect(h.stack()).toEqual(['pages/oauth/login'])
  })

  it('a newer build opens the update page once per run; checks that overlap read the build file once', async () => {
    const upgrade = fakeUpgrade('b1', 'b2')
    const h = await boot({ platform: { upgrade } })
    await h.open('/pages/oauth/login')
    // Both calls start before either has an answer, so the second shares the first one's pending
    // read. Whichever resumes first marks the update as offered and navigates; the other finds the
    // flag set and returns, which keeps a second update page off the stack.
    await Promise.all([upgradeApplication(), upgradeApplication()])
    await h.settle()
    expect(h.stack()).toEqual(['pages/oauth/login', UPDATE_PAGE])
    expect(upgrade.checks).toBe(1)
    await h.back()
    await upgradeApplication()
    await h.settle()
    expect(h.stack()).toEqual(['pages/oauth/login'])
    // Once offered, the automatic check has nothing left to ask.
    expect(upgrade.checks).toBe(1)
  })

  it('the dev server never looks for an update', async () => {
    // The newest id differs from "dev", so the comparison alone would open the update page; the
    // dev id has to stop the check before anything is read.
    const upgrade = fakeUpgrade('dev', 'b2')
    const h = await boot({ platform: { upgrade } })
    await h.open('/pages/oauth/login')
    await upgradeApplication()
    expect(upgrade.checks).toBe(0)
    expect(h.stack()).toEqual(['pages/oauth/login'])
  })

  it('asked with a follow-up: offers the update again, or tells that nothing is newer', async () => {
    const upgrade = fakeUpgrade('b1', 'b2')
    const h = await boot({ platform: { upgrade } })
    await h.open('/pages/oauth/login')
    const followUp = vi.fn()
    await upgradeApplication()
    await h.settle()
    await h.back()
    // A follow-up means the user asked, so the earlier offer is ignored and the build file is read
    // again.
    await upgradeApplication(followUp)
    await h.settle()
    expect(h.stack()).toEqual(['pages/oauth/login', UPDATE_PAGE])
    upgrade.latest = 'b1'
    await upgradeApplication(followUp)
    // The follow-up stays silent when the update page opens; its one call comes from the last
    // check, where both ids are "b1".
    expect(followUp).toHaveBeenCalledTimes(1)
    expect(followUp).toHaveBeenCalledWith({ update: false, msg: UP_TO_DATE_TEXT })
  })
})

describe('initWeixinShareConfig', () => {
  it("asks 103006 for the page's address and keeps the answer", async () => {
    const share = fakeShare('https://m.example.com/h5/pages/index/index?id=3')
    const h = await boot({ platform: { share } })
    h.gateway.ok(103006, { app_id: 'wx1', timestamp: 1, nonce_str: 'n', signature: 's' })
    await initWeixinShareConfig()
    // The full page address is sent, query included.
    expect(h.gateway.last(103006)).toEqual({ url: 'https://m.example.com/h5/pages/index/index?id=3' })
    expect(share.ready).toBe(true)
    expect(share.config).toEqual({ app_id: 'wx1', timestamp: 1, nonce_str: 'n', signature: 's' })
    // The request is made with its loading indicator turned off, so this background set-up shows
    // the user nothing.
    expect(h.loading()).toBeUndefined()
  })

  it('keeps nothing on a failed answer', async () => {
    const share = fakeShare()
    const h = await boot({ platform: { share } })
    h.gateway.fail(103006, 'x')
    await initWeixinShareConfig()
    // The answer is kept only with code 200 and an object as data; otherwise initWeixinShareConfig
    // ends quietly and the share service stays not ready.
    expect(share.ready).toBe(false)
  })
})
