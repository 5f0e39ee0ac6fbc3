// Platform texts and the share set-up.
import { service } from './service'
import type { ShareConfig } from '@/platform'
import type { ArticleRecord, ArticleRequest, ShareConfigRequest } from '@/types/content'

export const loadShareConfig = service<ShareConfigRequest, ShareConfig>(103006)
export const loadArticle = service<ArticleRequest, ArticleRecord>(800004)
