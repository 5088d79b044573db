/*
 * Checks the review rules on their own, then the review page with its item list, pictures, text
 * and video against the demo server. Opening the page already loads the items, so a reply for that
 * first load is set before opening, and one for a later step after it. Pictures and video are
 * uploaded as soon as they are chosen; the final post carries only the names the server gave them.
 * The video tests script the native picker and hold uploads back to examine what happens in
 * between.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { answerModal, feedbackLog, getStorageSync, setStorageSync } from '@/framework'
import { flush, nativeServicesDouble } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf, resetOverrides } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { useEvaluate } from './useEvaluate'
import { reviewRefusal, TOO_FEW_PICTURES, TOO_SHORT, VIDEO_FAILED } from './parts/review/reviewRules'
import { NETWORK_FAILED } from '@/app/status'

// Resets the demo server's handlers after each test, so that a change made in one does not reach
// the next.
afterEach(() => demoServer.resetHandlers())

const POST = '/article!saveBaskSingle'
const UPLOAD = '/article!uploadFile'
const posted = () => receivedOf(POST).map((r) => r.fields)
/** Exactly 30 characters, with the app's name the server asks for. */
const TEXT_30 = 'Vantoli发货很快，包装仔细，客服回复很及时，五星好评！'
const file = (name: string) => new Blob([new Uint8Array([255, 216, 255, name.length])], { type: 'image/jpeg' })

async function openReview(dno = 'D270105001') {
  signedIn()
  const t = await openPage(`pagesB/user/components/evaluate?dno=${dno}&item_img=x.png&item_name=杯子`, () => useEvaluate())
  return { t, ev: t.logic }
}

/**
 * Uploads one at a time and checks each result, so a test that needs three pictures fails here and
 * not later at the picture rule.
 */
async function withPictures(n: number) {
  const opened = await openReview()
  for (let k = 0; k < n; k++) expect(await opened.ev.addPicture(file(`p${k}.jpg`), `p${k}.jpg`)).toBe(true)
  return opened
}

describe('the review checks', () => {
  // The limits are inclusive: 3 pictures and 30 characters pass. Length is the string's `length`,
  // where one of these emoji takes two units, so 15 of them make 30. With both rules broken the
  // picture refusal is the one returned.
  it.each([
    ['2 pictures and 40 characters', 2, 'x'.repeat(40), TOO_FEW_PICTURES],
    ['3 pictures and 29 characters', 3, 'x'.repeat(29), TOO_SHORT],
    ['3 pictures and exactly 30 characters', 3, 'x'.repeat(30), ''],
    ['30 characters counted in 16-bit units (15 emoji)', 3, '😀'.repeat(15), ''],
    ['no pictures and no text: the pictures first', 0, '', TOO_FEW_PICTURES],
  ])('%s', (_name, pictures, body, refusal) => {
    expect(reviewRefusal(pictures, body)).toBe(refusal)
  })
})

describe('the review post page', () => {
  it('asks for the items at every show and lists them', async () => {
    const { t, ev } = await openReview()
    expect(ev.list.value).toEqual([expect.objectContaining({ item_name: 'ガンプラ RG νガンダム', amount: '216.00' })])
    t.show()
    await flush()
    expect(receivedOf('/pack!getTradesByDno').map((r) => r.fields.dno)).toEqual(['D270105001', 'D270105001'])
  })

  it('keeps the items it shows when a later load fails, and says so', async () => {
    const { t, ev } = await openReview()
    // Set after opening, so the first load succeeds and only the reload caused by `show` fails.
    overrideApi('/pack!getTradesByDno', () => raw('', 502))
    t.show()
    await flush()
    expect(ev.list.value).toHaveLength(1)
    expect(toasts()).toEqual([NETWORK_FAILED])
    expect(ev.overtime.value).toBe(true)
  })

  // A message in the reply is shown even with HTTP 500; without a readable one the network text
  // takes its place. Either way the list stays empty and the retry view comes up.
  it.each([
    ['a refusal', () => ({ status: 100, message: '包裹不存在' }), '包裹不存在'],
    ['a refusal without a message', () => ({ status: 100 }), NETWORK_FAILED],
    ['HTTP 500 with a message', () => raw(JSON.stringify({ message: '服务器维护中' }), 500, 'application/json'), '服务器维护中'],
    ['a failed request', () => raw('', 502), NETWORK_FAILED],
    ['a body that is not JSON', () => raw('<html>', 200, 'text/html'), NETWORK_FAILED],
  ])('a first load after %s says so, and "重新加载" lists the items', async (_what, reply, message) => {
    overrideApi('/pack!getTradesByDno', reply)
    const { ev } = await openReview()
    expect(toasts()).toEqual([message])
    expect(ev.list.value).toEqual([])
    expect(ev.overtime.value).toBe(true)
    resetOverrides()
    ev.listenRef(false)
    await flush()
    // The count includes the failed first load: resetting the overrides restores the replies but
    // not the log of received requests.
    expect(receivedOf('/pack!getTradesByDno')).toHaveLength(2)
    expect(ev.list.value).toHaveLength(1)
    expect(ev.overtime.value).toBe(false)
  })

  it('refuses two pictures and 40 characters and sends nothing', async () => {
    const { ev } = await withPictures(2)
    // Padding brings the text to 40 characters, above the minimum of 30, so the refusal can come
    // only from the two pictures.
    ev.typeInput('Vantoli'.padEnd(40, '好'))
    await ev.HandSubmit()
    expect(toasts()).toEqual([TOO_FEW_PICTURES])
    expect(posted()).toEqual([])
  })

  it('posts three pictures and exactly 30 characters, then the button stays disabled', async () => {
    const { ev } = await withPictures(3)
    ev.typeInput(TEXT_30)
    expect(TEXT_30).toHaveLength(30)
    // Two different guards are at work here. The lock drops the second of these simultaneous taps;
    // the tap further down comes after the first has finished and is stopped by `NewBool`, which a
    // successful post sets to false.
    await Promise.all([ev.HandSubmit(), ev.HandSubmit()])
    expect(posted()).toHaveLength(1)
    const sent = posted()[0]
    // The picture names travel as JSON text in a single field and are parsed before comparing.
    expect(JSON.parse(sent.images)).toEqual(ev.image.value)
    expect(ev.image.value).toHaveLength(3)
    expect(sent).toMatchObject({ dno: 'D270105001', videoUrlName: '', body: TEXT_30 })
    expect(ev.NewBool.value).toBe(false)
    expect(toasts()).toEqual(['晒单成功，审核通过后将发放积分'])
    await ev.HandSubmit()
    expect(posted()).toHaveLength(1)
  })

  // The network text is the fallback only when there is no usable answer or its HTTP status is not
  // 200. A refusal that arrives properly but has no message therefore gives no toast.
  it.each([
    ['a refusal shows its message', () => ({ status: 100, message: '文案不得重复哦！' }), ['文案不得重复哦！']],
    ['a refusal without a message shows nothing (the network was fine)', () => ({ status: 100 }), []],
    ['a network failure says so', () => raw('', 502), [NETWORK_FAILED]],
    ['a reply that is no record says so', () => raw('busy'), [NETWORK_FAILED]],
  ])('%s and leaves the button enabled', async (_name, answer, shown) => {
    overrideApi(POST, answer)
    const { ev } = await withPictures(3)
    ev.typeInput(TEXT_30)
    await ev.HandSubmit()
    expect(toasts()).toEqual(shown)
    expect(ev.NewBool.value).toBe(true)
    expect(ev.input.value).toBe(TEXT_30)
  })

  it('a picture removed from the control leaves the list, also while its upload is out', async () => {
    const { ev } = await withPictures(2)
    const [first] = ev.image.value
    const third = file('p2.jpg')
    // Not awaited, so the removal on the next line happens while the upload is still out. Its name
    // must not be added when the upload ends, which leaves the two earlier pictures.
    const out = ev.addPicture(third, 'p2.jpg')
    ev.removePicture(third)
    await out
    expect(ev.image.value).toHaveLength(2)
    // A file that was never added removes nothing, and the first name keeps its place.
    ev.removePicture(file('other.jpg'))
    expect(ev.image.value[0]).toBe(first)
  })

  it('a failed picture upload adds no name', async () => {
    overrideApi(UPLOAD, () => raw('<html>busy</html>'))
    const { ev } = await openReview()
    // A reply without a picture name makes the upload resolve to false; it does not throw.
    expect(await ev.addPicture(file('a.jpg'), 'a.jpg')).toBe(false)
    expect(ev.image.value).toEqual([])
  })
})

describe('the review video', () => {
  const video = (n: number) => ({ path: `blob:video-${n}`, file: new Blob([new Uint8Array([n])], { type: 'video/mp4' }), name: `clip${n}.mp4` })

  it('asks for access once, then shows the video at once and uploads it', async () => {
    const native = nativeServicesDouble()
    native.script('media.chooseVideo', { value: video(1) })
    const { ev } = await openReview()
    // Kept as a promise, because the call goes on only once the notice is answered; awaiting it
    // here would block the test.
    const done = ev.HandVideo()
    await flush(1)
    expect(feedbackLog.modals[0]).toMatchObject({
      title: '权限说明',
      content: '从相册选择或直接拍摄视频，分享您的购物体验。这需要访问您的【相册和相机】。',
      cancelText: '禁止访问',
      confirmText: '允许访问',
    })
    answerModal(true)
    await flush(1)
    // Read before `done` is awaited: the box shows the local path without waiting for the server's
    // name, which goes into `srcc`.
    expect(ev.src.value).toBe('blob:video-1')
    await done
    expect(getStorageSync('permission_SDK')).toBe(true)
    expect(native.callsOf('media.chooseVideo')[0].args[0]).toEqual({ sourceType: ['album', 'camera'] })
    expect(receivedOf(UPLOAD)[0].fileNames).toEqual(['file'])
    expect(ev.srcc.value).toMatch(/^video_\w+\.mp4$/)
  })

  it('"禁止访问" opens no picker', async () => {
    const native = nativeServicesDouble()
    const { ev } = await openReview()
    const done = ev.HandVideo()
    await flush(1)
    answerModal(false)
    await done
    expect(native.callsOf('media.chooseVideo')).toEqual([])
    expect(getStorageSync('permission_SDK')).toBe('')
  })

  it('a failed first upload shows the empty box again and the review goes without a video', async () => {
    setStorageSync('permission_SDK', true)
    nativeServicesDouble().script('media.chooseVideo', { value: video(1) })
    // Only the video upload fails. Pictures still get a name, a random one so that the three
    // differ, and the review can pass the picture rule.
    overrideApi(UPLOAD, (req) => (req.files.file?.type === 'video/mp4' ? raw('', 500) : raw(JSON.stringify({ imgName: `bask_${Math.random()}.jpg` }))))
    const { ev } = await withPictures(3)
    await ev.HandVideo()
    expect([ev.src.value, ev.srcc.value]).toEqual(['', ''])
    expect(toasts()).toEqual([VIDEO_FAILED])
    ev.typeInput(TEXT_30)
    await ev.HandSubmit()
    expect(posted()[0].videoUrlName).toBe('')
  })

  it('a failed second upload puts the first video back, whose name the review sends', async () => {
    setStorageSync('permission_SDK', true)
    nativeServicesDouble().script('media.chooseVideo', { value: video(1) }, { value: video(2) })
    const { ev } = await withPictures(3)
    await ev.HandVideo()
    const firstName = ev.srcc.value
    overrideApi(UPLOAD, () => raw('', 500))
    await ev.HandVideo()
    // Path and name go back together; otherwise the page would show one video and the review would
    // send the name of another.
    expect([ev.src.value, ev.srcc.value]).toEqual(['blob:video-1', firstName])
    ev.typeInput(TEXT_30)
    await ev.HandSubmit()
    expect(posted()[0].videoUrlName).toBe(firstName)
  })

  it('a tap while the notice is open or a video is on its way starts nothing', async () => {
    const native = nativeServicesDouble()
    native.script('media.chooseVideo', { value: video(1) }, { value: video(2) })
    let release = () => {}
    // A promise the test settles by hand: the upload reply waits on it until `release` is called.
    // The executor runs at once, so `release` is already the real resolver when the next line
    // runs.
    const held = new Promise<void>((r) => (release = r))
    overrideApi(UPLOAD, async () => {
      await held
      return raw(JSON.stringify({ imgName: 'video_held.mp4' }))
    })
    const { ev } = await openReview()
    const first = ev.HandVideo()
    await flush(1)
    // This tap returns at once although the notice is still unanswered; the one after the answer
    // meets the upload still held back. Neither opens a notice or a picker.
    await ev.HandVideo()
    expect(feedbackLog.modals).toHaveLength(1)
    answerModal(true)
    await flush()
    await ev.HandVideo()
    release()
    await first
    expect(native.callsOf('media.chooseVideo')).toHaveLength(1)
    expect(receivedOf(UPLOAD)).toHaveLength(1)
    expect([ev.src.value, ev.srcc.value]).toEqual(['blob:video-1', 'video_held.mp4'])
  })

  it('a review sent while the video is on its way waits for it and names it', async () => {
    setStorageSync('permission_SDK', true)
    nativeServicesDouble().script('media.chooseVideo', { value: video(1) })
    const { ev } = await withPictures(3)
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    overrideApi(UPLOAD, async () => {
      await held
      return raw(JSON.stringify({ imgName: 'video_held.mp4' }))
    })
    ev.typeInput(TEXT_30)
    const picking = ev.HandVideo()
    await flush()
    // The submit waits for the video to settle before it checks or sends anything. Without that
    // wait the review would go out before the upload had given the video its name.
    const submitting = ev.HandSubmit()
    await flush()
    expect(posted()).toEqual([])
    release()
    await Promise.all([submitting, picking])
    expect(posted()[0].videoUrlName).toBe('video_held.mp4')
  })
})
