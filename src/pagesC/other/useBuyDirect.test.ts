/*
 * Runs `useBuyDirect` in a page opened against the demo server, and calls its two pure helpers,
 * `isItemLink` and `firstShownTab`, directly. Opening the page fires the load handler, which
 * requests the partner groups, so a reply that differs from the demo data has to be set before the
 * page opens. The cases then type, tap, swipe or retry through the returned functions, and check
 * the refs, the toasts and the requests the server received.
 */
import { describe, expect, it } from 'vitest'
import { NativeUnavailable } from '@/framework'
import { flush, nativeServicesDouble } from '@/framework/testing'
import { openPage, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf, resetOverrides } from '../../../demo-server'
import { firstShownTab, isItemLink, MAX_TABS, useBuyDirect } from './useBuyDirect'

/**
 * The groups' reply has already been applied when this resolves: cases read `getSynthe` straight
 * afterwards without a flush.
 */
const openBuyDirect = async () => (await openPage('pagesC/other/buyDirect', () => useBuyDirect(), { show: false })).logic

describe('paste-a-link request', () => {
  it('loads the partner groups', async () => {
    const bd = await openBuyDirect()
    expect(bd.getSynthe.value.map((g) => g.name)).toEqual(['综合商城', '动漫周边', '时尚服饰', '美妆药妆'])
  })

  // The reply's own `message` wins whatever the HTTP code, as the HTTP 500 row shows; a reply that
  // carries none falls back to the network text.
  it.each([
    ['a refusal', () => ({ status: 100, message: '稍后再试' }), '稍后再试'],
    ['a refusal without a message', () => ({ status: 100 }), '网络异常，请重试'],
    ['HTTP 500 with a message', () => raw(JSON.stringify({ message: '服务器维护中' }), 500, 'application/json'), '服务器维护中'],
    ['a network failure', () => raw('', 502), '网络异常，请重试'],
    ['a body that is not JSON', () => raw('<html>', 200, 'text/html'), '网络异常，请重试'],
  ])('%s of the groups leaves the tabs empty and says so, the form works, and "重新加载" brings the groups', async (_name, reply, message) => {
    overrideApi('/guide!getSynthesizeBuy', reply)
    const bd = await openBuyDirect()
    expect(bd.getSynthe.value).toEqual([])
    expect(toasts()).toEqual([message])
    expect(bd.overtime.value).toBe(true)
    // The form does not depend on the groups: `purchase` looks at the typed link and `sending`,
    // not at the load's outcome.
    bd.typeLink('https://jp.mercari.com/item/m123')
    await bd.purchase()
    expect(receivedOf('/guide!receiveCom')).toHaveLength(1)
    // The override has to go before the retry, or `listenRef` would get the same failing reply
    // again.
    resetOverrides()
    bd.listenRef(false)
    await flush()
    // One request from opening the page and one from the retry.
    expect(receivedOf('/guide!getSynthesizeBuy')).toHaveLength(2)
    expect(bd.getSynthe.value).toHaveLength(4)
    expect(bd.overtime.value).toBe(false)
  })

  it('sends the link and the note and shows the reply message', async () => {
    const bd = await openBuyDirect()
    bd.typeLink(' https://www.amazon.co.jp/dp/B0C1234567 ')
    bd.typeNote('要黑色 M 码')
    await bd.purchase()
    // The typed link had a space at each end: `purchase` trims it before checking and sending,
    // while the note goes out as typed.
    expect(receivedOf('/guide!receiveCom')[0].fields).toMatchObject({ purch: '要黑色 M 码', purchtwo: 'https://www.amazon.co.jp/dp/B0C1234567' })
    expect(toasts()).toEqual(['提交成功，客服审核后将为您代购'])
    // A successful request does not clear the form.
    expect(bd.purchaseOne.value).toBe('要黑色 M 码')
  })

  // The link check comes before any request, so a refused link costs a toast and nothing else.
  it.each(['', 'www.amazon.co.jp/dp/1', 'ftp://example.jp/a', 'javascript:alert(1)'])('refuses the link %j', async (link) => {
    const bd = await openBuyDirect()
    bd.typeLink(link)
    await bd.purchase()
    expect(toasts()).toEqual(['请输入正确的链接'])
    expect(receivedOf('/guide!receiveCom')).toHaveLength(0)
  })

  it.each([
    ['a refusal shows its message', () => ({ status: 100, message: '该链接暂不支持代购' }), '该链接暂不支持代购'],
    ['a network failure', () => raw('', 502), '网络异常，请重试'],
  ])('%s and keeps the texts', async (_name, reply, toast) => {
    overrideApi('/guide!receiveCom', reply)
    const bd = await openBuyDirect()
    bd.typeLink('http://example.jp/item/1')
    await bd.purchase()
    expect(toasts()).toEqual([toast])
    expect(bd.purchaseTwo.value).toBe('http://example.jp/item/1')
  })

  it('tabs and swipes keep the tab row and the pages in step', async () => {
    const bd = await openBuyDirect()
    bd.animationfinish(2)
    expect([bd.current.value, bd.swiperCurrent.value]).toEqual([2, 2])
    bd.tabsChange(0)
    expect([bd.current.value, bd.swiperCurrent.value]).toEqual([0, 0])
  })

  it('a tile opens its shop in the system browser; a failure says why', async () => {
    const native = nativeServicesDouble()
    // The scripted results are used in call order: the first opening succeeds, the second throws,
    // and its `reason` becomes the toast.
    native.script('browser.openURL', { value: undefined }, { error: new NativeUnavailable('browser', '无效的链接') })
    const bd = await openBuyDirect()
    await bd.childerJump('https://www.rakuten.co.jp/')
    expect(native.callsOf('browser.openURL')[0].args).toEqual(['https://www.rakuten.co.jp/'])
    await bd.childerJump('nope')
    expect(toasts()).toEqual(['无效的链接'])
  })

  // The scheme matches in either case, and at least one character must follow the two slashes.
  it.each([
    ['https://a.jp', true],
    ['HTTP://A.JP/x', true],
    ['https://', false],
    ['https:/a.jp', false],
  ])('%s is a link: %s', (text, ok) => expect(isItemLink(text)).toBe(ok))

  it('a swipe moves the tab marker with the finger, and the settled page chooses its tab', async () => {
    const bd = await openBuyDirect()
    bd.transition({ dx: -150, width: 300 })
    // A leftward drag has a negative `dx`, so the shift is 150 / 300 = 0.5 of a page towards the
    // next tab.
    expect(bd.markerAt.value).toBe(0.5)
    bd.animationfinish(1)
    // Settling also resets the swipe shift; left at 0.5 it would put the marker at 1.5.
    expect([bd.current.value, bd.swiperCurrent.value, bd.markerAt.value]).toEqual([1, 1, 1])
    // No marker past the last tab.
    bd.animationfinish(3)
    // From tab 3 a full-width swipe would give 3 + 1 = 4, which is clamped to 3, the index of the
    // last of the four groups.
    bd.transition({ dx: -300, width: 300 })
    expect(bd.markerAt.value).toBe(3)
  })

  // With 1000 groups, tab 3 gives 3 - 4 = -1, raised to 0; tab 500 gives 496; tab 999 gives 995,
  // lowered to 1000 - 8 = 992 so that the row stays full. Up to `MAX_TABS` groups the row starts
  // at 0 whichever tab is chosen.
  it.each([
    [4, 0, 0],
    [MAX_TABS, 7, 0],
    [1000, 0, 0],
    [1000, 3, 0],
    [1000, 500, 500 - MAX_TABS / 2],
    [1000, 999, 1000 - MAX_TABS],
  ])('with %i groups and tab %i chosen the row starts at tab %i', (count, chosen, first) => {
    expect(firstShownTab(count, chosen)).toBe(first)
  })

  it('a reply of 1000 groups gives a row of a few tabs that follows the chosen one', async () => {
    const groups = Array.from({ length: 1000 }, (_, i) => ({ name: `合作${i}`, childer: [{ images: '', tilte: `店${i}`, linkes: `https://shop${i}.jp/` }] }))
    overrideApi('/guide!getSynthesizeBuy', () => ({ status: 0, data: groups }))
    const bd = await openBuyDirect()
    expect(bd.getSynthe.value).toHaveLength(1000)
    expect(bd.shownTabs.value.map((t) => t.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
    bd.tabsChange(600)
    expect(bd.shownTabs.value.map((t) => t.name)).toEqual(['合作596', '合作597', '合作598', '合作599', '合作600', '合作601', '合作602', '合作603'])
    // The marker counts from the first tab shown, not from the first group: 600 - 596 = 4.
    expect(bd.markerAt.value).toBe(4)
  })

  it('skips groups and tiles that are not records, and tiles without an address', async () => {
    overrideApi('/guide!getSynthesizeBuy', () => ({
      status: '0',
      data: [null, '商城', { name: '综合', childer: [7, { tilte: '无链接' }, { tilte: '乐天', linkes: 'https://www.rakuten.co.jp/', images: 5 }] }, { name: 3 }],
    }))
    const bd = await openBuyDirect()
    // Only a tile whose `linkes` is a string is kept. Numbers in the other fields become text, and
    // a group without a list of tiles stays, with none.
    expect(bd.getSynthe.value).toEqual([
      { name: '综合', childer: [{ images: '5', tilte: '乐天', linkes: 'https://www.rakuten.co.jp/' }] },
      { name: '3', childer: [] },
    ])
  })

  it('"下一步" tapped twice while the request is out sends one request', async () => {
    const bd = await openBuyDirect()
    bd.typeLink('https://www.amazon.co.jp/dp/B0C1234567')
    // Both calls start before either reply: the first sets `sending` before its first await, so
    // the second returns without a request.
    await Promise.all([bd.purchase(), bd.purchase()])
    expect(receivedOf('/guide!receiveCom')).toHaveLength(1)
  })
})

