// The colliery record of the detail and its information pages, loaded once by the query's `id`.
import { ref } from 'vue'
import { onLoad } from '@/frame/page'
import { isSuccess } from '@/core/utils'
import { loadCollieryRecord } from '@/services/mines'
import type { CollieryRecord } from '@/types/colliery'

export function useCollieryRecord() {
  const id = ref('')
  const record = ref<Partial<CollieryRecord>>({})
  onLoad(async (q) => {
    id.value = q.id ?? ''
    const data = isSuccess(await loadCollieryRecord({ id: id.value }))
    if (data && typeof data === 'object' && !Array.isArray(data)) record.value = data
  })
  return { id, record }
}
