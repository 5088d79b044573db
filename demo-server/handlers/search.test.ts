/*
 * Drives the demo server's search paths through the app's own request and upload helpers, so what
 * is checked is the reply as the app receives it. The token in storage picks the user, and the
 * first test switches it midway to compare histories. Server state carries over between calls,
 * which is why that test measures the history before and after its search instead of expecting a
 * fixed length.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync, uploadFile } from '@/framework'
import { requestPost } from '@/app/request'
import type { ApiPath } from '@/app/api'
import { apiBase } from '@/app/settings'

// These tests look at what the demo server answers, paths of the app's map or not, and read
// its replies loosely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any
const post = async (path: string, data: Record<string, unknown> = {}): Promise<Reply> => (await requestPost(path as ApiPath, data as never)).data

describe('demo search paths', () => {
  it('keeps each user its own history, with the words searched on the results page first', async () => {
    setStorageSync('token', 'tok-a')
    const before = (await post('/search!search')).userKw
    // Both is_user_input and the first page are needed: the handler leaves the history alone for
    // later pages or without the flag.
    await post('/item!getKmvItemByCategory', { keyword: '高达 模型', is_user_input: 1, page: 1 })
    const after = (await post('/search!search')).userKw
    expect(after[0].keywd).toBe('高达 模型')
    // The word is not in the seeded history, so the list grows by one; a word already there would
    // move to the front and leave the length unchanged.
    expect(after).toHaveLength(before.length + 1)
    setStorageSync('token', 'tok-b')
    expect((await post('/search!search')).userKw.map((w: { keywd: string }) => w.keywd)).not.toContain('高达 模型')
    setStorageSync('token', '')
    expect((await post('/search!search')).userKw).toEqual([])
    // The token is still empty here, so 200 is the reply asking for a login, while a successful
    // clear answers 0.
    expect(await post('/search!clearUserKw')).toMatchObject({ status: 200 })
  })

  it('serves hot words in batches that come round again', async () => {
    const first = (await post('/search!search')).hotKw
    const next = (await post('/search!changeHotWd', { page: 1 })).hotKw
    expect(next).not.toEqual(first)
    // There are three batches and the page wraps round: 3 % 3 = 0, the batch the search entry
    // shows.
    expect((await post('/search!changeHotWd', { page: 3 })).hotKw).toEqual(first)
  })

  it('answers an upload with an imgName whose photo results come in pages', async () => {
    const res = await uploadFile<{ imgName: string }>({
      url: apiBase() + '/item!uploadPicSearch',
      file: new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' }),
      name: 'file',
      fileName: 'cup.jpg',
      formData: { sysChannel: 'app' },
    })
    const { imgName } = res.data
    expect(imgName).toMatch(/^pic_\w+\.jpg$/)
    const photo = (page: number) => post('/item!getKmvItemByCategory', { keyword: imgName, isSearchImage: true, page })
    const p1 = await photo(1)
    expect(p1).toMatchObject({ status: 0, page: 1, end: 0 })
    expect(p1.items.length).toBeGreaterThan(0)
    // A photo finds three pages by default, so page 3 still has items but sets end, and page 4 is
    // empty.
    expect(await photo(3)).toMatchObject({ end: 1 })
    expect((await photo(4)).items).toEqual([])
  })
})
