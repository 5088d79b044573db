/** The sample template picker: several rows may be ticked; "下一步" opens the creation form. */
import { reactive, readonly } from 'vue'
import { SAMPLE_TEMPLATES } from './parts/sample/sample'
import { openGroupPage } from '@/components/GroupParcel/openPage'

export function useTemplate() {
  const list = reactive(SAMPLE_TEMPLATES.map((name) => ({ name, checked: false })))
  return {
    list: readonly(list),
    toggle: (i: number) => void (list[i] && (list[i].checked = !list[i].checked)),
    HandStep: () => void openGroupPage('/pagesC/teamwork/information'),
  }
}
