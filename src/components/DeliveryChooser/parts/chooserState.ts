import { reactive } from 'vue'
import type { Rec } from '@/app/reply'
import { emptyInfo, type ChooserLabel, type DeliveryInfo, type LogisticsOption, type PartnerType } from '../deliveryInfo'

/** The typed receiver; `email` holds the post code. */
export interface ReceiverForm {
  name: string
  phone: string
  region: string
  address: string
  email: string
}

/**
 * The chooser's state, one set per host page, kept across openings: an opening replaces only
 * what the opening and its first pick set.
 */
export function createChooserState() {
  return reactive({
    show: false,
    newDno: '',
    P_Newame: '' as ChooserLabel | '',
    widtch: emptyInfo() as DeliveryInfo,
    /** Whether `widtch` came from a reply (the empty-list notice waits for one). */
    loaded: false,
    /** The selected option; '' while nothing is picked in this opening. */
    indexId: '' as number | '',
    logistic_cnjp: 1,
    Nemdelivery_name: 'EMS',
    logisticsFee: 0,
    insure: false,
    auoto: 0,
    Newchecked: false,
    Newitem: {} as Rec,
    trades: [] as Rec[],
    Newaddress: false,
    form: { name: '', phone: '', region: '', address: '', email: '' } as ReceiverForm,
    collapseOpen: false,
    regionShow: false,
    MingXuan: false,
    company: '日邮集运',
    zy_no_type: 1 as PartnerType,
    Warehouse: '',
    Userdelivery_name: '',
    companyListOpen: false,
  })
}

export type ChooserState = ReturnType<typeof createChooserState>

/**
 * The numbers that tie replies to what asked for them: each opening and each pick takes a
 * new one, and a reply to an older one is dropped, so the fee and the insurance line always
 * belong to the method shown.
 */
export interface ChooserFlight {
  opening: number
  pick: number
  /** The last pick, run again after a book entry is taken. */
  lastPick: { index: number; option: LogisticsOption } | undefined
}

export const createFlight = (): ChooserFlight => ({ opening: 0, pick: 0, lastPick: undefined })
