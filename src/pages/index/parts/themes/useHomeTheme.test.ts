/*
 * Checks when replies passed to `takeVideo` shorten the shortcut list. Each case sets the
 * platform, builds a fresh theme, feeds it replies and compares the names left. Platform and
 * storage live outside the theme, so a new theme does not reset them.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setSystemInfoOverride } from '@/framework'
import { useHomeTheme } from './useHomeTheme'

const VIDEO = 'https://media.example.com/company.mp4'
/**
 * Order matters: shortcuts are cut from the end, two at a time.
 */
const ALL = ['煤炉', 'Talvo', '煤炉竞拍', '乐天二手', 'PayPay', '骏河屋', 'animate', '乐天']

describe('the marketplace shortcuts of a reply with the guide video', () => {
  it.each([
    // platform, isShowYahoo, replies, shortcuts left
    ['ios', 0, 1, ALL.slice(0, 6)],
    ['ios', '0', 2, ALL.slice(0, 4)],
    ['ios', 0, 3, ALL.slice(0, 4)],
    ['ios', 1, 2, ALL],
    ['ios', '', 2, ALL],
    ['ios', undefined, 2, ALL],
    ['android', 0, 2, ALL],
    ['web', 0, 2, ALL],
  ] as const)('on %s with isShowYahoo %j, after %i replies: %j', (platform, isShowYahoo, replies, left) => {
    setSystemInfoOverride({ platform })
    const t = useHomeTheme()
    // One theme takes all the replies, so cuts add up: 8, 6, 4, then the more-than-four check
    // stops the third.
    for (let i = 0; i < replies; i++) t.takeVideo({ homepageVideo: VIDEO, isShowYahoo })
    expect(t.state.getSort.map((e) => e.category_name)).toEqual(left)
  })

  it('leaves the shortcuts alone on a reply without the video', () => {
    setSystemInfoOverride({ platform: 'ios' })
    const t = useHomeTheme()
    t.takeVideo({ isShowYahoo: 0 })
    expect(t.state.getSort.map((e) => e.category_name)).toEqual(ALL)
    // Without a video `takeVideo` returns before its storage write; a value left by an earlier
    // case would fail this.
    expect(getStorageSync('isShowYahoo')).toBe('')
  })
})
