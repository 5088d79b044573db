import { computed, readonly, ref, watch } from 'vue'
import { useStore } from '@/app/store'
import {
  isReservedName,
  listedOptions,
  lowRatedSeller,
  photosFree,
  precautionMarks,
  UNKNOWN_METHOD,
  type ServiceOption,
} from './serviceOptions'

export interface ServicePopupProps {
  servicePopup: boolean
  valueAddedPopup: boolean
  serviceList: ServiceOption[]
  amount_jpys: number | string
  sourceOpen: boolean
  order_sourcet: number | string
  methodStatus: string
  sellerRatingsGood?: unknown
  othersUse: string
  serviceColor: string
}

/** The option group's change, as hosts read it: `detail.value` is the tapped option's value. */
export interface ServiceChangeEvent {
  detail: { value: ServiceOption['value'] }
}

export interface ServicePopupEmit {
  (e: 'serviceChange', payload: ServiceChangeEvent): void
  (e: 'serviceDetail', index: number): void
  (e: 'serviceBagsSub', show: boolean): void
  (e: 'serviceBagsClose'): void
  (e: 'valueAddedSub', show: boolean): void
}

/**
 * The service popup's own state and taps. It keeps no server state and sends nothing: each
 * tap becomes one of its five events, and the host does the rest.
 */
export function useServicePopup(props: ServicePopupProps, emit: ServicePopupEmit) {
  const store = useStore()
  /** Reserved for another buyer: set once the name shows the marker, never cleared. */
  const getOthersUse = ref(false)
  /** The notice popup is in its acknowledge form (false: the detail view). */
  const knowPopup = ref(true)

  watch(
    () => props.othersUse,
    (name) => {
      if (isReservedName(name)) getOthersUse.value = true
    },
    { immediate: true },
  )

  const listed = computed(() => listedOptions(props.serviceList ?? [], props.amount_jpys, props.order_sourcet, props.sourceOpen))
  const chosen = computed(() => (props.serviceList ?? []).filter((o) => o.checked))
  const freePhotos = computed(() => photosFree(props.amount_jpys))
  const marks = computed(() => precautionMarks(getOthersUse.value, props.methodStatus, props.sellerRatingsGood))
  const lowRated = computed(() => lowRatedSeller(props.sellerRatingsGood))
  const noTracking = computed(() => props.methodStatus === UNKNOWN_METHOD)

  function choose(option: ServiceOption): void {
    emit('serviceChange', { detail: { value: option.value } })
  }

  /** "方案详情 >" or the second block of a description: 1 the goods check, 2 the photos. */
  function detail(option: ServiceOption): void {
    emit('serviceDetail', Number(option.value) - 1)
  }

  function thinkAgain(): void {
    emit('serviceBagsSub', false)
  }

  function submit(): void {
    emit('serviceBagsClose')
  }

  /** "详情 >" of the precautions line: the notes as a detail view over the service popup. */
  function openNotes(): void {
    knowPopup.value = false
    emit('valueAddedSub', true)
  }

  /** "我已知晓": the notice goes, the service popup comes. */
  function acknowledge(): void {
    emit('valueAddedSub', false)
    emit('serviceBagsSub', true)
  }

  /** The notice popup was closed by its mark or a tap outside. */
  function closeNotice(): void {
    emit('valueAddedSub', false)
    knowPopup.value = true
  }

  return {
    applyName: computed(() => store.applyName),
    getOthersUse: readonly(getOthersUse),
    knowPopup: readonly(knowPopup),
    listed,
    chosen,
    freePhotos,
    marks,
    lowRated,
    noTracking,
    choose,
    detail,
    thinkAgain,
    submit,
    openNotes,
    acknowledge,
    closeNotice,
  }
}
