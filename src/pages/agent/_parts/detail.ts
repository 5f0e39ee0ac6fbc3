import type { AgentProfile } from '@/types/agents'

/** The invite button's text by the viewer's side and relation; none for another side. */
export function inviteText(agent: Pick<AgentProfile, 'type' | 'is_bind'> | null | undefined): string {
  if (agent?.type !== 'BUYER' && agent?.type !== 'SELLER') return ''
  if (agent.is_bind === true) return '解除绑定'
  return agent.type === 'BUYER' ? '让他帮我采购' : '让他帮我出售'
}
