/*
 * Opens the share page as a signed-in user of the demo server and checks the loaded lists, the
 * form's state and the submissions that arrive. `opened` registers the token and mounts the page,
 * which triggers the single load, so a test of that load must override its reply first. The other
 * tests fill the form through the same functions the pickers use and then compare the toasts with
 * what `sent` recorded. The banner is checked both as a plain function and through the store.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/framework'
import { openPage, toasts } from '@/app/testing'
import { useStore } from '@/app/store'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { db } from '../../../../demo-server/db'
import { imageHost } from '@/app/settings'
import { shareBanner, useSunbath } from './useSunbath'

async function opened() {
  // The token has to exist in the demo database and in storage before the page opens, because the
  // lists are requested on load.
  db.tokens['tk-share'] = { uid: 10001, phone: '13800010001', password: 'x', user_name: '小樱' }
  setStorageSync('token', 'tk-share')
  return (await openPage('pagesB/user/navigation/sunbath', useSunbath)).logic
}

const sent = () => receivedOf('/userMsg!alterShareUrl').map((r) => r.fields)

describe('the off-site share page', () => {
  it('loads the platforms and the received packages once', async () => {
    const sb = await opened()
    expect(sb.platforms.value.map((p) => p.label)).toEqual(['小红书', '微博', '抖音', 'B站'])
    expect(sb.dnos.value).toEqual(['D270105001', 'D270105002'])
    expect(receivedOf('/userMsg!shareOut')).toHaveLength(1)
    expect([sb.platformFace.value, sb.dnoFace.value]).toEqual(['选择平台', '选择包裹号'])
  })

  it.each([
    ['no platform', undefined, 'https://xhs.example/1'],
    ['an empty link', '平台A', ''],
  ])('%s says "请填写完整信息" and sends nothing', async (_, platform, link) => {
    const sb = await opened()
    // Without this call the platform index stays -1, which alone is enough to stop the submission;
    // the other row stops at the empty link.
    if (platform) sb.HandConfirmk([{ label: platform }])
    sb.typeLink(link)
    await sb.subChange()
    expect(toasts()).toEqual(['请填写完整信息'])
    expect(sent()).toEqual([])
  })

  it('sends the link exactly as typed, blanks too, with an empty package number when none was chosen', async () => {
    const sb = await opened()
    // Only the first entry of the confirmed selection counts, so "平台B" is not sent.
    sb.HandConfirmk([{ label: '平台A' }, { label: '平台B' }])
    sb.typeLink(' x ')
    await sb.subChange()
    // The blanks around "x" survive, so a link of blanks alone would also pass the empty check.
    expect(sent()).toEqual([expect.objectContaining({ dno: '', share_url: ' x ', platform: '平台A' })])
  })

  it('0 says the message and resets the form to "选择平台" and "选择包裹号", keeping the lists', async () => {
    const sb = await opened()
    sb.HandConfirmk([sb.platforms.value[1]])
    // The argument is a position in `dnos`: 1 picks the second number, "D270105002".
    sb.dnoChange(1)
    sb.typeLink('https://weibo.example/2')
    expect([sb.platformFace.value, sb.dnoFace.value]).toEqual(['微博', 'D270105002'])
    await sb.subChange()
    expect(sent()[0]).toMatchObject({ dno: 'D270105002', share_url: 'https://weibo.example/2', platform: '微博' })
    expect(toasts()).toEqual(['提交成功，客服审核通过后发放奖励'])
    // -1 means that no package is chosen; both faces return to their prompts because they are
    // computed from the indexes.
    expect([sb.platformFace.value, sb.dnoFace.value, sb.getShare_url.value, sb.getDno.value, sb.dnoIndex.value]).toEqual(['选择平台', '选择包裹号', '', '', -1])
    expect(sb.platforms.value).toHaveLength(4)
    expect(sb.dnos.value).toHaveLength(2)
  })

  it('100 (a repeated link) says the message and keeps the form', async () => {
    const sb = await opened()
    // The form is filled again in each round, since the first success clears it. The second round
    // sends the same link and gets the 100.
    for (let i = 0; i < 2; i++) {
      sb.HandConfirmk([{ label: '抖音' }])
      sb.typeLink('https://dy.example/3')
      await sb.subChange()
    }
    expect(toasts()).toEqual(['提交成功，客服审核通过后发放奖励', '该链接已提交过，请勿重复提交'])
    expect([sb.platformFace.value, sb.getShare_url.value]).toEqual(['抖音', 'https://dy.example/3'])
  })

  it.each([
    ['another refusal with a message', () => ({ status: 3, message: '活动已结束' }), ['活动已结束']],
    ['another refusal without one', () => ({ status: 3 }), []],
    ['a network failure', () => raw('', 502), ['网络异常，请重试']],
  ])('%s keeps the form', async (_, reply, said) => {
    const sb = await opened()
    // A status 3 without a message shows no toast, whereas a request without an answer shows the
    // network text.
    overrideApi('/userMsg!alterShareUrl', reply)
    sb.HandConfirmk([{ label: '抖音' }])
    sb.typeLink('https://dy.example/4')
    await sb.subChange()
    expect(toasts()).toEqual(said)
    expect([sb.platformFace.value, sb.getShare_url.value]).toEqual(['抖音', 'https://dy.example/4'])
  })

  it('a double tap sends one submission', async () => {
    const sb = await opened()
    sb.HandConfirmk([{ label: '抖音' }])
    sb.typeLink('https://dy.example/5')
    // Both calls start before either request is answered, so the second finds the first still out
    // and does nothing.
    await Promise.all([sb.subChange(), sb.subChange()])
    expect(sent()).toHaveLength(1)
  })

  it.each([
    ['a refusal', () => ({ status: 1, message: '请稍后再试' }), []],
    ['a reply without lists', () => ({ status: 0, data: {} }), []],
    ['a network failure', () => raw('', 502), ['网络异常，请重试']],
  ])('%s of the load leaves the lists empty and the form usable', async (_, reply, said) => {
    // Must come before `opened`, which already runs the load.
    overrideApi('/userMsg!shareOut', reply)
    const sb = await opened()
    expect([sb.platforms.value, sb.dnos.value, toasts()]).toEqual([[], [], said])
    // An empty confirm has no first entry and leaves the platform at -1.
    sb.HandConfirmk([])
    expect(sb.platformFace.value).toBe('选择平台')
    // With no numbers loaded, index 0 finds nothing, and the function returns before it changes
    // `dnoIndex`.
    sb.dnoChange(0)
    expect(sb.dnoFace.value).toBe('选择包裹号')
    sb.HandConfirmk([{ label: '微博' }])
    sb.typeLink('https://weibo.example/9')
    await sb.subChange()
    // The form still submits without the lists, with an empty package number.
    expect(receivedOf('/userMsg!alterShareUrl').map((r) => r.fields.dno)).toEqual([''])
  })

  // The channel is tested before the edition, so both "huawei" rows give the same picture;
  // elsewhere only "Morlani" differs from the default.
  it.each([
    ['huawei', 'Morlani', '/kmvimg/app/sunbath_banner_huawei.png'],
    ['huawei', 'MorlaniJP', '/kmvimg/app/sunbath_banner_huawei.png'],
    ['app', 'Morlani', '/kmvimg/app/sunbath_banner_morlani.png'],
    ['app', 'MorlaniJP', '/kmvimg/app/sunbath_banner.png'],
  ])('the banner on channel %s, edition %s', (channel, edition, path) => {
    expect(shareBanner(channel, edition)).toBe(imageHost() + path)
  })

  it('the page shows the store\'s banner', async () => {
    const sb = await opened()
    const store = useStore()
    // Changed after the page opened: the banner is computed from the store and must follow.
    store.channel = 'huawei'
    expect(sb.banner.value).toBe(imageHost() + '/kmvimg/app/sunbath_banner_huawei.png')
  })
})
