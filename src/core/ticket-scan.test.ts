/*
 * Checks which scanned texts parseTicketQr accepts, then runs scanTicket in a booted app with a
 * fake scanner, permissions and gateway. A scan goes from the camera permission to the scanner,
 * the parser, the status request and, on success, the result page; tests stop it at these steps
 * and check that nothing later happened. Where timing matters, the scan is started without
 * awaiting it and the test moves the clock itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { fakeScanner, type FakeScan } from '@/platform/scanner'
import { fakePermissions, type FakePermissions } from '@/platform/permissions'
import { changeTicketStatus } from '@/services/tickets'
import type { TicketId } from '@/types/tickets'
import { parseTicketQr, scanBusy, scanTicket, WRONG_CODE_TEXT } from './ticket-scan'

describe('parseTicketQr', () => {
  const ok = (id: TicketId) => ({ id })
  // Each row is a name, the scanned text and the result: null refuses the text, {} accepts it with
  // no id to send. Only the piece between the first and second "=" is parsed, so
  // a={"d":{"id":7}}=junk yields 7, while a "=" inside a text leaves {"d":{"id":7,"n":"a, which is
  // not JSON. Escapes behave as with decodeURI, which leaves %3A and %3D alone: the first breaks
  // the JSON, the second just stays in the id.
  it.each<[string, string, ReturnType<typeof parseTicketQr>]>([
    ['a prefix, one "=" and a record whose d holds id 7', 'ticket={"d":{"id":7}}', ok(7)],
    ['braces and quotation marks percent-escaped', 'ticket=%7B%22d%22:%7B%22id%22:7%7D%7D', ok(7)],
    ['an escaped ":" stays undecoded: no JSON', 'ticket=%7B%22d%22%3A%7B%22id%22:7%7D%7D', null],
    ['no "=" at all', '{"d":{"id":7}}', null],
    ['the piece is the number 1', 'ticket=1', null],
    ['the piece is JSON null', 'ticket=null', null],
    ['a list, not a record', 'ticket=[{"d":{"id":7}}]', null],
    ['a record without d', 'ticket={"e":{"id":7}}', null],
    ['d is null', 'ticket={"d":null}', null],
    ['a "=" inside one of its texts cuts the record', 'ticket={"d":{"id":7,"n":"a=b"}}', null],
    ['a web address with a query as the prefix', 'https://gate.example/t?code={"d":{"id":"T9"}}', ok('T9')],
    ['a further query key runs into the piece', 'https://gate.example/t?code={"d":{"id":7}}&k=1', null],
    ['everything from a second "=" on is ignored', 'a={"d":{"id":7}}=junk', ok(7)],
    ['a malformed escape', 'ticket={"d":{"id":"%E7%85"}}', null],
    ['an escape that is not UTF-8', 'ticket={"d":{"id":"%C0%80"}}', null],
    ['a UTF-8 escape is decoded', 'ticket={"d":{"id":"%E7%85%A4"}}', ok('煤')],
    ['an escaped "=" stays as its three characters', 'ticket={"d":{"id":"a%3Db"}}', ok('a%3Db')],
    ['the id passes unchanged, leading zeros and all', 'ticket={"d":{"id":"007"},"x":1}', ok('007')],
    ['d without an id: no id to send', 'ticket={"d":{"no":5}}', {}],
    ['d that is no record: no id to send', 'ticket={"d":5}', {}],
  ])('%s', (_case, text, expected) => {
    // toEqual treats an undefined property as absent, so {} also matches a result whose id is
    // undefined.
    expect(parseTicketQr(text)).toEqual(expected)
  })
})

const { boot } = useHarness()
/**
 * Parses to the id 31, which the request checks below expect.
 */
const CODE = 'yc={"d":{"id":31}}'
const VERIFIED = { bill_no: '0045', write_off_time: '2027-01-01 10:00:00', colliery_name: '一号矿', coal_name: '动力煤', plate_num: '晋A12345' }

/**
 * The scans feed the default scanner only; a test that passes its own scanner, to count its scans
 * or change it, leaves the list empty.
 */
async function standing(scans: FakeScan[], permissions: FakePermissions = fakePermissions({ camera: 'granted' }), scanner = fakeScanner(...scans)): Promise<Harness> {
  const h = await boot({ platform: { scanner, permissions } })
  // A page that loads nothing to stand on.
  await h.open('/pages/oauth/login')
  return h
}

/**
 * Records both calls in one list, so that their order can be checked and not just that they
 * happened.
 */
const banner = () => {
  const log: string[] = []
  return { log, show: (scope: string) => log.push(`show ${scope}`), hide: () => log.push('hide') }
}

describe('scanTicket', () => {
  it('a cancel shows nothing and sends nothing', async () => {
    // A null scan stands for the user closing the scanner.
    const h = await standing([null])
    await scanTicket(banner())
    await h.settle()
    expect(h.toast()).toBeUndefined()
    expect(h.gateway.sent(changeTicketStatus)).toHaveLength(0)
  })

  it.each<[string, FakeScan]>([
    ['a scanner failure', new Error('no code in the photo')],
    ['a refused text', 'https://gate.example/t?code={"d":{"id":7}}&k=1'],
  ])('%s: "请扫描正确的二维码" and nothing sent', async (_case, scan) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const h = await standing([scan])
    await scanTicket(banner())
    await h.settle()
    expect(h.toast()).toBe(WRONG_CODE_TEXT)
    expect(h.gateway.sent(changeTicketStatus)).toHaveLength(0)
    // Only the scanner's failure is worth a console line; a refused text is the user's.
    expect(log.mock.calls.filter((c) => c[0] === 'scan failed')).toHaveLength(scan instanceof Error ? 1 : 0)
    log.mockRestore()
  })

  it('a failure answer shows its message and opens no result page', async () => {
    const h = await standing([CODE])
    // The code itself is good, so the request goes out and only its answer fails.
    h.gateway.fail(changeTicketStatus, '该提煤单未填写')
    await scanTicket(banner())
    await h.settle()
    expect(h.gateway.sent(changeTicketStatus)).toEqual([{ id: 31, bill_status: 'USED' }])
    expect(h.toast()).toBe('该提煤单未填写')
    expect(h.stack()).toEqual(['pages/oauth/login'])
  })

  it('success: the result page at once with the verification as its page-open record, the message 800 ms after the answer', async () => {
    const h = await standing([CODE])
    h.gateway.answer(changeTicketStatus, { code: 200, msg: '核销成功', data: VERIFIED }, { delay: 300 })
    const b = banner()
    // Not awaited: the answer comes only when the clock moves, so the test would wait here for
    // something that cannot arrive yet.
    void scanTicket(b)
    await h.settle()
    expect(h.loading()).toBe('加载中...')
    await h.advance(300)
    expect(h.stack()).toEqual(['pages/oauth/login', 'pages/coal/success'])
    // The verification travels as the page's record and not in its address, so the query stays
    // empty.
    expect(h.page().record).toEqual(VERIFIED)
    expect(h.page().query).toEqual({})
    expect(h.toast()).toBeUndefined()
    // The delay counts from the answer, not from the tap: 799 ms after it there is still no toast,
    // and one more makes 800.
    await h.advance(799)
    expect(h.toast()).toBeUndefined()
    await h.advance(1)
    expect(h.toast()).toBe('核销成功')
    // Already granted: the banner never showed.
    expect(b.log).toEqual(['hide'])
  })

  it('a code without an id goes out without one; an answer without data still opens the result page', async () => {
    // Here d is a record without an id, which the parser accepts, so the request carries only the
    // status.
    const h = await standing(['yc={"d":{}}'])
    h.gateway.answer(changeTicketStatus, { code: 200, msg: '' })
    await scanTicket(banner())
    await h.settle()
    expect(h.gateway.sent(changeTicketStatus)).toEqual([{ bill_status: 'USED' }])
    expect(h.page().record).toEqual({})
    // Goes to the moment a success message would show; an empty msg gives none.
    await h.advance(800)
    expect(h.toast()).toBeUndefined()
  })

  it('a second tap during the flow is ignored until the answer', async () => {
    // Two codes are on hand, so a second scan would have something to read; a count of 1 shows the
    // second tap did not reach the scanner.
    const scanner = fakeScanner(CODE, CODE)
    // undefined picks the default permissions, with the camera granted.
    const h = await standing([], undefined, scanner)
    h.gateway.ok(changeTicketStatus, VERIFIED, { delay: 500 })
    void scanTicket(banner())
    await h.settle()
    expect(scanBusy()).toBe(true)
    await scanTicket(banner())
    expect(scanner.scans).toBe(1)
    await h.advance(500)
    // Free again as soon as the answer is in, without waiting out the 800 ms before the success
    // message.
    expect(scanBusy()).toBe(false)
    expect(h.gateway.sent(changeTicketStatus)).toHaveLength(1)
  })

  it('the permission: the banner shows before the browser asks and hides when it settles; a refusal ends the scan', async () => {
    // The camera starts undecided, and asking for it ends in a denial.
    const permissions = fakePermissions({ camera: 'prompt' }, { camera: 'denied' })
    const h = await standing([CODE], permissions)
    const b = banner()
    await scanTicket(b)
    await h.settle()
    expect(permissions.log).toEqual(['query:camera', 'request:camera'])
    expect(b.log).toEqual(['show scope.camera', 'hide'])
    expect(h.gateway.sent(changeTicketStatus)).toHaveLength(0)
    // A refusal has to release the busy state too, or later taps would be ignored.
    expect(scanBusy()).toBe(false)
  })

  it('without a camera stream the gate asks nothing and the photo scan opens', async () => {
    // Denied on purpose: had the gate looked at the permission, the scan would have ended there,
    // and the empty log shows it was not even queried.
    const permissions = fakePermissions({ camera: 'denied' })
    const scanner = fakeScanner(CODE)
    scanner.stream = false
    const h = await standing([], permissions, scanner)
    h.gateway.ok(changeTicketStatus, VERIFIED)
    await scanTicket(banner())
    await h.settle()
    expect(permissions.log).toEqual([])
    expect(scanner.scans).toBe(1)
    expect(h.page().path).toBe('pages/coal/success')
  })
})
