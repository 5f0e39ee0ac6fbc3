import type { ClipboardService, ShareConfig, ShareLink, ShareOutcome, ShareService } from './types'

/** Keeps the share set-up for the run; no share script is loaded. */
export function keptShare(pageAddress: () => string, send: ShareService['send']): ShareService {
  let config: ShareConfig | null = null
  return {
    get ready() {
      return config !== null
    },
    get config() {
      return config
    },
    pageAddress,
    keep(next) {
      config = { ...next }
    },
    send,
  }
}

interface ShareNavigator {
  share?: (data: { title?: string; url?: string }) => Promise<void>
  canShare?: (data: { title?: string; url?: string }) => boolean
}

/**
 * The system share sheet where the browser offers one; elsewhere, or when the
 * browser refuses it (no user gesture left, a policy), the link is copied.
 * Closing the sheet is the user's choice and copies nothing.
 */
export function sendLink(nav: ShareNavigator | undefined, clipboard: () => ClipboardService) {
  return async ({ title, url }: ShareLink): Promise<ShareOutcome> => {
    const data = { title, url }
    if (typeof nav?.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(data))) {
      try {
        await nav.share(data)
        return 'shared'
      } catch (err) {
        if ((err as { name?: string } | null)?.name === 'AbortError') return 'cancelled'
      }
    }
    try {
      await clipboard().write(url)
      return 'copied'
    } catch {
      return 'failed'
    }
  }
}

/** The address the share signature is made for: the fragment is never part of it. */
export const browserShare = (clipboard: () => ClipboardService): ShareService =>
  keptShare(
    () => location.href.split('#')[0],
    sendLink(typeof navigator !== 'undefined' ? (navigator as ShareNavigator) : undefined, clipboard),
  )

export interface FakeShare extends ShareService {
  /** every link handed over, in order */
  sent: ShareLink[]
  /** what the next shares report */
  outcome: ShareOutcome
}

export const fakeShare = (address = 'http://127.0.0.1/h5/pages/index/index', outcome: ShareOutcome = 'shared'): FakeShare => {
  const fake = keptShare(
    () => address,
    async (link) => {
      fake.sent.push({ ...link })
      return fake.outcome
    },
  ) as FakeShare
  fake.sent = []
  fake.outcome = outcome
  return fake
}
