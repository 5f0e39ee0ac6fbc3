// Build manifest. Keys, app ids and signing data are deployment settings and stay out of here.
// The phone-build declarations are kept as data only: a browser grants none of them.

export interface AppManifest {
  readonly name: string
  /** the sign-in page shows it as "v" + versionName */
  readonly versionName: string
  readonly versionCode: number
  /** served under this base path with path-style addresses */
  readonly basePath: string
  readonly routerMode: 'history'
  /** applies to gateway requests, socket connections, uploads and downloads */
  readonly networkTimeoutMs: number
  readonly statusBar: { readonly immersive: true; readonly textStyle: 'dark'; readonly background: string }
  readonly safeAreaBottom: { readonly free: true; readonly background: string }
  /** the map module works in GCJ-02 while position requests ask for WGS-84 */
  readonly mapCoordinates: 'gcj02'
  readonly declared: {
    readonly platforms: readonly string[]
    readonly androidAbis: readonly string[]
    readonly androidTargetSdk: number
    readonly modules: readonly string[]
    readonly androidPermissions: readonly string[]
  }
}

export const manifest: AppManifest = Object.freeze({
  name: '垚川',
  versionName: '2.0.24',
  versionCode: 2024,
  basePath: '/h5/',
  routerMode: 'history',
  networkTimeoutMs: 60000,
  statusBar: Object.freeze({ immersive: true, textStyle: 'dark', background: '#F8F8F8' }),
  safeAreaBottom: Object.freeze({ free: true, background: '#fff' }),
  mapCoordinates: 'gcj02',
  declared: Object.freeze({
    platforms: Object.freeze(['android', 'iphone', 'ipad']),
    androidAbis: Object.freeze(['armeabi-v7a', 'arm64-v8a', 'x86']),
    androidTargetSdk: 30,
    modules: Object.freeze(['location', 'maps', 'oauth-weixin', 'video-player', 'barcode', 'camera', 'share-weixin', 'sqlite', 'contacts']),
    androidPermissions: Object.freeze([
      'CAMERA',
      'hardware.camera',
      'hardware.camera.autofocus',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'INTERNET',
      'ACCESS_NETWORK_STATE',
      'CHANGE_NETWORK_STATE',
      'ACCESS_WIFI_STATE',
      'CHANGE_WIFI_STATE',
      'CALL_PHONE',
      'READ_PHONE_STATE',
      'WRITE_EXTERNAL_STORAGE',
      'MOUNT_UNMOUNT_FILESYSTEMS',
      'VIBRATE',
      'WAKE_LOCK',
      'FLASHLIGHT',
      'MODIFY_AUDIO_SETTINGS',
      'RECORD_AUDIO',
      'READ_CONTACTS',
      'WRITE_CONTACTS',
      'GET_ACCOUNTS',
      'READ_SMS',
      'SEND_SMS',
      'WRITE_SMS',
      'READ_LOGS',
      'WRITE_SETTINGS',
      'BLUETOOTH',
      'BLUETOOTH_ADMIN',
    ]),
  }),
})
