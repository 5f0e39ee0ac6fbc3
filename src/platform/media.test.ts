/*
 * Tests picking a photo or video through a temporary file input, and shrinking photos before use.
 * No real chooser opens: each test starts a pick, then plays the user by firing change, cancel or
 * focus events, and looks at the answer and at whether the input has left the page. The
 * compression tests replace image decoding and the canvas, so that sizes and encoded results are
 * set by the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserMedia, CHOOSER_CLOSED_WAIT, compressPhoto, fitWithin } from './media'

const input = () => document.querySelector<HTMLInputElement>('input[type="file"]')!

/**
 * The files property does not accept a plain array by assignment, so it is redefined on the
 * element before change fires. Null plays a user who closes the chooser.
 */
function choose(file: File | null) {
  const el = input()
  if (file) {
    Object.defineProperty(el, 'files', { configurable: true, value: [file] })
    el.dispatchEvent(new Event('change'))
  } else el.dispatchEvent(new Event('cancel'))
}

/**
 * Numbers the blob addresses from 1 in each test, which lets the expected paths be written out.
 */
let urls = 0
beforeEach(() => {
  urls = 0
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:http://127.0.0.1/${++urls}`)
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  vi.useRealTimers()
  // Clears inputs left by tests that never answer their pick, so that input() cannot find an old
  // one.
  document.body.innerHTML = ''
})

describe('browserMedia.pick', () => {
  it.each([
    [{ kind: 'image', camera: true }, 'image/*', 'environment'],
    [{ kind: 'image' }, 'image/*', null],
    [{ kind: 'video' }, 'video/*', null],
    [{ kind: 'any', camera: true }, 'image/*,video/*', 'environment'],
  ] as const)('%j opens a file input accepting %s, capture %s, within the call', (options, accept, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click')
    void browserMedia.pick(options)
    // Checked without awaiting anything: browsers tie opening a file chooser to the user's tap, so
    // the click must happen before pick returns.
    expect(click).toHaveBeenCalledTimes(1)
    expect(input().accept).toBe(accept)
    expect(input().getAttribute('capture')).toBe(capture)
  })

  it('hands back a blob: address of the chosen file and removes the input', async () => {
    const pending = browserMedia.pick({ kind: 'image' })
    choose(new File(['PNGDATA'], 'a.png', { type: 'image/png' }))
    await expect(pending).resolves.toEqual({ path: 'blob:http://127.0.0.1/1', kind: 'image', size: 7 })
    expect(document.querySelector('input')).toBeNull()
  })

  it('a reported cancel answers null; a chooser left open is closed as cancelled by the next pick', async () => {
    // Three picks overlap. Each new one settles the one before it with null and takes its input
    // away, so only one input exists after the second; the last is then cancelled by its own
    // event.
    const first = browserMedia.pick({ kind: 'image' })
    const second = browserMedia.pick({ kind: 'video' })
    expect(document.querySelectorAll('input')).toHaveLength(1)
    const pending = browserMedia.pick({ kind: 'image' })
    await expect(first).resolves.toBeNull()
    await expect(second).resolves.toBeNull()
    choose(null)
    await expect(pending).resolves.toBeNull()
    expect(document.querySelector('input')).toBeNull()
  })

  it('where no cancel is reported, the page regaining focus without a file answers null', async () => {
    vi.useFakeTimers()
    let answer: unknown = 'pending'
    void browserMedia.pick({ kind: 'image' }).then((m) => (answer = m))
    window.dispatchEvent(new Event('focus'))
    // Stops one millisecond before the wait ends to show that regaining focus alone does not yet
    // count as a cancel.
    await vi.advanceTimersByTimeAsync(CHOOSER_CLOSED_WAIT - 1)
    expect(answer).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(answer).toBeNull()
    expect(document.querySelector('input')).toBeNull()
  })

  it('a file chosen just after the focus returns still arrives', async () => {
    vi.useFakeTimers()
    const pending = browserMedia.pick({ kind: 'image' })
    window.dispatchEvent(new Event('focus'))
    // The file comes 300 ms after the focus, then the full wait passes; the pick must still answer
    // with the file and not with null.
    await vi.advanceTimersByTimeAsync(300)
    choose(new File(['PNG'], 'a.png', { type: 'image/png' }))
    await vi.advanceTimersByTimeAsync(CHOOSER_CLOSED_WAIT)
    await expect(pending).resolves.toMatchObject({ kind: 'image', size: 3 })
  })

  it('reads the length of a video; an unreadable one comes without', async () => {
    vi.useFakeTimers()
    const made: HTMLVideoElement[] = []
    // Keeps the real method before the spy replaces it; calling document.createElement inside the
    // mock would recurse without end.
    const create = document.createElement.bind(document)
    vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
      const el = create(tag)
      if (tag === 'video') made.push(el as HTMLVideoElement)
      return el
    }) as typeof document.createElement)

    const first = browserMedia.pick({ kind: 'video' })
    choose(new File(['V'], 'a.mp4', { type: 'video/mp4' }))
    await vi.waitFor(() => expect(made).toHaveLength(1))
    // duration is read-only on a media element, so it is defined on the instance before the
    // metadata handler is called by hand.
    Object.defineProperty(made[0], 'duration', { value: 42.5 })
    made[0].onloadedmetadata?.(new Event('loadedmetadata'))
    await expect(first).resolves.toEqual({ path: 'blob:http://127.0.0.1/1', kind: 'video', size: 1, duration: 42.5 })

    const second = browserMedia.pick({ kind: 'video' })
    choose(new File(['V'], 'b.mov', { type: 'video/quicktime' }))
    await vi.waitFor(() => expect(made).toHaveLength(2))
    // No metadata event is fired for this one. Once the time has passed the pick still resolves,
    // with path and size but no duration.
    await vi.advanceTimersByTimeAsync(10000)
    await expect(second).resolves.toEqual({ path: 'blob:http://127.0.0.1/2', kind: 'video', size: 1 })
  })
})

describe('photo compression', () => {
  // The longest side is held to 1600 and the other scaled with it: 4000 x 3000 shrinks by 0.4 to
  // 1600 x 1200, and 1200 x 5000 by 0.32 to 384 x 1600. Sizes at or under the limit stay as they
  // are, never enlarged.
  it.each([
    [4000, 3000, 1600, 1200],
    [1200, 5000, 384, 1600],
    [1600, 900, 1600, 900],
    [800, 600, 800, 600],
  ])('%i x %i fits as %i x %i', (w, h, fw, fh) => {
    expect(fitWithin(w, h)).toEqual({ width: fw, height: fh })
  })

  // Makes toBlob hand back the given blob and notes the canvas size, type and quality at that
  // moment, so the encoding request can be checked without real drawing.
  function stubCanvas(out: Blob | null) {
    const drawn: Array<{ width: number; height: number; type?: string; quality?: unknown }> = []
    const ctx = { fillStyle: '', fillRect: vi.fn(), drawImage: vi.fn() }
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ctx as never)
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, cb, type, quality) {
      drawn.push({ width: this.width, height: this.height, type, quality })
      cb(out)
    })
    return drawn
  }

  it('draws a large photo at 1600 px on its longest side as JPEG 0.8', async () => {
    vi.stubGlobal('createImageBitmap', async () => ({ width: 4000, height: 3000, close() {} }))
    const jpeg = new Blob(['small'], { type: 'image/jpeg' })
    const drawn = stubCanvas(jpeg)
    // The input holds 100 bytes and the encoded blob 5, so the smaller JPEG is the one returned.
    await expect(compressPhoto(new File(['x'.repeat(100)], 'big.jpg', { type: 'image/jpeg' }))).resolves.toBe(jpeg)
    expect(drawn).toEqual([{ width: 1600, height: 1200, type: 'image/jpeg', quality: 0.8 }])
  })

  it('keeps a small photo whose JPEG would be larger', async () => {
    vi.stubGlobal('createImageBitmap', async () => ({ width: 300, height: 200, close() {} }))
    // Here the encoded blob has 50 bytes against the file's 4, so the original object itself comes
    // back.
    stubCanvas(new Blob(['x'.repeat(50)], { type: 'image/jpeg' }))
    const file = new File(['tiny'], 's.png', { type: 'image/png' })
    await expect(compressPhoto(file)).resolves.toBe(file)
  })

  it('hands back a photo the browser cannot draw as it is', async () => {
    // A decoding failure must not reject, or a photo in a format the browser cannot read could not
    // be used at all.
    vi.stubGlobal('createImageBitmap', async () => Promise.reject(new Error('undecodable')))
    const file = new File(['HEIC'], 'a.heic', { type: 'image/heic' })
    await expect(compressPhoto(file)).resolves.toBe(file)
  })
})
