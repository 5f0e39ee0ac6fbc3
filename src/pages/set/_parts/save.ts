// The save of an account-centre form: one request at a time, then back with
// the server's message. A refusal frees the button for a correction; success
// keeps it disabled while the page closes; no answer leaves it disabled.
import type { Ref } from 'vue'
import { back, isSuccess } from '@/core/utils'
import type { GatewayAnswer } from '@/types/gateway'

export async function saveThenBack(busy: Ref<boolean>, send: () => Promise<GatewayAnswer>, refresh = false): Promise<void> {
  if (busy.value) return
  busy.value = true
  const answer = await send()
  if (isSuccess(answer) === undefined) {
    busy.value = false
    return
  }
  back(String(answer.msg ?? ''), refresh)
}
