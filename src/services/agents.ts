// Agents.
import { service } from './service'
import type { AgentProfile, GoodsAgentsRequest } from '@/types/agents'

export const loadGoodsAgents = service<GoodsAgentsRequest, AgentProfile[]>(300018)

// The purchase form's pickers: an agent's joined customers, the agents a buyer may attach.
import type { AgentListRequest, CustomerListRequest, CustomerRecord } from '@/types/agents'

/**
 * The rows have the same type as loadCustomer's answer, though that call asks by a
 * RelationRequest.
 */
export const listCustomers = service<CustomerListRequest, CustomerRecord[]>(102104)
export const listAgents = service<AgentListRequest, AgentProfile[]>(102108)

// The agent market and the relations between agents and their customers.
import type {
  AgentIdRequest,
  AgentMarketQuery,
  BindRequest,
  CommissionOrder,
  CommissionOrdersRequest,
  CommissionSetRequest,
  CommissionTotal,
  JoinAnswerRequest,
  MyAgentsRequest,
  PurchaserRequest,
  RelationRequest,
} from '@/types/agents'

/**
 * Same row type as listMyAgents, listAgents and loadGoodsAgents, so one agent card can show all
 * four; the request types differ.
 */
export const listMarketAgents = service<AgentMarketQuery, AgentProfile[]>(102100)
export const listMyAgents = service<MyAgentsRequest, AgentProfile[]>(102101)
export const loadAgent = service<AgentIdRequest, AgentProfile>(102102)
/**
 * The data is typed unknown, as in the other calls here that change a relation: narrow it before
 * reading anything from it.
 */
export const bindAgent = service<BindRequest, unknown>(102103)
export const setCommission = service<CommissionSetRequest, unknown>(102105)
export const loadCustomer = service<RelationRequest, CustomerRecord>(102106)
export const answerJoin = service<JoinAnswerRequest, unknown>(102107)
/**
 * Accepts the same request type as loadAgent, but this one changes something, so check which of
 * the two is called.
 */
export const confirmCommission = service<AgentIdRequest, unknown>(102109)
export const loadCommissionTotal = service<PurchaserRequest, CommissionTotal>(400016)
/**
 * Carries no total of its own type; that comes from loadCommissionTotal, which takes a different
 * request.
 */
export const listCommissionOrders = service<CommissionOrdersRequest, CommissionOrder[]>(400017)
