/*
 * Passes text values to and from the platform's storage, keeping no copy; a user counts as signed
 * in while the stored token is not empty.
 */
import { platform } from '@/platform'

/** The stored value; the empty text when none. */
export function getStorage(key: string): string {
  return platform.storage.get(key)
}

export function setStorage(key: string, value: string): void {
  platform.storage.set(key, value)
}

export function removeStorage(key: string): void {
  platform.storage.remove(key)
}

export function getToken(): string {
  return getStorage('token')
}

export function isLogin(): boolean {
  return getToken() !== ''
}
