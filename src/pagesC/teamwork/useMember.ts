/**
 * The group detail (`member?id&indexs&ls`): the info tab and the goods tab, both created at
 * load. The info tab's load names the page (`getChild2`) and hands the goods tab the leader
 * flag and the group's `uid`, whose arrival starts the goods load. Switching tabs loads nothing.
 */
import { computed, readonly, ref } from 'vue'
import { onLoad } from '@/framework'

/** A query value, taken only when present and not empty. */
const given = (x: unknown): string => (x === undefined || x === null ? '' : String(x))

export function useMember() {
  const id = ref('')
  const Nemindexs = ref<string | number>(0)
  const ls = ref('')
  const indexs = ref<1 | 2>(1)
  const title = ref('')
  const uid = ref('')
  const isColonel = ref<0 | 1>(0)

  onLoad((q) => {
    id.value = given(q.id)
    Nemindexs.value = given(q.indexs) || 0
    ls.value = given(q.ls)
  })

  function HandTabs(tab: 1 | 2): void {
    indexs.value = tab
  }

  return {
    id: readonly(id),
    Nemindexs: readonly(Nemindexs),
    ls: readonly(ls),
    indexs: readonly(indexs),
    title: readonly(title),
    uid: readonly(uid),
    isColonel: readonly(isColonel),
    /** The section bar marks "创建拼团" right after creation, else "拼团广场". */
    tabBarIndex: computed(() => (Number(Nemindexs.value) === 1 ? 2 : 0)),
    HandTabs,
    getChildisColonel: (flag: 0 | 1) => void (isColonel.value = flag),
    getChild2: (name: string) => void (title.value = name),
    getChild3: (value: string) => void (uid.value = value),
  }
}
