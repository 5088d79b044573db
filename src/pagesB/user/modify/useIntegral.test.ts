/*
 * Checks the points rules through the values that useIntegral returns: the app name chosen from
 * channel and edition, the notes that carry it, and the figures in the fixed sections.
 */
import { describe, expect, it } from 'vitest'
import { useStore } from '@/app/store'
import { openPage } from '@/app/testing'
import { ARTICLE_POINTS, ARTICLE_POINTS_A_DAY, SIGN_IN_POINTS } from '@/components/Points/pointsFigures'
import { useIntegral } from './useIntegral'

describe('the points rules', () => {
  // On "huawei" the name is the same for both editions; on the other two channels it is the
  // edition name itself.
  it.each([
    ['huawei', 'Morlani', 'Vantoli'],
    ['huawei', 'MorlaniPro', 'Vantoli'],
    ['xiaomi', 'Morlani', 'Morlani'],
    ['', 'MorlaniJP', 'MorlaniJP'],
  ])('on the channel "%s" of %s names the app %s, four times in the notes', async (channel, applyName, name) => {
    const store = useStore()
    store.channel = channel
    store.applyName = applyName
    const { logic: r } = await openPage('pagesB/user/modify/integral', useIntegral)
    expect(r.appName.value).toBe(name)
    const all = r.notes.value.join('')
    // Splitting on the name gives one piece more than its occurrences, so four mentions make five
    // pieces, less one.
    expect(all.split(name).length - 1).toBe(4)
    expect([0, 3, 4].map((i) => r.notes.value[i].includes(name))).toEqual([true, true, true])
  })

  it('states the sign-in and reading figures of the task cards', async () => {
    const { logic: r } = await openPage('pagesB/user/modify/integral', useIntegral)
    // Joins the texts of a section's items, so a phrase is found whichever item holds it. A
    // changed title makes the lookup fail.
    const text = (title: string) => r.sections.find((s) => s.title === title)!.items.map((i) => i.text).join('')
    expect(text('2.每天签到送积分')).toContain('每天签到送1积分')
    expect(text('3.阅读种草文章送积分')).toContain('送1积分，每天最多送3积分')
    // The task cards state the same figures from the same place.
    expect([SIGN_IN_POINTS, ARTICLE_POINTS, ARTICLE_POINTS_A_DAY]).toEqual([1, 1, 3])
  })
})
