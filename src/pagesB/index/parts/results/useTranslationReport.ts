import { readonly, ref } from 'vue'
import { sayMessage } from '@/app/answer'
import { text, type Rec } from '@/app/reply'
import { requestPost } from '@/app/request'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

/** "翻译不准？>": reports that the server's translation of the search words is wrong. */
export function useTranslationReport() {
  /** The search words as the server translated them, and the translation's id. */
  const keyword_cnt = ref('')
  const kidt = ref('')

  function takeParam(param: Rec): void {
    keyword_cnt.value = text(param.keyword_cn)
    kidt.value = text(param.kid)
  }

  const HandTranslate = oneAtATime(async () => {
    try {
      const res = await requestPost('/item!translateReported', { kid: kidt.value, keyword: keyword_cnt.value })
      sayMessage(res.data)
    } catch {
      /* nothing to show */
    }
  })

  return { keyword_cnt: readonly(keyword_cnt), kidt: readonly(kidt), takeParam, HandTranslate }
}
