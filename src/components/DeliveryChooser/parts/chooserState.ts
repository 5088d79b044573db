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
    /** The popup's title, "选择发货方式" or "修改发货方式", as the opening named it. */
    P_Newame: '' as ChooserLabel | '',
    /** The package's delivery record: its methods, the receiver book and the partner numbers. */
    widtch: emptyInfo() as DeliveryInfo,
    /** Whether `widtch` came from a reply (the empty-list notice waits for one). */
    loaded: false,
    /** The selected option; '' while nothing is picked in this opening. */
    indexId: '' as number | '',
    logistic_cnjp: 1,
    /** The name of the selected method. */
    Nemdelivery_name: 'EMS',
    logisticsFee: 0,
    insure: false,
    /** The insurance fee of the selected method (yuan; 0 when none is offered). */
    auoto: 0,
    /** Whether the insurance is ticked. */
    Newchecked: false,
    /** The package record the reply hands over (the customs page and the cashier read it). */
    Newitem: {} as Rec,
    trades: [] as Rec[],
    /** Whether the receiver is typed into the form instead of taken from the book. */
    Newaddress: false,
    form: { name: '', phone: '', region: '', address: '', email: '' } as ReceiverForm,
    collapseOpen: false,
    regionShow: false,
    /** Whether the partner-number dialog is open. */
    MingXuan: false,
    company: '日邮集运',
    zy_no_type: 1 as PartnerType,
    /** The member number (入库号) typed into the partner-number dialog. */
    Warehouse: '',
    /** The partner the selected method fixes ("日邮集运"), '' when the user chooses the company. */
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
