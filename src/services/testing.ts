// Coal-quality testing reports and their indicator definitions.
import { service } from './service'
import type { IndicatorDefinition, IndicatorDefinitionsRequest, NewTestingReport, ReportDeleteRequest, TestingListRequest, TestingPickRequest, TestingReport } from '@/types/colliery'

// 200014 is the goods pages' report load; one definition of the code.
export { loadTestingReport } from './goods'

export const loadIndicatorDefinitions = service<IndicatorDefinitionsRequest, IndicatorDefinition[]>(200002)
export const listTestingReports = service<TestingListRequest | TestingPickRequest, TestingReport[]>(200013)
export const addTestingReport = service<NewTestingReport, null>(200016)
export const updateTestingReport = service<TestingReport, null>(200062)
export const deleteTestingReport = service<ReportDeleteRequest, null>(200063)
