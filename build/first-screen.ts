import type { Plugin } from 'vite'
import { givenBanners } from '../src/pages/index/_parts/banner-setting.ts'

const OWN_FIRST_BANNER = 'src="/src/static/home/banner-1.svg"'

const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')

/** The first screen in index.html shows the banner's first picture the deployment set, as the home tab will. */
export function firstScreenBanner(setting: string | undefined): Plugin {
  const first = givenBanners(setting)[0]
  return {
    name: 'first-screen-banner',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => (first ? html.replace(OWN_FIRST_BANNER, `src="${attr(first)}"`) : html),
    },
  }
}
