/*
 * Mounts the photo list in a small host page that owns the voucher array, then plays user taps
 * against a fake device and a fake gateway. A test first queues picked files and, where it
 * matters, the gateway's answer, then taps. It lets pending work run with `settle` or moves time
 * on with `advance`, and finally reads the tiles, the page's list and the recorded events. The
 * fakes and `messages` are shared module state, so each test runs between the start and end hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { FakeGateway } from '@tests/harness/gateway'
import { messages } from '@/frame/messages'
import { fake, preview, requestAndroidPermission } from '../_upload/fake-device'
import { advance, endUploadTest, mountHost, settle, startUploadTest } from '../_upload/test-utils'
import UploadList1 from './index.vue'

// Vitest hoists this call above the imports, so a component that imports the device module gets
// the same fake instance whose `fake` and `preview` the tests read.
vi.mock('@/core/device', () => import('../_upload/fake-device'))

const stored = (url: string) => ({ code: 200, msg: 'ok', data: { file_custom_url: url } })
/**
 * Numbering starts at 1: `photos(2)` gives 1.jpg and 2.jpg, so the tile at index 1 shows 2.jpg.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://f.example/${i + 1}.jpg`)

let gateway: FakeGateway
beforeEach(() => {
  gateway = startUploadTest()
})
afterEach(endUploadTest)

/** A page with its own list of voucher photos. */
function place(list: string[], props: Record<string, unknown> = {}) {
  const page = reactive({ vouchers: list, events: [] as Array<{ list: string[]; same: boolean; tag: string }> })
  const Host = defineComponent({
    setup: () => () =>
      h(UploadList1, {
        list: page.vouchers,
        tag: 'voucher',
        ...props,
        // The handler only records and never assigns the list back, so a new photo reaches
        // `page.vouchers` only if the component changes the given array in place; `same` checks
        // that identity. The list is copied because later changes to the same array would
        // otherwise rewrite earlier events.
        onUpup: (l: string[], tag: string) => page.events.push({ list: [...page.vouchers], same: l === page.vouchers, tag }),
      }),
  })
  const w = mountHost(Host)
  // The add tile carries the class `item` too, so photos are told apart by having no `.add`
  // inside.
  const items = () => w.findAll('.item').filter((i) => !i.find('.add').exists())
  const addItem = () => w.findAll('.item').find((i) => i.find('.add').exists())
  const tapAdd = async () => {
    addItem()!.find('.add').element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await settle()
  }
  return { w, page, items, addItem, tapAdd }
}

describe('upload-list1', () => {
  it('with max 10 hides the add tile at the tenth photo and shows it again after a removal', async () => {
    const p = place(photos(9), { max: 10 })
    fake.files.push('blob:tenth')
    await p.tapAdd()
    expect(p.addItem()).toBeUndefined()
    expect(p.page.vouchers).toHaveLength(10)
    expect(p.page.events[0]).toMatchObject({ same: true, tag: 'voucher' })

    await p.items()[0].find('.remove').trigger('click')
    // `slice(1, 9)` leaves 2.jpg to 9.jpg, eight photos, and the uploaded one makes nine. The
    // snapshot already lacks the removed photo, so the event has to come after the removal.
    expect(p.page.events[1]).toEqual({ list: [...photos(10).slice(1, 9), 'https://files.example/1.jpg'], same: true, tag: 'voucher' })
    expect(p.addItem()?.text()).toBe('点击上传')
  })

  it.each([
    ['an empty list: under the add tile only', [], [], true],
    ['photos: under each photo, not under the add tile', photos(2), ['付款凭证', '付款凭证'], false],
  ])('shows the title with %s', (_, list, underPhotos, underAdd) => {
    // The table's arrays are copied because the component edits its list in place.
    const p = place([...list], { title: '付款凭证' })
    expect(p.items().map((i) => i.find('.title').text())).toEqual(underPhotos)
    const addTitle = p.addItem()!.find('.title')
    // `exists()` goes first because `text()` throws on an element that was not found.
    expect(addTitle.exists() && addTitle.text() === '付款凭证').toBe(underAdd)
  })

  it('without a title shows none', () => {
    const p = place(photos(2))
    expect(p.w.findAll('.title')).toHaveLength(0)
  })

  it('read-only has neither remove controls nor the add tile, and still previews', async () => {
    const p = place(photos(3), { readonly: true })
    expect(p.w.findAll('.remove')).toHaveLength(0)
    expect(p.addItem()).toBeUndefined()
    await p.items()[1].find('img').trigger('click')
    expect(preview).toHaveBeenCalledWith(photos(3), 'https://f.example/2.jpg')
  })

  it('previews its whole list opened at the tapped photo', async () => {
    const list = ['https://f.example/a.jpg', 'https://f.example/b.mp4', 'https://f.example/c.jpg']
    const p = place([...list])
    // The video at index 1 takes a tile as well, so index 2 is c.jpg, and the preview gets all
    // three addresses.
    await p.items()[2].find('img').trigger('click')
    expect(preview).toHaveBeenCalledWith(list, 'https://f.example/c.jpg')
  })

  it('asks for the camera scope, picks from camera or album within the tap and sends an empty position', async () => {
    const p = place([], { img_dir: 'driver', address: 'page address', date: '2024-06-01' })
    fake.files.push('blob:v')
    // Status 200 arrives after 2000 ms, which the two `advance` calls below add up to: 500 + 1500.
    gateway.answerUpload(stored('https://f.example/v.jpg'), 200, 2000)
    // Nothing is awaited before the log is read, so the permission gate and the picker must both
    // run inside the click itself. Browsers open a file chooser only on a user's gesture, and an
    // await in between can lose it.
    p.addItem()!.find('.add').element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(fake.log).toEqual(['gate scope.camera', 'image any'])
    expect(requestAndroidPermission).toHaveBeenCalledWith('scope.camera', expect.any(Function), { use: 'file-input' })
    await settle()

    expect(gateway.uploads[0].formData).toMatchObject({
      path: 'images/driver',
      date: '2024-06-01',
      pictureType: '',
    })
    // The page passes an address, yet the upload carries a position with both coordinates null, as
    // JSON text because form fields are strings.
    expect(JSON.parse(gateway.uploads[0].formData.address)).toEqual({ lat: null, lng: null })
    expect(messages.loading).toBeFalsy()

    await advance(500)
    const fill = p.w.find('.busy .fill').element as HTMLElement
    // A quarter of the upload's time has passed but the bar stands at 5%, so its width is not the
    // elapsed share.
    expect(fill.style.width).toBe('5%')
    // The expected colour goes through a style object as well, so both sides are compared in the
    // form the DOM writes colours.
    const orange = document.createElement('div').style
    orange.background = '#ED6A1A'
    expect(fill.style.background).toBe(orange.background)

    await advance(1500)
    expect(p.w.find('.busy').exists()).toBe(false)
    expect(p.page.events).toEqual([{ list: ['https://f.example/v.jpg'], same: true, tag: 'voucher' }])
  })

  it('a failed upload takes the mask away and adds nothing', async () => {
    const p = place(photos(1))
    fake.files.push('blob:v')
    gateway.answerUpload({ code: 500 }, 500, 1000)
    await p.tapAdd()
    await advance(500)
    expect(p.w.find('.busy').exists()).toBe(true)
    await advance(500)
    expect(messages.toast?.text).toBe('uploadFile:fail status 500')
    expect(p.w.find('.busy').exists()).toBe(false)
    expect(p.page.vouchers).toEqual(photos(1))
    expect(p.page.events).toEqual([])
    // Long after the failure the mask must still be gone, which would catch a leftover timer
    // bringing it back.
    await advance(10000)
    expect(p.w.find('.busy').exists()).toBe(false)
  })

  it('a refused permission or a cancelled pick uploads nothing', async () => {
    const p = place([])
    fake.gate = 'refuse'
    fake.files.push('blob:v')
    await p.tapAdd()
    // A refusal does not stop the picker: it still opens while the banner shows, and only the
    // upload is held back, although a file was queued.
    expect(fake.log).toEqual(['gate scope.camera', 'banner scope.camera', 'image any', 'banner hidden'])
    fake.gate = 'pass'
    // An empty queue plays the cancelled pick; the gateway check below covers both taps.
    fake.files = []
    await p.tapAdd()
    await advance(1000)
    expect(gateway.uploads).toEqual([])
    expect(p.page.events).toEqual([])
  })
})
