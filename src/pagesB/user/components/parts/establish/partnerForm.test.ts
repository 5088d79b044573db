/*
 * Checks the member-number form as the creation page wires it: `ask` opens it for one kind of
 * number, and the tests then work its inputs and buttons through the DOM. Results are read back
 * from the page object, which exposes the form's fields, and from the request the demo server
 * received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
import { defineComponent, h, reactive } from 'vue'
import { flush, mountPage } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import PartnerDialog from '@/components/DeliveryChooser/PartnerDialog.vue'
import { overrideApi, receivedOf, type ApiRequest } from '../../../../../../demo-server'
import { useEstablish } from '../../useEstablish'

afterEach(() => void (document.body.innerHTML = ''))

const $$ = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]
/**
 * Covers `li` as well as `button`, so the same lookup finds the company entries and the form's
 * buttons.
 */
const textOf = (label: string) => $$('button, li').find((b) => b.textContent?.trim() === label)
const inputOf = (placeholder: string) => document.body.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)

/** The member-number form as the creation page renders it. */
async function mountForm() {
  signedIn()
  // With no receiver on record, the page has only its missing-address message to show, which the
  // first test expects as the sole toast.
  overrideApi('/userMsg!getAddress', () => ({ status: 0, rcv_addrs: [] }))
  let page!: ReturnType<typeof reactive<ReturnType<typeof useEstablish>>>
  const Host = defineComponent({
    setup() {
      page = reactive(useEstablish())
      return () => h(PartnerDialog, { ch: page.partner })
    },
  })
  await mountPage(Host, 'pagesB/user/components/establish')
  await flush()
  return page
}

describe('the member-number form on the creation page', () => {
  it('opened for a 日邮集运 method: the company is fixed, "我知道了" saves the number as that kind', async () => {
    const p = await mountForm()
    p.partner.ask(1)
    await flush()
    expect(inputOf('请选择转运服务公司')?.value).toBe('日邮集运')
    // Clicks the company field; for this kind the list must stay shut, so the other company is not
    // found afterwards.
    $$('[role="button"][aria-disabled]')[0]?.click()
    await flush()
    expect(textOf('铭宣转运-大阪仓')).toBeUndefined()
    // Echoes the number typed, under the same field name for both kinds.
    overrideApi('/pack!ajaxupdateMxZyNo', (req: ApiRequest) => ({ status: 0, mx_zy_no: req.fields.mx_zy_no }))
    const field = inputOf('请填写入库号')!
    field.value = 'R1'
    // Setting `value` from script fires no event, so the component would not see the number
    // without this one.
    field.dispatchEvent(new Event('input'))
    textOf('我知道了')?.click()
    await flush()
    expect(receivedOf('/pack!ajaxupdateMxZyNo')[0].fields).toMatchObject({ mx_zy_no: 'R1', zy_no_type: '1' })
    // The kind decides where the number is kept: it was sent and returned as `mx_zy_no`, yet with
    // `zy_no_type` 1 it lands in `ryjy_zy_no`, and the form closes.
    expect([p.ryjy_zy_no, p.mx_zy_no, p.MingXuan]).toEqual(['R1', '', false])
    expect(toasts()).toEqual(['请先选择收货地址!'])
  })

  it('opened for "日本转运-铭宣": both companies are offered and the pick decides the kind', async () => {
    const p = await mountForm()
    p.partner.ask(2)
    await flush()
    expect(inputOf('请选择转运服务公司')?.value).toBe('铭宣转运-大阪仓')
    $$('[role="button"][aria-disabled]')[0]?.click()
    await flush()
    textOf('日邮集运')?.click()
    await flush()
    // Picking the company changes the kind to 1 along with the name and closes the list.
    expect([p.company, p.zy_no_type, p.ServiceCompany]).toEqual(['日邮集运', 1, false])
    textOf('取消')?.click()
    await flush()
    expect(p.MingXuan).toBe(false)
  })
})
