// Whether a wheel column is still moving. The picker only reports a column
// once it has settled, so a touch marks the wheel as rolling until either the
// column's snap/momentum transition ends or, when the release starts no
// transition (a touch without a move), right after the release.
// The columns are read in the capture phase of the release, before the
// picker's own handler has moved them, and again once it has.
import { nextTick, ref, type Ref } from 'vue'

// Longer than the picker's longest momentum (1000 ms), in case a transition never ends.
const GIVE_UP_MS = 1500

const columnsOf = (root: HTMLElement | undefined) =>
  Array.from(root?.querySelectorAll<HTMLElement>('.van-picker-column__wrapper') ?? [])

export function useRolling(root: Ref<HTMLElement | undefined>) {
  const rolling = ref(false)
  let giveUp: ReturnType<typeof setTimeout> | undefined
  let gesture = 0
  let before: string[] = []

  function stop() {
    clearTimeout(giveUp)
    rolling.value = false
  }

  function press() {
    clearTimeout(giveUp)
    gesture++
    rolling.value = true
  }

  /** Capture phase of a release or a tap on a row. */
  function snapshot() {
    before = columnsOf(root.value).map((c) => c.style.transform)
  }

  /** After a release or a tap on a row: still rolling only if a column starts to glide. */
  async function release() {
    rolling.value = true
    const mine = ++gesture
    // In a browser the picker has already re-rendered by now; under a synthetic dispatch it has not.
    await nextTick()
    if (mine !== gesture || !rolling.value) return
    const gliding = columnsOf(root.value).some(
      (c, i) => c.style.transform !== before[i] && parseFloat(c.style.transitionDuration) > 0,
    )
    if (!gliding) return stop()
    clearTimeout(giveUp)
    giveUp = setTimeout(stop, GIVE_UP_MS)
  }

  /** A column's transition ended; the picker reports it in the same tick, so wait for that first. */
  function settled() {
    const mine = gesture
    void nextTick(() => {
      if (mine === gesture) stop()
    })
  }

  return { rolling, press, snapshot, release, settled, stop }
}
