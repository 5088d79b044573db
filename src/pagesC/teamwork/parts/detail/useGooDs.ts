/**
 * The detail page's goods tab (`GooDs`): a member's own items, or for the group's leader the
 * own card and one card per member, with removal and the replacement of the last own item.
 */
import { computed, readonly, ref, watch } from 'vue'
import { buildPath, getStorageSync } from '@/framework'
import { say } from '@/app/answer'
import { colonel, colonelOrSay } from '@/components/GroupParcel/colonel'
import { isColonel as flagOf } from '@/components/GroupParcel/records'
import { capacityPercent, isOpen } from '@/components/GroupParcel/rules'
import { openGroupPage } from '@/components/GroupParcel/openPage'
import { useScreenHeight } from '@/components/GroupParcel/screenHeight'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { scalar, text } from '@/app/reply'
import { useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { leaderFigures, readGoodsSets, storedDno, type GoodsSet, type TickItem } from './goodsSets'
import { fromCreation } from './useNemTeamwork'

export interface GooDsProps {
  id: string
  uid: string
  Nemindexs: string | number
  isColonelBool: number | boolean
}

/** The ticked items of a set, in the set's order. */
const tickedOf = (set: GoodsSet): TickItem[] => set.orders.filter((i) => i.checked)

export function useGooDs(props: GooDsProps) {
  const list = ref<TickItem[]>([])
  const figures = ref({ estimateAmount: '', size: 0, weightAmount: '', allWeight: '' })
  const MyData = ref<GoodsSet[]>([])
  const MyMemberData = ref<GoodsSet[]>([])
  const caps = ref({ weight: 0, joinWeight: 0, cnjpName: '', cnjpAmount: '' })
  const groupPackageId = ref('')
  // The member view until the reply says the viewer leads the group: a refused or missing
  // answer never shows the members' items to a member.
  const isColonel = ref<0 | 1>(0)
  const replace = ref(false)
  const arr = ref<string[]>([])
  const add = ref<string[]>([])
  const title = ref('管理')
  const dno = ref<unknown>(undefined)
  const showsm = ref(false)
  const busy = ref(false)

  function clearTicks(): void {
    arr.value = []
    add.value = []
    for (const set of [...MyData.value, ...MyMemberData.value]) for (const i of set.orders) i.checked = false
  }

  // A refusal says its message and keeps the lists; no answer leaves the retry view.
  const view = useLoadView(
    async (): Promise<LoadOutcome> => {
      dno.value = storedDno(getStorageSync('groupPackage'))
      clearTicks()
      const reply = await colonel('/colonel!selectGroupPackageItem', { groupPackageId: props.id, colonel_uid: props.uid })
      if (!reply.ok) return () => say(reply.message || '加载失败')
      const body = reply.body
      return () => {
        groupPackageId.value = text(scalar(body.groupPackageId)) || props.id
        const mine = readGoodsSets(body.memberData)[0]
        list.value = mine ? mine.orders : []
        figures.value = mine ? { estimateAmount: mine.estimateAmount, size: mine.size, weightAmount: mine.weightAmount, allWeight: mine.allWeight } : { estimateAmount: '', size: 0, weightAmount: '', allWeight: '' }
        const own = readGoodsSets(body.MyData)
        if (own.length) caps.value = leaderFigures(body)
        replace.value = own.length === 1 && own[0].orders.length === 1
        MyData.value = own
        MyMemberData.value = readGoodsSets(body.MyMemberData)
        isColonel.value = flagOf(body.isColonel)
        title.value = '管理'
        showsm.value = false
      }
    },
    { failureKeepsLoading: true },
  )

  function HandInitialization(): Promise<boolean> {
    return view.run()
  }

  /** A tap on an item's tick box: own items collect in `arr`, members' in `add`, in ticking order. */
  function checkboxGroupChange(own: boolean, setIndex: number, itemIndex: number): void {
    const set = (own ? MyData : MyMemberData).value[setIndex]
    const item = set?.orders[itemIndex]
    if (!item) return
    item.checked = !item.checked
    const ids = own ? arr : add
    ids.value = item.checked ? [...ids.value, item.id] : ids.value.filter((id) => id !== item.id)
  }

  // Removal and the reload it starts: one at a time, shared by both kinds of card.
  const remove = oneAtATime(async (fields: { id: string; ono?: string }): Promise<void> => {
    const reply = await colonelOrSay('/colonel!delGroupOrder', fields)
    if (!reply) return
    say(reply.message || (reply.ok ? '删除成功' : '删除失败'))
    if (reply.ok) await HandInitialization()
  }, busy)

  /** The own card's button: manage mode, then the replace dialog or the removal of the ticked items. */
  async function HandRemove(setIndex: number): Promise<void> {
    const set = MyData.value[setIndex]
    if (!set) return
    title.value = '移除'
    if (!set.titleShow) return void (set.titleShow = true)
    if (replace.value) {
      if (!arr.value.length) return say('请先选择要替换的商品')
      showsm.value = true
      return
    }
    if (!arr.value.length) return say('请选择要删除的商品')
    if (tickedOf(set).length === set.orders.length && MyData.value.length === 1) return say('团长至少保留一件商品!')
    await remove({ id: arr.value.join(',') })
  }

  /** "退出": the own card leaves manage mode; its ticks stay. */
  function Handexit(setIndex: number): void {
    const set = MyData.value[setIndex]
    if (set) set.titleShow = false
    title.value = '管理'
  }

  /**
   * A member card's button: manage mode, then the removal of this card's ticked items, sent
   * with the order number of its last ticked item. Ticks of other cards stay out of it.
   */
  async function HandRmanage(setIndex: number): Promise<void> {
    const set = MyMemberData.value[setIndex]
    if (!set) return
    if (!set.titleShow) return void (set.titleShow = true)
    const ticked = tickedOf(set)
    if (!ticked.length) return say('请选择要删除的商品')
    const mine = new Set(ticked.map((i) => i.id))
    const ids = add.value.filter((id) => mine.has(id))
    await remove({ id: ids.join(','), ono: ticked[ticked.length - 1].ono })
  }

  function HandCancellation(): void {
    showsm.value = false
  }

  /** "替换商品": the application page in replace mode, for the ticked own item. */
  function HandDetermine(): void {
    showsm.value = false
    openGroupPage(buildPath('/pagesC/teamwork/application', { ids: groupPackageId.value || props.id, id: arr.value.join(',') }))
  }

  /** The bottom button: the application page. */
  function HandStep(): void {
    openGroupPage(buildPath('/pagesC/teamwork/application', { ids: props.id, isColonel: String(Number(props.isColonelBool) === 1 ? 1 : 0) }))
  }

  // Each `uid` the info tab reports starts a load.
  watch(
    () => props.uid,
    (uid) => void (uid && HandInitialization()),
    { immediate: true },
  )
  const screenHeight = useScreenHeight()

  return {
    list: readonly(list),
    figures: readonly(figures),
    MyData: readonly(MyData),
    MyMemberData: readonly(MyMemberData),
    weight: computed(() => caps.value.weight),
    joinWeight: computed(() => caps.value.joinWeight),
    cnjpName: computed(() => caps.value.cnjpName),
    cnjpAmount: computed(() => caps.value.cnjpAmount),
    percent: computed(() => capacityPercent(caps.value.joinWeight, caps.value.weight)),
    groupPackageId: readonly(groupPackageId),
    isColonel: readonly(isColonel),
    replace: readonly(replace),
    arr: readonly(arr),
    add: readonly(add),
    title: readonly(title),
    showsm: readonly(showsm),
    busy: readonly(busy),
    screenHeight,
    getLoading: view.loading,
    overtime: view.overtime,
    loaded: view.loaded,
    addShown: computed(() => isOpen({ dno: dno.value })),
    addWord: computed(() => (fromCreation(props.Nemindexs) || Number(props.isColonelBool) === 1 ? '添加商品' : '申请添加商品')),
    listenRef: view.listenRef,
    HandInitialization,
    checkboxGroupChange,
    HandRemove,
    Handexit,
    HandRmanage,
    HandCancellation,
    HandDetermine,
    HandStep,
  }
}
