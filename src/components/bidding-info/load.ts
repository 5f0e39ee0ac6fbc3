// What both detail pages load for the component: the record (then its testing
// report), the quotes, the sign-ups, the extension rule and the instructions.
// Reloads overlap while a countdown runs; each part keeps only the answer of
// its latest request, so an older answer never brings a former phase back.
import { reactive } from 'vue'
import { isQuiet, isSuccess } from '@/core/utils'
import { AgreementTableStyle } from '@/core/agreement'
import { figuresWithUnits } from '@/core/units'
import { loadSettings } from '@/services/account'
import { loadTestingReport } from '@/services/goods'
import { loadExtensionRule, loadQuotes, loadSignUps, loadSpecial } from '@/services/specials'
import type { SettingsRequest } from '@/types/account'
import type { TestingReport } from '@/types/goods'
import type { ExtensionRule, QuoteRecord, SignUpRecord, SpecialRecord } from '@/types/specials'
import { isRecord } from '@/core/records'

const ignoreQuiet = (e: unknown): void => {
  if (!isQuiet(e)) throw e
}

/** Each part's request number: an answer counts only while its number is the latest. */
function latest() {
  const seq: Record<string, number> = {}
  return async <T>(part: string, call: () => Promise<T>, take: (value: T) => void): Promise<void> => {
    const mine = (seq[part] = (seq[part] ?? 0) + 1)
    try {
      const value = await call()
      if (mine === seq[part]) take(value)
    } catch (e) {
      ignoreQuiet(e)
    }
  }
}

export interface DetailState {
  bidding_info: SpecialRecord
  quotes: QuoteRecord[]
  signData: SignUpRecord[]
  rule: ExtensionRule
  detect_indicator: TestingReport
  /** whether a record and a report have arrived: the indicator shows only before */
  held: { record: boolean; report: boolean }
}

export function useSpecialDetail() {
  const state = reactive<DetailState>({
    bidding_info: { id: '' },
    quotes: [],
    signData: [],
    rule: {},
    detect_indicator: {},
    held: { record: false, report: false },
  })
  const run = latest()

  const loadReport = (reportId: unknown) =>
    run('report', () => loadTestingReport({ id: reportId as string }, { loading: !state.held.report }), (res) => {
      const data = isSuccess(res)
      if (!isRecord(data)) return
      state.detect_indicator = data
      state.held.report = true
    })

  const loadRecord = (request: { id: string; publish_type?: string }) =>
    run('record', () => loadSpecial(request, { loading: !state.held.record }), (res) => {
      const data = isSuccess(res)
      if (!isRecord(data)) return
      state.bidding_info = figuresWithUnits(data as SpecialRecord)
      state.held.record = true
      const reportId = state.bidding_info.detect_report_id
      if (reportId !== undefined && reportId !== null && reportId !== '') void loadReport(reportId)
    })

  const listOf = <T>(res: Parameters<typeof isSuccess>[0]): T[] | undefined => {
    const data = isSuccess(res)
    return data === undefined ? undefined : Array.isArray(data) ? (data as T[]) : []
  }

  const loadQuotesOf = (id: string, loading: boolean) =>
    run('quotes', () => loadQuotes({ id }, { loading }), (res) => {
      const rows = listOf<QuoteRecord>(res)
      if (rows) state.quotes = rows
    })

  const loadSignUpsOf = (id: string) =>
    run('signs', () => loadSignUps({ id }, { loading: false }), (res) => {
      const rows = listOf<SignUpRecord>(res)
      if (rows) state.signData = rows
    })

  const loadRuleOf = (id: string) =>
    run('rule', () => loadExtensionRule({ id }, { loading: false }), (res) => {
      const data = isSuccess(res)
      if (isRecord(data)) state.rule = data
    })

  /** Both kinds' instructions; the page shows the one of the record's kind (`contentOf`). */
  const loadInstructions = (request: SettingsRequest) =>
    run('content', () => loadSettings(request, { loading: false }), (res) => {
      const data = isSuccess(res)
      const setting = isRecord(data) && isRecord(data.setting) ? data.setting : undefined
      if (!setting) return
      instructions.special = AgreementTableStyle(setting.bidding_instructions as string)
      instructions.listing = AgreementTableStyle(setting.listing_instructions as string)
    })

  const instructions = reactive({ special: '', listing: '' })
  const contentOf = (kind: string | undefined): string => (kind === 'SPECIAL' ? instructions.special : instructions.listing)

  return { state, loadRecord, loadQuotes: loadQuotesOf, loadSignUps: loadSignUpsOf, loadRule: loadRuleOf, loadInstructions, contentOf }
}
