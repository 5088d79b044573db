/*
 * Exercises the two-column grid at two levels: the bare grid object, where cards are handed to
 * take and the column lists and heights are read back, and the mounted component, where the same
 * placement is seen through drawn cards, emitted events and requests. Heights come from arithmetic
 * on the window width, so the tests that check pixel values fix that width first. Measured
 * placement runs in a promise chain and must be awaited, while uniform placement is done when take
 * returns. Mounted tests also have to let animation frames pass before they count cards, because
 * new runs are drawn gradually.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { getCurrentPages, setStorageSync, setSystemInfoOverride } from '@/framework'
import { flush } from '@/framework/testing'
import { signedIn } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../demo-server'

/** Lets the grid draw the runs waiting to be drawn (a few a frame), until none is a block. */
async function allDrawn(w: VueWrapper): Promise<void> {
  // A waiting run carries an inline style and a drawn one does not, which is what the selector
  // counts. The limit of 100 frames turns a grid that stops drawing into a failed expectation
  // below instead of an endless loop.
  for (let i = 0; i < 100 && w.findAll('.goods-list__chunk[style]').length; i++) {
    await new Promise<void>((r) => requestAnimationFrame(() => r()))
    await flush(1)
  }
  expect(w.findAll('.goods-list__chunk[style]')).toHaveLength(0)
}
import GoodsList from './GoodsList.vue'
import { runsInReach, runsKept } from './gridWindow'
import { RUN_CARDS, createGoodsGrid, fillerImage, forbidImage, goodsEntry, shownTitle, translateBtn, type GoodsEntry } from './useGoodsList'

/**
 * No picture sizes are given, so these cards count as square and all have the same height. Ties
 * between the columns are therefore predictable at any window width.
 */
const goods = (n: number, extra: Partial<GoodsEntry> = {}): GoodsEntry => ({ id: `m${n}`, site: 2, image: `/p/${n}.svg`, price_rmb: `${n}.50`, name: `商品${n}`, ...extra })
/**
 * An `arid` without `title_splits` makes an entry a hint; `title_splits` makes it an article
 * whatever else it holds.
 */
const hint = { arid: 'pipo', title: '专线' }
const article = { arids: 7, title_splits: ['a'], bodyTxts: '看点', imageUrlss: '/a.svg' }

describe('placing cards', () => {
  it('puts each card under the shorter column; on a tie by its place in the batch', async () => {
    const g = createGoodsGrid({ uniform: false })
    await g.take([goods(1), goods(2), goods(3), hint as GoodsEntry])
    // 1 left (tie, even), 2 right (tie, odd), 3 left (tie, even), the tall hint goes right (shorter... tie again? no: left is taller)
    expect(g.leftList.map((c) => c.id)).toEqual(['m1', 'm3'])
    // Only m1 and m3 meet equal columns, at batch indexes 0 and 2, and even indexes go left. m2
    // and the hint each find the left column one card taller, so height decides for them.
    expect(g.rightList.map((c) => c.id ?? c.arid)).toEqual(['m2', 'pipo'])
  })

  it('in uniform mode places card by card, the left column first on a tie', () => {
    setSystemInfoOverride({ windowWidth: 375 })
    const g = createGoodsGrid({ uniform: true })
    // There is no await because uniform placement finishes inside the call.
    g.take([hint as GoodsEntry, goods(1), goods(2), goods(3)])
    // the hint (204 px) is shorter than a uniform goods card (284 px)
    expect(g.leftList.map((c) => c.id ?? c.arid)).toEqual(['pipo', 'm2'])
    expect(g.rightList.map((c) => c.id)).toEqual(['m1', 'm3'])
    // Left is 204 + 284 = 488 and right is 284 + 284 = 568. A goods card here is 200 for the
    // picture box, 76 for the body and 8 for the gap.
    expect([g.state.leftHidth, g.state.rifthHidth]).toEqual([488, 568])
  })

  it('places only the tail beyond the last length, each card once, on copies', async () => {
    const host = [goods(1), goods(2)]
    const g = createGoodsGrid({ uniform: false })
    await g.take(host)
    host[0].name = 'changed by host'
    // Newness is judged by length alone: this other list also has two entries, so nothing in it
    // lies beyond the two already seen and m8 and m9 are not placed.
    await g.take([goods(8), goods(9)])
    expect(g.leftList.length + g.rightList.length).toBe(2)
    expect(g.leftList[0].name).toBe('商品1')
    host.push(goods(3), goods(4))
    await g.take(host)
    // The ids are sorted because the test is about each card appearing once, not about which
    // column it lands in.
    expect([...g.leftList, ...g.rightList].map((c) => c.id).sort()).toEqual(['m1', 'm2', 'm3', 'm4'])
  })

  it('cuts shop codes at "?tenpo_cd", on the host entry too', async () => {
    const host = [goods(1, { id: '123?tenpo_cd=9' })]
    const g = createGoodsGrid({ uniform: false })
    await g.take(host)
    // `take` writes the cut id to the host's entry before copying it, the one change it makes on
    // the host's side.
    expect(host[0].id).toBe('123')
    expect(g.leftList[0].id).toBe('123')
  })

  it('an empty list shows two empty columns and no filler', async () => {
    const g = createGoodsGrid({ uniform: false })
    // A length of 0 is not beyond the 0 already seen, so `take` returns before any batch starts,
    // and the filler step is not reached.
    await g.take([])
    expect(g.left.chunks.length + g.right.chunks.length).toBe(0)
    expect(g.state.Imgshow || g.state.Imgshow1).toBe(false)
  })
})

describe('filler after the last page of a block', () => {
  // The measured heights are fixed whatever is placed, so the single card only serves to start a
  // batch. The injected wait resolves at once and counts its calls, which spares the test the real
  // one-second pause. A null flag stores nothing.
  async function fillerFor(left: number, right: number, flag: boolean | null = true) {
    if (flag !== null) setStorageSync('storage_key', flag)
    const wait = vi.fn(() => Promise.resolve())
    const g = createGoodsGrid({ uniform: false, wait, measure: () => ({ left, right }) })
    await g.take([goods(1)])
    return { state: g.state, waited: wait.mock.calls.length }
  }

  // The difference must exceed 150, so 650 against 500 gives nothing. At 651 the filler is 151 -
  // 23 = 128, and at 1000 the 477 that would result is capped at 350. The filler goes under the
  // shorter column.
  it.each([
    [650, 500, false, false, 0],
    [651, 500, true, false, 128],
    [1000, 500, true, false, 350],
    [500, 651, false, true, 128],
  ])('left %i right %i: under right %s, under left %s, %i px', async (l, r, underRight, underLeft, h) => {
    const { state, waited } = await fillerFor(l, r)
    // The wait comes before the heights are compared, so it happens even in the row that ends
    // without a filler.
    expect(waited).toBe(1)
    expect([state.Imgshow, state.Imgshow1, state.nubHidth]).toEqual([underRight, underLeft, h])
  })

  // Only a stored value of exactly true marks the last page; anything else ends the batch before
  // the wait.
  it.each([[null], [false]])('storage_key %s: no wait and no filler', async (flag) => {
    const { state, waited } = await fillerFor(1000, 0, flag)
    expect(waited).toBe(0)
    expect(state.Imgshow || state.Imgshow1).toBe(false)
  })
})

describe('measured mode', () => {
  // Anything not found on the left is reported as 'right', so ask only about cards that have been
  // placed.
  const side = (g: ReturnType<typeof createGoodsGrid>, id: string) => (g.leftList.some((c) => c.id === id) ? 'left' : 'right')

  it('a card takes its picture\'s shape once it loads, and the shorter column takes the next card', async () => {
    setSystemInfoOverride({ windowWidth: 375 })
    const g = createGoodsGrid({ uniform: false })
    await g.take([goods(1), goods(2)])
    // The grid finds a placed card by object identity, so `sized` must be given the grid's own
    // copy and not the host's entry.
    const [tall] = g.leftList
    const before = g.state.leftHidth
    // a picture twice as tall as wide: the left column grows by one picture width
    g.sized(tall, 400, 800)
    // The column is 175.5 wide, so the picture goes from 176 to 351 and the left column from 260
    // to 435. Each height is rounded before subtracting, as the grid does.
    expect(g.state.leftHidth - before).toBe(Math.round(((375 - 24) / 2) * 2) - Math.round((375 - 24) / 2))
    await g.take([goods(1), goods(2), goods(3), goods(4)])
    // the taller left column leaves the next card to the right one, which then is the taller
    expect([side(g, 'm3'), side(g, 'm4')]).toEqual(['right', 'left'])
  })

  it('places by the picture sizes the reply gives', async () => {
    const g = createGoodsGrid({ uniform: false })
    await g.take([goods(1, { imageWidth: 300, imageHeight: 600 }), goods(2, { imageWidth: 600, imageHeight: 300 }), goods(3)])
    // m3 has an even index and would go left on a tie. It goes right because a ratio of 0.5 leaves
    // that column shorter than the left one with its ratio of 2.
    expect([side(g, 'm1'), side(g, 'm2'), side(g, 'm3')]).toEqual(['left', 'right', 'right'])
  })

  it('uniform mode keeps its fixed box whatever the picture', async () => {
    const g = createGoodsGrid({ uniform: true })
    g.take([goods(1), goods(2)])
    const heights = [g.state.leftHidth, g.state.rifthHidth]
    g.sized(g.leftList[0], 400, 800)
    expect([g.state.leftHidth, g.state.rifthHidth]).toEqual(heights)
  })

  it('on screen the picture box takes the loaded shape, and only that card redraws', async () => {
    const list = reactive<GoodsEntry[]>(Array.from({ length: 20 }, (_, i) => goods(i)))
    let cardUpdates = 0
    const counter = {
      // The mixin reaches every mounted component, so the hook filters by component name to count
      // card redraws alone.
      updated(this: { $options: { __name?: string } }) {
        if (this.$options.__name === 'GoodsCard') cardUpdates++
      },
    }
    const w = mount(GoodsList, { props: { getFlowList: list, getAlignment: true }, global: { mixins: [counter] } })
    await nextTick()
    const img = w.find('.gl-goods img')
    // The picture's natural size is set by hand before the load event is fired, giving a ratio of
    // 450 / 300 = 1.5.
    Object.defineProperty(img.element, 'naturalWidth', { value: 300 })
    Object.defineProperty(img.element, 'naturalHeight', { value: 450 })
    await img.trigger('load')
    await nextTick()
    expect((w.find('.gl-goods .gl-pic').element as HTMLElement).style.aspectRatio).toBe('1 / 1.5')
    expect(cardUpdates).toBe(1)
  })

  // The ratio has no upper or lower cap. With a column of 175.5, the 100×300 picture takes 527 px
  // and its column 611, while the 100×1000 one takes 1755 and its column 1839.
  it.each([
    ['tall', 100, 300, 3],
    ['wide', 300, 100, 1 / 3],
    ['very tall', 100, 1000, 10],
  ])('a %s picture (%i×%i) shows whole at the column\'s width: its box and its column take its own height', async (_, width, height, ratio) => {
    setSystemInfoOverride({ windowWidth: 375 })
    const w = mount(GoodsList, { props: { getFlowList: [goods(1)], getAlignment: true } })
    await nextTick()
    const img = w.find('.gl-goods img')
    Object.defineProperty(img.element, 'naturalWidth', { value: width })
    Object.defineProperty(img.element, 'naturalHeight', { value: height })
    await img.trigger('load')
    await nextTick()
    expect((w.find('.gl-goods .gl-pic').element as HTMLElement).style.aspectRatio).toBe(`1 / ${ratio}`)
    // The column height is bookkeeping that the page does not show as such, so it is read from the
    // component's own grid.
    const grid = (w.vm as unknown as { grid: ReturnType<typeof createGoodsGrid> }).grid
    expect(grid.state.leftHidth).toBe(Math.round(((375 - 24) / 2) * ratio) + 76 + 8)
  })

  // The negative pair matters because -300 / -100 is a plausible 3: each side has to be checked
  // for being above 0, not just the quotient.
  it.each([
    ['sizes of 0', { imageWidth: 0, imageHeight: 300 }],
    ['no sizes', {}],
    ['negative sizes', { imageWidth: -100, imageHeight: -300 }],
  ])('a card with %s, and a picture that loads with no size, stays square', async (_, sizes) => {
    setSystemInfoOverride({ windowWidth: 375 })
    const g = createGoodsGrid({ uniform: false })
    await g.take([goods(1, sizes)])
    const square = Math.round((375 - 24) / 2) + 76 + 8
    expect(g.state.leftHidth).toBe(square)
    // 0 / 0 is NaN, which must not reach the column height, since each later sum and comparison
    // would then be spoiled.
    g.sized(g.leftList[0], 0, 0)
    expect(g.state.leftHidth).toBe(square)
    await g.take([goods(1, sizes), goods(2, { imageWidth: 100, imageHeight: 300 })])
    // The next card still goes right with its full ratio of 3, 527 + 84 = 611, so the comparison
    // of the columns kept working.
    expect(g.state.rifthHidth).toBe(Math.round(((375 - 24) / 2) * 3) + 76 + 8)
  })

  it('reads the cards of a reply as the grid knows them', () => {
    // The number 7 becomes text and the text '1' a number, while the null name is left out
    // entirely. A `loadSort` of 0 survives because only null and undefined are dropped, and a
    // field with no reader passes unchanged.
    expect(goodsEntry({ id: 5, site: '2', image: 7, name: null, loadSort: 0, translation: '1', extra: { a: 1 } })).toEqual({ id: 5, site: '2', image: '7', loadSort: 0, translation: 1, extra: { a: 1 } })
  })
})

describe('long lists', () => {
  // A run must overlap the range, not just touch it: in the second row the run starting at 100 is
  // out for a range ending at 100, and in the third the list ends exactly where the range begins.
  it.each([
    [[100, 100, 100, 100], 150, 250, [false, true, true, false]],
    [[100, 100, 100], 0, 100, [true, false, false]],
    [[100, 100, 100], 300, 900, [false, false, false]],
  ])('runs %j drawn within %i..%i: %j', (heights, from, to, want) => {
    expect(runsInReach(heights, from, to)).toEqual(want)
  })

  // The foot is counted back from the total height. With six runs of 100 and a foot of 150 it
  // starts at 450, inside the fifth run, so the last two stay drawn.
  it.each([
    // far from the foot: only the runs in reach
    [[100, 100, 100, 100, 100, 100], 0, 150, 100, [true, true, false, false, false, true]],
    // the foot reaches back over two runs
    [[100, 100, 100, 100, 100, 100], 0, 50, 150, [true, false, false, false, true, true]],
    // in reach and at the foot at once
    [[100, 100, 100], 150, 300, 100, [false, true, true]],
    // no foot: the reach alone
    [[100, 100, 100], 0, 100, 0, [true, false, false]],
  ])('runs %j within %i..%i or %i of the foot stay drawn: %j', (heights, from, to, foot, want) => {
    expect(runsKept(heights, from, to, foot)).toEqual(want)
  })

  it('the grid reports how many cards it has placed', async () => {
    const w = mount(GoodsList, { props: { getFlowList: [goods(1), goods(2), goods(3)] } })
    await flush()
    expect(w.find('.goods-list').attributes('data-cards')).toBe('3')
  })
})

describe('title toggle', () => {
  it('fetches the Chinese title once, then switches without asking', async () => {
    const card = reactive(goods(1, { name: '初音ミク フィギュア', nameJp: '初音ミク フィギュア', nameCh: '', translation: 0, loadSort: false }))
    const pending = translateBtn(card)
    // `loadSort` is set before the first await, so the busy state must show as soon as the call is
    // made. Awaiting first would miss it.
    expect(card.loadSort).toBe(true)
    await pending
    expect(receivedOf('/item!translate')[0].fields).toMatchObject({ query: '初音ミク フィギュア', itemCode: 'm1', ftype: 't' })
    expect([card.name, card.originalText, card.loadSort, card.translation]).toEqual([card.nameCh, true, false, 1])
    await translateBtn(card)
    // Switching back takes the name from `nameJp`, and the third call finds `nameCh` already
    // filled, which is why the request count stays at one.
    expect([card.name, card.originalText]).toEqual(['初音ミク フィギュア', false])
    await translateBtn(card)
    expect(card.name).toBe(card.nameCh)
    expect(receivedOf('/item!translate')).toHaveLength(1)
  })

  it('a forbidden item loses its picture and opens no more', async () => {
    // The forbidden mark is read only from a successful reply with a non-empty text, so the answer
    // needs both besides the flag.
    overrideApi('/item!translate', () => ({ status: 0, data: '禁品', forbidenFlag: 2 }))
    const card = reactive(goods(1, { nameJp: 'x', nameCh: '', translation: 0, loadSort: false }))
    await translateBtn(card)
    expect([card.forbidSearch, card.image]).toEqual([true, forbidImage()])
  })

  it.each([
    ['refused', () => ({ status: 100, message: 'no' })],
    ['HTTP 502', () => raw('', 502)],
  ])('%s: the card stays as it was', async (_n, answer) => {
    overrideApi('/item!translate', answer)
    const card = reactive(goods(1, { nameJp: '商品1', nameCh: '', translation: 0, loadSort: false }))
    await translateBtn(card)
    // `originalText` stays undefined because it is set only on success, while `loadSort` returns
    // to false whichever way the request ends.
    expect([card.name, card.translation, card.loadSort, card.originalText]).toEqual(['商品1', 0, false, undefined])
  })
})

describe('the grid on screen', () => {
  it('shows prices in yuan, drops the first "一番赏", and asks for a login without a token', async () => {
    const w = mount(GoodsList, { props: { getFlowList: [goods(1, { name: '一番赏 一番赏 路飞' }), goods(2)] } })
    await nextTick()
    expect(w.text()).toContain('1.50元')
    // Only the first occurrence is removed. The space it leaves is trimmed by the wrapper's
    // text(), whereas the direct call below keeps it.
    expect(w.findAll('.gl-goods__title')[0].text()).toBe('一番赏 路飞')
    expect(shownTitle('一番くじ A一番くじ')).toBe(' A一番くじ')
    await w.find('.gl-pic').trigger('click')
    expect(w.emitted('sendData')).toEqual([[{ show5: true }]])
    expect(w.emitted('loginStatus')).toEqual([[200]])
  })

  // Negative and non-numeric prices show as dashes. 1e21 is the point where JavaScript's own
  // string form turns to exponent notation, so the digits must be written out, and '12.50' must
  // keep its trailing zero.
  it.each([
    ['-5', '--元'],
    ['NaN', '--元'],
    [1e21, '1000000000000000000000元'],
    ['12.50', '12.50元'],
  ])('a card priced %j shows %s', async (price_rmb, shown) => {
    const w = mount(GoodsList, { props: { getFlowList: [goods(1, { price_rmb })] } })
    await nextTick()
    expect(w.find('.gl-goods__price').text()).toBe(shown)
  })

  it('grows with the host list, and closing the hint removes it for good', async () => {
    // The list is reactive because the grid has to notice a push on the same array, without any
    // new prop value.
    const list = reactive<GoodsEntry[]>([hint as GoodsEntry, goods(1), article as GoodsEntry])
    const w = mount(GoodsList, { props: { getFlowList: list } })
    await nextTick()
    expect(w.findAll('.gl-hint')).toHaveLength(1)
    expect(w.findAll('.gl-article')).toHaveLength(1)
    list.push(goods(2), goods(3))
    await flush()
    expect(w.findAll('.gl-goods')).toHaveLength(3)
    // The close request fails on purpose: the card is removed before the request is sent, and the
    // failure does not bring it back.
    overrideApi('/item!closeProductListHint', () => raw('', 500))
    await w.find('.gl-hint__close').trigger('click')
    await flush()
    expect(w.findAll('.gl-hint')).toHaveLength(0)
    expect(receivedOf('/item!closeProductListHint')).toHaveLength(1)
  })

  it('appending a page renders only the new cards', async () => {
    const list = reactive<GoodsEntry[]>(Array.from({ length: 40 }, (_, i) => goods(i)))
    let cardUpdates = 0
    let cardMounts = 0
    const counter = {
      updated(this: { $options: { __name?: string } }) {
        if (this.$options.__name === 'GoodsCard') cardUpdates++
      },
      mounted(this: { $options: { __name?: string } }) {
        if (this.$options.__name === 'GoodsCard') cardMounts++
      },
    }
    const w = mount(GoodsList, { props: { getFlowList: list }, global: { mixins: [counter] } })
    await nextTick()
    // Cards in waiting runs are not mounted yet, so the counts mean something only after
    // everything is drawn.
    await allDrawn(w)
    expect(cardMounts).toBe(40)
    list.push(...Array.from({ length: 20 }, (_, i) => goods(100 + i)))
    await flush()
    await allDrawn(w)
    expect(w.findAll('.gl-goods')).toHaveLength(60)
    // Zero updates holds because each batch opens runs of its own and leaves the older ones
    // untouched. Adding cards to an existing run would redraw it.
    expect([cardMounts, cardUpdates]).toEqual([60, 0])
  })

  it('draws a new page a few runs a frame, the rest waiting as blocks of their height, all of it placed at once', async () => {
    const list = reactive<GoodsEntry[]>(Array.from({ length: 4 }, (_, i) => goods(i)))
    const w = mount(GoodsList, { props: { getFlowList: list } })
    await nextTick()
    await allDrawn(w)
    list.push(...Array.from({ length: 20 }, (_, i) => goods(100 + i)))
    // nextTick waits on microtasks only, so the new cards are placed while no further animation
    // frame has drawn any.
    await nextTick()
    await nextTick()
    expect(w.find('.goods-list').attributes('data-cards')).toBe('24')
    // The first new run (of three cards) is drawn at once, the others wait as blocks.
    expect(w.findAll('.gl-goods')).toHaveLength(4 + RUN_CARDS)
    const blocks = w.findAll('.goods-list__chunk').filter((c) => c.findAll('.gl-card').length === 0)
    expect(blocks.length).toBeGreaterThan(0)
    // The fixed height keeps the column as tall as it will be once the run is drawn.
    for (const b of blocks) expect(b.attributes('style')).toMatch(/height: \d+px/)
    await allDrawn(w)
    expect(w.findAll('.gl-goods')).toHaveLength(24)
  })

  it('a change of layout lays the list out again, the closed hint staying closed', async () => {
    const list = reactive<GoodsEntry[]>([hint as GoodsEntry, goods(1), goods(2)])
    const w = mount(GoodsList, { props: { getFlowList: list, getAlignment: true } })
    await nextTick()
    await w.find('.gl-hint__close').trigger('click')
    await flush()
    await w.setProps({ getAlignment: false })
    await flush()
    expect(w.findAll('.gl-pic--uniform')).toHaveLength(2)
    // The host's list still holds the hint entry. With hints no longer allowed it would be classed
    // as an article, so both kinds have to be absent.
    expect(w.findAll('.gl-hint, .gl-article')).toHaveLength(0)
  })

  it('a filler card shows its bare picture and opens nothing', async () => {
    // Signing in rules out the missing token as the reason why nothing opens.
    signedIn('t')
    const w = mount(GoodsList, { props: { getFlowList: [{ id: 'f', site: 2, image: fillerImage(), name: '', loadSort: false }] } })
    await nextTick()
    expect(w.findAll('.gl-filler')).toHaveLength(1)
    expect(w.text()).not.toContain('元')
    const pages = getCurrentPages().length
    await w.find('.gl-filler').trigger('click')
    await w.find('.gl-filler img').trigger('click')
    await flush()
    expect(getCurrentPages()).toHaveLength(pages)
    expect(w.emitted('sendData')).toBeUndefined()
  })

  it('shows a hint entry that lands in the right column as the hint card', async () => {
    const w = mount(GoodsList, { props: { getFlowList: [goods(1), hint] } })
    await nextTick()
    // The goods card takes the left column on the opening tie, which leaves the right one shorter
    // for the hint.
    const [left, right] = w.findAll('.goods-list__col')
    expect(right.findAll('.gl-hint')).toHaveLength(1)
    expect(right.findAll('.gl-goods')).toHaveLength(0)
    expect(left.findAll('.gl-goods')).toHaveLength(1)
    overrideApi('/item!closeProductListHint', () => ({ status: 0 }))
    await right.find('.gl-hint__close').trigger('click')
    await flush()
    expect(w.findAll('.gl-hint')).toHaveLength(0)
    // Closing must remove the tapped card. Without a card argument the grid falls back to the
    // first one on the left, which is the goods card here.
    expect(left.findAll('.gl-goods')).toHaveLength(1)
  })

  it.each([
    ['the title toggle', '/item!translate', (w: VueWrapper) => w.find('.gl-goods__toggle').trigger('click')],
    ['the hint close mark', '/item!closeProductListHint', (w: VueWrapper) => w.find('.gl-hint__close').trigger('click')],
  ])('a second tap on %s while its request is out sends nothing', async (_n, path, tap) => {
    let release: () => void = () => {}
    // The promise executor runs at once, so `release` is the real resolver before any request can
    // wait on it.
    const held = new Promise<void>((ok) => (release = ok))
    overrideApi(path, async () => {
      await held
      return { status: 0, data: '商品' }
    })
    const w = mount(GoodsList, { props: { getFlowList: [hint, goods(1, { nameJp: 'x', nameCh: '', translation: 0, loadSort: false })] } })
    await nextTick()
    const grid = (w.vm as unknown as { grid: ReturnType<typeof createGoodsGrid> }).grid
    // Read before the first tap, because closing takes the hint out of the list synchronously.
    const hintCard = grid.leftList[0]
    // Not awaited, so that the second tap arrives before the component has redrawn.
    const first = tap(w)
    // a second tap in the same moment, before the screen has changed
    void (path === '/item!translate' ? tap(w) : grid.closeHint(hintCard))
    await flush()
    // Counted while the reply is still held; once released, the card would no longer be busy and
    // the guard would not be what is tested.
    expect(receivedOf(path)).toHaveLength(1)
    release()
    await first
    await flush()
  })
})
