/*
 * Mounts the photo results page with a scripted search reply and checks what the user sees: the
 * list and its end mark, the login popup, and the empty state. The search starts from the route's
 * query when the page loads, so the reply is overridden before mounting.
 */
import { describe, expect, it, vi } from 'vitest'
// Vitest hoists these mocks above the imports, so the page gets empty modules in place of the Vant
// style entries.
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/checkbox/style/index', () => ({}))
vi.mock('vant/es/action-sheet/style/index', () => ({}))
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/overlay/style/index', () => ({}))
import { getCurrentPages } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { overrideApi, type ApiRequest } from '../../../demo-server'
import Identify from './identify.vue'
import { SEARCH_PATH } from './useIdentify'

/**
 * The picture's path is percent-encoded in the query; the thumbnail check below expects it
 * decoded, as `blob:local/a`.
 */
const URL = 'pagesC/seach/identify?imgName=pic_a.jpg&mercariCategoryId=&getImg=blob%3Alocal%2Fa&isUploadPicSearch=1'
const card = (id: string) => ({ id, site: 2, image: '/x.svg', price_rmb: 12, name: '手办 ' + id, nameJp: id, nameCh: '', translation: 0, loadSort: 0 })

describe('photo results screen', () => {
  it('lists the items under the current photo and marks the end', async () => {
    // Page 1 has two items and is not the last; a later page is empty with `end` 1, which brings
    // the end mark.
    overrideApi(SEARCH_PATH, (req: ApiRequest) => {
      const page = Number(req.fields.page)
      return { status: 0, page, items: page === 1 ? [card('a'), card('b')] : [], end: page === 1 ? 0 : 1 }
    })
    const { wrapper, page } = await mountPage(Identify, URL)
    await flush()
    expect(wrapper.text()).toContain('重新上传')
    expect(wrapper.find('.reupload__thumb img').attributes('src')).toBe('blob:local/a')
    // The cards may appear later than the reply, so their text is polled for instead of being read
    // once after the flush.
    await expect.poll(() => wrapper.text()).toContain('手办 b')
    expect(wrapper.text()).not.toContain('已经到底了')
    // Fires the page's own bottom handlers, which ask for page 2.
    for (const fn of page.hooks.reachBottom) fn()
    await flush()
    expect(wrapper.text()).toContain('- 已经到底了 -')
    wrapper.unmount()
  })

  it('opens the login popup when an item is tapped without a login', async () => {
    overrideApi(SEARCH_PATH, () => ({ status: 0, page: 1, items: [card('a')], end: 0 }))
    const { wrapper } = await mountPage(Identify, URL)
    await flush()
    await expect.poll(() => wrapper.findAll('.gl-goods__title').length).toBe(1)
    await wrapper.find('.gl-goods__title').trigger('click')
    await expect.poll(() => wrapper.find('.loginflex').exists()).toBe(true)
    // The tap must not also open the item's page behind the popup.
    expect(getCurrentPages().map((p) => p.route)).not.toContain('pagesB/navigation/shopDetails')
    wrapper.unmount()
  })

  it('shows the empty state with the upload tile when nothing is found', async () => {
    overrideApi(SEARCH_PATH, () => ({ status: 0, page: 1, items: [], end: 1 }))
    const { wrapper } = await mountPage(Identify, URL)
    await flush()
    expect(wrapper.text()).toContain('识别不到该商品')
    expect(wrapper.text()).toContain('重新上传照片/拍照')
    wrapper.unmount()
  })
})
