// Under happy-dom DOMPurify hands its input back untouched: the component must notice and show text only.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

describe('RichText where the sanitiser cannot run', () => {
  it('shows the text without any markup', () => {
    const r = mount(RichText, {
      props: { html: '<p>第一条</p><script>window.__pwned = 1</script><img src="x" onerror="window.__pwned = 2"><b onclick="x()">总则</b>' },
    })
    expect(r.text()).toBe('第一条总则')
    expect(r.find('.rich-text').element.children).toHaveLength(0)
  })
})
