// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists these mocks above the imports, so the component gets empty modules in place of
// vant's style entries.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/checkbox/style/index', () => ({}))
vi.mock('vant/es/picker/style/index', () => ({}))
import { defineComponent, h, ref } from 'vue'
import { flush, mountPage } from '@/framework/testing'
import { signedIn } from '@/app/testing'
import { overrideApi } from '../../../demo-server'
import DeliveryChooser from './DeliveryChooser.vue'
import { infoReply, OPENING, option } from './testInfo'

// The tests search the whole document body, so a popup left behind by one test would be matched by
// the next one's selectors.
afterEach(() => {
  document.body.innerHTML = ''
})

const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)

/**
 * Mounts the chooser inside a small host, because the popup is opened from outside through the
 * component's ref. Tests register their API overrides before calling this, and the popup stays
 * closed until they call `HandItem` and flush.
 */
async function mountChooser() {
  signedIn()
  const chooser = ref<InstanceType<typeof DeliveryChooser>>()
  const reloads = vi.fn()
  const Host = defineComponent({ setup: () => () => h(DeliveryChooser, { ref: chooser, host: 'list', onReload: reloads }) })
  await mountPage(Host, 'pagesB/user/components/payment?id=2')
  return { chooser, reloads }
}

describe('the chooser popup', () => {
  it('opens through its exposed HandItem and shows the package, the methods as sanitised markup and the receiver', async () => {
    // The markup mixes a harmless `<b>` with an `onerror` handler and a script, so the test can
    // tell filtering from dropping or escaping everything: the bold element must survive while the
    // other two are gone.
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

  it('lays the popup out top to bottom: package, methods, insurance, receiver, postage, save', async () => {
    overrideApi('/deliveryInfo!edit', () => infoReply({ logisticsDisplayInfo: [option(11, 'DHL', 260)] }))
    // The fee arrives as `'8.00'`, yet the popup is expected to show it as `8元`.
    overrideApi('/pack!ajaxGetHokenFeeJPy', () => ({ status: '0', amount: '8.00' }))
    const { chooser } = await mountChooser()
    chooser.value?.HandItem(OPENING, '修改发货方式')
    await flush()
    const shown = $('[data-test="delivery-chooser"]')?.textContent ?? ''
    const order = ['包裹号：D1', '重量：1.2kg', '尺寸：30*20*15cm', '选择发货方式', 'DHL', '购买保险：8元', '选择收货地址', '李明', '国际邮费260元', '保存']
    // Comparing with an empty list makes a failure name the texts that are missing or misplaced.
    expect(outOfOrder(shown, order)).toEqual([])
  })

  it('closes by its close control only, not by a tap beside it', async () => {
    overrideApi('/deliveryInfo!edit', () => infoReply())
    const { chooser } = await mountChooser()
    chooser.value?.HandItem(OPENING, '修改发货方式')
    await flush()
    // Looked up again on each call. The closed popup stays in the document, so its inline
    // `display` is what tells open from closed.
    const popup = () => $('[data-test="delivery-chooser"]')?.closest<HTMLElement>('.van-popup')
    $('.van-overlay')?.click()
    await flush()
    expect(popup()?.style.display).not.toBe('none')
    $('.van-popup__close-icon')?.click()
    await flush()
    expect(popup()?.style.display).toBe('none')
  })

  it('the insurance tick box ticks and unticks the insurance', async () => {
    overrideApi('/deliveryInfo!edit', () => infoReply({ logisticsDisplayInfo: [option(11, 'DHL', 260)] }))
    overrideApi('/pack!ajaxGetHokenFeeJPy', () => ({ status: '0', amount: '8.00' }))
    const { chooser } = await mountChooser()
    chooser.value?.HandItem(OPENING, '修改发货方式')
    await flush()
    // A function rather than a stored element, so each check reads the box as it stands after the
    // latest render.
    const box = () => $('[role="checkbox"][aria-label="购买保险"]')
    expect(box()?.getAttribute('aria-checked')).toBe('false')
    box()?.click()
    await flush()
    expect(box()?.getAttribute('aria-checked')).toBe('true')
    box()?.click()
    await flush()
    expect(box()?.getAttribute('aria-checked')).toBe('false')
  })

  it('the partner-number dialog says what forwarding is, its steps and the fields, in order', async () => {
    // Method 85 with an empty `ryjy_zy_no` brings the dialog up on opening, without any further
    // click.
    overrideApi('/deliveryInfo!edit', () => infoReply({ logisticsDisplayInfo: [option(85, '日邮集运-EP', 0)], ryjy_zy_no: '' }))
    const { chooser } = await mountChooser()
    chooser.value?.HandItem(OPENING, '修改发货方式')
    await flush()
    const dialog = $('[data-test="partner-dialog"]')
    const shown = dialog?.textContent ?? ''
    const order = [
      '日本转运：',
      '如有转运需求，可通过下列转运公司进行发货，发货服务和退运服务是由转运公司提供，相关费用由转运公司向你收取。',
      '首次操作步骤：',
      '1、需先去转运网站注册并获取入库号；',
      '2、将入库号填写到本页面；',
      '3、继续创建包裹，包裹创建成功后，待仓库打包；',
      '4、待仓库打包完毕后，用户需去包裹页面，点击【提交转运包裹】，到转运公司网页需重新填写收货信息并支付国际邮费；',
      '转运服务公司：',
      '日邮集运自主申报优惠多',
      '※注意：新手慎选！新手请先咨询客服。',
      '填写入库号',
      '保存取消',
    ]
    expect(outOfOrder(shown, order)).toEqual([])
    // A line break leaves no trace in `textContent`, so it needs its own check.
    expect(dialog?.querySelector('br')).not.toBeNull()
    // Typed or preset input values are not part of `textContent` either. Pairing each placeholder
    // with its value shows that the company is already filled in while the number is still blank.
    const placeholders = [...(dialog?.querySelectorAll('input') ?? [])].map((i) => [i.placeholder, i.value])
    expect(placeholders).toEqual([
      ['请选择转运服务公司', '日邮集运'],
      ['请填写入库号', ''],
    ])
  })

  it('the typed-address form has its five inputs, the phone at most 11 characters', async () => {
    overrideApi('/deliveryInfo!edit', () => infoReply())
    const { chooser } = await mountChooser()
    chooser.value?.HandItem(OPENING, '修改发货方式')
    await flush()
    // The inputs are looked up only after this click and a flush, once the typed-address form has
    // rendered.
    $('[aria-label="填写新地址"]')?.click()
    await flush()
    const inputs = [...document.body.querySelectorAll<HTMLInputElement>('[data-test="delivery-chooser"] input')]
    // `querySelectorAll` returns document order, so this fixes the order of the fields too, and
    // index 1 below is the phone.
    expect(inputs.map((i) => i.placeholder)).toEqual(['收货人', '联系电话', '省市区', '收货地址', '邮编'])
    expect(inputs[1].maxLength).toBe(11)
  })
})

/** The texts not found in `shown` in the given order (blanks aside), each looked for after the last. */
function outOfOrder(shown: string, texts: string[]): string[] {
  // Blanks are removed on both sides, so template whitespace and line wrapping cannot cause a
  // mismatch.
  const compact = shown.replace(/\s+/g, '')
  let from = 0
  return texts.filter((t) => {
    const part = t.replace(/\s+/g, '')
    const at = compact.indexOf(part, from)
    // The position moves only on a hit, so one missing text does not drag the later ones into the
    // result. With `ABC` and the texts A, C, B: A is found at 0, C at 2, and the search for B then
    // starts at 3 and fails, giving `['B']`.
    if (at >= 0) from = at + part.length
    return at < 0
  })
}
