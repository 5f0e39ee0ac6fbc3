/*
 * Tests the testing-report form, new and edit, together with the two pages it opens: the indicator
 * entry page and the mine picker. Those pages hand their results back through the form's
 * `pageReturn.setData`, where type '1' carries the indicator list and type '2' the chosen mine;
 * some tests walk through the pages and others call `setData` directly. The last groups delay
 * gateway answers to check that what the user entered wins over a record that arrives afterwards.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { loadDictionary } from '@/services/account'
import { listCollieries } from '@/services/mines'
import { addTestingReport, listTestingReports, loadIndicatorDefinitions, loadTestingReport, updateTestingReport } from '@/services/testing'
import { collieries } from '@tests/fixtures/collieries'
import type { DictEntry } from '@/types/account'
import type { TestingReport } from '@/types/colliery'

const { boot } = useHarness()

/**
 * A function rather than a constant, so that each test starts from fresh entries and a change made
 * through the dictionary cache cannot reach the next one.
 */
const dics = (): DictEntry[] => [
  { dict_code: 'SPZL', name: '煤种', child: [{ id: 's1', dict_code: 'SPZL_0', name: '动力煤' }, { id: 's2', dict_code: 'SPZL_1', name: '无烟煤' }] },
  { dict_code: 'MZ', name: '煤质', child: [{ id: 'm1', name: '优' }, { id: 'm2', name: '良' }] },
]
/**
 * One definition of each kind: a typed value with a unit, a picker over the dictionary entry 'MZ',
 * and a picker whose code 'NONE' matches no entry and so has no options.
 */
const DEFS = [
  { id: 1, name: '全水分', is_scope: 'YES', dict_code: '', unit: '%' },
  { id: 2, name: '煤质等级', is_scope: 'NO', dict_code: 'MZ', unit: '' },
  { id: 3, name: '空码', is_scope: 'NO', dict_code: 'NONE', unit: '' },
]
/**
 * Besides the form's own fields it carries `user_name`, `create_time` and `status`. They are not
 * edited on the form, so finding them in the update request shows that the rest of the report is
 * sent along.
 */
const STORED: TestingReport = {
  id: 9,
  detect_no: 'JC-1',
  colliery_id: 5,
  colliery_name: '煤矿5',
  coal_name: '动力煤',
  detect_facility: '中心',
  detect_time: '2026-03-01',
  detect_report_img: ['/r.png'],
  detect_indicator_list: [
    { id: 1, name: '全水分', is_scope: 'YES', dict_code: '', unit: '%', value: '8', coal_index: null },
    { id: 2, name: '煤质等级', is_scope: 'NO', dict_code: 'MZ', unit: '', value: '优', coal_index: 0 },
  ],
  user_name: 'seller',
  create_time: '2027-01-01 08:00:00',
  status: 'kept',
}

/** The report list, then its "添加报告" or "编辑". */
async function openForm(edit: boolean, dictionary = dics()): Promise<Harness> {
  // The form is reached through the list, so the list lies below it on the stack and a successful
  // save has a page to go back to.
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(loadDictionary, dictionary).ok(listTestingReports, [{ id: 9, coal_name: '动力煤' }])
  await h.open('/pages/testing/index')
  if (edit) {
    // The page gets a copy, because later tests compare requests with `STORED` and must not see
    // edits made on the form.
    h.gateway.ok(loadTestingReport, structuredClone(STORED))
    await h.tap('编辑')
  } else {
    h.gateway.ok(loadIndicatorDefinitions, DEFS)
    await h.tap('添加报告')
  }
  return h
}

/**
 * The button is found by its class, since its label changes while a save is running.
 */
const submit = async (h: Harness) => {
  h.el().querySelector<HTMLButtonElement>('.submit')!.click()
  await h.settle()
}
const rowTap = async (h: Harness, name: string) => {
  h.el().querySelector<HTMLElement>(`[data-row="${name}"]`)!.click()
  await h.settle()
}
async function pickWheel(h: Harness, label: string) {
  // Popups are searched in the whole document, not inside the page element. Closed ones may still
  // be there with `display: none`, so they are filtered out, or a label could match an item of a
  // wheel that is not shown.
  const items = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none').flatMap((p) => [...p.querySelectorAll<HTMLElement>('.van-picker-column__item')])
  items.find((e) => e.textContent?.trim() === label)!.click()
  await h.settle()
  // Tapping an item just moves the wheel. The value reaches the form with the confirm button.
  await h.tap('确认')
}

describe('new testing report', () => {
  it('loads the definitions and the coal kinds; the checks in order; exactly the eight fields, definitions with value null passing; back to a list of the current month', async () => {
    const h = await openForm(false)
    expect(h.title()).toBe('新增检测报告')
    expect(h.gateway.sent(loadIndicatorDefinitions)).toEqual([{ is_relation_detect_indicator: 'YES', paging: { current: 1, size: 10000, total: 0 } }])
    // Each entry fills in one field and names the complaint about the next one still missing. The
    // indicator message does not occur, because the definitions have filled that list already, so
    // the date is followed by the picture check.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => {}, '请输入检测报告编号'],
      [() => h.type('请输入检测报告编号', 'JC-9'), '请选择煤矿名称'],
      [async () => h.page().pageReturn.setData?.({ type: '2', selectData: { id: 5, mine_name: '煤矿5' } }), '请选择煤种'],
      [async () => (await rowTap(h, 'coal'), await pickWheel(h, '无烟煤')), '请输入检测机构'],
      [() => h.type('请输入检测机构', '中心'), '请选择检测日期'],
      [async () => h.wrapper.findComponent({ name: 'date-picker1' }).vm.$emit('upup', '2026-05-04', 'start'), '请上传报告图片'],
    ]
    // The toast must change with every step, which proves the order of the checks as well as their
    // texts.
    for (const [step, text] of steps) {
      await step()
      await h.settle()
      await submit(h)
      expect(h.toast()).toBe(text)
    }
    h.wrapper.findComponent({ name: 'UploadList1' }).vm.$emit('upup', ['/a.png'], '')
    // The delay keeps the save pending, so that the second submit below meets a running request.
    h.gateway.ok(addTestingReport, null, { delay: 200 })
    h.gateway.ok(listTestingReports, [])
    await submit(h)
    await submit(h)
    expect(h.el().querySelector('.submit')!.textContent).toBe('添加中...')
    await h.advance(200)
    // One request in the list shows that the second submit was ignored. `toEqual` also rejects
    // extra keys with a value, so the body holds the eight fields, with the indicators passing
    // although their values are null.
    expect(h.gateway.sent(addTestingReport)).toEqual([
      {
        detect_no: 'JC-9',
        colliery_id: 5,
        colliery_name: '煤矿5',
        coal_name: '无烟煤',
        detect_facility: '中心',
        detect_time: '2026-05-04',
        detect_report_img: ['/a.png'],
        detect_indicator_list: DEFS.map((d) => ({ ...d, value: null, coal_index: null })),
      },
    ])
    expect(h.stack()).toEqual(['pages/testing/index'])
    expect(h.gateway.last(listTestingReports)?.paging.current).toBe(1)
  })

  it('without definitions the form stops at "请填写检测指标"; the coal-kind options leave the dictionary cache untouched', async () => {
    const dictionary = dics()
    const h = await boot({ storage: { token: 't' } })
    // With the definitions refused, the indicator list stays empty. This is the way to reach the
    // indicator check that the test above passes by.
    h.gateway.ok(loadDictionary, dictionary).fail(loadIndicatorDefinitions, '无指标')
    await h.open('/pages/testing/add')
    await h.type('请输入检测报告编号', 'a')
    h.page().pageReturn.setData?.({ type: '2', selectData: { id: 1, mine_name: 'm' } })
    await rowTap(h, 'coal')
    await pickWheel(h, '动力煤')
    await h.type('请输入检测机构', 'b')
    h.wrapper.findComponent({ name: 'date-picker1' }).vm.$emit('upup', '2026-01-01', 'start')
    await submit(h)
    expect(h.toast()).toBe('请填写检测指标')
    // Picking a coal kind must leave the cached entry as it was, without a label or value added by
    // the wheel.
    expect(h.globalData.dics![0].child![0]).toEqual({ id: 's1', dict_code: 'SPZL_0', name: '动力煤' })
  })

  it('"检测日期" offers the three past years and this one, on today', async () => {
    const h = await openForm(false)
    await rowTap(h, 'date')
    const popup = [...document.querySelectorAll<HTMLElement>('.wheel-sheet')].find((p) => p.style.display !== 'none')!
    const years = [...popup.querySelectorAll('.van-picker-column')][0].querySelectorAll('li')
    // The expected years are computed from the current date, so the test does not depend on the
    // year it runs in.
    const now = new Date().getFullYear()
    expect([...years].map((li) => li.textContent)).toEqual([now - 3, now - 2, now - 1, now].map((y) => `${y}年`))
    expect(popup.querySelector('.van-picker-column__item--selected')!.textContent).toBe(`${now}年`)
  })
})

describe('the indicator entry page', () => {
  it('typed input with its unit, pickers over the dictionary (an empty one too); "确 认" returns the list; the second visit shows the first one\'s changes', async () => {
    const h = await openForm(false)
    await rowTap(h, 'indicators')
    expect(h.page().path).toBe('pages/testing/add-confim')
    // The form passes its present list as JSON in the query, here the three definitions with
    // nothing entered yet.
    expect(JSON.parse(h.page().query.detect_indicator_list)).toHaveLength(3)
    expect(h.text()).toContain('请选择煤质等级')
    expect(h.el().querySelector('.unit')!.textContent).toBe('%')
    await h.type('请输入', '9.5')
    h.el().querySelector<HTMLElement>('[data-indicator="煤质等级"]')!.click()
    await h.settle()
    await pickWheel(h, '良')
    await h.tap('确 认')
    expect(h.page().path).toBe('pages/testing/add')
    await rowTap(h, 'indicators')
    // The values shown now come from the list the form took back on the first confirm and passed
    // on again.
    expect(h.field('请输入').value).toBe('9.5')
    expect(h.el().querySelector('[data-indicator="煤质等级"] .value')!.textContent).toBe('良')
    await h.tap('确 认')
    expect(h.page().path).toBe('pages/testing/add')
  })

  it('the edit form opens it with its current list too: a second visit keeps the first visit\'s change (not the stored values)', async () => {
    const h = await openForm(true)
    expect(h.title()).toBe('检测报告编辑')
    await rowTap(h, 'indicators')
    // The id is left out on purpose of this visit: an address with an id and no list loads the
    // stored values, which would undo the change made below.
    expect(h.page().query.id).toBeUndefined()
    expect(h.field('请输入').value).toBe('8')
    await h.type('请输入', '11')
    await h.tap('确 认')
    await rowTap(h, 'indicators')
    expect(h.field('请输入').value).toBe('11')
    // The single load is the edit form's own. The entry page did not ask for the report on either
    // visit.
    expect(h.gateway.sent(loadTestingReport)).toHaveLength(1)
    await h.tap('确 认')
    h.gateway.ok(updateTestingReport, null)
    h.gateway.ok(listTestingReports, [])
    await submit(h)
    const sent = h.gateway.last(updateTestingReport)!
    // The indicator list is taken out of the comparison because it has changed: the first value is
    // now '11', and the picker entry has gained the `options` it was shown with.
    const { detect_indicator_list: _list, ...rest } = STORED
    // The update names the report twice: `id` is the stored number 9, `detect_base_id` the string
    // from the page's query.
    expect(sent).toMatchObject({ ...rest, detect_base_id: '9' })
    expect(sent.detect_indicator_list![0].value).toBe('11')
    expect(sent.detect_indicator_list![1]).toMatchObject({ coal_index: 0, value: '优', options: [{ id: 'm1', name: '优' }, { id: 'm2', name: '良' }] })
  })

  it('an address with only the id loads the stored list', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadDictionary, dics()).ok(loadTestingReport, structuredClone(STORED))
    await h.open('/pages/testing/add-confim', { id: '9' })
    expect(h.gateway.sent(loadTestingReport)).toEqual([{ id: '9' }])
    expect(h.field('请输入').value).toBe('8')
  })
})

describe('the mine picker', () => {
  const open = async (h: Harness, first = collieries(3)) => {
    h.gateway.ok(listCollieries, first)
    await rowTap(h, 'mine')
  }
  // Reads the marks from `aria-checked`. The text of a row joins the mine and its enterprise,
  // which tells rows of the same name apart.
  const checked = (h: Harness) => [...h.el().querySelectorAll('[role="radio"]')].filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent?.trim())

  it('from the new form: "请选择矿厂" before a tap; the tapped row goes back', async () => {
    const h = await openForm(false)
    await open(h)
    // The first request searches with an empty name and has no `total` in its paging, unlike the
    // report requests.
    expect(h.gateway.sent(listCollieries)).toEqual([{ mine_name: '', paging: { size: 10, current: 1 } }])
    await h.tap('确定')
    expect(h.toast()).toBe('请选择矿厂')
    await h.tap('煤矿2')
    await h.tap('确定')
    expect(h.el().querySelector('[data-row="mine"] .value')!.textContent).toBe('煤矿2')
  })

  it('from the edit form: same-named rows show marked; "确定" without a tap keeps the form\'s mine; a tap returns that very row', async () => {
    const h = await openForm(true)
    await open(h, [
      { id: 4, mine_name: '煤矿5', enterprises: '甲' },
      { id: 5, mine_name: '煤矿5', enterprises: '乙' },
      { id: 6, mine_name: '别的', enterprises: '丙' },
    ])
    // Only the name is passed on, so the picker cannot know which of two mines called 煤矿5 is meant
    // and marks both.
    expect(h.page().query).toEqual({ selectedName: '煤矿5' })
    expect(checked(h)).toEqual(['煤矿5甲', '煤矿5乙'])
    // Confirming the marks without a tap must not pick one of the two: the form stays with the
    // mine it had.
    await h.tap('确定')
    expect(h.page().path).toBe('pages/testing/edit')
    h.gateway.ok(updateTestingReport, null).ok(listTestingReports, [])
    await open(h, [
      { id: 4, mine_name: '煤矿5', enterprises: '甲' },
      { id: 5, mine_name: '煤矿5', enterprises: '乙' },
    ])
    await h.tap('甲')
    expect(checked(h)).toEqual(['煤矿5甲'])
    await h.tap('确定')
    await submit(h)
    // The stored mine has id 5 under the same name. An id of 4 proves that the tapped row was
    // returned and not the first match by name or the old value.
    expect(h.gateway.last(updateTestingReport)).toMatchObject({ colliery_id: 4, colliery_name: '煤矿5' })
  })

  it('a mine no longer loaded cannot empty the form: the form keeps its mine', async () => {
    const h = await openForm(true)
    // The only row loaded has another name, so nothing is marked and there is no row to return.
    await open(h, [{ id: 6, mine_name: '别的' }])
    await h.tap('确定')
    expect(h.el().querySelector('[data-row="mine"] .value')!.textContent).toBe('煤矿5')
  })
})

describe('saving outcomes', () => {
  it('a refusal frees the button and keeps the form; no answer leaves it disabled', async () => {
    const h = await openForm(true)
    // With `once`, the refusal applies to the first save alone. The form must be usable again
    // afterwards, or the second submit would send nothing.
    h.gateway.fail(updateTestingReport, '编号重复', 500, { once: true })
    await submit(h)
    expect(h.toast()).toBe('编号重复')
    expect(h.el().querySelector<HTMLButtonElement>('.submit')!.disabled).toBe(false)
    h.gateway.answer(updateTestingReport.code, NO_ANSWER)
    await submit(h)
    expect(h.el().querySelector<HTMLButtonElement>('.submit')!.textContent).toBe('修改中...')
    // Neither a refusal nor a pending save leaves the form: the edit page is still on top of the
    // list.
    expect(h.stack()).toEqual(['pages/testing/index', 'pages/testing/edit'])
  })
})

describe('a record on its way', () => {
  // Opens the edit page by its address, with the report held back for `delay`. The tests act on
  // the form in that gap.
  async function openEdit(delay: number): Promise<Harness> {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadDictionary, dics()).ok(loadTestingReport, structuredClone(STORED), { delay })
    await h.open('/pages/testing/edit', { id: '9' })
    return h
  }
  const shownIn = (h: Harness, name: string) => h.el().querySelector(`[data-row="${name}"] .value`)!.textContent

  it('the edit: what was typed and picked before the report came stays, and goes out with the rest of the report', async () => {
    const h = await openEdit(500)
    await h.type('请输入检测机构', '新中心')
    h.page().pageReturn.setData?.({ type: '2', selectData: { id: 6, mine_name: '煤矿6' } })
    await h.advance(500)
    // The merge goes field by field: the facility and the mine were touched and keep the user's
    // values, while the number, coal kind and date were not and take those of the report.
    expect(h.field('请输入检测机构').value).toBe('新中心')
    expect(h.field('请输入检测报告编号').value).toBe('JC-1')
    expect([shownIn(h, 'mine'), shownIn(h, 'coal'), shownIn(h, 'date')]).toEqual(['煤矿6', '动力煤', '2026-03-01'])
    h.gateway.ok(updateTestingReport, null)
    await submit(h)
    const { detect_indicator_list: _list, ...rest } = STORED
    // The later keys override the spread, so the expected request is the stored report with the
    // three changed fields on top.
    expect(h.gateway.last(updateTestingReport)).toMatchObject({ ...rest, detect_facility: '新中心', colliery_id: 6, colliery_name: '煤矿6', detect_base_id: '9' })
  })

  it('the edit: a save before the report came asks for it again instead of sending; once it came, the save goes out', async () => {
    const h = await openEdit(500)
    await h.type('请输入检测报告编号', 'JC-2')
    h.page().pageReturn.setData?.({ type: '2', selectData: { id: 6, mine_name: '煤矿6' } })
    await rowTap(h, 'coal')
    await pickWheel(h, '无烟煤')
    await h.type('请输入检测机构', '新中心')
    h.wrapper.findComponent({ name: 'date-picker1' }).vm.$emit('upup', '2026-05-04', 'start')
    h.wrapper.findComponent({ name: 'UploadList1' }).vm.$emit('upup', ['/n.png'], '')
    h.page().pageReturn.setData?.({ type: '1', detect_indicator_list: [{ id: 1, name: '全水分', is_scope: 'YES', dict_code: '', unit: '%', value: '9', coal_index: null }] })
    await h.settle()
    h.gateway.ok(updateTestingReport, null)
    // Counted right before the submit, so the check below is about the one request the submit
    // adds, however many the opening made.
    const asked = h.gateway.sent(loadTestingReport).length
    await submit(h)
    // Sending now would lose the fields that exist only in the stored report, such as `status`, so
    // the save is held back and the report is requested again.
    expect(h.gateway.sent(updateTestingReport)).toEqual([])
    expect(h.gateway.sent(loadTestingReport)).toHaveLength(asked + 1)
    // Long enough for the repeated request too, as it was made with the same delay of 500. The
    // save then needs a new submit: it is not sent by itself when the report arrives.
    await h.advance(500)
    await submit(h)
    // Every field of the form was changed before the report came, so those values replace the
    // stored ones, while `id`, `user_name`, `create_time` and `status` come from the report.
    expect(h.gateway.sent(updateTestingReport)).toEqual([
      {
        ...STORED,
        detect_no: 'JC-2',
        colliery_id: 6,
        colliery_name: '煤矿6',
        coal_name: '无烟煤',
        detect_facility: '新中心',
        detect_time: '2026-05-04',
        detect_report_img: ['/n.png'],
        detect_indicator_list: [{ id: 1, name: '全水分', is_scope: 'YES', dict_code: '', unit: '%', value: '9', coal_index: null }],
        detect_base_id: '9',
      },
    ])
  })

  it('the new report: definitions answering after the entry page handed its list back leave that list', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadDictionary, dics()).ok(loadIndicatorDefinitions, DEFS, { delay: 500 })
    await h.open('/pages/testing/add')
    // One entry against the three definitions, so if the late answer replaced the list, its length
    // alone would show it.
    const handed = [{ ...DEFS[0], value: '9.5', coal_index: null }]
    h.page().pageReturn.setData?.({ type: '1', detect_indicator_list: handed })
    await h.advance(500)
    await rowTap(h, 'indicators')
    expect(JSON.parse(h.page().query.detect_indicator_list)).toEqual(handed)
  })
})
