/*
 * Tests the two pages that show a ticket as a picture: the electronic ticket, which can be
 * previewed and saved, and the use page, which also composes a poster from its code image. `start`
 * swaps in fakes for preview and file saving and replaces the gateway's download, so each case can
 * read what was fetched, previewed and kept. The poster cases additionally stub bitmap decoding
 * and the canvas and log the drawing calls in order. Those stubs are global and have to be undone
 * after each case.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { messages } from '@/frame/messages'
import { appHidden, appShown } from '@/frame/stack'
import { fakeFiles } from '@/platform/files'
import { fakeImagePreview } from '@/platform/preview'
import { loadLoginInfo } from '@/services/account'
import { loadTicketImage, loadTicketUse } from '@/services/tickets'
import type { CoalTicket, TicketImages } from '@/types/tickets'
import { account, ticket } from './_parts/test-tickets'

const { boot } = useHarness()

/**
 * The harness together with the fakes' records, so a case can assert on side effects that leave no
 * trace in the page.
 */
interface Opened extends Harness {
  previews: ReturnType<typeof fakeImagePreview>
  files: ReturnType<typeof fakeFiles>
  downloads: string[]
}

/** Downloads answer from `files` by address (after `delay` ms); anything else fails. */
async function start(roles: string[], files: Record<string, Blob | Error> = {}, delay = 0): Promise<Opened> {
  // Both fakes must exist before `boot`, which takes them as the platform.
  const previews = fakeImagePreview()
  const kept = fakeFiles()
  const h = await boot({ storage: { token: 't' }, platform: { imagePreview: previews, files: kept } })
  const downloads: string[] = []
  h.gateway.http.download = (url) => {
    // Recorded before the outcome is known, so failed downloads are listed too.
    downloads.push(url)
    // An address mapped to an Error rejects with that Error, and an unknown address rejects with
    // "not found".
    const file = files[url]
    return new Promise((resolve, reject) =>
      setTimeout(() => (file instanceof Blob ? resolve(file) : reject(file ?? new Error('not found'))), delay),
    )
  }
  h.gateway.ok(loadLoginInfo, account(...roles))
  return Object.assign(h, { previews, files: kept, downloads })
}

/**
 * The bytes are zeros and no real picture. That is enough here, as the cases look at type and size
 * and the poster's decoding is stubbed.
 */
const png = (size = 8) => new Blob([new Uint8Array(size)], { type: 'image/png' })

describe('electronic ticket', () => {
  const open = async (h: Opened, row: CoalTicket) => {
    await h.open('/pages/coal/coal-bill', { data: JSON.stringify(row) })
  }

  it('each show asks for the image without the indicator; a tap previews it', async () => {
    const h = await start(['BUYER'])
    h.gateway.ok(loadTicketImage, { bill_url: '/t/7.png' })
    await open(h, ticket(7, { bill_status: 'VERIFIED' }))
    expect(h.title()).toBe('电子提煤单')
    expect(h.gateway.sent(loadTicketImage)).toEqual([{ id: 7 }])
    expect(messages.loading).toBeNull()
    expect(h.el().querySelector<HTMLImageElement>('.image')?.getAttribute('src')).toBe('/t/7.png')
    h.el().querySelector<HTMLElement>('.picture')!.click()
    await h.settle()
    expect(h.previews.opened).toEqual([{ images: ['/t/7.png'], start: 0 }])
    appHidden()
    appShown()
    await h.settle()
    expect(h.gateway.sent(loadTicketImage)).toHaveLength(2)
  })

  // Just the first row has both what "扫码进矿" needs, a buyer and the status VERIFIED; each other row
  // changes one of the two and loses the button. Saving is offered in all four.
  it.each<[string, string[], Partial<CoalTicket>, string[]]>([
    ['a buyer with a filled ticket', ['BUYER'], { bill_status: 'VERIFIED' }, ['保存至相册', '扫码进矿']],
    ['a seller with a filled ticket', ['SELLER'], { bill_status: 'VERIFIED' }, ['保存至相册']],
    ['a buyer with a used ticket', ['BUYER'], { bill_status: 'USED' }, ['保存至相册']],
    ['a buyer with a voided ticket', ['BUYER'], { bill_status: 'VOIDED' }, ['保存至相册']],
  ])('%s', async (_case, roles, over, buttons) => {
    const h = await start(roles)
    h.gateway.ok(loadTicketImage, { bill_url: '/t/7.png' })
    await open(h, ticket(7, over))
    expect(Array.from(h.el().querySelectorAll('.buttons button')).map((b) => b.textContent)).toEqual(buttons)
  })

  it('"扫码进矿" opens the use page with the id', async () => {
    const h = await start(['BUYER'])
    h.gateway.ok(loadTicketImage, { bill_url: '/t/7.png' }).ok(loadTicketUse, {})
    await open(h, ticket(7, { bill_status: 'VERIFIED' }))
    await h.tap('扫码进矿')
    expect(h.page().path).toBe('pages/coal/use-bill')
    // The numeric id 7 arrives as the string "7" because it travels in the page's query.
    expect(h.page().query).toEqual({ id: '7' })
  })

  it('"保存至相册" before the image has come does nothing; then it downloads and keeps the file named after the ticket', async () => {
    const h = await start(['BUYER'], { '/t/7.jpg': new Blob(['x'], { type: 'image/jpeg' }) })
    // The image address takes 100 ms to arrive, so the first tap finds nothing to download.
    h.gateway.ok(loadTicketImage, { bill_url: '/t/7.jpg' }, { delay: 100 })
    await open(h, ticket(7, { bill_no: '0045' }))
    await h.tap('保存至相册')
    expect(h.downloads).toEqual([])
    await h.advance(100)
    await h.tap('保存至相册')
    expect(h.downloads).toEqual(['/t/7.jpg'])
    // The name comes from `bill_no`, not from the address "/t/7.jpg", and the extension matches
    // the JPEG.
    expect(h.files.saved).toEqual([{ name: '0045.jpg', type: 'image/jpeg', size: 1 }])
    expect(h.toast()).toBe('图片保存成功')
  })

  it.each([
    ['a failed download', false],
    ['a refused save', true],
  ])('%s shows nothing', async (_case, refuse) => {
    // The failure is reported to the console and nowhere on the page, so the log is both silenced
    // and checked. `onTestFinished` restores it even when an assertion throws first.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    onTestFinished(() => log.mockRestore())
    const h = await start(['BUYER'], refuse ? { '/t/7.png': png() } : {})
    h.files.failing = refuse
    h.gateway.ok(loadTicketImage, { bill_url: '/t/7.png' })
    await open(h, ticket(7))
    await h.tap('保存至相册')
    expect(h.toast()).toBeUndefined()
    expect(h.files.saved).toEqual([])
    expect(log).toHaveBeenCalledWith('ticket image not saved', expect.any(Error))
  })
})

describe('use page', () => {
  const use = (over: Partial<TicketImages> = {}): TicketImages => ({
    colliery_name: '一号矿',
    coal_name: '动力煤',
    waybill_code: 'YD9',
    plate_num: '晋A12345',
    bill_status_text: '已填写',
    bill_no: '0045',
    image_url: '/qr/7.png',
    bill_url: '/t/7.png',
    ...over,
  })
  // Reads the card as one text per direct child. Children without text, such as a bare picture,
  // are dropped, so an index counts visible texts and not elements.
  const card = (h: Harness) =>
    Array.from(h.el().querySelector('.card')!.children)
      .map((e) => e.textContent!.replace(/\s+/g, ' ').trim())
      .filter(Boolean)

  it('the texts, the code and the electronic ticket, each previewing its one picture', async () => {
    const h = await start(['BUYER'])
    h.gateway.ok(loadTicketUse, use())
    await h.open('/pages/coal/use-bill', { id: '7' })
    expect(h.title()).toBe('使用提煤单')
    expect(h.gateway.sent(loadTicketUse)).toEqual([{ id: '7' }])
    expect(card(h)).toEqual(['一号矿 - 动力煤', '运单号：YD9晋A12345', '提煤单已填写', '0045', '矿厂核验后司机可进矿', '电子提煤单'])
    h.el().querySelector<HTMLElement>('.code')!.click()
    await h.tap('电子提煤单')
    expect(h.previews.opened).toEqual([
      { images: ['/qr/7.png'], start: 0 },
      { images: ['/t/7.png'], start: 0 },
    ])
  })

  it('without a waybill no "运单号："; a failed answer leaves "--" everywhere', async () => {
    const h = await start(['BUYER'])
    h.gateway.ok(loadTicketUse, use({ waybill_code: '' }))
    await h.open('/pages/coal/use-bill', { id: '7' })
    expect(card(h)[1]).toBe('晋A12345')
    h.gateway.fail(loadTicketUse, '提煤单不存在')
    // A second page with id 8 is opened in the same app, and its request is the one that fails.
    // Each field then falls back on its own, which is why the heading reads "-- - --", while the
    // fixed texts remain.
    await h.open('/pages/coal/use-bill', { id: '8' })
    expect(h.toast()).toBe('提煤单不存在')
    expect(card(h)).toEqual(['-- - --', '--', '提煤单--', '--', '矿厂核验后司机可进矿', '电子提煤单'])
  })

  describe('the poster', () => {
    // One shared log for bitmap, context and export, so a case can check the order between them
    // and not just that each was called.
    const drawn: unknown[][] = []
    let exportFails = false
    // `createObjectURL` is replaced by plain assignment, which `restoreAllMocks` knows nothing
    // about, so the real one is kept here and put back by hand.
    const realCreateObjectURL = URL.createObjectURL

    beforeEach(() => {
      drawn.length = 0
      exportFails = false
      // A 200 × 200 picture whose `close` is logged, which makes the release of the bitmap visible
      // to the cases.
      vi.stubGlobal('createImageBitmap', async () => ({ width: 200, height: 200, close: () => drawn.push(['close']) }))
      URL.createObjectURL = () => 'blob:poster'
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function () {
        // Holds the calls and properties the drawing is expected to use. The empty setters swallow
        // font, colour and alignment, so styles are not verified.
        return {
          fillRect: (...a: number[]) => drawn.push(['fillRect', ...a]),
          drawImage: (_s: unknown, ...a: number[]) => drawn.push(['drawImage', ...a]),
          fillText: (t: string) => drawn.push(['fillText', t]),
          set font(_v: string) {},
          set fillStyle(_v: string) {},
          set textAlign(_v: string) {},
        } as unknown as CanvasRenderingContext2D
      } as never)
      vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done: BlobCallback) {
        drawn.push(['export', this.width, this.height])
        // `toBlob` reports failure by passing null to its callback. The flag is read at the time
        // of export, so a case may set it any time before tapping.
        done(exportFails ? null : png(64))
      })
    })
    afterEach(() => {
      vi.unstubAllGlobals()
      vi.restoreAllMocks()
      URL.createObjectURL = realCreateObjectURL
    })

    async function openUse(files: Record<string, Blob | Error>, delay = 0): Promise<Opened> {
      const h = await start(['BUYER'], files, delay)
      h.gateway.ok(loadTicketUse, use())
      await h.open('/pages/coal/use-bill', { id: '7' })
      return h
    }

    it('an image that loads: the masked indicator, the drawing in physical pixels, the preview without the sheet and the PNG kept', async () => {
      // happy-dom's window: 1024 × 768 at ratio 1.
      const h = await openUse({ '/qr/7.png': png() }, 50)
      await h.tap('保存至相册')
      expect(messages.loading).toEqual({ title: '加载中...', mask: true })
      await h.advance(50)
      expect(messages.loading).toBeNull()
      expect(h.downloads).toEqual(['/qr/7.png'])
      expect(drawn[0]).toEqual(['fillRect', 0, 0, 1024, 768])
      // The code is centred: (1024 − 200) / 2 = 412 leaves equal margins on both sides.
      expect(drawn[1]).toEqual(['drawImage', 412, 214, 200, 200])
      expect(drawn.filter((d) => d[0] === 'fillText')).toHaveLength(7)
      // The bitmap is released before the export. The canvas is 614 high while the background was
      // filled to 768, so the fill beyond its lower edge is clipped.
      expect(drawn.slice(-2)).toEqual([['close'], ['export', 1024, 614]])
      expect(h.previews.opened).toEqual([{ images: ['blob:poster'], start: 0, closeAction: false }])
      expect(h.files.saved).toEqual([{ name: '提煤单0045.png', type: 'image/png', size: 64 }])
      expect(h.toast()).toBeUndefined()
    })

    // `arrange` runs inside the case, after `beforeEach` has reset the flag, so the failing export
    // stays set. One row fails before anything is drawn and the other after the drawing is done,
    // yet both must end in the same state.
    it.each<[string, Record<string, Blob | Error>, number, () => void]>([
      ['an image that fails', { '/qr/7.png': new Error('404') }, 0, () => {}],
      ['a failed export', { '/qr/7.png': png() }, 0, () => (exportFails = true)],
    ])('%s: the indicator closes, "海报生成失败，请重试", no preview and no file', async (_case, files, delay, arrange) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {})
      arrange()
      const h = await openUse(files, delay)
      await h.tap('保存至相册')
      expect(messages.loading).toBeNull()
      expect(h.toast()).toBe('海报生成失败，请重试')
      expect(h.previews.opened).toEqual([])
      expect(h.files.saved).toEqual([])
      expect(log).toHaveBeenCalledWith('poster failed', expect.any(Error))
    })

    it('an image slower than 10 s: given up at 10 s, and the late picture is let go', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {})
      const h = await openUse({ '/qr/7.png': png() }, 12000)
      await h.tap('保存至相册')
      // One millisecond before the limit the masked indicator is still up; the next one brings the
      // toast.
      await h.advance(9999)
      expect(messages.loading?.mask).toBe(true)
      await h.advance(1)
      expect(messages.loading).toBeNull()
      expect(h.toast()).toBe('海报生成失败，请重试')
      await h.advance(2000)
      // The download ends at 12 s, 2 s after the page gave up. The picture is still decoded, but
      // the sole entry is its `close`: nothing is drawn, and the bitmap is not left open.
      expect(drawn).toEqual([['close']])
      expect(h.previews.opened).toEqual([])
      expect(h.files.saved).toEqual([])
      expect(log).toHaveBeenCalledWith('poster failed', expect.any(Error))
    })

    it('unreadable screen metrics: the indicator closes and no poster is made', async () => {
      const h = await openUse({ '/qr/7.png': png() })
      // Set after the page has opened, so just the poster sees a ratio of 0. It stops before the
      // download and, unlike the other failures, shows no toast. The spy is removed by
      // `restoreAllMocks`.
      vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(0)
      await h.tap('保存至相册')
      expect(messages.loading).toBeNull()
      expect(h.downloads).toEqual([])
      expect(h.toast()).toBeUndefined()
    })
  })
})
