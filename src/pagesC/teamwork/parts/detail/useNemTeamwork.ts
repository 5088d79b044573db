/**
 * The detail page's info tab (`nemTeamwork`): the group's facts. Its load hands the page the
 * leader flag, the group's name and its `uid`; the group is stored first, so the goods tab
 * that `getChild3` starts reads the `dno` of this group.
 */
import { computed, readonly, ref, shallowRef, watch } from 'vue'
import { buildPath, setStorageSync, showToast } from '@/framework'
import { colonel } from '@/components/GroupParcel/colonel'
import { openGroupPage } from '@/components/GroupParcel/openPage'
import { isColonel as flagOf, readGroupPackage, type GroupPackage } from '@/components/GroupParcel/records'
import { isOpen } from '@/components/GroupParcel/rules'
import { useScreenHeight } from '@/components/GroupParcel/screenHeight'
import { record } from '@/app/reply'
import { useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'

export interface NemTeamworkProps {
  id: string
  Nemindexs: string | number
  ls: string
  uid: string
}

export interface NemTeamworkEvents {
  getChildisColonel: (flag: 0 | 1) => void
  getChild2: (name: string) => void
  getChild3: (uid: string) => void
}

/** `indexs` "1": the leader comes straight from creating the group. */
export const fromCreation = (Nemindexs: unknown) => Number(Nemindexs) === 1

/** What the bottom button reads: grey "已截团" on an ended group, else the add or apply word. */
export function addWord(ls: string, Nemindexs: unknown, leader: unknown): string {
  if (ls === 'se') return '已截团'
  return fromCreation(Nemindexs) || Number(leader) === 1 ? '添加商品' : '申请添加商品'
}

export function useNemTeamwork(props: NemTeamworkProps, emit: NemTeamworkEvents) {
  const groupPackage = shallowRef<GroupPackage | undefined>()
  const isColonel = ref<0 | 1>(0)

  // A refusal says its message with the error icon and shows the empty record; no answer at
  // all leaves the loading control on its retry view.
  const view = useLoadView(
    async (): Promise<LoadOutcome> => {
      const reply = await colonel('/colonel!selectGroupPackage', { id: props.id })
      const g = reply.ok ? readGroupPackage(record(record(reply.body.data).groupPackage)) : undefined
      if (!g) return () => showToast({ title: reply.message || '加载失败', icon: 'error', duration: 2000 })
      return () => {
        groupPackage.value = g
        isColonel.value = flagOf(reply.body.isColonel)
        setStorageSync('groupPackageuid', g.uid)
        setStorageSync('groupPackage', { ...g })
        emit.getChildisColonel(isColonel.value)
        emit.getChild2(g.colonel_name)
        emit.getChild3(g.uid)
      }
    },
    { failureKeepsLoading: true },
  )

  function HandInitialization(): Promise<boolean> {
    return view.run()
  }

  /** The bottom button: the own-items page right after creation, else the application page. */
  function HandAdd(): void {
    const g = groupPackage.value
    if (props.ls === 'se' || !g) return
    const url = fromCreation(props.Nemindexs)
      ? buildPath('/pagesC/teamwork/product', { groupPackageId: props.id })
      : buildPath('/pagesC/teamwork/application', { ids: props.id, colonel_id: g.colonel_id, isColonel: String(isColonel.value), uid: props.uid || g.uid })
    openGroupPage(url)
  }

  // The tab is created with the page; it loads once the page has read its `id`.
  watch(
    () => props.id,
    (id) => void (id && HandInitialization()),
    { immediate: true },
  )
  const screenHeight = useScreenHeight()

  return {
    groupPackage: computed(() => groupPackage.value),
    isColonel: readonly(isColonel),
    screenHeight,
    getLoading: view.loading,
    overtime: view.overtime,
    ended: computed(() => props.ls === 'se'),
    /** The bottom bar shows while the group has no package number. */
    addShown: computed(() => !!groupPackage.value && isOpen(groupPackage.value)),
    addWord: computed(() => addWord(props.ls, props.Nemindexs, isColonel.value)),
    listenRef: view.listenRef,
    HandInitialization,
    HandAdd,
  }
}
