import { reactive, readonly } from 'vue'
import { reLaunch, showToast } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk, needsLogin } from '@/app/status'
import { say } from '@/app/answer'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { interestEntries } from '../themes/homeThemes'

/** The most entries the picker takes. */
const MOST = 5

/** The interest picker after a registration: one to five themes, saved as the user's strip. */
export function useInterestPicker() {
  const state = reactive({ Interested: interestEntries(), InteresteArr: [0] as number[], positionList: [] as string[], InterestedShow: false })

  function HandClickIntereste(i: number): void {
    const at = state.InteresteArr.indexOf(i)
    if (at >= 0) state.InteresteArr.splice(at, 1)
    else if (state.InteresteArr.length >= MOST) {
      showToast({ title: '只能选择1~5个分类哦!', icon: 'none' })
      return
    } else state.InteresteArr.push(i)
    state.positionList = state.InteresteArr.map((k) => state.Interested[k]?.themeId).filter((x): x is string => !!x)
  }

  /**
   * "确认": the chosen themes are saved (once: a tap while the save is out does nothing) and,
   * without waiting for the reply, the picker closes and the home tab relaunches.
   */
  const toggleEdit = oneAtATime(async (): Promise<void> => {
    const sent = state.positionList.length ? requestPost('/guide!editNavigation', { themeIds: [...state.positionList] }) : undefined
    state.InterestedShow = false
    void reLaunch({ url: '/pages/index/index' }).catch(() => undefined)
    if (!sent) return
    try {
      const res = await sent
      if ((needsLogin(res.data.status) || isOk(res.data.status)) && res.data.message) say(res.data.message)
    } catch {
      /* the relaunched home shows the strip the server has */
    }
  })

  return {
    state: readonly(state),
    HandClickIntereste,
    toggleEdit,
    setShown(on: boolean): void {
      state.InterestedShow = on
    },
  }
}
