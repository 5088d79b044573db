/**
 * "立即截团": the confirmation, the close, and the order list opened 2000 ms after the reply at
 * the new package. The wait is dropped when the page hides or unloads, so a late jump never
 * opens the order list over another page. A tap on "确认" while the close is out does nothing.
 */
import { readonly, ref } from 'vue'
import { buildPath, navigateTo, onHide, onUnload } from '@/framework'
import { say } from '@/app/answer'
import { text, scalar } from '@/app/reply'
import { colonelOrSay } from '@/components/GroupParcel/colonel'
import type { GroupPackage } from '@/components/GroupParcel/records'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

/** How long the close's message stands before the order list opens. */
export const CLOSE_JUMP_MS = 2000

/** The order list on "待付运费", with the package `dno` first. */
export const packageInOrders = (dno: string) => buildPath('/pagesB/user/components/payment', { id: 3, sizindex: dno })

export function openOrdersAt(dno: string): void {
  navigateTo({ url: packageInOrders(dno) }).catch((e) => console.error('order list did not open', e))
}

export function useCloseGroup() {
  const showleo = ref(false)
  const name = ref('')
  const id = ref('')
  const closing = ref(false)
  let jump: ReturnType<typeof setTimeout> | undefined

  function dropJump(): void {
    if (jump !== undefined) clearTimeout(jump)
    jump = undefined
  }

  /** "立即截团" of an open card. */
  function HandGroup(g: GroupPackage): void {
    name.value = g.cnjp_name
    id.value = g.id
    showleo.value = true
  }

  /** "取消", or a tap on the mask. */
  function HandCancellation(): void {
    showleo.value = false
  }

  /** "确认": the close. A refusal says why (no icon) and keeps the confirmation for the same group. */
  const HandSito = oneAtATime(async (): Promise<void> => {
    const reply = await colonelOrSay('/colonel!closeGroupPackageCreateDno', { cnjp_name: name.value, groupPackageId: id.value })
    if (!reply) return
    if (!reply.ok) return say(reply.message)
    const dno = text(scalar(reply.body.dno))
    showleo.value = false
    say(reply.message)
    dropJump()
    if (!dno) return
    jump = setTimeout(() => {
      jump = undefined
      openOrdersAt(dno)
    }, CLOSE_JUMP_MS)
  }, closing)

  onHide(dropJump)
  onUnload(dropJump)

  return { showleo: readonly(showleo), name: readonly(name), id: readonly(id), closing: readonly(closing), HandGroup, HandCancellation, HandSito }
}
