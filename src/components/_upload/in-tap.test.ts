// The uploaders with the real gate and pickers: a browser opens a file chooser
// only within the user's tap, so nothing may be awaited before it opens, even
// when the browser reports the camera as blocked.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick, reactive, type Component } from 'vue'
import { FakeGateway } from '@tests/harness/gateway'
import { setPlatform, type MediaPickOptions, type PickedMedia } from '@/platform'
import { fakeMedia } from '@/platform/media'
import { fakePermissions } from '@/platform/permissions'
import PopupAuth from '@/components/popup-auth/index.vue'
import RsUpload from '../rs-upload/index.vue'
import UploadList from '../upload-list/index.vue'
import UploadList1 from '../upload-list1/index.vue'
import { endUploadTest, settle, startUploadTest } from './test-utils'

const photo: PickedMedia = { path: 'blob:http://x/p', kind: 'image', size: 1 }
const video: PickedMedia = { path: 'blob:http://x/v', kind: 'video', size: 1, duration: 5 }

let gateway: FakeGateway
beforeEach(() => {
  // Installs fake timers, so the progress bar's interval does not run in real time, and returns
  // the gateway that later answers the upload.
  gateway = startUploadTest()
})
afterEach(() => {
  endUploadTest()
  // The widgets are mounted into the body. A test that fails before its `unmount` would leave
  // buttons behind, and the document-wide search in `button` could tap them in the next test.
  document.body.innerHTML = ''
})

const click = (el: Element | null) => {
  if (!el) throw new Error('nothing to tap')
  // A native dispatch runs the handlers before it returns, so the code after a tap sees exactly
  // what they did without awaiting.
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
}
/**
 * Searches the whole document, so a sheet rendered outside the wrapper is found too. The text must
 * match exactly; no match gives null, on which `click` throws.
 */
const button = (text: string) => Array.from(document.querySelectorAll('button')).find((b) => b.textContent === text) ?? null

describe('uploaders open the chooser within the tap', () => {
  // A null button means that the tile's own tap must open the chooser. Otherwise that tap opens a
  // sheet and the named button must do it, so `rs-upload` with an `example` expects `camera: true`
  // from 拍照.
  it.each<[string, Component, Record<string, unknown>, string | null, PickedMedia, MediaPickOptions]>([
    ['rs-upload', RsUpload, { image: reactive({ front: '' }), image_field: 'front' }, null, photo, { kind: 'image', camera: false, compress: true }],
    ['rs-upload 拍照', RsUpload, { image: reactive({ front: '' }), image_field: 'front', example: 'https://f.example/s.jpg' }, '拍照', photo, { kind: 'image', camera: true, compress: true }],
    ['upload-list 照片', UploadList, { list: reactive([]) }, '照片', photo, { kind: 'image', camera: false, compress: true }],
    ['upload-list 视频', UploadList, { list: reactive([]) }, '视频', video, { kind: 'video' }],
    ['upload-list1', UploadList1, { list: reactive([]) }, null, photo, { kind: 'image', camera: false, compress: true }],
  ])('%s', async (_, widget, props, sheetButton, picked, options) => {
    const media = fakeMedia(picked)
    // Both are denied, so a gate that waited for the camera's state would block the pick or leave
    // an entry in the log.
    const permissions = fakePermissions({ camera: 'denied', geolocation: 'denied' })
    setPlatform({ media, permissions })
    gateway.answerUpload({ code: 200, data: { file_custom_url: 'https://f.example/stored' } })
    const w = mount({ render: () => h(widget, props) }, { attachTo: document.body, global: { components: { 'popup-auth': PopupAuth } } })

    click(w.find('.tile, .cell.add').element)
    if (sheetButton) {
      // The sheet needs a tick to render. This wait falls between two taps; nothing is awaited
      // after the second, which has to open the chooser.
      await nextTick()
      click(button(sheetButton))
    }
    // Checked before any promise has run.
    expect(media.picks).toEqual([options])
    // The gate passed without turning to the permissions at all.
    expect(permissions.log).toEqual([])

    await settle()
    expect(gateway.uploads.map((u) => u.filePath)).toEqual([picked.path])
    // The real banner is registered here, so a refusal would have left its card on screen.
    expect(document.querySelector('.auth-card')).toBeNull()
    w.unmount()
  })
})
