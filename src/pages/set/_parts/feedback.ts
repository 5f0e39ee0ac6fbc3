// The feedback form's rules.
import type { FeedbackRequest, OpinionType } from '@/types/content'

export function opinionTypeOf(tag: unknown): OpinionType {
  if (tag === '1') return 'BAO_CUO'
  if (tag === '2') return 'YI_JIAN'
  return 'QI_TA'
}

export interface FeedbackForm {
  opinion_type: OpinionType
  content: string
  phone: string
  /** the uploaded pictures' addresses, as the uploader holds them */
  pictures: string[]
}

/** The checks in screen order; the first failure's toast. */
export function feedbackProblem(form: FeedbackForm): string | undefined {
  if (!form.content) return '请输入内容'
  if (!form.pictures.length) return '请上传问题图片'
  if (!form.phone) return '请输入手机号'
  return undefined
}

/** The request, its picture list built afresh from the plain addresses at each submit. */
export const feedbackRequest = (form: FeedbackForm): FeedbackRequest => ({
  opinion_type: form.opinion_type,
  content: form.content,
  phone: form.phone,
  pic_list: form.pictures.map((picture) => ({ picture })),
  other_txt: '',
})
