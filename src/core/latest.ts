// Only the newest answer counts. Each request is numbered when it is sent; its
// answer is shown only when no newer one has been shown yet. A newer request
// still on its way does not hold an older answer back, so a page that asks
// again every few seconds keeps updating when each answer takes longer.
//
//   const shown = latestAnswers()
//   const fresh = shown.ask()
//   const res = await loadSpecial(req)
//   if (!fresh()) return          // an answer older than the one on screen
//
// `fresh()` may be asked again for the same request: it stays true until a
// newer request has been shown.
import { readonly, ref, type Ref } from 'vue'

export interface Fresh {
  /** Whether this request's answer may be shown now; marks it shown when so. */
  (): boolean
  /** This request ended without anything to show (it failed): only `pending` learns of it. */
  end(): void
  /** Whether no request was asked after this one (for a part already shown at the ask: a pick's place). */
  newest(): boolean
}

export interface LatestAnswers {
  /** Numbers a request about to be sent. */
  ask(): Fresh
  /** Sends `call` numbered: its value in a box when it may be shown, undefined when older than the one shown. Rejections pass on. */
  run<T>(call: () => Promise<T>): Promise<{ value: T } | undefined>
  /** Every answer still on its way is dropped (a restart, a new position). */
  drop(): void
  /** True from a request until the newest one asked has ended. */
  readonly pending: Readonly<Ref<boolean>>
}

export function latestAnswers(): LatestAnswers {
  let asked = 0
  let shown = 0
  const pending = ref(false)

  function ask(): Fresh {
    const mine = ++asked
    pending.value = true
    const end = () => {
      if (mine === asked) pending.value = false
    }
    const fresh = () => {
      end()
      if (mine < shown) return false
      shown = mine
      return true
    }
    return Object.assign(fresh, { end, newest: () => mine === asked })
  }

  async function run<T>(call: () => Promise<T>): Promise<{ value: T } | undefined> {
    const fresh = ask()
    let value: T
    try {
      value = await call()
    } catch (e) {
      fresh.end()
      throw e
    }
    return fresh() ? { value } : undefined
  }

  return {
    ask,
    run,
    drop() {
      shown = ++asked
      pending.value = false
    },
    pending: readonly(pending),
  }
}
