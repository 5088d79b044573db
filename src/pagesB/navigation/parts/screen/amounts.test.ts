/*
 * Checks that four components show a server amount in the same way: the variant picker, the haggle
 * popup, the appraisal dialog and the postage table. Each row of `AMOUNTS` is mounted into all
 * four at once, and the text is read back from the document body. Negative and non-numeric amounts
 * must read "--", and a very large one must show all its digits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// The kit's stylesheets are the build's business.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
import { mount } from '@vue/test-utils'
import { flush } from '@/framework/testing'
import PostageTable from '@/components/Postage/PostageTable.vue'
import AppraisalDialog from '@/components/ItemPage/popups/AppraisalDialog.vue'
import HagglePopup from '../popups/HagglePopup.vue'
import VariantPicker from '../popups/VariantPicker.vue'

// The mounts are attached to the body and not unmounted; without this, `shown` would find the
// previous row's elements first.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Gives undefined when nothing matches, so a component that did not render fails the comparison.
 */
const shown = (selector: string) => document.body.querySelector(selector)?.textContent?.trim()

/** An amount on the item page's dialogs, as the server may send it, and what the user reads. */
const AMOUNTS: [unknown, string][] = [
  ['-5', '--'],
  ['NaN', '--'],
  ['abc', '--'],
  [1e21, '1000000000000000000000'],
  ['60.00', '60.00'],
]

describe('amounts in the item page\'s dialogs', () => {
  it.each(AMOUNTS)('%j shows as %s in the variant picker, the haggle, the appraisal choice and the postage table', async (amount, text) => {
    mount(VariantPicker, { props: { show: true, picture: '', name: 'x', price: amount as string, variants: [], picked: -1 }, attachTo: document.body })
    mount(HagglePopup, { props: { show: true, current: amount as string, lowest: '', value: '', checked: false }, attachTo: document.body })
    const options = [{ value: '2' as const, checked: true, name: '真伪鉴定服务', content: '' }]
    mount(AppraisalDialog, { props: { show: true, options, amount: amount as string }, attachTo: document.body })
    // `String(1e21)` is "1e+21", so the table must also expand the exponent form to show the
    // expected digits.
    mount(PostageTable, { props: { rows: [{ display_name: 'EMS', send_days: '3-7个工作日', logisticsFeeCnjp: String(amount) }] }, attachTo: document.body })
    await flush()
    expect(shown('[data-test="variant-price"]')).toBe(`${text}元`)
    expect(shown('[data-test="haggle-current"]')).toBe(text)
    expect(shown('[data-test="appraisal-dialog"] [role="radio"]')).toBe(`真伪鉴定服务${text}元`)
    expect(shown('[data-test="postage-list"] tbody td:last-child')).toBe(text)
  })
})
