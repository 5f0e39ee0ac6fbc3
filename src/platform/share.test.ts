/*
 * Checks how sendLink chooses between the share sheet and the clipboard, and that fakeShare
 * records what it is given. The navigator and clipboard are passed in, so each test builds its own
 * pair and checks both the reported outcome and the texts copied.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeClipboard } from './clipboard'
import { fakeShare, sendLink } from './share'

const link = { title: '某店 末煤 600元/吨', url: 'https://m.example.com/h5/pages/shop/good_detail?id=7' }

describe('sendLink', () => {
  it('uses the share sheet where offered and copies nothing', async () => {
    const clipboard = fakeClipboard()
    const share = vi.fn(async () => {})
    expect(await sendLink({ share }, () => clipboard)(link)).toBe('shared')
    expect(share).toHaveBeenCalledWith(link)
    expect(clipboard.texts).toEqual([])
  })

  // The first two rows fail the check for a share function, the third is stopped by canShare, and
  // the fourth calls share but is rejected with a name other than AbortError. All four end at the
  // clipboard.
  it.each([
    ['no share sheet', undefined],
    ['a navigator without share', {}],
    ['a sheet that cannot take the link', { share: vi.fn(), canShare: () => false }],
    ['a refused sheet', { share: vi.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' }))) }],
  ])('%s: the link is copied', async (_case, nav) => {
    const clipboard = fakeClipboard()
    expect(await sendLink(nav, () => clipboard)(link)).toBe('copied')
    expect(clipboard.texts).toEqual([link.url])
  })

  it('a sheet closed by the user copies nothing', async () => {
    const clipboard = fakeClipboard()
    // The error's name alone marks a closed sheet; with another name the same rejection would lead
    // to a copy.
    const share = async () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' }))
    expect(await sendLink({ share }, () => clipboard)(link)).toBe('cancelled')
    expect(clipboard.texts).toEqual([])
  })

  it('fails when the clipboard refuses too', async () => {
    const clipboard = fakeClipboard()
    clipboard.fail = true
    expect(await sendLink(undefined, () => clipboard)(link)).toBe('failed')
  })
})

describe('fakeShare', () => {
  it('records each link and answers the outcome set', async () => {
    const share = fakeShare()
    // The outcome is read at each send, so setting it after creation takes effect.
    share.outcome = 'copied'
    expect(await share.send(link)).toBe('copied')
    expect(share.sent).toEqual([link])
  })
})
