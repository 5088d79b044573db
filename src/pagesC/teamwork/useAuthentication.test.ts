/*
 * Checks the identity verification from its entry rules up to the request that makes the user a
 * leader. The pure rules come first: which missing entry is named, and where the agreement button
 * leads. The page tests then drive the composable with a double for the media picker and the demo
 * server for uploads and the final call. Picking a side uploads it at once, so the submit sends
 * the names held from those uploads and no picture. Sign-in, the album permission and a scripted
 * picker answer must be in place before a side is tapped.
 */
import { describe, expect, it } from 'vitest'
import { answerModal, feedbackLog, getCurrentPages, getStorageSync, setStorageSync } from '@/framework'
import { flush, nativeServicesDouble } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../demo-server'
import { agreementTarget } from './useAgreement'
import { useAuthentication } from './useAuthentication'
import { UPLOAD_AGAIN } from './parts/verify/idCard'
import { firstVerifyFault, type VerifyEntries } from './parts/verify/verifyChecks'

const CREATE = '/colonel!createColonel'
const UPLOAD = '/article!uploadFile'
/**
 * A picked image in the shape the double hands over. The path doubles as the expected preview, so
 * the front side must show blob:front.
 */
const picture = (n: string) => ({ path: `blob:${n}`, file: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), name: `${n}.jpg` })
const routes = () => getCurrentPages().map((p) => p.route)

/**
 * A complete set of entries that passes every check; each case spreads its own gaps over it, so
 * the message can only come from those gaps.
 */
const full: VerifyEntries = { province: '广东省 深圳市', address: '南山区1号', id_card_photo: 'a.jpg', id_card_photo_back: 'b.jpg', agreed: true }

// The order is province, address, front photo, back photo and the tick last. With photos and tick
// both missing the photo is named, so the user hears one message at a time. An address of spaces
// counts as empty.
describe('the verification checks', () => {
  it.each<[string, Partial<VerifyEntries>, string | undefined]>([
    ['everything empty', { province: '', address: '', id_card_photo: '', id_card_photo_back: '', agreed: false }, '请先选择省份'],
    ['no address', { address: '  ' }, '请先填写详细地址'],
    ['all filled but the tick', { agreed: false }, '请阅读上述协议'],
    ['a tick and no photos', { id_card_photo: '', id_card_photo_back: '' }, '请上传身份证信息面'],
    ['no tick and no photos: the photos come first', { id_card_photo: '', id_card_photo_back: '', agreed: false }, '请上传身份证信息面'],
    ['no emblem side', { id_card_photo_back: '' }, '请上传身份证国徽面'],
    ['all filled', {}, undefined],
  ])('%s: %s', (_name, over, said) => {
    expect(firstVerifyFault({ ...full, ...over })).toBe(said)
  })
})

// Of the values tried only the text 1 leads to the notice; an absent, empty or "0" index falls to
// the verification page.
describe('the agreement button', () => {
  it.each([
    [undefined, '/pagesC/teamwork/authentication'],
    ['', '/pagesC/teamwork/authentication'],
    ['0', '/pagesC/teamwork/authentication'],
    ['1', '/pagesC/teamwork/notice'],
  ])('index %j leads to %s', (index, url) => {
    expect(agreementTarget(index)).toBe(url)
  })
})

/** The page signed in, with both sides picked through the media double and the notice agreed. */
async function filledPage() {
  signedIn()
  // With this flag stored the album notice is skipped. Without it the pick would wait for a modal
  // answer, as the "禁止访问" case below shows.
  setStorageSync('permission_SDK', true)
  const native = nativeServicesDouble()
  const { logic: v } = await openPage('pagesC/teamwork/authentication', useAuthentication)
  // The answer has to be scripted before the tap, and each side gets its own, so the two uploads
  // cannot be confused.
  native.script('media.chooseImage', { value: [picture('front')] })
  await v.HandStraight()
  native.script('media.chooseImage', { value: [picture('back')] })
  await v.handSide()
  v.confirm({ province: '广东省', city: { label: '深圳市', value: '440300' } })
  v.typeAddress('南山区科技园1号')
  // The tick starts as false, so exactly one toggle leaves it agreed; a second would block the
  // submit.
  v.toggleAgreed()
  return { v, native }
}

describe('the verification page', () => {
  it('uploads each side with the login token and sends the four fields, then opens the form', async () => {
    const { v } = await filledPage()
    const ups = receivedOf(UPLOAD)
    expect(ups).toHaveLength(2)
    for (const u of ups) expect(u.fields).toMatchObject({ user: 'test', login_token: 'demo-token' })
    expect(v.front.preview.value).toBe('blob:front')
    // The held name comes from the upload reply and not from the picked file, which was called
    // front.jpg.
    expect(v.front.name.value).toMatch(/^idcard_/)
    await v.HandStep()
    await flush()
    // The region arrives as one text, province and city joined by a space. The city code passed to
    // confirm is not among the expected fields.
    expect(receivedOf(CREATE)[0].fields).toMatchObject({
      province: '广东省 深圳市',
      address: '南山区科技园1号',
      id_card_photo: v.front.name.value,
      id_card_photo_back: v.back.name.value,
    })
    expect(routes().at(-1)).toBe('pagesC/teamwork/information')
    // The notice's "创建拼团" now leads straight to the form.
    expect(getStorageSync('ownColonelId')).toEqual(expect.any(Number))
  })

  // Refusals show the error icon, while a lost answer is reported by the shared call helper and
  // has no icon to check here. The text "0" is a refusal too, since this call succeeds on the
  // number 0 alone.
  it.each([
    ['a refusal', () => ({ status: 100, message: '身份证照片不清晰' }), '身份证照片不清晰', 'error'],
    ['the text "0"', () => ({ status: '0', message: '不算成功' }), '不算成功', 'error'],
    ['no answer', () => raw('', 502), '网络异常，请重试', undefined],
  ])('%s keeps every entry and says why', async (_name, reply, said, icon) => {
    const { v } = await filledPage()
    overrideApi(CREATE, reply)
    await v.HandStep()
    await flush()
    expect(toasts().at(-1)).toBe(said)
    if (icon) expect(feedbackLog.toasts.at(-1)?.icon).toBe(icon)
    // The names are tested for presence because the server makes them up; losing one would force
    // the user to upload that side again.
    expect([v.province.value, v.address.value, v.agreed.value, !!v.front.name.value, !!v.back.name.value]).toEqual(['广东省 深圳市', '南山区科技园1号', true, true, true])
    expect(routes()).not.toContain('pagesC/teamwork/information')
  })

  it('a double tap on "确认提交" sends one request', async () => {
    const { v } = await filledPage()
    // Both calls start before either settles, so each passes the entry checks and the lock around
    // the request must stop the second.
    await Promise.all([v.HandStep(), v.HandStep()])
    await flush()
    expect(receivedOf(CREATE)).toHaveLength(1)
  })

  it.each([
    ['a failed upload', () => raw('', 500)],
    ['an unreadable reply', () => raw('not json')],
  ])('%s puts the box back to its icon and says so', async (_name, reply) => {
    signedIn()
    setStorageSync('permission_SDK', true)
    const native = nativeServicesDouble()
    const { logic: v } = await openPage('pagesC/teamwork/authentication', useAuthentication)
    overrideApi(UPLOAD, reply)
    native.script('media.chooseImage', { value: [picture('front')] })
    await v.HandStraight()
    // Preview and name are cleared together. A preview left without a name would look uploaded
    // while the submit still reports the photo as missing.
    expect([v.front.preview.value, v.front.name.value]).toEqual(['', ''])
    expect(toasts()).toEqual([UPLOAD_AGAIN])
  })

  // There is no signedIn call here, so the token check ends the tap before the notice or the
  // picker is reached.
  it('a signed-out user gets the login popup before any picker', async () => {
    const native = nativeServicesDouble()
    const { logic: v } = await openPage('pagesC/teamwork/authentication', useAuthentication)
    await v.HandStraight()
    expect(v.loginStatus.value).toBe(200)
    expect(native.callsOf('media.chooseImage')).toHaveLength(0)
  })

  it('the album notice comes first; "禁止访问" opens no picker', async () => {
    signedIn()
    const native = nativeServicesDouble()
    const { logic: v } = await openPage('pagesC/teamwork/authentication', useAuthentication)
    // The tap is not awaited yet: its promise waits for the modal's answer, so awaiting it here
    // would hang. The short flush lets the modal appear first.
    const tap = v.HandStraight()
    await flush(1)
    expect(feedbackLog.modals[0]).toMatchObject({ title: '权限说明' })
    answerModal(false)
    await tap
    expect(native.callsOf('media.chooseImage')).toHaveLength(0)
  })

  it('leaving the page drops the previews and names', async () => {
    signedIn()
    setStorageSync('permission_SDK', true)
    const native = nativeServicesDouble()
    const page = await openPage('pagesC/teamwork/authentication', useAuthentication)
    native.script('media.chooseImage', { value: [picture('front')] })
    await page.logic.HandStraight()
    // Makes sure there is something to drop; otherwise the empty values after unloading would
    // prove nothing.
    expect(page.logic.front.preview.value).not.toBe('')
    page.unload()
    expect([page.logic.front.preview.value, page.logic.front.name.value]).toEqual(['', ''])
  })
})
