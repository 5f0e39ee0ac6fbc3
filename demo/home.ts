// The stand-in's home tab and what it opens, over the market of demo/goods.ts:
// the mines' showcase, collective purchases timed from the request, the
// announcements with their specials, trade notices and system messages (read
// marks kept for the run), the daily specials' sellers and their storefronts.
// The specials themselves are the specials area's (demo/specials.ts): listed
// here, opened, signed up and quoted there.
import type { CollectiveListRequest, CollectivePurchase } from '../src/types/collective.ts'
import type { GoodsCard, ShopBanner, ShopRecord, ShowcaseMine, StorefrontGoodsRequest, StorefrontRequest } from '../src/types/goods.ts'
import type { AnnouncementRecord, IdRequest, MessageListRequest, NoticeCount, SystemMessage, TickerRequest, TradeNotice, UnreadCount } from '../src/types/messages.ts'
import type {
  PublishType,
  SpecialRecord,
  SpecialSeller,
  SpecialSellersRequest,
  SpecialsPreviewRequest,
  StateCounts,
  StateCountsRequest,
  StorefrontListRequest,
} from '../src/types/specials.ts'
import type { NoRequest } from '../src/types/gateway.ts'
import { fail, localStamp, ok, pagedAnswer, signedIn, type DemoAnswer, type Handler, type Handlers } from './answer.ts'
import { PICTURE_PATH, demoPicture, mineGoodsCards, mines, shops } from './goods.ts'
import { SPECIAL_SELLERS, answerRow, specialRecords } from './specials.ts'

const HOME_PICTURES = `${PICTURE_PATH}home-`
/**
 * Wraps a number that counts from 1 onto 25 pictures: 25 stays 25, 26 becomes 1 and 53 becomes 3.
 * Zero would give coal-0, so callers pass 1 or more.
 */
const coal = (n: number) => `${PICTURE_PATH}coal-${((n - 1) % 25) + 1}.svg`
const homePicture = (name: string) => `${HOME_PICTURES}${name}.svg`
// The carousel takes a picture by its address (".png" and the like), not by what it holds.
const activityPicture = (n: number) => `${HOME_PICTURES}activity-${((n - 1) % 25) + 1}.png`

/**
 * Null and undefined become an empty string. The handlers below take an empty string to mean "no
 * filter", so a field left out and a blank one act alike.
 */
const text = (v: unknown) => String(v ?? '').trim()


const pad = (n: number) => String(n).padStart(2, '0')
/** Local "yyyy-MM-dd HH:mm:ss". */
const HOUR = 3_600_000

// ---------------------------------------------------------------- showcase (200023)

/** Every mine with its shops and their goods there, in the data set's order. */
function showcase(): ShowcaseMine[] {
  // Shops are walked in the order of `shops`, each taking its own goods from the mine's cards. A
  // shop with nothing at this mine is dropped, but a mine without goods stays, with an empty shop
  // list.
  return mines.map((mine) => {
    const cards = mineGoodsCards(mine.id)
    return {
      colliery_name: mine.colliery_name,
      shop_domain_list: shops
        .map((shop) => ({
          shop_name: shop.shop_name,
          platform_self_support: shop.platform_self_support,
          goods_info_list: cards
            .filter((c) => c.shop_id === shop.id)
            .map((c) => ({ id: c.id, pic_url: c.pic_url, coal_name: c.coal_name, calorific: c.calorific, sulfur: c.sulfur, pithead_amount: c.pithead_amount, is_tax: c.is_tax })),
        }))
        .filter((s) => s.goods_info_list.length > 0),
    }
  })
}

// ---------------------------------------------------------------- collective purchases (210401)

const SELLER_NAMES = ['垚川自营店', '鑫源煤业', '华泰能源']

/** 23 running (paging 10, 10, 3) and 6 waiting, timed from `now`; one running without end. */
export function activities(now: number): Array<CollectivePurchase & { seller: string }> {
  // Each row also carries its seller's name, which the search needs; loadActivities strips it
  // before answering. Everything except the times depends on the index alone, so ids and filter
  // results stay the same from call to call.
  const rows: Array<CollectivePurchase & { seller: string }> = []
  for (let i = 0; i < 29; i++) {
    const running = i < 23
    const mine = mines[i % mines.length]
    const stock = 500 + (i % 5) * 250
    // Running rows began 1 to 23 hours ago. Waiting ones start five hours apart plus 37 minutes:
    // row 23 starts in 5 h 37 min, row 24 in 10 h 37 min.
    const begin = running ? now - (i + 1) * HOUR : now + (i - 22) * 5 * HOUR + 37 * 60_000
    // A running row whose index divides by 4 ends in 26 hours, the others in 3 + i, so row 1 ends
    // in 4 hours and row 22 in 25. Waiting rows last 2 to 4 days from their own start. For row 7
    // the value is worked out but not used, as its end is sent blank.
    const end = running ? now + (i % 4 === 0 ? 26 : 3 + i) * HOUR : begin + (2 + (i % 3)) * 24 * HOUR
    // The surplus of a running row is a share of its stock: row 6 has 750 and 6 * 17 % 90 = 12,
    // which leaves 90. Row 0 comes out at 0, a running purchase with nothing left, while waiting
    // rows keep their full stock. Both prices step by the same i % 6, so the original stays 60
    // above the activity price. Registered rows are the waiting ones with an even index: 24, 26
    // and 28.
    rows.push({
      id: 900 + i,
      status: running ? 'BIDDING' : 'PREPARE',
      activity_time_begin: localStamp(new Date(begin)),
      activity_time_end: i === 7 ? '' : localStamp(new Date(end)),
      pic_url: i === 1 ? [activityPicture(i + 3), `${PICTURE_PATH}gather-intro.mp4`] : [activityPicture(i + 3)],
      colliery_name: mine.colliery_name,
      coal_name: ['动力煤', '末煤', '块煤', '混煤'][i % 4],
      stock,
      surplus_stock: running ? Math.round(stock * ((i * 17) % 90) / 100) : stock,
      activity_price: 560 + (i % 6) * 15,
      original_price: 620 + (i % 6) * 15,
      participation_status: running && i % 5 === 2,
      is_modify_volume: i % 10 === 2 ? 'YES' : 'NO',
      register_status: !running && i % 2 === 0 ? 'REGISTERED' : '',
      seller: SELLER_NAMES[i % SELLER_NAMES.length],
    })
  }
  return rows
}

const loadActivities: Handler<CollectiveListRequest, CollectivePurchase[]> = (c) => {
  const search = text(c.searchInfo)
  const status = text(c.status)
  // The order of the steps matters: the search reads the seller, so that field may only be removed
  // after the filters. Paging comes last and so covers just the matches.
  const rows = activities(Date.now())
    .filter((a) => !status || a.status === status)
    .filter((a) => !search || [a.colliery_name, a.coal_name, a.seller].some((f) => String(f).includes(search)))
    .map(({ seller: _seller, ...row }) => row)
  return pagedAnswer(rows, c.paging)
}

// ---------------------------------------------------------------- specials and their sellers

const ENTERPRISES = SPECIAL_SELLERS.map((e) => ({ ...e, logo: shops.some((s) => s.user_id === e.id) ? homePicture('logo') : '' }))

/** What a storefront shows of a seller: its published specials and listings. */
const sellerSpecials = (userId: number) => specialRecords().filter((s) => s.sale_id === userId && s.status !== 'WAIT')
/**
 * Without a type the count takes in both specials and listings. Each call filters the current
 * records again, so the numbers follow changes in the specials area.
 */
const countOf = (userId: number, status: string, type?: string) => sellerSpecials(userId).filter((s) => s.status === status && (!type || s.publish_type === type)).length

/**
 * Searches by name and narrows by state. Only BIDDING and PREPARE narrow the list; with another
 * value or none, sellers with two zero counts are listed too.
 */
const loadSellers: Handler<SpecialSellersRequest, SpecialSeller[]> = (c) => {
  const search = text(c.enterprise_name)
  const status = text(c.bidding_status)
  // The counts are made before the filters because the state filter reads them. They cover all of
  // a seller's published records of that state, whatever the search was.
  const rows = ENTERPRISES.map((e) => ({ id: e.id, logo: e.logo, enterprise_name: e.name, waiting_count: countOf(e.id, 'PREPARE'), bidding_count: countOf(e.id, 'BIDDING') }))
    .filter((s) => !search || s.enterprise_name.includes(search))
    .filter((s) => (status === 'BIDDING' ? s.bidding_count > 0 : status === 'PREPARE' ? s.waiting_count > 0 : true))
  return pagedAnswer(rows, c.paging)
}

const loadShopSpecials: Handler<SpecialsPreviewRequest & StorefrontListRequest, SpecialRecord[]> = (c, token) => {
  // `statusList` wins over `status` whenever it is an array, even an empty one. An empty list of
  // states lets every published state through.
  const states = Array.isArray(c.statusList) ? c.statusList.map(String) : c.status ? [String(c.status)] : []
  const search = text(c.search_info)
  // sellerSpecials compares ids strictly as numbers, hence the conversion. A missing user_id
  // becomes NaN, which equals nothing, and the answer is an empty page.
  const rows = sellerSpecials(Number(c.user_id)).filter(
    (s) =>
      (!c.publish_type || s.publish_type === c.publish_type) &&
      (states.length === 0 || states.includes(s.status)) &&
      (!search || [s.coal_name, s.colliery_name].some((f) => String(f).includes(search))),
  )
  // The token goes along so that answerRow can shape a row for the account asking; the filters
  // above work on the raw records.
  return pagedAnswer(rows.map((s) => answerRow(s, token)), c.paging)
}

const loadStateCounts: Handler<StateCountsRequest, StateCounts> = (c) => {
  const userId = Number(c.user_id)
  // An empty type must become undefined, so that countOf counts both kinds instead of looking for
  // a blank one. An unknown seller gets two zeros, not a failure.
  const type = c.publish_type ? String(c.publish_type) : undefined
  return ok({ waiting_count: countOf(userId, 'PREPARE', type), bidding_count: countOf(userId, 'BIDDING', type) })
}

// ---------------------------------------------------------------- storefronts (200078, 200079)

const shopOfUser = (userId: unknown) => shops.find((s) => String(s.user_id) === text(userId))

/**
 * Looks for a shop first and falls back to the specials' sellers, so a seller with both gets the
 * full shop page. Undefined means neither was found, which loadStorefront turns into a failure.
 */
function storefront(userId: unknown): ShopRecord | undefined {
  const shop = shopOfUser(userId)
  if (shop) {
    const goods = shopGoods(shop.id)
    // Unpublished records are already left out by sellerSpecials, so skipping the ended ones
    // leaves the first that is still to come or running. If there is none, the banner's link_id is
    // empty.
    const firstSpecial = sellerSpecials(shop.user_id).find((s) => s.status !== 'BID_END')
    // The first two banners point at one record through link_id; the MODULE ones name a list in
    // module_type and carry no link_id.
    const banners: ShopBanner[] = [
      { url: homePicture('banner-goods'), banner_type: 'GOODS', link_id: goods[0]?.id ?? '' },
      { url: homePicture('banner-bidding'), banner_type: 'BIDDING', link_id: firstSpecial?.id ?? '' },
      { url: homePicture('banner-specials'), banner_type: 'MODULE', module_type: 'BIDDING_LIST' },
      { url: homePicture('banner-mall'), banner_type: 'MODULE', module_type: 'GOODS_LIST' },
    ]
    const [province, city, county] = ['内蒙古自治区', '鄂尔多斯市', '伊金霍洛旗']
    // The pictures are five apart and wrap at 25, so the four differ whatever the shop's id: shop
    // 12 shows 12, 17, 22 and 2.
    return {
      logo: homePicture('logo'),
      name: shop.shop_name,
      sale_count: goods.length,
      banners,
      province,
      city,
      county,
      address: '乌兰木伦镇煤炭物流园8号',
      link_phone: shop.phone,
      pictures: [coal(shop.id), coal(shop.id + 5), coal(shop.id + 10), coal(shop.id + 15)],
      synopsis: `${shop.enterprise}主营动力煤、末煤与块煤，坑口直发，支持一票到站与买家自提。`,
    }
  }
  // Reached only when no shop has this user id, so the logo is empty here as well: ENTERPRISES
  // sets one just for sellers with a shop.
  const seller = ENTERPRISES.find((e) => String(e.id) === text(userId))
  if (!seller) return undefined
  return { logo: seller.logo, name: seller.name, sale_count: 0, banners: [], province: '山西省', city: '', county: '', address: '', link_phone: '', pictures: [coal(seller.id)], synopsis: '' }
}

/**
 * Goods are reached through their mines, so they come out grouped by mine in the order of `mines`.
 * The first of them is what the storefront's goods banner links to.
 */
function shopGoods(shopId: number): GoodsCard[] {
  return mines.flatMap((m) => mineGoodsCards(m.id)).filter((c) => c.shop_id === shopId)
}

const loadStorefront: Handler<StorefrontRequest, ShopRecord> = (c) => {
  const record = storefront(c.user_id)
  return record ? ok(record) : fail('店铺不存在')
}

/**
 * A user without a shop gets an empty page rather than a failure. A seller known only from the
 * specials has a storefront but no goods, and its page must still load.
 */
const loadStorefrontGoods: Handler<StorefrontGoodsRequest & Partial<StorefrontListRequest>, GoodsCard[]> = (c) => {
  const shop = shopOfUser(c.user_id)
  const search = text(c.search_info)
  const rows = (shop ? shopGoods(shop.id) : []).filter((g) => !search || [g.coal_name, g.colliery_name].some((f) => String(f).includes(search)))
  return pagedAnswer(rows, c.paging)
}

// ---------------------------------------------------------------- announcements (104000, 104001)

/** An announcement's `relation_data`: the bidding codes of three current ones of a kind, from the storefronts. */
const linked = (type: PublishType) =>
  specialRecords()
    .filter((s) => s.daily && s.publish_type === type && (s.status === 'PREPARE' || s.status === 'BIDDING'))
    .slice(0, 3)
    .map((s) => s.bidding_code)
    .join(',')

// Written in capitals, as some editors do; the markup must not run.
const RICH_CONTENT =
  '<P>本期专场由平台统一组织，请按下表时间参与报价。</P>' +
  '<TABLE><TR><TH>品种</TH><TH>开始时间</TH></TR><TR><TD>动力煤</TD><TD>09:00</TD></TR><TR><Td>末煤</Td><Td>14:00</Td></TR></TABLE>' +
  '<p><img src="x" onerror="window.__demoRan=1">报名截止前须缴纳保证金。</p><script>window.__demoRan=2</script>'

/**
 * Built on each call, because `linked` picks from the specials as they stand then. A code drops
 * out of relation_data once its special is no longer waiting or running.
 */
function announcements(): Array<AnnouncementRecord & { notice_content: string; relation_data: string }> {
  const kinds: Array<[string, string]> = [
    ['BIDDING', '一月动力煤专场开始报名'],
    ['CENTRALIZED', '限时集采：末煤拼单开启'],
    ['LISTING', '新挂牌：块煤现货'],
    ['NEWS', '平台春节期间服务安排'],
  ]
  // The four kinds take turns. Row 5 has kind 1 and the issue number floor(5 / 4) + 1 = 2. Dates
  // run down from the 28th to the 15th, so the list is already newest first, which the ticker's
  // cut to five relies on.
  return Array.from({ length: 14 }, (_, i) => {
    const [type, title] = kinds[i % kinds.length]
    return {
      id: 700 + i,
      notice_type: type,
      notice_title: i < kinds.length ? title : `${title}（第${Math.floor(i / kinds.length) + 1}期）`,
      create_time: `2026-12-${pad(28 - i)} 09:00:00`,
      notice_content: i === 0 ? RICH_CONTENT : `<p>${title}，详情请咨询平台客服。</p>`,
      relation_data: type === 'BIDDING' ? linked('SPECIAL') : type === 'LISTING' ? linked('LISTING') : '',
    }
  })
}

/**
 * The body and the linked codes are removed from list rows; a client gets them from
 * loadAnnouncement by id.
 */
const loadAnnouncements: Handler<MessageListRequest & TickerRequest, AnnouncementRecord[]> = (c) => {
  const rows = announcements().map(({ notice_content: _n, relation_data: _r, ...a }) => a)
  // The ticker asks without paging: the latest five.
  return c.paging ? pagedAnswer(rows, c.paging) : ok(rows.slice(0, 5))
}

const loadAnnouncement: Handler<IdRequest, AnnouncementRecord> = (c) => {
  const found = announcements().find((a) => String(a.id) === text(c.id))
  return found ? ok(found) : fail('公告不存在')
}

// ---------------------------------------------------------------- trade notices and system messages

const NOTICE_KINDS: Array<[string, string, number]> = [
  ['SPECIAL', '专场通知', 12],
  ['LISTING', '挂牌通知', 4],
  ['CENTRALIZED', '集采通知', 25],
]

/**
 * Each kind has its own block of a hundred ids: 8000, 8100 and 8200 onwards. A kind with more than
 * 100 notices would run into the next block, and markRead would then find the wrong one. Every
 * third notice starts as read, which leaves 8, 3 and 17 unread, 28 in all.
 */
const notices: Array<TradeNotice & { publish_type: string }> = NOTICE_KINDS.flatMap(([type, heading, n], k) =>
  Array.from({ length: n }, (_, i) => ({
    id: 8000 + k * 100 + i,
    publish_type: String(type),
    notice_type_text: heading,
    create_time: `2026-12-${pad(28 - (i % 27))} ${pad(8 + (i % 12))}:30:00`,
    // Plain text: a tag written here shows as written.
    notice_content: i === 1 ? '您预约的专场<b>即将开始</b>，请准时参与。' : `${heading}：第${i + 1}条，您关注的${String(type) === 'CENTRALIZED' ? '集采活动' : '场次'}状态已更新。`,
    is_read: i % 3 === 2,
  })),
)

/**
 * Titles and contents are matched by index, so both arrays need as many entries as the length
 * given. Rows 0, 2 and 4 are unread.
 */
const systemMessages: SystemMessage[] = Array.from({ length: 6 }, (_, i) => ({
  id: 9100 + i,
  title: ['认证审核通过', '订单已确认', '提煤单已开具', '密码修改提醒', '账户安全提醒', '平台服务升级'][i],
  content: `尊敬的用户：${['您的企业认证已审核通过。', '您的订单已由卖方确认。', '您的订单已开具提煤单。', '您的登录密码已修改。', '请勿向他人透露验证码。', '平台将于周日凌晨升级。'][i]}`,
  create_time: `2026-12-${pad(27 - i)} 10:00:00`,
  read_status: i % 2 === 0 ? 'NO' : 'YES',
}))

/** Notices marked read in this run. */
const readNotices = new Set<number>()
/**
 * A notice is read if the data says so or if it was marked in this run. The set holds numbers, so
 * ids are converted on the way in and on the way out.
 */
const isRead = (n: TradeNotice) => n.is_read === true || readNotices.has(Number(n.id))

const loadTradeNotices: Handler<MessageListRequest, TradeNotice[]> = (c) => {
  // `is_read` comes after the spread, so the current state replaces the one in the data. The
  // notices themselves are not changed.
  const rows = notices.filter((n) => !c.publish_type || n.publish_type === c.publish_type).map(({ publish_type: _p, ...n }) => ({ ...n, is_read: isRead(n) }))
  return pagedAnswer(rows, c.paging)
}

/**
 * Marking a notice twice does no harm, as the set keeps one entry. An unknown id fails before
 * anything is stored.
 */
const markRead: Handler<IdRequest, null> = (c) => {
  const n = notices.find((x) => String(x.id) === text(c.id))
  if (!n) return fail('通知不存在')
  readNotices.add(Number(n.id))
  return ok(null)
}

/**
 * Kinds with nothing unread stay in the answer with a count of 0. At the start the counts are 8, 3
 * and 17.
 */
const noticeCounts: Handler<NoRequest, NoticeCount[]> = () =>
  ok(NOTICE_KINDS.map(([type, heading]) => ({ notice_type: type, notice_type_text: heading, count: notices.filter((n) => n.publish_type === type && !isRead(n)).length })))

/**
 * Starts at 28 notices plus 3 system messages, 31. Marking notices can bring it down to 3 at the
 * lowest, since nothing here changes a system message's read_status.
 */
const unreadCount: Handler<NoRequest, UnreadCount> = () =>
  ok({ unread_count: notices.filter((n) => !isRead(n)).length + systemMessages.filter((m) => m.read_status === 'NO').length })

const loadSystemMessages: Handler<MessageListRequest, SystemMessage[]> = (c) => pagedAnswer(systemMessages, c.paging)

const loadSystemMessage: Handler<IdRequest, SystemMessage> = (c) => {
  const found = systemMessages.find((m) => String(m.id) === text(c.id))
  return found ? ok(found) : fail('消息不存在')
}

/**
 * Messages, notices and their counts go through signedIn; the showcase, purchases, specials,
 * storefronts and announcements are answered without it. A new handler for personal data belongs
 * in the first group.
 */
export const homeHandlers: Handlers = {
  100101: signedIn(loadSystemMessage),
  100102: signedIn(loadSystemMessages),
  100103: signedIn(unreadCount),
  104000: loadAnnouncements,
  104001: loadAnnouncement,
  200023: (): DemoAnswer<ShowcaseMine[]> => ok(showcase()),
  200076: loadSellers,
  200077: loadShopSpecials,
  200078: loadStorefront,
  200079: loadStorefrontGoods,
  200080: loadStateCounts,
  210100: signedIn(noticeCounts),
  210101: signedIn(loadTradeNotices),
  210102: signedIn(markRead),
  210401: loadActivities,
}

/** Every notice unread again as at the start (between browser tests). */
export function resetHome(): void {
  // Clearing the set is enough, because it is the only state this module changes while running.
  readNotices.clear()
}

// ---------------------------------------------------------------- pictures

const BANNERS: Record<string, [string, string]> = {
  'banner-goods': ['#2f3a45', '热销商品 坑口直发'],
  'banner-bidding': ['#4a4034', '本周专场 火热报名'],
  'banner-specials': ['#4b3a3a', '全部专场'],
  'banner-mall': ['#36423a', '逛逛商城'],
  'gather-banner': ['#e5432a', '限时集采 招满即止'],
}

/** The home pictures the stand-in serves: storefront banners, the 限时集采 backdrop, a shop logo. */
export function homeFile(path: string): { type: string; body: string } | undefined {
  // Paths outside the home prefix are left unanswered. The check has to come before the slice
  // below, which would otherwise cut a foreign path at a random place.
  if (!path.startsWith(HOME_PICTURES)) return undefined
  // Only ".svg" is cut off. An activity picture keeps its ".png", and the pattern below tells it
  // from the banners by that.
  const name = path.slice(HOME_PICTURES.length).replace(/\.svg$/, '')
  const svg = 'image/svg+xml'
  const activity = /^activity-(\d+)\.png$/.exec(name)
  if (activity) {
    // An activity picture is the coal picture of the same number, so activity-3.png gives the body
    // of coal-3.svg. It is sent with the SVG type in spite of its address.
    const body = demoPicture(`coal-${activity[1]}.svg`)
    return body ? { type: svg, body } : undefined
  }
  if (name === 'logo') {
    return {
      type: svg,
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="16" fill="#e50614"/><text x="48" y="62" fill="#fff" font-size="40" text-anchor="middle" font-family="sans-serif">煤</text></svg>',
    }
  }
  const banner = BANNERS[name]
  if (!banner) return undefined
  const [bg, words] = banner
  // The words sit 18 below the middle to look centred, since y is the text's baseline: 300 gives
  // 168, and 281 gives 141 + 18 = 159.
  const height = name === 'gather-banner' ? 300 : 281
  return {
    type: svg,
    body:
      `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${height}" viewBox="0 0 750 ${height}"><rect width="750" height="${height}" fill="${bg}"/>` +
      `<text x="375" y="${Math.round(height / 2) + 18}" fill="#fff" font-size="48" text-anchor="middle" font-family="sans-serif">${words}</text></svg>`,
  }
}
