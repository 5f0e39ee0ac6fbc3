/*
 * Tests browserStorage against a stubbed localStorage that can refuse reads, writes and removals
 * separately. Each test installs the stub, creates the storage, flips the refusal flags midway and
 * compares what the storage answers with what the stub really holds. Both views matter, because
 * refused values live in memory and hide the stored ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserStorage } from './storage'

/** A localStorage whose writes and removals can be refused, as under a full quota or in private mode. */
function fakeLocalStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial))
  // The methods look at these flags on each call, so a test can change them after the storage has
  // been created.
  const refuse = { set: false, remove: false, read: false }
  const quota = () => new DOMException('quota', 'QuotaExceededError')
  const store = {
    refuse,
    items,
    getItem: (k: string) => {
      if (refuse.read) throw new DOMException('denied', 'SecurityError')
      return items.has(k) ? items.get(k)! : null
    },
    setItem: (k: string, v: string) => {
      if (refuse.set) throw quota()
      items.set(k, v)
    },
    removeItem: (k: string) => {
      if (refuse.remove) throw quota()
      items.delete(k)
    },
  }
  // browserStorage looks up the global at each access, so the stub has to be in place before the
  // first get or set.
  vi.stubGlobal('localStorage', store)
  return store
}

afterEach(() => vi.unstubAllGlobals())

describe('browserStorage', () => {
  it('reads what an earlier run stored and writes through', () => {
    const ls = fakeLocalStorage({ token: 'old' })
    const s = browserStorage()
    expect(s.get('token')).toBe('old')
    s.set('token', 'new')
    expect(ls.items.get('token')).toBe('new')
    s.remove('token')
    expect(s.get('token')).toBe('')
    expect(ls.items.has('token')).toBe(false)
  })

  it('a refused write is what reads see, and the older stored value is gone for a reload too', () => {
    const ls = fakeLocalStorage({ token: 'old' })
    const s = browserStorage()
    ls.refuse.set = true
    s.set('token', 'new')
    expect(s.get('token')).toBe('new')
    expect(ls.items.has('token')).toBe(false)
    // A second instance starts with an empty memory map, as after a reload. It would read "old"
    // here if the refused write had not also removed the stored value.
    expect(browserStorage().get('token')).toBe('')
  })

  it('a refused removal leaves the key empty for this run', () => {
    const ls = fakeLocalStorage({ token: 'old' })
    const s = browserStorage()
    ls.refuse.remove = true
    s.remove('token')
    // The stub still holds "old"; the null kept in memory for the key hides it and is read as an
    // empty string.
    expect(s.get('token')).toBe('')
  })

  it('once the browser takes writes again, the stored value is read once more', () => {
    const ls = fakeLocalStorage()
    const s = browserStorage()
    ls.refuse.set = true
    s.set('oldName', 'a')
    ls.refuse.set = false
    // This successful write drops the in-memory "a". If that entry stayed, the read below would
    // answer "a" instead of the other tab's value.
    s.set('oldName', 'b')
    expect(ls.items.get('oldName')).toBe('b')
    ls.items.set('oldName', 'from another tab')
    expect(s.get('oldName')).toBe('from another tab')
  })

  it('without any localStorage (blocked) keeps everything in memory', () => {
    const ls = fakeLocalStorage()
    ls.refuse.read = ls.refuse.set = ls.refuse.remove = true
    const s = browserStorage()
    expect(s.get('private')).toBe('')
    s.set('private', '1')
    expect(s.get('private')).toBe('1')
    s.remove('private')
    expect(s.get('private')).toBe('')
  })
})
