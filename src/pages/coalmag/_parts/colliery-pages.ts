// The paged lists of one colliery (its goods, its change log) by the query's `id`.
import { reactive } from 'vue'
import { onLoad, onReachBottom } from '@/frame/page'
import { usePagedList, type PageService } from '@/core/paged-list'
import type { CollieryPagedRequest } from '@/types/colliery'

export function useCollieryPages<A extends readonly unknown[]>(service: PageService<CollieryPagedRequest, A>) {
  const request = reactive<CollieryPagedRequest>({ colliery_id: '', paging: { current: 0, size: 10, total: 0 } })
  const list = usePagedList<CollieryPagedRequest, A>(service, request)
  onLoad((q) => {
    request.colliery_id = q.id ?? ''
    void list.restart()
  })
  onReachBottom(() => list.next())
  return list
}
