// Agents.
import { service } from './service'
import type { AgentProfile, GoodsAgentsRequest } from '@/types/agents'

export const loadGoodsAgents = service<GoodsAgentsRequest, AgentProfile[]>(300018)

// The purchase form's pickers: an agent's joined customers, the agents a buyer may attach.
import type { AgentListRequest, CustomerListRequest, CustomerRecord } from '@/types/agents'

export const listCustomers = service<CustomerListRequest, CustomerRecord[]>(102104)
export const listAgents = service<AgentListRequest, AgentProfile[]>(102108)
