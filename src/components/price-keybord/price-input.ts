/*
 * Holds the price units, their display texts and the check made on confirming. A unit is tested at
 * run time before it is used, since callers may pass any string despite the type.
 */
import { isBlank, type FieldValue } from '../number-keybord/number-input'

export type PriceUnit = 'WEIGHT' | 'VOLUME' | 'VEHICLE'

export const PRICE_UNITS: readonly PriceUnit[] = ['WEIGHT', 'VOLUME', 'VEHICLE']

const UNIT_TEXTS: Record<PriceUnit, [price: string, plain: string]> = {
  WEIGHT: ['元/吨', '吨'],
  VOLUME: ['元/托', '托'],
  VEHICLE: ['元/车', '车'],
}

export function isPriceUnit(unit: unknown): unit is PriceUnit {
  return typeof unit === 'string' && (PRICE_UNITS as readonly string[]).includes(unit)
}

/** Text type 1 names a price per unit, any other the unit alone. */
export function unitText(unit: PriceUnit | null | undefined, textType: number | string = 1): string {
  if (!isPriceUnit(unit)) return ''
  return UNIT_TEXTS[unit][Number(textType) === 1 ? 0 : 1]
}

export type PriceConfirm = { price: number; unit: PriceUnit } | { toast: string }

/**
 * Checks run in order and the first failure decides the toast: blank price, unreadable number,
 * then unit. Text such as '1.2.3' converts to NaN and stops at the second.
 */
export function confirmPrice(current: FieldValue, unit: PriceUnit | null | undefined): PriceConfirm {
  if (isBlank(current)) return { toast: '请输入单价' }
  const price = Number(current)
  if (!Number.isFinite(price)) return { toast: '输入不合法' }
  if (!isPriceUnit(unit)) return { toast: '请输入单位' }
  return { price, unit }
}
