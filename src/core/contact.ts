// Copying, calling and sharing as pages reach them (through device.ts).
import { platform, type ShareOutcome } from '@/platform'
import { addressOf } from '@/frame/history'
import { normaliseQuery, resolvePath, type Query } from '@/frame/query'
import { toast } from './messages'

/** Shown where the browser has no clipboard feedback of its own (our texts). */
export const COPIED_TEXT = '内容已复制'
export const COPY_FAILED_TEXT = '复制失败'
export const LINK_COPIED_TEXT = '链接已复制'

/** Puts `text` on the clipboard and says so; resolves false when the browser refused. */
export async function copyText(text: string, toastText: string = COPIED_TEXT): Promise<boolean> {
  try {
    await platform.clipboard.write(String(text ?? ''))
  } catch {
    toast(COPY_FAILED_TEXT)
    return false
  }
  if (toastText) toast(toastText)
  return true
}

/** Opens the dialler with the number's digits, "+" and "-"; false (and nothing opened) when none are left. */
export function callPhone(number: unknown): boolean {
  return platform.phone.call(typeof number === 'string' || typeof number === 'number' ? String(number) : '')
}

/** The absolute app address of a page; every query value is encoded once. */
export function shareAddress(path: string, query?: Query): string {
  return new URL(addressOf(resolvePath(path, undefined), normaliseQuery(query)), platform.share.pageAddress()).href
}

export interface ShareCard {
  title: string
  /** a page path, e.g. "pages/shop/good_detail" */
  path: string
  query?: Query
}

/**
 * Shares a page's link through the system share sheet, or copies it where
 * there is none. The outcome goes to the console only; the user hears of a
 * copy, since otherwise nothing would show that the tap did anything.
 */
export async function share(card: ShareCard): Promise<ShareOutcome> {
  const outcome = await platform.share.send({ title: String(card.title ?? ''), url: shareAddress(card.path, card.query) })
  console.log('share', outcome)
  if (outcome === 'copied') toast(LINK_COPIED_TEXT)
  return outcome
}
