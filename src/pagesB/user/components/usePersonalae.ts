import { computed, readonly, ref } from 'vue'
import { buildPath, navigateTo, onLoad, onShow, setStorageSync, type RouteUrl } from '@/framework'
import { text, type Rec } from '@/app/reply'
import { imageHost } from '@/app/settings'
import { nameChangeable, NO_BIRTHDAY, parseUserRecord } from '@/components/Account/userRecord'
import { birthdayText, hasPhone, MENU, menuTarget, sexText } from './parts/account/personalRows'
import { useSignout } from './parts/account/useSignout'

const open = (url: RouteUrl) => void navigateTo({ url }).catch(() => undefined)

/**
 * The personal data page: the user record the user tab handed over (query `id`, JSON
 * text), its rows, the way to the profile forms and the account pages, and the logout. The
 * record is read once; only the mark after the name is worked out again on each show.
 */
export function usePersonalae() {
  /** The record with `birthday` in its shown form ("暂无" or 2021-4-3), as the forms get it. */
  const usseinof = ref<Rec>({})
  /** The record carries a phone number. */
  const bool = ref(false)
  /** The name may still be changed: the row shows its ">" mark. */
  const show = ref(false)
  const { signout } = useSignout()

  onLoad((q) => {
    const user = parseUserRecord(q.id)
    bool.value = hasPhone(user)
    usseinof.value = { ...user, birthday: birthdayText(user.birthday) }
  })
  onShow(() => {
    const name = text(usseinof.value.userName)
    if (name) show.value = nameChangeable(name)
  })

  const rows = computed(() => {
    const u = usseinof.value
    const birthday = text(u.birthday)
    return {
      userName: text(u.userName),
      telephone: text(u.telephone),
      sex: sexText(u.sex),
      birthday,
      birthdayOpen: birthday === NO_BIRTHDAY,
    }
  })

  /** A profile row: 1 the one-time name page, 4 gender, 5 birthday (only while none is set). */
  function JumpModify(field: number): void {
    if (field === 1) {
      setStorageSync('NewNamedata', { index: 1, userName: text(usseinof.value.userName) })
      return open('/pagesB/user/modify/modifyname')
    }
    if (field === 5 && !rows.value.birthdayOpen) return
    if (field === 4 || field === 5) open(buildPath('/pagesB/user/modify/userName', { xiaoqu: field, xuebu: JSON.stringify(usseinof.value) }))
  }

  /** A menu entry by its index. */
  function HandJump(index: number): void {
    const url = menuTarget(index, text(usseinof.value.telephone))
    if (url) open(url)
  }

  return {
    usseinof: readonly(usseinof),
    bool: readonly(bool),
    show: readonly(show),
    list: MENU,
    rows,
    avatar: `${imageHost()}/kmvimg/app/default_head.png`,
    JumpModify,
    HandJump,
    signout,
  }
}
