import { computed, readonly, ref } from 'vue'
import { navigateTo, onLoad, onShow } from '@/framework'
import { sayNetworkFailed } from '@/app/answer'
import { isRecord, text, type Rec } from '@/app/reply'
import { APP_JSON_ID, membershipCall } from '@/components/AuctionLogin/membership'
import { NO_LEVEL, TOP_LEVEL, levelNameOf, overviewRows } from './parts/membership/membershipRecord'

const UPGRADE_PAGE = '/pagesB/user/vipandsigned/upgrade'
const REFUND_PAGE = '/pagesB/user/vipandsigned/application'

/** The deposit membership overview: the level, deposit and balance, the bid allowances and three buttons. */
export function useVipandsigned() {
  const obean = ref<Rec>({})
  const received = ref(false)
  /** "申请降级" shows; true until a reply names no level. */
  const bool = ref(true)
  const actionErrors = ref('')

  /** On every show. A reply is taken whole, whatever its status; no usable reply keeps the record shown. */
  async function initialization(): Promise<void> {
    const reply = await membershipCall('/userMsg!getAucVipMsg', { appJsonId: APP_JSON_ID })
    if (!isRecord(reply)) return sayNetworkFailed()
    obean.value = reply
    received.value = true
    bool.value = levelNameOf(reply) !== NO_LEVEL
  }

  const rows = computed(() => overviewRows(obean.value).map((r) => (received.value ? r : { ...r, value: '' })))

  const HandUpgrade = () => void navigateTo({ url: UPGRADE_PAGE })
  const Handapplication = () => void navigateTo({ url: REFUND_PAGE })

  onLoad((query) => void (actionErrors.value = text(query.actionErrors)))
  onShow(() => void initialization())

  return {
    obean: readonly(obean),
    bool: readonly(bool),
    actionErrors: readonly(actionErrors),
    rows,
    levelName: computed(() => levelNameOf(obean.value)),
    showUpgrade: computed(() => levelNameOf(obean.value) !== TOP_LEVEL),
    HandUpgrade,
    Handapplication,
  }
}
