// Platform texts and the share set-up.
import { service } from './service'
import type { ShareConfig } from '@/platform'
import type { NoRequest } from '@/types/gateway'
import type { ArticleRecord, ArticleRequest, FeedbackRequest, PlatformContactInfo, ShareConfigRequest } from '@/types/content'

/**
 * The answer type comes from the platform layer and not from the content types, so a change to
 * ShareConfig there changes what this call is expected to deliver.
 */
export const loadShareConfig = service<ShareConfigRequest, ShareConfig>(103006)
export const loadArticle = service<ArticleRequest, ArticleRecord>(800004)
export const loadContactInfo = service<NoRequest, PlatformContactInfo>(800002)
export const sendFeedback = service<FeedbackRequest, null>(805001)
