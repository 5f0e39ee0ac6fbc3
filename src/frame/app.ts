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
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') {
      console.log('App Hide')
      appHidden()
    } else {
      runShow()
      appShown()
    }
  })
}
