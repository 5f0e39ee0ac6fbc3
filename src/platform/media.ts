import type { MediaKind, MediaPickOptions, MediaService, PickedMedia } from './types'

/** Longest side of a compressed photo, px. */
export const PHOTO_MAX_SIDE = 1600
export const PHOTO_QUALITY = 0.8
/** A video whose length cannot be read within this time is handed back without one. */
const METADATA_WAIT = 10000

export const ACCEPT: Record<MediaPickOptions['kind'], string> = {
  image: 'image/*',
  video: 'video/*',
  any: 'image/*,video/*',
}

/** Size that fits within `max` on its longest side, never enlarged. */
export function fitWithin(width: number, height: number, max = PHOTO_MAX_SIDE): { width: number; height: number } {
  const longest = Math.max(width, height)
  if (longest <= max || longest <= 0) return { width, height }
  const ratio = max / longest
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) }
}

function kindOf(type: string, asked: MediaPickOptions['kind']): MediaKind {
  if (type.startsWith('video/')) return 'video'
  if (type.startsWith('image/')) return 'image'
  return asked === 'video' ? 'video' : 'image'
}

/** A picture decoded for a canvas, at its own size in pixels. */
export interface Decoded {
  source: CanvasImageSource
  width: number
  height: number
  close(): void
}

export async function decode(file: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    // Applies the photo's EXIF orientation, so a portrait shot stays upright.
    const bitmap = await createImageBitmap(file)
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() }
  }
  const url = URL.createObjectURL(file)
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => {} }
  } finally {
    URL.revokeObjectURL(url)
  }
}

/** A smaller JPEG of the photo; the file itself when it cannot be drawn or nothing is gained. */
export async function compressPhoto(file: Blob): Promise<Blob> {
  let image: Decoded | undefined
  try {
    image = await decode(file)
    const size = fitWithin(image.width, image.height)
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    const ctx = canvas.getContext('2d')
    if (!ctx) return file
    // JPEG has no transparency: without a ground a transparent PNG turns black.
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, size.width, size.height)
    ctx.drawImage(image.source, 0, 0, size.width, size.height)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', PHOTO_QUALITY))
    if (!blob) return file
    const resized = size.width !== image.width || size.height !== image.height
    return resized || blob.size < file.size ? blob : file
  } catch {
    return file
  } finally {
    image?.close()
  }
}

/** Seconds, or undefined when the browser cannot read the video's length. */
function readDuration(url: string): Promise<number | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const done = (seconds?: number) => {
      clearTimeout(timer)
      video.onloadedmetadata = null
      video.onerror = null
      video.removeAttribute('src')
      resolve(seconds)
    }
    const timer = setTimeout(() => done(undefined), METADATA_WAIT)
    video.preload = 'metadata'
    video.muted = true
    video.onloadedmetadata = () => done(Number.isFinite(video.duration) ? video.duration : undefined)
    video.onerror = () => done(undefined)
    video.src = url
  })
}

async function toPicked(file: File, options: MediaPickOptions): Promise<PickedMedia> {
  const kind = kindOf(file.type, options.kind)
  if (kind === 'image') {
    const blob = options.compress ? await compressPhoto(file) : file
    return { path: URL.createObjectURL(blob), kind, size: blob.size }
  }
  const path = URL.createObjectURL(file)
  const duration = await readDuration(path)
  return duration === undefined ? { path, kind, size: file.size } : { path, kind, size: file.size, duration }
}

/**
 * Where a browser reports no cancel of its chooser, the page's regaining focus
 * tells it closed; a chosen file's change event comes well within this time.
 */
export const CHOOSER_CLOSED_WAIT = 1500

/** The chooser still open, if any: a newer pick closes it as cancelled. */
let pending: ((file: File | null) => void) | null = null

/** File inputs: `capture` goes straight to the camera; without it the phone offers camera and album. */
export const browserMedia: MediaService = {
  pick(options) {
    pending?.(null)
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = ACCEPT[options.kind]
    if (options.camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    document.body.appendChild(input)

    const picked = new Promise<File | null>((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined
      const finish = (file: File | null) => {
        if (pending !== finish) return
        pending = null
        clearTimeout(timer)
        window.removeEventListener('focus', onFocus)
        input.remove()
        resolve(file)
      }
      const onFocus = () => {
        clearTimeout(timer)
        timer = setTimeout(() => finish(input.files?.[0] ?? null), CHOOSER_CLOSED_WAIT)
      }
      pending = finish
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true })
      input.addEventListener('cancel', () => finish(null), { once: true })
      window.addEventListener('focus', onFocus)
    })
    input.click()
    return picked.then((file) => (file ? toPicked(file, options) : null))
  },
}

export interface FakeMedia extends MediaService {
  /** The options of every pick, in order. */
  picks: MediaPickOptions[]
  /** What the next picks hand back; an empty queue answers a cancel (null). */
  queue: Array<PickedMedia | null>
}

export function fakeMedia(...answers: Array<PickedMedia | null>): FakeMedia {
  const fake: FakeMedia = {
    picks: [],
    queue: [...answers],
    pick(options) {
      fake.picks.push({ ...options })
      return Promise.resolve(fake.queue.length ? fake.queue.shift()! : null)
    },
  }
  return fake
}
