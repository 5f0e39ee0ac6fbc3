// Build configuration; fixed for the run.
export interface AppConfigRecord {
  /** Base address of the gateway, the upload endpoint and the hosted pages; "" = this origin. */
  readonly domain: string
  readonly active: 'prod'
  readonly appVersion: string
  readonly version: string
  readonly client: 'MINI'
  readonly debug: boolean
}

export const AppConfig: AppConfigRecord = Object.freeze({
  domain: (import.meta.env.VITE_DOMAIN ?? '').replace(/\/+$/, ''),
  active: 'prod',
  appVersion: '',
  version: '',
  client: 'MINI',
  debug: false,
})

/** The platform's account for offline top-ups; an unset setting shows as empty text. */
export function depositAccountSettings(): { account: string; bank: string; account_number: string } {
  return {
    account: import.meta.env.VITE_DEPOSIT_ACCOUNT_NAME ?? '',
    bank: import.meta.env.VITE_DEPOSIT_BANK ?? '',
    account_number: import.meta.env.VITE_DEPOSIT_ACCOUNT_NUMBER ?? '',
  }
}
