// The report of the query's `id`, loaded once.
import { loadTestingReport } from '@/services/testing'
import type { TestingReport } from '@/types/colliery'
import { useRecordOfId } from '@/core/colliery'

export function useLoadedReport() {
  const { id, record } = useRecordOfId<TestingReport>(loadTestingReport)
  return { id, report: record }
}
