import { browserPosition, POSITION_DENIED, PositionError } from './position'
import type { BrowserPermission, PermissionAnswer, PermissionsService, PositionService } from './types'

const STATES: readonly string[] = ['granted', 'prompt', 'denied']

/** The Permissions API's answer; null where the browser has no answer for the name. */
async function known(name: BrowserPermission): Promise<PermissionAnswer | null> {
  try {
    const api = typeof navigator !== 'undefined' ? navigator.permissions : undefined
    if (!api) return null
    const status = await api.query({ name: name as PermissionName })
    return STATES.includes(status.state) ? (status.state as PermissionAnswer) : null
  } catch {
    // Some browsers know no 'camera' name.
    return null
  }
}

async function askCamera(): Promise<PermissionAnswer> {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
  if (!devices?.getUserMedia) return (await known('camera')) ?? 'denied'
  try {
    const stream = await devices.getUserMedia({ video: true })
    // Only the answer was wanted: let the camera go at once.
    for (const track of stream.getTracks()) track.stop()
    return 'granted'
  } catch (e) {
    const name = (e as { name?: string })?.name
    return (await known('camera')) ?? (name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'prompt')
  }
}

async function askPosition(position: PositionService): Promise<PermissionAnswer> {
  try {
    await position.current()
    return 'granted'
  } catch (e) {
    // Any failure but a refusal means the user let the position through.
    const refused = !(e instanceof PositionError) || e.code === POSITION_DENIED
    return (await known('geolocation')) ?? (refused ? 'denied' : 'granted')
  }
}

export function browserPermissions(position: PositionService = browserPosition): PermissionsService {
  return {
    async query(name) {
      return (await known(name)) ?? 'prompt'
    },
    request(name) {
      return name === 'geolocation' ? askPosition(position) : askCamera()
    },
  }
}

export interface FakePermissions extends PermissionsService {
  /** The current states (default 'prompt'). */
  states: Partial<Record<BrowserPermission, PermissionAnswer>>
  /** What asking turns a state into (default: it stays). */
  answers: Partial<Record<BrowserPermission, PermissionAnswer>>
  /** Every query and request, in order, as "query:camera" / "request:camera". */
  log: string[]
}

export function fakePermissions(
  states: FakePermissions['states'] = {},
  answers: FakePermissions['answers'] = {},
): FakePermissions {
  const fake: FakePermissions = {
    states: { ...states },
    answers: { ...answers },
    log: [],
    async query(name) {
      fake.log.push(`query:${name}`)
      return fake.states[name] ?? 'prompt'
    },
    async request(name) {
      fake.log.push(`request:${name}`)
      const after = fake.answers[name] ?? fake.states[name] ?? 'prompt'
      fake.states[name] = after
      return after
    },
  }
  return fake
}
