// The public search's filter panel: the state chip acts on the request at
// once; the method and area marks reach it only at "确定".
import { reactive } from 'vue'
import type { CollieryQuery } from '@/types/colliery'
import type { DictChild } from '@/types/account'
import { textOf } from '@/core/units'

export const STATE_CHIPS = [
  { value: 'PRODUCE', label: '生产' },
  { value: 'DISCONTINUED', label: '停产' },
] as const

export interface Chip {
  name: string
  marked: boolean
}

const chipsOf = (entries: readonly DictChild[]): Chip[] => entries.map((e) => ({ name: textOf(e.name), marked: false }))
const markedNames = (chips: readonly Chip[]) => chips.filter((c) => c.marked).map((c) => c.name)

export function useFilterPanel(query: CollieryQuery) {
  const panel = reactive({ methods: [] as Chip[], areas: [] as Chip[] })
  return {
    panel,
    setEntries(methods: readonly DictChild[], areas: readonly DictChild[]) {
      panel.methods = chipsOf(methods)
      panel.areas = chipsOf(areas)
    },
    /** One state alone, and it stays marked when tapped again. */
    tapState(value: string) {
      query.production_status = value
    },
    toggle(chip: Chip) {
      chip.marked = !chip.marked
    },
    reset() {
      query.production_status = ''
      for (const c of [...panel.methods, ...panel.areas]) c.marked = false
    },
    confirm() {
      query.mining_methods = markedNames(panel.methods)
      query.mining_areas = markedNames(panel.areas)
    },
  }
}
