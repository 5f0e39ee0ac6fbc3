/*
 * Exercises both ways browserClipboard.write can copy, with navigator and document.execCommand
 * replaced so that each route can be made to work or refuse.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserClipboard } from './clipboard'

describe('browserClipboard', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('writes through the async clipboard where it works', async () => {
    const writeText = vi.fn(async () => {})
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    await browserClipboard.write('a&b')
    expect(writeText).toHaveBeenCalledWith('a&b')
  })

  it('falls back to the copy command when the async clipboard refuses, and leaves no field behind', async () => {
    vi.stubGlobal('navigator', { clipboard: { writeText: async () => Promise.reject(new Error('not focused')) } })
    let selected = ''
    // Reads the field while the command runs, because copyBySelection removes it in its finally
    // block before write resolves; afterwards there would be nothing left to inspect.
    const exec = vi.fn(() => {
      selected = (document.querySelector('textarea') as HTMLTextAreaElement).value
      return true
    })
    ;(document as any).execCommand = exec
    await browserClipboard.write('订单 123')
    expect(exec).toHaveBeenCalledWith('copy')
    expect(selected).toBe('订单 123')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects when neither way copies', async () => {
    // With no clipboard on navigator the async route is skipped entirely, and the false from the
    // copy command becomes the thrown error.
    vi.stubGlobal('navigator', {})
    ;(document as any).execCommand = () => false
    await expect(browserClipboard.write('x')).rejects.toThrow()
  })
})
