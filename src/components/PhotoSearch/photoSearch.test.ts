import { afterEach, describe, expect, it, vi } from 'vitest'
import { nativeServicesDouble } from '@/framework/testing'
import { COMPRESS_FAILED, COMPRESS_TIMEOUT, compressAndUpload, parseUploadReply, PhotoUploadError } from './photoSearch'

afterEach(() => {
  vi.useRealTimers()
})

describe('upload reply', () => {
  it.each([
    ['{"imgName":"a.jpg","mercariCategoryId":"3","isUploadPicSearch":"1"}', { imgName: 'a.jpg', mercariCategoryId: '3', isUploadPicSearch: '1' }],
    ['{"imgName":"a.jpg"}', { imgName: 'a.jpg', mercariCategoryId: '', isUploadPicSearch: '' }],
    [{ imgName: 'b.jpg', mercariCategoryId: 12, isUploadPicSearch: true }, { imgName: 'b.jpg', mercariCategoryId: '12', isUploadPicSearch: 'true' }],
    ['{"imgName":"  "}', null],
    ['{"status":100}', null],
    ['<html>502</html>', null],
    ['', null],
    [null, null],
  ])('%j reads as %j', (data, expected) => {
    expect(parseUploadReply(data)).toEqual(expected)
  })
})

describe('compression', () => {
  it('gives up on a compressor that never answers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const native = nativeServicesDouble()
    native.services.media.compressImage = () => new Promise(() => {})
    const picked = { path: 'blob:x', file: new Blob([new Uint8Array([1])]), name: 'x.png' }
    const done = compressAndUpload(picked)
    vi.advanceTimersByTime(COMPRESS_TIMEOUT)
    await expect(done).rejects.toEqual(new PhotoUploadError(COMPRESS_FAILED))
  })
})
