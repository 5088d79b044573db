import { readonly, ref } from 'vue'
import { showToast } from '@/framework'
import { say } from '@/app/answer'
import { messageOf } from '@/app/reply'
import { requestPost } from '@/app/request'
import type { LoginPopup } from '@/app/session/session'
import { isFail, isOk, needsLogin } from '@/app/status'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

/** "收藏 查询条件": the search condition saved to the favourites, once for the page's life. */
export function useSavedSearch(login: LoginPopup, payload: () => { value: string; comment: string }) {
  const isCollected = ref(0)

  const collectionBtn = oneAtATime(async () => {
    if (isCollected.value === 1) return
    try {
      const res = await requestPost('/favour!addFavourite', payload())
      const body = res.data
      if (isOk(body.status)) {
        isCollected.value = 1
        showToast({ title: '搜索条件已收藏', icon: 'none' })
      } else if (isFail(body.status)) {
        say(messageOf(body))
      } else if (needsLogin(body.status)) {
        // The page's own login popup: the user stays with the results.
        login.open()
      }
    } catch {
      /* nothing to show */
    }
  })

  return { isCollected: readonly(isCollected), collectionBtn }
}
