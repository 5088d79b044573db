/**
 * The plaza ("我的拼团", the section bar's "拼团广场"): every group parcel as a card, searched
 * by leader or group name, filtered by region, line and dispatch way, ordered by closing date
 * and unit price. Each load also keeps who the viewer is for the other group pages.
 */
import { computed, readonly, ref, shallowRef } from 'vue'
import { buildPath, onLoad, onShow } from '@/framework'
import { say } from '@/app/answer'
import { listOf, record } from '@/app/reply'
import { useLoginPopup, type PopupRecord } from '@/app/session/session'
import { colonel } from '@/components/GroupParcel/colonel'
import { leaderProfile, openGroupPage } from '@/components/GroupParcel/openPage'
import { keepViewer } from '@/components/GroupParcel/ownLeader'
import { readGroupPackage, type GroupPackage } from '@/components/GroupParcel/records'
import { useScreenHeight } from '@/components/GroupParcel/screenHeight'
import { STOP, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { usePlazaFilters } from './parts/plaza/usePlazaFilters'
import { usePlazaSort } from './parts/plaza/usePlazaSort'

export const SEARCH_HINT = '请输入团长或拼团名称进行搜索'

export function useHome() {
  const list = shallowRef<readonly GroupPackage[]>([])
  const keyword = ref('')
  const sortPanel = usePlazaSort()
  const filters = usePlazaFilters()
  const login = useLoginPopup()

  // Only the newest load paints; a reply that is not the text "0" changes nothing and says
  // nothing. No answer at all (no network, the 15000 ms time-out) leaves the loading control
  // on its retry view.
  const view = useLoadView(
    async (name: string): Promise<LoadOutcome> => {
      const newest = view.newest()
      const reply = await colonel('/colonel!groupPackagePlaza', {
        colonel_name: name,
        ...sortPanel.orderFields.value,
        ...filters.filterFields.value,
      })
      if (reply.login) {
        if (newest()) login.open()
        return STOP
      }
      if (!reply.ok) return () => undefined
      return () => {
        keepViewer(reply.body)
        list.value = listOf(record(reply.body.data).groupPackageList, readGroupPackage)
      }
    },
    { failureKeepsLoading: true },
  )

  /** Loads with the search box's current text. */
  function HandInitialization(): Promise<boolean> {
    return view.run(keyword.value.trim())
  }

  function typeKeyword(text: string): void {
    keyword.value = text
  }

  /** The keyboard's search key or the box's button: an empty box says what to type and sends nothing. */
  function HandSearch(): void {
    const text = keyword.value.trim()
    if (!text) return say(SEARCH_HINT)
    void view.run(text)
  }

  /** "确定" of the sort panel. */
  function HandEnd(): void {
    sortPanel.HandEnd()
    void HandInitialization()
  }

  /** "完成" of the filter sheet. */
  function HandComplete(): void {
    filters.closeSheet()
    void HandInitialization()
  }

  /** The loading control: true shows the retry view, false ("重新加载") loads once more. */
  function listenRef(value: boolean): void {
    view.listenRef(value)
  }

  /** The login popup signed the user in: the plaza loads for them. */
  function afterSignIn(): void {
    login.close()
    void HandInitialization()
  }

  const openCommander = (g: GroupPackage) => openGroupPage(leaderProfile(g))
  const openMember = (g: GroupPackage) => openGroupPage(buildPath('/pagesC/teamwork/member', { id: g.id }))
  const openIllustrate = () => openGroupPage('/pagesC/teamwork/illustrate')

  onLoad(() => void HandInitialization())
  const screenHeight = useScreenHeight()
  // Coming back to the plaza closes the filter sheet; nothing loads.
  onShow(() => filters.closeSheet())

  return {
    list: computed<readonly GroupPackage[]>(() => list.value),
    keyword: readonly(keyword),
    screenHeight,
    getLoading: view.loading,
    overtime: view.overtime,
    num: 0,
    ...sortPanel,
    ...filters,
    HandEnd,
    HandComplete,
    HandInitialization,
    HandSearch,
    typeKeyword,
    listenRef,
    openCommander,
    openMember,
    openIllustrate,
    list4: login.list4,
    loginStatus: login.loginStatus,
    getData: (rec: PopupRecord) => login.sendData(rec),
    getLoginStatus: (status: number) => login.loginStatusData(status),
    afterSignIn,
  }
}
