// The rows of a list as they are shown: a page appended below the rows already
// shown comes in one row per frame, so no single task lays out the whole page
// and a scroll or tap never waits behind it. A new or shortened list shows whole
// at once; an appended page shows its first row at once, so the list's bottom
// moves off the screen before the list asks whether its bottom is still in view.
import { computed, onBeforeUnmount, ref, watch, type ComputedRef } from 'vue'

export function useProgressiveRows<T>(rows: () => readonly T[]): ComputedRef<readonly T[]> {
  const shown = ref(rows().length)
  let frame = 0

  function stop() {
    if (frame) cancelAnimationFrame(frame)
    frame = 0
  }

  function step() {
    frame = 0
    shown.value = Math.min(rows().length, shown.value + 1)
    if (shown.value < rows().length) frame = requestAnimationFrame(step)
  }

  watch(
    () => [rows(), rows().length] as const,
    ([list, n]) => {
      if (shown.value === 0 || n <= shown.value || typeof requestAnimationFrame !== 'function') {
        stop()
        shown.value = list.length
      } else if (!frame) step()
    },
    { flush: 'pre' },
  )
  onBeforeUnmount(stop)

  return computed(() => (shown.value >= rows().length ? rows() : rows().slice(0, shown.value)))
}
