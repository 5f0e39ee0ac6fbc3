/*
 * Drives the address-book picker page through the harness, with queued gateway answers in place of
 * a server. Each test opens the page above a receiving page whose `setData` is a spy, then works
 * on the rendered entries and reads the toast, the requests sent and the page stack. The chosen
 * address leaves the picker through that one `setData` call, so the spy shows both what is handed
 * back and that a refusal hands back nothing.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { listAddresses } from '@/services/address'
import { addressEntries, openAboveReceiver, type Receiver } from './_parts/purchase-fixtures'
import type { Query } from '@/frame/query'

const { boot } = useHarness()

/**
 * The answer is queued before the page opens because the page sends its first request while
 * opening. The default of 10 entries fills a whole page, so a next page can still be asked for.
 */
async function openBook(query: Query, first = addressEntries(10)): Promise<Harness & { setData: Receiver }> {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(listAddresses, first)
  const setData = await openAboveReceiver(h, '/pages/shop/send_base', query)
  return Object.assign(h, { setData })
}

const entries = (h: Harness) => [...h.el().querySelectorAll<HTMLElement>('.entry')]
const entry = (h: Harness, n: number) => entries(h)[n]
/**
 * Gives zero-based positions, not ids: with only the third entry checked the result is [2].
 */
const marked = (h: Harness) => entries(h).flatMap((e, i) => (e.querySelector('.upper')?.getAttribute('aria-checked') === 'true' ? [i] : []))
const contactLine = (h: Harness, n: number) => (entry(h, n).querySelector('.contact-line')?.textContent ?? '').trim()

async function click(h: Harness, el: Element | null | undefined) {
  // A selector that finds nothing fails here, instead of letting a later "nothing happened" check
  // pass for the wrong reason.
  if (!el) throw new Error('nothing to click')
  ;(el as HTMLElement).click()
  await h.settle()
}

describe('address-book picker', () => {
  it('asks 10 entries with empty filters, the next page at the bottom, a failed page again, and ends on a short one', async () => {
    const h = await openBook({ temp: {}, type: 2 })
    expect(h.title()).toBe('选择地址库')
    expect(h.gateway.last(listAddresses)).toEqual({ address: '', city: '', county: '', link_name: '', link_phone: '', province: '', supplement_address: '', paging: { size: 10, current: 1 } })
    expect(entries(h)).toHaveLength(10)
    expect(entry(h, 0).textContent).toContain('河北省唐山市区1')
    expect(entry(h, 0).textContent).toContain('建设路1号东门')
    // The failed request must not move the page number on: the next reach of the bottom asks for
    // page 2 again, which gives the sequence 1, 2, 2. The 2 entries that then arrive are fewer
    // than 10, so the last reach sends nothing.
    h.gateway.fail(listAddresses, '服务繁忙')
    await h.reachBottom()
    expect(h.toast()).toBe('服务繁忙')
    expect(entries(h)).toHaveLength(10)
    h.gateway.ok(listAddresses, addressEntries(2, 11))
    await h.reachBottom()
    expect(h.gateway.sent(listAddresses).map((r) => r.paging.current)).toEqual([1, 2, 2])
    expect(entries(h)).toHaveLength(12)
    expect(h.text()).toContain('没有更多了')
    await h.reachBottom()
    expect(h.gateway.sent(listAddresses)).toHaveLength(3)
  })

  it("marks the opener's entry (ids by value) with the opener's contact; \"确 认\" at once hands it back refreshed", async () => {
    // The id is the text "703" while the entry carries the number 703, and it still has to match.
    // The old name, province and position differ from the entry's so that the result shows which
    // side wins: the entry for the address, the opener for the contact.
    const h = await openBook({ temp: { address_name: '旧名', province: '旧省', address_id: '703', link_id: 7031, name: '张三', phone: '13911112222', lat: 1, lon: 2 }, type: 2 })
    expect(marked(h)).toEqual([2])
    expect(contactLine(h, 2)).toBe('张三/13911112222')
    expect(contactLine(h, 0)).toBe('选择联系人')
    await h.tap('确 认')
    expect(h.setData).toHaveBeenCalledTimes(1)
    expect(h.setData.mock.calls[0][0]).toEqual({
      type: '2',
      address: expect.objectContaining({
        address_name: '建设路3号东门',
        address: '建设路3号',
        supplement_address: '东门',
        province: '河北省',
        city: '唐山市',
        area: '区3',
        county: '区3',
        lat: '39.63',
        lon: '118.13',
        address_id: 703,
        link_id: 7031,
        name: '张三',
        phone: '13911112222',
        links: expect.any(Array),
      }),
    })
    expect(h.stack()).toEqual(['pages/debug/debug-app'])
  })

  it('refuses without an entry, then without its own contact: a contact chosen in another entry is not used', async () => {
    const h = await openBook({ temp: {}, type: 1 })
    await h.tap('确 认')
    expect(h.toast()).toBe('请选择地址')

    // Each entry keeps its own contact. The one chosen here in the second entry does not help the
    // first, which is refused, but it is still there when the second is marked and gives link
    // 7021.
    await click(h, entry(h, 1).querySelector('.contact-line'))
    const contacts = [...entry(h, 1).querySelectorAll('.contact')].map((c) => c.textContent?.trim())
    expect(contacts).toEqual(['联系人2-0/13700007020', '联系人2-1/13700007021'])
    await click(h, entry(h, 1).querySelectorAll('.contact')[1])
    expect(contactLine(h, 1)).toBe('联系人2-1/13700007021')
    expect(entry(h, 1).querySelector('.contacts')).toBeNull()

    await click(h, entry(h, 0).querySelector('.upper'))
    expect(marked(h)).toEqual([0])
    await h.tap('确 认')
    expect(h.toast()).toBe('请选择联系人')
    expect(h.setData).not.toHaveBeenCalled()

    await click(h, entry(h, 1).querySelector('.upper'))
    expect(marked(h)).toEqual([1])
    await h.tap('确 认')
    expect(h.setData.mock.calls[0][0]).toMatchObject({
      type: '1',
      address: { address_name: '建设路2号', area: '区2', address_id: 702, link_id: 7021, name: '联系人2-1', phone: '13700007021' },
    })
  })
})
