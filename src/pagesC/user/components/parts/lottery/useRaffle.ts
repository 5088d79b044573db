import { readonly, ref } from 'vue'
import { onUnload, showModal } from '@/framework'
import { replyOrSay, say, sayMessage } from '@/app/answer'
import { requestPost } from '@/app/request'
import { num, record, text } from '@/app/reply'
import { isOk } from '@/app/status'
import type { PointsLoad } from '@/components/Points/usePointsLoad'

/** The wheel's angle at rest. */
export const REST = 90

/** Where a draw's `hit` turns the wheel to, clockwise in degrees; any other hit leaves it at rest. */
export const WHEEL: Readonly<Record<number, number>> = { 2: 1200, 3: 52500, 4: 3660, 5: 24000 }

/** From the reply: the guard on the start button, the toast and reload, the wheel back at rest. */
export const GUARD_MS = 2000
export const RESULT_MS = 5000
export const RESET_MS = 1000

export const wheelAngle = (hit: unknown): number => WHEEL[num(hit) ?? NaN] ?? REST

/**
 * The draw (`HandRaffleStart`): the question "50积分抽一次", then "/userMsg!lottery". The wheel
 * turns to the hit's sector, the prize is named and the page reloads 5000 ms after the reply, and
 * the wheel is back at rest 1000 ms later. The start button does nothing from the question until
 * the wheel is at rest again: 2000 ms after a refusal, at once after a request that got no
 * answer, 6000 ms after a draw.
 */
export function useRaffle(load: PointsLoad) {
  /** The draw's guard. */
  const turntable = ref(false)
  /** The wheel turns (its rotation is animated only while this is set). */
  const bool = ref(false)
  const numDeg = ref(REST)
  /** A draw's wheel has not come back to rest. */
  let turning = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
  onUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  async function HandRaffleStart(): Promise<void> {
    if (turntable.value || turning) return
    turntable.value = true
    const { confirm } = await showModal({ title: '提示', content: '50积分抽一次' })
    if (!confirm) {
      turntable.value = false
      return
    }
    const reply = await replyOrSay(requestPost('/userMsg!lottery', {}))
    if (!reply) {
      turntable.value = false
      return
    }
    if (!isOk(reply.status)) {
      sayMessage(reply, '抽奖失败')
      later(() => (turntable.value = false), GUARD_MS)
      return
    }
    const data = record(reply.data)
    turning = true
    bool.value = true
    numDeg.value = wheelAngle(data.hit)
    later(() => (turntable.value = false), GUARD_MS)
    later(() => {
      say('恭喜获得' + text(data.name))
      void load.initialization()
      later(() => {
        bool.value = false
        numDeg.value = REST
        turning = false
      }, RESET_MS)
    }, RESULT_MS)
  }

  return { turntable: readonly(turntable), bool: readonly(bool), num: readonly(numDeg), HandRaffleStart }
}
