/*
 * Mounts the message centre's list and the home ticker with the same eight announcements, since
 * the two views tag the same types differently. Four types are names inherited from
 * Object.prototype, which a plain object lookup would find by mistake.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Notice from './Notice.vue'
import FrontView from './FrontView.vue'
import type { AnnouncementRecord } from '@/types/messages'

// Names every plain object inherits: a type the server never meant, read as no known type.
const TYPES = ['BIDDING', 'CENTRALIZED', 'LISTING', 'OTHER', 'constructor', 'toString', 'hasOwnProperty', '__proto__']
const rows = (): AnnouncementRecord[] => TYPES.map((notice_type, i) => ({ id: i + 1, notice_type, notice_title: `公告${i + 1}` }))

describe('announcement tags', () => {
  it('the message centre tags only its three types, and none for any other', () => {
    const w = mount(Notice, { props: { data: rows() } })
    // An absent tag is read as '', so each row keeps its place and the position shows which type
    // went untagged.
    const tags = w.findAll('.row').map((r) => r.find('.tag').exists() ? r.find('.tag').text() : '')
    expect(tags).toEqual(['专场', '集采', '挂牌', '', '', '', '', ''])
    w.unmount()
  })

  it('the home ticker tags bidding and collective notices, and every other as a listing', () => {
    const w = mount(FrontView, {
      props: { currentAddress: '', banners: [], unreadCount: '', noticeList: rows(), statisticList: [], waterfall: { list: [] } },
      global: { stubs: { Waterfall: true } },
    })
    // Here an unknown type falls back to 挂牌, so all eight rows bear a tag.
    expect(w.findAll('.ticker .tag').map((t) => t.text())).toEqual(['竞价', '集采', '挂牌', '挂牌', '挂牌', '挂牌', '挂牌', '挂牌'])
    w.unmount()
  })
})
