/*
 * Mounts the coupon area and the home's popup layers on a bare page and checks them through the
 * rendered document, the toasts, the route stack and the requests the demo server received. The
 * `duties` object taken in the page's setup shares its state with the mounted layers, so a test
 * can drive it and then read the result from the DOM. Tests that need a signed-in user call
 * `signIn` before mounting, or sign in later and fire the page's `show`. Pages are unmounted and
 * the body emptied after each test, because the lookups search the whole document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists `vi.mock` calls above the imports, so these stubs are in place before
// `HomeDuties.vue` and whatever it imports are loaded.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('@/app/session/univerify', () => ({ loginAPP: vi.fn(async () => undefined) }))
import { defineComponent, h } from 'vue'
import { getCurrentPages, globalData } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { useStore } from '@/app/store'
import { signedIn, toasts } from '@/app/testing'
import { db, overrideApi, receivedOf } from '../../../../../demo-server'
import HomeDuties from './HomeDuties.vue'
import HomeCoupons from './HomeCoupons.vue'
import { useHomeDuties, type HomeDuties as Duties } from './useHomeDuties'

const mountedPages: { unmount: () => void }[] = []
afterEach(() => {
  // Real timers come back first: a test that fails between `useFakeTimers` and `useRealTimers`
  // would otherwise leave the next one on a frozen clock.
  vi.useRealTimers()
  // `splice(0)` empties the list while handing over its pages, so no page is unmounted twice.
  for (const w of mountedPages.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

function signIn(): void {
  // The token must exist on both sides: the demo server maps `tk88` to uid 88, and `signedIn`
  // gives the same token to the app.
  db.tokens.tk88 = { uid: 88, phone: '13800000088', password: 'x', user_name: '小樱' }
  signedIn('tk88')
}

/** The home page as far as these layers need it. */
async function home() {
  let duties!: Duties
  const Page = defineComponent({
    setup() {
      duties = useHomeDuties()
      // `getUid` matches the uid of `signIn`; the invite link is later expected to carry it as
      // `uid: '88'`.
      return () => h('div', [h(HomeCoupons), h(HomeDuties, { getUid: 88 })])
    },
  })
  const mounted = await mountPage(Page, 'pages/index/index')
  mountedPages.push(mounted.wrapper)
  await flush()
  return { ...mounted, duties }
}

const text = () => document.body.textContent ?? ''
/**
 * Matches the whole trimmed text, not a part of it. Without a match it gives undefined, so the
 * callers' `!` makes the click throw and the test fail.
 */
const byText = (sel: string, t: string) => [...document.querySelectorAll<HTMLElement>(sel)].find((e) => e.textContent?.trim() === t)

describe('coupon area', () => {
  it('four claimable coupons show three cards, their states and "领取更多优惠券"', async () => {
    signIn()
    await home()
    await vi.waitFor(() => expect(document.querySelectorAll('[data-test="coupon"]')).toHaveLength(3))
    expect(text()).toContain('领券中心')
    expect(text()).toContain('领取更多优惠券')
    // The class alone finds the label of each card in any state; `button.coupon__btn` finds just
    // the claimable ones, two of these three.
    const buttons = [...document.querySelectorAll('.coupon__btn')].map((b) => b.textContent?.trim())
    expect(buttons).toEqual(['领取', '领取', '没券啦'])
    // Server HTML is rendered, not shown as text.
    expect(document.querySelector('.coupon__comment b')?.textContent).toBe('300元')
  })

  it('three coupons show no link; no token shows no area at all', async () => {
    overrideApi('/disCoupon!getDisCouponList', () => ({
      status: '0',
      data: { disCouponList: [1, 2, 3].map((id) => ({ id, couponName: '券' + id, ifTodayManCnt: 1, ifTodayCnt: 1 })) },
    }))
    // Mounted without a token on purpose: the area must be absent first, then appear once `show`
    // runs after the sign-in.
    const { duties, show } = await home()
    expect(document.querySelector('.coupons')).toBeNull()
    signIn()
    show()
    await vi.waitFor(() => expect(duties.state.disCouponList).toHaveLength(3))
    await flush()
    expect(text()).not.toContain('领取更多优惠券')
    expect([...document.querySelectorAll('.coupon__btn')].map((b) => b.textContent?.trim())).toEqual(['已领取', '已领取', '已领取'])
    expect(document.querySelector('button.coupon__btn')).toBeNull()
  })

  it('"领取" claims the coupon and its card turns to "已领取" after the reload', async () => {
    signIn()
    await home()
    await vi.waitFor(() => expect(document.querySelectorAll('button.coupon__btn')).toHaveLength(2))
    // Faked only once the cards are there, so the loading above runs on real time while the delay
    // between claim and reload can be skipped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ;(document.querySelector('button.coupon__btn') as HTMLElement).click()
    await vi.waitFor(() => expect(toasts()).toEqual(['领取成功，可在卡券中心查看']))
    expect(receivedOf('/disCoupon!getKmvDis')[0].fields.id).toBe('301')
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(document.querySelector('.coupon__btn')?.textContent?.trim()).toBe('已领取'))
  })
})

describe('home layers', () => {
  it('the sign-in card shows its picture, date, link and the invite card while signed in', async () => {
    signIn()
    useStore().channel = 'xiaomi'
    // The picture index is 19 × 7/19 = 7, counted from zero, hence the eighth picture,
    // `sign-8.png`.
    vi.spyOn(Math, 'random').mockReturnValue(7 / 19)
    const { duties } = await home()
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    vi.setSystemTime(new Date(2027, 0, 1, 9))
    // Not awaited yet: with `setTimeout` faked, a wait inside it would end only when the clock is
    // advanced below.
    const done = duties.HandSign()
    await vi.advanceTimersByTimeAsync(0)
    await done
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    expect(duties.state.SignShow).toBe(true)
    await flush()
    expect((document.querySelector('.sign__img') as HTMLImageElement).src).toMatch(/sign-8\.png$/)
    expect(text()).toContain('2027年1月1日')
    expect(text()).toContain('运势分享')
    byText('.sign__invite', '分享好友获得更多优惠')!.click()
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesB/user/navigation/invite', query: { uid: '88' } })
    ;(document.querySelector('.sign__close') as HTMLElement).click()
    expect(duties.state.SignShow).toBe(false)
  })

  it('the version dialog opens 500 ms after mount and "稍后更新" closes it for the run', async () => {
    globalData.isVersion = '320205'
    globalData.version = '320204'
    const started = Date.now()
    const { duties } = await home()
    expect(text()).not.toContain('发现新版本')
    await vi.waitFor(() => expect(text()).toContain('发现新版本'))
    // Allows 10 ms below the nominal 500, since timer and `Date` rounding can make the measured
    // span slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(490)
    // The first two digits are split off and the rest stays together: 320205 reads 3.2.0205.
    expect(text()).toContain('3.2.0205')
    byText('button', '稍后更新')!.click()
    await flush()
    expect(duties.state.isVersion).toBe(false)
    expect(text()).not.toContain('发现新版本')
  })

  it('the interest picker marks chosen cards and refuses a sixth', async () => {
    const { duties } = await home()
    duties.openMsg({ InterestedShow: true })
    await flush()
    expect(text()).toContain('请选择1~5个您感兴趣的分类')
    for (const name of ['二次元', '日饭圈', '包包穿搭', '数码家电', '休闲爱好']) {
      ;[...document.querySelectorAll<HTMLElement>('.interest__card')].find((c) => c.textContent?.includes(name))!.click()
    }
    await flush()
    expect(document.querySelectorAll('.interest__card--on')).toHaveLength(5)
    expect(toasts()).toEqual(['只能选择1~5个分类哦!'])
  })

  it('the notice label ticks the box, the agreement link does not, and an unticked "同意迁移" asks for it', async () => {
    const { duties } = await home()
    duties.HandBarrn()
    await flush()
    expect(text()).toContain('迁移告知书')
    byText('button', '同意迁移')!.click()
    expect(toasts()).toEqual(['请勾选协议'])
    byText('.notice__link', '《MorlaniPro用户协议》')!.click()
    // The tick is kept as the text 'true' or 'false', not as a boolean, so a plain truthiness test
    // would take both as ticked.
    expect(duties.state.remarkCheck).toBe('false')
    byText('.notice__label span', '我已知晓上述说明，')!.click()
    expect(duties.state.remarkCheck).toBe('true')
    await flush()
    expect((document.getElementById('remarkRadio') as HTMLInputElement).checked).toBe(true)
    byText('button', '不同意')!.click()
    expect(duties.state.transferPopup).toBe(false)
  })

  it('the registration gift closes on a tap anywhere; the activity picture opens its article', async () => {
    useStore().applyName = 'MorlaniPro'
    const { duties } = await home()
    duties.openMsg({ msg: true, bodrShow: true })
    duties.showDiscountPopup(1)
    await flush()
    ;(document.querySelector('.picture__tap') as HTMLElement).click()
    expect(duties.state.bodrShow).toBe(false)
    ;(document.querySelector('img[alt="限时活动"]') as HTMLElement).click()
    await flush()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesC/find/activityDetail')
  })

  it('passes the message counter and the login state on to the page', async () => {
    const events: unknown[] = []
    const Page = defineComponent({
      setup: () => () => h(HomeDuties, { onGetDaliy: (n: number) => events.push(['daliy', n]), onGetMsg: (m: unknown) => events.push(['msg', m]) }),
    })
    const { page, wrapper } = await mountPage(Page, 'pages/index/index')
    mountedPages.push(wrapper)
    // Running the composable inside the mounted page reaches the state its `HomeDuties` listens
    // to; the events below would not fire on a separate one.
    const duties = (await import('@/framework')).runInPage(page, () => useHomeDuties())
    duties.getDaliy(4)
    duties.openMsg({ msg: true })
    await flush()
    expect(events).toEqual([
      ['daliy', 4],
      ['msg', true],
    ])
  })
})

describe('a double tap on "领取"', () => {
  it('sends one claim while its reply is out', async () => {
    signIn()
    await home()
    await vi.waitFor(() => expect(document.querySelectorAll('button.coupon__btn')).toHaveLength(2))
    let open: () => void = () => undefined
    // The executor runs synchronously, so `open` is the real resolver before the override can wait
    // on the gate.
    const gate = new Promise<void>((r) => (open = r))
    overrideApi('/disCoupon!getKmvDis', async () => {
      await gate
      return { status: 0, message: '领取成功，可在卡券中心查看' }
    })
    const claim = document.querySelector('button.coupon__btn') as HTMLElement
    claim.click()
    claim.click()
    await vi.waitFor(() => expect(receivedOf('/disCoupon!getKmvDis')).toHaveLength(1))
    open()
    await vi.waitFor(() => expect(toasts()).toEqual(['领取成功，可在卡券中心查看']))
    // Counted again after the reply, because a second claim that was merely queued would show up
    // only now.
    expect(receivedOf('/disCoupon!getKmvDis')).toHaveLength(1)
  })
})

