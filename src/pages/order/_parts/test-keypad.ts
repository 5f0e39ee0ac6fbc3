// The payment keypad in page tests, tapped by its own keys: a page's text may read a digit too.
import type { Harness } from '@tests/harness'

/** Taps the digit keys the keypad shows; while its password is on its way it shows none. */
export async function tapKeys(h: Harness, digits: string): Promise<void> {
  for (const d of digits) {
    Array.from(document.querySelectorAll<HTMLElement>('.pay-keybord .key')).find((k) => k.textContent?.trim() === d)?.click()
    await h.settle()
  }
}
