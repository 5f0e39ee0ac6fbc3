// The location line of the home and mall tabs. It shows what the app holds in
// globalData.address, whichever position or pick arrived last; these fill it.
import { checkNetwork, chooseLocation, getLocation, permissionCheck, requestAndroidPermission, scopeMap } from './device'
import { toast } from './messages'
import { NO_NETWORK_TEXT } from './place-pick'

export const LOCATION_SCOPE = 'scope.userLocation'

/** The permission banner a page places (`popup-auth`). */
export interface PermissionBanner {
  show(scope: string): void
  hide(): void
}

/** The device position; getLocation turns it into the place text as well. */
export function putLocation(): void {
  void getLocation()
}

/** The position at a page's load, only when the permission is already held. */
export function locateIfGranted(): void {
  void permissionCheck(scopeMap[LOCATION_SCOPE].android).then((state) => {
    if (state === 'granted') putLocation()
  })
}

/** A tap on the line: through the gate with the banner, then the position and the place picker side by side. */
export async function pickLocation(banner: () => PermissionBanner | undefined): Promise<void> {
  try {
    await requestAndroidPermission(LOCATION_SCOPE, () => banner()?.show(LOCATION_SCOPE))
  } catch {
    return
  } finally {
    banner()?.hide()
  }
  putLocation()
  checkNetwork().then(
    () => void chooseLocation(),
    () => toast(NO_NETWORK_TEXT),
  )
}
