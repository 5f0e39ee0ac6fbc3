import type { UpgradeService } from './types'

/** Written by the build beside the app: { "id": "<build id>" }. */
export const BUILD_FILE = 'build.json'
const WAIT = 10000

/** The deployed build's id; '' when the file is missing or unreadable (as on the dev server). */
export async function readDeployedId(base: string = import.meta.env.BASE_URL): Promise<string> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), WAIT)
  try {
    // Never a cached copy: the point is to see a newer deployment.
    const res = await fetch(`${base}${BUILD_FILE}`, { cache: 'no-store', signal: controller.signal })
    if (!res.ok) return ''
    const body: unknown = await res.json()
    const id = (body as { id?: unknown } | null)?.id
    return typeof id === 'string' ? id.trim() : ''
  } catch {
    return ''
  } finally {
    clearTimeout(timer)
  }
}

export const browserUpgrade: UpgradeService = {
  currentId: __BUILD_ID__,
  latestId: () => readDeployedId(),
  reload: () => location.reload(),
}

export interface FakeUpgrade extends UpgradeService {
  currentId: string
  /** What the deployed build file says; '' = missing. */
  latest: string
  checks: number
  reloads: number
}

export function fakeUpgrade(currentId = 'build-1', latest = currentId): FakeUpgrade {
  const fake: FakeUpgrade = {
    currentId,
    latest,
    checks: 0,
    reloads: 0,
    async latestId() {
      fake.checks += 1
      return fake.latest
    },
    reload() {
      fake.reloads += 1
    },
  }
  return fake
}
