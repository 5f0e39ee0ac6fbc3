/*
 * Checks by identity (`toBe`) that `useStableGroups` hands out the same array for an unchanged
 * group.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { useStableGroups } from './book'

describe('card groups', () => {
  it('keeps the array of a group whose rows are unchanged, and gives a new one for a group that grew', () => {
    const rows = reactive({ list: Array.from({ length: 15 }, (_, i) => ({ id: i })) })
    const groups = useStableGroups(() => rows.list, 10)
    // The computed is lazy: without this first read there would be no earlier groups to reuse
    // after the push.
    const [first, second] = groups.value
    expect(groups.value.map((g) => g.length)).toEqual([10, 5])
    rows.list.push({ id: 15 })
    expect(groups.value[0]).toBe(first)
    expect(groups.value[1]).not.toBe(second)
    expect(groups.value.map((g) => g.length)).toEqual([10, 6])
    rows.list = [{ id: 99 }]
    expect(groups.value.map((g) => g.map((r) => r.id))).toEqual([[99]])
  })
})
