// State of the two pickers a page opens by reference with a type and tests
// against `start_date`/`end_date`.
import { computed, reactive, ref } from 'vue'
import { toast } from '@/core/utils'
import { clockAtFirstBuild, dateColumns, orderMessage, partsFromDate, partsFromValue, settle, valueText, wheelValues, yearList, type TimeColumns } from './dates'
import { readValue } from '@/core/time'

export interface BoundProps {
  start_date: string
  end_date: string
}

export interface BoundedPickerKind {
  /** Keys the once-per-run clock reading of this widget. */
  name: string
  time: TimeColumns
  startType: string
  /** offsets from the current year of the first and the last year offered */
  years?: readonly [number, number]
}

export function useBoundedPicker(
  kind: BoundedPickerKind,
  props: BoundProps,
  report: (value: string, type: string) => void,
) {
  const built = clockAtFirstBuild(kind.name)
  const years = yearList(built, kind.years)
  const defaultParts = () => ({ ...partsFromDate(built), minute: 0 })

  const open = ref(false)
  const type = ref('')
  const chosen = reactive(defaultParts())

  const columns = computed(() => dateColumns(years, chosen, kind.time))
  const values = computed(() => wheelValues(years, chosen, kind.time))

  function show(t: string) {
    type.value = t
    const from = readValue(t === kind.startType ? props.start_date : props.end_date)
    Object.assign(chosen, from ? partsFromValue(from) : defaultParts())
    open.value = true
  }

  function hide() {
    open.value = false
  }

  function change(movedColumn: number, rows: (number | string)[]) {
    Object.assign(chosen, settle(years, chosen, rows.map(Number), movedColumn, kind.time))
  }

  function confirm() {
    const value = valueText(chosen, kind.time)
    const refused = orderMessage(value, type.value, kind.startType, props.start_date, props.end_date)
    if (refused) return toast(refused)
    open.value = false
    report(value, type.value)
  }

  return { open, columns, values, show, hide, change, confirm }
}
