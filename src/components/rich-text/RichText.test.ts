// @vitest-environment jsdom
// DOMPurify does not sanitise under happy-dom.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RichText from './RichText.vue'

/**
 * Each hostile fragment writes its own number to __pwned, so a value left there tells which one
 * ran. The styled paragraph and the https link are harmless and have to survive.
 */
const HOSTILE = [
  '<p class="ql-align-center" style="color: red">第一条 <b>总则</b></p>',
  '<script>window.__pwned = 1</script>',
  '<img src="x" onerror="window.__pwned = 2">',
  '<p onclick="window.__pwned = 3">点击</p>',
  '<a href="javascript:window.__pwned = 4">链接</a>',
  '<a href="https://ok.example/">外链</a>',
  '<svg><animate onbegin="window.__pwned = 5" attributeName="x" dur="1s"></animate></svg>',
  '<iframe src="javascript:window.__pwned = 6"></iframe>',
  '<style>body { display: none }</style>',
].join('')

const w = window as unknown as { __pwned?: number }
// The first test attaches its component to the body and does not unmount it, so the body is
// emptied here. The marker is deleted to keep one test's value out of the next.
afterEach(() => {
  delete w.__pwned
  document.body.innerHTML = ''
})

describe('RichText', () => {
  it('shows the text and drops scripts, handlers, script links, frames and style elements', async () => {
    const r = mount(RichText, { props: { html: HOSTILE }, attachTo: document.body })
    await flushPromises()
    const el = r.element as HTMLElement
    expect(el.textContent).toContain('第一条 总则')
    expect(el.textContent).toContain('点击')
    expect(el.querySelectorAll('script, iframe, style')).toHaveLength(0)
    // Flattens the attributes of every descendant to name=value. One filter then finds handler
    // names at the start and script addresses anywhere in a value.
    const attrs = Array.from(el.querySelectorAll('*')).flatMap((e) => Array.from(e.attributes).map((a) => `${a.name}=${a.value}`))
    expect(attrs.filter((a) => /^on/i.test(a) || /javascript:/i.test(a))).toEqual([])
    // The second paragraph is the one that came with an onclick; had the handler survived, this
    // click would set the marker to 3.
    el.querySelector<HTMLElement>('p:nth-of-type(2)')?.click()
    expect(w.__pwned).toBeUndefined()
  })

  it('keeps style and class, and ordinary links', () => {
    const r = mount(RichText, { props: { html: HOSTILE } })
    const p = r.find('p.ql-align-center')
    expect(p.exists()).toBe(true)
    expect(p.attributes('style')).toContain('color: red')
    expect(r.find('a[href="https://ok.example/"]').exists()).toBe(true)
  })

  it('follows a new text and shows nothing for none', async () => {
    const r = mount(RichText, { props: { html: '<p>一</p>' } })
    await r.setProps({ html: '<p>二</p>' })
    expect(r.text()).toBe('二')
    await r.setProps({ html: null })
    expect(r.text()).toBe('')
    // Wrapper divs may stay, but no other element may be left from the earlier text.
    expect(r.find('.rich-text *:not(div)').exists()).toBe(false)
  })
})
