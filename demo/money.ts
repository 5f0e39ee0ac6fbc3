// Money in the stand-in: payout cards per account (108204, 108105, 108405) and
// the receiving bank account (200032), which the wallet (108201) then carries.
import { fail, ok, signedIn, type DemoAnswer, type Handler, type Handlers } from './answer.ts'
import { DEMO_ACCOUNT, DEMO_SELLER } from './account.ts'
import type { BankCard, BankCardAddRequest, BankCardListAnswer, ReceivingAccountRequest } from '../src/types/finance.ts'
import type { WalletAnswer } from '../src/types/account.ts'

const seedCards = (): Record<string, BankCard[]> => ({
  [DEMO_ACCOUNT.token]: [{ id: 1, bank_name: '中国工商银行', account_name: '山西演示煤业有限公司', bank_card_number: '6222021234567890123' }],
  [DEMO_SELLER.token]: [{ id: 2, bank_name: '中国建设银行', account_name: '鑫源煤业有限公司', bank_card_number: '6217000010002000' }],
})

let cards = seedCards()
let cardSeq = 100
const receiving = new Map<string, ReceivingAccountRequest>()

export function resetMoney(): void {
  cards = seedCards()
  cardSeq = 100
  receiving.clear()
}

const listCards: Handler<unknown, BankCardListAnswer> = (_c, token) => ok({ bank_cards: (cards[token] ?? []).map((c) => ({ ...c })) })

const addCard: Handler<BankCardAddRequest, null> = (c, token) => {
  if (!c.bank_card_number) return fail('请输入银行卡号')
  if (!c.bank_name) return fail('请输入银行名称')
  const card: BankCard = { id: ++cardSeq, bank_name: c.bank_name, account_name: c.account_name ?? '', bank_card_number: c.bank_card_number }
  ;(cards[token] ??= []).push(card)
  return ok(null, { msg: '添加成功' })
}

const unbindCard: Handler<{ id: string | number }, null> = (c, token) => {
  const list = cards[token] ?? []
  const at = list.findIndex((card) => String(card.id) === String(c.id))
  if (at < 0) return fail('银行卡不存在')
  list.splice(at, 1)
  return ok(null, { msg: '解绑成功' })
}

const saveReceiving: Handler<ReceivingAccountRequest, null> = (c, token) => {
  receiving.set(token, { ...(c as ReceivingAccountRequest) })
  return ok(null, { msg: '修改成功' })
}

export const moneyHandlers: Handlers = {
  108204: signedIn(listCards),
  108105: signedIn(addCard),
  108405: signedIn(unbindCard),
  200032: signedIn(saveReceiving),
}

/** The wallet with the receiving account saved in this run, in the wallet's own member names. */
export function withReceivingAccount(all: Handlers): Handlers {
  const wallet = all[108201]
  all[108201] = (c, token): DemoAnswer => {
    const res = wallet(c, token) as DemoAnswer<WalletAnswer>
    const saved = receiving.get(token)
    if (res.code !== 200 || !saved) return res
    return ok({
      ...res.data,
      wallet_main_info: {
        ...res.data?.wallet_main_info,
        account_name: saved.account_name,
        bank_card_number: saved.account_no,
        bank_mobile: saved.account_mobile,
        bank_province: saved.account_bank_province,
        bank_city: saved.account_bank_city,
        bank_district: saved.account_bank_district,
        bank_province_code: saved.account_bank_province_code,
        bank_city_code: saved.account_bank_city_code,
        bank_district_code: saved.account_bank_district_code,
      },
    })
  }
  return all
}
