// What the pages a link or a bookmark opens most ask first: sent ahead at
// start (core/head-start) when the app opens on one of them. Each must be
// exactly what the page sends, or it is only a request too many: the pages'
// tests compare the two. Only what the page's first screen waits for.
import { newGatherRequest } from '@/pages/index/_parts/gather-request'
import { newMallQuery } from '@/pages/shop/_parts/mall-query'
import { newSpecialsQuery } from '@/pages/bidding/_parts/list-request'
import type { Paging } from '@/types/gateway'

export interface FirstRequest {
  method: number
  content: object
}

interface Start {
  query: Record<string, string | undefined>
  signedIn: boolean
}

/** A paged list's first page, as the list asks it. */
const firstPage = <T extends { paging: Paging }>(q: T): T => ({ ...q, paging: { ...q.paging, current: 1 } })

const LOGIN_INFO: FirstRequest = { method: 102001, content: {} }

export const firstRequests: Readonly<Record<string, (start: Start) => FirstRequest[]>> = {
  // The waterfall's cards (its carousel card, drawn after them, is asked by the page).
  'pages/index/index': () => [{ method: 200023, content: newGatherRequest() }],
  'pages/shop/index': () => [{ method: 200030, content: firstPage(newMallQuery()) }],
  'pages/bidding/index': ({ signedIn }) => [{ method: 210001, content: firstPage(newSpecialsQuery()) }, ...(signedIn ? [LOGIN_INFO] : [])],
  // Signed in, the goods wait for the login record.
  'pages/shop/good_detail': ({ query, signedIn }) => (signedIn ? [LOGIN_INFO] : [{ method: 200009, content: { id: query.id ?? '', days: 10 } }]),
}
