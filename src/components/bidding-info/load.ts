// What both detail pages load for the component: the record (then its testing
// report), the quotes, the sign-ups, the extension rule and the instructions.
// Reloads overlap while a countdown runs, and on a slow line each one takes
// longer than the pace of the next: each part shows an answer as soon as it is
// newer than the one on screen, and drops one older than that, so an older
// answer never brings a former phase back and a slow line still moves on.
import { reactive } from 'vue'
import { isQuiet, isSuccess } from '@/core/utils'
import { latestAnswers, type LatestAnswers } from '@/core/latest'
import { AgreementTableStyle } from '@/core/agreement'
import { loadSettings } from '@/services/account'
import { loadTestingReport } from '@/services/goods'
import { loadExtensionRule, loadQuotes, loadSignUps, loadSpecial } from '@/services/specials'
import type { SettingsRequest } from '@/types/account'
import type { TestingReport } from '@/types/goods'
import type { ExtensionRule, QuoteRecord, SignUpRecord, SpecialRecord } from '@/types/specials'
import { isRecord } from '@/core/records'
import { figuresWithUnits, isMissing } from '@/core/units'

const PARTS = ['record', 'report', 'quotes', 'signs', 'rule', 'content'] as const
type Part = (typeof PARTS)[number]

/**
 * Each part's answers numbered on their own (the parts answer in any order):
 * `read` takes what a successful answer holds (undefined for a refusal, which
 * leaves the part as it was), `show` puts it on screen while no newer answer
 * of the part has been shown.
 */
function byPart() {
  const parts = Object.fromEntries(PARTS.map((p) => [p, latestAnswers()])) as Record<Part, LatestAnswers>
  return async <T, D>(part: Part, call: () => Promise<T>, read: (value: T) => D | undefined, show: (data: D) => void): Promise<void> => {
    const fresh = parts[part].ask()
    let data: D | undefined
    try {
      data = read(await call())
    } catch (e) {
      fresh.end()
      if (isQuiet(e)) return
      throw e
    }
    if (data === undefined) fresh.end()
    else if (fresh()) show(data)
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
  const run = byPart()

  const record = (res: Parameters<typeof isSuccess>[0]) => {
    const data = isSuccess(res)
    return isRecord(data) ? data : undefined
  }
  const listOf = <T>(res: Parameters<typeof isSuccess>[0]): T[] | undefined => {
    const data = isSuccess(res)
    return data === undefined ? undefined : Array.isArray(data) ? (data as T[]) : []
  }

  const loadReport = (reportId: unknown) =>
    run('report', () => loadTestingReport({ id: reportId as string }, { loading: !state.held.report }), record, (data) => {
      state.detect_indicator = data
      state.held.report = true
    })

  const loadRecord = (request: { id: string; publish_type?: string }) =>
    run('record', () => loadSpecial(request, { loading: !state.held.record }), record, (data) => {
      state.bidding_info = figuresWithUnits(data as SpecialRecord)
      state.held.record = true
      const reportId = state.bidding_info.detect_report_id
      if (!isMissing(reportId)) void loadReport(reportId)
    })

  const loadQuotesOf = (id: string, loading: boolean) =>
    run('quotes', () => loadQuotes({ id }, { loading }), listOf<QuoteRecord>, (rows) => (state.quotes = rows))

  const loadSignUpsOf = (id: string) =>
    run('signs', () => loadSignUps({ id }, { loading: false }), listOf<SignUpRecord>, (rows) => (state.signData = rows))

  const loadRuleOf = (id: string) =>
    run('rule', () => loadExtensionRule({ id }, { loading: false }), record, (data) => (state.rule = data))

  /** Both kinds' instructions; the page shows the one of the record's kind (`contentOf`). */
  const loadInstructions = (request: SettingsRequest) =>
    run(
      'content',
      () => loadSettings(request, { loading: false }),
      (res) => {
        const data = record(res)
        return isRecord(data?.setting) ? data.setting : undefined
      },
      (setting) => {
        instructions.special = AgreementTableStyle(setting.bidding_instructions as string)
        instructions.listing = AgreementTableStyle(setting.listing_instructions as string)
      },
    )

  const instructions = reactive({ special: '', listing: '' })
  const contentOf = (kind: string | undefined): string => (kind === 'SPECIAL' ? instructions.special : instructions.listing)

  return { state, loadRecord, loadQuotes: loadQuotesOf, loadSignUps: loadSignUpsOf, loadRule: loadRuleOf, loadInstructions, contentOf }
}
