// The platform's agreement texts and the share set-up.
import type { ShareConfig } from '../src/platform/types.ts'
import type { ArticleRecord, ArticleRequest, ProtocolType, ShareConfigRequest } from '../src/types/content.ts'
import { fail, ok, type Handler, type Handlers } from './answer.ts'

// The user agreement also carries a table (restyled by the app) and hostile
// markup (which the app must not run).
const texts: Record<ProtocolType, Required<ArticleRecord>> = {
  REGISTRATION_PROTOCOL: {
    title: '垚川平台用户协议',
    content:
      '<p class="ql-align-center"><strong>第一条 总则</strong></p><p>欢迎使用垚川平台。</p>' +
      '<table><tbody><tr><th>条款</th><th>内容</th></tr><tr><td style="color:#333">第二条</td><td>服务内容</td></tr></tbody></table>' +
      '<script>window.__pwned=1</script><img src="x" onerror="window.__pwned=2">' +
      '<p onclick="window.__pwned=3">点击此处</p><a href="javascript:window.__pwned=4">链接</a>',
  },
  RISK_PROTOCOL: { title: '风险提示书', content: '<p>煤炭交易存在价格波动风险，请谨慎决策。</p>' },
  PRIVACY_PROTOCOL: { title: '隐私协议', content: '<p>我们仅在提供服务所需的范围内使用您的信息。</p>' },
}

const shareConfig: Handler<ShareConfigRequest, ShareConfig> = (c) =>
  ok({ app_id: 'demo-app', timestamp: 1767225600, nonce_str: 'demo', signature: `demo-${String(c.url ?? '').length}` })

const article: Handler<ArticleRequest, ArticleRecord> = (c) => {
  const type = String(c.protocol_type)
  return Object.hasOwn(texts, type) ? ok(texts[type as ProtocolType]) : fail('协议不存在')
}

export const contentHandlers: Handlers = {
  103006: shareConfig,
  800004: article,
}
