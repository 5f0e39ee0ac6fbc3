// The QR scanner: a full-screen camera view over the app that reads codes from
// the stream, or, where no stream can start, a photo taken with the camera.
// Nothing is picked from the album. The decoder loads with the first scan.
import { defineComponent, h, onMounted, onUnmounted, ref } from 'vue'
import type QrScannerType from 'qr-scanner'
import type { MediaService, PickedMedia, ScannerService } from './types'
import { mountOverlay } from './overlay'

export const CANCEL_TEXT = '取消'
export const NO_STREAM_TEXT = '未能打开摄像头，请拍照识别二维码'
export const PHOTO_TEXT = '拍照识别'

const engine = (): Promise<typeof QrScannerType> => import('qr-scanner').then((m) => m.default)

/** The code of a photo; null when no photo was taken. Rejects when the photo holds no code. */
async function decodePhoto(picked: Promise<PickedMedia | null>): Promise<string | null> {
  const photo = await picked
  if (!photo) return null
  try {
    const QrScanner = await engine()
    const result = await QrScanner.scanImage(photo.path, { returnDetailedScanResult: true, alsoTryWithoutScanRegion: true })
    return result.data
  } finally {
    URL.revokeObjectURL(photo.path)
  }
}

// The camera's photo input: straight to the camera where the phone allows it.
const takePhoto = (media: MediaService) => media.pick({ kind: 'image', camera: true, compress: true })

const fill = { position: 'fixed', inset: '0', zIndex: '3000', background: '#000', display: 'flex', flexDirection: 'column' }
const button = {
  border: 'none',
  borderRadius: '20px',
  padding: '10px 28px',
  fontSize: '15px',
  color: '#fff',
  background: 'rgba(255,255,255,0.2)',
}

const ScannerView = defineComponent({
  props: {
    media: { type: Object as () => MediaService, required: true },
    onSettle: { type: Function as unknown as () => (outcome: { text: string | null } | { error: unknown }) => void, required: true },
  },
  setup(props) {
    const video = ref<HTMLVideoElement>()
    const noStream = ref(false)
    let scanner: QrScannerType | undefined
    let closed = false

    const settle = (outcome: { text: string | null } | { error: unknown }) => {
      if (closed) return
      closed = true
      props.onSettle(outcome)
    }

    const photo = () => {
      // Opened before anything is awaited: browsers open it only within the tap.
      decodePhoto(takePhoto(props.media)).then(
        (text) => {
          if (text !== null) settle({ text })
        },
        (error: unknown) => settle({ error }),
      )
    }

    const cancel = () => settle({ text: null })

    onMounted(async () => {
      window.addEventListener('popstate', cancel)
      try {
        const QrScanner = await engine()
        if (closed || !video.value) return
        scanner = new QrScanner(video.value, (result) => settle({ text: result.data }), {
          returnDetailedScanResult: true,
          preferredCamera: 'environment',
          maxScansPerSecond: 10,
        })
        await scanner.start()
      } catch (err) {
        // No camera, no stream, a refused one: the photo is what is left.
        console.log('camera stream failed', err)
        if (!closed) noStream.value = true
      }
    })

    onUnmounted(() => {
      closed = true
      window.removeEventListener('popstate', cancel)
      scanner?.destroy()
    })

    return () =>
      h('div', { class: 'qr-scanner', style: fill }, [
        h('video', {
          ref: video,
          muted: true,
          playsinline: true,
          style: { flex: '1', width: '100%', minHeight: '0', objectFit: 'cover', display: noStream.value ? 'none' : 'block' },
        }),
        noStream.value
          ? h('div', { style: { flex: '1', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '20px' } }, [
              h('div', { style: { color: '#fff', fontSize: '15px' } }, NO_STREAM_TEXT),
              h('button', { type: 'button', style: { ...button, background: '#e50614' }, onClick: photo }, PHOTO_TEXT),
            ])
          : null,
        h('div', { style: { padding: '20px 0 calc(20px + env(safe-area-inset-bottom))', display: 'flex', justifyContent: 'center' } }, [
          h('button', { type: 'button', style: button, onClick: cancel }, CANCEL_TEXT),
        ]),
      ])
  },
})

function scanWithCamera(media: MediaService): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const remove = mountOverlay(ScannerView, {
      media,
      onSettle: (outcome: { text: string | null } | { error: unknown }) => {
        remove()
        if ('error' in outcome) reject(outcome.error)
        else resolve(outcome.text)
      },
    })
  })
}

/** Scans one code: from the photo when one is being taken, else over a camera stream. */
export function scanQr(media: MediaService, photo?: Promise<PickedMedia | null>): Promise<string | null> {
  return photo ? decodePhoto(photo) : scanWithCamera(media)
}

/** What one fake scan gives: a code's text, null for a cancel, an Error for a failure. */
export type FakeScan = string | null | Error

export interface FakeScanner extends ScannerService {
  /** Whether the browser counts as having a camera stream (default true). */
  stream: boolean
  /** How many scans were opened. */
  scans: number
  /** What the next scans give; an empty queue answers a cancel. */
  queue: FakeScan[]
}

export function fakeScanner(...outcomes: FakeScan[]): FakeScanner {
  const fake: FakeScanner = {
    stream: true,
    scans: 0,
    queue: [...outcomes],
    hasStream: () => fake.stream,
    scan() {
      fake.scans += 1
      const next = fake.queue.length ? fake.queue.shift()! : null
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
    },
  }
  return fake
}
