// Gateway calls on their way, counted apart from the gateway module so that the
// start can look at them without loading it.
let count = 0

export function callStarted(): void {
  count += 1
}

export function callEnded(): void {
  count = Math.max(0, count - 1)
}

/** Whether a gateway call is on its way. */
export const gatewayBusy = (): boolean => count > 0
