// The colliery record of the detail and its information pages, loaded once by the query's `id`.
import { ref, type Ref } from 'vue'
import { onLoad } from '@/frame/page'
import { isSuccess } from '@/core/utils'
import { loadCollieryRecord } from '@/services/mines'
import type { CollieryRecord } from '@/types/colliery'
import type { GatewayAnswer } from '@/types/gateway'

/** The record of the query's `id`, loaded once; an answer that is no record leaves it empty. */
export function useRecordOfId<T extends object>(load: (request: { id: string }) => Promise<GatewayAnswer<T>>) {
  const id = ref('')
  const record = ref({}) as Ref<Partial<T>>
  onLoad(async (q) => {
    id.value = q.id ?? ''
    const data = isSuccess(await load({ id: id.value }))
    if (data && typeof data === 'object' && !Array.isArray(data)) record.value = data
  })
  return { id, record }
}

export const useCollieryRecord = () => useRecordOfId<CollieryRecord>(loadCollieryRecord)
