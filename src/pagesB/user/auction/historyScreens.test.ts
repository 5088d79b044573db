/*
 * Mounts the auction order and detail screens with a stored token, flushes pending work and prints
 * the rendered HTML for reading by eye. The handlers of the demo server are reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists these mocks above the imports, so the pages load with empty style modules.
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/empty/style/index', () => ({}))
vi.mock('vant/es/popup/style/index', () => ({}))
import { setStorageSync } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { demoServer } from '../../../../demo-server/node'
import Order from './order.vue'
import Details from './details.vue'

afterEach(() => demoServer.resetHandlers())

describe('dump', () => {
  it('list', async () => {
    setStorageSync('token', 'demo-token')
    const { wrapper } = await mountPage(Order, 'pagesB/user/auction/order')
    await flush()
    console.log(wrapper.html().slice(0, 6000))
  })
  it('detail', async () => {
    setStorageSync('token', 'demo-token')
    const { wrapper } = await mountPage(Details, 'pagesB/user/auction/details?ono=HT2511045')
    await flush()
    console.log(wrapper.html())
  })
})
