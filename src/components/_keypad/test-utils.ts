// Test helpers: tapping the bottom-sheet keypads as a user does.
import { flushPromises, type VueWrapper } from '@vue/test-utils'

type W = VueWrapper<any>

/** Taps the keys with these labels, in order. */
export async function press(w: W, ...keys: string[]) {
  for (const k of keys) {
    const key = w.findAll('button.key').find((b) => b.text() === k)
    if (!key) throw new Error(`no key ${k}`)
    await key.trigger('click')
  }
  await flushPromises()
}

/** The line over the keys. */
export const header = (w: W) => w.find('.head').text()

// Not attached to a document, so read the popup's own display.
export const isOpen = (w: W) => (w.find('.van-popup').element as HTMLElement).style.display !== 'none'
