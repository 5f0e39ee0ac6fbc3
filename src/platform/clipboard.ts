import type { ClipboardService } from './types'

/**
 * The async clipboard needs a secure context and a focused document; where it
 * is missing or refuses, a selected hidden field and the copy command still
 * work in most browsers.
 */
export const browserClipboard: ClipboardService = {
  async write(text) {
    const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
    if (api?.writeText) {
      try {
        await api.writeText(text)
        return
      } catch {
        // fall through to the copy command
      }
    }
    if (!copyBySelection(text)) throw new Error('clipboard: copy refused')
  },
}

function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  // Off screen and unscaled, so iOS neither scrolls nor zooms to it.
  field.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;font-size:16px'
  document.body.appendChild(field)
  const active = document.activeElement as HTMLElement | null
  try {
    field.select()
    field.setSelectionRange(0, text.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
    active?.focus?.()
  }
}

export interface FakeClipboard extends ClipboardService {
  /** every text written, in order */
  texts: string[]
  /** set to make the next writes fail */
  fail: boolean
}

export function fakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    texts: [],
    fail: false,
    async write(text) {
      if (fake.fail) throw new Error('clipboard: refused')
      fake.texts.push(text)
    },
  }
  return fake
}
