// Runs before every test file.
import { afterEach } from 'vitest'
import { releaseGateways, takeUnscriptedCalls } from './gateway'

// A service call no test scripted fails that test, even one made after its last step.
afterEach(() => {
  const unscripted = takeUnscriptedCalls()
  releaseGateways()
  if (unscripted) throw new Error(unscripted)
})
