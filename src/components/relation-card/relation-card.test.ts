/*
 * Mounts a relation card for different join states and checks when its unbind control exists, how
 * a screen reader meets it and what a tap on it sends.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RelationCard, { type Relation } from './relation-card.vue'

const card = (row: Relation) => mount(RelationCard, { props: { row, name: '客户1', tip: false } })

describe('relation card, the unbind control', () => {
  it('a joined relation: a delete icon named "解绑", the icon hidden from screen readers, no drawn text; a tap unbinds without opening', async () => {
    const w = card({ join_status: 'JOIN', join_status_text: '已加入', phone: '13900001001' })
    const control = w.find('[aria-label="解绑"]')
    expect(control.attributes('role')).toBe('button')
    expect(control.text()).toBe('')
    expect(control.find('.van-icon-delete-o').attributes('aria-hidden')).toBe('true')
    // The tap must stay with the control: if it also counted as a tap on the card, an open event
    // would be recorded.
    await control.trigger('click')
    expect(w.emitted('unbind')).toHaveLength(1)
    expect(w.emitted('open')).toBeUndefined()
  })

  // A row with no status at all is treated like an unjoined one.
  it.each(['JOINING', 'REFUSE_JOIN', undefined])('%s: no unbind control', (join_status) => {
    const w = card({ join_status: join_status as Relation['join_status'] })
    expect(w.find('[aria-label="解绑"]').exists()).toBe(false)
  })
})
