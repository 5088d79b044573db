/*
 * Checks what the seller, watch, title and small-button actions do with each answer status. A test
 * overrides the answer of one path where it needs a given status, runs the action, then compares
 * the request sent with the flags, tips modal, toasts or reload call that follow. Refusal texts go
 * to the request object's own toast, which toasts() does not list, so an empty list there means
 * the refusal stayed silent.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../../../../demo-server/core'
import { initialState } from '../item/itemState'
import { SYSTEM_FAULT, isApiPath, useSideActions } from './sideActions'

/**
 * Both titles start equal, so a changed titleCn can only come from a translation. The reload spy
 * stands for the page's load and shows when an action asks for one.
 */
function page() {
  signedIn()
  const s = reactive(initialState())
  s.product.title = 'ちいかわ ぬいぐるみ'
  s.product.titleCn = 'ちいかわ ぬいぐるみ'
  const reload = vi.fn()
  return { s, reload, side: useSideActions(s, reload) }
}

describe('follow and block the seller', () => {
  // An answer of 0 passes where the code asks for 200. Status 9 depends on the call: it counts as
  // done for follow and block, opens the modal with the flag kept for unfollow, and is a silent
  // refusal for unblock.
  it.each([
    // call, start, reply status, method, the flag after, the tips modal
    ['follow', false, 0, 'POST', true, false],
    ['follow', false, 9, 'POST', true, false],
    ['follow', false, 1, 'POST', false, false],
    ['unfollow', true, 0, 'GET', false, false],
    ['unfollow', true, 101, 'GET', true, true],
    ['unfollow', true, 9, 'GET', true, true],
    ['unfollow', true, 1, 'GET', true, false],
    ['block', false, 0, 'GET', true, true],
    ['block', false, 9, 'GET', true, true],
    ['block', false, 1, 'GET', false, false],
    ['unblock', true, 0, 'GET', false, true],
    ['unblock', true, 9, 'GET', true, false],
  ] as const)('%s (was %s) answered %i: sent by %s, flag %s, tips %s', async (call, was, status, method, after, tipsShown) => {
    const { s, side } = page()
    const path = { follow: '/kmvAucBot!addSeller', unfollow: '/kmvAucBot!cancelSeller', block: '/kmvAucBot!addBlackSeller', unblock: '/kmvAucBot!cancelBlackSeller' }[call]
    overrideApi(path, () => ({ status, message: `答复${status}` }))
    // The seller actions open the modal without a type, so the 1 set here must still be there
    // afterwards.
    s.cuTipsModal.type = 1
    const following = call === 'follow' || call === 'unfollow'
    if (following) s.seller.isCollected = was
    else s.seller.isShield = was
    // The second argument is the present state, not the wanted one: false asks to follow and true
    // asks to unfollow.
    if (following) await side.onCollectSeller('tanaka_taro', was)
    else await side.onSshieldSeller('tanaka_taro', was)
    expect(receivedOf(path)[0]).toMatchObject({ method, fields: { sellerId: 'tanaka_taro' } })
    expect(following ? s.seller.isCollected : s.seller.isShield).toBe(after)
    expect(s.cuTipsModal.isShow).toBe(tipsShown)
    if (tipsShown) expect(s.cuTipsModal).toMatchObject({ content: `答复${status}`, type: 1 })
    // Refusals are the request object's: nothing shows.
    expect(toasts()).toEqual([])
  })

  it('a network failure says so and changes nothing; a double tap sends once', async () => {
    const { s, side } = page()
    overrideApi('/kmvAucBot!addSeller', () => raw('', 502))
    // Both taps start before the first answer is back, so the lock has to drop the second one.
    await Promise.all([side.onCollectSeller('x', false), side.onCollectSeller('x', false)])
    expect(receivedOf('/kmvAucBot!addSeller')).toHaveLength(1)
    expect(s.seller.isCollected).toBe(false)
  })
})

describe('watch', () => {
  // Watching and unwatching use the same request; the answer tells which happened, 0 for watched
  // and 1 for no longer watched.
  it.each([
    [0, true],
    [1, false],
  ])('answer %i leaves the star %s', async (status, on) => {
    const { s, side } = page()
    // Starting from the opposite value proves that the answer sets the star, since an untouched
    // flag would fail.
    s.product.isCollected = !on
    overrideApi('/kmvAucBot!appAucItemAdd', () => ({ status }))
    await side.onCollect('x1000000001')
    expect(receivedOf('/kmvAucBot!appAucItemAdd')[0].fields).toMatchObject({ aid: 'x1000000001' })
    expect(s.product.isCollected).toBe(on)
  })

  it('the demo keeps the watch: on, then off', async () => {
    const { s, side } = page()
    await side.onCollect('x1000000001')
    expect(s.product.isCollected).toBe(true)
    await side.onCollect('x1000000001')
    expect(s.product.isCollected).toBe(false)
  })
})

describe('title translation', () => {
  it('translates, then back to the Japanese title', async () => {
    const { s, side } = page()
    // The direction is read from the record passed in, not from the state, so each tap hands over
    // a fresh copy.
    await side.onTranslate({ ...s.product })
    expect(receivedOf('/kmvAucBot!translate')[0].fields).toMatchObject({ query: 'ちいかわ ぬいぐるみ' })
    expect(s.product).toMatchObject({ isTranslate: true, checked: false, titleCn: '【译】ちいかわ 毛绒玩具' })
    expect(s.loadSort).toBe(false)
    await side.onTranslate({ ...s.product })
    expect(s.product).toMatchObject({ isTranslate: false, checked: false, titleCn: 'ちいかわ ぬいぐるみ' })
    // The way back restores the title from the record, so the count stays at one request.
    expect(receivedOf('/kmvAucBot!translate')).toHaveLength(1)
  })

  // Both rows first switch the title to translated and start the spinner, then have to undo it.
  // Only the network failure leaves a visible toast.
  it.each([
    ['a refusal', () => ({ status: 100, message: '翻译失败' }), []],
    ['a failure', () => raw('', 502), ['网络异常，请重试']],
  ])('%s ends the spinner and leaves the title', async (_, reply, said) => {
    const { s, side } = page()
    overrideApi('/kmvAucBot!translate', reply)
    await side.onTranslate({ ...s.product })
    expect(s.loadSort).toBe(false)
    expect(s.product).toMatchObject({ isTranslate: false, checked: false, titleCn: 'ちいかわ ぬいぐるみ' })
    expect(toasts()).toEqual(said)
  })
})

describe('the small button', () => {
  const btn = (bottonType: number, link: string, parameter: Record<string, unknown> = { aid: 'x1' }) => ({ isShow: true, bottonType, icon: '', text: '', link, parameter })

  // The pattern wants one leading slash that is not followed by a slash or backslash, and no colon
  // or whitespace after it. The fifth link holds a single backslash once the string escape is
  // read.
  it.each([
    ['/kmvAucBot!unlockSelf', true],
    ['https://evil.example/api', false],
    ['//evil.example/api', false],
    ['javascript:alert(1)', false],
    ['/\\evil.example', false],
    ['', false],
  ])('link %j may be sent: %s', (link, ok) => {
    expect(isApiPath(link)).toBe(ok)
  })

  it('a link with a host sends nothing and says the fault', async () => {
    const { s, side } = page()
    // Kind 2 is a known kind, so the link alone causes the fault here.
    await side.onClickMinBtn(btn(2, 'https://evil.example/kmvAucBot!unlockSelf'))
    expect(receivedOf('/kmvAucBot!unlockSelf')).toHaveLength(0)
    expect(s.cuTipsModal).toMatchObject({ isShow: true, content: SYSTEM_FAULT })
  })

  // Kind 1 shows the modal with type 1 for both 0 and 9, while kind 2 reloads on 0 and shows the
  // modal only on 9. Status 3 goes to the silent toast. Kind 5 is unknown and ends in the fault
  // text before any request; an undefined type beside a text means the modal kept its initial one.
  it.each([
    // kind, status, reloads, tips text, tips type
    [1, 0, false, '已取消', 1],
    [1, 9, false, '已取消', 1],
    [1, 3, false, undefined, undefined],
    [2, 0, true, undefined, undefined],
    [2, 9, false, '已取消', undefined],
    [2, 3, false, undefined, undefined],
    [5, 0, false, SYSTEM_FAULT, undefined],
  ])('kind %i answered %i: reload %s, tips %s', async (kind, status, reloads, text, type) => {
    const { s, reload, side } = page()
    overrideApi('/kmvAucBot!cancelBidat', () => ({ status, message: '已取消' }))
    await side.onClickMinBtn(btn(kind, '/kmvAucBot!cancelBidat'))
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0)
    expect(s.cuTipsModal.isShow).toBe(text !== undefined)
    if (text) expect(s.cuTipsModal).toMatchObject({ content: text, type })
    // Kind 5 sends nothing, so there is no received request to compare.
    if (kind !== 5) expect(receivedOf('/kmvAucBot!cancelBidat')[0]).toMatchObject({ method: 'POST', fields: { aid: 'x1' } })
  })
})
