/*
 * Exercises the feedback form: the kind taken from the query, the checks before sending, the
 * uploaded pictures, and the button while a request is open, refused or unanswered. Every test but
 * the last opens the form directly. The last goes through openForm, since it needs the my tab at
 * the bottom of the stack to land on. fakeMedia is given one photo for each upload tap a test
 * makes.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { fakeMedia } from '@/platform/media'
import { loadLoginInfo, loadMenus } from '@/services/account'
import { sendFeedback } from '@/services/content'

const { boot } = useHarness()
const photo = (n: number) => ({ path: `blob:p${n}`, kind: 'image' as const, size: 10 })

/** The my tab, its feedback entry, the kind: the form on top of the kind menu. */
async function openForm(): Promise<Harness> {
  const h = await boot({ storage: { token: 't' }, platform: { media: fakeMedia(photo(1)) } })
  h.gateway.ok(loadMenus, [{ menu_code: 'MINI_PROGRAM', children: [{ menu_code: 'YIJIANFANKUI_MINI_PROGRAM', children: [] }] }])
  h.gateway.ok(loadLoginInfo, { roles: [], phone: '13800000000' })
  await h.open('/pages/my/index')
  await h.tap('意见反馈')
  // The kind menu's title reads the same: its second row.
  h.el().querySelectorAll<HTMLElement>('.cell')[1].click()
  // A plain click() can't be awaited as h.tap is, so settle gives the form time to open.
  await h.settle()
  return h
}

describe('feedback', () => {
  // Tags 1 and 2 have kinds of their own. An unknown tag such as 7 and a missing one end up as
  // QI_TA, just like 3.
  it.each([
    [{ tag: '1' }, 'BAO_CUO'],
    [{ tag: '2' }, 'YI_JIAN'],
    [{ tag: '3' }, 'QI_TA'],
    [{ tag: '7' }, 'QI_TA'],
    [{}, 'QI_TA'],
  ])('opened with %j sends %s', async (query, opinion_type) => {
    const h = await boot({ storage: { token: 't' }, platform: { media: fakeMedia(photo(1)) } })
    h.gateway.ok(loadLoginInfo, { phone: '13800000000' }).ok(sendFeedback, null)
    await h.open('/pages/set/my_set_help_content', query)
    // Text, picture and phone all have to be there before anything is sent; the phone comes from
    // the account.
    await h.type('请输入反馈内容...', '页面打不开')
    await h.tap('点击上传')
    await h.tap('确认提交')
    expect(h.gateway.last(sendFeedback)?.opinion_type).toBe(opinion_type)
  })

  it('the checks in order, nothing sent', async () => {
    const h = await boot({ storage: { token: 't' }, platform: { media: fakeMedia(photo(1)) } })
    // The account has no phone, because a prefilled one would satisfy the last check and it could
    // never be seen. Each step below mends one fault and taps again, so the next message shows the
    // order: text, picture, phone.
    h.gateway.ok(loadLoginInfo, { phone: '' })
    await h.open('/pages/set/my_set_help_content', { tag: '2' })
    await h.tap('确认提交')
    expect(h.toast()).toBe('请输入内容')
    await h.type('请输入反馈内容...', '描述')
    await h.tap('确认提交')
    expect(h.toast()).toBe('请上传问题图片')
    await h.tap('点击上传')
    await h.tap('确认提交')
    expect(h.toast()).toBe('请输入手机号')
    expect(h.gateway.sent(sendFeedback)).toEqual([])
  })

  it('a refusal keeps the form; sent again, the same picture list; two quick taps send one request', async () => {
    const h = await boot({ storage: { token: 't' }, platform: { media: fakeMedia(photo(1), photo(2)) } })
    h.gateway.ok(loadLoginInfo, { phone: '13800000000' })
    await h.open('/pages/set/my_set_help_content', { tag: '1' })
    await h.type('请输入反馈内容...', '报错了')
    await h.tap('点击上传')
    await h.tap('点击上传')
    // Refuses the first request only. The later answer is delayed by 300 ms so that the second of
    // the two quick taps meets an open request.
    h.gateway.fail(sendFeedback, '提交失败', 500, { once: true })
    await h.tap('确认提交')
    expect(h.toast()).toBe('提交失败')
    h.gateway.ok(sendFeedback, null, { delay: 300 })
    await h.tap('确认提交')
    await h.tap('确认提交')
    await h.advance(300)
    const sent = h.gateway.sent(sendFeedback)
    // Three taps make two requests: the refused one, and one for the quick pair.
    expect(sent).toHaveLength(2)
    // Uploading again or appending to the list on the second try would make the records differ.
    // The pictures also keep the order in which they were added.
    expect(sent[1]).toEqual(sent[0])
    expect(sent[0]).toEqual({
      opinion_type: 'BAO_CUO',
      content: '报错了',
      phone: '13800000000',
      pic_list: [{ picture: 'https://files.example/1.jpg' }, { picture: 'https://files.example/2.jpg' }],
      other_txt: '',
    })
    expect(h.el().querySelectorAll('img')).toHaveLength(2)
  })

  it('a request without an answer leaves the button without effect', async () => {
    const h = await boot({ storage: { token: 't' }, platform: { media: fakeMedia(photo(1)) } })
    h.gateway.ok(loadLoginInfo, { phone: '13800000000' }).answer(sendFeedback, NO_ANSWER)
    await h.open('/pages/set/my_set_help_content', { tag: '1' })
    await h.type('请输入反馈内容...', '报错了')
    await h.tap('点击上传')
    await h.tap('确认提交')
    // Waiting doesn't free this button: the tap after 60000 ms adds nothing and the count stays at
    // one. A refusal does free it, as the test above shows.
    await h.advance(60000)
    await h.tap('确认提交')
    expect(h.gateway.sent(sendFeedback)).toHaveLength(1)
  })

  it('each show puts the account phone over a typed one; success: the dialog, and "确定" lands on the my tab', async () => {
    const h = await openForm()
    expect(h.stack()).toEqual(['pages/my/index', 'pages/set/my_set_help', 'pages/set/my_set_help_content'])
    await h.type('请输入反馈内容...', '建议')
    await h.type('请输入您的手机号，以便我们联系您解决问题...', '13900000000')
    // The account's phone changes while the form is open. Going to another page and back shows the
    // form again, and the loaded 137 number replaces the typed 139 one.
    h.gateway.ok(loadLoginInfo, { roles: [], phone: '13700000000' })
    await h.navigateTo('/pages/set/contact_us')
    await h.back()
    expect((h.field('请输入您的手机号，以便我们联系您解决问题...') as HTMLInputElement).value).toBe('13700000000')
    await h.tap('点击上传')
    h.gateway.ok(sendFeedback, null)
    await h.tap('确认提交')
    expect(h.dialog()).toMatchObject({ title: '温馨提示', content: '反馈成功，感谢您对平台的支持，我们会认真处理您的反馈，尽快回复和修复相关功能', buttons: ['确定'] })
    await h.dialog().press('确定')
    expect(h.page().path).toBe('pages/my/index')
    // Both pages above are dropped and the existing my tab is reused, not opened a second time.
    expect(h.stack()).toEqual(['pages/my/index'])
  })
})
