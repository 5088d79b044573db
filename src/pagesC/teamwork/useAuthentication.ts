/**
 * The real-name verification: region, address and the two sides of the identity card, sent
 * with "/colonel!createColonel"; the number 0 makes the user a leader and opens the creation
 * form. A refusal or a lost answer keeps every entry.
 */
import { readonly, ref } from 'vue'
import { onUnload, showToast } from '@/framework'
import { useLoginPopup, hasToken } from '@/app/session/session'
import { colonelOrSay } from '@/components/GroupParcel/colonel'
import { openGroupPage } from '@/components/GroupParcel/openPage'
import { keepOwnColonelId } from '@/components/GroupParcel/ownLeader'
import { askMediaAccess } from '@/components/MediaAccess/mediaAccess'
import type { RegionCity } from '@/components/RegionPicker/regions'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { say } from '@/app/answer'
import { useIdCardSide, type IdCardSide } from './parts/verify/idCard'
import { firstVerifyFault } from './parts/verify/verifyChecks'

/**
 * Shown by askMediaAccess before a side is picked, so the user knows why the camera and album are
 * wanted.
 */
const ALBUM_NOTICE = '为了上传身份证照片完成实名认证，需要访问您的相机和相册'

/**
 * Holds the form of one page visit. The two card sides keep their own preview and name, and this
 * function reads just the names when it checks and sends. Entries stay in the refs after a failed
 * send, so the user can correct one and submit again.
 */
export function useAuthentication() {
  const province = ref('')
  /** The picked city's code: held, never sent. */
  const cityCode = ref('')
  const address = ref('')
  const agreed = ref(false)
  const regionShow = ref(false)
  const sending = ref(false)
  const front = useIdCardSide()
  const back = useIdCardSide()
  const login = useLoginPopup()

  const showRegionPicker = () => void (regionShow.value = true)
  const closeRegionPicker = () => void (regionShow.value = false)
  // Joins province and city label with a space, so 广东省 and 深圳市 are sent as "广东省 深圳市". A city
  // without a code leaves cityCode empty rather than the text "undefined".
  function confirm(choice: { province: string; city: RegionCity }): void {
    province.value = `${choice.province} ${choice.city.label}`
    cityCode.value = String(choice.city.value ?? '')
    regionShow.value = false
  }
  const typeAddress = (t: string) => void (address.value = t)
  const toggleAgreed = () => void (agreed.value = !agreed.value)

  /** A signed-out user signs in first; then the album notice, then the picker. */
  async function pickSide(side: IdCardSide): Promise<void> {
    // Comes first because the upload that follows a pick carries the login token. After signing in
    // the user has to tap the side again; the pick is not resumed.
    if (!hasToken()) return login.open()
    // A declined notice ends the tap silently and leaves the side as it was.
    if (!(await askMediaAccess(ALBUM_NOTICE))) return
    await side.choose()
  }
  const HandStraight = () => pickSide(front)
  const handSide = () => pickSide(back)

  function HandAgreement(): void {
    openGroupPage('/pagesC/teamwork/agreement')
  }

  // Runs one request at a time with sending as its flag, so a double tap cannot create the leader
  // twice. It expects entries that HandStep has already checked.
  const submit = oneAtATime(async (): Promise<void> => {
    const reply = await colonelOrSay('/colonel!createColonel', {
      province: province.value,
      address: address.value.trim(),
      id_card_photo: front.name.value,
      id_card_photo_back: back.name.value,
    })
    // No reply means the helper has already told the user, so a message here would be a second
    // one.
    if (!reply) return
    // Must come before the ok check, otherwise an expired sign-in would show as a failed
    // verification instead of opening the login popup.
    if (reply.login) return login.open()
    if (!reply.ok) return showToast({ title: reply.message || '认证失败', icon: 'error', duration: 2000 })
    // The leader id is kept before the form opens, so it is already stored when the next page
    // starts.
    keepOwnColonelId(reply.body.colonel_id)
    await openGroupPage('/pagesC/teamwork/information')
  }, sending)

  /** "确认提交". */
  async function HandStep(): Promise<void> {
    // Checked outside the lock, so a missing entry is named without touching the sending flag. The
    // photos are judged by their uploaded names: a side whose upload has not finished still counts
    // as missing.
    const fault = firstVerifyFault({
      province: province.value,
      address: address.value,
      id_card_photo: front.name.value,
      id_card_photo_back: back.name.value,
      agreed: agreed.value,
    })
    if (fault) return say(fault)
    await submit()
  }

  // Drops both sides when the page is left, so neither preview nor name outlives the visit.
  onUnload(() => {
    front.drop()
    back.drop()
  })

  return {
    province: readonly(province),
    cityCode: readonly(cityCode),
    address: readonly(address),
    agreed: readonly(agreed),
    regionShow: readonly(regionShow),
    sending: readonly(sending),
    front,
    back,
    list4: login.list4,
    loginStatus: login.loginStatus,
    getData: login.sendData,
    getLoginStatus: login.loginStatusData,
    afterSignIn: login.close,
    showRegionPicker,
    closeRegionPicker,
    confirm,
    typeAddress,
    toggleAgreed,
    HandStraight,
    handSide,
    HandAgreement,
    HandStep,
  }
}
