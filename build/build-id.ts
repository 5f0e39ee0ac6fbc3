import type { Plugin } from 'vite'

/**
 * The build's id, written into the bundle (__BUILD_ID__) and into build.json
 * beside the app, so a running app can tell that a newer build was deployed.
 */
export function buildId(): { value: string; plugin: () => Plugin } {
  const value = process.env.BUILD_ID || new Date().toISOString().replace(/[-:.TZ]/g, '')
  return {
    value,
    plugin: () => ({
      name: 'build-id',
      apply: 'build',
      generateBundle() {
        this.emitFile({ type: 'asset', fileName: 'build.json', source: JSON.stringify({ id: value }) })
      },
    }),
  }
}
