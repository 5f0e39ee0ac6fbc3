// Test stand-ins for the uploaders: the device module (mocked with
// `vi.mock('@/core/device', () => import('../_upload/fake-device'))`) and the
// permission banner, sharing one log so tests can check what happened in which order.
import { defineComponent, h } from 'vue'
import { vi } from 'vitest'

export const fake = {
  /** What the gate answers: in front of a file input it passes at once. */
  gate: 'pass' as 'pass' | 'refuse',
  /** Files the next picks deliver, in order; an empty queue is a cancelled pick. */
  files: [] as string[],
  log: [] as string[],
  reset() {
    this.gate = 'pass'
    this.files = []
    this.log = []
    vi.clearAllMocks()
  },
}

const never = <T>() => new Promise<T>(() => {})

export const requestAndroidPermission = vi.fn(
  (scope: string, before?: () => void, _options?: { use?: 'file-input' | 'camera-stream' }): Promise<void> => {
    fake.log.push(`gate ${scope}`)
    if (fake.gate === 'pass') return Promise.resolve()
    before?.()
    return Promise.reject(new Error('refused'))
  },
)

export const chooseImage = vi.fn((source?: 'camera' | 'album'): Promise<{ tempFilePaths: string[] }> => {
  fake.log.push(`image ${source ?? 'any'}`)
  const file = fake.files.shift()
  return file ? Promise.resolve({ tempFilePaths: [file] }) : never()
})

export const chooseVideo = vi.fn((): Promise<{ tempFilePath: string }> => {
  fake.log.push('video')
  const file = fake.files.shift()
  return file ? Promise.resolve({ tempFilePath: file }) : never()
})

export const preview = vi.fn((_urls: string[], _current?: string) => {})

/** The permission banner `popup-auth`, reporting into the same log. */
export const PopupAuthStub = defineComponent({
  name: 'PopupAuthStub',
  setup(_, { expose }) {
    expose({
      show: (scope: string) => fake.log.push(`banner ${scope}`),
      hide: () => fake.log.push('banner hidden'),
    })
    return () => h('div', { class: 'popup-auth-stub' })
  },
})
