/*
 * Checks that saving clicks a temporary download link and revokes the blob address only after a
 * delay.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserFiles } from './files'

describe('browser files', () => {
  it('hands the file over as a download under its name and lets the address go later', async () => {
    // Set before save, so its release timer is a fake one the test can advance.
    vi.useFakeTimers()
    const clicked: Array<{ href: string; download: string; inPage: boolean }> = []
    // Records at the moment of the click, since followLink takes the link out of the page right
    // after it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, inPage: document.body.contains(this) })
    })
    URL.createObjectURL = vi.fn(() => 'blob:kept')
    URL.revokeObjectURL = vi.fn()
    await browserFiles.save(new Blob(['x'], { type: 'image/png' }), '提煤单0045.png')
    expect(clicked).toEqual([{ href: 'blob:kept', download: '提煤单0045.png', inPage: true }])
    expect(document.querySelector('a')).toBeNull()
    expect(URL.revokeObjectURL).not.toHaveBeenCalled()
    vi.advanceTimersByTime(60000)
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:kept')
    click.mockRestore()
    vi.useRealTimers()
  })
})
