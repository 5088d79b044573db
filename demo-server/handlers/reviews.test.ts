/*
 * Follows packages from receipt to review through the app's request and upload functions. Pictures
 * are uploaded first, the names that come back go into the review, and the package list and review
 * record are then read to see the result. Cases reuse the same package numbers, so they count on
 * the demo data being fresh each time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync, uploadFile } from '@/framework'
import { requestPost } from '@/app/request'
import type { ApiPath } from '@/app/api'
import { apiBase } from '@/app/settings'

// These tests read the demo server's replies loosely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any
const post = async (path: string, data: Record<string, unknown> = {}): Promise<Reply> => (await requestPost(path as ApiPath, data as never)).data
/**
 * Here `pageType` picks the order list: 5 holds the received packages, where a confirmed receipt
 * ends up.
 */
const packagesIn = async (pageType: number): Promise<Reply[]> => (await post('/trade!getPaidTrade', { pageType, page: 0 })).data

/**
 * The upload reply may arrive as text or as a parsed object; turning both into text first lets one
 * `JSON.parse` read `imgName`.
 */
async function upload(blob: Blob, fileName: string): Promise<{ raw: unknown; imgName: string }> {
  const res = await uploadFile<string>({ url: apiBase() + '/article!uploadFile', file: blob, name: 'file', fileName, formData: { sysChannel: 'app' } })
  const raw = res.data
  return { raw, imgName: JSON.parse(typeof raw === 'string' ? raw : JSON.stringify(raw)).imgName }
}

const jpeg = () => new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' })
/**
 * Has 36 characters and the app name, so it passes the 30-character minimum and the name check.
 */
const BODY = '这次在Vantoli买的手办包装得很好，发货也快，客服很耐心，五星好评！'

beforeEach(() => setStorageSync('token', 'demo-token'))

describe('demo package reviews', () => {
  it('answers an uploaded picture or video with the name it is stored under', async () => {
    const pic = await upload(jpeg(), 'cup.jpg')
    // The handler picks the prefix and the ending: `bask` and jpg for pictures, `video` and the
    // file's own ending for videos.
    expect(pic.imgName).toMatch(/^bask_\w+\.jpg$/)
    const vid = await upload(new Blob([new Uint8Array([0, 0, 0, 24])], { type: 'video/mp4' }), 'clip.mp4')
    expect(vid.imgName).toMatch(/^video_\w+\.mp4$/)
  })

  it('posts a review of a received package: it gets an arid and its review record', async () => {
    // Before the post the package's `arid` is 0, which is answered as having no review.
    expect((await post('/article!getPackageEvaluate', { dno: 'D270105001' })).status).toBe(100)
    const images = []
    // Uploads run one after another, so `images` keeps the order that `imageList` is compared with
    // below.
    for (let k = 0; k < 3; k++) images.push((await upload(jpeg(), `p${k}.jpg`)).imgName)
    const reply = await post('/article!saveBaskSingle', { dno: 'D270105001', images, videoUrlName: '', body: BODY })
    expect(reply).toMatchObject({ status: 0 })
    const row = (await packagesIn(5)).find((p: Reply) => p.dno === 'D270105001')
    expect(row.arid).not.toBe(0)
    const review = await post('/article!getPackageEvaluate', { dno: 'D270105001' })
    expect(review).toMatchObject({ status: '0', titel: BODY, videoList: '' })
    expect(review.imageList).toEqual(images.map((n) => `/demo-upload/${n}`))
    expect(review.packData[0]).toMatchObject({ item_name: row.buyItems[0].item_name })
    // The first post gave the package a non-zero `arid`, and that alone blocks a second review,
    // before pictures or text are checked.
    expect((await post('/article!saveBaskSingle', { dno: 'D270105001', images, videoUrlName: '', body: BODY })).message).toBe('该包裹已晒单')
  })

  // Checks run in the order picture count, text length, app name. The second text has 33
  // characters, so only the missing name can refuse it. Both rows need D270105001 to be
  // unreviewed, as an existing review would be reported first.
  it.each([
    ['two pictures', ['a.jpg', 'b.jpg'], BODY, '图片还不够3张哦！'],
    ['a text without the app name', ['a.jpg', 'b.jpg', 'c.jpg'], '这次买的手办包装得很好，发货也快，客服很耐心，五星好评，下次还来！', '文案需含Vantoli字眼哦！'],
  ])('refuses %s', async (_name, images, body, message) => {
    expect(await post('/article!saveBaskSingle', { dno: 'D270105001', images, videoUrlName: '', body })).toMatchObject({ status: 100, message })
  })

  it('still confirms receipt with the package number alone', async () => {
    // With neither `body` nor `images` the same path confirms receipt, which moves the package
    // from list 4 to list 5.
    expect(await post('/article!saveBaskSingle', { dno: 'D270104001' })).toMatchObject({ status: 0 })
    expect((await packagesIn(5)).map((p: Reply) => p.dno)).toContain('D270104001')
  })

  it('lists the items of a package', async () => {
    expect((await post('/pack!getTradesByDno', { dno: 'D270105001' })).data).toEqual([expect.objectContaining({ item_name: 'ガンプラ RG νガンダム', amount: '216.00' })])
    expect(await post('/pack!getTradesByDno', { dno: 'D999' })).toMatchObject({ status: 100 })
  })

  it('takes seller reviews with five ratings of 1 to 5', async () => {
    const fields = { dno: 'D270105001', body: '很好', item_match: 5, customer_service: 4, packing_situation: 5, website_system: 3, recommend_Index: 5 }
    expect(await post('/article!ajaxAddComment', fields)).toMatchObject({ status: 0 })
    // Every rating must be a whole number from 1 to 5, so a single 0 refuses the comment.
    expect(await post('/article!ajaxAddComment', { ...fields, website_system: 0 })).toMatchObject({ status: 100, message: '请输入1-5星内容！' })
  })
})
