import { globalData } from '@/core/state'
import type { MapPosition } from '@/components/map-view/layers'

/** The position the app holds (no new request), as the map view takes it; null when none. */
export function heldPosition(): MapPosition | null {
  const { lat, lng } = globalData.address
  return lat === undefined || lat === null || lng === undefined || lng === null ? null : { latitude: lat, longitude: lng }
}
