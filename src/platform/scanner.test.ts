/*
 * Runs scanQr along both its routes, the camera view and a photo handed in, with the qr-scanner
 * module replaced by a small class that reports to the shared engine object. A camera test sets
 * how the stream starts, opens a scan and flushes promises so the view is mounted and the decoder
 * loaded. It then fires the decode callback or clicks a button found by its text, and awaits the
 * scan, which stays pending until that step. The engine is shared by the tests, so it is reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeMedia } from './media'
import { CANCEL_TEXT, NO_STREAM_TEXT, PHOTO_TEXT, scanQr } from './scanner'

// The decoder as the scanner drives it: a stream that starts or not, a decode, an image scan.
const engine = vi.hoisted(() => ({
  start: null as null | (() => Promise<void>),
  decode: null as null | ((r: { data: string }) => void),
  destroyed: 0,
  scanImage: vi.fn(),
}))

// Vitest lifts this call above the imports, and vi.hoisted lifts the engine with it, so the
// factory can read it whenever the module is first loaded.
vi.mock('qr-scanner', () => ({
  default: class {
    /**
     * The reference is copied once, when the class is created, so tests must reprogram this same
     * mock; assigning a new function to engine.scanImage would not reach the class.
     */
    static scanImage = engine.scanImage
    constructor(_video: HTMLVideoElement, onDecode: (r: { data: string }) => void) {
      engine.decode = onDecode
    }
    start() {
      return engine.start ? engine.start() : Promise.resolve()
    }
    destroy() {
      engine.destroyed += 1
    }
  },
}))

const photo = { path: 'blob:photo', kind: 'image' as const, size: 10 }

beforeEach(() => {
  engine.start = null
  engine.decode = null
  engine.destroyed = 0
  engine.scanImage.mockReset()
  URL.revokeObjectURL = vi.fn()
})
afterEach(() => {
  document.body.innerHTML = ''
})

const overlay = () => document.querySelector<HTMLElement>('.qr-scanner')
const button = (text: string) => Array.from(document.querySelectorAll('button')).find((b) => b.textContent === text)

describe('scanner over a camera stream', () => {
  it('a decoded frame gives its text and closes the view and the camera', async () => {
    const scan = scanQr(fakeMedia())
    // The decoder is constructed after an awaited dynamic import; without this flush engine.decode
    // would still be null below.
    await flushPromises()
    expect(overlay()).not.toBeNull()
    engine.decode!({ data: 'yc={"d":{"id":1}}' })
    await expect(scan).resolves.toBe('yc={"d":{"id":1}}')
    expect(overlay()).toBeNull()
    // Settling removes the overlay, and the unmount hook destroys the decoder, which is what
    // releases the camera.
    expect(engine.destroyed).toBe(1)
  })

  it('"取消" gives null', async () => {
    const scan = scanQr(fakeMedia())
    await flushPromises()
    button(CANCEL_TEXT)!.click()
    await expect(scan).resolves.toBeNull()
    expect(overlay()).toBeNull()
  })

  it('a stream that cannot start offers a photo taken with the camera, decoded from its file', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    engine.start = () => Promise.reject(new Error('Camera not found.'))
    // Outcomes are used in pick order: the first tap gets null, the second gets the photo.
    const media = fakeMedia(null, photo)
    const scan = scanQr(media)
    await flushPromises()
    expect(overlay()!.textContent).toContain(NO_STREAM_TEXT)
    // No photo taken: the view stays for another try or a cancel.
    button(PHOTO_TEXT)!.click()
    await flushPromises()
    expect(overlay()).not.toBeNull()
    engine.scanImage.mockResolvedValue({ data: 'yc={"d":{"id":2}}' })
    button(PHOTO_TEXT)!.click()
    await expect(scan).resolves.toBe('yc={"d":{"id":2}}')
    expect(media.picks).toEqual([
      { kind: 'image', camera: true, compress: true },
      { kind: 'image', camera: true, compress: true },
    ])
    expect(engine.scanImage).toHaveBeenCalledWith('blob:photo', expect.anything())
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo')
    expect(log).toHaveBeenCalledWith('camera stream failed', expect.any(Error))
    log.mockRestore()
  })

  it('a photo without a code rejects', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    engine.start = () => Promise.reject(new Error('no stream'))
    // A plain string rather than an Error: the view must pass the reason on unchanged, which toBe
    // checks below.
    engine.scanImage.mockRejectedValue('No QR code found')
    const scan = scanQr(fakeMedia(photo))
    await flushPromises()
    button(PHOTO_TEXT)!.click()
    await expect(scan).rejects.toBe('No QR code found')
    expect(overlay()).toBeNull()
    expect(log).toHaveBeenCalledWith('camera stream failed', expect.any(Error))
    log.mockRestore()
  })
})

describe('scanner without a stream', () => {
  it('decodes the photo being taken; none taken is a cancel', async () => {
    engine.scanImage.mockResolvedValue({ data: 'x={"d":{"id":3}}' })
    // A photo promise goes straight to decoding, so no view is mounted and the media service is
    // not asked to pick.
    await expect(scanQr(fakeMedia(), Promise.resolve(photo))).resolves.toBe('x={"d":{"id":3}}')
    await expect(scanQr(fakeMedia(), Promise.resolve(null))).resolves.toBeNull()
    expect(overlay()).toBeNull()
  })
})
