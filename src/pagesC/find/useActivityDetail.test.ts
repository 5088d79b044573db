/*
 * Drives the activity article page through its composable, with the demo server answering and the
 * page's load, show, scroll and unload fired by hand. It follows three strands: what is shown for
 * an article on each channel and edition, the reading points asked for on scrolling, and the
 * coupon that a profile tap brings five seconds later. Results are read from the composable's
 * state, the toasts, the page stack and the requests received. The coupon tests open the page on
 * real timers, switch to fake ones for the wait, and switch back before flushing the replies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, getStorageSync, setSystemInfoOverride } from '@/framework'
import { createTestPage, flush, nativeServicesDouble } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import { socialProfiles } from '@/app/settings'
import { useStore } from '@/app/store'
import { overrideApi, raw, receivedOf } from '../../../demo-server'
import { HUAWEI_PICTURE_ARTICLES } from './parts/content/content'
import { useActivityDetail } from './useActivityDetail'

/**
 * Holds a mocked reply until the test lets it go. The Promise constructor runs its callback at
 * once, so `release` is already the real resolver when it is returned; the empty function is only
 * its starting value.
 */
function gate() {
  let release: () => void = () => {}
  const held = new Promise<void>((ok) => (release = ok))
  return { held, release }
}

/**
 * The article's height in px. The page gets a getter, so it reads the value current at that
 * moment; a test sets its own height and afterEach puts 2000 back.
 */
let height = 2000
/**
 * Opens the page in the order the hooks need: the composable runs first and registers them, then
 * load and show fire, and the flush lets the article reply arrive before the test looks.
 */
async function openActivity(arid: string | number) {
  const page = createTestPage(`pagesC/find/activityDetail?arid=${arid}`)
  const ad = page.run(() => useActivityDetail(() => height))
  page.load()
  page.show()
  await flush()
  return { page, ad }
}

const commands = () => receivedOf('/userMsg!passwordToReceiveCoupon').map((r) => r.fields.wordCommand)
const claims = () => receivedOf('/disCoupon!getKmvDis')
/**
 * The `!` only quiets the type checker: a word that no button carries gives undefined, and
 * HandProfile would then throw on reading its address.
 */
const buttonOf = (ad: ReturnType<typeof useActivityDetail>, wordCommand: string) => ad.buttons.find((b) => b.wordCommand === wordCommand)!

// A test that fails while its timers are fake never reaches its own useRealTimers, so they are put
// back here too.
afterEach(() => {
  vi.useRealTimers()
  height = 2000
})

describe('the activity article', () => {
  it('loads the article and shows its title and body', async () => {
    // On "huawei" the title line is a fixed text, so comparing it with the article's own title
    // needs another channel.
    useStore().channel = 'xiaomi'
    const { ad } = await openActivity(4870010)
    expect(receivedOf('/article!getArticle')[0].fields).toMatchObject({ arid: '4870010' })
    expect([ad.loadSort.value, ad.overtime.value, ad.content.value.kind]).toEqual([false, false, 'body'])
    expect(ad.title.value).toBe(ad.article.value.title)
    expect(ad.article.value.body).toContain('<p>')
  })

  it('a refusal says its message and shows an empty article', async () => {
    const { ad } = await openActivity(4869999)
    expect(toasts()).toEqual(['活动已结束，文章已下线'])
    // A refusal is still an answer: `overtime`, which stands for the retry view, stays false, and
    // the empty title leaves no share sheet.
    expect([ad.loadSort.value, ad.overtime.value, ad.article.value.title, ad.hasShareSheet.value]).toEqual([false, false, '', false])
  })

  it('no answer brings the retry view; one "重新加载" loads once', async () => {
    useStore().channel = 'xiaomi'
    overrideApi('/article!getArticle', () => raw('', 502))
    const { ad } = await openActivity(4870010)
    expect(ad.overtime.value).toBe(true)
    overrideApi('/article!getArticle', () => ({ status: '0', article: { arid: 4870010, title: '活动', body: '<p>x</p>' } }))
    ad.listenRef(false)
    await flush()
    // Two requests in all: the failed one on opening and the single reload.
    expect(receivedOf('/article!getArticle')).toHaveLength(2)
    expect([ad.overtime.value, ad.title.value]).toEqual([false, '活动'])
  })

  // The last column is how many article requests are expected: "MorlaniPro" goes to its own page
  // and must not load the article at all.
  it.each([
    ['MorlaniPro', 'pagesC/user/components/officialAccount', 0],
    ['Morlani', 'pages/index/index', 1],
  ])('article 4865211 on %s leaves %s on top', async (applyName, route, loads) => {
    useStore().applyName = applyName
    useStore().channel = 'xiaomi'
    const { ad } = await openActivity(4865211)
    expect(receivedOf('/article!getArticle')).toHaveLength(loads)
    expect(getCurrentPages().at(-1)?.route).toBe(route)
    if (loads) expect(ad.title.value).toBe('关注Vantoli公众号 领新人礼包')
  })

  it.each([
    ['huawei', 'VantoliAPP新手攻略', false],
    ['xiaomi', '新手攻略：从下单到收货', true],
  ])('channel %s: the title line reads %s, share icon %s', async (channel, title, icon) => {
    useStore().channel = channel
    const { ad } = await openActivity(4847182)
    expect([ad.title.value, ad.showShareIcon.value]).toEqual([title, icon])
  })

  // The activity is not among the picture articles, so it gets its poster even on "huawei"; the
  // others have their id in the picture's file name.
  it.each([...HUAWEI_PICTURE_ARTICLES, '4863546'])('on "huawei" article %s shows its own picture (the activity its poster)', async (arid) => {
    useStore().channel = 'huawei'
    const { ad } = await openActivity(arid)
    const c = ad.content.value
    expect(c.kind).toBe(arid === '4863546' ? 'poster' : 'picture')
    if (c.kind === 'picture') expect(c.src).toContain(arid)
  })

  it('the share icon opens the sheet only for an article with a title', async () => {
    const { ad } = await openActivity(4870010)
    ad.HandShare()
    expect(ad.sharePopup.value).toBe(true)
    ad.shareCancel()
    expect(ad.sharePopup.value).toBe(false)
    // The same tap on an article with an empty title must leave the sheet closed.
    overrideApi('/article!getArticle', () => ({ status: 0, article: { arid: 1, title: '', body: '' } }))
    const { ad: untitled } = await openActivity(1)
    untitled.HandShare()
    expect([untitled.sharePopup.value, untitled.hasShareSheet.value]).toEqual([false, false])
  })
})

describe('the reading points', () => {
  it('are asked once, after the third crossing of the article end as well', async () => {
    signedIn()
    setSystemInfoOverride({ windowHeight: 600 })
    height = 1000
    const { page } = await openActivity(4870010)
    page.scroll(300)
    // With a 600 px window, 400 + 600 = 1000 only reaches the end of the 1000 px article, which is
    // not enough; 401 gives 1001 and asks.
    page.scroll(400)
    await flush()
    expect(receivedOf('/article!readFiveIntegral')).toHaveLength(0)
    page.scroll(401)
    page.scroll(900)
    // Scrolling back up and past the end again must not ask a second time.
    page.scroll(100)
    page.scroll(1200)
    await flush()
    expect(receivedOf('/article!readFiveIntegral').map((r) => r.fields.arid)).toEqual(['4870010'])
    expect(toasts()).toEqual(['阅读完成，积分+5'])
  })

  // On 740 px, 300 + 740 = 1040 passes the end and 200 + 740 = 940 does not. The 500 px rows fit a
  // screen counted as at least 600 px: 300 + 600 = 900 stays short, while 401 + 600 = 1001 asks,
  // although 401 + 500 is only 901.
  it.each([
    [740, 300, 1],
    [740, 200, 0],
    [500, 300, 0],
    [500, 401, 1],
  ])('on a %i px screen a scroll to %i past a 1000 px article asks %i times', async (windowHeight, top, asked) => {
    setSystemInfoOverride({ windowHeight })
    height = 1000
    const { page } = await openActivity(4870010)
    page.scroll(top)
    await flush()
    expect(receivedOf('/article!readFiveIntegral')).toHaveLength(asked)
  })

  it('say nothing unless granted', async () => {
    // An article this short has its end in view at scroll 0, so the request goes out at once; only
    // the toast is missing.
    height = 100
    const { page } = await openActivity(4870010)
    page.scroll(0)
    await flush()
    expect(receivedOf('/article!readFiveIntegral')).toHaveLength(1)
    expect(toasts()).toEqual([])
  })
})

describe('the word-command coupon', () => {
  it('a profile opens in the outside page and its word command goes out 5000 ms later', async () => {
    signedIn()
    const { ad } = await openActivity(4863546)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ad.HandProfile(buttonOf(ad, '青柠福袋'))
    // Advancing by 0 lets the navigation settle without using up any of the 5000 ms, so the 4999
    // and 1 below meet the limit exactly.
    await vi.advanceTimersByTimeAsync(0)
    expect(getStorageSync('outside')).toBe(socialProfiles().shortVideo)
    expect(getCurrentPages().at(-1)?.route).toBe('pagesB/user/modify/outside')
    await vi.advanceTimersByTimeAsync(4999)
    expect(commands()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await flush()
    expect(commands()).toEqual(['青柠福袋'])
    expect([ad.Newshow.value, ad.activityBlogger.value.couponid]).toEqual([true, '301'])
  })

  it.each([
    [[750, 595, 440, 285, 130], ['青柠福袋', '白桃福袋', '蓝莓福袋', 'XY福袋', '红枣福袋']],
  ])('the five buttons sit at %j with their commands', async (bottoms, words) => {
    const { ad } = await openActivity(4863546)
    expect(ad.buttons.map((b) => [b.bottom, b.wordCommand])).toEqual(bottoms.map((b, i) => [b, words[i]]))
    // No two buttons may lead to the same address.
    expect(new Set(ad.buttons.map((b) => b.address)).size).toBe(5)
  })

  it('two taps send two commands; the last good reply decides the popup', async () => {
    signedIn()
    const { ad } = await openActivity(4863546)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ad.HandProfile(buttonOf(ad, '青柠福袋'))
    await vi.advanceTimersByTimeAsync(1000)
    ad.HandProfile(buttonOf(ad, '白桃福袋'))
    // The clock now stands at 6000: the first command went out at 5000 and the second, tapped at
    // 1000, at 6000. Offer 302 has taken the place of 301.
    await vi.advanceTimersByTimeAsync(5000)
    vi.useRealTimers()
    await flush()
    expect(commands()).toEqual(['青柠福袋', '白桃福袋'])
    expect([ad.Newshow.value, ad.activityBlogger.value.couponid]).toEqual([true, '302'])
  })

  // Neither word opens the popup, but only a refusal that carries a message is said.
  it.each([
    ['蓝莓福袋', []],
    ['XY福袋', ['口令已过期，请关注最新活动']],
  ])('%s opens nothing and says %j', async (word, said) => {
    signedIn()
    const { ad } = await openActivity(4863546)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ad.HandProfile(buttonOf(ad, word))
    await vi.advanceTimersByTimeAsync(5000)
    vi.useRealTimers()
    await flush()
    expect(ad.Newshow.value).toBe(false)
    expect(toasts()).toEqual(said)
  })

  it('leaving the page cancels the timers', async () => {
    signedIn()
    const { page, ad } = await openActivity(4863546)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ad.HandProfile(buttonOf(ad, 'XY福袋'))
    ad.HandProfile(buttonOf(ad, '青柠福袋'))
    page.unload()
    // 6000 ms is past the delay of both taps, so a timer that outlived the unload would have sent
    // its command by now.
    await vi.advanceTimersByTimeAsync(6000)
    vi.useRealTimers()
    await flush()
    expect(commands()).toEqual([])
    expect(toasts()).toEqual([])
  })

  // Brings the page to the open popup with offer 301, the starting point of the claim tests. It
  // checks the popup itself, so a broken setup fails here and not in the claim.
  async function offered() {
    signedIn()
    const opened = await openActivity(4863546)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    opened.ad.HandProfile(buttonOf(opened.ad, '青柠福袋'))
    await vi.advanceTimersByTimeAsync(5000)
    vi.useRealTimers()
    await flush()
    expect(opened.ad.Newshow.value).toBe(true)
    return opened
  }

  it('the coupon picture claims once for a double tap, says the reply and closes', async () => {
    const { ad } = await offered()
    // The gate keeps the first claim unanswered, so the second tap surely falls while it is still
    // out and has to be dropped.
    const g = gate()
    overrideApi('/disCoupon!getKmvDis', async () => {
      await g.held
      return { status: 0, message: '领取成功，可在卡券中心查看' }
    })
    const taps = [ad.HandJpne(), ad.HandJpne()]
    await flush()
    g.release()
    await Promise.all(taps)
    expect(claims().map((c) => c.fields.id)).toEqual(['301'])
    expect(toasts()).toEqual(['领取成功，可在卡券中心查看'])
    expect(ad.Newshow.value).toBe(false)
  })

  it('a refused claim says why and closes; the close mark keeps the offer', async () => {
    const { ad } = await offered()
    overrideApi('/disCoupon!getKmvDis', () => ({ status: 100, message: '您今天已经领取过了' }))
    await ad.HandJpne()
    expect([toasts(), ad.Newshow.value]).toEqual([['您今天已经领取过了'], false])
    // Closing changes only whether the popup shows; the offer's data stays.
    ad.Handqu()
    expect(ad.activityBlogger.value.couponid).toBe('301')
  })

  it('no answer keeps the popup and says so', async () => {
    const { ad } = await offered()
    overrideApi('/disCoupon!getKmvDis', () => raw('', 502))
    await ad.HandJpne()
    // Unlike a refusal, a missing answer leaves the popup open, so the coupon can be tapped again.
    expect([toasts(), ad.Newshow.value]).toEqual([['网络异常，请重试'], true])
  })

  it('a claim that needs a login closes the popup and starts the one-tap login', async () => {
    const { ad } = await offered()
    overrideApi('/disCoupon!getKmvDis', () => ({ status: 200, message: '请先登录' }))
    await ad.HandJpne()
    await flush()
    expect(ad.Newshow.value).toBe(false)
    // The reply's "请先登录" is not said; the login starts in its place, seen as one preLogin call on
    // the native double.
    expect(toasts()).toEqual([])
    expect(nativeServicesDouble().callsOf('carrierLogin.preLogin')).toHaveLength(1)
  })
})
