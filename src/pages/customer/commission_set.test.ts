/*
 * Checks the form that sets a customer's commission: which value it presets, what typing leaves in
 * the field, when a save goes out and how the page ends. The path runs from the loaded record to
 * the field and from there to setCommission, and a save has to wait until the record is there. The
 * last group delays the record to test that order.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { listCustomers, loadCustomer, setCommission } from '@/services/agents'
import type { CustomerRecord } from '@/types/agents'

const { boot } = useHarness()
const FORM = '/pages/customer/commission_set'

/**
 * Opens the form with its record answered or left hanging. With fromList the customer list is
 * opened first and the form pushed on top of it, which the tests about going back need: they check
 * the remaining page and how often the list was asked.
 */
async function openForm(record: Partial<CustomerRecord> | typeof NO_ANSWER, fromList = false): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  if (fromList) {
    h.gateway.ok(listCustomers, [])
    await h.open('/pages/customer/index')
  }
  if (record === NO_ANSWER) h.gateway.answer(loadCustomer, NO_ANSWER)
  else h.gateway.ok(loadCustomer, { id: 7, ...record } as CustomerRecord)
  if (fromList) await h.navigateTo(FORM, { id: 7, type: 'AGENT' })
  else await h.open(FORM, { id: 7, type: 'AGENT' })
  return h
}

const field = (h: Harness) => h.field('请输入') as HTMLInputElement

describe('commission form', () => {
  // The value not yet confirmed comes first, so 6 with 8 waiting presets 8; a null there falls
  // back to 6. A commission of 0 is a real value and must not turn into an empty field. Untouched
  // values go out in their loaded type, the number 8 and not '8'.
  it.each([
    [{ commission: 6, commission_bak: 8 }, '8', 8],
    [{ commission: 6, commission_bak: null }, '6', 6],
    [{ commission: 0 }, '0', 0],
    [{}, '', ''],
  ])('%j presets %j and sends it untouched', async (record, shown, sent) => {
    const h = await openForm(record)
    expect(h.title()).toBe('设置佣金')
    expect(h.gateway.sent(loadCustomer)).toEqual([{ id: '7', type: 'AGENT' }])
    expect(field(h).value).toBe(shown)
    h.gateway.ok(setCommission, null)
    await h.tap('确认')
    expect(h.gateway.sent(setCommission)).toEqual([{ id: '7', type: 'AGENT', commission: sent, commission_type: 'TON' }])
  })

  it('0 until loaded; the field keeps digits and points, as typed; an empty field sends ""', async () => {
    const h = await openForm(NO_ANSWER)
    expect(field(h).value).toBe('0')
    await h.type('请输入', '5.5元a.')
    // Letters and other signs are dropped, but the points are not counted: '5.5元a.' becomes '5.5.'
    // and stays so.
    expect(field(h).value).toBe('5.5.')
    await h.type('请输入', '')
    h.gateway.ok(setCommission, null)
    // The record first: the tap before it asks for it again.
    h.gateway.ok(loadCustomer, { id: 7, commission: 3 })
    await h.tap('确认')
    expect(h.gateway.sent(setCommission)).toEqual([])
    await h.tap('确认')
    // The record with commission 3 has come by now, yet the field emptied by hand wins, so '' is
    // sent and neither 3 nor the initial 0.
    expect(h.gateway.last(setCommission)?.commission).toBe('')
  })

  it('once at a time; back with the message and the refresh on success', async () => {
    const h = await openForm({ commission: 6 }, true)
    await h.type('请输入', '5')
    // The 300 ms leave room for a second tap while the save is on its way. It must send nothing.
    h.gateway.answer(setCommission, { code: 200, msg: '设置成功', data: null }, { delay: 300 })
    await h.tap('确认')
    expect(h.loading()).toBe('加载中...')
    expect(h.find('确认')!.closest('button')!.disabled).toBe(true)
    await h.tap('确认')
    h.gateway.ok(listCustomers, [])
    await h.advance(300)
    // One request in spite of two taps, and the commission is the text '5' because it was typed.
    expect(h.gateway.sent(setCommission)).toEqual([{ id: '7', type: 'AGENT', commission: '5', commission_type: 'TON' }])
    expect(h.stack()).toEqual(['pages/customer/index'])
    // The list was asked once on opening and once more by the refresh after the save.
    expect(h.gateway.sent(listCustomers)).toHaveLength(2)
    await h.advance(800)
    expect(h.toast()).toBe('设置成功')
  })

  it('a refusal keeps the form and frees the button; no answer keeps it busy', async () => {
    const h = await openForm({ commission: 6 })
    h.gateway.fail(setCommission, '佣金不能大于10', 500, { once: true })
    await h.tap('确认')
    expect(h.toast()).toBe('佣金不能大于10')
    expect(field(h).value).toBe('6')
    h.gateway.answer(setCommission, NO_ANSWER)
    await h.tap('确认')
    await h.advance(60000)
    await h.tap('确认')
    // The refused save and the unanswered one make two. The third tap, a minute later, adds none
    // because the form is still waiting.
    expect(h.gateway.sent(setCommission)).toHaveLength(2)
  })

  it('the info icon explains the per-ton commission; "返回" sends nothing', async () => {
    const h = await openForm({ commission: 6 }, true)
    h.el().querySelector<HTMLElement>('.info')!.click()
    await h.settle()
    expect(h.dialog().content).toBe('每吨收取：按照收货重量算出每单收取的佣金金额，收货重量（吨）*每吨收取佣金金额=佣金金额')
    expect(h.dialog().buttons).toEqual(['确定'])
    await h.dialog().press('确定')
    await h.tap('返回')
    expect(h.stack()).toEqual(['pages/customer/index'])
    expect(h.gateway.sent(setCommission)).toEqual([])
    // Leaving by "返回" does not refresh the list, so its opening request remains the only one.
    expect(h.gateway.sent(listCustomers)).toHaveLength(1)
  })

  describe('the record on its way', () => {
    // Opens the form with a record that takes 500 ms, leaving time to type or save before it
    // arrives.
    async function openLate(): Promise<Harness> {
      const h = await boot({ storage: { token: 't' } })
      h.gateway.ok(loadCustomer, { id: 7, commission: 3 } as CustomerRecord, { delay: 500 })
      h.gateway.ok(setCommission, null)
      await h.open(FORM, { id: 7, type: 'AGENT' })
      return h
    }

    it('a value typed before the record came stays and goes out', async () => {
      const h = await openLate()
      await h.type('请输入', '8')
      await h.advance(500)
      // The late record carries 3 and must not overwrite what was typed.
      expect(field(h).value).toBe('8')
      await h.tap('确认')
      expect(h.gateway.sent(setCommission)).toEqual([{ id: '7', type: 'AGENT', commission: '8', commission_type: 'TON' }])
    })

    it('a save before the record came asks for it again instead of sending; once it came, the save goes out', async () => {
      const h = await openLate()
      await h.type('请输入', '8')
      // Counted before the tap, so the check below holds however many requests the opening itself
      // made.
      const asked = h.gateway.sent(loadCustomer).length
      await h.tap('确认')
      expect(h.gateway.sent(setCommission)).toEqual([])
      expect(h.gateway.sent(loadCustomer)).toHaveLength(asked + 1)
      await h.advance(500)
      await h.tap('确认')
      expect(h.gateway.sent(setCommission)).toEqual([{ id: '7', type: 'AGENT', commission: '8', commission_type: 'TON' }])
    })
  })
})
