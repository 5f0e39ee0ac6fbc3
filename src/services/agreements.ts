// The online-sales agreements of specials and listings.
import { service } from './service'
import type { ContractRequest, ContractSignRequest, ContractSignStatus } from '@/types/agreements'

export const loadContractStatus = service<ContractRequest, ContractSignStatus>(201000)
export const signContract = service<ContractSignRequest, null>(201001)
