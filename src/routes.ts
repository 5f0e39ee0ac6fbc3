// The app's pages, their window options and the tab bar; fixed at build time.
import icon01 from '@/static/icon_01.svg'
import icon02 from '@/static/icon_02.svg'
import icon03 from '@/static/icon_03.svg'
import icon04 from '@/static/icon_04.svg'
import icon05 from '@/static/icon_05.svg'
import icon06 from '@/static/icon_06.svg'
import icon07 from '@/static/icon_07.svg'
import icon08 from '@/static/icon_08.svg'

/**
 * One record per page. A flag that is left out reads as undefined, so test flags for truthiness or
 * with === true. The fields aren't declared readonly, yet the entries handed out by routes and
 * findRoute are frozen: an assignment to one compiles and then throws a TypeError in module code.
 */
export interface RouteEntry {
  /** page path without leading "/", e.g. 'pages/shop/buy'; also the file path src/pages/<path>.vue */
  path: string
  /** title-bar text; undefined means the window default; '' is an empty title */
  title?: string
  /**
   * Independent of ownBar: 'pages/index/index' sets both, 'pages/shop/index' sets just this one.
   */
  pullDown?: boolean
  /** the page draws its own navigation bar; the system title bar (and its share button) is hidden */
  ownBar?: boolean
  /** one share button at the right of the title bar */
  share?: boolean
  /**
   * Set on three pages of the table, each time to WHITE_BAR. On the other entries it is undefined,
   * and windowDefaults.barBackground holds '#F8F8F8'.
   */
  barBackground?: string
  /**
   * Both flags have the literal type true, so a page can't carry just one of them or set one to
   * false. A page that is no tab leaves meta out altogether, and isTabPage relies on that.
   */
  meta?: { isTabBar: true; isQuit: true }
  /** only the update page: */
  transparent?: boolean
  noScroll?: boolean
  /**
   * A duration in milliseconds: the update page's 200 is a fifth of a second.
   */
  fadeInMs?: number
}

/**
 * Fallbacks for what a page leaves undefined. An empty title is a value of its own, so merge with
 * ?? and not with ||: 'pages/shop/good_detail' has the title '', and || would replace it with the
 * default title. The declared type has no readonly, but the object is frozen, so a write compiles
 * and throws at run time.
 */
export const windowDefaults: { title: string; titleColor: string; barBackground: string; background: string } =
  Object.freeze({
    title: '垚川物流',
    titleColor: '#000000',
    barBackground: '#F8F8F8',
    background: '#F8F8F8',
  })

/**
 * The first row of the table and the first tab spell this path out instead of using the constant,
 * so a rename has to change all three places. UPDATE_PAGE differs here, because its row does use
 * the constant.
 */
export const ENTRY_PAGE = 'pages/index/index'
/** Opened by the upgrade check only. */
export const UPDATE_PAGE = 'pages/upgrade/index'

/**
 * One object shared by the four tab pages. It is frozen here because the freeze applied to each
 * route is shallow and would leave a nested meta open to change, and one write would then show on
 * all four. The const assertion keeps the literal type true that RouteEntry.meta demands. Giving
 * this to a page makes isTabPage true for it but adds no tab: tabList needs its own row.
 */
const TAB_META = Object.freeze({ isTabBar: true, isQuit: true } as const)
/**
 * Slightly brighter than the '#F8F8F8' of windowDefaults, hence the need to name it per page.
 */
const WHITE_BAR = '#ffffff'

// Table order: the entry page first, the update page last.
const table: RouteEntry[] = [
  { path: 'pages/index/index', title: '首页', ownBar: true, pullDown: true, meta: TAB_META },
  { path: 'pages/index/map', title: '地址搜索' },
  { path: 'pages/index/mapmap', title: '地图找煤' },
  { path: 'pages/index/daily-prices', title: '每日煤价' },
  { path: 'pages/index/msg-detail', title: '消息详情' },
  { path: 'pages/index/notice-detail', title: '', share: true },
  { path: 'pages/index/msg-list', title: '消息列表' },
  { path: 'pages/index/send-success', title: '发布成功' },
  { path: 'pages/index/choose-bill', title: '选择交易订单' },
  { path: 'pages/index/send-service', title: '平台禁运货物名录' },
  { path: 'pages/index/send-bill', title: '物流在线下单' },
  { path: 'pages/index/logistics-services', title: '物流服务' },
  { path: 'pages/index/map-detail', title: '地图找煤' },
  { path: 'pages/index/search-map', title: '地图找煤' },

  { path: 'pages/my/index', title: '我的', meta: TAB_META },
  { path: 'pages/my/collection-list', title: '我的收藏' },

  { path: 'pages/shop/good_detail', title: '', share: true },
  { path: 'pages/shop/choose-agent', title: '关联经纪人' },
  { path: 'pages/shop/buy', title: '下单' },
  { path: 'pages/shop/send_address', title: '地图选址' },
  { path: 'pages/shop/send_base', title: '选择地址库' },
  { path: 'pages/shop/shop_detail', title: '店铺' },
  { path: 'pages/shop/shop_edit', title: '编辑店铺' },
  { path: 'pages/shop/index', title: '商城', pullDown: true, meta: TAB_META },
  { path: 'pages/shop/search_more', title: '更多筛选' },
  { path: 'pages/shop/shop_service', title: '采购协议' },
  { path: 'pages/shop/send_buyer', title: '选择采购方' },

  { path: 'pages/bidding/index', title: '专场', ownBar: true, meta: TAB_META },
  { path: 'pages/bidding/detail', title: '', pullDown: true, share: true },
  { path: 'pages/bidding/participate-bidding', title: '我要参与' },
  { path: 'pages/bidding/record', title: '参与记录', ownBar: true },

  { path: 'pages/debug/debug-app', title: 'APP调试' },

  { path: 'pages/licence/index', title: '  ' },

  { path: 'pages/common/web-view', title: '官方网址' },

  { path: 'pages/set/index', title: '我的设置' },
  { path: 'pages/set/my_info', title: '基本信息' },
  { path: 'pages/set/rate_list', title: '星级评价' },
  { path: 'pages/set/edit_name', title: '修改用户名' },
  { path: 'pages/set/edit_phone', title: '修改手机号' },
  { path: 'pages/set/verify_phone', title: '验证手机号' },
  { path: 'pages/set/settle_add', title: '开票信息' },
  { path: 'pages/set/auth', title: '提交认证' },
  { path: 'pages/set/confim_phone', title: '确认绑定手机号' },
  { path: 'pages/set/text', title: '隐私协议' },
  { path: 'pages/set/security_setting', title: '安全设置' },
  { path: 'pages/set/remove_an_account', title: '账号注销' },
  { path: 'pages/set/identity_verification', title: '账号注销' },
  { path: 'pages/set/logout_result_true', title: '注销结果' },
  { path: 'pages/set/logout_result_false', title: '注销结果' },
  { path: 'pages/set/set_login', title: '登录密码' },
  { path: 'pages/set/set_pwd_login_a', title: '设置登录密码' },
  { path: 'pages/set/edit_pwd_login', title: '修改登录密码' },
  { path: 'pages/set/edit_pwd_login_code', title: '修改登录密码' },
  { path: 'pages/set/set_pwd_pay', title: '设置支付密码' },
  { path: 'pages/set/edit_pay', title: '修改支付密码' },
  { path: 'pages/set/edit_pwd_pay', title: '修改支付密码' },
  { path: 'pages/set/edit_pwd_pay_code', title: '修改支付密码' },
  { path: 'pages/set/security_setting_code', title: '身份验证' },
  { path: 'pages/set/about_us', title: '关于我们' },
  { path: 'pages/set/my_set_help', title: '意见反馈' },
  { path: 'pages/set/my_set_help_content', title: '意见反馈' },
  { path: 'pages/set/contact_us', title: '联系我们' },
  { path: 'pages/set/contract', title: '合同签署' },

  { path: 'pages/order/index', title: '我的订单' },
  { path: 'pages/order/record_search', title: '选择时间段' },
  { path: 'pages/order/detail', title: '订单详情' },
  { path: 'pages/order/payment', title: '线下付款' },
  { path: 'pages/order/change-order', title: '变更订单' },
  { path: 'pages/order/change-record', title: '变更记录' },

  { path: 'pages/coal/index', title: '提煤单' },
  { path: 'pages/coal/issue-bill', title: '下发提煤单' },
  { path: 'pages/coal/success', title: '核销成功' },
  { path: 'pages/coal/detail', title: '提煤单详情' },
  { path: 'pages/coal/receive', title: '领取详情' },
  { path: 'pages/coal/void', title: '作废详情' },
  { path: 'pages/coal/surplus', title: '剩余详情' },
  { path: 'pages/coal/used', title: '已使用详情' },
  { path: 'pages/coal/check', title: '核对' },
  { path: 'pages/coal/use-bill', title: '使用提煤单' },
  { path: 'pages/coal/fill-bill', title: '填写提煤单' },
  { path: 'pages/coal/coal-bill', title: '电子提煤单' },

  { path: 'pages/finance/bank_list', title: '对公账户' },
  { path: 'pages/finance/settle_add', title: '开票信息' },
  { path: 'pages/finance/settle_invoice', title: '发票管理' },
  { path: 'pages/finance/settle_detail', title: '发票详情' },
  { path: 'pages/finance/bank_add', title: '添加对公账户' },
  { path: 'pages/finance/withdraw_detail', title: '提现详情' },
  { path: 'pages/finance/withdraw_record', title: '提现记录' },
  { path: 'pages/finance/mall_detail', title: '流水详情' },
  { path: 'pages/finance/shopping_mall', title: '商城流水' },
  { path: 'pages/finance/record_search', title: '选择时间段' },
  { path: 'pages/finance/wallet_withdraw', title: '提现' },
  { path: 'pages/finance/wallet_recharge', title: '充值' },
  { path: 'pages/finance/wallet_bank', title: '选择银行卡' },
  { path: 'pages/finance/index', title: '财务管理' },
  { path: 'pages/finance/bank-eait', title: '修改收款账户' },

  { path: 'pages/coalmag/index', title: '矿区管理' },
  { path: 'pages/coalmag/feedback', title: '矿厂反馈' },
  { path: 'pages/coalmag/add', title: '新增矿厂' },
  { path: 'pages/coalmag/send_area', title: '所属矿区' },
  { path: 'pages/coalmag/modify', title: '修改记录' },
  { path: 'pages/coalmag/contact', title: '联系信息' },
  { path: 'pages/coalmag/subsidiary', title: '附属信息' },
  { path: 'pages/coalmag/varieties', title: '供应品种' },
  { path: 'pages/coalmag/address', title: '详细地址' },
  { path: 'pages/coalmag/detail', title: '煤矿详情' },

  { path: 'pages/store/index', title: '店铺管理' },
  { path: 'pages/store/add', title: '添加商品' },
  { path: 'pages/store/choose', title: '选择矿厂' },
  { path: 'pages/store/report', title: '选择指标' },
  { path: 'pages/store/product-detail', title: '', share: true },
  { path: 'pages/store/product-list', title: '商品管理' },
  { path: 'pages/store/open', title: '店铺管理' },
  { path: 'pages/store/close', title: '店铺管理' },
  { path: 'pages/store/bank-info', title: '店铺管理' },
  { path: 'pages/store/to-audit', title: '店铺管理' },
  { path: 'pages/store/audit-failure', title: '店铺管理' },
  { path: 'pages/store/bidding', title: '专场管理', ownBar: true },
  { path: 'pages/store/bidding-add', title: '我要发布' },
  { path: 'pages/store/bidding-detail', title: '详情', pullDown: true, share: true },
  { path: 'pages/store/shopping', title: '选择商品' },
  { path: 'pages/store/bid-confirm', title: '中标信息' },
  { path: 'pages/store/collection', title: '集采活动管理', pullDown: true, barBackground: WHITE_BAR },
  { path: 'pages/store/collection-detail', title: '', ownBar: true },
  { path: 'pages/store/collection-add', title: '发布集采活动', ownBar: true },

  { path: 'pages/testing/index', title: '检测报告' },
  { path: 'pages/testing/record_search', title: '选择时间' },
  { path: 'pages/testing/choose', title: '选择矿厂' },
  { path: 'pages/testing/add-confim', title: '检测指标' },
  { path: 'pages/testing/add', title: '新增检测报告' },
  { path: 'pages/testing/report', title: '检测指标' },
  { path: 'pages/testing/detail', title: '检测报告详情' },
  { path: 'pages/testing/edit', title: '检测报告编辑' },

  { path: 'pages/business/index', title: '每日专场', pullDown: true },
  { path: 'pages/business/business-index', title: '', pullDown: true },

  { path: 'pages/address/index', title: '地址库' },
  { path: 'pages/address/address_add', title: '添加地址' },
  { path: 'pages/address/address_detail', title: '地址详情' },
  { path: 'pages/address/address_contact', title: '添加联系人' },

  { path: 'pages/agent/my-agent', title: '我的经纪人' },
  { path: 'pages/agent/detail', title: '经纪人详情' },
  { path: 'pages/agent/index', title: '经纪人' },

  { path: 'pages/oauth/login', title: '登录' },
  { path: 'pages/oauth/register', title: '注册' },
  { path: 'pages/oauth/register_service', title: '用户协议' },
  { path: 'pages/oauth/privacy_service', title: '风险提示书' },
  { path: 'pages/oauth/password', title: '忘记密码' },

  { path: 'pages/refinery/index', title: '查询煤矿', pullDown: true },
  { path: 'pages/refinery/detail', title: '煤矿详情' },

  { path: 'pages/often/index', title: '常采矿厂' },
  { path: 'pages/often/add', title: '关联矿厂' },

  { path: 'pages/customer/detail', title: '客户详情' },
  { path: 'pages/customer/commission_set', title: '设置佣金' },
  { path: 'pages/customer/index', title: '我的客户' },

  { path: 'pages/waybill/detail', title: '运单详情' },
  { path: 'pages/waybill/index', title: '运单管理' },

  { path: 'pages/gather/detail', title: '集采详情', ownBar: true, share: true },
  { path: 'pages/gather/participation', title: '参与记录', pullDown: true, share: true, barBackground: WHITE_BAR },
  { path: 'pages/gather/reservation', title: '预约记录', pullDown: true, share: true, barBackground: WHITE_BAR },


  // No title of its own: the window default would apply, but the bar is never drawn.
  { path: UPDATE_PAGE, ownBar: true, transparent: true, noScroll: true, fadeInMs: 200 },
]

/**
 * Keeps the table's order. Object.freeze returns the object it was given, so these are the very
 * entries of table and not copies. The outer freeze blocks adding, removing or reordering pages,
 * the inner one blocks changes to an entry's own fields.
 */
export const routes: readonly RouteEntry[] = Object.freeze(table.map((r) => Object.freeze(r)))

/**
 * Built once when the module loads, which is enough because routes can't change afterwards. Keys
 * are the paths as written in the table, without a leading slash. Paths must be unique: with a
 * duplicate, the later row would win here while routes still listed both.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/**
 * Strips every leading slash, so '/pages/shop/buy' and '//pages/shop/buy' both become
 * 'pages/shop/buy', and '/' becomes an empty string. Nothing else is touched: a trailing slash or
 * a query stays, so 'pages/shop/buy?id=3' won't match a key of byPath. Callers cut the query off
 * first.
 */
const bare = (path: string): string => path.replace(/^\/+/, '')

/**
 * Takes a path with or without leading slashes and matches the rest exactly, including case. An
 * unknown path gives undefined instead of throwing. The result is the shared frozen entry, so copy
 * it before changing anything.
 */
export function findRoute(path: string): RouteEntry | undefined {
  // The slashes have to go before the lookup, since the keys are stored without them;
  // '/pages/set/index' would miss otherwise.
  return byPath.get(bare(path))
}

/**
 * Decides by the route's meta and doesn't look at tabBar.list, so a new tab needs both TAB_META in
 * the table and a row in tabList, or the two disagree.
 */
export function isTabPage(path: string): boolean {
  // An unknown path and a page without meta both end as undefined, and comparing with true turns
  // that into a plain false. '/pages/my/index' finds its entry and gives true;
  // 'pages/my/collection-list' has no meta and gives false.
  return findRoute(path)?.meta?.isTabBar === true
}

export interface TabItem {
  /**
   * Written like RouteEntry.path, without a leading slash, and has to equal the path of a route
   * that carries TAB_META. The compiler sees only a string, so a typing error here goes unnoticed.
   */
  pagePath: string
  /**
   * Equals the title of the page's route on all four tabs, but is typed out separately, so
   * changing one leaves the other as it was.
   */
  text: string
  /**
   * Holds what the svg import yields, not a path typed by hand.
   */
  iconPath: string
  /**
   * In tabList this is the even-numbered icon that follows the tab's iconPath, such as icon02
   * after icon01.
   */
  selectedIconPath: string
}

/**
 * The order here is the order of tabBar.list and differs from the table, where 'pages/my/index'
 * precedes the shop and bidding pages. The icon numbers don't follow the tab order either: the
 * third tab uses 07 and 08, the fourth 05 and 06. Items are frozen one by one because freezing the
 * array alone would leave their fields writable.
 */
const tabList: readonly TabItem[] = Object.freeze([
  { pagePath: 'pages/index/index', text: '首页', iconPath: icon01, selectedIconPath: icon02 },
  { pagePath: 'pages/shop/index', text: '商城', iconPath: icon03, selectedIconPath: icon04 },
  { pagePath: 'pages/bidding/index', text: '专场', iconPath: icon07, selectedIconPath: icon08 },
  { pagePath: 'pages/my/index', text: '我的', iconPath: icon05, selectedIconPath: icon06 },
].map((t) => Object.freeze(t)))

/**
 * The freeze covers these fields only; list is protected because tabList was frozen on its own. As
 * with windowDefaults, the type lets a write compile that then throws.
 */
export const tabBar: {
  color: string
  selectedColor: string
  borderColor: string
  backgroundColor: string
  height: number
  /**
   * The tabList array itself, not a copy. Its type is readonly, so copy it before sorting or
   * filtering in place.
   */
  list: readonly TabItem[]
} = Object.freeze({
  color: '#666',
  selectedColor: '#e50614',
  // a white top border drawn at 0.4 opacity
  borderColor: 'rgba(255,255,255,0.4)',
  backgroundColor: '#fff',
  height: 50,
  list: tabList,
})
