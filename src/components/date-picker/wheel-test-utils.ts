// Test helpers: reading and moving the wheel sheet as a user sees it.
import { flushPromises, type VueWrapper } from '@vue/test-utils'

type W = VueWrapper<any>

const columnsOf = (w: W) => w.findAll('.van-picker-column')

/** The labels of every column. */
export const columnTexts = (w: W) => columnsOf(w).map((c) => c.findAll('li').map((li) => li.text()))

/** The label each column stands on. */
export const selectedTexts = (w: W) => columnsOf(w).map((c) => c.find('.van-picker-column__item--selected').text())

// Not attached to a document, so read the popup's own display.
export const isOpen = (w: W) => {
  const popup = w.find('.van-popup')
  return popup.exists() && !/display:\s*none/.test(popup.attributes('style') ?? '')
}

/** Taps a row; the column glides to it (no transition end in happy-dom). */
export async function pick(w: W, column: number, label: string) {
  const row = columnsOf(w)[column].findAll('li').find((li) => li.text() === label)
  if (!row) throw new Error(`no row ${label} in column ${column}`)
  await row.trigger('click')
  await flushPromises()
}

/** Ends the glide of every column, as the browser does when the transition is over. */
export async function endGlide(w: W) {
  for (const c of w.findAll('.van-picker-column__wrapper')) await c.trigger('transitionend')
  await flushPromises()
}

export async function tap(w: W, text: '取消' | '确定') {
  const button = w.findAll('.bar button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await flushPromises()
}

export async function tapMask(w: W) {
  await w.find('.van-overlay').trigger('click')
  await flushPromises()
}
