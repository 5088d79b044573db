import { computed, ref, shallowRef } from 'vue'
import { getStorageSync, onLoad } from '@/framework'
import { sayMessage, sayNetworkFailed } from '@/app/answer'
import { requestPostNew } from '@/app/request'
import { text } from '@/app/reply'
import { isOk, NETWORK_FAILED } from '@/app/status'
import { readComments, type CommentEntry } from './parts/rules/comments'

/**
 * The comments page `pagesB/navigation/mores`: the comments the last item page handed over,
 * each under a masked name, each translated on request. Nothing is written back.
 */
export function useMores() {
  /** The comments, read from storage `website`. */
  const website = shallowRef<CommentEntry[]>([])
  const id = ref('')
  /** The header label chosen: "2" is "官方留言", the only one. */
  const type = ref('2')

  function patch(i: number, change: Partial<CommentEntry>): void {
    website.value = website.value.map((e, at) => (at === i ? { ...e, ...change } : e))
  }

  /** "译" of entry i: the translation, or back to the comment's own text. */
  async function translateBtn(i: number): Promise<void> {
    const e = website.value[i]
    if (!e || e.loadSort) return
    if (e.translation !== 0) return patch(i, { translation: 0, loadSort: false, comments: e.nameJp || e.before })
    patch(i, { translation: 1, loadSort: true, before: e.comments })
    // A translation that does not come leaves the comment as it was.
    const untranslated = () => patch(i, { translation: 0, loadSort: false })
    try {
      const res = await requestPostNew('/item!translate', { query: e.comments, itemCode: id.value, ftype: 'c' + e.id })
      const chinese = text(res.data.data)
      if (isOk(res.data.status) && chinese) return patch(i, { loadSort: false, comments: chinese })
      untranslated()
      sayMessage(res.data, NETWORK_FAILED)
    } catch {
      untranslated()
      sayNetworkFailed()
    }
  }

  /** The one header label. */
  const typeBtn = () => (type.value = '2')

  onLoad((q) => {
    website.value = readComments(getStorageSync('website'))
    if (q.id) id.value = q.id
  })

  return {
    website: computed(() => website.value),
    id: computed(() => id.value),
    type: computed(() => type.value),
    translateBtn,
    typeBtn,
  }
}
