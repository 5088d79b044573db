// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/tabs/style/index', () => ({}))
vi.mock('vant/es/tab/style/index', () => ({}))
vi.mock('vant/es/sticky/style/index', () => ({}))
vi.mock('vant/es/swipe/style/index', () => ({}))
vi.mock('vant/es/swipe-item/style/index', () => ({}))
vi.mock('vant/es/empty/style/index', () => ({}))
import { flush, mountPage } from '@/framework/testing'
import { signedIn } from '@/app/testing'
import { overrideApi, raw } from '../../../../demo-server'
import progress from './progress.vue'
import winning from './winning.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * These helpers search the whole body afresh at each call, which is what lets expect.poll repeat
 * them until the page has caught up.
 */
const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]
const cards = () => $$('[data-test="bid-card"]')
const wrap = (reply: unknown) => raw(`(${JSON.stringify(reply)})`)

async function show(page: object, url: string) {
  signedIn()
  await mountPage(page, url)
  // Waits for the loading element to go before anything is read; the flush after it lets remaining
  // updates settle.
  await expect.poll(() => $('.u-loading')).toBeNull()
  await flush()
}

describe('the bid lists on screen', () => {
  it('a bid card shows its state, end time, bid, price, position and kind', async () => {
    // The two auctions differ in bidat_flag, status and site, and the second leaves out the price
    // fields, so one mount covers both kinds of card.
    overrideApi('/kmvMixBidList', () =>
      wrap({
        status: 0,
        content: {
          obean: {
            auctions: [
              { aid: 'x1', bidat_flag: 'bid', bid_status: 3, status: 0, endTimeDisplayStr: '01月08日 21:30', bid_jpy: 5000, bid_rmb: 243, Price: '5500日元', Title_cn: '手办' },
              { aid: 'm1', AuctionItemUrl: 'https://jp.mercari.com/auction/m1', bidat_flag: 'bidat', bid_status: 2, status: 1 },
            ],
          },
        },
      }),
    )
    await show(progress, 'pagesB/user/auction/progress?id=1')
    const [first, second] = cards()
    expect(first.querySelector('[data-test="bid-state"]')?.textContent?.trim()).toBe('出价被超')
    expect(first.textContent).toContain('结束时间：01月08日 21:30')
    expect(first.textContent).toContain('我的出价：日元\u00a05000 ·人民币\u00a0243')
    expect(first.textContent).toContain('当前价格：5500日元')
    // The number is the card's place in the list counted from 1, not the aid: x1 reads 1 and m1
    // reads 2.
    expect(first.textContent).toContain('编号：1')
    expect(first.textContent).toContain('出价类型：实际出价')
    expect(first.querySelector<HTMLImageElement>('.bcard__site')?.alt).toBe('雅虎拍卖')
    // With bid_status 2 and status 1 the state element is not rendered at all, rather than left
    // empty.
    expect(second.querySelector('[data-test="bid-state"]')).toBeNull()
    expect(second.textContent).toContain('编号：2')
    expect(second.textContent).toContain('出价类型：预约')
    expect(second.querySelector<HTMLImageElement>('.bcard__site')?.alt).toBe('煤炉竞拍')
    expect($('.progress__supply')?.textContent).toContain('货源：全部')
  })

  it('an empty list shows the banner and "暂无竞拍中商品"', async () => {
    // A null list must be handled like an empty one, giving the banner text and the empty notice.
    overrideApi('/kmvMixBidList', () => wrap({ status: 0, content: { obean: { auctions: null } } }))
    await show(progress, 'pagesB/user/auction/progress?id=5')
    expect(cards()).toHaveLength(0)
    expect($('[data-test="bid-empty"]')?.textContent).toContain('该类目下，暂无商品！')
    expect($('[data-test="bid-empty"]')?.textContent).toContain('暂无竞拍中商品')
  })

  it('"中标" shows no source row, the result fields and the pager', async () => {
    await show(progress, 'pagesB/user/auction/progress?id=3')
    expect($('.progress__supply')).toBeNull()
    // The cards may arrive after the loading element has gone, so their number is polled instead
    // of read once.
    await expect.poll(() => cards().length).toBe(10)
    // textContent joins neighbouring elements without a separator, so the end time follows
    // directly on the condition text.
    expect(cards()[0].textContent).toMatch(/新旧: .+结束时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    expect(cards()[0].textContent).toContain('竞拍次数: ')
    expect(cards()[0].textContent).toContain('日本邮费：')
    expect($('[data-test="pager-at"]')?.textContent).toBe('1 / 2')
  })

  it('the won page shows its cards and pager, and "无中标" when empty', async () => {
    await show(winning, 'pagesB/user/auction/winning')
    await expect.poll(() => cards().length).toBe(10)
    expect(cards()[0].textContent).toMatch(/结束时间： \d{4}-/)
    expect(cards()[0].textContent).toMatch(/我的出价：日元\d+ \| 人民币\d+/)
    expect($('[data-test="pager-at"]')?.textContent).toBe('1 / 2')
    // The first mount is still in the document; without emptying the body its ten cards and pager
    // would be found again and the last check would fail.
    document.body.innerHTML = ''
    // Set after the first mount, so the same test sees the demo server's full list first and the
    // empty one on the second mount.
    overrideApi('/kmvAucAuctionList', () => wrap({ status: 0, content: { obean: { auctions: [], totalResultsAvailable: 0 } } }))
    await show(winning, 'pagesB/user/auction/winning')
    expect($('[data-test="bid-empty"]')?.textContent).toContain('无中标')
    expect($('[data-test="pager-at"]')).toBeNull()
  })
})
