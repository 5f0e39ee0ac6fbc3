// The report of the query's `id`, loaded once.
import { ref } from 'vue'
import { onLoad } from '@/frame/page'
import { isSuccess } from '@/core/utils'
import { loadTestingReport } from '@/services/testing'
import type { TestingReport } from '@/types/colliery'

export function useLoadedReport() {
  const id = ref('')
  const report = ref<TestingReport>({})
  onLoad(async (q) => {
    id.value = q.id ?? ''
    const data = isSuccess(await loadTestingReport({ id: id.value }))
    if (data && typeof data === 'object' && !Array.isArray(data)) report.value = data
  })
  return { id, report }
}
