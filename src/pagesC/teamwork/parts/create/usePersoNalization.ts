/**
 * The second creation step (`PersoNalization`): up to three labels (or the one "Pipo件" on the
 * Pipo件 line) and the description, loaded from and saved to the server; a save opens the
 * leader's items page for the group.
 */
import { computed, readonly, ref, watch } from 'vue'
import { buildPath, showToast } from '@/framework'
import { say, sayNetworkFailed } from '@/app/answer'
import { record, scalar, text } from '@/app/reply'
import { colonel, colonelOrSay } from '@/components/GroupParcel/colonel'
import { openGroupPage } from '@/components/GroupParcel/openPage'
import { splitTags } from '@/components/GroupParcel/rules'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { addTag, isPipoMode, loadedTags, PIPO_TAG, removeTag, showsAdd } from './tags'

const sayError = (title: string) => showToast({ title, icon: 'error', duration: 2000 })

/**
 * The returned refs are readonly, so the view changes labels and description only through the
 * handlers. `pipo` is computed from the prop, so a later change of line changes both the label
 * check and the tags that are sent.
 */
export function usePersoNalization(props: { groupPackageId: string; Pipobao: number }) {
  const tags = ref<string[]>([])
  const comment = ref('')
  const sending = ref(false)
  const pipo = computed(() => isPipoMode(props.Pipobao))

  async function load(): Promise<void> {
    // Without a group id no request goes out; the watch below calls again once the id arrives.
    if (!props.groupPackageId) return
    try {
      const reply = await colonel('/colonel!initPersonalizedInformation', { groupPackageId: props.groupPackageId })
      if (!reply.ok) return sayError(reply.message || '加载失败')
      const g = record(record(reply.body.data).groupPackage)
      const c = text(g.comment)
      // An empty description or tag list in the reply leaves the current value alone, while a
      // non-empty one replaces it, including anything typed before the reply came.
      if (c) comment.value = c
      const t = splitTags(g.tags)
      if (t.length) tags.value = loadedTags(t)
    } catch {
      // Nothing loaded: the step stays empty and can be filled in.
      sayNetworkFailed()
    }
  }

  const HandAdd = (tag: string) => void (tags.value = addTag(tags.value, tag))
  const HandDelete = (index: number) => void (tags.value = removeTag(tags.value, index))
  const typeComment = (t: string) => void (comment.value = t)

  const save = oneAtATime(async (): Promise<void> => {
    // On the Pipo件 line the single fixed label is sent whatever `tags` holds; otherwise the labels
    // go out joined by commas, so two labels A and B become "A,B".
    const reply = await colonelOrSay('/colonel!personalizedInformationNext', {
      comment: comment.value,
      tags: (pipo.value ? [PIPO_TAG] : tags.value).join(','),
      groupPackageId: props.groupPackageId,
    })
    if (!reply) return
    if (!reply.ok) return sayError(reply.message || '保存失败')
    // A reply without a group id falls back to the id that was sent, so the items page still opens
    // for this group.
    const id = text(scalar(reply.body.groupPackageId)) || props.groupPackageId
    await openGroupPage(buildPath('/pagesC/teamwork/product', { groupPackageId: id }))
  }, sending)

  /** "下一步". */
  async function HandStep(): Promise<void> {
    // Trimming serves only this check: a description of spaces alone is refused, but an accepted
    // one is sent as typed.
    if (!comment.value.trim()) return say('请输入拼团说明')
    if (!pipo.value && !tags.value.length) return say('请添加个性化标签')
    await save()
  }

  // `immediate` covers an id that is already set at creation, which a plain watch would miss.
  watch(
    () => props.groupPackageId,
    () => void load(),
    { immediate: true },
  )

  return {
    tags: readonly(tags),
    comment: readonly(comment),
    sending: readonly(sending),
    pipo,
    showAdd: computed(() => showsAdd(tags.value)),
    load,
    HandAdd,
    HandDelete,
    typeComment,
    HandStep,
  }
}
