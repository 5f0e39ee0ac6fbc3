import { createApp } from 'vue'
import PlacePicker from './place-picker.vue'
import type { PickedPlace } from '@/core/device'

/** Shows the place picker over everything; resolves with the place, or null on a cancel. */
export function openPlacePicker(): Promise<PickedPlace | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let gone = false
    const remove = () => {
      if (gone) return
      gone = true
      app.unmount()
      host.remove()
    }
    const done = (place: PickedPlace | null) => {
      resolve(place)
      // Normally removed after its closing slide; this covers a transition that never ends.
      setTimeout(remove, 1000)
    }
    const app = createApp(PlacePicker, {
      onPick: (place: PickedPlace) => done(place),
      onCancel: () => done(null),
      onClosed: remove,
    })
    app.mount(host)
  })
}
