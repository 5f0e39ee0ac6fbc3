/*
 * Places the photo upload widget in a small host page and follows a photo from the tap to the
 * stored address, with a fake device and a fake gateway behind it. A test first queues the files
 * to be picked and the answers to come, then taps, then advances the fake time to the moment it
 * wants to see. Two sides are compared throughout: what the widget draws, read through the helpers
 * that place returns, and what the page receives in its record and in the call events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { FakeGateway } from '@tests/harness/gateway'
import { messages } from '@/frame/messages'
import { fake, chooseImage, requestAndroidPermission } from '../_upload/fake-device'
import { advance, endUploadTest, mountHost, settle, startUploadTest } from '../_upload/test-utils'
import RsUpload from './index.vue'
import type { PhotoUploadResult } from './photo-result'

// Vitest lifts this call above the imports, so the widget already loads the fake. The factory
// imports the same module as the tests do, which is why files queued on fake reach the widget's
// picker.
vi.mock('@/core/device', () => import('../_upload/fake-device'))

/**
 * The bar is red while an upload runs and after it fails; it is green only once a success has been
 * shown for a moment.
 */
const RED = '#ff4b55'
const GREEN = '#02b502'
const stored = (body: Record<string, unknown>) => ({ code: 200, msg: 'ok', data: body })

let gateway: FakeGateway
beforeEach(() => {
  gateway = startUploadTest()
})
afterEach(endUploadTest)

/** A page holding a form record, placing the widget on its `front` member. */
function place(props: Record<string, unknown> = {}, record: Record<string, any> = { front: '' }) {
  // Reactive, so that replacing page.form renders the host again and hands the widget a new image.
  // The widget gets the record itself, not a copy, and stores the address in its front member.
  const page = reactive({ form: record, calls: [] as Array<[PhotoUploadResult, string]> })
  const Host = defineComponent({
    setup: () => () =>
      h(RsUpload, {
        image: page.form,
        image_field: 'front',
        img_label: '身份证人像面',
        ...props,
        // Copied deeply because the widget keeps one result object and changes it in place;
        // without the copy, earlier entries would show the values of later calls.
        onCall: (r: PhotoUploadResult, field: string) => page.calls.push([JSON.parse(JSON.stringify(r)), field]),
      }),
  })
  const w = mountHost(Host)
  const tile = () => w.find('.tile')
  const shown = () => {
    const img = tile().find('img')
    return img.exists() ? (img.attributes('src') ?? '') : ''
  }
  // Reads the inline width as a number, so "85%" becomes 85, and the colour as the DOM spells it.
  const bar = () => {
    const fill = w.find('.upload-bar .fill').element as HTMLElement
    return { percent: parseFloat(fill.style.width), color: fill.style.background }
  }
  const button = (text: string) => {
    const b = w.findAll('button').find((x) => x.text() === text)
    if (!b) throw new Error(`no button ${text}`)
    return b
  }
  // A sheet that was never drawn and one hidden by display: none both count as closed.
  const sheetOpen = () => {
    const p = w.find('.rs-upload-sheet')
    return p.exists() && (p.element as HTMLElement).style.display !== 'none'
  }
  return { w, page, tile, shown, bar, button, sheetOpen }
}
type Placed = ReturnType<typeof place>

async function tapTile(p: Placed) {
  p.tile().element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await settle()
}
/**
 * Sends a colour through an inline style, so that the expected value has the same spelling as the
 * one read from the bar.
 */
const colourOf = (css: string) => {
  const probe = document.createElement('div')
  probe.style.background = css
  return probe.style.background
}

describe('rs-upload', () => {
  it('opens the picker within the tap, shows the local photo at once, then stores the address and sends call', async () => {
    const p = place({ img_dir: 'contract', address: 'addr', date: '2024-01-01', order: 3 })
    fake.files.push('blob:local-1')
    gateway.answerUpload(stored({ file_custom_url: 'https://files.example/front.jpg' }), 200, 10000)

    // A plain DOM event with no await after it, so the log below holds only what happened inside
    // the tap.
    p.tile().element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // Synchronously inside the tap, or the browser refuses to open the chooser.
    expect(fake.log).toEqual(['gate scope.writePhotosAlbum', 'image any'])
    expect(requestAndroidPermission).toHaveBeenCalledWith('scope.writePhotosAlbum', expect.any(Function), { use: 'file-input' })
    await settle()

    expect(p.shown()).toBe('blob:local-1')
    expect(gateway.uploads[0]).toMatchObject({
      filePath: 'blob:local-1',
      formData: { path: 'images/contract', address: 'addr', date: '2024-01-01', pictureType: '' },
    })
    expect(messages.loading).toBeFalsy()
    expect(p.bar()).toEqual({ percent: 0, color: colourOf(RED) })

    await advance(1000)
    expect(p.bar().percent).toBe(10)
    // Nine seconds at ten per second would make 90, but the bar holds at 85 until the answer
    // comes.
    await advance(8000)
    expect(p.bar().percent).toBe(85)
    expect(p.page.calls).toEqual([])

    // Completes the 10000 ms of the scripted answer. The bar first jumps to 100 while still red,
    // and turns green within the next 100 ms.
    await advance(1000)
    expect(p.page.form.front).toBe('https://files.example/front.jpg')
    expect(p.shown()).toBe('https://files.example/front.jpg')
    expect(p.bar()).toEqual({ percent: 100, color: colourOf(RED) })
    expect(p.page.calls).toEqual([
      [{ order: 3, img_path: 'https://files.example/front.jpg', ocr_type: '', ocr_result: {} }, 'front'],
    ])
    await advance(100)
    expect(p.bar()).toEqual({ percent: 100, color: colourOf(GREEN) })
    expect(fake.log).not.toContain('banner scope.writePhotosAlbum')
  })

  it.each([
    ['with the recognised content', { name: '张三', id_number: '110101199001011234' }],
    ['with an empty record when nothing was recognised', undefined],
  ])('reads an identity card %s', async (_, ocrContent) => {
    const p = place({ ocr: 'IDENTITY_CARD_INFO' })
    fake.files.push('blob:card')
    // When nothing was recognised the ocr_content key is left out entirely, which the widget has
    // to turn into an empty record.
    const answer = { file_custom_url: 'https://files.example/card.jpg', ...(ocrContent ? { ocr_content: ocrContent } : {}) }
    gateway.answerUpload(stored(answer))
    await tapTile(p)

    expect(gateway.uploads[0].formData.pictureType).toBe('IDENTITY_CARD_INFO')
    // The result keeps the whole answer and adds the content under the derived key:
    // IDENTITY_CARD_INFO has its third word replaced and is put in lower case, giving
    // identity_card_domain. Recognised content thus appears twice, under ocr_content and under
    // that key.
    expect(p.page.calls[0][0]).toEqual({
      order: 0,
      img_path: 'https://files.example/card.jpg',
      ocr_type: 'identity_card_domain',
      ocr_result: { ...answer, identity_card_domain: ocrContent ?? {} },
    })
  })

  describe('with a sample photo', () => {
    it('shows the sheet with the sample and its text; 取消 and the mask close it without picking', async () => {
      const p = place({ example: 'https://files.example/sample.jpg' })
      await tapTile(p)
      expect(p.sheetOpen()).toBe(true)
      expect(p.w.find('.rs-upload-sheet').text()).toContain('请参考示例图拍摄照片，确保照片文字清晰可辨、四角完整，提高审核效率')
      expect(p.w.find('.sample').attributes('src')).toBe('https://files.example/sample.jpg')
      // With a sample set, the tap only opens the sheet; neither the permission gate nor the
      // picker has been touched.
      expect(fake.log).toEqual([])

      await p.button('取消').trigger('click')
      expect(p.sheetOpen()).toBe(false)
      await tapTile(p)
      await p.w.find('.van-overlay').trigger('click')
      await settle()
      expect(p.sheetOpen()).toBe(false)
      expect(chooseImage).not.toHaveBeenCalled()
    })

    it.each([
      ['拍照', 'scope.camera', 'camera'],
      ['从相册选择', 'scope.writePhotosAlbum', 'album'],
    ])('%s asks for %s and picks from the %s, then closes the sheet', async (text, scope, source) => {
      const p = place({ example: 'https://files.example/sample.jpg' })
      fake.files.push('blob:x')
      await tapTile(p)
      // Clicked without an await: the gate and the picker must both be reached before the handler
      // returns.
      p.button(text).element.click()
      expect(fake.log).toEqual([`gate ${scope}`, `image ${source}`])
      await settle()
      expect(p.sheetOpen()).toBe(false)
      expect(gateway.uploads).toHaveLength(1)
    })

    it('on a refusal shows and hides the banner, keeps the sheet open and uploads nothing', async () => {
      const p = place({ example: 'https://files.example/sample.jpg' })
      fake.gate = 'refuse'
      fake.files.push('blob:x')
      await tapTile(p)
      await p.button('拍照').trigger('click')
      await settle()
      // The order matters here: the banner appears before the picker is called and is hidden after
      // it. The queued file is not uploaded despite the call.
      expect(fake.log).toEqual(['gate scope.camera', 'banner scope.camera', 'image camera', 'banner hidden'])
      expect(p.sheetOpen()).toBe(true)
      expect(gateway.uploads).toEqual([])
      expect(p.shown()).toBe('')
    })
  })

  it('a cancelled pick uploads nothing and sends nothing', async () => {
    const p = place()
    // No file was queued, so the pick ends without one, as when the user cancels.
    await tapTile(p)
    await advance(1000)
    expect(gateway.uploads).toEqual([])
    expect(p.bar().percent).toBe(0)
    expect(p.page.calls).toEqual([])
  })

  it('read-only ignores taps but still shows a stored photo', async () => {
    const p = place({ readonly: true, example: 'https://files.example/sample.jpg' })
    // A whole new record is put in because the widget takes up a photo only when image is
    // replaced.
    p.page.form = { front: 'https://files.example/old.jpg' }
    await settle()
    await tapTile(p)
    expect(p.sheetOpen()).toBe(false)
    expect(fake.log).toEqual([])
    expect(p.shown()).toBe('https://files.example/old.jpg')
  })

  it('follows a new record put into image, not a member written into the same record', async () => {
    // Even an address present when the widget is mounted is not drawn; the placeholder stays until
    // the record is replaced.
    const p = place({}, { front: 'https://files.example/placed.jpg' })
    await settle()
    expect(p.shown()).toBe('')
    expect(p.w.find('.placeholder').text()).toBe('身份证人像面')

    p.page.form = { front: 'https://files.example/loaded.jpg' }
    await settle()
    expect(p.shown()).toBe('https://files.example/loaded.jpg')

    // Writing into the same record leaves the tile on the loaded photo. A page that wants another
    // photo shown has to replace the record.
    p.page.form.front = 'https://files.example/written.jpg'
    await settle()
    expect(p.shown()).toBe('https://files.example/loaded.jpg')
  })

  describe('a failed upload', () => {
    // Each row holds a title, the scripted failure, the time until it shows and a part of the
    // toast. An answer that never comes fails after 60000 ms, and status 200 without data counts
    // as a failure with the answer's own msg as text.
    it.each([
      ['answered with another status', (g: FakeGateway) => g.answerUpload({ code: 500 }, 500, 1000), 1000, 'uploadFile:fail status 500'],
      ['without an answer', (g: FakeGateway) => g.noUploadAnswer(), 60000, '请求超时：'],
      ['answered without data', (g: FakeGateway) => g.answerUpload({ code: 200, msg: '上传失败' }, 200, 1000), 1000, '上传失败'],
    ])('%s shows the previous tile again, ends the bar at 100 in red and sends nothing', async (_, script, wait, toastText) => {
      const p = place()
      // Gives the tile a photo to return to, so that going back can be told apart from going
      // blank.
      p.page.form = { front: 'https://files.example/old.jpg' }
      await settle()
      fake.files.push('blob:new')
      script(gateway)
      await tapTile(p)
      expect(p.shown()).toBe('blob:new')

      await advance(wait)
      expect(messages.toast?.text).toContain(toastText)
      expect(p.shown()).toBe('https://files.example/old.jpg')
      expect(p.page.form.front).toBe('https://files.example/old.jpg')
      expect(p.page.calls).toEqual([])
      expect(p.bar()).toEqual({ percent: 100, color: colourOf(RED) })
      // A success would have turned the bar green by now, so staying red marks the failure as
      // final.
      await advance(500)
      expect(p.bar()).toEqual({ percent: 100, color: colourOf(RED) })
    })

    it('falls back to the address stored last, and leaves a later pick on the tile', async () => {
      const p = place()
      fake.files.push('blob:a', 'blob:b', 'blob:c')
      gateway.answerUpload(stored({ file_custom_url: 'https://files.example/a.jpg' }))
      await tapTile(p)
      expect(p.shown()).toBe('https://files.example/a.jpg')

      // b fails at 3000 ms while c, picked later, is still on its way (answer at 6000 ms).
      gateway.answerUpload({ code: 500 }, 500, 3000)
      gateway.answerUpload(stored({ file_custom_url: 'https://files.example/c.jpg' }), 200, 5000)
      await tapTile(p)
      await advance(1000)
      // c is picked at 1000 ms, while b is still uploading, and takes over the tile and the bar.
      await tapTile(p)
      expect(p.shown()).toBe('blob:c')

      await advance(2000)
      expect(messages.toast?.text).toBe('uploadFile:fail status 500')
      expect(p.shown()).toBe('blob:c')
      // 20 is the progress of c, two seconds after its own pick. The failure of b neither ends
      // that bar nor changes the tile.
      expect(p.bar()).toEqual({ percent: 20, color: colourOf(RED) })

      await advance(3000)
      expect(p.shown()).toBe('https://files.example/c.jpg')
      expect(p.page.form.front).toBe('https://files.example/c.jpg')
      // The failed pick in the middle sends no call, so only a and c are listed.
      expect(p.page.calls.map(([r]) => r.img_path)).toEqual(['https://files.example/a.jpg', 'https://files.example/c.jpg'])
    })

    it('of the latest pick shows the address stored meanwhile by an earlier one', async () => {
      const p = place()
      fake.files.push('blob:a', 'blob:b')
      gateway.answerUpload(stored({ file_custom_url: 'https://files.example/a.jpg' }), 200, 2000)
      gateway.answerUpload({ code: 500 }, 500, 3000)
      await tapTile(p)
      await tapTile(p)
      // The answer for a arrives while b, the latest pick, is still uploading, and the tile
      // already moves from the local photo to the stored address.
      await advance(2000)
      expect(p.shown()).toBe('https://files.example/a.jpg')
      // b fails at 3000 ms. The tile falls back to what is stored by then, the address of a, and
      // not to the empty tile that stood there when b was picked.
      await advance(1000)
      expect(p.shown()).toBe('https://files.example/a.jpg')
      expect(p.page.form.front).toBe('https://files.example/a.jpg')
      expect(p.bar()).toEqual({ percent: 100, color: colourOf(RED) })
    })
  })
})
