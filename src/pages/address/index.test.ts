/*
 * Tests the address list page: its paging, its empty state, the ways into the detail and contact
 * pages, and row removal. Each test boots a signed-in harness, queues the first page of entries,
 * opens the list, and then compares the visible rows with the requests the gateway recorded.
 * Removals are checked while pending, when refused and when never answered, because the page
 * allows one at a time and has to become usable again afterwards.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { addContact, deleteAddress, listAddresses, loadAddress } from '@/services/address'
import type { AddressRecord } from '@/types/address'

const { boot } = useHarness()
const LIST = '/pages/address/index'

/**
 * Ids and place names count up from `from`, so `entries(2, 11)` yields 11 and 12 and continues a
 * first page of ten. Only id 1 has a supplement, which is why its place reads 煤场13号门.
 */
const entries = (n: number, from = 1): AddressRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    province: '山西省',
    city: '太原市',
    county: '小店区',
    address: `煤场${from + i}`,
    supplement_address: from + i === 1 ? '3号门' : '',
    user_name: '张三',
    links: [],
  }))

async function openList(first: AddressRecord[] = entries(3)): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(listAddresses, first)
  await h.open(LIST)
  return h
}

const places = (h: Harness) => Array.from(h.el().querySelectorAll('.place')).map((e) => e.textContent)
/**
 * The list request carries every filter key even when nothing is filtered, so the expected payload
 * spells them all out.
 */
const EMPTY_FILTER = { province: '', city: '', county: '', address: '', supplement_address: '', link_name: '', link_phone: '' }

describe('address book list', () => {
  it('the first page with the empty filter fields; rows of three lines; the next page at the bottom', async () => {
    // Ten rows fill the page size of 10, so the list has reason to ask for another page.
    const h = await openList(entries(10))
    expect(h.title()).toBe('地址库')
    expect(h.gateway.sent(listAddresses)).toEqual([{ ...EMPTY_FILTER, paging: { size: 10, current: 1 } }])
    // The three lines are joined without separators: region, then place with supplement, then
    // operator.
    expect(h.el().querySelector('.lines')!.textContent).toBe('山西省太原市小店区煤场13号门操作员：张三')
    expect(h.el().querySelector('.load-more')).toBeNull()
    h.gateway.ok(listAddresses, entries(2, 11))
    await h.reachBottom()
    expect(places(h)).toHaveLength(12)
    // The second page brought 2 rows, fewer than 10, so it was the last; reaching the bottom again
    // must send nothing.
    await h.reachBottom()
    expect(h.gateway.sent(listAddresses)).toHaveLength(2)
  })

  it('no entries: "暂无地址"', async () => {
    const h = await openList([])
    expect(h.text()).toContain('暂无地址')
  })

  it('a row opens its detail with id and index; "添加联系人" the contact form, whose save does not reload the list', async () => {
    const h = await openList()
    // `entries(1, 2)[0]` is the record with id 2, matching the row tapped next, which sits at
    // index 1.
    h.gateway.ok(loadAddress, { ...entries(1, 2)[0], list: [] } as never)
    await h.tap('煤场2')
    expect(h.page().path).toBe('pages/address/address_detail')
    expect(h.page().query).toEqual({ id: '2', index: '1' })
    await h.back()
    // The first action of the first row opens the contact form, so the query holds id 1 and no
    // index.
    h.el().querySelectorAll<HTMLElement>('.action')[0].click()
    await h.settle()
    expect(h.page().query).toEqual({ id: '1' })
    await h.type('请输入', '王五')
    const [, phone] = Array.from(h.el().querySelectorAll<HTMLInputElement>('input'))
    // Setting `value` from script fires no event, so an input event is dispatched by hand for the
    // form to notice the number.
    phone.value = '13700009999'
    phone.dispatchEvent(new Event('input'))
    h.gateway.ok(addContact, null)
    await h.tap('确认')
    expect(h.gateway.sent(addContact)).toEqual([{ address_id: '1', link_id: '', link_name: '王五', link_phone: '13700009999' }])
    expect(h.stack().at(-1)).toBe('pages/address/index')
    // Still the single request from opening: neither coming back from the detail nor saving a
    // contact loads the list again.
    expect(h.gateway.sent(listAddresses)).toHaveLength(1)
  })

  it('"删除" asks, sends 820003 and removes the row by its id; one at a time', async () => {
    const h = await openList()
    // The 300 ms delay keeps the first removal pending while a second one is tried.
    h.gateway.ok(deleteAddress, null, { delay: 300 })
    const deletes = () => Array.from(h.el().querySelectorAll<HTMLElement>('.action')).filter((a) => a.textContent === '删除')
    deletes()[1].click()
    await h.settle()
    expect(h.dialog().content).toBe('确认删除吗？')
    await h.dialog().press('确定')
    deletes()[0].click()
    await h.settle()
    // The tap on the first row was ignored, as no dialog opened while the removal of id 2 was
    // under way.
    expect(h.dialogs()).toEqual([])
    await h.advance(300)
    expect(h.gateway.sent(deleteAddress)).toEqual([{ id: 2 }])
    expect(places(h)).toEqual(['煤场13号门', '煤场3'])
    expect(h.toast()).toBe('success')
  })

  it('a refused removal keeps the row', async () => {
    const h = await openList()
    h.gateway.fail(deleteAddress, '删除失败')
    await h.tap('删除')
    await h.dialog().press('确定')
    expect(h.toast()).toBe('删除失败')
    expect(places(h)).toHaveLength(3)
  })

  it('a removal that got no answer leaves every row removable', async () => {
    const h = await openList()
    const remove = async (i: number) => {
      Array.from(h.el().querySelectorAll<HTMLElement>('.action')).filter((a) => a.textContent === '删除')[i].click()
      await h.settle()
      await h.dialog().press('确定')
    }
    h.gateway.answer(deleteAddress, NO_ANSWER, { once: true })
    await remove(0)
    // Once the silent request has had a minute to run out, the rows must accept removals again.
    await h.advance(60000)
    h.gateway.ok(deleteAddress, null)
    // All three rows are still there, so position 2 is id 3. Position 0 is then id 1 on its second
    // try, which leaves only 煤场2.
    await remove(2)
    await remove(0)
    expect(h.gateway.sent(deleteAddress)).toEqual([{ id: 1 }, { id: 3 }, { id: 1 }])
    expect(places(h)).toEqual(['煤场2'])
  })
})
