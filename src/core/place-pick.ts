// A form's map pick: the network test, the place picker, then the reverse
// geocoding of the picked point. The place reaches the form at once; the
// geocoding's answer (or its failure) only while no later pick has replaced
// it, so a slow answer to an earlier pick never writes over a newer place.
// Neither step touches the app's own position (globalData.address).
import { platform, type GeocodeAnswer, type PickedPlace } from '@/platform'
import { checkNetwork, pickPlace } from './device'
import { toast } from './messages'
import { isQuiet } from './quiet'

export type { GeocodeAnswer, PickedPlace }

export interface PlacePickHandlers {
  /** The picked place, at once. */
  place(place: PickedPlace): void
  /** The geocoding of the latest pick. */
  geocoded(answer: GeocodeAnswer): void
  /** The geocoding of the latest pick failed (already logged). */
  failed?(): void
}

export const NO_NETWORK_TEXT = '网络异常'

/** One form's pick; each call of the function it returns is one tap on the form's place row. */
export function createPlacePick(handlers: PlacePickHandlers): () => Promise<void> {
  let latest = 0
  return async function pick(): Promise<void> {
    try {
      await checkNetwork()
    } catch {
      toast(NO_NETWORK_TEXT)
      return
    }
    let place: PickedPlace
    try {
      place = await pickPlace()
    } catch (e) {
      if (isQuiet(e)) return
      throw e
    }
    const mine = ++latest
    handlers.place(place)
    let answer: GeocodeAnswer
    try {
      answer = await platform.geocoder.reverse(place.latitude, place.longitude)
    } catch (err) {
      console.log('reverse geocoding failed', err instanceof Error ? err.message : err)
      if (mine === latest) handlers.failed?.()
      return
    }
    if (mine === latest) handlers.geocoded(answer)
  }
}
