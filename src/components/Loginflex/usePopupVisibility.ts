import { computed, isReactive, isReadonly, readonly, ref, watch } from 'vue'
import { globalData } from '@/framework'
import { requestPost } from '@/app/request'
import { record, text } from '@/app/reply'
import { dropLoginHandOver, globalList4, type PopupRecord } from '@/app/session/session'
import { isOk } from '@/app/status'

export interface VisibilityProps {
  /** The host's popup record (its `list4`); `show5` true shows the popup. */
  text: PopupRecord
  /** The popup exists only while this is 200. */
  loginStatus: number
}

export interface VisibilityEmit {
  (e: 'sendData', record: PopupRecord): void
  (e: 'loginStatusData', status: number): void
}

/**
 * The popup's visibility record: the host's `text` record and `loginStatus`, reported back
 * on every change, the captcha asked for at each opening, and closing.
 */
export function usePopupVisibility(props: VisibilityProps, emit: VisibilityEmit, onOpen: () => void) {
  const shown = ref(!!props.text?.show5)
  const visible = computed(() => props.loginStatus === 200 && shown.value)
  /** The last picture captcha; no form shows it. */
  const dataURL = ref('')

  function genVelifyPic(): void {
    requestPost('/regist!genVelifyPic', {})
      .then((res) => {
        const url = text(record(res.data.data).dataURL)
        if (isOk(res.data.status) && url) dataURL.value = url
      })
      .catch(() => {})
  }

  /**
   * The record as last reported. A host may answer a report with a copy of the record; a
   * copy that holds the same is no change, so it is not reported (nor asked for) again.
   */
  let reported: string | undefined
  watch(
    () => props.text,
    (rec) => {
      const now = JSON.stringify(rec ?? null)
      if (now === reported) return
      reported = now
      emit('sendData', rec)
      const open = !!rec?.show5
      if (open) genVelifyPic()
      shown.value = open
    },
    { deep: true, immediate: true },
  )

  watch(
    () => props.loginStatus,
    (s) => {
      emit('loginStatusData', s)
      if (s === 200 && props.text?.show5) shown.value = true
    },
    { immediate: true },
  )

  watch(visible, (v) => v && onOpen(), { immediate: true })

  /**
   * Takes the popup off the screen and writes `show5` false back into the host's record
   * (which reports it); a record the popup cannot write is reported as a new one.
   */
  function hide(): void {
    shown.value = false
    const rec = props.text
    if (rec && isReactive(rec) && !isReadonly(rec)) rec.show5 = false
    else {
      const closed = { ...(rec ?? {}), show5: false }
      reported = JSON.stringify(closed)
      emit('sendData', closed)
    }
  }

  /** The close icon: the popup and the app-wide hand-over close. */
  function closee(): void {
    hide()
    globalData.loginAPPOpen = false
    dropLoginHandOver()
  }

  /** After a login or a registration: the host takes the popup off the screen. */
  function leave(): void {
    shown.value = false
    emit('loginStatusData', 0)
    globalList4().show5 = false
  }

  return { visible, dataURL: readonly(dataURL), hide, closee, leave }
}
