import type { UploadResult } from '@/types/gateway'

/** What `rs-upload` keeps of its photo and sends with `call`; one per widget, changed in place. */
export interface PhotoUploadResult {
  order: number
  /** The local file while uploading, then the stored file's address. */
  img_path: string
  /** Key of the recognised content in `ocr_result`, e.g. "identity_card_domain". */
  ocr_type: string
  ocr_result: Record<string, unknown>
}

export const emptyPhotoResult = (): PhotoUploadResult => ({ order: 0, img_path: '', ocr_type: '', ocr_result: {} })

/** "IDENTITY_CARD_INFO" → "identity_card_domain": the third word becomes DOMAIN. */
export function ocrTypeOf(ocr: string): string {
  const words = ocr.split('_')
  if (words.length >= 3) words[2] = 'DOMAIN'
  else words.push('DOMAIN')
  return words.join('_').toLowerCase()
}

/** The whole upload answer with the recognised content added under `key`. */
export function ocrResultOf(answer: UploadResult, key: string): Record<string, unknown> {
  return { ...answer, [key]: answer.ocr_content ?? {} }
}
