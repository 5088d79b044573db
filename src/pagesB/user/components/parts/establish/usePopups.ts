import { buildPath, navigateTo, setStorageSync, type RouteUrl } from '@/framework'
import { copyBtn } from '@/components/OrderCards/copy'
import type { EstablishState } from './state'

const open = (url: RouteUrl) => void navigateTo({ url }).catch(() => {})

/** The storage rules of the fee schedule page (it scrolls to them). */
export const STORAGE_RULES: RouteUrl = buildPath('/pagesB/user/modify/composition', { itemType: 'true' })

type ExplainerFlag = 'EmsStatus' | 'freightStatus' | 'shippingshipping' | 'packetStatus' | 'DHLStatus' | 'transhipmentStatus' | 'shoppingStatus' | 'tranEP' | 'transdt' | 'transdo'

/** Which explainer a method code opens; codes compare as decimal text, so 85 and "85" agree. */
export const EXPLAINERS: Readonly<Record<string, ExplainerFlag>> = {
  '0': 'EmsStatus',
  '1': 'freightStatus',
  '2': 'shippingshipping',
  '6': 'packetStatus',
  '11': 'DHLStatus',
  '40': 'transhipmentStatus',
  '80': 'shoppingStatus',
  '83': 'tranEP',
  '85': 'transdt',
  '90': 'transdo',
}

/** The explainer of a method code (a number or its decimal text); undefined when it has none. */
export function explainerOf(code: unknown): ExplainerFlag | undefined {
  if (typeof code !== 'number' && typeof code !== 'string') return undefined
  const key = String(code).trim()
  return Object.prototype.hasOwnProperty.call(EXPLAINERS, key) ? EXPLAINERS[key] : undefined
}

/** The page's explainer, notice and terms popups and the pages they link to. */
export function usePopups(s: EstablishState) {
  const set = (flag: keyof EstablishState & string, value: boolean) => () => void ((s as Record<string, unknown>)[flag] = value)
  const toggle = (flag: 'DeliveryMethod' | 'Instructions' | 'PayTime' | 'mailingDisplay') => () => void (s[flag] = !s[flag])

  function HandExplain(code: string | number): void {
    const flag = explainerOf(code)
    if (flag) s[flag] = true
  }

  /** An order's storage-period tag. */
  function itemTypeBtn(type: string): void {
    s.itemTypeText = type
    s.itemTypePopup = true
  }

  /** "《仓储期说明》": the popup closes and the storage rules open. */
  function itemTypeJump(): void {
    s.itemTypePopup = false
    open(STORAGE_RULES)
  }

  /** "关闭不再提示": the split-package strip stays away from now on. */
  function subpackageBtn(): void {
    setStorageSync('subpackagePopup', true)
    s.subpackagePopup = false
  }

  return {
    HandEstimation: set('Estimatio', true),
    HandEelec: set('Eelec', true),
    HandExplain,
    HandEmsStatus: set('EmsStatus', false),
    Handfreight: set('freightStatus', false),
    Handshippingshipping: set('shippingshipping', false),
    Handpacket: set('packetStatus', false),
    HandDHLStatus: set('DHLStatus', false),
    Handshopping: set('shoppingStatus', false),
    HandEP: set('tranEP', false),
    Handtranshipment: () => void ((s.transhipmentStatus = false), (s.transdt = false)),
    HandTransdo: set('transdo', false),
    Handgot: set('contra', false),
    HandContraband: set('contra', true),
    HanddetailsWlo: () => open('/pagesB/user/modify/reimbursement'),
    HanddetailsTwo: () => open(buildPath('/pagesB/user/modify/logistics', { id: 1 })),
    HandGoods: toggle('DeliveryMethod'),
    HandDelete: set('DeliveryMethod', false),
    HandQvpStatus: set('qvp_status', false),
    HandInstructions: toggle('Instructions'),
    HandCancelInstructions: set('Instructions', false),
    HandPayTime: toggle('PayTime'),
    HandNewPayTime: set('PayTime', false),
    HandPack: () => open('/pagesB/user/modify/composition'),
    // The terms' "「仓储说明」" leads to the same storage rules as the storage-period popup.
    Handwarehousing: () => open(STORAGE_RULES),
    HandCostShow: set('costShow', true),
    HandStrate: set('strate', true),
    HandMailingDisplay: toggle('mailingDisplay'),
    copyBtn,
    itemTypeBtn,
    itemTypeJump,
    subpackageBtn,
  }
}
