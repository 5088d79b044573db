import { readonly, ref } from 'vue'
import { requestPost } from '@/app/request'
import { isOk, NETWORK_FAILED } from '@/app/status'
import { say, sayNetworkFailed } from '@/app/answer'
import { flag, text } from '@/app/reply'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

/** The time picker's four columns, as texts ("08", "30"). */
export interface PushWindow {
  hour: string
  minute: string
  hourds: string
  minuteds: string
}

/** The columns the time picker shows: hours and minutes of the start and of the end. */
export const PICKER_COLUMNS = { hour: true, minute: true, hourds: true, minuteds: true, year: false, month: false, day: false, second: false } as const

const pad2 = (v: string | number) => String(v).padStart(2, '0')

/**
 * The push switch and the daily push window. Both come with each subscriptions reply; a
 * change goes to the server at once. A change while the last one is on its way does nothing.
 */
export function usePushSettings(reload: () => void) {
  /** The push switch is on. */
  const SwitChvalue = ref(false)
  /** The daily push window as shown ("08:00~22:00"); '--' without one. */
  const tiem = ref('--')
  /** The time picker is open. */
  const show = ref(false)
  /** A switch change is on its way. */
  const switching = ref(false)

  /** What a subscriptions reply says of the switch and the window. */
  function take(isPush: unknown, pushTime: unknown): void {
    SwitChvalue.value = flag(isPush)
    tiem.value = text(pushTime) || '--'
  }

  /** The switch has changed: tell the server, or put it back. */
  async function HandSwitch(value?: boolean): Promise<void> {
    if (switching.value) return
    const on = value ?? SwitChvalue.value
    SwitChvalue.value = on
    switching.value = true
    try {
      const res = await requestPost('/pushSubscribe!updateStatus', { status: on ? 1 : 0 })
      if (isOk(res.data.status)) {
        reload()
        return
      }
      SwitChvalue.value = false
      say(res.data.message || NETWORK_FAILED)
    } catch {
      SwitChvalue.value = !on
      sayNetworkFailed()
    } finally {
      switching.value = false
    }
  }

  function HandTime(): void {
    show.value = true
  }

  function closeTime(): void {
    show.value = false
  }

  /**
   * A new daily window. Only an end equal to the start is refused: an end before the
   * start is a window across midnight.
   */
  const HandConfirm = oneAtATime(async (w: PushWindow): Promise<void> => {
    show.value = false
    if (Number(w.hour) === Number(w.hourds) && Number(w.minute) === Number(w.minuteds)) {
      say('结束时间必须大于开始时间')
      return
    }
    try {
      const res = await requestPost('/pushSubscribe!updatePushTime', {
        push_to_user_stime: `${w.hour}:${w.minute}`,
        push_to_user_etime: `${Number(w.hourds)}:${w.minuteds}`,
      })
      if (isOk(res.data.status)) {
        tiem.value = `${w.hour}:${w.minute}~${w.hourds}:${w.minuteds}`
        say('添加成功')
      } else say(res.data.message || NETWORK_FAILED)
    } catch {
      sayNetworkFailed()
    }
  })

  /** The picker's start values: the window shown, else 08:00~22:00. */
  function pickerStart(): PushWindow {
    const m = /^(\d{1,2}):(\d{1,2})~(\d{1,2}):(\d{1,2})$/.exec(tiem.value.trim())
    if (!m) return { hour: '08', minute: '00', hourds: '22', minuteds: '00' }
    return { hour: pad2(m[1]), minute: pad2(m[2]), hourds: pad2(m[3]), minuteds: pad2(m[4]) }
  }

  return {
    SwitChvalue: readonly(SwitChvalue),
    tiem: readonly(tiem),
    show: readonly(show),
    switching: readonly(switching),
    params: PICKER_COLUMNS,
    take,
    HandSwitch,
    HandTime,
    closeTime,
    HandConfirm,
    pickerStart,
  }
}
