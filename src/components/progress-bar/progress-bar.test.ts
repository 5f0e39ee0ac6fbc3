/*
 * Checks the bar's label and fill width, which follow the same value but treat its extremes
 * differently.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProgressBar from './progress-bar.vue'

const fill = (w: ReturnType<typeof mount>) => w.find('.fill').element as HTMLElement

describe('progressBar', () => {
  // Zero and null drop the label element entirely. Above 100 the fill stops at full width while
  // the label still shows the real figure, as with 150.
  it.each([
    [0, '', '0%'],
    [null, '', '0%'],
    [45, '45%', '45%'],
    [100, '100%', '100%'],
    [150, '150%', '100%'],
  ])('value %s shows "%s" over a %s fill', (value, label, width) => {
    const w = mount(ProgressBar, { props: { value } })
    expect(w.text()).toBe(label)
    expect(w.find('.label').exists()).toBe(label !== '')
    expect(fill(w).style.width).toBe(width)
  })

  it('defaults to 30 and follows value changes', async () => {
    const w = mount(ProgressBar)
    expect(w.text()).toBe('30%')
    await w.setProps({ value: 80 })
    expect(w.text()).toBe('80%')
    expect(fill(w).style.width).toBe('80%')
  })
})
