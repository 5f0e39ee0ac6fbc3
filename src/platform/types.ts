// What the app needs of the browser and outside services. Each service has a
// browser implementation; tests swap in fakes through setPlatform.

export interface HttpResponse<T = unknown> {
  status: number
  data: T
}

export interface UploadRequest {
  url: string
  /** A blob: address handed out by the media pickers. */
  filePath: string
  name: string
  formData: Record<string, string>
  timeout: number
}

export interface UploadResponse {
  status: number
  /** Body as text. */
  data: string
  /** The client's completion message ("uploadFile:ok" or a reason). */
  errMsg: string
}

/** A failure without an answer; `message` is the client's error text. */
export class HttpNoAnswer extends Error {}

export interface HttpClient {
  /** POST a JSON body; resolves on any HTTP status, rejects with HttpNoAnswer otherwise. */
  postJson(url: string, body: unknown, timeout: number): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<UploadResponse>
  get(url: string, query: Record<string, string>, timeout: number): Promise<HttpResponse>
  download(url: string, timeout: number): Promise<Blob>
}

export interface KeyValueStorage {
  get(key: string): string
  set(key: string, value: string): void
  remove(key: string): void
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkInfo {
  type(): Promise<NetworkType>
}

/** A device position in degrees, WGS-84. */
export interface Coordinates {
  latitude: number
  longitude: number
}

export interface PositionService {
  /** One position fix; rejects when refused or unavailable. */
  current(): Promise<Coordinates>
}

/** The reverse-geocoding answer of the map service, as far as the app reads it. */
export interface GeocodeAnswer {
  status: number
  message?: string
  result: {
    address: string
    location?: { lat: number; lng: number }
    address_component?: { province?: string; city?: string; district?: string; street?: string; street_number?: string }
    formatted_addresses?: { recommend?: string; standard_address?: string }
    ad_info?: { province?: string; city?: string; district?: string; [field: string]: unknown }
    [field: string]: unknown
  }
  [field: string]: unknown
}

/** One place suggestion for a keyword. */
export interface PlaceSuggestion {
  title: string
  address: string
  latitude: number
  longitude: number
}

export interface Geocoder {
  /** A service key is set; without one no request is made. */
  readonly enabled: boolean
  /** Rejects on any failure, the service's own refusals included. */
  reverse(latitude: number, longitude: number): Promise<GeocodeAnswer>
  suggest(keyword: string): Promise<PlaceSuggestion[]>
}

export type MediaKind = 'image' | 'video'

export interface MediaPickOptions {
  /** What the chooser offers; 'any' = pictures and videos. */
  kind: MediaKind | 'any'
  /** Straight to the camera instead of offering camera and album. */
  camera?: boolean
  /** Shrink a picked photo before handing it back. */
  compress?: boolean
}

export interface PickedMedia {
  /** A blob: address of the file (after compression for photos). */
  path: string
  /** From the file's type; a file of unknown type counts as the kind asked for. */
  kind: MediaKind
  size: number
  /** Seconds, for a video whose length could be read. */
  duration?: number
}

export interface MediaService {
  /**
   * Opens the chooser synchronously (call it inside the tap: browsers open it
   * only within the user's gesture). Resolves with the file, or null once the
   * chooser closed without one (or was replaced by a newer pick).
   */
  pick(options: MediaPickOptions): Promise<PickedMedia | null>
}

export type BrowserPermission = 'geolocation' | 'camera'
export type PermissionAnswer = 'granted' | 'prompt' | 'denied'

export interface PermissionsService {
  /** The current state, without asking; 'prompt' when the browser cannot tell. */
  query(name: BrowserPermission): Promise<PermissionAnswer>
  /** Asks the user (the browser's own prompt) and gives the state afterwards. */
  request(name: BrowserPermission): Promise<PermissionAnswer>
}

export interface UpgradeService {
  /** The id of the running bundle; 'dev' on the dev server. */
  readonly currentId: string
  /** The id of the deployed build; '' when it cannot be read. */
  latestId(): Promise<string>
  /** Loads the app afresh. */
  reload(): void
}

/** The signature record of the share set-up (service 103006). */
export interface ShareConfig {
  app_id?: string
  timestamp?: number | string
  nonce_str?: string
  signature?: string
  [field: string]: unknown
}

export interface ShareService {
  readonly ready: boolean
  readonly config: ShareConfig | null
  /** The page's web address without its fragment. */
  pageAddress(): string
  keep(config: ShareConfig): void
  /** Hands an absolute link to the system share sheet, or copies it where there is none. */
  send(link: ShareLink): Promise<ShareOutcome>
}

export interface ShareLink {
  title: string
  url: string
}

/** `copied`: no share sheet, the link is on the clipboard; `failed`: neither worked. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed'

export interface ClipboardService {
  /** Rejects when the browser refuses the copy. */
  write(text: string): Promise<void>
}

export interface PhoneService {
  /** Opens the dialler; false when nothing callable is left of the number. */
  call(number: string): boolean
}

/** A place from the map place picker. */
export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface PlacePickerService {
  /** Shows the picker over everything; the place, or null when it was closed without one. */
  pick(): Promise<PickedPlace | null>
}

export interface PreviewOptions {
  /** The long-press sheet "关闭预览" (default on); off where the browser's own long-press keeps the picture. */
  closeAction?: boolean
}

export interface ImagePreviewService {
  /** Full-screen viewer of the images, opened at index `start`. */
  open(images: string[], start: number, options?: PreviewOptions): void
}

export interface ScannerService {
  /** A camera stream can be asked for here (a secure page with camera access); decides what the permission gate asks. */
  hasStream(): boolean
  /**
   * Opens the QR scanner, limited to the camera (call it within the tap: without
   * a stream the camera's photo input opens at once). The code's text, or null
   * when the user cancelled; rejects on any other failure.
   */
  scan(): Promise<string | null>
}

export interface FilesService {
  /** Hands the file to the browser as a download under `name`; rejects when it cannot. */
  save(file: Blob, name: string): Promise<void>
}

/** A place to show in a map application. */
export interface MapPlace {
  latitude: number
  longitude: number
  name: string
  address: string
}

export interface MapAppService {
  /** Shows the place; a failure is only logged. */
  open(place: MapPlace): void
}

export interface Platform {
  http: HttpClient
  storage: KeyValueStorage
  network: NetworkInfo
  position: PositionService
  geocoder: Geocoder
  media: MediaService
  permissions: PermissionsService
  upgrade: UpgradeService
  share: ShareService
  clipboard: ClipboardService
  phone: PhoneService
  placePicker: PlacePickerService
  imagePreview: ImagePreviewService
  scanner: ScannerService
  files: FilesService
  mapApp: MapAppService
}
