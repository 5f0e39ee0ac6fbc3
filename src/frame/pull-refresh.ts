// Vant's pull-down with its styles, for the pages whose route enables it. It
// loads with the first such page rather than with the app: most of the Vant
// parts it brings are used nowhere else at start.
import { markRaw, shallowRef, type Component } from 'vue'

/** The pull-down component once it has loaded. */
export const pullRefresh = shallowRef<Component>()

let loading: Promise<void> | undefined

/** Loads the pull-down; a failed load is asked again by the next page that needs it. */
export function loadPullRefresh(): Promise<void> {
  loading ??= import('./pull-refresh-part').then(
    (m) => {
      pullRefresh.value = markRaw(m.PullRefresh)
    },
    (err: unknown) => {
      loading = undefined
      throw err
    },
  )
  return loading
}
