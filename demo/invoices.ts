// Invoice applications in the stand-in. The tickets to invoice are the used
// tickets of the account's orders (as the ticket book lists them) that no
// live application holds, each worth its weight times the order's delivered
// price; an application over some of them waits as "AUDITED" until it is
// withdrawn, which frees its tickets again. The buyer starts with one
// application in each state.
import type { InvoiceApplication, InvoiceApplicationDetail, InvoiceApplyRequest, InvoiceBill, InvoiceDetailRequest, InvoiceListRequest, InvoiceStatus, InvoiceTicket } from '../src/types/finance.ts'
import type { OrderRecord } from '../src/types/orders.ts'
import type { CoalTicket, OrderTicketSummary } from '../src/types/tickets.ts'
import { add, mul } from '../src/core/money.ts'
import { toFixedFix } from '../src/core/format.ts'
import { DEMO_ACCOUNT, demoAccountOf } from './account.ts'
import { fail, localStamp, ok, pagedAnswer, signedIn, type DemoAnswer, type Handler, type Handlers } from './answer.ts'
import { orderBookHandlers } from './order-book.ts'
import { ticketHandlers } from './tickets.ts'

/**
 * Each bill remembers its ticket's id. That link is what keeps a ticket out of the free list, and
 * it is removed before bills are sent.
 */
interface DemoApplication extends InvoiceApplication {
  id: number
  invoice_status: InvoiceStatus
  bills: Array<InvoiceBill & { ticket_id: InvoiceTicket['id'] }>
}

/**
 * Stands for "everything" in calls to the other handlers; rows beyond 1000 would not be seen.
 */
const ALL = { current: 1, size: 1000 }
const pad = (n: number) => String(n).padStart(2, '0')

/** Applications by the user's id. */
let applications = new Map<unknown, DemoApplication[]>()
/**
 * Numbers the ids and the document codes, and is shared by all users, so an id stays unique across
 * accounts.
 */
let seq = 0

const userOf = (token: string) => demoAccountOf(token)?.id
const mine = (token: string) => applications.get(userOf(token)) ?? []
/**
 * Tickets of an INVALID application are not held and can be applied for again. Ids are compared as
 * strings throughout, since a request may send either form.
 */
const held = (token: string) => new Set(mine(token).filter((a) => a.invoice_status !== 'INVALID').flatMap((a) => a.bills.map((b) => String(b.ticket_id))))

/** The used tickets of the account's orders, priced; `pick` the order's pick-up method. */
function usedTickets(token: string): Array<InvoiceTicket & { pick: string }> {
  // Calls the ticket book's own handlers with the same token, so the tickets seen here are the
  // ones the account sees there. An answer without data counts as no tickets.
  const summaries = (ticketHandlers[600010]({ seller_id: '', purchaser_id: '', agent_id: '', paging: ALL }, token) as DemoAnswer<OrderTicketSummary[]>).data ?? []
  return summaries.flatMap((s) => {
    const rows = (ticketHandlers[600013]({ order_code: s.order_code, bill_status_list: ['USED'], is_use: 'NO', paging: ALL }, token) as DemoAnswer<CoalTicket[]>).data ?? []
    return rows.map((t) => {
      // The price and the methods come from the order, not from the ticket. A ticket without a
      // weight gets 30 to 34 by its id: id 17 gives 30 + 2 = 32, which is then multiplied by the
      // order's price.
      const order = (orderBookHandlers[400003]({ id: t.order_id }, token) as DemoAnswer<OrderRecord>).data
      // Tickets checked without a weight count a lorry's load.
      const weight = t.bill_weight === undefined || t.bill_weight === '' ? String(30 + (Number(t.id) % 5)) : String(t.bill_weight)
      return {
        id: t.id,
        bill_no: t.bill_no,
        create_time: t.usage_time ? `${t.usage_time} 08:00:00` : '',
        order_code: t.order_code,
        invoice_amount: toFixedFix(mul(weight, order?.one_ticket_amount as string), 2),
        coal_name: t.coal_name,
        bill_weight: weight,
        settlement_method_text: order?.settlement_method_text ?? '',
        pick_goods_method_text: order?.pick_goods_method_text ?? '',
        pick: String(order?.pick_goods_method ?? ''),
      }
    })
  })
}

const free = (token: string) => {
  const taken = held(token)
  return usedTickets(token).filter((t) => !taken.has(String(t.id)))
}


/**
 * Stores the application without checking the tickets, so the caller must have made sure that they
 * are free.
 */
function file(token: string, chosen: InvoiceTicket[], status: InvoiceStatus, when: Date): DemoApplication {
  const id = 8000 + ++seq
  // Uses the local date. The first seeded application is filed on 21 May 2026 with number 1, so
  // its code is FP202605210001 and its id 8001.
  const day = `${when.getFullYear()}${pad(when.getMonth() + 1)}${pad(when.getDate())}`
  const app: DemoApplication = {
    id,
    document_code: `FP${day}${String(seq).padStart(4, '0')}`,
    apply_time: localStamp(when),
    enterprise_name: demoAccountOf(token)?.enterprise_name ?? '',
    pick_goods_method_text: [...new Set(chosen.map((t) => t.pick_goods_method_text))].join('/'),
    invoice_amount: toFixedFix(add(...chosen.map((t) => t.invoice_amount)), 2),
    invoice_status: status,
    bills: chosen.map((t) => ({ ticket_id: t.id, bill_no: t.bill_no, order_code: t.order_code, coal_name: t.coal_name, bill_weight: t.bill_weight, invoice_amount: t.invoice_amount })),
  }
  // The new one goes in front, which keeps the lists newest first.
  applications.set(userOf(token), [app, ...mine(token)])
  return app
}

/** Back to the start (between browser tests). */
export function resetInvoices(): void {
  applications = new Map()
  seq = 0
  const token = DEMO_ACCOUNT.token
  // The last eight tickets are shared out two to a state. The INVALID pair stays free, so six are
  // taken off the list. AUDITED is filed last, with the latest date, and heads the list.
  const from = usedTickets(token).slice(-8)
  const states: InvoiceStatus[] = ['INVALID', 'INVOICED', 'TO_BE_INVOICED', 'AUDITED']
  states.forEach((status, i) => file(token, from.slice(i * 2, i * 2 + 2), status, new Date(2026, 4, 21 + i, 10, 0, 0)))
}
// Fills the starting state at load. It has to stand below the constants and `let` variables it
// uses, which cannot be read before their declarations have run.
resetInvoices()

/**
 * An empty part matches anything, so a blank field in the query does not filter.
 */
const has = (text: unknown, part: unknown) => !part || String(text ?? '').includes(String(part))

const listTickets: Handler<InvoiceListRequest, InvoiceTicket[]> = (c, token) => {
  const rows = free(token).filter((t) => (has(t.bill_no, c.key_word) || has(t.order_code, c.key_word)) && (!c.pick_goods_method || t.pick === c.pick_goods_method))
  return pagedAnswer(rows.map(({ pick: _p, ...t }) => t), c.paging)
}

const listApplications: Handler<InvoiceListRequest, InvoiceApplication[]> = (c, token) => {
  // The state is compared exactly and, unlike the other fields, has no "all": a blank one lists
  // nothing.
  const rows = mine(token).filter((a) => a.invoice_status === c.invoice_status && has(a.document_code, c.document_code))
  return pagedAnswer(rows.map(({ bills: _b, ...a }) => a), c.paging)
}

const apply: Handler<InvoiceApplyRequest, null> = (c, token) => {
  const ids = Array.isArray(c.ids) ? c.ids.map(String) : []
  if (!ids.length) return fail('请勾选提煤单')
  const open = free(token)
  // Ids with no free ticket become undefined here and are caught by the next check. The tickets
  // keep the order of the request.
  const chosen = ids.map((id) => open.find((t) => String(t.id) === id))
  // One bad id refuses the whole request, so nothing is filed in part. A repeated id is refused
  // too: [5, 5] has two entries but one distinct value, and would count the ticket's amount twice.
  if (chosen.some((t) => !t) || new Set(ids).size !== ids.length) return fail('提煤单已申请开票或不存在')
  file(token, chosen as InvoiceTicket[], 'AUDITED', new Date())
  return ok(null, { msg: '申请成功' })
}

const withdraw: Handler<{ id: number | string }, null> = (c, token) => {
  const list = mine(token)
  const at = list.findIndex((a) => String(a.id) === String(c.id ?? ''))
  if (at < 0) return fail('申请不存在')
  if (list[at].invoice_status !== 'AUDITED') return fail('该申请已审核，不可撤回')
  // `list` is the very array kept in the map, so removing the entry here is all it takes. The free
  // list is worked out on each call and shows the tickets again at once.
  list.splice(at, 1)
  return ok(null, { msg: '撤回成功' })
}

const detail: Handler<InvoiceDetailRequest, InvoiceApplicationDetail> = (c, token) => {
  const app = mine(token).find((a) => String(a.id) === String(c.id ?? ''))
  if (!app) return fail('申请不存在')
  // Used only to cut the page and count the bills. The amount answered below is still the whole
  // application's, not the page's.
  const bills = pagedAnswer(
    app.bills.map(({ ticket_id: _t, ...b }) => b),
    c.paging,
  )
  return ok({ invoice_amount: app.invoice_amount, bill_list: bills.data }, { total: bills.total })
}

export const invoiceHandlers: Handlers = {
  600401: signedIn(listTickets),
  900150: signedIn(listApplications),
  900100: signedIn(apply),
  900101: signedIn(withdraw),
  900151: signedIn(detail),
}
