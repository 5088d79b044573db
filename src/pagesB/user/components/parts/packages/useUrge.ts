import { buildPath, redirectTo, showToast } from '@/framework/index'
import { requestPost } from '@/app/request'
import { messageOf } from '@/app/reply'
import { isOk } from '@/app/status'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { replyOrSay } from '@/app/answer'
import { useWhenShown } from '@/components/PackageActions/index'

/** The order list's `id` that a successful "催打包" reopens: 2 待付运费, 4 待收货. */
export type UrgeTab = 2 | 4

/** "催打包": asks the warehouse to pack the package, then shows the list afresh on the same tab. */
export function useUrge() {
  const whenShown = useWhenShown()
  // One request at a time: a second tap while the first is out sends nothing.
  const urgePackaging = oneAtATime(async (dno: string, tab: UrgeTab): Promise<void> => {
    // A request that does not arrive says so and leaves the card as it was.
    const body = await replyOrSay(requestPost('/trade!urgePackUp', { dno }))
    if (!body) return
    const ok = isOk(body.status)
    const message = messageOf(body, ok ? '' : '操作失败，请重试')
    if (message) showToast({ title: message, icon: 'none' })
    if (ok) whenShown(() => void redirectTo({ url: buildPath('/pagesB/user/components/payment', { id: tab }) }).catch(() => {}))
  })

  return { urgePackaging }
}
