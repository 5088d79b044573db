import { computed, reactive, ref } from 'vue'
import { usePartnerDialog, type PartnerDialogState } from '@/components/DeliveryChooser/parts/usePartnerDialog'
import { RYJY_COMPANY } from '@/components/DeliveryChooser/deliveryInfo'
import { createEstablishState, type EstablishState } from './state'

/**
 * The loading mask: up while any masked call is out. Each call holds it and lets go of its
 * own hold, so one call ending never takes the mask from under another.
 */
export function createMask() {
  const holds = ref(0)
  function hold(): () => void {
    holds.value++
    let held = true
    return () => {
      if (!held) return
      held = false
      holds.value--
    }
  }
  return { shown: computed(() => holds.value > 0), hold }
}
export type Mask = ReturnType<typeof createMask>

/** The member-number form of this page, with the numbers on record at the two partners. */
export function createPartnerForm(): PartnerDialogState {
  return reactive<PartnerDialogState>({
    MingXuan: false,
    company: RYJY_COMPANY,
    zy_no_type: 1,
    Warehouse: '',
    Userdelivery_name: '',
    companyListOpen: false,
    widtch: { ryjy_zy_no: '', mx_zy_no: '' },
    // The page keeps no selection the form's "取消" would undo.
    Nemdelivery_name: '',
  })
}

/** What the page's parts share: the state, the mask and the member-number form. */
export function createContext() {
  const s = createEstablishState()
  const partnerForm = createPartnerForm()
  const partner = usePartnerDialog(partnerForm)
  return { s, mask: createMask(), partnerForm, partner }
}

export type EstablishContext = ReturnType<typeof createContext> & { s: EstablishState }
