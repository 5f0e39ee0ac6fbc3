import type { Geocoder, PickedPlace, PlacePickerService, PositionService } from '../types'
import { mountOverlay } from '../overlay'
import PlacePicker from './place-picker.vue'

/** After a pick the picker slides away; this removes it should the slide never end. */
const REMOVE_AFTER = 1000

/** The picker of the browser build; the services are read at each opening. */
export function browserPlacePicker(services: () => { geocoder: Geocoder; position: PositionService }): PlacePickerService {
  return {
    async pick() {
      const { geocoder, position } = services()
      return new Promise<PickedPlace | null>((resolve) => {
        const done = (place: PickedPlace | null) => {
          resolve(place)
          setTimeout(remove, REMOVE_AFTER)
        }
        const remove = mountOverlay(PlacePicker, {
          geocoder,
          position,
          onPick: (place: PickedPlace) => done(place),
          onCancel: () => done(null),
          onClosed: () => remove(),
        })
      })
    },
  }
}

export interface FakePlacePicker extends PlacePickerService {
  /** How many times the picker was opened. */
  opened: number
  /** What the next picks hand back; an empty queue answers a cancel (null). */
  queue: Array<PickedPlace | null>
}

export function fakePlacePicker(...answers: Array<PickedPlace | null>): FakePlacePicker {
  const fake: FakePlacePicker = {
    opened: 0,
    queue: [...answers],
    pick() {
      fake.opened += 1
      return Promise.resolve(fake.queue.length ? fake.queue.shift()! : null)
    },
  }
  return fake
}
