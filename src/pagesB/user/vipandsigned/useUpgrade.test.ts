/*
 * Runs the upgrade and downgrade logic against the demo server, whose replies single tests
 * override. A test signs in, opens the page, usually picks a tile, ticks the box and confirms,
 * then reads back the fields the server received, the toasts and the page stack. In upgrade mode
 * the tile has to come before the tick, because the tick is refused while the chosen deposit is 0.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { raw, overrideApi, receivedOf } from '../../../../demo-server/core'
import { getCurrentPages, globalData, setSystemInfoOverride } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { paddingBottomOf } from './parts/upgrade/upgradeRules'
import { useUpgrade } from './useUpgrade'

const ROUTE = 'pagesB/user/vipandsigned/upgrade'
/**
 * Sends the JSON as plain text with a stray letter and space on both sides, so the reply reader
 * has to find the object inside the text.
 */
const wrapped = (reply: unknown) => () => raw(` x${JSON.stringify(reply)}x `, 200, 'text/plain')

async function open(over: Record<string, unknown> = {}) {
  signedIn()
  // An override replaces the whole vipApply reply, so the fields the page needs are given again
  // here; the request's own flag is echoed as a number. Without fields the demo server's own reply
  // stands.
  if (Object.keys(over).length) overrideApi('/userMsg!vipApply', (req) => ({ status: 0, userName: '樱花小铺', vipChangeFlag: Number(req.fields.vipChangeFlag), reduce: 0, ...over }))
  return openPage(ROUTE, useUpgrade)
}

const names = (up: ReturnType<typeof useUpgrade>) => up.popupTiles.value.map((t) => t.deposit)
const top = () => getCurrentPages().at(-1)

describe('membership upgrade page', () => {
  it('upgrades: tile 299, tick, confirm, and the cashier opens on the fee bill', async () => {
    const { logic: up } = await open()
    expect(up.levelName.value).toBe('Sorvik99级')
    expect(up.confirmText.value).toBe('立即升级')
    // Tile 2 carries the deposit 299, which feeds both the button text and the vip_prepaid field
    // that is sent. The second argument is not read.
    up.HandIndex(2, 99, 'jia')
    up.getCheckboxBtn(true)
    expect(up.confirmText.value).toBe('确认支付299元 开通会员')
    // Two taps at once: the lock drops the second while the first is out, so a single fee bill
    // request arrives.
    await Promise.all([up.HandDefine(true), up.HandDefine(true)])
    await flush()
    const sent = receivedOf('/userMsg!vipConfirm')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toMatchObject({ vip_prepaid: '299', vipChangeFlag: '1', selectFlag: '1' })
    expect(sent[0].fields.appJsonId).toBeTruthy()
    expect(top()?.route).toBe('pagesB/shoppingBag/payment/payment')
    expect(top()?.query).toMatchObject({ id: expect.stringMatching(/^B27/), pno: '1' })
  })

  // The status may come as text or as a number. An accepted status without a payment number is
  // handled like a refusal: its message is shown and the cashier stays closed.
  it.each([
    ['a text "0" with both numbers', { status: '0', content: { ono: 'A1', pno: 'P1' } }, { id: 'A1', pno: 'P1' }, []],
    ['a number 0 with both numbers', { status: 0, content: { ono: 'A2', pno: 'P2' } }, { id: 'A2', pno: 'P2' }, []],
    ['a "0" without its payment number', { status: '0', message: '账单生成失败', content: { ono: 'A3' } }, undefined, ['账单生成失败']],
    ['a refusal', { status: '1', message: '请选择高于当前等级的会员等级' }, undefined, ['请选择高于当前等级的会员等级']],
  ])('a fee bill reply of %s', async (_name, reply, query, said) => {
    const { logic: up } = await open()
    overrideApi('/userMsg!vipConfirm', wrapped(reply))
    up.HandIndex(3, 99, 'jia')
    up.getCheckboxBtn(true)
    await up.HandDefine(true)
    await flush()
    if (query) expect([top()?.route, top()?.query]).toEqual(['pagesB/shoppingBag/payment/payment', query])
    else expect(top()?.route).not.toBe('pagesB/shoppingBag/payment/payment')
    expect(toasts()).toEqual(said)
    // HandDefine clears the choice only after a confirmed downgrade, so after these outcomes the
    // tick still stands and another tap can go straight out.
    expect(up.getCheckbox.value).toBe(true)
  })

  it.each([
    ['no answer', () => raw('', 502)],
    ['an unreadable text', () => raw('<html>', 200, 'text/html')],
  ])('a fee bill request with %s says "网络异常，请重试"', async (_name, reply) => {
    const { logic: up } = await open()
    overrideApi('/userMsg!vipConfirm', reply)
    up.HandIndex(1, 99, 'jia')
    up.getCheckboxBtn(true)
    await up.HandDefine(true)
    expect(toasts()).toEqual(['网络异常，请重试'])
  })

  // With no tile the deposit is still 0, so the tick springs back to false; the confirm then stops
  // at the missing tick, before any request.
  it('refuses the tick before a tile, and the confirm without the tick', async () => {
    const { logic: up } = await open()
    up.getCheckboxBtn(true)
    expect(up.getCheckbox.value).toBe(false)
    await up.HandDefine(true)
    expect(toasts()).toEqual(['请选择会员等级', '请勾选《会员制度》相关说明'])
    expect(receivedOf('/userMsg!vipConfirm')).toEqual([])
  })

  it('downgrades without a tile: "确认降到Sorvik0级" sends 0 and 2, then "降级成功" and "确定" relaunches the page', async () => {
    const { logic: up } = await open()
    up.HandDemotion()
    // HandDemotion does not wait for its vipApply request, and the popup opens only on that reply.
    await flush()
    expect(receivedOf('/userMsg!vipApply').at(-1)?.fields.vipChangeFlag).toBe('2')
    expect(up.reducePopup.value).toBe(true)
    expect(names(up)).toEqual([39, 0])
    // Downgrade mode lets the tick through with a deposit of 0, which is how leaving altogether is
    // chosen: 0 is then sent as vip_prepaid.
    up.getCheckboxBtn(true)
    expect(up.confirmText.value).toBe('确认降到Sorvik0级')
    await up.HandDefine(true)
    await flush()
    expect(receivedOf('/userMsg!vipConfirm')[0].fields).toMatchObject({ vip_prepaid: '0', vipChangeFlag: '2' })
    // The new level name comes from the second vipApply, which HandDefine sends once the downgrade
    // is accepted.
    expect([up.typePopup.value, up.typeForm.value, up.levelName.value]).toEqual([true, 'down', 'Sorvik0级'])
    up.upgradebtn()
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual([ROUTE])
  })

  it('shows a refused downgrade\'s message and keeps the choice', async () => {
    const { logic: up } = await open()
    overrideApi('/userMsg!vipConfirm', wrapped({ status: '1', message: '入会后10天内不能退会！' }))
    up.HandDemotion()
    await flush()
    up.HandIndex(0, 99, 'jian')
    up.getCheckboxBtn(true)
    await up.HandDefine(true)
    expect(toasts()).toEqual(['入会后10天内不能退会！'])
    expect([up.confirmText.value, up.typePopup.value]).toEqual(['确认降到Sorvik39级', false])
  })

  // Flag 2 lists the levels below the deposit, highest first, and ends with 0. Flag 1 lists the
  // levels above it, also highest first: for 299 that gives 1999, 999, 499 and no 0.
  it.each([
    [1999, 2, [999, 499, 299, 99, 39, 0]],
    [5000, 2, [1999, 999, 499, 299, 99, 39, 0]],
    [299, 1, [499, 999, 1999].reverse()],
  ])('the downgrade popup for %s (flag %s) lists %j', async (deposit, flag, listed) => {
    const { logic: up } = await open({ vip_prepaid: deposit, vipLevelNameMoneyForKmvApp: `Sorvik${deposit}级` })
    if (flag === 2) up.HandDemotion()
    await flush()
    expect(names(up)).toEqual(listed)
  })

  it('opens the upgrade form of the result popup only once the app-wide flag is raised, and "立即体验" relaunches the auction theme', async () => {
    const page = await open()
    const up = page.logic
    // This confirm is turned away for the missing tick, but it has already set typeUp, one of the
    // conditions for the upgrade popup.
    await up.HandDefine(true)
    page.show()
    await flush()
    expect(up.typePopup.value).toBe(false)
    globalData.successUp = true
    page.show()
    await flush()
    // Opening the popup lowers the app-wide flag again, so a later show does not open it a second
    // time.
    expect([up.typePopup.value, up.typeForm.value, globalData.successUp]).toEqual([true, 'up', false])
    up.yahooBtn()
    await flush()
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages/index/index', { parent_id: '175' }]])
  })

  it('greys the downgrade while reduce is 1: a tap sends nothing', async () => {
    const { logic: up } = await open({ reduce: 1, vip_prepaid: 99, vipLevelNameMoneyForKmvApp: 'Sorvik99级' })
    up.HandDemotion()
    await flush()
    // The one request is the load on show, in upgrade mode; the refused tap adds none with flag 2.
    expect(receivedOf('/userMsg!vipApply').map((r) => r.fields.vipChangeFlag)).toEqual(['1'])
    expect(up.reducePopup.value).toBe(false)
  })

  it('the close icon of the downgrade popup clears the choice and goes back to upgrade mode', async () => {
    const { logic: up } = await open()
    up.HandDemotion()
    await flush()
    up.HandIndex(0, 99, 'jian')
    up.getCheckboxBtn(true)
    up.closeReduce()
    // closeReduce restores the mode and then clears tile, deposit and tick, so the button text
    // falls back to its starting words.
    expect([up.id.value, up.vip_prepaid.value, up.getCheckbox.value, up.confirmText.value]).toEqual(['jia', 0, false, '立即升级'])
  })

  // An empty model gets 20, the same value the page starts with before it has read the model.
  it.each([
    ['iPhone X', 92],
    ['iPhone 13 Pro', 92],
    ['iPhone 8', 20],
    ['Pixel 7', 20],
    ['', 20],
  ])('the bottom bar stands %s: %s', (model, height) => {
    expect(paddingBottomOf(model)).toBe(height)
  })

  it.each([
    ['iPhone 15', '92'],
    ['iPhone 8', '20'],
  ])('takes the model %s once mounted: %s', async (model, shown) => {
    signedIn()
    setSystemInfoOverride({ model })
    // The model is read in onMounted, so a small component has to be mounted, and the override
    // must be set before that. It renders the padding as text, hence the string comparison.
    const Probe = defineComponent({ setup: () => { const up = useUpgrade(); return () => h('i', String(up.paddingBottomHeight.value)) } })
    const { wrapper } = await mountPage(Probe, ROUTE)
    expect(wrapper.text()).toBe(shown)
  })
})
