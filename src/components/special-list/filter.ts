// The filter sheet's handlers of the special lists: chips toggle, "重置"
// clears the chips, the end states and the start times without a reload,
// "确定" takes the chips in their order, closes the sheet and restarts.
import { ref } from 'vue'
import { chipValues, type Chip } from './chips'
import type { SpecialListQuery } from '@/types/specials'

export function useEndFilter(request: SpecialListQuery, chips: Chip[], restart: () => void, clearedTime: '' | null) {
  const isShowPopup = ref(false)

  const toggle = (i: number) => {
    const chip = chips[i]
    if (chip) chip.selected = !chip.selected
  }

  function reset(): void {
    // A list that sends its times or end states only once chosen keeps them out until then.
    if (clearedTime === null || 'bidding_begin_time' in request) request.bidding_begin_time = clearedTime
    if (clearedTime === null || 'bidding_end_time' in request) request.bidding_end_time = clearedTime
    if (clearedTime === null || 'end_status' in request) request.end_status = []
    for (const c of chips) c.selected = false
  }

  function confirm(): void {
    request.end_status = chipValues(chips)
    isShowPopup.value = false
    restart()
  }

  return { isShowPopup, toggle, reset, confirm }
}
