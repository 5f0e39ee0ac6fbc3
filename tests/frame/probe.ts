// A stand-in page that records its lifecycle, for tests of the frame itself.
import { defineComponent, h, ref } from 'vue'
import {
  definePageReturn,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReady,
  onReachBottom,
  onShow,
  onUnload,
  onNavigationBarButtonTap,
} from '@/frame/page'
import { overridePage } from '@/frame/pages'

/**
 * One array shared by the probes and the tests importing it, so it is emptied by setting its
 * length to 0 and not replaced.
 */
export const log: string[] = []

/**
 * Lines read name:event, with the query, returned record or button index appended where there is
 * one, such as orders:load:{"a":"1"}. They land in call order, so tests can compare whole
 * sequences.
 */
export function probe(name: string) {
  return defineComponent({
    setup() {
      // Belongs to one page instance: a page kept alive keeps its count, a newly built one starts
      // at 0.
      const count = ref(0)
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onPullDownRefresh(() => log.push(`${name}:pull`))
      onReachBottom(() => log.push(`${name}:bottom`))
      onNavigationBarButtonTap((e) => log.push(`${name}:button:${e.index}`))
      definePageReturn({
        setData: (r) => log.push(`${name}:setData:${JSON.stringify(r)}`),
        refreshData: () => log.push(`${name}:refresh`),
      })
      return () => h('div', { class: 'probe' }, [h('p', `page ${name}`), h('button', { onClick: () => count.value++ }, `count ${count.value}`)])
    },
  })
}

/** Puts probes at the given paths; returns a function removing them. */
export function placeProbes(paths: Record<string, string>): () => void {
  log.length = 0
  for (const [path, name] of Object.entries(paths)) overridePage(path, probe(name))
  return () => {
    for (const path of Object.keys(paths)) overridePage(path, undefined)
  }
}
