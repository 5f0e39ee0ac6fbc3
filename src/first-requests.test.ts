import { describe, expect, it } from 'vitest'
import { useHarness } from '@tests/harness'
import { firstRequests } from './first-requests'
import { loadShowcase, loadGoods, searchGoods } from '@/services/goods'
import { loadLinkedSpecials } from '@/services/specials'
import { loadLoginInfo } from '@/services/account'

const { boot } = useHarness()

// A request sent ahead is taken only when it is the very text the page sends;
// one that drifted from its page would be a wasted request and no head start.
describe('the requests sent ahead at start are the first the page sends', () => {
  it.each([
    ['pages/index/index', {}, '', [loadShowcase]],
    ['pages/index/index', {}, 't', [loadShowcase]],
    ['pages/shop/index', {}, '', [searchGoods]],
    ['pages/bidding/index', {}, '', [loadLinkedSpecials]],
    ['pages/bidding/index', {}, 't', [loadLinkedSpecials, loadLoginInfo]],
    ['pages/shop/good_detail', { id: '7' }, '', [loadGoods]],
    ['pages/shop/good_detail', { id: '7' }, 't', [loadLoginInfo]],
  ] as const)('%s with %j, token %j', async (path, query, token, services) => {
    const h = await boot({ storage: token ? { token } : {} })
    h.gateway.fallback()
    await h.open(`/${path}`, query)
    const ahead = firstRequests[path]({ query, signedIn: token !== '' })
    expect(ahead.map((r) => r.method)).toEqual(services.map((s) => s.code))
    for (const r of ahead) {
      const sent = h.gateway.requests.find((req) => req.method === r.method)
      expect(JSON.stringify(sent?.content), String(r.method)).toBe(JSON.stringify(r.content))
      expect(sent?.token).toBe(token)
    }
  })
})
