// The shop profile form: the address text, a picked place and the save checks.
import type { GeocodeAnswer } from '@/platform/types'
import type { ShopRecord } from '@/types/goods'
import { textOf } from '@/core/units'

/** The four parts joined without separators; a missing one counts as empty. */
export const addressText = (r: ShopRecord): string => [r.province, r.city, r.county, r.address].map(textOf).join('')

/** Lays a geocoded place over the form; answers the text the address field shows. */
export function applyShopPlace(form: ShopRecord, answer: GeocodeAnswer): string {
  const r = answer.result
  const c = r.address_component ?? {}
  form.province = textOf(c.province)
  form.city = textOf(c.city)
  form.county = textOf(c.district)
  form.address = textOf(c.street_number)
  form.lng = r.location?.lng ?? ''
  form.lat = r.location?.lat ?? ''
  return textOf(r.address)
}

/** The first failing check's message, in screen order; the address text counts only in its own check. */
export function shopProfileProblem(form: ShopRecord, shownAddress: string): string | undefined {
  if (!form.logo) return '请上传店铺logo'
  if (!form.synopsis) return '请输入店铺简介'
  if (!form.pictures?.length) return '请上传店铺图片'
  if (!form.province) return '请选择店铺地址'
  if (!shownAddress) return '请输入店铺地址'
  if (!form.link_phone) return '请输入联系电话'
  return undefined
}
