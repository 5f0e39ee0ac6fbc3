// The home banner's two pictures: a deployment setting, our own by default.
import banner1 from '@/static/home/banner-1.svg'
import banner2 from '@/static/home/banner-2.svg'
import { givenBanners } from './banner-setting'

export const OWN_BANNERS: readonly string[] = [banner1, banner2]

/** Two addresses, comma-separated; a place the setting leaves empty keeps our own picture. */
export function homeBanners(setting: string | undefined): string[] {
  const given = givenBanners(setting)
  return OWN_BANNERS.map((own, i) => given[i] || own)
}
