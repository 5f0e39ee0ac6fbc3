// The forms' save: the first failed check's toast, else one request at a time;
// success goes back with the server's message and the refresh flag. A failure
// frees the button; no answer leaves it disabled.
import type { Ref } from 'vue'
import { back, isSuccess, toast } from '@/core/utils'
import type { GatewayAnswer } from '@/types/gateway'

export async function saveAndBack(problem: string | undefined, busy: Ref<boolean>, send: () => Promise<GatewayAnswer>): Promise<void> {
  if (problem) return toast(problem)
  if (busy.value) return
  busy.value = true
  const answer = await send()
  busy.value = false
  if (isSuccess(answer) === undefined) return
  back(answer.msg === undefined || answer.msg === null ? '' : String(answer.msg), true)
}
