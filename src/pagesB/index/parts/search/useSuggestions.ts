import { readonly, ref } from 'vue'
import { onUnload } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { record, texts } from '@/app/reply'

/** Suggestions wait for a pause in typing. */
export const SUGGEST_DELAY = 300

/** The search box and the suggestions for what it holds (kept, not shown). */
export function useSuggestions() {
  const value = ref('')
  const recommend = ref<string[]>([])
  let timer: ReturnType<typeof setTimeout> | undefined
  let seq = 0

  async function searchSelect(keyWord: string): Promise<void> {
    const mine = ++seq
    try {
      const res = await requestPost('/search!searchSelect', { keyWord })
      const body = res.data
      if (mine === seq && isOk(body.status)) recommend.value = texts(body.recommend !== undefined ? body.recommend : record(body.data).recommend)
    } catch {
      /* suggestions are not shown: a failed one changes nothing */
    }
  }

  /** Each change of the box text asks for suggestions once typing pauses. */
  function onInput(typed: string): void {
    value.value = typed
    clearTimeout(timer)
    if (!typed.trim()) {
      seq++
      recommend.value = []
      return
    }
    timer = setTimeout(() => void searchSelect(typed), SUGGEST_DELAY)
  }

  /** A search is starting: a suggestion still waiting for the pause is not asked for. */
  function stop(): void {
    clearTimeout(timer)
  }

  onUnload(stop)
  return { value: readonly(value), recommend: readonly(recommend), onInput, stop }
}
