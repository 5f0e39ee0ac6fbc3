// Removing a row of a shown list: "确认删除吗？", the request, then the row
// taken out by its id (never by a position taken at the tap: rows may have
// moved meanwhile). One removal at a time, from the tap until the answer: a
// second request for the same row could undo the first (a toggle). What
// follows no answer is the list's to say.
import type { Ref } from 'vue'
import { isSuccess, showModal, toast } from './messages'
import { useWrite, type AfterNoAnswer } from './write'
import type { GatewayAnswer } from '@/types/gateway'

export interface Removal<T> {
  busy: Readonly<Ref<boolean>>
  remove(row: T): Promise<void>
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) !== '' && String(a) === String(b)

export function useRemoval<T>(options: {
  rows: () => T[]
  idOf: (row: T) => unknown
  send: (id: unknown) => Promise<GatewayAnswer>
  /** 'free': the row can be tried again after no answer; 'keep': the list's removals stay dead until the page shows again */
  afterNoAnswer: AfterNoAnswer
  /** the confirm dialog's question */
  question?: string
  /** no message on success: the row leaving the list says it */
  silent?: boolean
  /** after a removal that succeeded (the row already taken out) */
  removed?: () => void
}): Removal<T> {
  const write = useWrite(options.afterNoAnswer)

  const remove = (row: T): Promise<void> =>
    write.run(async () => {
      const id = options.idOf(row)
      await showModal(options.question ?? '确认删除吗？')
      const answer = await options.send(id)
      if (isSuccess(answer) === undefined) return
      if (answer.msg && !options.silent) toast(String(answer.msg))
      const rows = options.rows()
      const at = rows.findIndex((r) => sameId(options.idOf(r), id))
      if (at >= 0) rows.splice(at, 1)
      options.removed?.()
    })

  return { busy: write.busy, remove }
}
