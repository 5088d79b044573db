import { computed, readonly, ref } from 'vue'
import { requestPost } from '@/app/request'
import { sayMessage, sayNetworkFailed } from '@/app/answer'
import { markNeedsLogin } from '@/app/session/session'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

/** The star's icon names: not among the favourites, and among them. */
export type StarName = 'star' | 'star-fill'

/**
 * The article's favourite star. Its two replies are told apart by the numbers 0 (done) and 200
 * (a login is needed) alone: a status sent as text is any other status, whose `message` is said.
 * A tap while its request is out does nothing; a request that got no answer leaves the star
 * and says "网络异常，请重试".
 */
export function useArticleStar(opts: { arid: () => string; loginAPP: () => void; openLogin: () => void }) {
  const title = ref<StarName>('star')
  const busy = ref(false)

  /** `isCollected` 1 of the article reply. */
  function collected(on: boolean): void {
    title.value = on ? 'star-fill' : 'star'
  }

  async function add(): Promise<void> {
    const body = (await requestPost('/favour!addArticleFavour', { articleId: opts.arid() })).data
    if (body.status === 200) return opts.loginAPP()
    if (body.status === 0) title.value = 'star-fill'
    sayMessage(body)
  }

  async function cancel(): Promise<void> {
    const body = (await requestPost('/favour!CancelArticleFavour', { values: opts.arid() })).data
    if (body.status === 0) title.value = 'star'
    // A refused cancel is said as a refusal, never with the success icon.
    sayMessage(body)
    if (body.status === 200) {
      markNeedsLogin()
      opts.openLogin()
    }
  }

  /** A tap on the star. */
  const HandCollect = oneAtATime(async (): Promise<void> => {
    try {
      await (title.value === 'star' ? add() : cancel())
    } catch {
      // no answer: the star stays as it was
      sayNetworkFailed()
    }
  }, busy)

  return {
    title: readonly(title),
    /** The star shows red. */
    bool: computed(() => title.value === 'star-fill'),
    busy: readonly(busy),
    collected,
    HandCollect,
  }
}
