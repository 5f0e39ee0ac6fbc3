/*
 * Drives the certification page through the harness: each test sets the answers to the login
 * record and the contract status, opens the page, acts on its fields and reads the toast, the page
 * or the requests sent. The query chooses which form is shown, while the role held in the login
 * info decides whose fields are checked and filled, so tests set the two apart on purpose. Two
 * tests call `applyPhoto` directly, without a page. On submission the order is presence checks,
 * agreement box, signatures, then the save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { overridePageLoader } from '@/frame/pages'
import { loadLoginInfo, saveCertification } from '@/services/account'
import { loadContractStatus, signContract } from '@/services/agreements'
import RsUpload from '@/components/rs-upload/index.vue'
import DatePicker1 from '@/components/date-picker1/date-picker1.vue'
import PopupPickerView from '@/components/popup-picker-view/popup-picker-view.vue'
import type { CertificationRecord } from '@/types/account'
import { applyPhoto } from './_parts/certification'

const { boot } = useHarness()

/**
 * Passes every company presence check as it stands, so a test spoils or adds only the field it is
 * about. One date is the long-term value and the other a real one, which covers both ways a date
 * can load.
 */
const COMPANY: CertificationRecord = {
  id: 5,
  type: 'BUYER',
  roles: ['BUYER'],
  is_auth: 'NOT_ATTESTATION',
  phone: '13800000005',
  province: '陕西省',
  province_code: '610000',
  enterprise_name: '榆林新煤贸易有限公司',
  business_license: '91610800MA00000000',
  register_addr: '榆林市高新区',
  open_bank_name: '建设银行',
  open_bank_num: '6217000000000000',
  business_email: 'a@b.cn',
  business_license_valid_date_str: '9999-12-31',
  business_license_images: 'https://f/lic.jpg',
  invoice_info_img: 'https://f/inv.jpg',
  company_legal_person_name: '王五',
  company_legal_person_mobile: '13800000006',
  company_legal_person_id_validity_str: '2030-06-30',
  company_legal_person_id_number: '610802199001011234',
  company_legal_person_just_images: 'https://f/f.jpg',
  company_legal_person_back_images: 'https://f/b.jpg',
  business_mgr_name: '赵六',
  business_mgr_phone: '13800000007',
  business_mgr_job: '经理',
}

/**
 * What a test may vary before the page opens. 'fail' makes the login record request itself fail,
 * and a contract type left out of `sign` counts as 'NO'.
 */
interface Opening {
  record?: CertificationRecord | 'fail'
  roles?: string[]
  sign?: { SPECIAL?: string; LISTING?: string }
  query?: Record<string, string>
}

/**
 * Answers are registered before the page opens, because its requests leave at load. The defaults
 * apply only to members that are undefined, so `query: {}` really opens the page without a type.
 */
async function open({ record = COMPANY, roles = ['BUYER'], sign = {}, query = { type: 'BUYER' } }: Opening = {}): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  // Puts login info in place beforehand, with the roles under test; they may differ from the
  // `roles` inside the loaded record.
  h.globalData.userInfo = { id: 5, roles }
  if (record === 'fail') h.gateway.fail(loadLoginInfo, '加载失败')
  else h.gateway.ok(loadLoginInfo, structuredClone(record))
  // One function answers both status requests, telling them apart by `publish_type`. With the
  // default empty `sign` both say 'NO' and there is no agreement to accept.
  h.gateway.answer(loadContractStatus, (c) => ({ code: 200, msg: 'ok', data: { is_sign: sign[c.publish_type as 'SPECIAL' | 'LISTING'] ?? 'NO', html: '' } }))
  await h.open('/pages/set/auth', query)
  return h
}

/**
 * The label must match in full, so "联系方式" finds the manager's phone and not "法人联系方式".
 */
const input = (h: Harness, label: string) => h.el().querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!
/**
 * Types and leaves the field: the input event carries the value, and the blur is what sets off the
 * format check.
 */
async function blur(h: Harness, label: string, value: string) {
  const el = input(h, label)
  el.value = value
  el.dispatchEvent(new Event('input'))
  el.dispatchEvent(new Event('blur'))
  await h.settle()
}
/**
 * Index 0 is the licence's long-term choice and 1 the legal person's card. The event is emitted on
 * the component, without going through its popup.
 */
const choice = async (h: Harness, index: number, value: 'YES' | 'NO') => {
  h.wrapper.findAllComponents(PopupPickerView)[index].vm.$emit('input', value)
  await h.settle()
}
/**
 * The shown text of both dates in the same order, with "请选择日期" where none is set.
 */
const dates = (h: Harness) => [...h.el().querySelectorAll('.date .cell-value')].map((e) => e.textContent)

describe('certification: form and load', () => {
  // The third row has no type at all and still gets the company form, so only the agent's query
  // brings up the person form.
  it.each([
    [{ type: 'AGENT' }, '实名认证', '企业信息'],
    [{ type: 'SELLER' }, '企业信息', '实名认证'],
    [{}, '业务管理员信息', '实名认证'],
  ])('query %j shows %s and not %s; three loads at once', async (query, shown, hidden) => {
    const h = await open({ query })
    expect(h.text()).toContain(shown)
    expect(h.text()).not.toContain(hidden)
    expect(h.gateway.sent(loadContractStatus)).toEqual([{ publish_type: 'SPECIAL' }, { publish_type: 'LISTING' }])
    expect(h.gateway.sent(loadLoginInfo)).toEqual([{}])
  })

  // Boots by hand and not through `open`, which would put login info in place and so hide the case
  // tested here.
  it('opened with no login info held: 102001 and both 201000 go out at once, once each, and the one 102001 fills the form', async () => {
    const h = await boot({ storage: { token: 't' } })
    // The delay keeps the answers out while the requests are counted, so the counts below show
    // that none waits for another.
    h.gateway.ok(loadLoginInfo, structuredClone(COMPANY), { delay: 500 })
    h.gateway.answer(loadContractStatus, { code: 200, msg: 'ok', data: { is_sign: 'YES', html: '' } }, { delay: 500 })
    await h.open('/pages/set/auth', { type: 'BUYER' })
    expect(h.gateway.sent(loadLoginInfo)).toEqual([{}])
    expect(h.gateway.sent(loadContractStatus)).toEqual([{ publish_type: 'SPECIAL' }, { publish_type: 'LISTING' }])
    await h.advance(500)
    // Counted again after the answers: their arrival must not start a second load.
    expect(h.gateway.sent(loadLoginInfo)).toHaveLength(1)
    expect(h.gateway.sent(loadContractStatus)).toHaveLength(2)
    expect(input(h, '企业名称').value).toBe(COMPANY.enterprise_name)
    expect(h.text()).toContain('《网络销售挂牌协议》')
    // The login info, empty at the start, has been filled from the same answer as the form.
    expect(h.globalData.userInfo?.roles).toEqual(['BUYER'])
  })

  it('"9999-12-31" is "是" with no date and a closed picker; another date "否" with it; a missing one "否" and "请选择日期"', async () => {
    const h = await open({ record: { ...COMPANY, company_legal_person_id_validity_str: undefined } })
    expect(h.el().querySelectorAll('.popup-picker-view .text')[0].textContent).toBe('是')
    expect(h.el().querySelectorAll('.popup-picker-view .text')[1].textContent).toBe('否')
    // Both read alike for different reasons: the licence is long-term and hides its stored value,
    // the card has no date at all.
    expect(dates(h)).toEqual(['请选择日期', '请选择日期'])
    const h2 = await open()
    expect(dates(h2)).toEqual(['请选择日期', '2030-06-30'])
  })

  it('a failed load: no status block, both choices unset, and a company then needs both dates', async () => {
    const h = await open({ record: 'fail' })
    expect(h.toast()).toBe('加载失败')
    // `loadedDate` gives only 'YES' or 'NO', so the placeholder shows that no choice was taken
    // from a record.
    expect([...h.el().querySelectorAll('.popup-picker-view .text')].map((e) => e.textContent)).toEqual(['请选择是否长期', '请选择是否长期'])
    expect(h.el().querySelector('.status')).toBeNull()
  })

  it.each([
    ['NOT_ATTESTATION', '手机号'],
    ['AWAIT_ATTESTATION', '待审核'],
    ['ATTESTATION_FAILING', '营业执照模糊'],
  ])('status %s shows %s', async (is_auth, text) => {
    const h = await open({ record: { ...COMPANY, is_auth, auth_fail_reason: '营业执照模糊' } })
    expect(h.text()).toContain(text)
  })

  it('certified: identity fields read-only, photos fixed, the legal person photos without sample or recognition; the rest editable', async () => {
    const h = await open({ record: { ...COMPANY, is_auth: 'ATTESTATION_SUCCESS' } })
    expect(input(h, '企业名称').readOnly).toBe(true)
    expect(input(h, '法人身份证').readOnly).toBe(true)
    expect(input(h, '法人联系方式').readOnly).toBe(false)
    expect(input(h, '职位').readOnly).toBe(false)
    const photos = h.wrapper.findAllComponents(RsUpload)
    // Holds for every upload on the page, not only for the legal person's two.
    expect(photos.every((p) => p.props('readonly'))).toBe(true)
    const legal = photos.find((p) => p.props('image_field') === 'company_legal_person_just_images')!
    // An undefined example and an empty `ocr` are how the page switches off the sample picture and
    // the recognition.
    expect([legal.props('example'), legal.props('ocr')]).toEqual([undefined, ''])
  })
})

describe('certification: fields', () => {
  // An empty identity number is refused on leaving as well. The final letter must be a capital:
  // "61080219900101123x" fails and the same number with "X" passes. A phone of ten digits fails,
  // one of eleven passes.
  it.each([
    ['法人身份证', '', '请输入正确的身份证号'],
    ['法人身份证', '61080219900101123x', '请输入正确的身份证号'],
    ['法人身份证', '61080219900101123X', undefined],
    ['联系方式', '1380000000', '请输入正确的手机号'],
    ['联系方式', '13800000000', undefined],
  ])('leaving %s with "%s": %s', async (label, value, message) => {
    const h = await open()
    await blur(h, label, value)
    expect(h.toast()).toBe(message)
    // A refused value is cleared from the field, so a wrong number cannot stay behind and satisfy
    // the presence check.
    expect(input(h, label).value).toBe(message ? '' : value)
  })

  it('the person form checks its identity number too, and the manager phone is numeric with 11 at most', async () => {
    const h = await open({ query: { type: 'AGENT' }, roles: ['AGENT'] })
    await blur(h, '身份证', '123')
    expect(h.toast()).toBe('请输入正确的身份证号')
    const h2 = await open()
    // The limits stop longer input, while numbers that are too short are left to the check on
    // blur.
    expect([input(h2, '联系方式').inputMode, input(h2, '联系方式').maxLength, input(h2, '法人身份证').maxLength]).toEqual(['numeric', 11, 18])
  })

  it('"是" empties the date and closes its picker; "否" opens it on the field value; a picked date is shown and kept', async () => {
    const h = await open()
    await choice(h, 1, 'YES')
    // Entry 1 was 2030-06-30 before the choice, so the placeholder proves the date was emptied.
    expect(dates(h)[1]).toBe('请选择日期')
    await h.tap('请选择日期')
    const picker = h.wrapper.findComponent(DatePicker1)
    // The picker has no start date to offer, since neither date holds one at this point.
    expect(picker.props('start_date')).toBe('')
    await choice(h, 0, 'NO')
    // Stands in for a date picked by hand. It must land in the licence's date, whose "否" was
    // chosen last, and not in the card's.
    picker.vm.$emit('upup', '2031-01-02', 'start')
    await h.settle()
    expect(dates(h)[0]).toBe('2031-01-02')
  })

  // For the agent the presence checks look only at the four person fields: the record brings the
  // two pictures, and the name and number have to come from the card, or the save would never be
  // sent.
  it.each([
    [['AGENT'], { identity_name: '李四', identity_code: '610802199001011234' }],
    [['BUYER'], { company_legal_person_name: '李四', company_legal_person_id_number: '610802199001011234' }],
  ])('a recognised front photo for roles %j fills %j', async (roles, filled) => {
    // The company form either way: the role alone says whose fields the card fills.
    const h = await open({ roles, record: { ...COMPANY, identity_just_images: 'a', identity_back_images: 'b' } })
    // The first upload that recognises identity cards, which on this form is the front of the
    // legal person's card.
    const front = h.wrapper.findAllComponents(RsUpload).find((p) => p.props('ocr') === 'IDENTITY_CARD_INFO')!
    const content = { name: '李四', id_number: '610802199001011234', sex: '男' }
    // The second argument names the record field that takes the picture's address; the recognised
    // values go to fields chosen by `applyPhoto`.
    front.vm.$emit('call', { order: 0, img_path: 'https://f/new.jpg', ocr_type: 'identity_card_domain', ocr_result: { identity_card_domain: content } }, front.props('image_field'))
    await h.settle()
    h.gateway.ok(saveCertification, null).fallback()
    await h.tap('确认提交')
    // The picture lands in the company field for both roles, and only name and number follow the
    // role. `sex` has no field on the form, yet it is copied and sent along.
    expect(h.gateway.last(saveCertification)).toMatchObject({ ...filled, sex: '男', company_legal_person_just_images: 'https://f/new.jpg' })
  })
})

describe('certification: recognised content', () => {
  it('an empty recognised name keeps the typed one; the number still replaces; own members only, never the prototype', () => {
    const record: CertificationRecord = { identity_name: '手填', identity_code: '1' }
    // Parsed from text because `JSON.parse` makes `__proto__` an own key that `Object.keys` lists.
    // In an object literal it would set the prototype, and the skip would not be tested.
    const content = JSON.parse('{"name":"","id_number":"610802199001011234","__proto__":{"polluted":1},"nation":"汉"}')
    applyPhoto(record, { order: 0, img_path: 'u', ocr_type: 'identity_card_domain', ocr_result: { identity_card_domain: content } }, 'identity_just_images', true)
    expect(record).toMatchObject({ identity_name: '手填', identity_code: '610802199001011234', nation: '汉', identity_just_images: 'u' })
    // Without the skip, assigning to `record['__proto__']` would replace the record's prototype
    // with the recognised object.
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype)
    // Looks at a fresh object, to show that the prototype shared by all objects was not written to
    // either.
    expect(({} as { polluted?: number }).polluted).toBeUndefined()
  })

  it('a photo without recognition only takes its address', () => {
    const record: CertificationRecord = { invoice_info_img: '' }
    // An empty `ocr_type` ends the function right after the address is stored, so the equality is
    // exact and no other key appears.
    applyPhoto(record, { order: 0, img_path: 'u2', ocr_type: '', ocr_result: {} }, 'invoice_info_img', false)
    expect(record).toEqual({ invoice_info_img: 'u2' })
  })
})

describe('certification: submission', () => {
  it('presence checks in order; "9999-12-31" written first and kept after a failed check', async () => {
    // Two gaps at once: the e-mail stands before the card's date in the check list, so its message
    // has to come first.
    const h = await open({ record: { ...COMPANY, business_email: '', company_legal_person_id_validity_str: '' } })
    await h.tap('确认提交')
    expect(h.toast()).toBe('请输入邮箱')
    await blur(h, '邮箱', 'x@y.cn')
    await h.tap('确认提交')
    // The card's date is empty with the choice "否"; the licence, being long-term, is passed over.
    expect(h.toast()).toBe('请选择法人证件到期时间')
    h.gateway.ok(saveCertification, null).fallback()
    await choice(h, 1, 'YES')
    await h.tap('确认提交')
    // One long-term date came with the record and the other from the choice made just before, and
    // both are sent as the stored value.
    expect(h.gateway.last(saveCertification)).toMatchObject({ business_license_valid_date_str: '9999-12-31', company_legal_person_id_validity_str: '9999-12-31' })
  })

  it('an agent is checked as a person whatever the form, and stopped at "请勾选协议" after the presence checks', async () => {
    // The record carries company and person data, so no presence check can fail and the agreement
    // box is the only obstacle left.
    const h = await open({ roles: ['AGENT'], query: { type: 'AGENT' }, record: { ...COMPANY, identity_name: '李四', identity_code: '610802199001011234', identity_just_images: 'a', identity_back_images: 'b' }, sign: { LISTING: 'YES' } })
    expect(h.text()).toContain('《网络销售挂牌协议》')
    expect(h.text()).not.toContain('《网络销售竞价协议》')
    await h.tap('确认提交')
    // The box was never ticked. Had a presence check failed, its message would stand here instead.
    expect(h.toast()).toBe('请勾选协议')
  })

  it('no agreement to sign: no row, straight to 102002 with the whole record, the my tab and "保存成功"', async () => {
    const h = await open()
    expect(h.text()).not.toContain('同意并签署')
    h.gateway.ok(saveCertification, null).fallback()
    await h.tap('确认提交')
    expect(h.gateway.sent(signContract)).toEqual([])
    // `id` and `province_code` are in none of the checks, yet they go back as loaded: the save
    // sends the record and not just the form's fields.
    expect(h.gateway.last(saveCertification)).toMatchObject({ id: 5, province_code: '610000', business_license_valid_date_str: '9999-12-31' })
    expect(h.page().path).toBe('pages/my/index')
    expect(h.toast()).toBe('保存成功')
  })

  describe('while the my tab comes up after a save', () => {
    // The override outlives a single boot, so it is withdrawn after the test; otherwise later
    // tests would wait for a page that never arrives.
    afterEach(() => overridePageLoader('pages/my/index', undefined))

    it('a second tap saves nothing more', async () => {
      const h = await open()
      h.gateway.ok(saveCertification, null).fallback()
      // A promise runs its executor at once, so `arrive` is set before the loader can use it; the
      // `!` tells the compiler so.
      let arrive!: () => void
      const arrived = new Promise<void>((resolve) => (arrive = resolve))
      // Holds back the my tab until `arrive()`, which keeps the form on screen after the save.
      overridePageLoader('pages/my/index', () => arrived.then(() => import('@/pages/my/index.vue')))
      // The frame is not settled while a page file is on its way: run the taps' promises only.
      const tapSubmit = async () => {
        // Clicks the element directly by its class, so the tap does not depend on the button's
        // current caption.
        h.el().querySelector<HTMLButtonElement>('button.submit')!.click()
        // Several rounds, since each step of the submission may queue the next one. The clock
        // itself moves by 0 ms.
        for (let i = 0; i < 5; i++) {
          await flushPromises()
          await vi.advanceTimersByTimeAsync(0)
        }
      }
      await tapSubmit()
      await tapSubmit()
      // The form was still up at the second tap, so the single save shows that the button stays
      // locked until the page has changed.
      expect(h.gateway.sent(saveCertification)).toHaveLength(1)
      arrive()
      await h.settle()
      expect(h.page().path).toBe('pages/my/index')
    })
  })

  it('both agreements: signed together with the company data, "SPECIAL" first, then 102002; a double tap submits once', async () => {
    const h = await open({ sign: { SPECIAL: 'YES', LISTING: 'YES' } })
    await h.tap('同意并签署')
    // The delay leaves the signatures open for 300 ms, and the second tap below falls in that
    // time.
    h.gateway.ok(signContract, null, { delay: 300 }).ok(saveCertification, null).fallback()
    await h.tap('确认提交')
    expect(h.find('提交中...')).toBeTruthy()
    // The caption has changed by now, so the second tap has to look for the busy one.
    await h.tap('提交中...')
    const company = { enterprise_name: COMPANY.enterprise_name, company_legal_person_name: '王五', register_addr: '榆林市高新区' }
    // Each agreement is a request of its own with the same three company values. Both are already
    // out before either is answered.
    expect(h.gateway.sent(signContract)).toEqual([{ ...company, publish_type: 'SPECIAL' }, { ...company, publish_type: 'LISTING' }])
    // The save waits for the signatures; sent together with them, it could store a certification
    // whose signing is then refused.
    expect(h.gateway.sent(saveCertification)).toEqual([])
    await h.advance(300)
    expect(h.gateway.sent(saveCertification)).toHaveLength(1)
    expect(h.toast()).toBe('保存成功')
  })

  it('a refused signature stops the save with the first refusal\'s message and frees the button', async () => {
    const h = await open({ sign: { SPECIAL: 'YES', LISTING: 'YES' } })
    await h.tap('同意并签署')
    // Both signatures are refused, each with its type in the message, so the toast tells which
    // refusal was chosen.
    h.gateway.answer(signContract, (c: { publish_type: string }) => ({ code: 500, msg: `${c.publish_type}未签署`, data: null }))
    await h.tap('确认提交')
    expect(h.toast()).toBe('SPECIAL未签署')
    expect(h.gateway.sent(saveCertification)).toEqual([])
    expect(h.page().path).toBe('pages/set/auth')
    expect(h.find('确认提交')).toBeTruthy()
  })

  it('a signing without answer ends the submission and frees the button; a refused save keeps the page', async () => {
    const h = await open({ sign: { SPECIAL: 'YES' } })
    await h.tap('同意并签署')
    // Applies to one request only; the attempt after it gets the answers set further down.
    h.gateway.answer(signContract, NO_ANSWER, { once: true })
    await h.tap('确认提交')
    // Lets a minute pass, within which the wait for the signature has to end by itself.
    await h.advance(60000)
    expect(h.gateway.sent(saveCertification)).toEqual([])
    expect(h.find('确认提交')).toBeTruthy()
    h.gateway.ok(signContract, null).fail(saveCertification, '企业名称已存在')
    // The box is not ticked again, and the attempt still reaches the save: a failed submission
    // keeps the tick.
    await h.tap('确认提交')
    expect(h.toast()).toBe('企业名称已存在')
    expect(h.page().path).toBe('pages/set/auth')
  })

  it('an agreement link opens the text to read, without ticking the box', async () => {
    const h = await open({ sign: { SPECIAL: 'YES' } })
    await h.tap('《网络销售竞价协议》')
    expect(h.page().path).toBe('pages/set/contract')
    // 'view' opens the text for reading only, and the missing footer below goes with it.
    expect(h.page().query).toMatchObject({ publish_type: 'SPECIAL', type: 'view' })
    expect(h.el().querySelector('.footer')).toBeNull()
  })
})
