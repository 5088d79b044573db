import { nextTick, ref, watch } from 'vue'
import { buildPath, navigateTo, setStorageSync, showToast } from '@/framework'
import { say, sayNetworkFailed } from '@/app/answer'
import { messageOf, text } from '@/app/reply'
import { isOk } from '@/app/status'
import { commentA, joined, onos, receiverFields } from '@/components/PackageCreate/builders'
import { createPackage } from '@/components/PackageCreate/calls'
import { readAddress, type PackagePlan, type WarehouseOrder } from '@/components/PackageCreate/records'
import { packageGlue } from '@/components/PackageOptions/glue'
import type { BatteryEntry, DryCellAnswer, GlueAnswer, LithiumAnswer, NickelAnswer } from '@/components/PackageOptions/usePackageOptions'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import type { EstablishContext } from './context'
import { submissionProblem } from './checks'
import { tickedOf } from './selection'
import { hasAddress } from './state'
import { PIPO_LINE } from './useOwnMethod'

export const POSTPAID_WARNING = '后付费包裹不支持发Pipo专线，请谨慎选择。'
const PIPO_NAME = 'Pipo专线'

/** What the page needs of the embedded declaration component. */
export interface DeclarationHandle {
  HandTo: () => Promise<void>
  openDetailed: () => void
}

const plain = <T>(x: T): unknown => JSON.parse(JSON.stringify(x)) as unknown

/**
 * The payment timing, the options panel's answers and the own-choice submission: paid after
 * packing the page creates the package itself; prepaid it hands the choice to the
 * declaration component, which declares the goods and creates it.
 */
export function useSubmission(
  ctx: EstablishContext,
  reload: { system: () => Promise<void>; own: () => Promise<void> },
  declaration: () => DeclarationHandle | undefined,
) {
  const { s, mask } = ctx
  /** The postpaid creation is out: "提交并支付" does nothing until its reply. */
  const submitting = ref(false)

  // A system plan is created by the declaration component with the timing on screen.
  watch(
    () => [s.PaymentStutas, s.Paymentchecked, hasAddress(s)] as const,
    ([PaymentStutas, Paymentchecked, known]) => {
      if (known) Object.assign(s.itemAdd, { PaymentStutas, Paymentchecked })
    },
    { immediate: true },
  )

  const reloadMode = () => (s.checked ? reload.system() : reload.own())

  /** "按估算重量预付费". */
  async function HandPrepayment(): Promise<void> {
    s.Paymentchecked = true
    s.PaymentStutas = true
    s.NneIndex = -1
    s.el = false
    await reloadMode()
  }

  /** "打包后付费": line 90 is not offered while paying after packing. */
  async function HandPostPaid(): Promise<void> {
    s.Paymentchecked = false
    s.PaymentStutas = false
    s.NneIndex = -1
    s.el = false
    showToast({ title: POSTPAID_WARNING, icon: 'none', duration: 3000 })
    if (s.delivery_name_1 === String(PIPO_LINE)) {
      s.delivery_name_1 = ''
      s.getAllCurrent = -1
    }
    await reloadMode()
  }

  /** The orders of the package: those ticked (with the panel's marks on them). */
  const packageOrders = (): WarehouseOrder[] => tickedOf(s.unpkgTrades)
  const glueOf = () => packageGlue({ HaveGlue: s.HaveGlue1 }, packageOrders())

  const answers = {
    getHandHaveGlue(a: GlueAnswer): void {
      s.HaveGlue1 = a.HaveGlue
      s.NothaveGlue1 = a.NothaveGlue
      if (hasAddress(s)) s.itemAdd.glue_onos = glueOf().entries
    },
    changes(a: LithiumAnswer): void {
      s.HaveBattery1 = a.HaveBattery1
      s.NothaveBattery1 = a.NothaveBattery1
    },
    changes1(a: NickelAnswer): void {
      s.HaveBattery2 = a.HaveBattery2
      s.NothaveBattery2 = a.NothaveBattery2
    },
    changes2(a: DryCellAnswer): void {
      s.HaveBattery3 = a.HaveBattery3
      s.NothaveBattery3 = a.NothaveBattery3
    },
    /** The panel's marks changed: the glue list of this package's own marked orders. */
    changes5(entries: string[]): void {
      void entries
      if (hasAddress(s)) s.itemAdd.glue_onos = glueOf().entries
    },
    getBattery: (list: BatteryEntry[]) => void (s.getBatteryList = list),
    getBatteryChecked: (checked: boolean) => void (s.batteryChecked = checked),
  }

  function problem(): string {
    return submissionProblem(
      {
        HaveGlue1: s.HaveGlue1,
        NothaveGlue1: s.NothaveGlue1,
        HaveBattery1: s.HaveBattery1,
        NothaveBattery1: s.NothaveBattery1,
        HaveBattery2: s.HaveBattery2,
        NothaveBattery2: s.NothaveBattery2,
        HaveBattery3: s.HaveBattery3,
        NothaveBattery3: s.NothaveBattery3,
        batteryChecked: s.batteryChecked,
        batteryKind: s.getBatteryList.some((b) => b.checked),
        glueMarked: glueOf().tails.length > 0,
        ordered: packageOrders().length > 0,
        method: s.NneIndex >= 0 && !!s.treeMap[s.NneIndex],
      },
      s.PaymentStutas,
    )
  }

  /** Paid after packing: the page creates the package; the mask and the lock stay until the reply. */
  const createPostpaid = oneAtATime(async (): Promise<void> => {
    const release = mask.hold()
    try {
      const a = readAddress(s.itemAdd)
      const glue = glueOf()
      const reply = (
        await createPackage({
          ...receiverFields(a),
          onos: onos(packageOrders()),
          user_comment: commentA({ batteries: [s.HaveBattery1, s.HaveBattery2, s.HaveBattery3], glueTails: glue.tails, deliveryName: s.logistics_type_cnjp_namet }),
          glue_onos: joined(glue.tails),
        })
      ).data
      if (!isOk(reply.status)) return say(messageOf(reply, '提交失败，请重试'))
      const url = buildPath('/pagesB/user/components/established', { dno: text(reply.dno), ono: text(reply.ono), pno: text(reply.pno), after: 'true' })
      void navigateTo({ url }).catch(() => {})
    } catch {
      sayNetworkFailed()
    } finally {
      release()
    }
  }, submitting)

  /** Prepaid: one copy of the chosen method's package (and its orders) per ticked order, then the declaration. */
  async function handOver(): Promise<void> {
    const chosen: PackagePlan = s.treeMap[s.NneIndex].value
    const ticked = packageOrders()
    const plans = ticked.map(() => chosen)
    const orders = ticked.map(() => chosen.orders)
    s.getId = 1
    s.getDatalist = plans
    setStorageSync('datalist', plain(plans))
    s.getOrders = orders
    setStorageSync('orders', plain(orders))
    Object.assign(s.itemAdd, {
      PaymentStutas: s.PaymentStutas,
      Paymentchecked: s.Paymentchecked,
      HaveBattery1: s.HaveBattery1,
      HaveBattery2: s.HaveBattery2,
      HaveBattery3: s.HaveBattery3,
      HaveGlue1: s.HaveGlue1,
      hoken_fee: s.auoto,
      Newchecked: s.Newchecked,
      glue_onos: glueOf().entries,
    })
    setStorageSync('item', plain(s.itemAdd))
    s.getInsure = { Newchecked: s.Newchecked, auoto: s.auoto }
    s.getArr = chosen.orders
    // The component reads what was handed over once the page has passed it down.
    await nextTick()
    await declaration()?.HandTo()
  }

  /** "提交并支付" of the own choice. */
  async function HandNext(): Promise<void> {
    if (s.logistics_type_cnjp_namet.includes(PIPO_NAME) && s.reminderSwitch) {
      s.reminderPopup = true
      s.reminderSwitch = false
      return
    }
    if (submitting.value) return
    // Goods that may be prohibited are never sent off: the notice says why.
    if (packageOrders().some((o) => o.contraband)) return void (s.contra = true)
    const toast = problem()
    if (toast) return void showToast({ title: toast, icon: 'none', duration: 2000 })
    if (!s.PaymentStutas) return void (await createPostpaid())
    await handOver()
  }

  /** The Pipo line notice: 1 "确定提交" submits, anything else only closes. */
  async function reminderBtn(choice?: 1): Promise<void> {
    s.reminderPopup = false
    if (choice === 1) await HandNext()
  }

  return { HandPrepayment, HandPostPaid, ...answers, HandNext, reminderBtn, submitting }
}
