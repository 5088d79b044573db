/*
 * Mounts the bid-management card and checks what its badges show, which page each entry opens and
 * what happens without a token. Counters reach the card in two ways, from the record stored under
 * `notifyInfo` when it is placed and from the `auction` prop afterwards, and the tests cover each
 * as well as the change from one to the other. Navigation is read from the page stack, while the
 * login is a mock whose calls are counted. Storage therefore has to be filled before the card is
 * mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/badge/style/index', () => ({}))
import { mount } from '@vue/test-utils'
import { getCurrentPages, setStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { loginAPP } from '@/app/session/univerify'
import memberAuction from './memberAuction.vue'

vi.mock('@/app/session/univerify', () => ({ loginAPP: vi.fn(async () => undefined) }))
// Clears the recorded calls but keeps the resolving implementation; otherwise the count of six in
// the last test would include earlier taps.
afterEach(() => vi.mocked(loginAPP).mockClear())

/**
 * In the order of `AUCTION_ENTRIES`, because a title's position here picks the entry to click.
 */
const TITLES = ['出价中', '预约出价', '出价被超', '中标', '落标']

/** Each entry's badge text, or null without one. */
const badges = (w: ReturnType<typeof mount>) =>
  w.findAll('.badge-row__entry').map((e) => {
    // Null stands for "no badge at all", which differs from a badge with an empty text.
    const b = e.find('[data-test="count-badge"]')
    return b.exists() ? b.text() : null
  })

/**
 * Signed in by default; the spread comes last, so a test can pass an empty token to sign out.
 */
const card = (props: { token?: string; auction?: unknown }) => mount(memberAuction, { props: { token: 'demo-token', ...props } })

describe('the bid-management card', () => {
  it.each([
    ['numbers', { mixbid: 3, unpaidCnt: 2, allBidPassed: 5, winBiddingCnt: 12, failInTenderCnt: 0 }, ['3', '2', '5', '5+', null]],
    ['numeric texts', { mixbid: '3', unpaidCnt: '2', allBidPassed: '6', winBiddingCnt: '12', failInTenderCnt: '0' }, ['3', '2', '5+', '5+', null]],
    ['missing or no number', { mixbid: 'abc', unpaidCnt: null, winBiddingCnt: {} }, [null, null, null, null, null]],
    ['below zero', { mixbid: -1, unpaidCnt: 1 }, [null, '1', null, null, null]],
  ])('counters as %s', async (_name, auction, shown) => {
    const w = card({})
    // The record arrives after mounting, as a changed prop. Counts up to 5 show as they are, 6 and
    // 12 both become "5+", and zero, negative or unreadable values show no badge.
    await w.setProps({ auction })
    expect(badges(w)).toEqual(shown)
  })

  it('reads the stored counters when placed, and a new record handed over changes them', async () => {
    // `allBidPassed` is left out on purpose and gives the null in third place; the text '2' counts
    // like a number.
    setStorageSync('notifyInfo', { mixbid: 3, unpaidCnt: '2', winBiddingCnt: 12, failInTenderCnt: 0 })
    const w = card({})
    await flush()
    expect(badges(w)).toEqual(['3', '2', null, '5+', null])
    // The record itself counts, not what storage still holds.
    await w.setProps({ auction: { mixbid: 1, unpaidCnt: 0, allBidPassed: 4, winBiddingCnt: 2, failInTenderCnt: 1 } })
    expect(badges(w)).toEqual(['1', null, '4', '2', '1'])
    await w.setProps({ auction: undefined })
    // Losing the prop keeps the last counts. A fall back to storage would bring "3" and "5+"
    // again.
    expect(badges(w)).toEqual(['1', null, '4', '2', '1'])
  })

  it('a corrupt stored record shows no badge', async () => {
    // The cast gets a plain string past the type check; `countsOf` treats anything that is no
    // record as an empty one, so every count is undefined.
    setStorageSync('notifyInfo', 'not a record' as never)
    const w = card({})
    await flush()
    expect(badges(w)).toEqual([null, null, null, null, null])
  })

  it.each([
    ['出价中', 'pagesB/user/auction/progress'],
    ['预约出价', 'pagesB/user/auction/bidding'],
    ['出价被超', 'pagesB/user/auction/overbid'],
    ['中标', 'pagesB/user/auction/winning'],
    ['落标', 'pagesB/user/auction/label'],
  ])('"%s" opens %s without a query', async (title, route) => {
    const w = card({})
    await w.findAll('.badge-row__entry')[TITLES.indexOf(title)].trigger('click')
    await flush()
    const page = getCurrentPages().at(-1)
    // The empty query matters for "出价中", which shares its route with "全部出价" and differs from it
    // only by the missing `id`.
    expect([page?.route, page?.query]).toEqual([route, {}])
  })

  it('"全部出价" opens the overview on its tab 1', async () => {
    const w = card({})
    await w.find('.member-auction__all').trigger('click')
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesB/user/auction/progress', query: { id: '1' } })
  })

  it('without a token every entry and the link start the one-tap login and open no page', async () => {
    const w = card({ token: '' })
    const before = getCurrentPages().length
    // Five entries and the link make the six login calls expected below, and the unchanged stack
    // depth shows that none of them also navigated.
    for (const b of [...w.findAll('.badge-row__entry'), w.find('.member-auction__all')]) await b.trigger('click')
    await flush()
    expect([vi.mocked(loginAPP).mock.calls.length, getCurrentPages().length]).toEqual([6, before])
  })
})
