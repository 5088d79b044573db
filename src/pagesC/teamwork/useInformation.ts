/**
 * The creation form's host (`information?colonel`): step 1 until its save, then step 2 with
 * the chosen line's position and the group's id. It has no way back to step 1.
 */
import { readonly, ref } from 'vue'
import { onLoad } from '@/framework'

export function useInformation() {
  const step = ref<1 | 2>(1)
  const Pipobao = ref(-1)
  const groupPackageId = ref('')
  const colonel = ref('')

  onLoad((q) => {
    colonel.value = q.colonel === undefined || q.colonel === null ? '' : String(q.colonel)
  })

  return {
    step: readonly(step),
    Pipobao: readonly(Pipobao),
    groupPackageId: readonly(groupPackageId),
    colonel: readonly(colonel),
    getChild1: (s: 2) => void (step.value = s),
    getChild2: (line: number) => void (Pipobao.value = line),
    getChild3: (id: string) => void (groupPackageId.value = id),
  }
}
