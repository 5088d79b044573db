// The risk notice of a low-rated seller (`tsFlag` 9): what it says, the lock that must be
// waited out before the user may accept, and the acceptance the server keeps on record.
import { onScopeDispose, readonly, ref } from 'vue'

/** The notice's lines, in order. */
export const RISK_LINES = [
  '⚠该卖家评价低于10或卖家好评率低于90%，不建议竞拍；',
  '评价少或评价差的卖家，有商品与描述不符、卖家对应态度不好、卖家收款不发货以及其他无法预计的风险。',
  '因此，所产生的损失需自行承担，网站无法售后；对网站造成损失，相关费用需您承担；',
  '如继续出价竞拍，需自行承担交易风险并且中标后及时支付不弃标。',
] as const

export const RISK_SECONDS = 10
export const RISK_ACCEPT = '我确认接受并自担风险'

const ACCEPTED =
  '<br/><br/>风险提示：<br/>警告：该卖家评价低于10或卖家好评率低于90%，不建议竞拍；<br/>如因此产生损失，网站不承担任何责任！ <br/>' +
  '评价少或者评价差的卖家，会有商品与描述不符，卖家对应态度不好，甚至卖家收款不发货的风险，和其他无法预计的风险。<br/>' +
  '如因竞拍此类卖家的商品产生损失需您自行承担，此类卖家网站无法为您售后。<br/>如因竞拍此类卖家对网站造成损失，相关费用需您承担。<br/>' +
  '这边不建议客户竞拍该卖家的商品，<br/>如您出价竞拍<br/>您需自行承担交易风险，并在中标后及时支付不弃标<br/><br/>客户接受风险说明，已自行解锁<br/>'

/** The acceptance report's `message` for auction `aid` of seller `sid`. */
export const acceptanceMessage = (aid: string, sid: string): string => '商品拍卖号' + aid + '，卖家' + sid + ACCEPTED

/** The notice's button while the lock runs, and once it is over. */
export const riskButtonText = (riskSecond: number, riskFinal: boolean): string => (riskFinal ? RISK_ACCEPT : '需要倒计时' + riskSecond + '秒')

/**
 * The lock: locked, counting (one 1000 ms timer, 10 ticks), over. Nothing moves back; the
 * timer stops with the bar that owns it.
 */
export function useRiskLock() {
  const riskPopup = ref(false)
  const riskCountdown = ref(true)
  const isCounting = ref(false)
  const riskSecond = ref(RISK_SECONDS)
  const riskFinal = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function startCountdown(): void {
    if (isCounting.value || riskFinal.value) return
    isCounting.value = true
    riskSecond.value = RISK_SECONDS
    timer = setInterval(() => {
      riskSecond.value--
      if (riskSecond.value > 0) return
      stop()
      isCounting.value = false
      riskCountdown.value = false
      riskFinal.value = true
    }, 1000)
  }

  onScopeDispose(stop)

  return {
    riskPopup,
    riskCountdown: readonly(riskCountdown),
    isCounting: readonly(isCounting),
    riskSecond: readonly(riskSecond),
    riskFinal: readonly(riskFinal),
    startCountdown,
    /** Whether the timer runs (for the bar's own checks). */
    ticking: () => timer !== undefined,
  }
}
