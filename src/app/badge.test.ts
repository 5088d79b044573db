/*
 * Checks how a record of counters and the options turn into a badge on tab 3 and a red dot on tab
 * 4. A case usually signs in, puts marks on the tabs where their removal or survival matters, runs
 * the rule and reads the resulting marks from the shared tab bar state. The "clear" and "leave"
 * cases hold only while no token from an earlier case is still stored.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync, setTabBarBadge, showTabBarRedDot, tabBarState } from '@/framework'
import { signedIn } from '@/app/testing'
import { applyBadgeRule, bagBadgeText, counter, hasTodo } from './badge'
import type { NotifyInfo } from './types'

const bag = () => tabBarState.marks[3]
const me = () => tabBarState.marks[4]
/**
 * Holds every counter the rule reads, all at 0, so a mark can only come from the counter or option
 * a case adds.
 */
const zeros: NotifyInfo = { shoppingCatCunt: 0, unPackagedTradeCnt: 0, sms_unread: 0, daliy_backlog: 0, unpaidCnt: 0, unSelectDeliveryCnt: 0, newAnnouncementCnt: 0 }

/**
 * Starting marks let a later null or false prove a removal, and an unchanged "2" prove that tab 3
 * was not touched.
 */
function markBoth(): void {
  setTabBarBadge({ index: 3, text: '2' })
  showTabBarRedDot({ index: 4 })
}

describe('bag badge', () => {
  it.each([
    [5, '5'],
    [6, '5+'],
    ['3', '3'],
    ['12', '5+'],
    [0, null],
    ['0', null],
  ])('a bag count of %j shows %j on tab 3', (count, text) => {
    signedIn('t')
    // The rule never writes "9", since counts above 5 become "5+", so a leftover badge cannot pass
    // for a result.
    setTabBarBadge({ index: 3, text: '9' })
    applyBadgeRule({ ...zeros, shoppingCatCunt: count })
    expect(bag().badge).toBe(text)
    expect(bag().dot).toBe(false)
  })

  it('reads the stored record when none is given', () => {
    signedIn('t')
    setStorageSync('notifyInfo', { ...zeros, shoppingCatCunt: 4 })
    // Only an undefined record falls back to storage; '' or null is taken as given and counts as
    // zeros.
    applyBadgeRule()
    expect(bag().badge).toBe('4')
  })
})

describe('to-do dot', () => {
  it.each(['unPackagedTradeCnt', 'sms_unread', 'daliy_backlog', 'unpaidCnt', 'unSelectDeliveryCnt'])('%s alone lights tab 4', (key) => {
    signedIn('t')
    applyBadgeRule({ ...zeros, [key]: 2 })
    expect(me().dot).toBe(true)
  })

  it('hides the dot when every to-do counter is 0, numbers or texts', () => {
    signedIn('t')
    showTabBarRedDot({ index: 4 })
    // The text "0" must be converted first, as a non-empty string is truthy; the 3 announcements
    // are ignored without the `home` option.
    applyBadgeRule({ ...zeros, sms_unread: '0', newAnnouncementCnt: 3 })
    expect(me().dot).toBe(false)
  })

  it('counts a missing counter, an absent record and a corrupt one as 0', () => {
    signedIn('t')
    markBoth()
    applyBadgeRule({})
    expect([bag().badge, me().dot]).toEqual([null, false])
    markBoth()
    applyBadgeRule('')
    expect([bag().badge, me().dot]).toEqual([null, false])
    expect(counter({ sms_unread: 'abc' }, 'sms_unread')).toBe(0)
    expect(hasTodo({ shoppingCatCunt: 3 })).toBe(false)
    expect(bagBadgeText(NaN)).toBeNull()
  })
})

describe('home tab', () => {
  it('also lights tab 4 for a new announcement', () => {
    signedIn('t')
    applyBadgeRule({ ...zeros, newAnnouncementCnt: 1 }, { home: {} })
    expect(me().dot).toBe(true)
  })

  it('also lights tab 4 while a newer version is known', () => {
    signedIn('t')
    applyBadgeRule(zeros, { home: { newVersion: true } })
    expect(me().dot).toBe(true)
    // Runs after the dot was lit, so it also shows that the rule takes the dot away again.
    applyBadgeRule(zeros, { home: { newVersion: false } })
    expect(me().dot).toBe(false)
  })
})

describe('without a token', () => {
  it('"clear" leaves tabs 3 and 4 with no badge and no dot', () => {
    markBoth()
    setTabBarBadge({ index: 4, text: '' })
    // The counts 3 and 1 would normally set both marks; "clear" returns before reading them.
    applyBadgeRule({ ...zeros, shoppingCatCunt: 3, sms_unread: 1 }, { withoutToken: 'clear' })
    expect([bag().badge, bag().dot, me().badge, me().dot]).toEqual([null, false, null, false])
  })

  it('"leave" keeps the marks as they were', () => {
    markBoth()
    applyBadgeRule(zeros, { withoutToken: 'leave' })
    expect([bag().badge, me().dot]).toEqual(['2', true])
  })

  it('applies the rule all the same by default', () => {
    applyBadgeRule({ ...zeros, shoppingCatCunt: 7, unpaidCnt: 1 })
    expect([bag().badge, me().dot]).toEqual(['5+', true])
  })
})

describe('tab 3 only', () => {
  it('sets the bag count and leaves tab 4 alone', () => {
    signedIn('t')
    showTabBarRedDot({ index: 4 })
    applyBadgeRule({ ...zeros, shoppingCatCunt: 1 }, { tab3Only: true })
    expect([bag().badge, me().dot]).toEqual(['1', true])
  })

  it('clears only tab 3 without a token in "clear" mode', () => {
    markBoth()
    applyBadgeRule(zeros, { withoutToken: 'clear', tab3Only: true })
    expect([bag().badge, me().dot]).toEqual([null, true])
  })
})

describe('after the bag was settled', () => {
  // Counts 3 and 7 would normally give "3" and "5+", but here a non-zero count returns early and
  // the old "2" stays.
  it.each([
    [0, null],
    ['0', null],
    [3, '2'],
    [7, '2'],
  ])('a bag count of %j leaves tab 3 with %j and tab 4 as it was', (count, badge) => {
    signedIn('t')
    markBoth()
    applyBadgeRule({ ...zeros, shoppingCatCunt: count }, { clearTab3AtZero: true })
    expect([bag().badge, me().dot]).toEqual([badge, true])
  })
})
