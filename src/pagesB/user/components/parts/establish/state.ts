import { reactive } from 'vue'
import { say } from '@/app/answer'
import type { Rec } from '@/app/reply'
import type { PackageAddress, PackagePlan, WarehouseOrder } from '@/components/PackageCreate/records'
import type { BatteryEntry } from '@/components/PackageOptions/usePackageOptions'

/** A method entry of the init reply's `logisticsDisplayInfo`; the code as decimal text. */
export interface MethodEntry {
  logistic_cnjp: string
  delivery_name: string
  new_notice: string
}

/** The init reply of the system-plan load, as the method list reads it. */
export interface InitReply {
  isNewUser: boolean
  logisticsDisplayInfo: MethodEntry[]
  ryjy_free_quantity: unknown
}

/** A method matched to the selection: its `value` is the package it would make. */
export interface MatchedMethod {
  value: PackagePlan
}

/** The receiver in use with the answers put on it; no `name` means no address yet. */
export type EstablishAddress = Partial<PackageAddress>

/** The record handed to the declaration component as `getPostpaid` (it does not act on it). */
export interface PostpaidRecord {
  id: 1
  newDno: string
  judgment: true
  data: string
  item: string
  Nemdelivery_name: string
  logistic_cnjp: string
}

/** The stored preferences 1 and 3 skip the timing question. */
export const REMEMBERED_TIMINGS = [1, 3]

/**
 * The package creation page's state, every field under the name the screen binds. Starts
 * in system-plan mode; the load switches to own choice.
 */
export function createEstablishState() {
  return reactive({
    // ---- address and modes ----
    itemAdd: {} as EstablishAddress,
    aProduct: true,
    getOrderDetail: {} as Rec,
    getEstimate: '',
    getOno: '',
    checked: true,
    getId: 0,

    // ---- own choice: orders ----
    unpkgTrades: [] as WarehouseOrder[],
    NemunpkgTrades: [] as WarehouseOrder[],
    unpkgTradesNum: 0,
    NewselectAll: false,
    num: 0,
    arr: [] as string[],
    arrlength: 0,
    price: 0,
    totalRMB: 0,
    continueCreat: true,
    NewBoolsTusys: false,
    contra: false,

    // ---- own choice: methods ----
    treeMap: [] as MatchedMethod[],
    noDataAvailable: false,
    NneIndex: -1,
    logistics_type_cnjp_namet: '',
    weight: 0,
    el: false,
    payableAmount: false,
    getDatalist: [] as PackagePlan[],
    getArr: [] as WarehouseOrder[],
    insure: false,
    auoto: 0,
    Newchecked: false,
    getInsure: {} as { Newchecked?: boolean; auoto?: number },
    reminderSwitch: false,

    // ---- forwarding partners (the member numbers live with the partner form) ----
    getRyjy_free_quantitys: 10 as unknown,
    prepayment_or_not_flag: 2 as unknown,

    // ---- system plans ----
    All: { isNewUser: false, logisticsDisplayInfo: [], ryjy_free_quantity: undefined } as InitReply,
    list: [] as PackagePlan[],
    getPost_fee: 0,
    delivery_name_1: '' as string,
    delivery_name_2: '',
    Subscript: 0,
    getAllCurrent: -1,
    Request: false,
    current: 0,
    schemeSubmit: false,
    getPkgWeight: 0,
    package_amount: 0,
    getPackage_amount_jpy: 0,
    getValue: [] as string[],

    // ---- timing and answers ----
    PaymentStutas: true,
    Paymentchecked: true,
    HaveGlue1: false,
    NothaveGlue1: false,
    HaveBattery1: false,
    NothaveBattery1: false,
    HaveBattery2: false,
    NothaveBattery2: false,
    HaveBattery3: false,
    NothaveBattery3: false,
    getBatteryList: [] as BatteryEntry[],
    batteryChecked: false,
    getOrders: [] as WarehouseOrder[][],
    getPostpaid: { id: 1, newDno: '', judgment: true, data: '', item: '', Nemdelivery_name: '', logistic_cnjp: '' } as PostpaidRecord,

    // ---- screen ----
    mailingDisplay: true,
    titlegz: '预估重量',
    show: true,
    subpackagePopup: true,
    nemunpkgOpen: false,
    itemTypePopup: false,
    itemTypeText: '',

    // ---- popups ----
    reminderPopup: false,
    costShow: false,
    Eelec: false,
    Estimatio: false,
    EmsStatus: false,
    freightStatus: false,
    shippingshipping: false,
    packetStatus: false,
    DHLStatus: false,
    transhipmentStatus: false,
    shoppingStatus: false,
    tranEP: false,
    transdt: false,
    transdo: false,
    DeliveryMethod: false,
    qvp_status: false,
    Instructions: false,
    PayTime: false,
    strate: false,
  })
}

export type EstablishState = ReturnType<typeof createEstablishState>

/** Whether the page has a receiver. */
export const hasAddress = (s: Pick<EstablishState, 'itemAdd'>): boolean => !!s.itemAdd.name

export const NO_ADDRESS = '请先选择收货地址!'

/**
 * A mode switch: the choices of the mode left behind are dropped and `getId` names the new
 * one (1 own choice, 0 system plans). Without an address the toast says so and the page
 * stays in its mode; the result says whether the switch may go on.
 */
export function switchMode(s: EstablishState, getId: 0 | 1): boolean {
  s.getAllCurrent = -1
  s.NneIndex = -1
  s.getDatalist = []
  s.getId = getId
  if (hasAddress(s)) return true
  say(NO_ADDRESS)
  return false
}
