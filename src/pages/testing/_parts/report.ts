// The testing report form's records and checks.
import type { DictChild } from '@/types/account'
import type { DetectIndicator, IndicatorDefinition, NewTestingReport, TestingListRequest, TestingReport } from '@/types/colliery'
import { thisMonth } from '@/components/period-picker/period'
import { textOf } from '@/core/units'
import { isRecord } from '@/core/records'

/** The new-report request: exactly these eight fields. */
export function emptyReport(): NewTestingReport {
  return {
    detect_no: '',
    colliery_id: '',
    colliery_name: '',
    coal_name: '',
    detect_facility: '',
    detect_time: '',
    detect_report_img: [],
    detect_indicator_list: [],
  }
}

/** The eight fields of a new report, from the form. */
export function newRequest(r: TestingReport): NewTestingReport {
  const out = emptyReport()
  for (const key of Object.keys(out) as Array<keyof NewTestingReport>) (out as unknown as Record<string, unknown>)[key] = r[key]
  return out
}

/** Each definition as an indicator of the form, in the order answered. */
export const indicatorsOf = (defs: readonly IndicatorDefinition[]): DetectIndicator[] =>
  defs.map((d) => ({ ...d, value: null, coal_index: null }))

/** Coal-kind options: records of their own, never the dictionary's cached entries. */
export const coalKindsOf = (entries: readonly DictChild[]): Array<{ label: string; value: string }> =>
  entries.map((e) => ({ label: textOf(e.name), value: textOf(e.dict_code) }))

/** The checks in screen order; indicator values are not checked. */
export function reportProblem(r: Partial<TestingReport>): string | undefined {
  if (!textOf(r.detect_no)) return '请输入检测报告编号'
  if (!textOf(r.colliery_name)) return '请选择煤矿名称'
  if (!textOf(r.coal_name)) return '请选择煤种'
  if (!textOf(r.detect_facility)) return '请输入检测机构'
  if (!textOf(r.detect_time)) return '请选择检测日期'
  if (!Array.isArray(r.detect_indicator_list) || !r.detect_indicator_list.length) return '请填写检测指标'
  if (!Array.isArray(r.detect_report_img) || !r.detect_report_img.length) return '请上传报告图片'
  return undefined
}

/** The list's default period, the current month up to today, widened to whole days. */
export function defaultPeriod(now = new Date()): Pick<TestingListRequest, 'start_time' | 'end_time'> {
  const { start_time, end_time } = thisMonth(now)
  return { start_time: `${start_time} 00:00:00`, end_time: `${end_time} 23:59:59` }
}

export const isIndicatorList = (v: unknown): v is DetectIndicator[] => Array.isArray(v) && v.every((e) => isRecord(e))

/** The indicator page's line: value (or "--"), a blank and the unit. */
export const indicatorLine = (i: DetectIndicator): string => `${textOf(i.value) || '--'} ${textOf(i.unit)}`
