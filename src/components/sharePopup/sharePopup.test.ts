/*
 * Drives the share sheet through a host screen and checks what each of its five targets asks of
 * the phone's services. The services are replaced by a double: a test scripts the answers first,
 * then mounts the screen and taps, and finally reads the recorded calls and the toasts. Three
 * paths are covered: a link card sent directly, a Weibo share that first downloads the poster, and
 * a copy entry that writes text, draws the poster and saves it. The last two start behind a short
 * timer, so their results are polled for instead of being read right after the tap.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
vi.mock('vant/es/popup/style/index', () => ({}))
import { defineComponent, h, ref } from 'vue'
import { feedbackLog, feedbackState, globalData, NativeUnavailable } from '@/framework'
import { flush, mountPage, nativeServicesDouble } from '@/framework/testing'
import { toasts } from '@/app/testing'
import { overrideApi, raw } from '../../../demo-server'
import sharePopup from './sharePopup.vue'

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/** A screen that embeds the sheet the way every share button does. */
function host(articleTitle?: string) {
  // The sheet starts open, and the host stores whatever value the cancel event carries, so a test
  // can read `open` to learn whether the sheet asked to be closed.
  const open = ref(true)
  const Screen = defineComponent({
    setup: () => () =>
      h(sharePopup, { getSharePopup: open.value, articleTitle, onShareCancel: (v: boolean) => (open.value = v) }),
  })
  return { open, Screen }
}

/**
 * Matches by contained text, as an entry may hold more than its label; the throw names the missing
 * entry where a null would fail later and say less.
 */
function entry(title: string): HTMLElement {
  const el = [...document.querySelectorAll<HTMLElement>('.share-sheet__item')].find((b) => b.textContent?.includes(title))
  if (!el) throw new Error('no entry ' + title)
  return el
}

describe('share sheet', () => {
  it('shows the five targets and closes on "取消分享"', async () => {
    const { open, Screen } = host()
    await mountPage(Screen, 'pagesC/find/findDetail?arid=12')
    await flush()
    expect([...document.querySelectorAll('.share-sheet__label')].map((e) => e.textContent)).toEqual(['微信好友', '朋友圈', 'QQ', '微博', '复制下载'])
    ;(document.querySelector('.share-sheet__cancel') as HTMLElement).click()
    await flush()
    expect(open.value).toBe(false)
  })

  it.each([
    ['微信好友', 'WXSceneSession'],
    ['朋友圈', 'WXSceneTimeline'],
    ['QQ', 'qq'],
  ])('"%s" closes the sheet first and sends a link card to %s', async (title, target) => {
    const double = nativeServicesDouble()
    // `via: 'native'` is the silent outcome: `sendShare` shows a toast only for 'copied' or for an
    // unavailable service.
    double.script('share.share', { value: { via: 'native' } })
    globalData.uid = 88
    const { open, Screen } = host()
    await mountPage(Screen, 'pagesC/find/findDetail?arid=12')
    await flush()
    entry(title).click()
    // Read before any flush: `close()` runs synchronously at the start of the tap, ahead of the
    // share call.
    expect(open.value).toBe(false)
    await flush()
    const [msg] = double.callsOf('share.share')[0].args as [Record<string, string>]
    expect(msg).toMatchObject({ target, type: 'link', title: 'Vantoli - 更懂你的代购网站' })
    // The link joins the page the sheet was created on with the user's id, so uid 88 on a path
    // that already has a query ends in "&scene=88".
    expect(msg.href).toMatch(/\/#\/pagesC\/find\/findDetail\?arid=12&scene=88$/)
    expect(feedbackLog.toasts).toEqual([])
  })

  it('says so when the browser copied the link instead of sharing', async () => {
    nativeServicesDouble().script('share.share', { value: { via: 'copied' } })
    const { Screen } = host('春季上新')
    await mountPage(Screen, 'pagesC/find/findDetail?arid=12')
    await flush()
    entry('微信好友').click()
    await flush()
    expect(toasts()).toEqual(['链接已复制，快去分享给好友吧~'])
    // Asking for the double again returns the calls recorded so far. The title given by the host
    // replaces the default one seen in the test above.
    expect((nativeServicesDouble().callsOf('share.share')[0].args[0] as { title: string }).title).toBe('春季上新')
  })

  it('"微博" fetches the invite poster and shares it', async () => {
    const double = nativeServicesDouble()
    double.script('share.share', { value: { via: 'native' } })
    globalData.uid = 88
    const { Screen } = host()
    await mountPage(Screen, 'pagesB/navigation/shopDetails?id=5&site=2')
    await flush()
    entry('微博').click()
    // The download begins after a 10 ms timer and then needs a request, so no fixed flush is
    // relied on here.
    await vi.waitFor(() => expect(double.callsOf('share.share')).toHaveLength(1))
    const [msg] = double.callsOf('share.share')[0].args as [Record<string, string>]
    expect(msg.target).toBe('sinaweibo')
    expect(msg.imageUrl).toBeTruthy()
  })

  it('"微博" with a poster that cannot be fetched shares nothing and says nothing', async () => {
    // Any status other than 200 makes `downloadPoster` return before it reaches the share, without
    // a message.
    overrideApi('/appInvite/88', () => raw('', 502))
    globalData.uid = 88
    const { Screen } = host()
    await mountPage(Screen, 'pages/user/user')
    await flush()
    entry('微博').click()
    await flush(10)
    expect(nativeServicesDouble().callsOf('share.share')).toHaveLength(0)
    expect(feedbackLog.toasts).toEqual([])
  })

  // All three services must be scripted before the tap, since the copy, the drawing and the saving
  // follow one another without a pause for the test.
  it('"复制下载" copies a text, draws the 640 × 1105 poster under a loading mask and saves it', async () => {
    const double = nativeServicesDouble()
    double.script('clipboard.setText', { value: undefined })
    double.script('poster.draw', { value: { path: 'blob:poster', file: new Blob() } })
    double.script('media.saveImageToPhotosAlbum', { value: undefined })
    globalData.uid = 88
    const { Screen } = host()
    await mountPage(Screen, 'pages/user/user')
    await flush()
    // An earlier Weibo choice does not turn the copy entry into a Weibo share.
    double.script('share.share', { value: { via: 'native' } })
    entry('微博').click()
    // Taps are ignored while a share is on its way, so the Weibo share has to go out before the
    // copy entry is tapped.
    await vi.waitFor(() => expect(double.callsOf('share.share')).toHaveLength(1))
    entry('复制下载').click()
    await vi.waitFor(() => expect(double.callsOf('poster.draw')).toHaveLength(1))
    expect(double.callsOf('clipboard.setText')).toHaveLength(1)
    const [opts] = double.callsOf('poster.draw')[0].args as [{ width: number; height: number; parts: { src: string }[] }]
    expect(opts).toMatchObject({ width: 640, height: 1105 })
    // The single part is the invite picture of uid 88, drawn over the full poster area.
    expect(opts.parts[0].src).toMatch(/\/api\/appInvite\/88$/)
    await vi.waitFor(() => expect(double.callsOf('media.saveImageToPhotosAlbum')).toHaveLength(1))
    // The mask comes down once drawing ends, before the picture is saved, so it must be gone by
    // now.
    expect(feedbackState.loading).toBeNull()
    expect(toasts()).toEqual(['文字复制成功，图片已保存至相册。亲可以把图片（自带邀请码）和文字分享给好友哦~'])
    // Still the one call from the Weibo tap: the copy path ends in the album and sends nothing.
    expect(double.callsOf('share.share')).toHaveLength(1)
  })

  it('shows "正在生成图片..." while the poster is drawn', async () => {
    const double = nativeServicesDouble()
    double.script('clipboard.setText', { value: undefined })
    // Replaced by the promise's own resolver once `draw` is called; the empty function only
    // satisfies the type until then.
    let finish: (v: unknown) => void = () => {}
    // Overrides the service directly because the drawing has to stay pending while the mask is
    // looked at.
    double.services.poster.draw = () => new Promise((r) => (finish = r)) as never
    const { Screen } = host()
    await mountPage(Screen, 'pages/user/user')
    await flush()
    entry('复制下载').click()
    await vi.waitFor(() => expect(feedbackState.loading?.title).toBe('正在生成图片...'))
    // Scripted before `finish`, because resolving the drawing leads straight on to the save. A
    // refused save ends in "保存失败" instead of the success text.
    double.script('media.saveImageToPhotosAlbum', { error: new Error('denied') })
    finish({ path: 'blob:p', file: new Blob() })
    await vi.waitFor(() => expect(toasts()).toEqual(['保存失败']))
    expect(feedbackState.loading).toBeNull()
  })

  it('takes the mask down when the poster cannot be drawn', async () => {
    const double = nativeServicesDouble()
    // A refused clipboard does not stop the flow: its rejection is swallowed and the poster is
    // still attempted, so the one toast comes from the drawing.
    double.script('clipboard.setText', { error: new NativeUnavailable('clipboard', '浏览器不允许写入剪贴板') })
    double.script('poster.draw', { error: new NativeUnavailable('poster', '海报生成失败') })
    const { Screen } = host()
    await mountPage(Screen, 'pages/user/user')
    await flush()
    entry('复制下载').click()
    await vi.waitFor(() => expect(feedbackLog.toasts).toHaveLength(1))
    expect(feedbackState.loading).toBeNull()
    // A failed drawing returns early, so there is no path to save and the album is never asked.
    expect(double.callsOf('media.saveImageToPhotosAlbum')).toHaveLength(0)
  })

  it('a double tap on a target shares once while the share is on its way', async () => {
    const double = nativeServicesDouble()
    let done: (v: { via: 'native' }) => void = () => undefined
    // The scripted value is itself a pending promise, which keeps the share, and with it the lock
    // of `oneAtATime`, open until `done` is called.
    double.script('share.share', { value: new Promise<{ via: 'native' }>((r) => (done = r)) })
    const { Screen } = host()
    await mountPage(Screen, 'pagesC/find/findDetail?arid=12')
    await flush()
    const target = entry('朋友圈')
    // The element is held in a variable, so both taps hit the same button in one tick, before the
    // closing sheet is rendered.
    target.click()
    target.click()
    await flush()
    // Finishing the first share and flushing again shows that the second tap was dropped and not
    // queued for later.
    done({ via: 'native' })
    await flush()
    expect(double.callsOf('share.share')).toHaveLength(1)
  })
})

