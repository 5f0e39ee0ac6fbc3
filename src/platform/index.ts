import type { Platform } from './types'
import { browserHttp } from './http'
import { browserStorage } from './storage'
import { browserNetwork } from './network'
import { browserPosition } from './position'
import { tencentGeocoder } from './geocoder'
import { browserMedia } from './media'
import { browserPermissions } from './permissions'
import { browserUpgrade } from './upgrade'
import { browserShare } from './share'
import { browserClipboard } from './clipboard'
import { browserPhone } from './phone'
import { browserMapApp } from './map-app'

export * from './types'

/** A secure page with camera access can show a stream; elsewhere only the camera's photo input is left. */
const cameraStream = () => window.isSecureContext && !!navigator.mediaDevices?.getUserMedia

const browserPlatform = (): Platform => ({
  http: browserHttp,
  storage: browserStorage(),
  network: browserNetwork,
  position: browserPosition,
  // Read at call time, so a swapped HTTP client serves the map service too.
  geocoder: tencentGeocoder(() => platform.http),
  media: browserMedia,
  permissions: browserPermissions(browserPosition),
  upgrade: browserUpgrade,
  // Read at call time, so a swapped clipboard serves the share fallback too.
  share: browserShare(() => platform.clipboard),
  clipboard: browserClipboard,
  phone: browserPhone,
  // The two screens load on first use, so neither weighs on the first load.
  placePicker: { pick: () => import('./place-picker').then((m) => m.browserPlacePicker(() => platform).pick()) },
  imagePreview: {
    open: (images, start, options) =>
      void import('./preview').then(
        (m) => m.browserImagePreview.open(images, start, options),
        (err: unknown) => console.log('preview failed', err),
      ),
  },
  // The scanner's screen and decoder, and the file download, load on first use.
  scanner: {
    hasStream: cameraStream,
    scan: () => {
      // Without a stream the camera's photo input opens now, within the tap; the decoder follows.
      const photo = cameraStream() ? undefined : platform.media.pick({ kind: 'image', camera: true, compress: true })
      return import('./scanner').then((m) => m.scanQr(platform.media, photo))
    },
  },
  files: { save: (file, name) => import('./files').then((m) => m.browserFiles.save(file, name)) },
  mapApp: browserMapApp,
})

/** The services in use; read it at call time so a swap takes effect at once. */
export const platform: Platform = browserPlatform()

/** Replace some services (tests); returns a function that restores the previous ones. */
export function setPlatform(services: Partial<Platform>): () => void {
  const previous = { ...platform }
  Object.assign(platform, services)
  return () => {
    Object.assign(platform, previous)
  }
}
