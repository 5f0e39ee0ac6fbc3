// The app's own lifecycle: launch, foreground and background.
import { appHidden, appShown } from './stack'

const showHooks: Array<() => void> = []

/** Runs on every return to the foreground, the launch included. */
export function onAppShow(fn: () => void): void {
  showHooks.push(fn)
}

function runShow(): void {
  console.log('App Show')
  for (const fn of showHooks) {
    try {
      fn()
    } catch (err) {
      console.error(err)
    }
  }
}

let started = false

export function startAppLifecycle(doc: Document = document): void {
  if (started) return
  started = true
  console.log('App Launch')
  runShow()
  // A browser can report "visible" while the page is still starting: only a
  // return after a hide is a return to the foreground.
  let hidden = doc.visibilityState === 'hidden'
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') {
      if (hidden) return
      hidden = true
      console.log('App Hide')
      appHidden()
    } else if (hidden) {
      hidden = false
      runShow()
      appShown()
    }
  })
}
