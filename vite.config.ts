/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentInfo, ComponentResolver } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { standInGateway } from './demo/plugin.ts'
import { buildId } from './build/build-id.ts'
import { vantIconFont } from './build/vant-icon-font.ts'
import { firstScreenBanner } from './build/first-screen.ts'
import { entryPageFiles } from './build/entry-pages.ts'
import { entryPreload } from './build/entry-preload.ts'

const id = buildId()

// Each Vant part from its own folder rather than the package's index, so that the
// module graph names the parts a page uses (the chunk groups below go by it).
const vantParts = (): ComponentResolver => {
  const whole = VantResolver()
  return {
    type: 'component',
    resolve: (name) => {
      const found = whole.resolve(name) as ComponentInfo | undefined
      const style = found?.sideEffects
      return found && typeof style === 'string' ? { ...found, from: style.replace(/\/style\/index$/, '') } : found
    },
  }
}
const ROOT = fileURLToPath(new URL('.', import.meta.url))

// Chunk groups (below): the entry pages' files (build/entry-pages.ts), then
// Vant's parts and the app's core, services, platform and widgets that many
// pages share. What the start itself runs stays in the entry.
const VANT = /node_modules[\\/](vant|@vant[\\/]use)[\\/]/
const WIDGETS = /[\\/]src[\\/](components|frame[\\/]components[\\/](PopupPanel|LoadMoreFooter))[\\/.]/
// Widgets that bring a heavy library with them load only with the pages that place them.
const HEAVY_WIDGETS = /[\\/]components[\\/](rich-text|price-chart|map-view|region-picker|web-frame|bidding-info)[\\/]/
// The heavy libraries themselves: never in a group that pages load without using them.
const HEAVY_LIBS = /node_modules[\\/](dompurify|leaflet|qr-scanner|uplot|@vant[\\/]area-data)[\\/]/
const CORE = /[\\/]src[\\/](core|services|platform|types)[\\/]|[\\/]src[\\/]config\.ts$|node_modules[\\/]big\.js[\\/]/

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // A map-service base on our own origin ("/qqmap") is passed on by the dev server.
  const mapBase = env.VITE_TENCENT_MAP_BASE ?? ''
  const mapProxy = mapBase.startsWith('/')
    ? { [mapBase]: { target: 'https://apis.map.qq.com', changeOrigin: true, rewrite: (p: string) => p.slice(mapBase.length) } }
    : undefined
  return {
    base: '/h5/',
  define: { __BUILD_ID__: JSON.stringify(command === 'build' ? id.value : 'dev') },
  plugins: [
    vantIconFont(),
    firstScreenBanner(env.VITE_HOME_BANNERS),
    vue({ features: { optionsAPI: false } }),
    // Vant components used in templates are imported on demand with their own CSS.
    Components({ resolvers: [vantParts()], dts: false, dirs: [] }),
    standInGateway(),
    id.plugin(),
    entryPreload(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@tests': fileURLToPath(new URL('./tests', import.meta.url)),
    },
  },
  server: { host: '127.0.0.1', port: 5173, proxy: mapProxy },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // What most pages load goes in a few larger files rather than thirty
        // small ones: over HTTP/1.1 a browser fetches six at a time, so each
        // extra wave costs a round trip. Heavy libraries stay with their pages.
        codeSplitting: {
          groups: [
            { name: 'start', tags: ['$initial'], priority: 9 },
            {
              debugName: 'entry pages',
              name: entryPageFiles(ROOT, 'entry', HEAVY_LIBS, ['src/frame/pull-refresh-part.ts', 'src/frame/components/LoadingSpinner.vue']),
              priority: 5,
              includeDependenciesRecursively: false,
            },
            { name: 'vant', test: VANT, minShareCount: 10, priority: 3 },
            { name: 'widgets', test: (id) => WIDGETS.test(id) && !HEAVY_WIDGETS.test(id), minShareCount: 5, priority: 2, includeDependenciesRecursively: false },
            { name: 'core', test: (id) => CORE.test(id) && !/place-picker|scanner/.test(id), minShareCount: 2, priority: 1, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'demo/**/*.test.ts'],
    exclude: ['tests/e2e/**', 'node_modules/**'],
    setupFiles: ['tests/harness/setup.ts'],
    css: false,
    // A Quiet rejection is a refusal the user was already told about (see src/core/quiet.ts).
    onUnhandledError: (error) => ((error as { name?: string })?.name === 'Quiet' ? false : undefined),
    server: { deps: { inline: ['vant'] } },
  },
}
})
