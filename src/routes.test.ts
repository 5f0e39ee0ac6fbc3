/*
 * Pins the route table, tab bar, window defaults and manifest to fixed values, so an accidental
 * change of order, title or option shows up as a failure. The first group checks the table as a
 * whole, then samples exact entries through findRoute. The later groups tie the tab bar back to
 * the routes and scan the manifest's text for deployment settings. A deliberate change to the
 * table usually needs the matching expectation here changed with it.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, UPDATE_PAGE, findRoute, isTabPage, routes, tabBar, windowDefaults, type RouteEntry } from './routes'
import { manifest } from './manifest'
import icon01 from '@/static/icon_01.svg'
import icon02 from '@/static/icon_02.svg'
import icon03 from '@/static/icon_03.svg'
import icon04 from '@/static/icon_04.svg'
import icon05 from '@/static/icon_05.svg'
import icon06 from '@/static/icon_06.svg'
import icon07 from '@/static/icon_07.svg'
import icon08 from '@/static/icon_08.svg'

const TAB_PAGES = ['pages/index/index', 'pages/shop/index', 'pages/bidding/index', 'pages/my/index']

describe('route table', () => {
  it('holds 159 pages and the update page, entry first, update page last', () => {
    // 159 pages plus the update page make 160. Adding a page means raising this number, and the
    // directory counts below if it lands in a counted one.
    expect(routes).toHaveLength(160)
    expect(routes[0].path).toBe(ENTRY_PAGE)
    expect(ENTRY_PAGE).toBe('pages/index/index')
    expect(routes[routes.length - 1].path).toBe(UPDATE_PAGE)
  })

  it('keeps directories in order of their first page, each directory in one run', () => {
    // The update page is left out; the second path segment is the directory, so pages/shop/buy
    // gives "shop".
    const dirs = routes.slice(0, -1).map((r) => r.path.split('/')[1])
    // Keeps a directory only where it differs from the one before. A split directory would show
    // twice: index, index, my, index becomes index, my, index and fails the comparison.
    const runs = dirs.filter((d, i) => d !== dirs[i - 1])
    expect(runs).toEqual([
      'index', 'my', 'shop', 'bidding', 'debug', 'licence', 'common', 'set', 'order', 'coal', 'finance', 'coalmag',
      'store', 'testing', 'business', 'address', 'agent', 'oauth', 'refinery', 'often', 'customer', 'waybill', 'gather',
    ])
    const count = (d: string) => dirs.filter((x) => x === d).length
    expect([count('index'), count('set'), count('finance'), count('store')]).toEqual([14, 29, 15, 19])
  })

  it('keeps page order within a directory', () => {
    // The slash after the directory matters: without it "coal" would also take in the pages of
    // "coalmag".
    const inDir = (d: string) => routes.filter((r) => r.path.startsWith(`pages/${d}/`)).map((r) => r.path.split('/')[2])
    expect(inDir('shop')).toEqual([
      'good_detail', 'choose-agent', 'buy', 'send_address', 'send_base', 'shop_detail', 'shop_edit', 'index',
      'search_more', 'shop_service', 'send_buyer',
    ])
    expect(inDir('gather')).toEqual(['detail', 'participation', 'reservation'])
  })

  it('has unique paths of the page-file form', () => {
    const paths = routes.map((r) => r.path)
    expect(new Set(paths).size).toBe(paths.length)
    // Letters, underscores, hyphens and slashes are allowed, so a leading slash, a digit or a file
    // extension fails.
    for (const p of paths) expect(p).toMatch(/^pages\/[a-z_\-/]+$/i)
  })

  it('gives every page but the update page a title of its own', () => {
    // Compares with undefined because an empty or blank title is a deliberate value, as in several
    // rows of the table below.
    const untitled = routes.filter((r) => r.title === undefined).map((r) => r.path)
    expect(untitled).toEqual([UPDATE_PAGE])
  })

  it('marks exactly the four tab pages as tab and quit pages', () => {
    const flagged = routes.filter((r) => r.meta).map((r) => r.path)
    // Both sides are sorted because the route table meets these pages in another order than
    // TAB_PAGES; the constant is copied first since sort works in place.
    expect(flagged.sort()).toEqual([...TAB_PAGES].sort())
    for (const p of TAB_PAGES) {
      expect(findRoute(p)?.meta).toEqual({ isTabBar: true, isQuit: true })
      expect(isTabPage(p)).toBe(true)
    }
    expect(isTabPage('/pages/shop/index')).toBe(true)
    expect(isTabPage('pages/shop/buy')).toBe(false)
    expect(isTabPage('pages/nowhere/index')).toBe(false)
  })

  it('enables pull-down on exactly ten pages', () => {
    // The order counts too: the list must follow the route table.
    expect(routes.filter((r) => r.pullDown).map((r) => r.path)).toEqual([
      'pages/index/index',
      'pages/shop/index',
      'pages/bidding/detail',
      'pages/store/bidding-detail',
      'pages/store/collection',
      'pages/business/index',
      'pages/business/business-index',
      'pages/refinery/index',
      'pages/gather/participation',
      'pages/gather/reservation',
    ])
  })

  it.each<[string, Omit<RouteEntry, 'path'>]>([
    ['pages/licence/index', { title: '  ' }],
    ['pages/gather/detail', { title: '集采详情', ownBar: true, share: true }],
    ['pages/gather/participation', { title: '参与记录', pullDown: true, share: true, barBackground: '#ffffff' }],
    ['pages/store/collection', { title: '集采活动管理', pullDown: true, barBackground: '#ffffff' }],
    ['pages/store/collection-detail', { title: '', ownBar: true }],
    ['pages/shop/good_detail', { title: '', share: true }],
    ['pages/bidding/detail', { title: '', pullDown: true, share: true }],
    ['pages/index/index', { title: '首页', ownBar: true, pullDown: true, meta: { isTabBar: true, isQuit: true } }],
    ['pages/bidding/index', { title: '专场', ownBar: true, meta: { isTabBar: true, isQuit: true } }],
    ['pages/my/index', { title: '我的', meta: { isTabBar: true, isQuit: true } }],
    ['pages/bidding/record', { title: '参与记录', ownBar: true }],
    ['pages/set/text', { title: '隐私协议' }],
    ['pages/finance/bank-eait', { title: '修改收款账户' }],
    ['pages/index/send-service', { title: '平台禁运货物名录' }],
    [UPDATE_PAGE, { ownBar: true, transparent: true, noScroll: true, fadeInMs: 200 }],
  ])('%s has exactly its title and options', (path, expected) => {
    // Strict equality also fails on an extra option or a key present with the value undefined, so
    // the update page must have no title key at all.
    expect(findRoute(path)).toStrictEqual({ path, ...expected })
  })

  it('finds a route with or without a leading slash, and nothing for unknown paths', () => {
    // toBe asks for the same object, so both spellings must lead to the one table entry and not to
    // a copy.
    expect(findRoute('/pages/shop/buy')).toBe(findRoute('pages/shop/buy'))
    expect(findRoute('pages/shop/buy')?.title).toBe('下单')
    expect(findRoute('pages/shop/nope')).toBeUndefined()
    expect(findRoute('')).toBeUndefined()
  })
})

describe('tab bar and window defaults', () => {
  it('lists the four tabs left to right with their icons', () => {
    expect(tabBar.list.map((t) => [t.pagePath, t.text])).toEqual([
      ['pages/index/index', '首页'],
      ['pages/shop/index', '商城'],
      ['pages/bidding/index', '专场'],
      ['pages/my/index', '我的'],
    ])
    // The icon numbers do not follow the tab order: the third tab uses 07 and 08, the fourth 05
    // and 06.
    expect(tabBar.list.map((t) => [t.iconPath, t.selectedIconPath])).toEqual([
      [icon01, icon02],
      [icon03, icon04],
      [icon07, icon08],
      [icon05, icon06],
    ])
    // If two icon imports resolved to the same value, the pairs above could pass with icons
    // swapped; eight distinct values rule that out.
    expect(new Set([icon01, icon02, icon03, icon04, icon05, icon06, icon07, icon08]).size).toBe(8)
    for (const t of tabBar.list) expect(isTabPage(t.pagePath)).toBe(true)
  })

  it('carries the bar colours and height', () => {
    expect(tabBar).toMatchObject({
      color: '#666',
      selectedColor: '#e50614',
      borderColor: 'rgba(255,255,255,0.4)',
      backgroundColor: '#fff',
      height: 50,
    })
    expect(windowDefaults).toEqual({ title: '垚川物流', titleColor: '#000000', barBackground: '#F8F8F8', background: '#F8F8F8' })
  })
})

describe('manifest', () => {
  it('names the app and its version', () => {
    // The version name and code are both fixed here, so a version change has to update this line
    // as well.
    expect(manifest).toMatchObject({ name: '垚川', versionName: '2.0.24', versionCode: 2024, basePath: '/h5/' })
  })

  it('holds no deployment setting', () => {
    const text = JSON.stringify(manifest)
    // Rejects any run of 32 hexadecimal digits, in either case, anywhere in the serialized
    // manifest.
    expect(text).not.toMatch(/[0-9a-f]{32}/i)
    // The match covers field names and values alike and finds parts of words, so even a harmless
    // name containing "key" would fail.
    expect(text).not.toMatch(/appid|key|secret|password|alias/i)
  })
})
