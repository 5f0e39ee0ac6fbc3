/*
 * Opens the region picker through its exposed show method, presses the confirm button and compares
 * the one upup event it sends. The number of columns decides how many levels the answer holds.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PopupPanel from '@/frame/components/PopupPanel.vue'
import RegionPicker from './index.vue'

async function opened(props: Record<string, unknown>) {
  // Attached to the document because the confirm button and the columns are looked up there, not
  // through the wrapper.
  const w = mount(RegionPicker, { props, global: { components: { PopupPanel } }, attachTo: document.body })
  await (w.vm as unknown as { show(): Promise<void> }).show()
  await flushPromises()
  return w
}

const confirm = async () => {
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flushPromises()
}

describe('region picker', () => {
  it.each([
    [{ columns: 3, start: '130102' }, { text: '河北省-石家庄市-长安区', names: ['河北省', '石家庄市', '长安区'], codes: ['130000', '130100', '130102'] }],
    [{ columns: 2 }, { text: '北京市-北京市', names: ['北京市', '北京市'], codes: ['110000', '110100'] }],
    [{ columns: 1, start: '410000' }, { text: '河南省', names: ['河南省'], codes: ['410000'] }],
  ])('%j answers the names, their text and the codes', async (props, answer) => {
    const w = await opened(props)
    expect(document.querySelectorAll('.van-picker-column')).toHaveLength(props.columns)
    await confirm()
    expect(w.emitted('upup')).toEqual([[answer]])
    // Takes this picker out of the document, so the next case's lookup cannot hit its button.
    w.unmount()
  })
})
