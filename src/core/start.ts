// Device start-up: the upgrade check at every return to the foreground, the
// launch included. Call before the app lifecycle starts so the launch counts.
// The device module loads with the first check, not with the first page.
import type { App } from 'vue'
import { onAppShow } from '@/frame/app'
import { afterFirstScreen } from './first-screen'
import { bindOverlayApp } from '@/platform/overlay'

let started = false

/** `app`: the shell, whose error handling the device screens over it (place picker, preview) take over. */
export function startDevice(app?: App): void {
  if (app) bindOverlayApp(app)
  if (started) return
  started = true
  // After the first screen, so that on a slow line its read never goes out before the page's own requests.
  onAppShow(() => void afterFirstScreen().then(() => import('./device')).then((m) => m.upgradeApplication()))
}
