// Quiet lives in the frame, which rejects with it too; core and pages keep this path.
export { Quiet, isQuiet, installQuietHandler, type QuietReason } from '@/frame/quiet'
import { isQuiet } from '@/frame/quiet'

/** A read whose failure to get any answer the frame has already told: nothing follows it. */
export async function quietly<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call()
  } catch (e) {
    if (isQuiet(e)) return undefined
    throw e
  }
}
