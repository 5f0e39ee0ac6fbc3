// A form's map pick: the network test, the place picker, then the reverse
// geocoding of the picked point. The place reaches the form at once; the
// geocoding's answer (or its failure) only while no later pick has replaced
// it, so a slow answer to an earlier pick never writes over a newer place.
// Until the latest pick's region has come (or failed) the form holds a new
// place under the old region: `looking` says so, and the form's confirm waits.
// Neither step touches the app's own position (globalData.address).
import type { Ref } from 'vue'
import { platform, type GeocodeAnswer, type PickedPlace } from '@/platform'
import { checkNetwork, pickPlace } from './device'
import { latestAnswers } from './latest'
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

export interface PlacePick {
  /** One tap on the form's place row. */
  (): Promise<void>
  /** True while the latest pick's region is being looked up. */
  readonly looking: Readonly<Ref<boolean>>
}

/** One form's pick. */
export function createPlacePick(handlers: PlacePickHandlers): PlacePick {
  const picks = latestAnswers()
  async function pick(): Promise<void> {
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
    // The place shows at once, so the region of an earlier pick is never this one's.
    const mine = picks.ask()
    handlers.place(place)
    let answer: GeocodeAnswer
    try {
      answer = await platform.geocoder.reverse(place.latitude, place.longitude)
    } catch (err) {
      console.log('reverse geocoding failed', err instanceof Error ? err.message : err)
      mine.end()
      if (mine.newest()) handlers.failed?.()
      return
    }
    mine.end()
    if (mine.newest()) handlers.geocoded(answer)
  }
  return Object.assign(pick, { looking: picks.pending })
}
