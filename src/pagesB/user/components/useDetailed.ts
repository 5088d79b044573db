import { computed, readonly, ref } from 'vue'
import { onLoad, showToast } from '@/framework'
import { requestPost } from '@/app/request'
import { answerOf, messageOfAnswer } from '@/app/answer'
import { centsShort, toCents } from '@/app/money'
import { hasGoodsValue, readPack, readRows, unitOf, type InvoicePack, type InvoiceRow } from './parts/invoice'

/** '' while loading; 'retry' after a failed or refused load; 'shown' once the reply is in. */
export type InvoiceView = '' | 'retry' | 'shown'

/** The invoice of a package ("商品清单"): what it holds, as a shipping invoice. */
export function useDetailed() {
  const id = ref('')
  const pack = ref<InvoicePack | null>(null)
  /** Goods value in cents of the unit. */
  const totalAmount = ref(0)
  const tableData = ref<InvoiceRow[]>([])
  const view = ref<InvoiceView>('')

  const unit = computed(() => unitOf(pack.value?.logistics_type_cnjp))
  /** The form shows only for a package with a goods value. */
  const showContent = computed(() => view.value === 'shown' && !!pack.value && hasGoodsValue(pack.value.amount_rmb))
  const total = computed(() => centsShort(totalAmount.value))
  const rows = computed(() => tableData.value.map((r, i) => ({ ...r, position: i + 1, priceText: centsShort(r.price) })))

  /** "/pack!invoices": success is the text "0" only. */
  async function initialization(): Promise<void> {
    view.value = ''
    const a = await answerOf(requestPost('/pack!invoices', { dno: id.value }))
    if (a && a.http === 200 && a.status === '0') {
      pack.value = readPack(a.body.pack)
      totalAmount.value = toCents(a.body.totalAmount)
      tableData.value = readRows(a.body.tradeItemVobs)
      view.value = 'shown'
      return
    }
    // A refusal says why; a failure without a readable reply has only the retry view's words.
    const message = messageOfAnswer(a) || (a?.http === 200 ? '加载失败' : '')
    if (message) showToast({ title: message, icon: 'none', duration: 2000 })
    view.value = 'retry'
  }

  /** The loading control: false is its "重新加载"; a load already on its way is not sent again. */
  function listenRef(value: boolean): void {
    if (!value && view.value === 'retry') void initialization()
  }

  onLoad((q) => {
    id.value = q.id ?? ''
    void initialization()
  })

  return {
    id: readonly(id),
    pack: readonly(pack),
    view: readonly(view),
    unit,
    showContent,
    total,
    rows,
    initialization,
    listenRef,
  }
}
