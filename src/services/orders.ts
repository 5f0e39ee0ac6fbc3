// Orders, freight and prices.
import { service } from './service'
import type { DistanceAnswer, DistanceRequest, EstimateAnswer, EstimateRequest } from '@/types/goods'

export const measureDistance = service<DistanceRequest, DistanceAnswer>(999001)
export const estimatePrice = service<EstimateRequest, EstimateAnswer>(400021)
