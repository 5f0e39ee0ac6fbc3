import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PopupAuth from './index.vue'
import { scopeMap } from '@/core/device'

interface Banner {
  show(scope: string): void
  hide(): void
  isShowPopup: boolean
  title: string
  content: string
}

async function banner() {
  const w = mount(PopupAuth, { attachTo: document.body })
  const vm = w.vm as unknown as Banner
  const visible = () => {
    const popup = w.find('.van-popup')
    return popup.exists() && (popup.element as HTMLElement).style.display !== 'none'
  }
  return { w, vm, visible }
}

describe('popup-auth', () => {
  it('starts hidden with empty texts', async () => {
    const { w, vm, visible } = await banner()
    expect([vm.isShowPopup, vm.title, vm.content]).toEqual([false, '', ''])
    expect(visible()).toBe(false)
    w.unmount()
  })

  it('shows the scope title in its own line above the text, and hide() hides it', async () => {
    const { w, vm, visible } = await banner()
    vm.show('scope.camera')
    await flushPromises()
    expect(visible()).toBe(true)
    expect(w.find('.auth-title').text()).toBe('权限使用说明')
    expect(w.find('.auth-content').text()).toBe(scopeMap['scope.camera'].content)
    vm.hide()
    await flushPromises()
    expect(vm.isShowPopup).toBe(false)
    w.unmount()
  })

  it('an unknown scope shows an empty card', async () => {
    const { w, vm, visible } = await banner()
    vm.show('scope.userLocation')
    vm.show('scope.bluetooth')
    await flushPromises()
    expect(visible()).toBe(true)
    expect([w.find('.auth-title').text(), w.find('.auth-content').text()]).toEqual(['', ''])
    w.unmount()
  })

  it('a tap on the mask hides it', async () => {
    const { w, vm } = await banner()
    vm.show('scope.userLocation')
    await flushPromises()
    await w.find('.van-overlay').trigger('click')
    expect(vm.isShowPopup).toBe(false)
    w.unmount()
  })
})
