// The account centre's records: the user's stores, favourite goods, an
// agent's star ratings, the platform's contact data, feedback and the
// address book with its contacts.
import type { AddressContact, AddressContactRequest, AddressForm, AddressIdRequest, AddressListRequest, AddressRecord } from '../src/types/address.ts'
import type { FavouriteGoods, FavouriteListRequest } from '../src/types/goods.ts'
import type { FeedbackRequest, PlatformContactInfo } from '../src/types/content.ts'
import type { NoRequest, Paging } from '../src/types/gateway.ts'
import type { StoreStatus } from '../src/types/store.ts'
import { fail, ok, pageRows, signedIn, type Handler, type Handlers } from './answer.ts'
import { demoAccountOf } from './account.ts'
import { favouriteRows } from './goods.ts'

/** One page of rows as the list services answer it. */

// ---- stores ----

const stores: Record<string, StoreStatus[]> = {
  SELLER: [{ id: 2, shop_name: '鑫源煤业旗舰店', status: 'OPEN', margin: '5000.00' }],
  AGENT: [{ id: 2, shop_name: '鑫源煤业旗舰店', status: 'OPEN', margin: '5000.00' }],
}

/**
 * An account type without an entry in `stores`, such as a buyer, gets an empty list.
 */
const loadStores: Handler<NoRequest, StoreStatus[]> = (_c, token) => ok(stores[String(demoAccountOf(token)?.type)] ?? [])

// ---- favourites: more than a page, on the goods data set (200018 toggles them) ----

const SEEDED_FAVOURITES = [2, 4, 6, 8, 10, 11, 12, 13, 15, 16, 17, 19, 20]

/**
 * Without arguments favouriteRows gives the current rows; resetProfile passes it the ids to seed.
 * The thirteen seeded ids make a full page of ten and a second page of three.
 */
const listFavourites: Handler<FavouriteListRequest, FavouriteGoods[]> = (c) => ok(pageRows(favouriteRows(), c.paging))

// ---- an agent's star ratings ----

interface RatingPage {
  /**
   * A string with one decimal when there are ratings, the number 0 when there are none.
   */
  average_total: number | string
  count_evaluate: number
  average_infos: Array<{ average_value: number; bill_no: string; create_time: string }>
}

/**
 * Fourteen fixed rows, from bill TMD202600601 on 2026-06-01 at 15:10 to TMD202600614 on 2026-06-14
 * at 15:23. Their values add up to 64, so the average shown is 64 / 14 = '4.6'.
 */
const ratings = Array.from({ length: 14 }, (_, i) => ({
  average_value: [5, 4, 5, 4, 5][i % 5],
  bill_no: `TMD2026${String(601 + i).padStart(5, '0')}`,
  create_time: `2026-06-${String(1 + i).padStart(2, '0')} 15:${String(10 + i).padStart(2, '0')}:00`,
}))

/**
 * Average and count are taken over all rows and only average_infos is cut to the page, so the head
 * figures stay the same while paging. The length check avoids dividing by zero for accounts that
 * are not agents.
 */
const listRatings: Handler<{ paging: Paging }, RatingPage> = (c, token) => {
  const rows = demoAccountOf(token)?.type === 'AGENT' ? ratings : []
  const sum = rows.reduce((s, r) => s + r.average_value, 0)
  return ok({ average_total: rows.length ? (sum / rows.length).toFixed(1) : 0, count_evaluate: rows.length, average_infos: pageRows(rows, c.paging) })
}

// ---- the platform's contact data and feedback ----

const QR_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 12 12"><rect width="12" height="12" fill="#fff"/>' +
      '<path d="M1 1h3v3H1zM8 1h3v3H8zM1 8h3v3H1zM5 5h2v2H5zM8 8h1v1H8zM10 9h1v2h-1zM5 1h1v2H5zM6 9h2v1H6z" fill="#000"/></svg>',
  )

/**
 * The picture is an inline SVG and needs no file route. It is percent-encoded because a bare `#`
 * in its colours would start a URL fragment and cut the image short.
 */
const contactInfo: PlatformContactInfo = {
  introduction: '垚川是面向煤炭产业链的B2B交易平台，为矿方、贸易商与终端用户提供在线交易、电子提煤单与物流服务。',
  tel: '0351-8888 6666',
  email: 'service@yaochuan.example',
  wx_url: QR_PICTURE,
  address: '山西省太原市小店区长治路 99 号',
  wl_link_name: '垚川物流客服',
  wl_link_tel: '0351-8888 7777',
}

const feedback: FeedbackRequest[] = []

/**
 * Checks the text first and then the pictures, so a form lacking both is told about the text. At
 * least one picture is required, and one malformed entry refuses the whole form.
 */
const sendFeedback: Handler<FeedbackRequest, null> = (c) => {
  if (!c.content) return fail('请输入内容')
  if (!Array.isArray(c.pic_list) || c.pic_list.length === 0 || c.pic_list.some((p) => !p || typeof p.picture !== 'string')) return fail('请上传问题图片')
  feedback.push(c as FeedbackRequest)
  return ok(null, { msg: '提交成功' })
}

// ---- the address book ----

let addresses: AddressRecord[] = []
/**
 * One counter numbers addresses and contacts alike, so a contact never shares an id with an
 * address.
 */
let seq = 0

function seedAddresses(): void {
  // Restarting the counter gives the seed the same ids after every reset: address 101 with contact
  // 102, address 103 with 104 and 105, address 106 with 107. The next id handed out is 108.
  seq = 100
  const entry = (province: string, city: string, county: string, address: string, supplement: string, lat: number, lng: number, links: Array<[string, string]>): AddressRecord => {
    const id = ++seq
    return {
      id,
      province,
      city,
      county,
      province_code: '',
      city_code: '',
      county_code: '',
      address,
      supplement_address: supplement,
      lat,
      lng,
      user_name: 'demo',
      links: links.map(([link_name, link_phone]) => ({ id: ++seq, link_name, link_phone })),
    }
  }
  addresses = [
    entry('山西省', '太原市', '小店区', '太原东站煤炭集运站', '3号门', 37.8106, 112.6012, [['张伟', '13700001111']]),
    entry('河北省', '唐山市', '曹妃甸区', '曹妃甸港煤炭码头', '', 38.9361, 118.4995, [['李秀兰', '13700002222'], ['刘洋', '13700003333']]),
    entry('山东省', '日照市', '东港区', '日照港煤炭堆场', '南区', 35.3874, 119.5524, [['陈静', '13700004444']]),
  ]
}

/**
 * Makes ids comparable whether they arrive as numbers or strings: 101 and ' 101 ' both give '101',
 * and null or undefined gives ''.
 */
const text = (v: unknown) => String(v ?? '').trim()
/**
 * A blank id matches nothing.
 */
const findEntry = (id: unknown) => addresses.find((a) => text(a.id) !== '' && text(a.id) === text(id))

const listAddresses: Handler<AddressListRequest, AddressRecord[]> = (c) => ok(pageRows(addresses, c.paging))

/**
 * The form calls the contacts `list` where the record has `links`. Each contact is copied, so
 * changing the answer does not change the book.
 */
const loadAddress: Handler<AddressIdRequest, AddressForm> = (c) => {
  const a = findEntry(c.id)
  if (!a) return fail('地址不存在')
  const { links, ...rest } = a
  return ok({ ...(rest as AddressForm), list: (links ?? []).map((l) => ({ ...l })) })
}

/**
 * A blank id adds an entry, any other id changes an existing one. Coordinates are required both
 * ways, and 0 counts as given because it is compared as text. A first contact is required only
 * when adding.
 */
const saveAddress: Handler<AddressForm, null> = (c) => {
  if (text(c.lat) === '' || text(c.lng) === '') return fail('请选择地址')
  const fields = {
    province: text(c.province),
    city: text(c.city),
    county: text(c.county),
    province_code: '',
    city_code: '',
    county_code: '',
    address: text(c.address),
    supplement_address: text(c.supplement_address),
    lat: c.lat as AddressRecord['lat'],
    lng: c.lng as AddressRecord['lng'],
  }
  if (text(c.id) === '') {
    if (!text(c.link_name) || !text(c.link_phone)) return fail('请输入联系人')
    addresses.unshift({ id: ++seq, ...fields, user_name: 'demo', links: [{ id: ++seq, link_name: text(c.link_name), link_phone: text(c.link_phone) }] })
    return ok(null, { msg: '添加成功' })
  }
  const a = findEntry(c.id)
  if (!a) return fail('地址不存在')
  // Changes the record in place; id, user_name and links are not among the fields and survive the
  // edit.
  Object.assign(a, fields)
  return ok(null, { msg: '保存成功' })
}

const deleteAddress: Handler<AddressIdRequest, null> = (c) => {
  const a = findEntry(c.id)
  if (!a) return fail('地址不存在')
  addresses = addresses.filter((x) => x !== a)
  return ok(null, { msg: '删除成功' })
}

const addContact: Handler<AddressContactRequest, null> = (c) => {
  const a = findEntry(c.address_id)
  if (!a) return fail('地址不存在')
  // The phone must be exactly eleven digits after trimming, so '1370000888' is refused.
  if (!text(c.link_name) || !/^\d{11}$/.test(text(c.link_phone))) return fail('联系人信息不完整')
  a.links = [...(a.links ?? []), { id: ++seq, link_name: text(c.link_name), link_phone: text(c.link_phone) }]
  return ok(null, { msg: '添加成功' })
}

/**
 * The request holds only the contact's id, so every address is searched for it. This relies on
 * contact ids being unique across the book. An address may end up with no contacts.
 */
const deleteContact: Handler<AddressIdRequest, null> = (c) => {
  for (const a of addresses) {
    const links: AddressContact[] = a.links ?? []
    if (links.some((l) => text(l.id) === text(c.id))) {
      a.links = links.filter((l) => text(l.id) !== text(c.id))
      return ok(null, { msg: '删除成功' })
    }
  }
  return fail('联系人不存在')
}

/** Back to the start (between browser tests); runs after the goods' reset, which clears the favourites. */
export function resetProfile(): void {
  favouriteRows(SEEDED_FAVOURITES)
  feedback.length = 0
  seedAddresses()
}
// Also run at import: until then the address book is empty and no favourites are seeded.
resetProfile()

/** What feedback the stand-in received (its own tests). */
export const receivedFeedback = (): readonly FeedbackRequest[] => feedback

/**
 * Merged by code into the gateway's table. Only the platform's contact data, 800002, is answered
 * without a sign-in.
 */
export const profileHandlers: Handlers = {
  200006: signedIn(loadStores),
  200019: signedIn(listFavourites),
  600302: signedIn(listRatings),
  800002: (() => ok(contactInfo)) as Handler<NoRequest, PlatformContactInfo>,
  805001: signedIn(sendFeedback),
  820001: signedIn(listAddresses),
  820002: signedIn(saveAddress),
  820003: signedIn(deleteAddress),
  820004: signedIn(loadAddress),
  820010: signedIn(addContact),
  820011: signedIn(deleteContact),
}
