// Only the message module is imported here (no session module), as on a page
// that never loads the login record.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useHarness } from '@tests/harness'
import { placeProbes } from './probe'
import { showModalOneOut } from '@/core/messages'

const { boot } = useHarness()
let remove: () => void
beforeEach(() => (remove = placeProbes({ 'pages/order/index': 'orders', 'pages/oauth/login': 'login' })))
afterEach(() => remove())

describe('showModalOneOut', () => {
  it('"确定" signs out whatever else was imported', async () => {
    const h = await boot({ storage: { token: 't' } })
    await h.open('/pages/order/index')
    showModalOneOut('未获取到用户信息')
    await h.settle()
    await h.dialog().press('确定')
    expect(h.storage.dump()).toEqual({})
    expect(h.stack()).toEqual(['pages/oauth/login'])
  })
})
