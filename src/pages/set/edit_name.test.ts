/*
 * Drives the user name page from the account page that opens it, so that the return and the
 * changed name can be seen there. The held login info and the answered one start with the same
 * name. Each test then swaps the answer before the step that loads it again, which tells a
 * reloaded name from a typed one.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { changeProfile, loadLoginInfo } from '@/services/account'

const { boot } = useHarness()

async function openEdit(): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.globalData.userInfo = { user_name: '张三' }
  h.gateway.ok(loadLoginInfo, { user_name: '张三' })
  await h.open('/pages/set/my_info')
  await h.tap('用户名')
  return h
}

describe('user name', () => {
  it('an empty name is refused; any other is confirmed and sent once until its answer, then back with the message', async () => {
    const h = await openEdit()
    expect((h.field('请输入用户名') as HTMLInputElement).value).toBe('张三')
    await h.type('请输入用户名', '')
    await h.tap('确认提交')
    expect(h.toast()).toBe('用户名不能为空')
    // The 11 characters are padded with 19 x to 30, so a long name with digits, an underscore and
    // punctuation has to pass.
    const name = 'user_2026!!'.padEnd(30, 'x')
    await h.type('请输入用户名', name)
    await h.tap('确认提交')
    await h.dialog().press('取消')
    expect(h.gateway.sent(changeProfile)).toEqual([])
    h.gateway.answer(changeProfile, { code: 200, msg: '用户名修改成功', data: null }, { delay: 300 })
    // Set before the change is confirmed, so that a load after the return already finds the new
    // name.
    h.gateway.ok(loadLoginInfo, { user_name: name })
    await h.tap('确认提交')
    expect(h.dialog().content).toBe('确认更改用户名吗？')
    await h.dialog().press('确定')
    // This tap falls within the 300 ms before the answer and must open neither a second dialog nor
    // a second request.
    await h.tap('确认提交')
    expect(h.dialogs()).toEqual([])
    await h.advance(300)
    expect(h.gateway.sent(changeProfile)).toEqual([{ user_name: name }])
    expect(h.stack()).toEqual(['pages/set/my_info'])
    await h.advance(800)
    expect(h.toast()).toBe('用户名修改成功')
    expect(h.text()).toContain(name)
  })

  it('each show takes the reloaded name over what was typed', async () => {
    const h = await openEdit()
    await h.type('请输入用户名', '李四')
    h.gateway.ok(loadLoginInfo, { user_name: '王五' })
    await h.navigateTo('/pages/set/my_set_help')
    await h.back()
    expect((h.field('请输入用户名') as HTMLInputElement).value).toBe('王五')
  })
})
