// Device start-up: the upgrade check at every return to the foreground, the
// launch included. Call before the app lifecycle starts so the launch counts.
// The device module loads with the first check, not with the first page.
import type { App } from 'vue'
import { onAppShow } from '@/frame/app'

let started = false

/** `app`: the shell, whose error handling the device screens over it (place picker, preview) take over. */
export function startDevice(app?: App): void {
  // Loaded apart, like the screens themselves, off the first load.
  if (app) void import('@/platform/overlay').then((m) => m.bindOverlayApp(app))
  if (started) return
  started = true
  onAppShow(() => void import('./device').then((m) => m.upgradeApplication()))
}
