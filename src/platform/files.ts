// Keeping a file: the browser's way is a download, which the phone's browser
// offers to put with the user's pictures.
import type { FilesService } from './types'
import { followLink } from './link'

/** Long enough for the browser to have taken the file. */
const RELEASE_AFTER = 60000

export const browserFiles: FilesService = {
  async save(file, name) {
    const url = URL.createObjectURL(file)
    try {
      followLink(url, { download: name, rel: 'noopener' })
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER)
    }
  },
}

export interface FakeFiles extends FilesService {
  /** Every file handed over, in order. */
  saved: Array<{ name: string; type: string; size: number }>
  /** Makes the next saves reject. */
  failing: boolean
}

export function fakeFiles(): FakeFiles {
  const fake: FakeFiles = {
    saved: [],
    failing: false,
    save(file, name) {
      if (fake.failing) return Promise.reject(new Error('save refused'))
      fake.saved.push({ name, type: file.type, size: file.size })
      return Promise.resolve()
    },
  }
  return fake
}
