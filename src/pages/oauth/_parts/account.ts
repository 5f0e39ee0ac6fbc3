import type { Ref } from 'vue'
import { isSuccess, setStorage } from '@/core/utils'
import type { GatewayAnswer } from '@/types/gateway'

/**
 * Sends a form with `busy` held from the tap: the answer of a success, with
 * `busy` still held; otherwise undefined, `busy` released for another try
 * (the failure has been shown).
 */
export async function sendHeld<T>(busy: Ref<boolean>, send: () => Promise<GatewayAnswer<T>>): Promise<GatewayAnswer<T> | undefined> {
  busy.value = true
  let res
  try {
    res = await send()
  } catch {
    busy.value = false
    return undefined
  }
  if (!isSuccess(res)) {
    busy.value = false
    return undefined
  }
  return res
}

/** The token in the data of a sign-in answer, if it holds one. */
export function tokenOf(data: unknown): string | undefined {
  const token = data && typeof data === 'object' && !Array.isArray(data) ? (data as { token?: unknown }).token : undefined
  return typeof token === 'string' && token ? token : undefined
}

/** Signed in: the session, and the name to offer at the next sign-in. */
export function keepSignIn(token: string, identity: string): void {
  setStorage('token', token)
  setStorage('oldName', identity)
}
