/*
 * Drives a share box through the real DOM, once as a routed page and otherwise as a component
 * mounted over a find-detail route. mountPage supplies the page context, labels pick the buttons,
 * and flush lets the effects of a native click settle before the DOM or the page stack is read.
 * The document body is the state these tests share, so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// Vitest lifts this call above the imports, so the empty module is in place before the component
// loads.
vi.mock('vant/es/popup/style/index', () => ({}))
import { getCurrentPages } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import SharEelow from './shareelow.vue'
import shareelowPage from '@/pages/components/shareelow.vue'

afterEach(() => {
  // Lookups search the whole document, so a box left behind could answer for the next test's
  // button.
  document.body.innerHTML = ''
})

/**
 * Compares the whole trimmed label; with no match the result is undefined and the click on it
 * throws.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!

describe('share-for-points box', () => {
  it('renders as a page of its own with its texts', async () => {
    await mountPage(shareelowPage, 'pages/components/shareelow')
    expect(document.body.textContent).toContain('分享文章到小红书/微博')
    expect(document.body.textContent).toContain('最高可获200积分！')
    expect(document.body.textContent).toContain('(注意，标题要带Vantoli哦)')
    expect(document.querySelector('.share-sheet')).toBeNull()
  })

  it('"1.立即分享" opens the share sheet, again after it closed', async () => {
    await mountPage(SharEelow, 'pagesC/find/findDetail?arid=3')
    button('1.立即分享').click()
    await flush()
    expect(document.querySelector('.share-sheet')).not.toBeNull()
    button('取消分享').click()
    await flush()
    button('1.立即分享').click()
    await flush()
    // Being in the DOM is no proof of a reopened sheet, since a closed popup can stay there hidden
    // by an inline display: none.
    expect((document.querySelector('.share-sheet') as HTMLElement).closest('.van-popup')?.getAttribute('style') ?? '').not.toContain('display: none')
  })

  it.each([
    ['详情', 'pagesB/user/modify/integral'],
    ['2.提交分享链接', 'pagesB/user/navigation/sunbath'],
    ['3.积分的用途?', 'pagesB/user/navigation/integral'],
  ])('"%s" opens %s', async (text, route) => {
    await mountPage(SharEelow, 'pagesC/find/findDetail?arid=3')
    button(text).click()
    await flush()
    expect(getCurrentPages().at(-1)?.route).toBe(route)
  })
})
