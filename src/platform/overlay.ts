// Device screens drawn over the whole app (the place picker, the image
// preview) are apps of their own, mounted on demand. They take over the main
// app's error handling, so a refusal raised in them is dropped like anywhere else.
import { createApp, type App, type Component } from 'vue'

let host: App | null = null

/** The app whose error handling overlays take over; start-up names it. */
export function bindOverlayApp(app: App): void {
  host = app
}

/** Mounts the component in a container of its own at the end of the page; the returned function removes it. */
export function mountOverlay(component: Component, props: Record<string, unknown> = {}): () => void {
  const el = document.createElement('div')
  document.body.appendChild(el)
  const app = createApp(component, props)
  if (host) {
    app.config.errorHandler = host.config.errorHandler
    app.config.warnHandler = host.config.warnHandler
  }
  app.mount(el)
  let gone = false
  return () => {
    if (gone) return
    gone = true
    app.unmount()
    el.remove()
  }
}
