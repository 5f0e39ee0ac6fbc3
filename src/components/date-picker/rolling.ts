// Whether a wheel column is still moving. The picker only reports a column
// once it has settled, so a touch marks the wheel as rolling until every
// column that started to glide has ended its snap/momentum transition, or,
// when the release starts no glide (a touch without a move), right after the
// release. The columns are read in the capture phase of the release, before
// the picker's own handler has moved them, and again once it has.
import { nextTick, ref, type Ref } from 'vue'

// Longer than the picker's longest momentum (1000 ms), in case a transition never ends.
const GIVE_UP_MS = 1500
const WRAPPER = '.van-picker-column__wrapper'

const columnsOf = (root: HTMLElement | undefined) => Array.from(root?.querySelectorAll<HTMLElement>(WRAPPER) ?? [])

export function useRolling(root: Ref<HTMLElement | undefined>) {
  const rolling = ref(false)
  // Columns whose glide has started and not yet ended: a glide of one column
  // may end while another still moves.
  const gliding = new Set<EventTarget>()
  let touching = false
  let giveUp: ReturnType<typeof setTimeout> | undefined
  let gesture = 0
  let before: string[] = []

  function stop() {
    clearTimeout(giveUp)
    gliding.clear()
    touching = false
    rolling.value = false
  }

  function press(event?: Event) {
    clearTimeout(giveUp)
    gesture++
    touching = true
    // A touch on a gliding column halts it where it is, without a transition end.
    const touched = (event?.target as Element | null)?.closest?.('.van-picker-column')?.querySelector(WRAPPER)
    if (touched) gliding.delete(touched)
    rolling.value = true
  }

  /** Capture phase of a release or a tap on a row. */
  function snapshot() {
    before = columnsOf(root.value).map((c) => c.style.transform)
  }

  /** After a release or a tap on a row: still rolling while any column glides. */
  async function release() {
    rolling.value = true
    const mine = ++gesture
    // In a browser the picker has already re-rendered by now; under a synthetic dispatch it has not.
    await nextTick()
    if (mine !== gesture || !rolling.value) return
    touching = false
    columnsOf(root.value).forEach((c, i) => {
      if (c.style.transform !== before[i] && parseFloat(c.style.transitionDuration) > 0) gliding.add(c)
    })
    if (!gliding.size) return stop()
    clearTimeout(giveUp)
    giveUp = setTimeout(stop, GIVE_UP_MS)
  }

  /** A column's transition ended; the picker reports it in the same tick, so wait for that first. */
  function settled(event?: Event) {
    if (event?.target) gliding.delete(event.target)
    if (gliding.size) return
    const mine = gesture
    void nextTick(() => {
      if (mine === gesture && !touching && !gliding.size) stop()
    })
  }

  return { rolling, press, snapshot, release, settled, stop }
}
