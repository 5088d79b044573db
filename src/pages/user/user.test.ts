/*
 * Mounts the real user page and checks what ends up in the document, where the logic tests stop at
 * the view model. A test sets the store, the token and any replaced replies first, then calls
 * `open`, which mounts the page and waits for its requests. The checks read the whole document
 * body, so the cleanup between tests has to unmount pages and empty the body as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// Replaces the component library's style entry points with empty modules, so importing the page
// does not pull in their style sheets.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
import { getCurrentPages, setStorageSync } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { useStore } from '@/app/store'
import { signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf, resetOverrides } from '../../../demo-server'
import UserPage from './user.vue'

const mounted: { unmount: () => void }[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so a page is not unmounted again
  // after the next test.
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

async function open() {
  const m = await mountPage(UserPage, 'pages/user/user')
  mounted.push(m.wrapper)
  await flush(8)
  return m
}

const text = () => document.body.textContent ?? ''
/**
 * Compares the whole trimmed label, so a button with extra text around it does not match. The
 * result is undefined when there is none, which the channel test uses to check for absence.
 */
const button = (t: string) => [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === t)

describe('the user tab screen', () => {
  it('signed in: the to-do rows numbered from 1, the shortcuts\' badges and the announcements', async () => {
    signedIn()
    await open()
    expect(text()).toContain('待办(3)')
    expect(text()).toContain('(1)\u00a0您有2个订单待付款')
    expect(text()).toContain('今日汇率：4.85')
    expect(document.querySelectorAll('.um__article')).toHaveLength(2)
    const badges = [...document.querySelectorAll('[data-test="shortcuts"] [data-test="count-badge"]')].map((b) => b.textContent)
    // The second shortcut shows that larger counts are capped at '5+', while the smaller ones
    // appear as they are.
    expect(badges).toEqual(['2', '5+', '1', '3'])
    button('全部订单')!.click()
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesB/user/components/payment', query: { id: '0' } })
  })

  it('"迁移" opens the notice with the user tab\'s benefit lines', async () => {
    useStore().applyName = 'Morlani'
    signedIn()
    setStorageSync('pop_up_prompt_confirmation', '1')
    // With the edition and the switch both set, the notice could open by itself. A current
    // timestamp keeps it closed, so the tap is what opens it.
    setStorageSync('getTimestamp', Date.now())
    await open()
    expect(text()).not.toContain('迁移告知书')
    button('迁移')!.click()
    await flush()
    expect(text()).toContain('迁移告知书')
    expect(text()).toContain('②全网手续费一律0元；')
    // This line is not among the user tab's benefits, so finding it would mean the notice was
    // given another page's list.
    expect(text()).not.toContain('煤炉专区最高85折减免')
  })

  it.each([
    ['a refusal', () => ({ status: 1, message: '等级信息暂不可用' }), '等级信息暂不可用'],
    ['a refusal without a message', () => ({ status: 1 }), '网络异常，请重试'],
    ['HTTP 500 with a message', () => raw(JSON.stringify({ status: 1, message: '服务器维护中' }), 500, 'application/json'), '服务器维护中'],
    ['a failed request', () => raw('', 502), '网络异常，请重试'],
    ['a body that is not JSON', () => raw('<html>', 200, 'text/html'), '网络异常，请重试'],
  ])('the level row after %s says so, and "重新加载" loads it again', async (_what, reply, message) => {
    signedIn()
    overrideApi('/userMsg!getUserExp', reply)
    await open()
    expect(toasts()).toEqual([message])
    const levels = () => [...document.querySelectorAll('[data-test="level"]')].map((l) => l.textContent)
    // The row has two sources. The middle value comes from the user centre, which loaded normally,
    // so only the outer two fall back to '--'.
    expect(levels()).toEqual(['--', 'Sorvik1级', '--'])
    expect(document.querySelector('[data-test="level-retry"]')?.textContent).toContain('重新加载')
    // Restores the normal reply before the retry. The two requests counted below are the failed
    // one and the one started by the button.
    resetOverrides()
    button('重新加载')!.click()
    await flush(8)
    expect(receivedOf('/userMsg!getUserExp')).toHaveLength(2)
    expect(levels()).toEqual(['V2', 'Sorvik1级', '1280'])
    expect(document.querySelector('[data-test="level-retry"]')).toBeNull()
  })

  // The request is still sent without a token, but its outcome must not bother a visitor with a
  // toast or a retry button.
  it('signed out, the level row asks quietly and offers no retry', async () => {
    await open()
    expect(receivedOf('/userMsg!getUserExp')).toHaveLength(1)
    expect(toasts()).toEqual([])
    expect(document.querySelector('[data-test="level-retry"]')).toBeNull()
  })

  it.each([
    ['huawei', false],
    ['xiaomi', true],
  ])('channel %s: the help row and the banner shown %s', async (channel, shown) => {
    // Set before mounting, so the first render already uses the channel. On huawei the help row,
    // the banner and the registration text must all be absent.
    useStore().channel = channel
    signedIn()
    await open()
    expect(!!button('帮助·客服')).toBe(shown)
    expect(document.querySelectorAll('.um__banner')).toHaveLength(shown ? 1 : 0)
    expect(text().includes('公网安备')).toBe(shown)
  })
})
