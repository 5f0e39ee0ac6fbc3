/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { standInGateway } from './demo/plugin.ts'
import { buildId } from './build/build-id.ts'
import { vantIconFont } from './build/vant-icon-font.ts'
import { firstScreenBanner } from './build/first-screen.ts'

const id = buildId()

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
    vue(),
    // Vant components used in templates are imported on demand with their own CSS.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    standInGateway(),
    id.plugin(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@tests': fileURLToPath(new URL('./tests', import.meta.url)),
    },
  },
  server: { host: '127.0.0.1', port: 5173, proxy: mapProxy },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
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
