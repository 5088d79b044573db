// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/checkbox/style/index', () => ({}))
vi.mock('vant/es/picker/style/index', () => ({}))
import { defineComponent, h, ref } from 'vue'
import { setStorageSync } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { overrideApi } from '../../../demo-server'
import DeliveryChooser from './DeliveryChooser.vue'
import { infoReply, OPENING, option } from './testInfo'

afterEach(() => {
  document.body.innerHTML = ''
})

const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)

async function mountChooser() {
  setStorageSync('token', 'demo-token')
  const chooser = ref<InstanceType<typeof DeliveryChooser>>()
  const reloads = vi.fn()
  const Host = defineComponent({ setup: () => () => h(DeliveryChooser, { ref: chooser, host: 'list', onReload: reloads }) })
  await mountPage(Host, 'pagesB/user/components/payment?id=2')
  return { chooser, reloads }
}

describe('the chooser popup', () => {
  it('opens through its exposed HandItem and shows the package, the methods as sanitised markup and the receiver', async () => {
    const evil = { ...option(11, 'DHL', 260), display_name_mb: '<b>DHL</b><img src=x onerror="alert(1)"><script>alert(2)</script>' }
    overrideApi('/deliveryInfo!edit', () => infoReply({ logisticsDisplayInfo: [option(0, 'EMS', 180), evil] }))
    const { chooser } = await mountChooser()
    chooser.value?.HandItem(OPENING, '修改发货方式')
    await flush()
    const popup = $('[data-test="delivery-chooser"]')
    expect(popup?.textContent).toContain('包裹号：D1')
    expect(popup?.textContent).toContain('重量：1.2kg')
    const dhl = $('[role="radio"][aria-label="DHL"]')
    expect(dhl?.querySelector('b')?.textContent).toBe('DHL')
    expect(dhl?.innerHTML).not.toMatch(/onerror|<script/)
    expect($('[role="radio"][aria-label="EMS"]')?.getAttribute('aria-checked')).toBe('true')
    expect($('[data-test="receiver"]')?.textContent).toContain('李明 13800138000 518000')
  })
})
