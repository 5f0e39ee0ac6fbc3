/*
 * Places the media list widget in a host page that owns the list, and checks showing, previewing,
 * removing and adding items against a fake device and gateway. The widget changes the page's own
 * array and then reports it, so most checks look at the page's list and at the recorded events.
 * Adding runs from the add tile through the sheet and the permission gate to the picker and the
 * upload, and files and answers are queued before the first tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { FakeGateway } from '@tests/harness/gateway'
import { messages } from '@/frame/messages'
import { fake, chooseImage, chooseVideo, preview } from '../_upload/fake-device'
import { advance, endUploadTest, mountHost, settle, startUploadTest } from '../_upload/test-utils'
import UploadList from './index.vue'

// Gives the widget the same fake module as the tests import, so queued files and the recorded log
// are shared between them.
vi.mock('@/core/device', () => import('../_upload/fake-device'))

/**
 * Expected word for word behind a video's address to form its poster.
 */
const POSTER = '?x-oss-process=video/snapshot,t_2000,f_jpg,w_0,h_0,m_fast'
const stored = (url: string) => ({ code: 200, msg: 'ok', data: { file_custom_url: url } })

let gateway: FakeGateway
beforeEach(() => {
  gateway = startUploadTest()
})
afterEach(endUploadTest)

/** A page with its own list of goods media, as a goods form places the widget. */
function place(list: string[], props: Record<string, unknown> = {}) {
  // Reactive, so that both a change inside the list and a new list in its place are drawn again.
  const page = reactive({
    media: list,
    events: [] as Array<{ list: string[]; same: boolean; tag: string }>,
  })
  const Host = defineComponent({
    setup: () => () =>
      h(UploadList, {
        list: page.media,
        tag: 'goods',
        ...props,
        // What the page itself holds when the event comes, and whether it is the very list reported.
        onUpup: (l: string[], tag: string) => page.events.push({ list: [...page.media], same: l === page.media, tag }),
      }),
  })
  const w = mountHost(Host)
  // Leaves out the add tile, so the number of tiles equals the number of items in the list.
  const tiles = () => w.findAll('.cell:not(.add)')
  const addTile = () => w.find('.cell.add')
  const button = (text: string) => {
    const b = w.findAll('.upload-list-sheet button').find((x) => x.text() === text)
    if (!b) throw new Error(`no button ${text}`)
    return b
  }
  const sheetOpen = () => {
    const p = w.find('.upload-list-sheet')
    return p.exists() && (p.element as HTMLElement).style.display !== 'none'
  }
  const busy = () => w.find('.busy')
  // Usable only while the mask is drawn, since it reads the bar inside it.
  const fill = () => (w.find('.busy .fill').element as HTMLElement).style
  return { w, page, tiles, addTile, button, sheetOpen, busy, fill }
}

describe('upload-list', () => {
  it('shows photos as pictures and videos as players with their snapshot poster, each with a remove control', () => {
    const p = place(['https://f.example/a.jpg', 'https://f.example/b.mp4'])
    const [photo, video] = p.tiles()
    expect(photo.find('img').attributes('src')).toBe('https://f.example/a.jpg')
    expect(video.find('img').exists()).toBe(false)
    const player = video.find('video')
    expect(player.attributes('src')).toBe('https://f.example/b.mp4')
    expect(player.attributes('poster')).toBe(`https://f.example/b.mp4${POSTER}`)
    expect(player.attributes()).toHaveProperty('controls')
    expect(p.tiles().map((t) => t.find('.remove').exists())).toEqual([true, true])
    expect(p.addTile().text()).toBe('点击上传')
  })

  it('read-only has neither remove controls nor the add tile', () => {
    const p = place(['https://f.example/a.jpg', 'https://f.example/b.mp4'], { readonly: true })
    expect(p.w.findAll('.remove')).toHaveLength(0)
    expect(p.addTile().exists()).toBe(false)
  })

  it('previews its photos only, opened at the tapped one; a video tile opens nothing', async () => {
    const p = place(['https://f.example/a.jpg', 'https://f.example/v.mp4', 'https://f.example/c.jpg'])
    await p.tiles()[2].find('img').trigger('click')
    // The photo is third in the page's list but second in the preview, because the video between
    // is left out. The starting photo is therefore named by its address, not by its index.
    expect(preview).toHaveBeenCalledWith(['https://f.example/a.jpg', 'https://f.example/c.jpg'], 'https://f.example/c.jpg')
    await p.tiles()[1].trigger('click')
    await p.tiles()[1].find('video').trigger('click')
    expect(preview).toHaveBeenCalledTimes(1)
  })

  it('removes the tapped item from the page’s own list and reports it with the tag', async () => {
    const p = place(['https://f.example/a.jpg', 'https://f.example/b.mp4', 'https://f.example/c.jpg'])
    await p.tiles()[1].find('.remove').trigger('click')
    // The list was copied from the page at the time of the event, so this also shows that the item
    // was gone before the event was sent.
    expect(p.page.events).toEqual([{ list: ['https://f.example/a.jpg', 'https://f.example/c.jpg'], same: true, tag: 'goods' }])
    expect(p.tiles()).toHaveLength(2)
    expect(preview).not.toHaveBeenCalled()
  })

  it.each([
    ['照片', 'scope.writePhotosAlbum', 'image any', chooseImage],
    ['视频', 'scope.camera', 'video', chooseVideo],
  ])('%s closes the sheet, passes the gate with %s and opens the picker within the tap', async (text, scope, picker, fn) => {
    const p = place([])
    fake.files.push('blob:file')
    await p.addTile().trigger('click')
    expect(p.sheetOpen()).toBe(true)

    const choice = p.button(text).element as HTMLElement
    // Not awaited, so the log shows that the gate and the picker were both reached within the
    // click itself.
    choice.click()
    expect(fake.log).toEqual([`gate ${scope}`, picker])
    expect(fn).toHaveBeenCalledTimes(1)
    await settle()
    expect(p.sheetOpen()).toBe(false)
    expect(gateway.uploads.map((u) => u.filePath)).toEqual(['blob:file'])
  })

  it('取消 and the mask close the sheet without picking', async () => {
    const p = place([])
    await p.addTile().trigger('click')
    await p.button('取消').trigger('click')
    expect(p.sheetOpen()).toBe(false)
    await p.addTile().trigger('click')
    await p.w.find('.van-overlay').trigger('click')
    await settle()
    expect(p.sheetOpen()).toBe(false)
    expect(fake.log).toEqual([])
  })

  it('uploads without the indicator under the mask, then appends to the page’s own list and reports it', async () => {
    const p = place(['https://f.example/a.jpg'], { img_dir: 'contract', address: 'addr', date: '2024-05-01' })
    fake.files.push('blob:new')
    gateway.answerUpload(stored('https://f.example/new.jpg'), 200, 3000)
    await p.addTile().trigger('click')
    await p.button('照片').trigger('click')
    await settle()

    expect(gateway.uploads[0].formData).toMatchObject({ path: 'images/contract', address: 'addr', date: '2024-05-01', pictureType: '' })
    // Progress is shown by the widget's own mask, so the shared loading message has to stay off.
    expect(messages.loading).toBeFalsy()
    await advance(1000)
    expect(p.busy().exists()).toBe(true)
    expect(p.fill().width).toBe('10%')
    // One of three seconds has passed: the bar is at 10% and the page has been told nothing yet.
    expect(p.page.events).toEqual([])

    await advance(2000)
    expect(p.busy().exists()).toBe(false)
    expect(p.page.events).toEqual([{ list: ['https://f.example/a.jpg', 'https://f.example/new.jpg'], same: true, tag: 'goods' }])
    expect(p.tiles()).toHaveLength(2)
  })

  it('appends to the list the page holds when the answer comes', async () => {
    const p = place(['https://f.example/a.jpg'])
    fake.files.push('blob:new')
    gateway.answerUpload(stored('https://f.example/new.jpg'), 200, 3000)
    await p.addTile().trigger('click')
    await p.button('照片').trigger('click')
    await advance(1000)
    // The page swaps its list in mid-upload. An answer appended to the list held at the time of
    // the pick would be lost from the page; it has to land behind loaded.mp4.
    p.page.media = ['https://f.example/loaded.mp4']
    await settle()
    expect(p.tiles()).toHaveLength(1)
    expect(p.tiles()[0].find('video').exists()).toBe(true)

    await advance(2000)
    expect(p.page.media).toEqual(['https://f.example/loaded.mp4', 'https://f.example/new.jpg'])
  })

  // Each row holds a title, the scripted failure and the time until it arrives: 1000 ms for the
  // bad status, 60000 ms when no answer comes.
  it.each([
    ['answered with another status', (g: FakeGateway) => g.answerUpload({ code: 500 }, 500, 1000), 1000],
    ['without an answer', (g: FakeGateway) => g.noUploadAnswer(), 60000],
  ])('a failed upload %s ends the bar, takes the mask away, adds nothing', async (_, script, wait) => {
    const p = place(['https://f.example/a.jpg'])
    fake.files.push('blob:new')
    script(gateway)
    await p.addTile().trigger('click')
    await p.button('视频').trigger('click')
    await advance(500)
    expect(p.busy().exists()).toBe(true)

    // With the 500 ms already passed, this goes beyond the moment of failure in both cases, so the
    // toast must be up and the mask gone.
    await advance(wait)
    expect(messages.toast?.text).toBeTruthy()
    expect(p.busy().exists()).toBe(false)
    expect(p.page.media).toEqual(['https://f.example/a.jpg'])
    expect(p.page.events).toEqual([])
    // The bar ended at 100 rather than holding at 85: it stays away.
    await advance(10000)
    expect(p.busy().exists()).toBe(false)
  })

  it('on a refused permission hides the banner again and uploads nothing', async () => {
    const p = place([])
    fake.gate = 'refuse'
    fake.files.push('blob:new')
    await p.addTile().trigger('click')
    await p.button('视频').trigger('click')
    await settle()
    // The picker is still called after the banner has appeared, and the banner is hidden last. The
    // queued file never reaches the gateway, so the page gets no event.
    expect(fake.log).toEqual(['gate scope.camera', 'banner scope.camera', 'video', 'banner hidden'])
    expect(gateway.uploads).toEqual([])
    expect(p.page.events).toEqual([])
  })
})
