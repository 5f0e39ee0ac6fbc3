// The platform's colliery records, mining areas, proposals and frequent mines.
import { service } from './service'
import type {
  CollieryChange,
  CollieryForm,
  CollieryNameQuery,
  CollieryPickQuery,
  CollieryPagedRequest,
  CollieryQuery,
  CollieryRecord,
  FrequentListRequest,
  FrequentMine,
  IdRequest,
  MineFeedback,
  MineLinkRequest,
  MineNameSearch,
  MiningAreaQuery,
  MiningAreaRow,
} from '@/types/colliery'

export const addColliery = service<CollieryForm, null>(300000)
/**
 * Three query shapes share this code, and the rows are CollieryRecord whichever is sent.
 */
export const listCollieries = service<CollieryQuery | CollieryNameQuery | CollieryPickQuery, CollieryRecord[]>(300001)
/**
 * Takes the same form type as addColliery, so the choice between creating and updating lies in the
 * function called.
 */
export const updateColliery = service<CollieryForm, null>(300003)
/**
 * Same types as loadCollieryRecord under another code. The answer is a CollieryRecord, whereas
 * updateColliery expects a CollieryForm.
 */
export const loadCollieryForEdit = service<IdRequest, CollieryRecord>(300004)
export const loadCollieryChanges = service<CollieryPagedRequest, CollieryChange[]>(300005)
export const loadCollieryRecord = service<IdRequest, CollieryRecord>(300006)
export const listMiningAreas = service<MiningAreaQuery, MiningAreaRow[]>(300011)
export const linkFrequentMine = service<MineLinkRequest, null>(300015)
export const listFrequentMines = service<FrequentListRequest, FrequentMine[]>(300016)
export const removeFrequentMine = service<IdRequest, null>(300017)
/**
 * Finds CollieryRecord rows, not the FrequentMine rows that listFrequentMines returns.
 */
export const searchMinesToLink = service<MineNameSearch, CollieryRecord[]>(300019)
export const proposeMine = service<MineFeedback, null>(789001)
