/*
 * Checks the map's pure helpers, which turn marker sizes, tile settings and label colours into
 * drawing values, without mounting a map.
 */
import { describe, expect, it } from 'vitest'
import { haloFor, iconBox, mapSettingsFromEnv } from './layers'

// Anchors are fractions of the size: 180 × 0.5 = 90 and 80 × 0.15 = 12. An unreadable height falls
// back to 30 with a picture of its own, 40 with the pin.
describe('iconBox', () => {
  it.each([
    ['a picture anchored by fractions', { latitude: 1, longitude: 1, iconPath: 'x.png', width: 180, height: 80, anchor: { x: 0.5, y: 0.15 } }, { width: 180, height: 80, anchor: [90, 12] }],
    ['our pin, its tip on the point', { latitude: 1, longitude: 1 }, { width: 35, height: 40, anchor: [17.5, 40] }],
    ['sizes as texts', { latitude: 1, longitude: 1, iconPath: 'x.png', width: '20', height: 'big' }, { width: 20, height: 30, anchor: [10, 30] }],
  ])('%s', (_case, marker, box) => {
    expect(iconBox(marker as never)).toEqual(box)
  })
})

describe('mapSettingsFromEnv', () => {
  it('no tile setting means no tiles', () => {
    expect(mapSettingsFromEnv({})).toEqual({ tiles: '', attribution: '' })
    expect(mapSettingsFromEnv({ VITE_MAP_TILES: ' https://t/{z}/{x}/{y}.png ', VITE_MAP_ATTRIBUTION: ' © 某图 ' })).toEqual({
      tiles: 'https://t/{z}/{x}/{y}.png',
      attribution: '© 某图',
    })
  })
})

// Brightness above 0.6 counts as light: #e50614 comes to about 0.21, so its halo is white. Alpha
// digits are ignored, and a missing colour is treated as #333333.
describe('haloFor', () => {
  it.each([
    ['#FFFFFF', 'rgba(0,0,0'],
    ['#fff', 'rgba(0,0,0'],
    ['#FFFFFFCC', 'rgba(0,0,0'],
    ['white', 'rgba(0,0,0'],
    ['#333333', 'rgba(255,255,255'],
    ['#e50614', 'rgba(255,255,255'],
    [undefined, 'rgba(255,255,255'],
    ['not a colour', 'rgba(255,255,255'],
  ])('%j text gets a %s… outline', (color, halo) => {
    expect(haloFor(color)).toContain(halo)
  })
})
