// The filter page's sections and chips, and the scroll sync of its two columns.
import type { DictChild, DictEntry } from '@/types/account'
import type { FilterEntry } from '@/types/goods'
import { isRecord } from '@/core/records'
import { textOf } from '@/core/units'

export interface Chip {
  child: DictChild
  label: string
  on: boolean
}

export interface Section {
  entry: DictEntry
  chips: Chip[]
}


const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/** Entries of the dictionary that are search conditions with children, in its order; chips on as the list says. */
export function buildSections(dics: readonly DictEntry[] | null | undefined, picked: readonly FilterEntry[]): Section[] {
  if (!Array.isArray(dics)) return []
  return dics
    .filter((e: DictEntry) => isRecord(e) && e.is_condition === 'YES' && Array.isArray(e.child) && e.child.length > 0)
    .map((entry: DictEntry) => ({
      entry,
      chips: (entry.child ?? []).filter((c): c is DictChild => isRecord(c)).map((child) => ({
        child,
        label: entry.is_scope === 'YES' ? `${textOf(child.start)}-${textOf(child.end)}` : textOf(child.name),
        on: picked.some((p) => sameId(p.id, child.id)),
      })),
    }))
}

/** A list from a query text: only its record entries count. */
export function pickedEntries(list: unknown): FilterEntry[] {
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as FilterEntry[]) : []
}

/** A tap flips every chip that shares the tapped chip's `dict_code`, in any section. */
export function flip(sections: Section[], tapped: Chip): void {
  const code = tapped.child.dict_code
  for (const s of sections) for (const c of s.chips) if (c.child.dict_code === code) c.on = !c.on
}

/** The picked chips as filter entries, sections then chips in order. */
export function collect(sections: readonly Section[]): FilterEntry[] {
  const out: FilterEntry[] = []
  for (const s of sections) {
    for (const c of s.chips) {
      if (!c.on) continue
      out.push({
        code: String(s.entry.dict_code),
        geVal: c.child.start as FilterEntry['geVal'],
        leVal: c.child.end as FilterEntry['leVal'],
        eqVal: c.child.name as string | undefined,
        id: c.child.id,
      })
    }
  }
  return out
}

/**
 * The active section for the right column's offset: unchanged within the last
 * screen of the list, else the first section whose bottom lies beyond it.
 */
export function activeFor(scrollTop: number, bottoms: readonly number[], areaHeight: number, current: number): number {
  if (bottoms.length === 0) return current
  const p = scrollTop + 1
  if (p >= bottoms[bottoms.length - 1] - areaHeight) return current
  const i = bottoms.findIndex((b) => b > p)
  return i < 0 ? current : i
}

/** The left column's offset: down by the overflow once the active section is past the middle. */
export function leftOffset(leftHeight: number, areaHeight: number, active: number, count: number): number {
  return leftHeight > areaHeight && active > count / 2 ? leftHeight - areaHeight : 0
}
