// Gateway calls on their way, counted apart from the gateway module so that the
// start can wait for them without loading it.
let count = 0
let waiting: Array<() => void> = []

export function callStarted(): void {
  count += 1
}

export function callEnded(): void {
  count = Math.max(0, count - 1)
  if (count > 0) return
  const done = waiting
  waiting = []
  for (const fn of done) fn()
}

/** Settles once no gateway call is on its way (at once when none is). */
export function whenGatewayQuiet(): Promise<void> {
  if (count === 0) return Promise.resolve()
  return new Promise((done) => waiting.push(done))
}
