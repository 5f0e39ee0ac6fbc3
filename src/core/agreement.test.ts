/*
 * Checks the text functions behind the agreement pages: the styling of tables, the filter for
 * addresses a web view may show, and the shortening of addresses for logs. They are called
 * directly with tables of input and expected output, and no state passes between cases. One case
 * parses the result into real elements, since the text alone cannot show which style takes effect.
 */
import { describe, expect, it } from 'vitest'
import { AgreementTableStyle, addressForLog, webAddress } from './agreement'

/**
 * These repeat the style texts of the implementation character for character, so a change to
 * either side has to be made in both.
 */
const T = 'style="border-collapse:collapse;table-layout:fixed;word-break:break-all;word-wrap:break-word;width:100%;"'
const D = 'style="text-align:center;border:1px solid black;width:100%;"'

describe('AgreementTableStyle', () => {
  // Only `<table` and `<td` are matched, so `</td>`, `<th` and the escaped `&lt;td` pass through.
  // The matched text is put back as found, which keeps `<tD` in its own case.
  it.each([
    ['a bare table and cell', '<table><tr><td>1</td></tr></table>', `<table ${T}><tr><td ${D}>1</td></tr></table>`],
    ['capitals, case kept', '<TABLE><TR><TD>1</TD></TR></TABLE>', `<TABLE ${T}><TR><TD ${D}>1</TD></TR></TABLE>`],
    ['mixed case', '<Table><tD>1</tD></Table>', `<Table ${T}><tD ${D}>1</tD></Table>`],
    [
      'own attributes stay behind the inserted style',
      '<table border="1" style="width:50%"><td style="color:red" colspan="2">x</td></table>',
      `<table ${T} border="1" style="width:50%"><td ${D} style="color:red" colspan="2">x</td></table>`,
    ],
    [
      'header cells, rows, bodies and closing tags untouched',
      '<table><thead><tr><th>h</th></tr></thead><tbody><tr><td>d</td></tr></tbody></table>',
      `<table ${T}><thead><tr><th>h</th></tr></thead><tbody><tr><td ${D}>d</td></tr></tbody></table>`,
    ],
    ['every table and cell', '<table><td>1</td><td>2</td></table><table></table>', `<table ${T}><td ${D}>1</td><td ${D}>2</td></table><table ${T}></table>`],
    ['text without tables', '<p>甲方 &lt;td&gt;</p>', '<p>甲方 &lt;td&gt;</p>'],
  ])('%s', (_, input, output) => {
    expect(AgreementTableStyle(input)).toBe(output)
  })

  it.each([[undefined], [null], ['']])('gives the empty text for %j', (input) => {
    expect(AgreementTableStyle(input)).toBe('')
  })

  it('the inserted cell style wins over the cell own one once parsed', () => {
    const box = document.createElement('div')
    box.innerHTML = AgreementTableStyle('<table><tr><td style="text-align:left">x</td></tr></table>')
    const td = box.querySelector('td') as HTMLElement
    // The cell's own "left" is gone because the parser drops the whole second style attribute
    // rather than merging the two.
    expect(td.style.textAlign).toBe('center')
    expect((box.querySelector('table') as HTMLElement).style.tableLayout).toBe('fixed')
  })
})

describe('webAddress', () => {
  const base = 'https://app.example/h5/pages/common/web-view?url=x'
  // Results come in the URL parser's normal form: scheme and host in lower case, a slash after a
  // bare host. A leading slash resolves from the origin, so the base's /h5 path does not appear.
  it.each([
    ['https://logistics.example/a?b=1', 'https://logistics.example/a?b=1'],
    ['http://logistics.example', 'http://logistics.example/'],
    ['/site/login/service', 'https://app.example/site/login/service'],
    ['HTTPS://Logistics.Example/x', 'https://logistics.example/x'],
  ])('shows %s', (input, shown) => {
    expect(webAddress(input, base)).toBe(shown)
  })

  // The URL parser strips the leading blank and the inner tab, so those spellings still read as
  // `javascript:` and fail the scheme check. The unclosed bracket makes the parser throw, and the
  // last two return before parsing.
  it.each([
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['http://[::1'],
    [''],
    [undefined],
  ])('leaves %j blank', (input) => {
    expect(webAddress(input, base)).toBe('')
  })

  it('a malformed address without a base is blank, not a throw', () => {
    // With a base this text would resolve as a relative path; the empty base selects the
    // one-argument `URL` call, which throws and is caught.
    expect(webAddress('not an address', '')).toBe('')
  })
})

describe('addressForLog', () => {
  // The cut falls at the first `?` or `#`, so a fragment without a query goes too. The scheme is
  // not judged here, unlike in `webAddress`.
  it.each([
    ['https://a.example/map?token=secret#x', 'https://a.example/map'],
    ['https://a.example/p#access_token=secret', 'https://a.example/p'],
    ['https://a.example/p', 'https://a.example/p'],
    ['javascript:alert(1)?x', 'javascript:alert(1)'],
    [undefined, ''],
  ])('%j is logged as %j', (input, logged) => {
    expect(addressForLog(input)).toBe(logged)
  })
})
