// A call from a page with the permission banner (`popup-auth`): through the
// phone permission's gate first, the banner shown while the system asks.
import { requestAndroidPermission } from './device'
import { callPhone } from './contact'
import { isQuiet } from './quiet'
import type { PermissionBanner } from './location-line'

const PHONE_SCOPE = 'scope.phoneCall'

/** Calls `number` once the permission is held; a refusal calls nothing (the gate has said what it had to). */
export async function callThroughGate(number: unknown, banner: () => PermissionBanner | undefined): Promise<void> {
  try {
    await requestAndroidPermission(PHONE_SCOPE, () => banner()?.show(PHONE_SCOPE))
  } catch (e) {
    if (isQuiet(e)) return
    throw e
  } finally {
    banner()?.hide()
  }
  callPhone(number)
}
