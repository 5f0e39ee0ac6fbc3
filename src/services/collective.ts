// Collective purchases (集采).
import { service } from './service'
import type { CollectiveListRequest, CollectivePurchase } from '@/types/collective'
import type {
  CollectiveCounts,
  CollectiveDecisionRequest,
  CollectiveIdRequest,
  CollectiveOrderRequest,
  CollectiveRecord,
  CollectiveStateQuery,
  LastWeight,
  ParticipantRecord,
  RaiseAnswerRequest,
  WeightChangeRecord,
} from '@/types/collective'
import type { NoRequest } from '@/types/gateway'

/**
 * Answers with CollectivePurchase, while the other lists of collectives below use
 * CollectiveRecord; the two types aren't declared as interchangeable.
 */
export const loadCollectivePurchases = service<CollectiveListRequest, CollectivePurchase[]>(210401)

export const publishCollective = service<CollectiveRecord, unknown>(210400)
export const loadCollective = service<CollectiveIdRequest, CollectiveRecord>(210402)
export const orderCollective = service<CollectiveOrderRequest, unknown>(210404)
/**
 * Shares request and row types with loadParticipations and loadReservations. Swapping one for
 * another compiles and loads the wrong list.
 */
export const loadOwnCollectives = service<CollectiveStateQuery, CollectiveRecord[]>(210406)
export const decideCollective = service<CollectiveDecisionRequest, unknown>(210408)
export const cancelCollective = service<CollectiveIdRequest, unknown>(210409)
export const loadLastWeight = service<CollectiveIdRequest, LastWeight>(210410)
/**
 * Takes a whole CollectiveRecord just like publishCollective. Nothing in the type tells a first
 * publication from a repeated one, so the caller chooses by function.
 */
export const resubmitCollective = service<CollectiveRecord, unknown>(210411)
export const loadParticipations = service<CollectiveStateQuery, CollectiveRecord[]>(210414)
export const loadReservations = service<CollectiveStateQuery, CollectiveRecord[]>(210416)
export const answerRaise = service<RaiseAnswerRequest, unknown>(210418)
export const loadParticipants = service<CollectiveIdRequest, ParticipantRecord[]>(210419)
export const reserveCollective = service<CollectiveIdRequest, unknown>(210420)
export const loadWeightChanges = service<CollectiveIdRequest, WeightChangeRecord[]>(210422)
/**
 * The three counts take no request and pair with the lists by name, not by code order:
 * participations are 210414 and 210427, reservations 210416 and 210426.
 */
export const loadOwnCollectiveCounts = service<NoRequest, CollectiveCounts>(210425)
export const loadReservationCounts = service<NoRequest, CollectiveCounts>(210426)
export const loadParticipationCounts = service<NoRequest, CollectiveCounts>(210427)
