import { computed, readonly, ref } from 'vue'
import { onLoad } from '@/framework'
import { requestPost } from '@/app/request'
import { answerOf, messageOfAnswer } from '@/app/answer'
import { refused, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { centsShort, toCents } from '@/app/money'
import { hasGoodsValue, readPack, readRows, unitOf, type InvoicePack, type InvoiceRow } from './parts/packages/invoice'

/** '' while loading; 'retry' after a failed or refused load; 'shown' once the reply is in. */
export type InvoiceView = '' | 'retry' | 'shown'

/** The invoice of a package ("商品清单"): what it holds, as a shipping invoice. */
export function useDetailed() {
  const id = ref('')
  const pack = ref<InvoicePack | null>(null)
  /** Goods value in cents of the unit. */
  const totalAmount = ref(0)
  const tableData = ref<InvoiceRow[]>([])

  /** "/pack!invoices": success is the text "0" only. */
  const load = useLoadView(async (): Promise<LoadOutcome> => {
    const a = await answerOf(requestPost('/pack!invoices', { dno: id.value }))
    if (a && a.http === 200 && a.status === '0') {
      return () => {
        pack.value = readPack(a.body.pack)
        totalAmount.value = toCents(a.body.totalAmount)
        tableData.value = readRows(a.body.tradeItemVobs)
      }
    }
    // A refusal says why; a failure without a readable reply has only the retry view's words.
    return refused(messageOfAnswer(a) || (a?.http === 200 ? '加载失败' : ''))
  })

  const view = computed<InvoiceView>(() => (load.overtime.value ? 'retry' : load.loading.value || !load.loaded.value ? '' : 'shown'))
  const unit = computed(() => unitOf(pack.value?.logistics_type_cnjp))
  /** The form shows only for a package with a goods value. */
  const showContent = computed(() => view.value === 'shown' && !!pack.value && hasGoodsValue(pack.value.amount_rmb))
  const total = computed(() => centsShort(totalAmount.value))
  const rows = computed(() => tableData.value.map((r, i) => ({ ...r, position: i + 1, priceText: centsShort(r.price) })))

  async function initialization(): Promise<void> {
    await load.run()
  }

  /** The loading control: false is its "重新加载"; a load already on its way is not sent again. */
  function listenRef(value: boolean): void {
    if (!value && load.overtime.value) load.listenRef(false)
  }

  onLoad((q) => {
    id.value = q.id ?? ''
    void initialization()
  })

  return {
    id: readonly(id),
    pack: readonly(pack),
    view,
    unit,
    showContent,
    total,
    rows,
    initialization,
    listenRef,
  }
}
