import { buildPath, type RouteUrl } from '@/framework/index'
import { text, type Rec } from '@/app/reply'
import { NO_BIRTHDAY } from '@/components/Account/userRecord'


const YMD = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?!\d)/

/**
 * The birthday row: "暂无" while none is set, else the date as year-month-day without
 * leading zeros (2021-4-3). A "2021-04-03" text is that day as written, whatever the phone's
 * time zone; other forms (a time in milliseconds, a text the date reader takes) are read in
 * local time, and a text that is no date is shown as it came.
 */
export function birthdayText(birthday: unknown): string {
  const t = text(birthday).trim()
  if (t === '') return NO_BIRTHDAY
  const m = YMD.exec(t)
  if (m) return `${Number(m[1])}-${Number(m[2])}-${Number(m[3])}`
  const d = new Date(typeof birthday === 'number' ? birthday : t)
  return Number.isNaN(d.getTime()) ? t : `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/** 0 or "0" is "男"; anything else (1, absent) "女". */
export const sexText = (sex: unknown): string => (sex === 0 || sex === '0' ? '男' : '女')

/** The phone row shows whenever the record carries `telephone`, also an empty one. */
export const hasPhone = (user: Rec): boolean => user.telephone !== undefined && user.telephone !== null

export interface MenuEntry {
  title: string
  /** The entry's icon (a control-kit icon name). */
  icon: string
}

/** The five entries below the rows, by their index. */
export const MENU: readonly MenuEntry[] = [
  { title: '实名认证', icon: 'idcard' },
  { title: '地址管理', icon: 'location-o' },
  { title: '修改密码', icon: 'lock' },
  { title: '注销账号', icon: 'delete-o' },
  { title: '推荐管理', icon: 'like-o' },
]

/** Where a menu entry leads; the password page gets the account's phone number. */
export function menuTarget(index: number, telephone: string): RouteUrl | undefined {
  switch (index) {
    case 0:
      return '/pagesB/user/components/information'
    case 1:
      return '/pagesB/user/components/address'
    case 2:
      return buildPath('/pagesB/user/components/modify', { id: telephone })
    case 3:
      return '/pagesB/user/navigation/cancellation'
    case 4:
      return '/pagesB/user/navigation/recommend'
  }
  return undefined
}
