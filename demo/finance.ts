// Wallets in the stand-in (108201), and two sellers whose store is not opened
// yet: one whose balance equals the platform deposit, one with an empty
// wallet. They sign in like the other demo accounts and see the seller's menus.
// Withdrawals lower the figure they draw on.
import { ok, type DemoAnswer, type Handlers } from './answer.ts'
import { accountHandlers, DEMO_ACCOUNT, DEMO_AGENT, DEMO_SELLER } from './account.ts'
import type { LoginInfo, WalletAnswer, WalletInfo } from '../src/types/account.ts'

export const DEMO_NEW_SELLERS = [
  { phone: '13800000006', user: 'newshop', password: DEMO_ACCOUNT.password, token: 'demo-new-shop-token', balance: '5000.00', enterprise: '榆林新开煤业有限公司' },
  { phone: '13800000007', user: 'poorshop', password: DEMO_ACCOUNT.password, token: 'demo-poor-shop-token', balance: '0.00', enterprise: '神木小本煤业有限公司' },
] as const

const sellerOf = (token: string) => DEMO_NEW_SELLERS.find((s) => s.token === token)

// The agent's `balance` is not zero either: the hub's withdrawal gate tests it for agents too.
const seedWallets = (): Record<string, WalletInfo> => ({
  [DEMO_AGENT.token]: { balance: '3880.50', activity_fee: '2680.50', commission_fee: '1200.00' },
  ...Object.fromEntries(DEMO_NEW_SELLERS.map((s) => [s.token, { balance: s.balance, activity_fee: '0.00', commission_fee: '0.00' }])),
})

let wallets = seedWallets()
/** Cents withdrawn in this run, per account and figure. */
let drawn: Record<string, Partial<Record<WalletFigure, number>>> = {}

export function resetFinance(): void {
  wallets = seedWallets()
  drawn = {}
}

export type WalletFigure = 'balance' | 'activity_fee' | 'commission_fee'

const cents = (v: unknown): number => Math.round(Number(v ?? 0) * 100)

function figuresOf(token: string): WalletInfo {
  const base = (accountHandlers[108201]({}, token).data as WalletAnswer | undefined)?.wallet_main_info ?? {}
  const own: WalletInfo = { ...base, ...wallets[token] }
  for (const [figure, taken] of Object.entries(drawn[token] ?? {})) own[figure] = ((cents(own[figure]) - (taken ?? 0)) / 100).toFixed(2)
  return own
}

/** Takes `amount` yuan from one figure of the account's wallet; the refusal's text when it holds less. */
export function drawFromWallet(token: string, figure: WalletFigure, amount: unknown): string | undefined {
  const want = cents(amount)
  if (!Number.isFinite(want) || want <= 0) return '请输入提现金额'
  if (want > cents(figuresOf(token)[figure])) return '提现金额不能大于账户余额'
  const mine = (drawn[token] ??= {})
  mine[figure] = (mine[figure] ?? 0) + want
  return undefined
}

const infoOf = (s: (typeof DEMO_NEW_SELLERS)[number], i: number): LoginInfo => ({
  id: 6006 + i,
  type: 'SELLER',
  type_text: '销售方',
  roles: ['SELLER'],
  is_auth: 'ATTESTATION_SUCCESS',
  auth_fail_reason: '',
  phone: s.phone,
  real_phone: s.phone,
  user_name: s.user,
  enterprise_name: s.enterprise,
  business_license: '',
  identity_name: s.user,
})

/** Sign-in, login info, menus, password flags and wallet for the new sellers; the agent's own wallet. */
export function withFinance(all: Handlers): Handlers {
  const signIn = all[103000]
  all[103000] = (c, token): DemoAnswer => {
    const s = DEMO_NEW_SELLERS.find((n) => c.identity === n.phone || c.identity === n.user)
    if (s && String(c.signature ?? '') === s.password) return ok({ token: s.token })
    return signIn(c, token)
  }
  const info = all[102001]
  all[102001] = (c, token): DemoAnswer => {
    const i = DEMO_NEW_SELLERS.findIndex((n) => n.token === token)
    return i >= 0 ? ok(infoOf(DEMO_NEW_SELLERS[i], i)) : info(c, token)
  }
  // The seller's menus and password flags.
  for (const code of [102315, 103001]) {
    const base = all[code]
    all[code] = (c, token) => base(c, sellerOf(token) ? DEMO_SELLER.token : token)
  }
  const wallet = all[108201]
  all[108201] = (c, token): DemoAnswer => {
    const res = wallet(c, token) as DemoAnswer<WalletAnswer>
    // Only the figures: whatever else the wallet carries (its receiving account) stays.
    if (res.code !== 200 || (!wallets[token] && !drawn[token])) return res
    const figures = figuresOf(token)
    return ok({ ...res.data, wallet_main_info: { ...res.data?.wallet_main_info, balance: figures.balance, activity_fee: figures.activity_fee, commission_fee: figures.commission_fee } })
  }
  return all
}

export const isNewSeller = (token: string): boolean => !!sellerOf(token)
