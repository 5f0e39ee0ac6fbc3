// Device start-up: the upgrade check at every return to the foreground, the
// launch included. Call before the app lifecycle starts so the launch counts.
// The device module loads with the first check, not with the first page.
import { onAppShow } from '@/frame/app'

let started = false

export function startDevice(): void {
  if (started) return
  started = true
  onAppShow(() => void import('./device').then((m) => m.upgradeApplication()))
}
