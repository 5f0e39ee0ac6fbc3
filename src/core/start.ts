// Device start-up: the upgrade check at every return to the foreground, the
// launch included. Call before the app lifecycle starts so the launch counts.
import { onAppShow } from '@/frame/app'
import { upgradeApplication } from './device'

let started = false

export function startDevice(): void {
  if (started) return
  started = true
  onAppShow(() => void upgradeApplication())
}
