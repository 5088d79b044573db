/*
 * Checks that an earlier agreement skips the notice, and that each answer to it decides both the
 * result and what is stored; a refusal stores nothing, which reads back as ''.
 */
import { describe, expect, it } from 'vitest'
import { answerModal, feedbackLog, getStorageSync, setStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { askMediaAccess } from './mediaAccess'

describe('the camera-and-album notice', () => {
  it('goes on at once once it was agreed to', async () => {
    setStorageSync('permission_SDK', true)
    expect(await askMediaAccess('为了晒单')).toBe(true)
    expect(feedbackLog.modals).toEqual([])
  })

  it.each([
    ['允许访问', true, true],
    ['禁止访问', false, ''],
  ])('"%s" answers %s and stores %j', async (_button, confirm, stored) => {
    // Not awaited yet: the promise settles only once `answerModal` has replied.
    const asked = askMediaAccess('为了晒单')
    await flush(1)
    expect(feedbackLog.modals[0]).toMatchObject({ title: '权限说明', content: '为了晒单', cancelText: '禁止访问', confirmText: '允许访问' })
    answerModal(confirm)
    expect(await asked).toBe(confirm)
    expect(getStorageSync('permission_SDK')).toBe(stored)
  })
})
