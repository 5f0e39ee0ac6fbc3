import { setStorage } from '@/core/utils'
import { isRecord } from '@/core/records'

/** The token in the data of a sign-in answer, if it holds one. */
export function tokenOf(data: unknown): string | undefined {
  const token = isRecord(data) ? data.token : undefined
  return typeof token === 'string' && token ? token : undefined
}

/** Signed in: the session, and the name to offer at the next sign-in. */
export function keepSignIn(token: string, identity: string): void {
  setStorage('token', token)
  setStorage('oldName', identity)
}
