// What the publish forms show of their goods, and the goods picker's answer.
import { reactive } from 'vue'
import { isSuccess, quietly } from '@/core/utils'
import { loadGoods } from '@/services/goods'
import type { OwnGoodsRow } from '@/types/goods'
import { isRecord } from '@/core/records'
import { isMissing } from '@/core/units'
import { latestAnswers } from '@/core/latest'

/** The goods picker's answer (pages/store/shopping). */
export interface PickedGoods {
  type: '3'
  selectData: OwnGoodsRow & { checked?: boolean }
}

export interface GoodsInfo {
  colliery_name: unknown
  coal_type: unknown
  purpose: unknown
  calorific: unknown
  sulfur: unknown
  coal_name: unknown
  pic_url: string[]
  [field: string]: unknown
}

/** The picked goods' id, or undefined for an answer that names none. */
export function pickedId(answer: unknown): string | number | undefined {
  const id = (answer as Partial<PickedGoods> | null)?.selectData?.id
  return isMissing(id) ? undefined : id
}

/**
 * The goods display record: each answer of 200009 merges into it member by
 * member and brings its pictures. Only the latest request's answer counts, so
 * the rows always show the goods last asked for.
 */
export function useGoodsInfo() {
  const goods_info = reactive<GoodsInfo>({ colliery_name: '', coal_type: '', purpose: '', calorific: '', sulfur: '', coal_name: '', pic_url: [] })
  const answers = latestAnswers()

  async function loadGoodsInfo(id: string | number): Promise<void> {
    const mine = answers.ask()
    const res = await quietly(() => loadGoods({ id }))
    mine.end()
    if (!res || !mine.newest()) return
    const data = isSuccess(res)
    if (!isRecord(data)) return
    Object.assign(goods_info, data)
    goods_info.pic_url = Array.isArray(data.pic_list) ? (data.pic_list as string[]) : []
  }

  return { goods_info, loadGoodsInfo }
}
