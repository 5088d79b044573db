import { computed, readonly, ref, shallowRef } from 'vue'
import { buildPath, navigateTo, onLoad, onShow, type RouteUrl } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { answerOf, replyOrSay, say, sayMessage } from '@/app/answer'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { refused, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { createAppointmentPackageInit } from '@/components/PackageCreate/calls'
import { commentD } from '@/components/PackageCreate/builders'
import { RESERVE_METHODS } from './parts/reserve/reserveMethods'
import { hasService, isMercari, NO_ADDRESS, readReservedAddresses, readReservedOrders, warningsOf, type ReservedAddress, type ReservedOrder } from './parts/reserve/reservedOrders'
import { useNewAddress } from './parts/reserve/useNewAddress'

const open = (url: RouteUrl) => void navigateTo({ url }).catch(() => {})

/**
 * The reserved package page ("不包装直发"): one offered order, shipped in the seller's own
 * packaging, to a chosen or new address, with the delivery method named in the comment.
 */
export function useFoundwrap() {
  const unpkgTrades = ref<ReservedOrder[]>([])
  /** The address list of the last load. */
  const packageInit = shallowRef<{ RcvAddrsList: ReservedAddress[] }>({ RcvAddrsList: [] })
  /** The chosen address. */
  const RcvAddrsList = shallowRef<ReservedAddress>(NO_ADDRESS)
  const collapseOpen = ref(false)
  const Newindex = ref(0)
  const comment = ref(RESERVE_METHODS[0].name)
  /** The query's order: ticked on load when the list holds it. */
  const ono = ref('')
  const sending = ref(false)

  const ticked = computed(() => unpkgTrades.value.find((o) => o.checked))
  /** The ticked order may not ship unpacked: "不包装" and "确定" are disabled. */
  const VasPricestats = computed(() => !!ticked.value && (isMercari(ticked.value) || hasService(ticked.value)))
  const warnings = computed(() => warningsOf(ticked.value))

  /** Ticks one order (unticking every other) or unticks it. */
  function checkboxChange(index: number): void {
    const order = unpkgTrades.value[index]
    if (!order) return
    const on = !order.checked
    unpkgTrades.value.forEach((o, k) => (o.checked = on && k === index))
  }

  /**
   * "/pack!createAppointmentPackageInit" with no field of the page's own. A list with orders
   * replaces the page's; the last address becomes the chosen one. A refusal or no answer keeps
   * what is shown and offers "重新加载".
   */
  const view = useLoadView(async (): Promise<LoadOutcome> => {
    const a = await answerOf(createAppointmentPackageInit())
    if (!a) throw new Error('no answer')
    if (a.http !== 200 || !isOk(a.status)) return refused('')
    const orders = readReservedOrders(a.body.unpkgTrades)
    const addresses = readReservedAddresses(a.body.RcvAddrsList)
    return () => {
      packageInit.value = { RcvAddrsList: addresses }
      if (orders.length) {
        unpkgTrades.value = orders
        const named = orders.findIndex((o) => o.ono === ono.value)
        if (orders.length === 1) checkboxChange(0)
        else if (named >= 0) checkboxChange(named)
      }
      const last = addresses.at(-1)
      if (last) RcvAddrsList.value = last
    }
  }, { keepContent: true })

  const Handinitialization = () => view.run()
  const address = useNewAddress(Handinitialization)

  /** A tap on an address of the open list chooses it and folds the list. */
  function collapseChange(index: number): void {
    const a = packageInit.value.RcvAddrsList[index]
    if (!a) return
    RcvAddrsList.value = a
    collapseOpen.value = false
  }
  const hindOpen = () => void (collapseOpen.value = !collapseOpen.value)

  function HandGoods(index: number, name: string): void {
    Newindex.value = index
    comment.value = name
  }

  const logisticsBtn = () => open('/pagesB/user/modify/logistics')
  const Handcancel = () => open('/pagesB/user/components/payment')

  /** "确定": one package of the ticked order; a tap while it is being created does nothing. */
  const HandDefine = oneAtATime(async (): Promise<void> => {
    const order = ticked.value
    if (!order) return say('请选择订单')
    if (VasPricestats.value) return
    const a = RcvAddrsList.value
    const reply = await replyOrSay(
      requestPost('/pack!createPackage', {
        onos: order.ono,
        rcv_name: a.name,
        rcv_phone: a.telephone,
        rcv_zip: a.post_code,
        rcv_address: a.address,
        address_id: a.id,
        user_comment: commentD(comment.value, true),
      }),
    )
    if (!reply) return
    if (!isOk(reply.status)) return sayMessage(reply)
    open(buildPath('/pagesB/user/components/payment', { id: 2 }))
  }, sending)

  onLoad((q) => void (ono.value = q.ono ?? ''))
  onShow(() => void Handinitialization())

  return {
    unpkgTrades: readonly(unpkgTrades),
    packageInit: readonly(packageInit),
    RcvAddrsList: readonly(RcvAddrsList),
    collapseOpen: readonly(collapseOpen),
    list: RESERVE_METHODS,
    Newindex: readonly(Newindex),
    comment: readonly(comment),
    method: computed(() => RESERVE_METHODS[Newindex.value]),
    VasPricestats,
    warnings,
    ono: readonly(ono),
    sending: readonly(sending),
    overtime: view.overtime,
    listenRef: view.listenRef,
    Handinitialization,
    checkboxChange,
    collapseChange,
    hindOpen,
    HandGoods,
    logisticsBtn,
    Handcancel,
    HandDefine,
    ...address,
  }
}
