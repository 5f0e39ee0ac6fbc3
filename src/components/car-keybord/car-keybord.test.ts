/*
 * Drives the mounted plate keypad through its exposed `show` and `hide` and through taps, then
 * reads the outcome from the DOM and the `upup` events. The text typed so far decides which page
 * is shown and which keys are disabled, and each accepted key reports the whole text, not the
 * single character. The helpers wait for rendering after each step, because the next key may exist
 * only on the page that the previous one brought up.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CarKeybord from './car-keybord.vue'

type Api = { show(plate?: string | null): void; hide(): void }

async function openWith(plate?: string | null) {
  const w = mount(CarKeybord)
  ;(w.vm as unknown as Api).show(plate)
  await w.vm.$nextTick()
  return w
}
type Board = Awaited<ReturnType<typeof openWith>>

/**
 * Finds keys on the current page only: asking for a digit while the provinces are shown throws.
 */
const key = (w: Board, k: string) => {
  const b = w.findAll('button.key').find((x) => x.text() === k)
  if (!b) throw new Error(`no key ${k}`)
  return b
}
async function press(w: Board, ...keys: string[]) {
  for (const k of keys) {
    // The delete key has no text to search by, so `<` stands for it and it is found by class.
    if (k === '<') await w.find('button.del').trigger('click')
    else await key(w, k).trigger('click')
  }
}
const disabled = (w: Board, k: string) => key(w, k).attributes('disabled') !== undefined
const isOpen = (w: Board) => (w.element as HTMLElement).style.display !== 'none'
/**
 * `emitted` holds no entry until the first event, hence the fallback to an empty list.
 */
const reports = (w: Board) => (w.emitted('upup') ?? []).map((e) => e[0])
/**
 * 京 is a province key, so its presence tells the two pages apart.
 */
const page = (w: Board) => (w.text().includes('京') ? 'provinces' : 'letters')

describe('carKeybord', () => {
  it('opens empty on the provinces, in rows of ten with delete and 确认 at the end', async () => {
    const w = await openWith()
    expect(isOpen(w)).toBe(true)
    expect(w.find('.van-overlay').exists()).toBe(false)
    const rows = w.findAll('.row').map((r) => r.findAll('button').map((b) => b.text()))
    // 31 provinces plus delete and 确认 make 33 buttons: three full rows and a last one of three.
    expect(rows.map((r) => r.length)).toEqual([10, 10, 10, 3])
    expect(rows[3]).toEqual(['新', '', '确认'])
    expect(w.find('button.del').attributes('aria-label')).toBe('删除')
  })

  it('walks the pages and key states as the plate grows and shrinks', async () => {
    const w = await openWith()
    await press(w, '晋')
    expect(page(w)).toBe('letters')
    expect(disabled(w, '1')).toBe(true)
    expect(disabled(w, 'O')).toBe(false)
    expect(disabled(w, 'I')).toBe(true)

    await press(w, 'A')
    expect(disabled(w, '1')).toBe(false)
    expect(disabled(w, 'O')).toBe(true)
    expect(disabled(w, 'I')).toBe(true)

    await press(w, '<')
    expect(disabled(w, '1')).toBe(true)
    expect(disabled(w, 'O')).toBe(false)
    await press(w, '<')
    expect(page(w)).toBe('provinces')
    // Four taps, four reports; deleting the last character reports an empty text.
    expect(reports(w)).toEqual(['晋', '晋A', '晋', ''])
  })

  it('ignores disabled keys and a ninth character without reporting', async () => {
    // Eight characters is the full length, so 7 would be the ninth. After one delete there is
    // room, and the same key is accepted.
    const w = await openWith('晋A123456')
    expect(page(w)).toBe('letters')
    await press(w, 'I', '7')
    expect(w.emitted('upup')).toBeUndefined()
    await press(w, '<', '7')
    expect(reports(w)).toEqual(['晋A12345', '晋A123457'])
  })

  it.each([
    ['晋', false, true],
    ['晋A', true, false],
    ['京B12345', true, false],
  ])('opened with %s: digits enabled %s, O enabled %s', async (plate, digits, o) => {
    const w = await openWith(plate)
    expect(page(w)).toBe('letters')
    expect(disabled(w, '5')).toBe(!digits)
    expect(disabled(w, 'O')).toBe(!o)
  })

  it('reports the text on 确认 and closes; hide closes without reporting', async () => {
    const w = await openWith('晋A1')
    await press(w, '确认')
    expect(reports(w)).toEqual(['晋A1'])
    expect(isOpen(w)).toBe(false)

    ;(w.vm as unknown as Api).show('京')
    await w.vm.$nextTick()
    expect(isOpen(w)).toBe(true)
    ;(w.vm as unknown as Api).hide()
    await w.vm.$nextTick()
    expect(isOpen(w)).toBe(false)
    // The list spans both openings, so a single entry shows that `hide` added nothing.
    expect(reports(w)).toEqual(['晋A1'])
  })

  // The page listens for clicks around the keypad, so a tap that bubbled out would raise the
  // count.
  it('keeps its taps from reaching the page', async () => {
    const onPageTap = { count: 0 }
    const Page = {
      components: { CarKeybord },
      template: '<div class="page" @click="tapped"><car-keybord ref="kb" /></div>',
      methods: { tapped: () => onPageTap.count++ },
    }
    const w = mount(Page)
    ;(w.vm.$refs.kb as Api).show('')
    await w.vm.$nextTick()
    await w.findAll('button.key').find((b) => b.text() === '京')!.trigger('click')
    expect(onPageTap.count).toBe(0)
  })
})
