/*
 * Tests the two steps of the group form against the demo server. For step 1, openForm mounts the
 * host and the form together and records what the form emits, so a test can follow a save from the
 * request to the host's step and mode. Step 2 is mounted alone with the group id and mode that the
 * host would pass. Both steps load when the page opens, so a replaced load reply has to be set
 * first, while a save reply can be replaced later.
 */
import { describe, expect, it } from 'vitest'
import { computed, reactive } from 'vue'
import { feedbackLog, getCurrentPages } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../demo-server'
import { useInformation } from './useInformation'
import { useInforMation } from './parts/create/useInforMation'
import { SAVED_GROUP } from './parts/create/testing'
import { usePersoNalization } from './parts/create/usePersoNalization'

const INIT = '/colonel!initGroupPackage'
const NEXT = '/colonel!initGroupPackageNextOne'
const SAVE2 = '/colonel!personalizedInformationNext'
const routes = () => getCurrentPages().map((p) => p.route)

/** The host with step 1, as the page file wires them; `events` lists what step 1 emitted. */
async function openForm(query = '') {
  const events: string[] = []
  const page = await openPage(`pagesC/teamwork/information${query}`, () => {
    const h = useInformation()
    // reactive unwraps the computed, so the form reads colonel as a plain property that still
    // follows the host.
    const f = useInforMation(reactive({ colonel: computed(() => h.colonel.value) }), {
      // The comma expression records the event first and then returns what the host's handler
      // returns.
      getChild1: (s) => (events.push(`getChild1 ${s}`), h.getChild1(s)),
      getChild2: (l) => (events.push(`getChild2 ${l}`), h.getChild2(l)),
      getChild3: (id) => (events.push(`getChild3 ${id}`), h.getChild3(id)),
    })
    return { h, f }
  })
  await flush()
  return { ...page.logic, events }
}

const group = SAVED_GROUP
/**
 * The position in this array is what the form stores, and the code is what it sends: position 0 is
 * code 80, position 2 is code 0.
 */
const LINES = { data: [80, 6, 0, 1, 2, 40].map((c) => ({ logistics_type_cnjp: c, name: `线${c}` })) }

/**
 * Fills step 1 so that HandStep passes its checks. Line, way and payment are picked by position,
 * so with the demo's lines they go out as "80", "2" and "1".
 */
function typeAll(f: ReturnType<typeof useInforMation>) {
  f.type('colonel_user_name', '新团长')
  f.type('colonel_name', '新团')
  f.confirm({ province: '广东省', city: { label: '深圳市', value: '440300' } })
  f.checkboxChange(0)
  f.checkboxChangemethod(1)
  f.type('max_weight', '3000')
  f.confirmtime(['2027', '03', '07'])
  f.type('estimate_amount', '1.5')
  f.type('contact', '微信 abc')
  f.checkboxlistpayment(0)
}

describe('step 1', () => {
  it('prefills the leader\'s group, locks the name and sends it back with the token in the body only', async () => {
    signedIn('demo-token-leader')
    overrideApi(INIT, () => ({ status: 0, group_package_logistics_type_cnjp: LINES, data: { groupPackage: group } }))
    const { f, events } = await openForm('?colonel=8801')
    expect(f.form).toMatchObject({ colonel_user_name: '樱桃团长', nameLocked: true, end_time: '2027-03-07', line: 2, way: 1, payments: [true, false, true, false] })
    f.type('colonel_user_name', '别的名字')
    expect(f.form.colonel_user_name).toBe('樱桃团长')
    await f.HandStep()
    await flush()
    const sent = receivedOf(NEXT)[0]
    expect(sent.fields).toMatchObject({ dispense_way: '2', payment_method: '1,3', logistics_type_cnjp: '0', groupPackageId: '2001', colonel_id: '8801', end_time: '2027-03-07', login_token: 'demo-token-leader' })
    for (const path of [INIT, NEXT]) expect(receivedOf(path)[0].query.login_token).toBeUndefined()
    expect(events[0]).toBe('getChild1 2')
    // getChild2 carries the line's position, 2, and not its code, 0.
    expect(events.slice(1, 2)).toEqual(['getChild2 2'])
    expect(events[2]).toMatch(/^getChild3 \d+$/)
  })

  it('a refused load shows the lines and fills nothing', async () => {
    signedIn('demo-token-leader')
    // The lines stand beside data in the reply and are taken even on a refusal, while the group
    // inside data is ignored.
    overrideApi(INIT, () => ({ status: 1, message: '请先完成实名认证', group_package_logistics_type_cnjp: LINES, data: { groupPackage: group } }))
    const { f } = await openForm()
    expect(f.lines.value).toHaveLength(6)
    expect(f.form.colonel_user_name).toBe('')
    expect(toasts()).toEqual([])
  })

  it('a new leader types everything; the first line goes to step 2 in Pipo件 mode', async () => {
    signedIn('demo-token-leader')
    const { h, f, events } = await openForm()
    expect(f.lines.value.map((l) => l.name)).toEqual(['Pipo件', 'EP小包', 'EMS', '邮局空运', '邮局海运', '日本转运-铭瑄'])
    typeAll(f)
    await f.HandStep()
    await flush()
    expect(events.map((e) => e.split(' ')[0])).toEqual(['getChild1', 'getChild2', 'getChild3'])
    expect([h.step.value, h.Pipobao.value]).toEqual([2, 0])
    expect(receivedOf(NEXT)[0].fields).toMatchObject({ logistics_type_cnjp: '80', dispense_way: '2', payment_method: '1', colonel_user_name: '新团长' })
  })

  it('a load without an answer says so and leaves the form empty, without lines', async () => {
    signedIn('demo-token-leader')
    overrideApi(INIT, () => raw('', 502))
    const { f } = await openForm()
    expect(toasts()).toEqual(['网络异常，请重试'])
    expect([f.lines.value.length, f.form.colonel_name]).toEqual([0, ''])
    // With an empty form the check stops at the first field, the leader's name.
    await f.HandStep()
    expect(toasts().at(-1)).toBe('请输入团长名称')
  })

  it('a payment ticked and unticked stops at "请选择付款方式"', async () => {
    signedIn('demo-token-leader')
    const { f } = await openForm()
    typeAll(f)
    // The second call on the same payment unticks it, which leaves none chosen.
    f.checkboxlistpayment(0)
    await f.HandStep()
    expect(toasts()).toEqual(['请选择付款方式'])
    expect(receivedOf(NEXT)).toHaveLength(0)
  })

  it.each([
    ['a refusal', () => ({ status: 100, message: 'Pipo件的包裹重量上限为3kg' }), 'Pipo件的包裹重量上限为3kg'],
    ['no answer', () => raw('', 502), '网络异常，请重试'],
  ])('%s ends the busy view with the form as typed', async (_name, reply, said) => {
    signedIn('demo-token-leader')
    const { h, f } = await openForm()
    typeAll(f)
    // Replaced only now, after the form has loaded and been filled, so just the save fails.
    overrideApi(NEXT, reply)
    await f.HandStep()
    await flush()
    expect(toasts()).toEqual([said])
    // A toast without an icon field counts as one with "none".
    expect(feedbackLog.toasts[0].icon ?? 'none').toBe('none')
    expect([f.busy.value, h.step.value, f.form.colonel_name, f.form.max_weight]).toEqual([false, 1, '新团', '3000'])
  })

  it('the demo refuses a cap above the line\'s', async () => {
    signedIn('demo-token-leader')
    const { f } = await openForm()
    typeAll(f)
    // typeAll's 3000 is exactly the 3kg cap and passes; 4000 is above it.
    f.type('max_weight', '4000')
    await f.HandStep()
    await flush()
    expect(toasts()).toEqual(['Pipo件的包裹重量上限为3kg'])
  })
})

describe('step 2', () => {
  // Opens step 2 with a saved group of the given labels and description. Pipobao 0 is the Pipo件
  // mode; the tests use 1 and 2 for the normal one.
  async function openStepTwo(Pipobao: number, loaded: { tags: string; comment: string } = { tags: '', comment: '' }) {
    signedIn('demo-token-leader')
    overrideApi('/colonel!initPersonalizedInformation', () => ({ status: '0', data: { groupPackage: loaded } }))
    const { logic } = await openPage('pagesC/teamwork/information', () => usePersoNalization(reactive({ groupPackageId: '1001', Pipobao })))
    await flush()
    return logic
  }

  it('Pipo件 mode sends "Pipo件" whatever was loaded, and opens the items page', async () => {
    const p = await openStepTwo(0, { tags: '徽章,立牌', comment: '说明' })
    expect(p.tags.value).toEqual(['徽章', '立牌'])
    await p.HandStep()
    await flush()
    expect(receivedOf(SAVE2)[0].fields).toMatchObject({ tags: 'Pipo件', comment: '说明', groupPackageId: '1001' })
    expect(routes().at(-1)).toBe('pagesC/teamwork/product')
  })

  // Neither case has a label, and the first has no description either, so its message shows that
  // the description is checked first.
  it.each([
    ['no description', 1, '', [], '请输入拼团说明'],
    ['no label in normal mode', 1, '说明', [], '请添加个性化标签'],
  ])('%s: "%s"', async (_name, Pipobao, comment, _tags, said) => {
    const p = await openStepTwo(Pipobao)
    p.typeComment(comment)
    await p.HandStep()
    expect(toasts()).toEqual([said])
    expect(feedbackLog.toasts[0].icon ?? 'none').toBe('none')
    expect(receivedOf(SAVE2)).toHaveLength(0)
  })

  it('normal mode sends the chosen labels in order; a refusal carries the error icon', async () => {
    const p = await openStepTwo(2, { tags: 'Pipo件', comment: '说明' })
    p.HandAdd('徽章')
    p.HandAdd('徽章')
    p.HandAdd('笔')
    p.HandAdd('海报')
    // The loaded label takes one of three places: the repeated "徽章" is not added twice, and "海报",
    // a fourth label, is not taken.
    expect(p.tags.value).toEqual(['Pipo件', '徽章', '笔'])
    // This save succeeds only with the text "0", so the number 0 counts as a refusal, although the
    // step 1 load accepts it.
    overrideApi(SAVE2, () => ({ status: 0, message: '保存失败了' }))
    await p.HandStep()
    await flush()
    expect(receivedOf(SAVE2)[0].fields.tags).toBe('Pipo件,徽章,笔')
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '保存失败了', icon: 'error' })
  })

  it('a double tap sends one save', async () => {
    const p = await openStepTwo(0, { tags: '', comment: '说明' })
    // Both calls start before the first reply can arrive, so the second must be dropped while the
    // first is under way.
    await Promise.all([p.HandStep(), p.HandStep()])
    await flush()
    expect(receivedOf(SAVE2)).toHaveLength(1)
  })
})
