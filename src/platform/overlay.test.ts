/* eslint-disable vue/one-component-per-file -- the shell and the overlay are apps of their own */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { bindOverlayApp, mountOverlay } from './overlay'

afterEach(() => {
  document.body.innerHTML = ''
})

const Failing = defineComponent({
  props: { why: { type: String, required: true } },
  setup(props) {
    // Being async, the handler rejects instead of throwing; Vue catches the promise a listener
    // returns and passes its error to the app's errorHandler.
    const tap = async () => {
      throw new Error(props.why)
    }
    return () => h('button', { class: 'failing', onClick: tap }, 'tap')
  },
})

describe('mountOverlay', () => {
  it("reports a failure inside the overlay through the shell app's error handler, and removes itself once", async () => {
    const shell = createApp({ render: () => null })
    const report = vi.fn()
    shell.config.errorHandler = report
    // Has to come before mountOverlay, which copies the shell's handlers at mounting.
    bindOverlayApp(shell)
    const remove = mountOverlay(Failing, { why: 'inside the overlay' })
    document.querySelector<HTMLButtonElement>('.failing')!.click()
    // The rejection reaches the handler in a microtask after click() has returned.
    await flushPromises()
    expect(report).toHaveBeenCalledTimes(1)
    expect((report.mock.calls[0][0] as Error).message).toBe('inside the overlay')
    remove()
    // The second call stops at the `gone` flag, so the app is not unmounted twice.
    remove()
    expect(document.querySelector('.failing')).toBeNull()
    expect(document.body.children).toHaveLength(0)
  })
})
