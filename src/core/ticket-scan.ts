// The gate scan of a pick-up ticket's QR code, the same from the ticket book
// and from the my tab: the camera permission with its banner, the scan, the
// ticket id read from the code, the ticket marked used, and the result page
// with the verification as its page-open record (never in the address, so a
// link alone cannot show a verification).
import { platform } from '@/platform'
import { changeTicketStatus } from '@/services/tickets'
import type { TicketId, TicketStatusChange, TicketVerification } from '@/types/tickets'
import { requestAndroidPermission } from './device'
import { isSuccess, toast } from './messages'
import { navigateTo } from './navigation'
import { isQuiet } from './quiet'
import { isRecord } from './records'

export const WRONG_CODE_TEXT = '请扫描正确的二维码'
export const RESULT_PAGE = '/pages/coal/success'
/** The server's message shows over the result page this long after the answer. */
export const RESULT_MESSAGE_DELAY = 800

/** What a ticket's code names: the ticket id, absent when the code's record holds none. */
export interface TicketQr {
  id?: TicketId
}


/**
 * Reads a scanned text as a ticket's code: URI-decoded (escapes of the
 * reserved characters stay as they are), the piece after the first "=" up to
 * the next one parsed as JSON, whose member `d` carries the ticket `id`.
 * Null refuses the text.
 */
export function parseTicketQr(text: string): TicketQr | null {
  let decoded: string
  try {
    decoded = decodeURI(String(text))
  } catch {
    return null
  }
  const pieces = decoded.split('=')
  if (pieces.length < 2) return null
  let value: unknown
  try {
    value = JSON.parse(pieces[1])
  } catch {
    return null
  }
  if (!isRecord(value) || value.d === undefined || value.d === null) return null
  const id = isRecord(value.d) ? value.d.id : undefined
  return id === undefined ? {} : { id: id as TicketId }
}

/** The permission banner of the calling page (`popup-auth`). */
export interface PermissionBanner {
  show(scope: string): void
  hide(): void
}

const CAMERA = 'scope.camera'

let busy = false

/** A scan is running: from the tap until its answer, or until it ended without one. */
export function scanBusy(): boolean {
  return busy
}

/**
 * The gate scan. A cancel ends it silently; a refused text or a scanner
 * failure shows "请扫描正确的二维码" and sends nothing; a failure answer shows
 * its message. Taps while a scan runs are ignored. Settles once it is done.
 */
export async function scanTicket(banner?: PermissionBanner | null): Promise<void> {
  if (busy) return
  busy = true
  try {
    await runScan(banner ?? undefined)
  } catch (e) {
    if (!isQuiet(e)) throw e
  } finally {
    busy = false
  }
}

async function runScan(banner: PermissionBanner | undefined): Promise<void> {
  // Without a stream the photo input needs no permission of its own and opens within the tap.
  const use = platform.scanner.hasStream() ? 'camera-stream' : 'file-input'
  try {
    await requestAndroidPermission(CAMERA, () => banner?.show(CAMERA), { use })
  } finally {
    banner?.hide()
  }

  let text: string | null
  try {
    text = await platform.scanner.scan()
  } catch (err) {
    console.log('scan failed', err)
    toast(WRONG_CODE_TEXT)
    return
  }
  if (text === null) return

  const code = parseTicketQr(text)
  if (!code) {
    toast(WRONG_CODE_TEXT)
    return
  }
  const request: TicketStatusChange = code.id === undefined ? { bill_status: 'USED' } : { id: code.id, bill_status: 'USED' }
  const answer = await changeTicketStatus(request)
  const data = isSuccess(answer)
  if (data === undefined) return

  const verification: TicketVerification = isRecord(data) ? data : {}
  navigateTo(RESULT_PAGE, undefined, { state: verification })
  const msg = answer.msg
  if (msg) setTimeout(() => toast(msg), RESULT_MESSAGE_DELAY)
}
