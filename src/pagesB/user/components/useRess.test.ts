/*
 * Follows the address form from typing, through its rules, to the request it sends and the page it
 * returns to. `openForm` loads the page with a query, which alone decides between adding and
 * editing; `filled` builds on it with values that pass every rule, so each case spoils or changes
 * just the field it is about. Sent fields are read from the demo server's record, and fake timers
 * step through the delay between the success message and leaving.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { buildPath, getCurrentPages, navigateTo } from '@/framework'
import { createTestPage, flush } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { REGIONS } from '@/components/RegionPicker/regions'
import { useRess, LEAVE_DELAY } from './useRess'

// Fake timers left on would stall later tests that wait for a real `setTimeout`, and replaced
// handlers would keep answering for them.
afterEach(() => {
  vi.useRealTimers()
  demoServer.resetHandlers()
})

/**
 * The stored keys differ from the form's: `telephone` becomes `phone`, `post_code` becomes
 * `office`, `id` becomes `addressId`, and `provinces` with `city` are joined to the region "香港
 * 九龙".
 */
const ENTRY = { id: '2', name: '陈嘉欣', telephone: '85261234567', post_code: '999077', provinces: '香港', city: '九龙', detailed: '旺角弥敦道688号12楼B室', address: '' }

/**
 * No show is fired, since the form only uses the load and unload hooks.
 */
function openForm(query: Record<string, string | number> = {}) {
  signedIn('form-token')
  const t = createTestPage(buildPath('pagesB/user/components/ress', query))
  const rs = t.run(() => useRess())
  t.load()
  return { t, rs }
}

/** A form filled in as a user would, every rule passing. */
function filled(over: Partial<Record<'name' | 'phone' | 'office' | 'region' | 'detailed' | 'idCard', string>> = {}) {
  const { rs } = openForm()
  const values = { name: '李明', phone: '13800138000', office: '518000', region: '广东 深圳', detailed: '科技园3栋', idCard: '', ...over }
  // Values go in through `type`, so each field's rule runs as it would on input, instead of being
  // written straight into the form.
  for (const [k, v] of Object.entries(values)) rs.type(k as keyof typeof values, v)
  return rs
}

/**
 * `confirm` takes the city entry itself, not its label, so it is looked up in `REGIONS`; both
 * labels must exist there.
 */
const city = (province: string, label: string) => {
  const g = REGIONS.find((r) => r.label === province)!
  return { province, city: g.cities.find((c) => c.label === label)! }
}

describe('the address form saves', () => {
  it.each([
    ['the street without any blank', { detailed: ' 3栋\t2单元\n 101\u3000室' }, { address: '3栋2单元101室' }],
    ['the region trimmed', { region: '广东 深圳 ' }, { add_address: '广东 深圳' }],
    ['the phone and the post code as typed', { phone: ' 138 0013 8000', office: '51-8000' }, { add_telephone: ' 138 0013 8000', add_post_code: '51-8000' }],
    ['the identity-card number typed while adding', { idCard: '11010519900307123X' }, { idCard: '11010519900307123X' }],
  ])('%s', async (_name, typed, sent) => {
    const rs = filled(typed)
    await rs.preservation()
    const [call] = receivedOf('/userMsg!ajaxAddAddress')
    expect(call.fields).toMatchObject({ add_name: '李明', ...sent })
    expect(receivedOf('/userMsg!ajaxUpdateAddressByIndex')).toHaveLength(0)
  })

  // The phone is checked before `validate` and ends the save at once, so the other empty fields
  // get no message of their own.
  it('an empty phone gives only "请输入电话号码", whatever else is empty, and sends nothing', async () => {
    const { rs } = openForm()
    await rs.preservation()
    expect(toasts()).toEqual(['请输入电话号码'])
    expect(Object.values(rs.errors)).toEqual(['', '', '', '', ''])
    expect(receivedOf('/userMsg!ajaxAddAddress')).toHaveLength(0)
  })

  // One character, Latin letters, an inner blank and a digit share one message; only the empty
  // name has a different one.
  it.each(['李', 'Li明', '李 明', '李明1', ''])('the name %j fails at the field and nothing is sent', async (name) => {
    const rs = filled({ name })
    await rs.preservation()
    expect(rs.errors.name).toBe(name ? '请输入真实姓名' : '请输入姓名')
    expect(receivedOf('/userMsg!ajaxAddAddress')).toHaveLength(0)
  })

  // Two blanks stand in for empty input, so this also shows that blanks alone do not satisfy a
  // rule.
  it.each([
    ['office', '请输入邮政编码'],
    ['region', '请输入所在地区'],
    ['detailed', '请输入详细地址'],
  ] as const)('an empty %s shows "%s" at the field', async (field, message) => {
    const rs = filled({ [field]: '  ' })
    await rs.preservation()
    expect(rs.errors[field]).toBe(message)
    expect(receivedOf('/userMsg!ajaxAddAddress')).toHaveLength(0)
  })

  // `type` checks the field it changes, while `leaveField` also catches a field that was never
  // touched.
  it('the rules also run while a field changes and when it loses focus', () => {
    const { rs } = openForm()
    rs.type('name', '李')
    expect(rs.errors.name).toBe('请输入真实姓名')
    rs.type('name', '李明')
    expect(rs.errors.name).toBe('')
    rs.leaveField('detailed')
    expect(rs.errors.detailed).toBe('请输入详细地址')
  })

  // The first reply says "已保存" and still counts as a failure, because only the number 0 is a
  // success.
  it.each([
    ['the text "0"', { status: '0', message: '已保存' }],
    ['status 100', { status: 100, message: '收货人电话格式不正确' }],
  ])('a reply with %s is a failure: its message, and every field stays', async (_name, reply) => {
    // Just these two are faked, so the delay can be stepped by hand while `Date`, `setImmediate`
    // and the rest stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    overrideApi('/userMsg!ajaxAddAddress', () => reply)
    await navigateTo({ url: '/pagesB/user/components/addressTwo' })
    const rs = filled({ detailed: '3栋 101' })
    await rs.preservation()
    // 4000 ms is well past the moment a success would leave, so the fields are read after any such
    // timer had its chance.
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY * 2)
    expect(toasts()).toEqual([reply.message])
    expect(rs.form).toMatchObject({ name: '李明', phone: '13800138000', office: '518000', region: '广东 深圳', detailed: '3栋 101' })
    // With no leave timer set, the flag is released and the user can save again.
    expect(rs.saving.value).toBe(false)
  })

  // Without an answer `send` returns before it shows a message, and the `finally` in
  // `preservation` still releases the flag.
  it('a request without an answer shows nothing and keeps the form', async () => {
    demoServer.use(http.all('*/api/userMsg!ajaxAddAddress', () => HttpResponse.error()))
    const rs = filled()
    await rs.preservation()
    expect(toasts()).toEqual([])
    expect(rs.form.name).toBe('李明')
    expect(rs.saving.value).toBe(false)
  })
})

describe('the address form leaves after a success', () => {
  it('shows the message and 2000 ms later goes back to the picker that opened it, which is not opened again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signedIn('form-token')
    // Builds the stack a user would have: index page, picker, form. The test page created
    // afterwards only runs the logic for the form on top.
    await navigateTo({ url: buildPath('/pagesB/user/components/addressTwo', { application: 1 }) })
    await navigateTo({ url: buildPath('/pagesB/user/components/ress', { indexe: 1 }) })
    const t = createTestPage(buildPath('pagesB/user/components/ress', { indexe: 1 }))
    const rs = t.run(() => useRess())
    t.load()
    for (const [k, v] of Object.entries({ name: '李明', phone: '13800138000', office: '518000', region: '广东 深圳', detailed: '科技园' })) rs.type(k as 'name', v)
    await rs.preservation()
    // A second tap after the success must do nothing: `saving` stays true once the leave timer is
    // set, hence the single request below.
    await rs.preservation()
    expect(receivedOf('/userMsg!ajaxAddAddress')).toHaveLength(1)
    expect(toasts()).toEqual(['添加成功'])
    // At 1999 ms the form is still on top; the next millisecond takes it away.
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY - 1)
    expect(getCurrentPages().at(-1)!.route).toBe('pagesB/user/components/ress')
    await vi.advanceTimersByTimeAsync(1)
    // Going back keeps the picker's own entry with `application` "1". A redirect would have put a
    // second picker, without that query, in the form's place.
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([
      ['pages/index/index', {}],
      ['pagesB/user/components/addressTwo', { application: '1' }],
    ])
  })

  // With nothing below it on the stack the form cannot go back and has to redirect. Neither `id`
  // nor `indexe` is given, so the target is the book and not the picker.
  it('opened alone by its route, it leaves for the book', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const rs = filled()
    await rs.preservation()
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY)
    expect(getCurrentPages().at(-1)!.route).toBe('pagesB/user/components/address')
  })
})

describe('editing an entry', () => {
  it('fills the form and, untouched, sends the entry back with its position and id and no identity card', async () => {
    // The query's `id` 1 says that the picker opened the form; it is not the entry's id.
    // `address_index` below comes from `index` and `addressId` from the entry, though both happen
    // to be "2".
    const { rs } = openForm({ item: JSON.stringify(ENTRY), index: 2, id: 1 })
    expect(rs.editing.value).toBe(true)
    expect(rs.title.value).toBe('修改地址')
    expect(rs.form).toMatchObject({ name: '陈嘉欣', phone: '85261234567', office: '999077', region: '香港 九龙', detailed: '旺角弥敦道688号12楼B室', addressId: '2' })
    await rs.preservation()
    const [call] = receivedOf('/userMsg!ajaxUpdateAddressByIndex')
    expect(call.fields).toMatchObject({
      add_name: '陈嘉欣',
      add_telephone: '85261234567',
      add_post_code: '999077',
      address: '旺角弥敦道688号12楼B室',
      add_address: '香港 九龙',
      idCard: '',
      address_index: '2',
      addressId: '2',
    })
    expect(receivedOf('/userMsg!ajaxAddAddress')).toHaveLength(0)
  })

  // An `index` alone does not make it an edit: without a readable entry a save would add a new
  // address.
  it.each(['{', '[1]', '"x"', ''])('an unreadable item %j opens the empty form', (item) => {
    const { rs } = openForm({ item, index: 2 })
    expect(rs.editing.value).toBe(false)
    expect(rs.title.value).toBe('添加地址')
    expect(rs.form.name).toBe('')
  })
})

describe('the region picker in the form', () => {
  // The post code starts as "000000", so the test shows that a choice replaces a code already
  // typed.
  it.each([
    ['新疆', '喀什', '新疆 喀什', '6531'],
    ['香港', '新界', '香港 新界', '999077'],
    ['台湾', '台北', '台湾 台北', '222'],
  ])('%s %s writes "%s" and overwrites the post code with %s', (province, label, region, code) => {
    const rs = filled({ office: '000000' })
    rs.showRegionPicker()
    expect(rs.regionOpen.value).toBe(true)
    rs.confirm(city(province, label))
    expect(rs.regionOpen.value).toBe(false)
    expect(rs.form.region).toBe(region)
    expect(rs.form.office).toBe(code)
  })

  it('closing it without a choice changes nothing', () => {
    const rs = filled()
    rs.showRegionPicker()
    rs.closeRegionPicker()
    expect(rs.form).toMatchObject({ region: '广东 深圳', office: '518000' })
  })

  // The failed save puts up both messages first. The choice then has to clear them immediately,
  // without waiting for another save.
  it('a chosen region clears the messages of the region and the post code', async () => {
    const rs = filled({ region: '', office: '' })
    await rs.preservation()
    expect([rs.errors.region, rs.errors.office]).toEqual(['请输入所在地区', '请输入邮政编码'])
    rs.confirm(city('广东', '深圳'))
    expect([rs.errors.region, rs.errors.office]).toEqual(['', ''])
    await flush()
  })
})
