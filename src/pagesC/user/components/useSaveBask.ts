import { readonly, ref } from 'vue'
import { onLoad } from '@/framework'
import { openSharePage } from '@/components/Review/review'

/** The receipt-confirmed page: the package is received; sharing the purchase earns points. */
export function useSaveBask() {
  const dno = ref('')

  /** "领取积分": the off-site share page takes this page's place. */
  function claimPoints(): void {
    openSharePage('replace')
  }

  onLoad((q) => {
    dno.value = q.dno ?? ''
  })

  return { dno: readonly(dno), claimPoints }
}
