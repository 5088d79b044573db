import type { DeclarationRow, PackageAddress, PackagePlan, WarehouseOrder } from '@/components/PackageCreate/records'
import type { RedeclaredPackage } from './clearanceEntry'

export const NEXT = '确认下一个'
export const FINAL = '确定，下一步'

/** The preview page's state; the facade owns it, its parts change it. */
export interface ClearanceState {
  loaded: boolean
  id: string
  redeclare: boolean
  newDno: string
  logistic_cnjp: string
  address: PackageAddress
  pack: RedeclaredPackage
  plans: PackagePlan[]
  arr: WarehouseOrder[]
  list: string[]
  current: number
  /** The plans shown so far: the plan list creates these. */
  visited: number[]
  title: string
  pic: number
  package_amount_jpy: number
  Newpic: number
  NemData: DeclarationRow[]
  modeIndex: boolean
  systemDataOpen: boolean
  /** The amount mismatch popup's text; '' while it is closed. */
  speciamount: string
  specification: boolean
  Instructions: boolean
  getHandToPopup: boolean
}
