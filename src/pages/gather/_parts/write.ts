import { back, getCurrentPages, reLaunch, toast } from '@/core/utils'

/**
 * Back to the opener with the message and its refresh; opened alone (a shared
 * card) there is no opener, so the app restarts on the home tab and the
 * message shows there.
 */
export function backWithRefresh(msg: unknown): void {
  const text = typeof msg === 'string' ? msg : ''
  if (getCurrentPages().length > 1) return back(text, true)
  reLaunch('/pages/index/index')
  if (text) setTimeout(() => toast(text), 800)
}
