// Agents.
import { service } from './service'
import type { AgentProfile, GoodsAgentsRequest } from '@/types/agents'

export const loadGoodsAgents = service<GoodsAgentsRequest, AgentProfile[]>(300018)
