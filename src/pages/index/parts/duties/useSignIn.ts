import { reactive, readonly } from 'vue'
import { buildPath, hideLoading } from '@/framework'
import { postSignIn } from '@/app/points'
import { isFail, isOk, needsLogin } from '@/app/status'
import { replyOrSay, say } from '@/app/answer'
import { useStore } from '@/app/store'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { POINTS_CENTRE, open, signDate, signPictureIndex, type LaterTimers } from './homeDutyRules'
import { signInPictures } from '../themes/homeThemes'

/**
 * The daily sign-in: the header's button opens the points centre at once and signs in; the
 * card with the day's picture opens on the home page 500 ms after the reply (never on the
 * channel "huawei").
 */
export function useSignIn(timers: LaterTimers, loginAPP: () => void, uid: () => string | number) {
  // `DataTiem` is the date the sign-in card shows; `listImage1` its pictures, `listImageIndex` the day's.
  const state = reactive({ SignShow: false, DataTiem: '', listImage1: signInPictures(), listImageIndex: 0 })
  const store = useStore()

  /** The sign-in button; a tap while the sign-in is out does nothing. */
  const HandSign = oneAtATime(async (): Promise<void> => {
    void open(POINTS_CENTRE)
    state.DataTiem = signDate(new Date())
    state.listImageIndex = signPictureIndex()
    const body = await replyOrSay(postSignIn())
    if (!body) return
    if (isOk(body.status) || isFail(body.status)) {
      timers.later(() => {
        if (store.channel !== 'huawei') state.SignShow = true
      }, 500)
      if (body.message) say(body.message)
    } else if (needsLogin(body.status)) {
      loginAPP()
    }
  })

  return {
    state: readonly(state),
    HandSign,
    /** The sign-in picture has loaded. */
    loadImg(): void {
      hideLoading()
    },
    HandCloce(): void {
      state.SignShow = false
    },
    HandInvite(): void {
      void open(buildPath('/pagesB/user/navigation/invite', { uid: uid() }))
    },
  }
}
