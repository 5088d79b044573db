import { describe, expect, it } from 'vitest'
import { feedbackLog, NativeUnavailable } from '@/framework'
import { createTestPage, flush, nativeServicesDouble } from '@/framework/testing'
import { overrideApi, raw, receivedOf } from '../../../demo-server'
import { isItemLink, useBuyDirect } from './useBuyDirect'

async function openPage() {
  const page = createTestPage('pagesC/other/buyDirect')
  const bd = page.run(() => useBuyDirect())
  page.load()
  await flush()
  return bd
}

const toasts = () => feedbackLog.toasts.map((t) => t.title)

describe('paste-a-link request', () => {
  it('loads the partner groups', async () => {
    const bd = await openPage()
    expect(bd.getSynthe.value.map((g) => g.name)).toEqual(['综合商城', '动漫周边', '时尚服饰', '美妆药妆'])
  })

  it.each([
    ['a refusal', () => ({ status: 100, message: '稍后再试' })],
    ['a network failure', () => raw('', 502)],
  ])('%s of the groups leaves the tabs empty, and the form works', async (_name, reply) => {
    overrideApi('/guide!getSynthesizeBuy', reply)
    const bd = await openPage()
    expect(bd.getSynthe.value).toEqual([])
    bd.purchaseTwo.value = 'https://jp.mercari.com/item/m123'
    await bd.purchase()
    expect(receivedOf('/guide!receiveCom')).toHaveLength(1)
  })

  it('sends the link and the note and shows the reply message', async () => {
    const bd = await openPage()
    bd.purchaseTwo.value = ' https://www.amazon.co.jp/dp/B0C1234567 '
    bd.purchaseOne.value = '要黑色 M 码'
    await bd.purchase()
    expect(receivedOf('/guide!receiveCom')[0].fields).toMatchObject({ purch: '要黑色 M 码', purchtwo: 'https://www.amazon.co.jp/dp/B0C1234567' })
    expect(toasts()).toEqual(['提交成功，客服审核后将为您代购'])
    expect(bd.purchaseOne.value).toBe('要黑色 M 码')
  })

  it.each(['', 'www.amazon.co.jp/dp/1', 'ftp://example.jp/a', 'javascript:alert(1)'])('refuses the link %j', async (link) => {
    const bd = await openPage()
    bd.purchaseTwo.value = link
    await bd.purchase()
    expect(toasts()).toEqual(['请输入正确的链接'])
    expect(receivedOf('/guide!receiveCom')).toHaveLength(0)
  })

  it.each([
    ['a refusal shows its message', () => ({ status: 100, message: '该链接暂不支持代购' }), '该链接暂不支持代购'],
    ['a network failure', () => raw('', 502), '网络异常，请重试'],
  ])('%s and keeps the texts', async (_name, reply, toast) => {
    overrideApi('/guide!receiveCom', reply)
    const bd = await openPage()
    bd.purchaseTwo.value = 'http://example.jp/item/1'
    await bd.purchase()
    expect(toasts()).toEqual([toast])
    expect(bd.purchaseTwo.value).toBe('http://example.jp/item/1')
  })

  it('tabs and swipes keep the tab row and the pages in step', async () => {
    const bd = await openPage()
    bd.animationfinish(2)
    expect([bd.current.value, bd.swiperCurrent.value]).toEqual([2, 2])
    bd.tabsChange(0)
    expect([bd.current.value, bd.swiperCurrent.value]).toEqual([0, 0])
  })

  it('a tile opens its shop in the system browser; a failure says why', async () => {
    const native = nativeServicesDouble()
    native.script('browser.openURL', { value: undefined }, { error: new NativeUnavailable('browser', '无效的链接') })
    const bd = await openPage()
    await bd.childerJump('https://www.rakuten.co.jp/')
    expect(native.callsOf('browser.openURL')[0].args).toEqual(['https://www.rakuten.co.jp/'])
    await bd.childerJump('nope')
    expect(toasts()).toEqual(['无效的链接'])
  })

  it.each([
    ['https://a.jp', true],
    ['HTTP://A.JP/x', true],
    ['https://', false],
    ['https:/a.jp', false],
  ])('%s is a link: %s', (text, ok) => expect(isItemLink(text)).toBe(ok))
})
