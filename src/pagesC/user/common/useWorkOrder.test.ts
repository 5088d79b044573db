/*
 * Fills in and submits the work-order form through useWorkOrder, with the demo server answering
 * and a double standing in for the device's picture services. Problems are addressed by position:
 * indexOf turns a problem's text into the index that the answers, the pictures and the taps share.
 * A typical test opens template 6, runs fillRequired, changes one thing and submits. The outcome
 * is then read from the request the server received, the toasts and the depth of the page stack,
 * which tells a replaced form from one kept underneath.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, setStorageSync } from '@/framework'
import { flush, nativeServicesDouble } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { PICTURE_FAILED } from './parts/workOrder/usePictures'
import { useWorkOrder } from './useWorkOrder'

const TEMPLATE = '/familiarQa!getWorkOderTemplate'
const ADD = '/familiarQa!addWorkOrder'
const UPLOAD = '/familiarQa!uploadFile'
/**
 * Serves as both the chosen and the compressed picture, so the tests need no real image work.
 */
const picture = { path: 'blob:pic', file: new Blob([new Uint8Array([1, 2])], { type: 'image/jpeg' }), name: 'p.jpg' }

async function open(id = '6') {
  signedIn()
  return (await openPage(`pagesC/user/common/workOrder?id=${id}`, useWorkOrder)).logic
}
type Form = Awaited<ReturnType<typeof open>>

/**
 * Gives -1 when the template has no such problem, so the text must match the template exactly.
 */
const indexOf = (w: Form, text: string) => w.problem.value.findIndex((p) => p.problem === text)

async function addPicture(w: Form, k: number) {
  setStorageSync('permission_SDK', true)
  // The choice and the compression are scripted before the tap, because identifyTypeBtn starts
  // using the device services at once.
  const native = nativeServicesDouble()
  native.script('media.chooseImage', { value: [picture] })
  native.script('media.compressImage', { value: picture })
  await w.identifyTypeBtn(k)
  await flush()
}

/** Answers every required problem of template 6. */
async function fillRequired(w: Form) {
  w.typeAnswer(indexOf(w, '问题标题'), '收到的尺寸不对')
  w.radioGroupBtn(indexOf(w, '商品状态'), '已收到')
  w.checkboxBtn(indexOf(w, '我已阅读售后说明'))
  await addPicture(w, indexOf(w, '商品照片'))
  // The order is no problem of the template but is also needed for sending; index 0 takes the
  // first in the list.
  w.forOrderBtn(0)
}

/**
 * The answers travel as one JSON text in workOrderJson. This reads the latest submission, and
 * parsing throws if nothing was sent.
 */
const sentAnswers = () => JSON.parse(String(receivedOf(ADD).at(-1)?.fields.workOrderJson)) as { problem: string; answer: string; type?: string }[]
const top = () => getCurrentPages().at(-1)

describe('the work-order form', () => {
  it('loads the template with its orders and starting answers', async () => {
    const w = await open()
    expect(receivedOf(TEMPLATE).map((r) => r.fields.work_order_id)).toEqual(['6'])
    expect(w.workOrderTemplate.value).toEqual({ work_type: '订单问题', catalogue: '商品与订单' })
    expect(w.onoList.value.length).toBeGreaterThan(1)
    expect(w.getOnoTitle.value).toBe('请选择订单')
    // A checkbox starts as false and a text box as an empty string, so an untouched answer still
    // has a value of its own kind.
    expect(w.answers.value[indexOf(w, '同意客服电话联系')]).toBe(false)
    expect(w.answers.value[indexOf(w, '问题标题')]).toBe('')
    expect(w.getLoading.value).toBe(false)
  })

  it('two radio problems keep their own choices', async () => {
    const w = await open()
    w.radioGroupBtn(indexOf(w, '商品状态'), '未收到')
    w.radioGroupBtn(indexOf(w, '处理方式'), '补发')
    expect(w.answers.value[indexOf(w, '商品状态')]).toBe('未收到')
    expect(w.answers.value[indexOf(w, '处理方式')]).toBe('补发')
  })

  it('refuses without an order even when everything is answered', async () => {
    const w = await open()
    await fillRequired(w)
    // A second form, given neither an order nor a picture. The single toast is about the order,
    // and no submission goes out.
    const other = await open()
    other.typeAnswer(indexOf(other, '问题标题'), 'x')
    other.radioGroupBtn(indexOf(other, '商品状态'), '已收到')
    other.checkboxBtn(indexOf(other, '我已阅读售后说明'))
    await other.submitBtn()
    expect(toasts()).toEqual(['请选择订单'])
    expect(receivedOf(ADD)).toHaveLength(0)
  })

  it('sends every answer as text, pictures per problem, and replaces the form by the result', async () => {
    const w = await open()
    await fillRequired(w)
    // fillRequired already added one picture, so this problem now has two, and its answer is two
    // stored names, each followed by a semicolon.
    await addPicture(w, indexOf(w, '商品照片'))
    const depth = getCurrentPages().length
    await w.submitBtn()
    await flush()
    const sent = receivedOf(ADD).at(-1)?.fields
    expect(sent).toMatchObject({ work_order_id: '6', ono: w.onoList.value[0].ono })
    const answers = sentAnswers()
    // This box was never touched, yet it is sent, with its false turned into text.
    expect(answers.find((a) => a.problem === '同意客服电话联系')?.answer).toBe('false')
    expect(answers.find((a) => a.problem === '我已阅读售后说明')?.answer).toBe('true')
    expect(answers.find((a) => a.problem === '商品照片')).toEqual({ problem: '商品照片', answer: expect.stringMatching(/^workorder_[^;]+;workorder_[^;]+;$/), type: 'image' })
    // A picture problem without pictures is still listed, with an empty answer and its image type.
    expect(answers.find((a) => a.problem === '快递面单照片')).toEqual({ problem: '快递面单照片', answer: '', type: 'image' })
    expect(receivedOf(UPLOAD).map((r) => r.fields.login_token)).toEqual(['demo-token', 'demo-token'])
    expect(top()).toMatchObject({ route: 'pagesC/user/common/submit', options: { getSubmit: 'true' } })
    // The depth is unchanged because the result took the form's place, so going back cannot return
    // to a form already sent.
    expect(getCurrentPages().length).toBe(depth)
  })

  it('a refusal opens the result on top of the form, which keeps its answers', async () => {
    const w = await open()
    await fillRequired(w)
    // The other answers match the accepted case, so this title is what makes the demo server
    // refuse.
    w.typeAnswer(indexOf(w, '问题标题'), '拒绝')
    const depth = getCurrentPages().length
    await w.submitBtn()
    await flush()
    expect(top()).toMatchObject({ route: 'pagesC/user/common/submit', options: { getSubmit: 'false' } })
    // One page deeper than before: the form stays under the result, and the user can go back and
    // correct it.
    expect(getCurrentPages().length).toBe(depth + 1)
    expect(w.answers.value[indexOf(w, '问题标题')]).toBe('拒绝')
  })

  it('a failed request keeps the form and says so', async () => {
    const w = await open()
    await fillRequired(w)
    // Only the submission fails; the template and the pictures have already gone through.
    overrideApi(ADD, () => raw('', 502))
    const depth = getCurrentPages().length
    await w.submitBtn()
    await flush()
    expect(toasts()).toEqual(['网络异常，请重试'])
    expect(getCurrentPages().length).toBe(depth)
    expect(top()?.route).not.toBe('pagesC/user/common/submit')
    expect(w.answers.value[indexOf(w, '问题标题')]).toBe('收到的尺寸不对')
  })

  it('a template without problems sends nothing', async () => {
    // With no problems, submitBtn ends silently: no request, and no toast about the missing order
    // either.
    overrideApi(TEMPLATE, () => ({ status: 0, workOrderTemplate: { work_type: '类', catalogue: '目' }, problem: [], onos: [] }))
    const w = await open('3')
    await w.submitBtn()
    expect(receivedOf(ADD)).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  it('a failed upload marks its thumbnail; a retry stores it', async () => {
    const w = await open()
    const k = indexOf(w, '商品照片')
    // The status is 200 but the body has no imgName, so the upload counts as failed by its
    // content, not by its HTTP status.
    overrideApi(UPLOAD, () => raw('{"error":"x"}', 200, 'text/plain'))
    await addPicture(w, k)
    const [pic] = w.pictures.value[k]
    expect(pic.state).toBe('failed')
    expect(PICTURE_FAILED).toBe('上传失败，点击重试')
    // Compression is scripted again but the choice is not: the retry works on the picture already
    // held, found by its id.
    nativeServicesDouble().script('media.compressImage', { value: picture })
    overrideApi(UPLOAD, () => raw('{"imgName":"again.jpg"}', 200, 'text/plain'))
    await w.retryPicture(k, pic.id)
    expect(w.pictures.value[k][0]).toMatchObject({ state: 'done', name: 'again.jpg' })
    w.removePicture(k, pic.id)
    expect(w.pictures.value[k]).toEqual([])
  })

  it('stops offering "+" after ten pictures', async () => {
    const w = await open()
    const k = indexOf(w, '商品照片')
    // Eleven attempts, ten pictures kept: the last tap adds nothing.
    for (let i = 0; i < 11; i++) await addPicture(w, k)
    expect(w.pictures.value[k]).toHaveLength(10)
  })

  it('the filter follows the typing and leaves the choice alone', async () => {
    const w = await open()
    const [a, b] = w.onoList.value
    w.forOrderBtn(0)
    // The typed text names both orders, b first, and the list narrows to b alone.
    w.searchKeywordBtn(`${b.ono} ${a.ono}`)
    expect(w.shownOrders.value.map((r) => r.order.ono)).toEqual([b.ono])
    w.searchKeywordBtn('x')
    // Typing 'x' leaves the narrowed list as it was rather than emptying it; clearing the box
    // brings every order back.
    expect(w.shownOrders.value.map((r) => r.order.ono)).toEqual([b.ono])
    w.searchKeywordBtn('')
    expect(w.shownOrders.value).toHaveLength(w.onoList.value.length)
    // Order a was chosen first and then filtered out of view, yet it is still the chosen one.
    expect(w.getOnoTitle.value).toBe(a.ono)
  })

  it('a refused template shows its message with the retry view; the retry asks the same id', async () => {
    const w = await open('99')
    expect(toasts()).toEqual(['工单模板不存在'])
    expect(w.overtime.value).toBe(true)
    w.listenRef(false)
    await flush()
    // The retry repeats the id from the page's query, even though that id was refused the first
    // time.
    expect(receivedOf(TEMPLATE).map((r) => r.fields.work_order_id)).toEqual(['99', '99'])
  })
})
