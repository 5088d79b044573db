import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
const scrolls = vi.hoisted(() => [] as { scrollTop: number; duration?: number }[])
vi.mock('@/framework', async (original) => ({
  ...(await original<typeof import('@/framework')>()),
  pageScrollTo: (o: { scrollTop: number; duration?: number }) => void scrolls.push(o),
}))
import { flush, mountPage, nativeServicesDouble } from '@/framework/testing'
import { useStore } from '@/app/store'
import { imageHost } from '@/app/settings'
import { classificationPdf } from '@/app/rulePictures'
import PipoPiece from './pipoPiece.vue'

const pics = (name: string, count: number) => Array.from({ length: count }, (_, i) => `${imageHost()}/kmvimg/app/rules/${name}_${i + 1}.png`)

async function open(query: string, channel = 'android', applyName = 'Morlani') {
  Object.assign(useStore(), { channel, applyName })
  const opened = await mountPage(PipoPiece, `/pagesB/user/modify/pipoPiece${query}`)
  await flush(1)
  return opened.wrapper
}

beforeEach(() => void (scrolls.length = 0))
afterEach(() => vi.useRealTimers())

describe('line explainer', () => {
  it.each([
    ['?type=2', 'android', 'Morlani', pics('sf_express', 4), false],
    ['?type=2', 'android', 'MorlaniPro', pics('sf_express_jp', 4), false],
    ['?type=2', 'huawei', 'Morlani', pics('sf_express', 4), false],
    ['', 'huawei', 'Morlani', [`${imageHost()}/kmvimg/app/rules/pipo_piece_huawei.png`], false],
    ['?type=1', 'huawei', 'MorlaniJP', [`${imageHost()}/kmvimg/app/rules/pipo_piece_huawei.png`], false],
    ['', 'android', 'Morlani', pics('pipo_piece', 4), true],
    ['?type=1', 'android', 'MorlaniJP', pics('pipo_piece_jp', 5), true],
    ['?type=3', 'android', 'Morlani', pics('pipo_piece', 4), true],
  ])('%j on %s with %s shows its pictures, with the PDF: %s', async (query, channel, applyName, shown, pdf) => {
    const w = await open(query, channel, applyName)
    expect(w.findAll('.pipo-piece__img').map((i) => i.attributes('src'))).toEqual(shown)
    const areas = w.findAll('.pipo-piece__pdf')
    expect(areas).toHaveLength(pdf ? 1 : 0)
    if (pdf) expect(areas[0].element.parentElement?.querySelector('img')?.getAttribute('src')).toBe(shown[1])
  })

  it.each([
    ['?type=1', [{ scrollTop: 1150, duration: 0 }]],
    ['?type=2', []],
    ['', []],
  ])('opened with %j scrolls %j after 110 ms', async (query, expected) => {
    vi.useFakeTimers()
    const opening = open(query)
    await vi.advanceTimersByTimeAsync(20)
    await opening
    await vi.advanceTimersByTimeAsync(80)
    expect(scrolls).toEqual([])
    await vi.advanceTimersByTimeAsync(10)
    expect(scrolls).toEqual(expected)
  })

  it('opens the classification PDF with the viewer menu', async () => {
    const w = await open('')
    const double = nativeServicesDouble()
    double.script('files.download', { value: { statusCode: 200, tempFilePath: '/tmp/classification.pdf' } })
    double.script('documents.openDocument', { value: undefined })
    await w.find('.pipo-piece__pdf').trigger('click')
    await flush()
    expect(double.callsOf('files.download').map((c) => c.args)).toEqual([[{ url: classificationPdf(), timeout: 60000 }]])
    expect(double.callsOf('documents.openDocument').map((c) => c.args)).toEqual([
      [{ filePath: '/tmp/classification.pdf', fileType: 'pdf', showMenu: true }],
    ])
  })
})
