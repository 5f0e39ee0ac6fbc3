// The platform's agreement texts (service 800004) and the addresses the
// hosted-page views may show.
import { ref } from 'vue'
import { isSuccess } from './messages'
import { loadArticle } from '@/services/content'
import type { ArticleRecord, ProtocolType } from '@/types/content'
import { isRecord } from './records'

export type { ArticleRecord, ProtocolType } from '@/types/content'

const TABLE_STYLE = 'border-collapse:collapse;table-layout:fixed;word-break:break-all;word-wrap:break-word;width:100%;'
const CELL_STYLE = 'text-align:center;border:1px solid black;width:100%;'

/**
 * Tables and cells get their style right behind the tag name, ahead of their
 * own attributes; a parser keeps the first of two style attributes, so the
 * inserted one wins. Header cells are left alone.
 */
export function AgreementTableStyle(content: string | null | undefined): string {
  if (typeof content !== 'string') return ''
  return content.replace(/<table/gi, `$& style="${TABLE_STYLE}"`).replace(/<td/gi, `$& style="${CELL_STYLE}"`)
}


/** A page's agreement text: an empty record until an answer arrives. */
export function useArticle(type: ProtocolType) {
  const record = ref<ArticleRecord>({})
  let asked = 0

  async function loadData(): Promise<void> {
    const mine = ++asked
    const data = isSuccess(await loadArticle({ protocol_type: type }))
    // Only the latest request may replace the text; a failure keeps what is shown.
    if (mine !== asked || !data) return
    record.value = isRecord(data)
      ? { title: typeof data.title === 'string' ? data.title : '', content: AgreementTableStyle(data.content as string) }
      : {}
  }

  return { record, loadData }
}

/** The address a web view may show: http(s) only, resolved against this page; '' otherwise. */
export function webAddress(address: string | null | undefined, base: string = globalThis.location?.href ?? ''): string {
  if (!address) return ''
  try {
    const url = base ? new URL(address, base) : new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}

/** The address as it may go into a log: query and fragment can carry tokens. */
export function addressForLog(address: string | null | undefined): string {
  return String(address ?? '').split(/[?#]/)[0]
}
