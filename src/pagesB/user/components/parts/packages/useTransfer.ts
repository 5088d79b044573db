import { readonly, ref } from 'vue'
import { buildPath, native, onLoad, onUnload, redirectTo, showToast, type Query } from '@/framework/index'
import { requestPost } from '@/app/request'
import { isWebAddress } from '@/app/links'
import { messageOf } from '@/app/reply'
import { ryjyPartnerSite } from '@/app/settings'
import { isOk } from '@/app/status'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import type { PackageRow } from '@/components/OrderCards/orderRows'
import { replyOrSay, say, sayMessage } from '@/app/answer'
import { useWhenShown } from '@/components/PackageActions/index'

/** How long a tap on "提交转运包裹" is ignored after the weight dialog opened, and how long "填报并支付完毕" shows its message. */
export const TRANSFER_GUARD_MS = 3000

/** Above this weight (kg) 日邮集运 does not take a package as EP. */
const EP_LIMIT_KG = 2

/** The partner's web site in the system browser; only a web address is opened. */
async function openPartnerSite(): Promise<void> {
  const site = ryjyPartnerSite()
  if (!isWebAddress(site)) return
  await native().browser.openURL(site).catch(() => showToast({ title: '无法打开浏览器，请稍后再试', icon: 'none' }))
}

/** The reply body, or undefined when the request did not arrive (which is said, and nothing else changes). */
const send = <P extends Parameters<typeof requestPost>[0]>(path: P, fields: Parameters<typeof requestPost<P>>[1]) =>
  replyOrSay(requestPost(path, fields))

/**
 * The 日邮集运 steps of a package card: "提交转运包裹" (with the weight dialog for an EP package
 * above 2 kg), the dialog's "取消" and "确认", and "填报并支付完毕". `reload` fetches the list again.
 */
export function useTransfer(reload: () => void) {
  /** The package the 日邮集运 steps are about. */
  const TransportDno = ref('')
  /** The weight dialog is open. */
  const transport = ref(false)
  /** false only while a transfer request is out. */
  const transportOpen = ref(true)
  /** 1 for a while after the weight dialog opened: taps meanwhile are ignored. */
  const clickGuard = ref<0 | 1>(0)
  let pageQuery: Query = {}
  const whenShown = useWhenShown()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.delete(id)
      fn()
    }, ms)
    timers.add(id)
  }

  onLoad((q) => void (pageQuery = { ...q }))
  onUnload(() => {
    timers.forEach(clearTimeout)
    timers.clear()
  })

  /** Books the package with the partner; success opens its site. */
  async function submit(fields: { dno: string; type?: 1 }, afterReply: () => void = () => {}): Promise<void> {
    transportOpen.value = false
    const body = await send('/pack!insertGEDsyPackage', fields)
    if (body) {
      afterReply()
      if (isOk(body.status)) await openPartnerSite()
      else sayMessage(body)
    }
    transportOpen.value = true
  }

  function openWeightDialog(): void {
    transport.value = true
    clickGuard.value = 1
    later(() => void (clickGuard.value = 0), TRANSFER_GUARD_MS)
  }

  /** "提交转运包裹". */
  async function HandZta(p: PackageRow): Promise<void> {
    if (clickGuard.value === 1 || !transportOpen.value) return
    TransportDno.value = p.dno
    if (p.weight > EP_LIMIT_KG && p.modeOfDespatch === '日邮集运-EP') return openWeightDialog()
    await submit({ dno: p.dno })
  }

  /** The weight dialog's "取消": the package leaves the EP method. */
  const HandTransportCancel = oneAtATime(async (): Promise<void> => {
    const body = await send('/pack!updatePackage', { dno: TransportDno.value })
    if (!body) return
    transport.value = false
    sayMessage(body)
    reload()
  })

  /** The weight dialog's "确认": the package goes to the partner with `type` 1. */
  async function HandTransportConfirm(): Promise<void> {
    if (!transportOpen.value) return
    await submit({ dno: TransportDno.value, type: 1 }, () => {
      reload()
      transport.value = false
    })
  }

  const closeTransport = () => void (transport.value = false)

  /** "填报并支付完毕": the server's answer for a while, then the page afresh with the same address. */
  const paymentedBtn = oneAtATime(async (p: PackageRow): Promise<void> => {
    const body = await send('/pack!checkGEDsyPackage', { dno: p.dno })
    if (!body) return
    const message = messageOf(body)
    if (message) say(message, TRANSFER_GUARD_MS)
    await new Promise<void>((done) => later(done, TRANSFER_GUARD_MS))
    // Gone on to another page meanwhile: the list is opened afresh when it shows again.
    whenShown(() => void redirectTo({ url: buildPath('/pagesB/user/components/payment', pageQuery) }).catch(() => {}))
  })

  return {
    TransportDno: readonly(TransportDno),
    transport: readonly(transport),
    transportOpen: readonly(transportOpen),
    HandZta,
    HandTransportCancel,
    HandTransportConfirm,
    closeTransport,
    paymentedBtn,
  }
}
