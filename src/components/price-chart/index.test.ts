/*
 * Mounts the chart component against a fake uPlot that logs each plot it constructs, with its
 * data, size and whether it was destroyed, into one shared array. Both tests empty that array
 * first, because it outlives them.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PriceChart from './index.vue'

/**
 * Built in vi.hoisted so that it exists before the mock factory, which vitest lifts above the
 * imports, can run.
 */
const plots = vi.hoisted(() => [] as Array<{ data: unknown[]; width: number; height: number; destroyed: boolean }>)

vi.mock('uplot', () => ({
  default: class {
    record: (typeof plots)[number]
    constructor(opts: { width: number; height: number }, data: unknown[]) {
      this.record = { data, width: opts.width, height: opts.height, destroyed: false }
      plots.push(this.record)
    }
    destroy() {
      this.record.destroyed = true
    }
  },
}))
vi.mock('uplot/dist/uPlot.min.css', () => ({}))

const day = (d: string, price: number | string) => ({ date: `2024-${d}`, price })

describe('PriceChart', () => {
  it('draws at once, replaces the plot for a new answer and removes it when closed', async () => {
    plots.length = 0
    const w = mount(PriceChart, { props: { prices: [day('05-01', 600)] }, attachTo: document.body })
    await flushPromises()
    expect(plots).toHaveLength(1)
    expect(plots[0].data).toEqual([[0], [600]])
    // Two thirds of the width.
    expect(plots[0].height).toBe(Math.round((plots[0].width * 2) / 3))

    await w.setProps({ prices: [day('05-01', 600), day('05-02', '610')] })
    await flushPromises()
    expect(plots).toHaveLength(2)
    expect(plots[0].destroyed).toBe(true)
    // x holds row positions rather than dates, and the string '610' arrives as a number.
    expect(plots[1].data).toEqual([[0, 1], [600, 610]])

    w.unmount()
    expect(plots[1].destroyed).toBe(true)
  })

  // Only setProps' own tick passes between the two answers, so a single logged plot holding 2
  // shows the first was dropped before a plot was built for it.
  it('of two answers in quick succession only the later is drawn', async () => {
    plots.length = 0
    const w = mount(PriceChart, { props: { prices: [day('05-01', 1)] } })
    await w.setProps({ prices: [day('05-01', 2)] })
    await flushPromises()
    expect(plots.map((p) => p.data[1])).toEqual([[2]])
    w.unmount()
  })
})
