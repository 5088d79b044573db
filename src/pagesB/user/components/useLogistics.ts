import { readonly, ref } from 'vue'

/** One tracking step: what happened and when, as the carrier writes them. */
export interface TrackingStep {
  title: string
  time: string
}

/**
 * The tracking steps page ("查看物流"): a carrier, a shipping number and the steps, newest
 * first. It opens by its route alone and asks the server for nothing, so it holds no steps
 * until a caller gives it some: the screen then shows its labels and an empty state.
 */
export function useLogistics() {
  const company = ref('')
  const deliveryNo = ref('')
  const steps = ref<TrackingStep[]>([])

  return { company: readonly(company), deliveryNo: readonly(deliveryNo), steps: readonly(steps) }
}
