/*
 * Exercises recordForm on a small reactive form, with user edits and arriving records interleaved
 * by hand. Each test asks with expect(), changes the form directly as a user would, then calls the
 * returned fill. The order of these three steps decides which values survive.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { recordForm } from './record-form'

const emptyForm = () => reactive<Record<string, unknown>>({ name: '', phone: '', pictures: [] as string[], kind: '' })

describe('recordForm', () => {
  it('a record fills only what the user left as it was, and then the form may be saved', () => {
    const form = emptyForm()
    const filling = recordForm(form)
    expect(filling.arrived.value).toBe(true)
    const fill = filling.expect()
    expect(filling.arrived.value).toBe(false)
    // Both edits come after expect() has copied the form. The push changes the list in place, and
    // is noticed only because the base holds a copy and not the same array.
    form.phone = '13800000009'
    ;(form.pictures as string[]).push('/upload/a.png')
    expect(fill({ name: '晋北煤业', phone: '13800000001', pictures: ['/old.png'], kind: '动力煤', id: 7 })).toBe(true)
    expect(form).toEqual({ name: '晋北煤业', phone: '13800000009', pictures: ['/upload/a.png'], kind: '动力煤', id: 7 })
    expect(filling.arrived.value).toBe(true)
  })

  it('a member the user added while the record was on its way stays', () => {
    const form = emptyForm()
    const filling = recordForm(form)
    const fill = filling.expect()
    form.pic_url = '/upload/b.png'
    fill({ pic_url: '/old.png', name: 'x' })
    expect(form.pic_url).toBe('/upload/b.png')
    expect(form.name).toBe('x')
  })

  it('an older request’s record arriving after a newer one is dropped', () => {
    const form = emptyForm()
    const filling = recordForm(form)
    const older = filling.expect()
    const newer = filling.expect()
    expect(newer({ name: 'new' })).toBe(true)
    expect(older({ name: 'old' })).toBe(false)
    expect(form.name).toBe('new')
  })

  it('asked again before the first record came, a change made since the first ask still stays', () => {
    const form = emptyForm()
    const filling = recordForm(form)
    // This fill is never called, yet its base stays: name was '' then, so 'typed' counts as
    // changed. A base taken afresh by the second expect() would let 'server' overwrite it.
    filling.expect()
    form.name = 'typed'
    const again = filling.expect()
    again({ name: 'server', phone: '1' })
    expect(form).toMatchObject({ name: 'typed', phone: '1' })
  })

  it('a reload after the record came keeps what the user changed since', () => {
    const form = emptyForm()
    const filling = recordForm(form)
    // The fill moves the base to 'first' and '1'. Later 'typed' differs from 'first' and stays,
    // while phone still equals '1' and takes '2'.
    filling.expect()({ name: 'first', phone: '1' })
    form.name = 'typed'
    filling.expect()({ name: 'second', phone: '2' })
    expect(form).toMatchObject({ name: 'typed', phone: '2' })
  })
})
