/*
 * Mounts the real duties and returns page and taps its texts, with native services replaced by a
 * recording double. Scripted answers stand for the browser, the download and the document viewer,
 * and the cases compare the exact arguments each service received. The postage table is read from
 * the rendered cells.
 */
import { describe, expect, it, vi } from 'vitest'
// Puts an empty module in place of the icon styles, so mounting the page does not load them.
// Vitest hoists this call above the imports.
vi.mock('vant/es/icon/style/index', () => ({}))
import { flush, mountPage, nativeServicesDouble } from '@/framework/testing'
import { customsNoticeUrl, postFeePdfUrl } from '@/app/settings'
import { toasts } from '@/app/testing'
import Reimbursement from './reimbursement.vue'

async function open() {
  const { wrapper } = await mountPage(Reimbursement, '/pagesB/user/modify/reimbursement')
  await flush(1)
  return wrapper
}
/**
 * The text must match exactly, which tells the label "参考：" apart from the title beside it.
 */
const spanOf = (w: Awaited<ReturnType<typeof open>>, text: string) => w.findAll('span').find((s) => s.text() === text)!
const methods = () => nativeServicesDouble().calls.map((c) => `${c.service}.${c.method}`)

describe('duties and returns page', () => {
  it('opens the customs notice in the system browser from its title alone', async () => {
    const w = await open()
    await spanOf(w, '参考：').trigger('click')
    // An empty list over all services shows that tapping the label reached nothing native, not
    // merely that the browser stayed shut.
    expect(methods()).toEqual([])
    nativeServicesDouble().script('browser.openURL', { value: undefined })
    await spanOf(w, '《海关总署公告2024年第176号》').trigger('click')
    expect(nativeServicesDouble().callsOf('browser.openURL').map((c) => c.args)).toEqual([[customsNoticeUrl()]])
  })

  // A row holds two weight and price pairs, 15 kg apart: row index 13 has 14 kg (280) and 29 kg
  // (503), index 14 has 15 kg (295) and 30 kg (503).
  it('shows the return postage: 15 rows of 1 to 30 kg, 29 and 30 kg both 503', async () => {
    const w = await open()
    const table = w.findAll('table').at(-1)!
    expect(table.findAll('th').map((t) => t.text())).toEqual(['重量(KG)', '价格(元)', '重量(KG)', '价格(元)'])
    const rows = table.findAll('tbody tr').map((r) => r.findAll('td').map((c) => c.text()))
    expect(rows).toHaveLength(15)
    expect(rows[0]).toEqual(['1', '96', '16', '311'])
    expect(rows[13]).toEqual(['14', '280', '29', '503'])
    expect(rows[14]).toEqual(['15', '295', '30', '503'])
  })

  it('downloads the postal PDF once for a double tap and opens it in the viewer', async () => {
    const w = await open()
    const double = nativeServicesDouble()
    // The first download stays out until the second tap has come.
    let arrive: (v: unknown) => void = () => {}
    // A promise resolved by hand keeps the first download pending, so the second tap surely falls
    // within it.
    const held = new Promise((r) => (arrive = r))
    // The second answer is used only by the later tap, after the first download is over.
    double.script('files.download', { value: held }, { value: { statusCode: 200, tempFilePath: '/tmp/post_fee.pdf' } })
    double.script('documents.openDocument', { value: undefined })
    const paragraph = w.findAll('p').find((p) => p.text().startsWith('参考:('))!
    await paragraph.trigger('click')
    await paragraph.trigger('click')
    arrive({ statusCode: 200, tempFilePath: '/tmp/post_fee.pdf' })
    await flush()
    expect(double.callsOf('files.download').map((c) => c.args)).toEqual([[{ url: postFeePdfUrl(), timeout: 60000 }]])
    expect(double.callsOf('documents.openDocument').map((c) => c.args)).toEqual([[{ filePath: '/tmp/post_fee.pdf', fileType: 'pdf' }]])
    // The lock is released: a later tap fetches again.
    await paragraph.trigger('click')
    await flush()
    expect(double.callsOf('files.download')).toHaveLength(2)
  })

  // The 404 row still carries a file path, so the status alone must stop the viewer from opening.
  // Both failures are silent: no toast either.
  it.each([
    ['a failed download', { error: new Error('timeout') }],
    ['an answer other than 200', { value: { statusCode: 404, tempFilePath: '/tmp/x' } }],
  ])('%s shows nothing and opens nothing', async (_, result) => {
    const w = await open()
    nativeServicesDouble().script('files.download', result)
    await w.findAll('p').find((p) => p.text().startsWith('参考:('))!.trigger('click')
    await flush()
    expect(nativeServicesDouble().callsOf('documents.openDocument')).toEqual([])
    expect(toasts()).toEqual([])
  })
})
