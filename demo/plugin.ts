import type { Plugin } from 'vite'
// Stand-in gateway: filled in with its data set.
export function standInGateway(): Plugin {
  return { name: 'stand-in-gateway' }
}
