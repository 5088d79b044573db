import { computed, onMounted, readonly, ref } from 'vue'
import { getSystemInfoSync, globalData, navigateTo, onLoad, onShow, reLaunch } from '@/framework'
import { say, sayNetworkFailed } from '@/app/answer'
import { cashierUrl } from '@/app/cashier'
import { isRecord, numOr, text, type Rec } from '@/app/reply'
import { APP_JSON_ID, membershipCall, readFeeBill } from '@/components/AuctionLogin/membership'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { NO_LEVEL, depositOf, levelNameOf } from './parts/membership/membershipRecord'
import {
  LEAVE_TILE,
  LEVEL_LIST,
  NO_TILE,
  NO_TILE_START,
  confirmLabel,
  depositOfTile,
  isDowngrade,
  paddingBottomOf,
  popupTiles,
  showsLeaveTile,
  type Mode,
} from './parts/upgrade/upgradeRules'

const REFUND_PAGE = '/pagesB/user/vipandsigned/application'
const RULES_PAGE = '/pagesB/user/modify/system'
const UPGRADE_PAGE = '/pagesB/user/vipandsigned/upgrade'
const AUCTION_HOME = '/pages/index/index?parent_id=175'

/** The membership upgrade and downgrade page. */
export function useUpgrade() {
  const obean = ref<Rec>({})
  /** `id` decides what is sent, `Sid` what the confirm button says; they change together. */
  const id = ref<Mode>('')
  const Sid = ref<Mode>('')
  const el = ref(NO_TILE_START)
  const vip_prepaid = ref(0)
  const getCheckbox = ref(false)
  const typeUp = ref(false)
  const reducePopup = ref(false)
  const typePopup = ref(false)
  /** The result popup's form: the downgrade's "降级成功", or the upgrade's "恭喜升级到". */
  const typeForm = ref<'down' | 'up'>('down')
  const paddingBottomHeight = ref(20)
  const confirming = ref(false)

  function setMode(mode: Mode): void {
    id.value = mode
    Sid.value = mode
  }

  function clearChoice(): void {
    el.value = NO_TILE
    vip_prepaid.value = 0
    getCheckbox.value = false
  }

  /** Every show, and after a confirmed downgrade (flag 1: the downgrade popup opens on the reply). */
  async function initialization(flag?: 1): Promise<void> {
    const reply = await membershipCall('/userMsg!vipApply', { appJsonId: APP_JSON_ID, vipChangeFlag: isDowngrade(id.value) ? 2 : 1 })
    if (!isRecord(reply)) return sayNetworkFailed()
    obean.value = reply
    if (flag === 1) {
      setMode('jian')
      reducePopup.value = true
    }
    // The upgrade form of the result popup waits for a flag that nothing raises yet.
    if (typeUp.value && !isDowngrade(id.value) && globalData.successUp === true) {
      typeForm.value = 'up'
      typePopup.value = true
      typeUp.value = false
      globalData.successUp = false
    }
  }

  function HandIndex(index: number, _current: unknown, mode: Mode): void {
    setMode(mode)
    el.value = index
    if (index !== LEAVE_TILE) vip_prepaid.value = depositOfTile(index) ?? 0
  }

  /** The tick: in upgrade mode it needs a chosen level. */
  function getCheckboxBtn(ticked: boolean): void {
    if (!isDowngrade(id.value) && vip_prepaid.value === 0) {
      getCheckbox.value = false
      return say('请选择会员等级')
    }
    getCheckbox.value = ticked
  }

  const reduce = computed(() => numOr(obean.value.reduce, 0) === 1)

  function HandDemotion(): void {
    if (reduce.value) return
    setMode('jian')
    clearChoice()
    void initialization(1)
  }

  /** However the downgrade popup closes, the choice goes with it. */
  function reduceClose(): void {
    reducePopup.value = false
    clearChoice()
  }

  /** The popup's close icon: back to upgrade mode too. */
  function closeReduce(): void {
    setMode('jia')
    reduceClose()
  }

  /** "确认…": one fee bill or downgrade per tap; a tap while it is out does nothing. */
  const HandDefine = oneAtATime(async (_flag: true): Promise<void> => {
    typeUp.value = true
    if (!getCheckbox.value) return say('请勾选《会员制度》相关说明', 1000)
    const down = isDowngrade(id.value)
    const sent = down
      ? await membershipCall('/userMsg!vipConfirm', { vip_prepaid: vip_prepaid.value, vipChangeFlag: 2 })
      : await membershipCall('/userMsg!vipConfirm', { appJsonId: APP_JSON_ID, vip_prepaid: vip_prepaid.value, vipChangeFlag: 1, selectFlag: 1 })
    const answer = readFeeBill(sent, !down)
    if (answer.kind === 'failed') return sayNetworkFailed()
    if (answer.kind === 'refused') return say(answer.message, 1000)
    if (!down) return void navigateTo({ url: cashierUrl(answer.ono, answer.pno) })
    void initialization(1)
    reduceClose()
    typeForm.value = 'down'
    typePopup.value = true
  }, confirming)

  const HandOrganization = () => void navigateTo({ url: REFUND_PAGE })
  const HandDetails = () => void navigateTo({ url: RULES_PAGE })
  const upgradebtn = () => void reLaunch({ url: UPGRADE_PAGE })
  const yahooBtn = () => void reLaunch({ url: AUCTION_HOME })
  const closeResult = () => void (typePopup.value = false)

  onLoad((query) => {
    if (text(query.id) === 'jian') setMode('jian')
  })
  onShow(() => void initialization())
  onMounted(() => void (paddingBottomHeight.value = paddingBottomOf(getSystemInfoSync().model)))

  const levelName = computed(() => levelNameOf(obean.value))
  return {
    obean: readonly(obean),
    id: readonly(id),
    Sid: readonly(Sid),
    el: readonly(el),
    vip_prepaid: readonly(vip_prepaid),
    getCheckbox: readonly(getCheckbox),
    reducePopup: readonly(reducePopup),
    typePopup: readonly(typePopup),
    typeForm: readonly(typeForm),
    paddingBottomHeight: readonly(paddingBottomHeight),
    confirming: readonly(confirming),
    levelName,
    /** Before the first reply the level counts as a paid one. */
    hasLevel: computed(() => levelName.value !== NO_LEVEL),
    currentDeposit: computed(() => depositOf(obean.value)),
    reduce,
    levelList: LEVEL_LIST,
    popupTiles: computed(() => popupTiles(obean.value)),
    showsLeaveTile: computed(() => showsLeaveTile(id.value, obean.value)),
    confirmText: computed(() => confirmLabel(getCheckbox.value, Sid.value, vip_prepaid.value, reducePopup.value)),
    initialization,
    HandIndex,
    getCheckboxBtn,
    HandDemotion,
    reduceClose,
    closeReduce,
    HandDefine,
    HandOrganization,
    HandDetails,
    upgradebtn,
    yahooBtn,
    closeResult,
  }
}
