/*
 * Runs the refusal rule over login records and compares the exact message, or undefined where
 * ordering is allowed.
 */
import { describe, expect, it } from 'vitest'
import { orderRefusal } from './order-gate'
import type { LoginInfo } from '@/types/account'

describe('order gate for a signed-in account', () => {
  // The uncertified seller fails both conditions and gets the seller message, because the role is
  // looked at before the certification.
  it.each([
    ['a certified buyer', { roles: ['BUYER'], is_auth: 'ATTESTATION_SUCCESS' }, undefined],
    ['a certified seller that also buys', { roles: ['SELLER', 'BUYER'], is_auth: 'ATTESTATION_SUCCESS' }, '您是销售方不可下单'],
    ['an uncertified seller', { roles: ['SELLER'], is_auth: 'NOT_ATTESTATION' }, '您是销售方不可下单'],
    ['a buyer awaiting review', { roles: ['BUYER'], is_auth: 'AWAIT_ATTESTATION' }, '认证通过之后才能下单'],
    ['a record without roles', { is_auth: 'ATTESTATION_SUCCESS' }, undefined],
    ['no record', undefined, '认证通过之后才能下单'],
  ])('%s', (_case, info, refusal) => {
    expect(orderRefusal(info as LoginInfo | undefined)).toBe(refusal)
  })
})
