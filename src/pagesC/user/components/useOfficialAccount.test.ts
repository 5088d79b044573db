/*
 * Tests the official-account page, which shows a poster with a code picture and saves that code to
 * the album on a long press. The code's address is fetched once at load; the press then downloads
 * the picture and hands it to the native album call, which is scripted here. The failure cases cut
 * this chain at successive points and check what was saved and said.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flush, nativeServicesDouble } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { useOfficialAccount } from './useOfficialAccount'

// Removes the picture handlers added with demoServer.use in the download cases.
afterEach(() => demoServer.resetHandlers())

const CODE = '/userMsg!getUserGzhCode'
const open = () => openPage('pagesC/user/components/officialAccount', useOfficialAccount)
/**
 * The album calls recorded by the native double; an empty list proves that nothing reached the
 * album.
 */
const saves = () => nativeServicesDouble().callsOf('media.saveImageToPhotosAlbum')

describe('the official-account page', () => {
  it('asks for the code once at load, sending no fields of its own', async () => {
    signedIn()
    const { logic: o } = await open()
    expect(receivedOf(CODE)).toHaveLength(1)
    // The code's address comes with the reply, while the poster is a fixed picture path that needs
    // no request.
    expect(o.getCodeUrl.value).toMatch(/^https?:\/\/.+\/demo-img\/.+/)
    expect(o.poster).toMatch(/\/kmvimg\/app\/help\/gzh_poster\.png$/)
  })

  it.each([
    ['a refusal', () => ({ status: 1, message: '请先关注' }), ['请先关注']],
    ['no answer', () => raw('', 502), ['网络异常，请重试']],
  ])('%s says so and leaves the poster without a code', async (_, reply, said) => {
    overrideApi(CODE, reply)
    const { logic: o } = await open()
    expect(toasts()).toEqual(said)
    // The address stays an empty text after a failure, whether the server refused or gave no
    // answer.
    expect(o.getCodeUrl.value).toBe('')
  })

  it('a long press downloads the code and saves it: "保存成功"', async () => {
    nativeServicesDouble().script('media.saveImageToPhotosAlbum', { value: undefined })
    const { logic: o } = await open()
    await o.bc_code()
    expect(saves()).toHaveLength(1)
    expect(toasts()).toEqual(['保存成功'])
  })

  it('an album that refuses says "保存失败"', async () => {
    // The download succeeds here and the album call itself fails, which is the failure the user is
    // told about.
    nativeServicesDouble().script('media.saveImageToPhotosAlbum', { error: new Error('no permission') })
    const { logic: o } = await open()
    await o.bc_code()
    expect(toasts()).toEqual(['保存失败'])
  })

  it.each([
    ['before the code came', () => ({ status: 0 })],
    ['for a code address that is no web address', () => ({ status: 0, codeUrl: 'javascript:alert(1)' })],
  ])('a long press %s downloads nothing and says nothing', async (_, reply) => {
    // The first reply has status 0 but no address, the second an address that is not http or
    // https. In both cases the press ends before the download.
    overrideApi(CODE, reply)
    const { logic: o } = await open()
    await o.bc_code()
    expect(saves()).toEqual([])
    expect(toasts()).toEqual([])
  })

  it.each([
    ['answers 404', () => new HttpResponse('missing', { status: 404 })],
    ['fails', () => HttpResponse.error()],
  ])('a download that %s saves nothing and says nothing', async (_, reply) => {
    overrideApi(CODE, () => ({ status: 0, codeUrl: 'https://img.example.cn/code.png' }))
    // The picture lies on another host than the API, so it is answered by its own handler.
    demoServer.use(http.get('https://img.example.cn/code.png', reply))
    const { logic: o } = await open()
    await o.bc_code()
    // Gives late work a chance to run, so the empty lists below are not just checked too early.
    await flush()
    expect(saves()).toEqual([])
    expect(toasts()).toEqual([])
  })
})
