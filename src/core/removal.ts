// Removing a row of a shown list: "确认删除吗？", the request, then the row
// taken out by its id (never by a position taken at the tap: rows may have
// moved meanwhile). One removal at a time, from "确定" until the answer: a
// second request for the same row could undo the first (a toggle). A request
// without an answer keeps the flag set, as the submit buttons do, unless the
// list lets the user try again then.
import { ref, type Ref } from 'vue'
import { isSuccess, showModal, toast } from './messages'
import { isQuiet } from './quiet'
import type { GatewayAnswer } from '@/types/gateway'

export interface Removal<T> {
  busy: Ref<boolean>
  remove(row: T): Promise<void>
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) !== '' && String(a) === String(b)

export function useRemoval<T>(options: {
  rows: () => T[]
  idOf: (row: T) => unknown
  send: (id: unknown) => Promise<GatewayAnswer>
  /** the confirm dialog's question */
  question?: string
  /** no message on success: the row leaving the list says it */
  silent?: boolean
  /** the flag is freed when no answer came, so the row can be tried again */
  freeAfterNoAnswer?: boolean
  /** after a removal that succeeded (the row already taken out) */
  removed?: () => void
}): Removal<T> {
  const busy = ref(false)

  async function remove(row: T): Promise<void> {
    if (busy.value) return
    const id = options.idOf(row)
    try {
      await showModal(options.question ?? '确认删除吗？')
    } catch (e) {
      if (isQuiet(e)) return
      throw e
    }
    if (busy.value) return
    busy.value = true
    let answer: GatewayAnswer
    try {
      answer = await options.send(id)
    } catch (e) {
      if (isQuiet(e) && !options.freeAfterNoAnswer) return
      busy.value = false
      if (isQuiet(e)) return
      throw e
    }
    busy.value = false
    if (isSuccess(answer) === undefined) return
    if (answer.msg && !options.silent) toast(String(answer.msg))
    const rows = options.rows()
    const at = rows.findIndex((r) => sameId(options.idOf(r), id))
    if (at >= 0) rows.splice(at, 1)
    options.removed?.()
  }

  return { busy, remove }
}
