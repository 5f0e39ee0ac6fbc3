// Test set-up shared by the uploader tests: fake timers, a fake gateway as the
// platform's HTTP, and no messages or app state carried from one test to the next.
import { vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { FakeGateway } from '@tests/harness/gateway'
import { setPlatform } from '@/platform'
import { resetGlobalData } from '@/core/state'
import { resetMessages } from '@/frame/messages'
import { fake, PopupAuthStub } from './fake-device'

let restore = () => {}

/** For `beforeEach`: also empties the fake device, for the tests that mock the device module with it. */
export function startUploadTest(): FakeGateway {
  vi.useFakeTimers()
  fake.reset()
  resetMessages()
  const gateway = new FakeGateway()
  restore = setPlatform({ http: gateway.http })
  return gateway
}

/** For `afterEach`: puts back the platform, including what a test set on it after the start. */
export function endUploadTest(): void {
  restore()
  resetGlobalData()
  resetMessages()
  vi.clearAllTimers()
  vi.useRealTimers()
}

/** Mounts a page holding an uploader, in the document, with the stand-in permission banner. */
export const mountHost = (host: Component) =>
  mount(host, { attachTo: document.body, global: { components: { 'popup-auth': PopupAuthStub } } })

/** Lets the pick, the upload and the re-render run. */
export async function settle() {
  await flushPromises()
  await nextTick()
}

export async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
