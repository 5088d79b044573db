/*
 * Mounts the account dialog in a host page and drives it against the demo server, checking the
 * requests it sends, what it stores, the texts it shows and the pages it opens. `open` does the
 * mounting and hands each test lookups by placeholder and visible text; a test fills fields, taps,
 * then reads the sent requests with `receivedOf`. Replies replaced by `overrideApi` and stored
 * values have to be in place before the tap that uses them. Tests about delays swap in fake timers
 * and move time by hand. The second group starts directly at the membership step with an offer of
 * its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists this call above the imports, so whatever imports the icon style gets an empty
// module.
vi.mock('vant/es/icon/style/index', () => ({}))
import { defineComponent, h, ref, type Ref } from 'vue'
import { events, getCurrentPages, getStorageSync, navigateTo, setStorageSync } from '@/framework'
import { flush, mountPage, nativeServicesDouble } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import { raw, overrideApi, receivedOf } from '../../../demo-server/core'
import { SAMPLE_CODE, SAMPLE_PASSWORD, SAMPLE_PHONE } from '../../../demo-server/handlers/login'
import type { Rec } from '@/app/reply'
import AuctionLogin from './AuctionLogin.vue'

// Runs after a failed test too, so fake timers left on by one test cannot freeze the next.
afterEach(() => void vi.useRealTimers())

/**
 * The levels are a keyed record here, the other shape `levelsOf` accepts besides a list. With 99
 * already paid, 299 leaves 200 due and 499 leaves 400.
 */
const offer99: Rec = { userName: '樱花小铺', userLev: 'Sorvik99级', tisp: '升级会员后即可参与竞拍', vipPrepaid: 99, upgradeables: { 2: { cost: 299, lev: '299' }, 3: { cost: 499, lev: '499' } } }

/**
 * Step '1' is registration, '2' the choice of shopping mode, '3' the membership step. The offer
 * comes as a ref so that a test can replace it after mounting.
 */
async function open(step = '1', offer: Ref<Rec | undefined> = ref(undefined)) {
  const hidden: boolean[] = []
  const Host = defineComponent({
    // `offer.value` is read inside the render function, so changing the ref renders the host again
    // and passes the dialog a new `reChargeData`. `hidden` collects the values of `getIsShowLogin`
    // in order.
    setup: () => () => h(AuctionLogin, { isDialog: true, isShowLogin: true, step, reChargeData: offer.value, onGetIsShowLogin: (v: boolean) => hidden.push(v) }),
  })
  const { wrapper } = await mountPage(Host, 'pagesB/navigation/product/index?aid=x1000000099&keyword=ちいかわ 1')
  const field = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
  // Searches afresh on every call and needs the exact text, so it returns undefined once a label
  // has changed.
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)
  // Tries buttons first, then links, and throws when neither matches, so a renamed control fails
  // the test at the tap. It also flushes, which lets a request finish; tests of two quick taps
  // therefore trigger the clicks directly.
  const tap = async (text: string) => {
    const b = button(text) ?? wrapper.findAll('a').find((a) => a.text() === text)
    if (!b) throw new Error(`no "${text}"`)
    await b.trigger('click')
    await flush()
  }
  // Throws while no band is shown, so tests for its absence use `exists()` instead.
  const band = () => wrapper.find('[role="alert"]').text()
  return { wrapper, field, button, tap, band, hidden, offer }
}

/**
 * The click toggles the box: a second call on the same dialog would untick it.
 */
const agree = async (w: Awaited<ReturnType<typeof open>>) => {
  await w.wrapper.find('.alogin__agree [role="checkbox"]').trigger('click')
}

describe('auction-site account dialog', () => {
  // The rows follow the order of `registerRefusal`: agreement, phone, code. The third goes through
  // the SMS button, which has its own phone check and gives one text for an empty and a malformed
  // number.
  it.each([
    ['an unticked box and no phone', false, '', '注册帐号', '请阅读并同意免责声明'],
    ['a rejected phone', true, '12345', '注册帐号', '请输入正确的手机号码'],
    ['a rejected phone, from the SMS button', true, '12345', '获取验证码', '请输入手机号码'],
    ['no code', true, '13900000001', '注册帐号', '请输入验证码'],
  ])('registration with %s stops at its first failed check', async (_name, tick, phone, pressed, said) => {
    const w = await open()
    if (tick) await agree(w)
    await w.field('请输入11位手机号').setValue(phone)
    await w.tap(pressed)
    expect(w.band()).toBe(said)
    expect([...receivedOf('/regist!tlvRegist'), ...receivedOf('/regist!getTempPasswordForApp')]).toEqual([])
  })

  it('checks the password\'s length and strength before anything goes out', async () => {
    const w = await open()
    await agree(w)
    await w.field('请输入11位手机号').setValue('13900000001')
    await w.field('输入短信验证码').setValue(SAMPLE_CODE)
    // Seven characters fail the length check, which comes before strength. The eight lowercase
    // letters below pass it and fail on strength alone.
    await w.field('输入密码').setValue('Abc1234')
    await w.tap('注册帐号')
    expect(w.band()).toBe('密码至少8个字符')
    await w.field('输入密码').setValue('abcdefgh')
    await w.tap('注册帐号')
    expect(w.band()).toBe('密码复杂度不满足')
  })

  it('sends one registration for two quick taps, signs in with its token and moves to the shopping mode', async () => {
    // Registration sends the stored `route` as `reqUrl`. `yx` and `qz_gdt` are not set here and go
    // out as empty text.
    setStorageSync('route', 'pages/index/index')
    const w = await open()
    await agree(w)
    await w.field('请输入11位手机号').setValue('13900000001')
    await w.field('输入短信验证码').setValue(SAMPLE_CODE)
    await w.field('输入密码').setValue('Abc12345!')
    await w.button('注册帐号')!.trigger('click')
    await w.button('注册帐号')!.trigger('click')
    await flush()
    const sent = receivedOf('/regist!tlvRegist')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toMatchObject({ telephone: '13900000001', temp_passwd: SAMPLE_CODE, passwd: 'Abc12345!', reqUrl: 'pages/index/index', yx: '', qz_gdt: '' })
    expect(getStorageSync('token')).toMatch(/^vt/)
    expect(w.wrapper.text()).toContain('注册成功！请选择您的购物模式：')
    expect(w.wrapper.text()).not.toContain('直接登陆')
  })

  it('clears the in-flight mark after a lost registration, and says so on the band', async () => {
    overrideApi('/regist!tlvRegist', () => raw('', 502))
    const w = await open()
    await agree(w)
    await w.field('请输入11位手机号').setValue('13900000001')
    await w.field('输入短信验证码').setValue(SAMPLE_CODE)
    await w.field('输入密码').setValue('Abc12345!')
    await w.tap('注册帐号')
    expect(w.band()).toBe('网络异常，请重试')
    // This tap can send only if the lost request released the submit lock, so the count of two
    // proves the release.
    await w.tap('注册帐号')
    expect(receivedOf('/regist!tlvRegist')).toHaveLength(2)
  })

  it('counts 59 down to 0 after an SMS code, then "获取验证码"; taps meanwhile send nothing; the band clears after 5 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    // The refusal shows its message and clears `isSend`, yet the countdown goes on. In `send` it
    // is then the running countdown that holds back the tap in the middle of the loop.
    overrideApi('/regist!getTempPasswordForApp', () => ({ status: 1, message: '发送太频繁，请稍后再试' }))
    const w = await open()
    await w.field('请输入11位手机号').setValue('13900000001')
    const sms = () => w.wrapper.find('.alogin__sms')
    await sms().trigger('click')
    // Lets the reply arrive and moves every later reading 50 ms past a full second, clear of the
    // tick itself.
    await vi.advanceTimersByTimeAsync(50)
    expect(w.band()).toBe('发送太频繁，请稍后再试')
    const seen: string[] = []
    for (let s = 0; s < 61; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(sms().text())
      if (s === 10) await sms().trigger('click')
    }
    // The reading one second after the tap is 59, the one at 60 seconds is 0, and the 61st is the
    // idle text.
    expect(seen.slice(0, 60)).toEqual(Array.from({ length: 60 }, (_, k) => `重发(${59 - k})`))
    expect(seen[60]).toBe('获取验证码')
    expect(receivedOf('/regist!getTempPasswordForApp')).toHaveLength(1)
    expect(w.wrapper.find('[role="alert"]').exists()).toBe(false)
  })

  it('clears the band 5 s after its text', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = await open()
    await w.button('注册帐号')!.trigger('click')
    await vi.advanceTimersByTimeAsync(4999)
    expect(w.band()).toBe('请阅读并同意免责声明')
    await vi.advanceTimersByTimeAsync(1)
    expect(w.wrapper.find('[role="alert"]').exists()).toBe(false)
  })

  it('remembers the phone in storage and the password in the secure store, fills both back, and removes both unticked', async () => {
    const w = await open()
    await w.tap('直接登陆')
    await agree(w)
    await w.field('请输入注册手机号').setValue(SAMPLE_PHONE)
    await w.field('请输入密码').setValue('wrong-pass')
    await w.wrapper.find('.alogin__remember [role="checkbox"]').trigger('click')
    // `login` stores the phone and password before it sends the request, so both are kept although
    // this sign-in is refused.
    await w.tap('登录')
    expect(w.band()).toBe('账号或密码错误')
    const secure = nativeServicesDouble().credentials
    expect([getStorageSync('app_phone'), secure.get('app_password')]).toEqual([SAMPLE_PHONE, 'wrong-pass'])
    expect(JSON.stringify(Object.values(localStorage))).not.toContain('wrong-pass')

    // Changing the form empties all fields, and only the sign-in form is filled from what was
    // remembered.
    await w.tap('还没有账号，立即注册！')
    expect((w.field('请输入11位手机号').element as HTMLInputElement).value).toBe('')
    await w.tap('直接登陆')
    await flush()
    expect((w.field('请输入注册手机号').element as HTMLInputElement).value).toBe(SAMPLE_PHONE)
    expect((w.field('请输入密码').element as HTMLInputElement).value).toBe('wrong-pass')

    // The box stayed ticked through the form changes, so this click unticks it.
    await w.wrapper.find('.alogin__remember [role="checkbox"]').trigger('click')
    await w.tap('登录')
    expect([getStorageSync('app_phone'), secure.has('app_password')]).toEqual(['', false])
  })

  it('signs in with the app\'s own token and, 100 ms later, reopens the page on top with its query', async () => {
    const w = await open()
    await navigateTo({ url: '/pagesB/navigation/product/index?aid=x1000000099&keyword=ちいかわ 1' })
    await flush()
    const depth = getCurrentPages().length
    await w.tap('直接登陆')
    await agree(w)
    await w.field('请输入注册手机号').setValue(SAMPLE_PHONE)
    await w.field('请输入密码').setValue(SAMPLE_PASSWORD)
    // Faked only now, so the setup above runs in real time and the reopening timer is held.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await w.button('登录')!.trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(receivedOf('/login!tlvLogin')[0].fields).toMatchObject({ uid: SAMPLE_PHONE, passwd: SAMPLE_PASSWORD })
    expect(getStorageSync('token')).toMatch(/^vt/)
    // Taken after the sign-in but before the 100 ms have passed, while the old page is still on
    // top.
    const before = getCurrentPages().at(-1)
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await flush()
    const top = getCurrentPages().at(-1)
    // Route and query are the same before and after, so only the object's identity shows the
    // reopening. The unchanged depth shows that the page was replaced, not pushed.
    expect(top).not.toBe(before)
    expect([getCurrentPages().length, top?.route, top?.options]).toEqual([depth, 'pagesB/navigation/product/index', { aid: 'x1000000099', keyword: 'ちいかわ 1' }])
  })

  // The agreement is checked before the empty phone and password, and only because the host sets
  // `isDialog`.
  it('stops a sign-in with an unticked agreement box', async () => {
    const w = await open()
    await w.tap('直接登陆')
    await w.tap('登录')
    expect(w.band()).toBe('请阅读并同意免责声明')
  })

  it('"竟拍" takes the offer to the membership step; "直购" opens the home tab; "忘记密码？" the app\'s form', async () => {
    signedIn()
    // The offer also goes out on the hub, where the host takes it as its own.
    const heard: unknown[] = []
    const off = events.on('tabbarCheckReCharge', (d: unknown) => heard.push(d))
    const w = await open('2')
    await w.wrapper.findAll('.alogin__tile').find((b) => b.text().startsWith('竟拍'))!.trigger('click')
    await flush()
    expect(receivedOf('/pellarjpApp!itemBidJudge')[0].fields.scene).toBe('1')
    expect(w.wrapper.text()).toContain('选择会员级别')
    // No offer was passed to `open`, so these levels come from the reply to the tap.
    expect(w.wrapper.findAll('.recharge__level').map((b) => b.text())).toEqual(['299元', '499元', '999元', '1999元'])
    expect(heard).toEqual([expect.objectContaining({ userLev: 'Sorvik99级', vipPrepaid: 99 })])

    const d = await open('2')
    await d.wrapper.findAll('.alogin__tile').find((b) => b.text().startsWith('直购'))!.trigger('click')
    await flush()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/index/index')

    const f = await open()
    await f.tap('直接登陆')
    await f.tap('忘记密码？')
    expect(f.button('立即修改')).toBeTruthy()
    off()
  })
})

describe('membership step', () => {
  it('deposit 99, level 299: pays 200, sends 299 and 200, and opens the cashier on the bill of the reply', async () => {
    signedIn()
    // The JSON sits between stray characters, so the step has to extract it before it can read the
    // status and bill numbers.
    overrideApi('/userMsg!vipConfirm', () => raw(` x${JSON.stringify({ status: '0', content: { ono: 'A1', pno: 'P1' } })}x `, 200, 'text/plain'))
    const w = await open('3', ref(offer99))
    expect(w.wrapper.text()).not.toContain('直接登陆')
    expect(w.wrapper.find('form').exists()).toBe(false)
    expect(w.wrapper.find('[data-test="amount-due"]').text()).toBe('0元')
    await w.tap('299元')
    expect(w.wrapper.find('[data-test="amount-due"]').text()).toBe('200元')
    await w.button('确定')!.trigger('click')
    await w.button('确定')!.trigger('click')
    await flush()
    const sent = receivedOf('/userMsg!vipConfirm')
    expect(sent).toHaveLength(1)
    // `vip_prepaid` carries the chosen level's full deposit, not the 99 already paid; `payAmount`
    // is the difference, 299 − 99 = 200.
    expect(sent[0].fields).toMatchObject({ vip_prepaid: '299', payAmount: '200', vipChangeFlag: '1', selectFlag: '1' })
    expect(w.hidden).toEqual([false])
    const top = getCurrentPages().at(-1)
    expect([top?.route, top?.options]).toEqual(['pagesB/shoppingBag/payment/payment', { id: 'A1', pno: 'P1' }])
  })

  it('without levels "确定" says "请选择会员级别"; a refusal is a toast; a new offer clears the choice', async () => {
    signedIn()
    const empty = await open('3', ref({ ...offer99, upgradeables: [] }))
    await empty.tap('确定')
    expect(empty.wrapper.text()).toContain('请选择会员级别')
    expect(receivedOf('/userMsg!vipConfirm')).toEqual([])

    overrideApi('/userMsg!vipConfirm', () => raw(`(${JSON.stringify({ status: '1', message: '请先完成实名认证' })})`, 200, 'text/plain'))
    const offer = ref<Rec | undefined>(offer99)
    const w = await open('3', offer)
    await w.tap('499元')
    await w.tap('确定')
    expect(toasts()).toEqual(['请先完成实名认证'])
    // The new offer lists its levels in an array and drops the earlier choice. The amount returns
    // to 0 and the next "确定" sends nothing, so the count stays at the one refused request.
    offer.value = { ...offer99, vipPrepaid: 299, upgradeables: [{ cost: 499, lev: '499' }] }
    await flush()
    expect(w.wrapper.find('[data-test="amount-due"]').text()).toBe('0元')
    await w.tap('确定')
    expect(w.wrapper.text()).toContain('请选择会员级别')
    expect(receivedOf('/userMsg!vipConfirm')).toHaveLength(1)
  })

  it('a fee bill request that gets no answer says so on the band', async () => {
    signedIn()
    overrideApi('/userMsg!vipConfirm', () => raw('', 502))
    const w = await open('3', ref(offer99))
    await w.tap('299元')
    await w.tap('确定')
    expect(w.band()).toBe('网络异常，请重试')
    // The dialog was never told to close, so the user can try again.
    expect(w.hidden).toEqual([])
  })
})
