/*
 * Exercises the demo favourites through requestPost, the app's own request function, so the app's
 * request path and the handlers are checked together. Each case but the first calls signedIn
 * before it posts, then reads the sample lists or changes them and reads them back. The expected
 * numbers follow from the sample rows and from pages of 20, so a change to the samples moves them.
 */
import { describe, expect, it } from 'vitest'
import { requestPost } from '@/app/request'
import type { ApiPath } from '@/app/api'
import { signedIn } from '@/app/testing'
import { FAVOURITE_TRIGGERS } from './favourites'

// What the demo server answers the favourites page, read loosely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any
const post = async (path: string, data: Record<string, unknown> = {}): Promise<Reply> => (await requestPost(path as ApiPath, data as never)).data

describe('demo favourites', () => {
  it('asks for a login when signed out', async () => {
    expect(await post('/favour!getFavour', { order_source: 0, offset: 0 })).toMatchObject({ status: 200 })
  })

  it('keeps 25 item favourites, two auction rows, 25 keywords and 21 articles for a login', async () => {
    signedIn()
    const items = await post('/favour!getFavour', { order_source: 0, offset: 0 })
    // Page 0 holds 20 of the 25 rows while count gives them all; the two auction rows come beside
    // them.
    expect([items.items.length, items.count, items.aucItems.length]).toEqual([20, 25, 2])
    expect(items.items.find((r: Reply) => r.out_item_code === FAVOURITE_TRIGGERS.ended)).toMatchObject({ order_source: 9, remainTime: '已经结束', category_name_jp: 'フィギュア' })
    expect(items.items.find((r: Reply) => r.order_source === 15)).toMatchObject({ aid: FAVOURITE_TRIGGERS.mercariAuctionAid })
    expect((await post('/favour!getCategoryOrKeywordFavour', { offset: 0, kbn: 8, site: -1 })).count).toBe(25)
    // The offset counts pages, so 1 skips the first 20 articles and leaves the last of the 21.
    expect((await post('/favour!getArticleFavour', { offset: 1 })).article).toHaveLength(1)
  })

  it('lists what the item page watches first and answers a removal with favorCnt', async () => {
    signedIn()
    await post('/favour!ajaxWatch', { order_source: 2, out_item_code: 'm99001' })
    expect((await post('/favour!getFavour', { order_source: 2, offset: 0 })).items[0]).toMatchObject({ out_item_code: 'm99001', order_source: 2 })
    // 25 samples, the watched item and two auction rows make 28; removing one item and one auction
    // row leaves 26.
    expect(await post('/favour!CancelFavour', { values: 'm99001,x1000052101' })).toMatchObject({ status: 0, data: { favorCnt: 26 } })
  })

  it('lists a saved search as a keyword, and answers 100 for a seller kind with none', async () => {
    signedIn()
    await post('/favour!addFavourite', { value: '手办<mercari', comment: JSON.stringify({ cid: '', name: '手办', classify: 0 }) })
    expect((await post('/favour!getCategoryOrKeywordFavour', { offset: 0, kbn: 8, site: 2 })).categorys[0]).toMatchObject({ keyword: '手办', site: 2 })
    // The sample sellers of site 5 are all of type 2, so this filter finds none.
    expect(await post('/favour!getProducerFavour', { type: 1, site: 5, order_source: 5 })).toMatchObject({ status: 100 })
  })

  it('saves a remark of at most ten characters', async () => {
    signedIn()
    expect(await post('/favour!updateProducerFavourRemark', { name: 'mercari_haru', comment: '好' })).toMatchObject({ status: 0 })
    // Eleven characters, one over the limit. The last check shows that the refused remark left the
    // earlier one in place.
    expect(await post('/favour!updateProducerFavourRemark', { name: 'mercari_haru', comment: '一二三四五六七八九十一' })).toMatchObject({ status: 100 })
    const sellers = await post('/favour!getProducerFavour', { type: 0 })
    expect(sellers.producer.find((s: Reply) => s.name === 'mercari_haru').comment).toBe('好')
  })
})
