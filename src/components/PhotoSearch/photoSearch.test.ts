/*
 * Exercises the photo upload from reply parsing through compression to the pick flow, with a
 * double standing in for the device services. Tests of the flow record hook calls in one array, so
 * both which hooks ran and their order are checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nativeServicesDouble } from '@/framework/testing'
import { toasts } from '@/app/testing'
import { COMPRESS_FAILED, COMPRESS_TIMEOUT, compressAndUpload, parseUploadReply, PhotoUploadError, usePhotoPick } from './photoSearch'

afterEach(() => {
  // The timeout test leaves fake timers on, so real ones are restored here even when it fails.
  vi.useRealTimers()
})

describe('upload reply', () => {
  // Numbers and booleans become text, missing optional fields become empty strings, and a blank
  // name, a nameless record or unparsable text gives null.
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
    // compressAndUpload runs synchronously up to its first await, so the timeout is already set
    // when the clock jumps the full 20000 ms.
    vi.advanceTimersByTime(COMPRESS_TIMEOUT)
    await expect(done).rejects.toEqual(new PhotoUploadError(COMPRESS_FAILED))
  })
})

describe('choosing and sending a photo', () => {
  const picture = { path: 'blob:x', file: new Blob([new Uint8Array([1])]), name: 'x.png' }

  function pickWith() {
    const calls: string[] = []
    const photo = usePhotoPick({
      picked: () => void calls.push('picked'),
      uploaded: (reply) => void calls.push('uploaded ' + reply.imgName),
      failed: () => void calls.push('failed'),
    })
    return { photo, calls }
  }

  it('uploads the chosen photo once, however often the choice is tapped meanwhile', async () => {
    const native = nativeServicesDouble()
    native.script('media.chooseImage', { value: [picture] })
    native.script('media.compressImage', { value: picture })
    const { photo, calls } = pickWith()
    await photo.openSheet()
    expect(photo.photoSheet.value).toBe(true)
    const first = photo.pick('album')
    // pick tests its uploading flag only after choosePhoto returns, so both taps reach the picker;
    // the first to resume sets the flag and the other stops there.
    const second = photo.pick('album')
    await Promise.all([first, second])
    expect(photo.photoSheet.value).toBe(false)
    expect(calls).toEqual(['picked', expect.stringMatching(/^uploaded pic_/)])
    expect(native.callsOf('media.compressImage')).toHaveLength(1)
  })

  it('a failed compression ends in the failure hook and its toast', async () => {
    const native = nativeServicesDouble()
    native.script('media.chooseImage', { value: [picture] })
    native.script('media.compressImage', { error: new Error('x') })
    const { photo, calls } = pickWith()
    await photo.pick('camera')
    // The picked hook runs before compression starts, so a failure there still follows it, and the
    // uploaded hook is skipped.
    expect(calls).toEqual(['picked', 'failed'])
    expect(toasts()).toEqual([COMPRESS_FAILED])
  })

  it('a cancelled choice starts nothing', async () => {
    const { photo, calls } = pickWith()
    // No picture is scripted, so choosePhoto yields null and pick returns before any hook.
    await photo.pick('album')
    expect(calls).toEqual([])
  })
})
