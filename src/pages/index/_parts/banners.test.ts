/*
 * Checks how a setting fills the two banner places: addresses are trimmed, a third is dropped, and
 * a blank place keeps our own picture at that position.
 */
import { describe, expect, it } from 'vitest'
import { OWN_BANNERS, homeBanners } from './banners'

describe('home banners', () => {
  it.each([
    [undefined, OWN_BANNERS],
    ['', OWN_BANNERS],
    ['https://f/a.png, https://f/b.png', ['https://f/a.png', 'https://f/b.png']],
    ['https://f/a.png,https://f/b.png,https://f/c.png', ['https://f/a.png', 'https://f/b.png']],
    ['https://f/a.png', ['https://f/a.png', OWN_BANNERS[1]]],
    [' ,https://f/b.png', [OWN_BANNERS[0], 'https://f/b.png']],
  ])('%j', (setting, banners) => {
    expect(homeBanners(setting)).toEqual(banners)
  })
})
