/*
 * Checks the screenshot page: the permission question on load, the uploads that collect server
 * file names, and the submission that sends those names. Most tests start from `opened`, which
 * signs in and accepts the question so that no dialog is left waiting. Uploads can be held back
 * and let go by file name to fix the order in which they finish.
 */
import { describe, expect, it } from 'vitest'
import { answerModal, feedbackState, getCurrentPages, navigateTo, setStorageSync } from '@/framework'
import { createTestPage, flush } from '@/framework/testing'
import { openPage, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { db } from '../../../../demo-server/db'
import { noteOf, PERMISSION_TEXT, usePoints } from './usePoints'

/**
 * The same token goes into the server's table and into storage, so the one the page sends belongs
 * to a user the server knows.
 */
function signIn(): void {
  db.tokens['tk-shots'] = { uid: 10001, phone: '13800010001', password: 'x', user_name: '小樱' }
  setStorageSync('token', 'tk-shots')
}

/**
 * Loading the page raises the permission question. It is answered with yes here, because a no
 * would navigate back.
 */
async function opened(route = 'pagesB/user/navigation/points?type=1') {
  signIn()
  const page = await openPage(route, usePoints)
  answerModal(true)
  await flush()
  return page.logic
}

const picture = (name: string) => new File(['png'], name, { type: 'image/png' })

/** Uploads that answer only when the test lets each one go, by file name. */
function heldUploads() {
  // An entry appears when the upload's request reaches the handler, not when the upload is
  // started.
  const gates = new Map<string, () => void>()
  overrideApi('/article!uploadFile', async (req) => {
    const file = req.files.file
    await new Promise<void>((go) => gates.set(file.name, go))
    return raw(JSON.stringify({ imgName: 'shot_' + file.name }), 200, 'text/plain; charset=utf-8')
  })
  return async (name: string) => {
    // Waits until the handler has stored the gate. Without this the lookup below could find
    // nothing to call.
    await expect.poll(() => gates.has(name)).toBe(true)
    gates.get(name)!()
    await flush()
  }
}

const sentImages = () => receivedOf('/userMsg!alterShareUse').map((r) => r.fields.images)

describe('the app-review screenshots page', () => {
  // Uses `openPage` directly, because `opened` would already have answered the dialog this test
  // reads.
  it('asks for the permissions with the full text, its last blank included', async () => {
    signIn()
    await openPage('pagesB/user/navigation/points?type=1', usePoints)
    expect(feedbackState.modal?.content).toBe(PERMISSION_TEXT)
    expect(PERMISSION_TEXT.endsWith('? ')).toBe(true)
  })

  // A real page has to lie underneath, or there would be nothing to go back to. The depth is taken
  // just before the refusal, so the comparison sees only that step.
  it('cancelling the permissions goes back to the page that opened it', async () => {
    signIn()
    const opener = createTestPage('pagesB/user/navigation/integral')
    opener.load()
    await navigateTo({ url: '/pagesB/user/navigation/points?type=1' })
    const page = createTestPage('pagesB/user/navigation/points?type=1')
    page.run(usePoints)
    page.load()
    await flush()
    const depth = getCurrentPages().length
    answerModal(false)
    await flush()
    expect(getCurrentPages().length).toBeLessThan(depth)
  })

  // A missing or empty type counts as 1. Everything else that is not '1' gives 2, unknown text
  // such as 'x' included.
  it.each([
    [undefined, 1],
    ['', 1],
    ['1', 1],
    ['2', 2],
    ['x', 2],
  ])('the query type %s shows note %i', (type, note) => expect(noteOf(type)).toBe(note))

  // Names are kept in the order the uploads finish: c, a, b. Removal goes by the `File` itself, so
  // b's name goes although it stands third. Removing by the picked position, index 1, would have
  // dropped a's name instead.
  it('three uploads finishing 3, 1, 2, then removing the second, send the first and the third', async () => {
    const pt = await opened()
    const release = heldUploads()
    const [a, b, c] = [picture('a.png'), picture('b.png'), picture('c.png')]
    // Started without awaiting, so that all three are out together. Each promise settles only
    // after its release.
    const done = [pt.imgUpSuccess(a, a.name), pt.imgUpSuccess(b, b.name), pt.imgUpSuccess(c, c.name)]
    await release('c.png')
    await release('a.png')
    await release('b.png')
    expect(await Promise.all(done)).toEqual([true, true, true])
    expect(pt.image.value).toEqual(['shot_c.png', 'shot_a.png', 'shot_b.png'])
    pt.HandRemove(b)
    await pt.HandSubmit()
    expect(sentImages()).toEqual(['shot_c.png,shot_a.png'])
  })

  // The handler notes the names of the file parts, and the token is checked among the ordinary
  // form fields.
  it('each upload carries the token as part "file" of the main host\'s upload path', async () => {
    const pt = await opened()
    const parts: string[][] = []
    overrideApi('/article!uploadFile', (req) => {
      parts.push(Object.keys(req.files))
      return raw(JSON.stringify({ imgName: 'shot_a' }), 200, 'text/plain')
    })
    await pt.imgUpSuccess(picture('a.png'), 'a.png')
    const [up] = receivedOf('/article!uploadFile')
    expect(up.fields).toMatchObject({ login_token: 'tk-shots' })
    expect(parts).toEqual([['file']])
    expect(pt.image.value).toEqual(['shot_a'])
  })

  it('a picture removed while its upload is out adds no name', async () => {
    const pt = await opened()
    const release = heldUploads()
    const a = picture('a.png')
    const out = pt.imgUpSuccess(a, a.name)
    // Removed before the reply is let go, so the name that arrives afterwards has no picture to
    // belong to and must be dropped.
    pt.HandRemove(a)
    await release('a.png')
    await out
    expect(pt.image.value).toEqual([])
  })

  // Both failures make `imgUpSuccess` resolve to false rather than reject, so the caller can mark
  // the picture without a catch.
  it.each([
    ['a refused upload', () => raw('', 500)],
    ['a reply naming no file', () => raw('{"error":"x"}', 200, 'text/plain')],
  ])('%s marks the picture failed and adds no name', async (_, reply) => {
    const pt = await opened()
    overrideApi('/article!uploadFile', reply)
    expect(await pt.imgUpSuccess(picture('a.png'), 'a.png')).toBe(false)
    expect(pt.image.value).toEqual([])
  })

  it('an oversize picture says "图片不能超过5M"', async () => {
    const pt = await opened()
    pt.oversize()
    expect(toasts()).toEqual(['图片不能超过5M'])
  })

  // The first submission gets the demo server's own reply, the second a status of 100, and both
  // messages are shown. Since nothing is cleared after sending, the two requests carry the same
  // text.
  it('"提交" shows the message whatever the status and keeps the pictures; a second tap sends the same names', async () => {
    const pt = await opened()
    await pt.imgUpSuccess(picture('a.png'), 'a.png')
    await pt.HandSubmit()
    overrideApi('/userMsg!alterShareUse', () => ({ status: 100, message: '您已参与过该活动' }))
    await pt.HandSubmit()
    expect(toasts()).toEqual(['提交成功，审核通过后积分将发放至您的账户', '您已参与过该活动'])
    const [first, second] = sentImages()
    expect(second).toBe(first)
    expect(pt.image.value).toHaveLength(1)
  })

  // Joining an empty list gives an empty text, and the request still goes out: it is the server
  // that asks for a picture, not the page.
  it('with no picture it sends the empty text and shows the server\'s message', async () => {
    const pt = await opened()
    await pt.HandSubmit()
    expect(sentImages()).toEqual([''])
    expect(toasts()).toEqual(['请上传评价截图'])
  })

  it('a network failure says so and keeps the pictures; a double tap sends once', async () => {
    const pt = await opened()
    await pt.imgUpSuccess(picture('a.png'), 'a.png')
    // Both calls start before either reply can arrive, so the lock lets only the first through.
    // Once it has settled, the submission below is accepted again.
    await Promise.all([pt.HandSubmit(), pt.HandSubmit()])
    expect(sentImages()).toHaveLength(1)
    overrideApi('/userMsg!alterShareUse', () => raw('', 502))
    await pt.HandSubmit()
    expect(toasts().at(-1)).toBe('网络异常，请重试')
    expect(pt.image.value).toHaveLength(1)
  })
})
