/**
 * The notice for leaders ("开团须知"): its link opens the leader-tool agreement, and "创建拼团"
 * (once "我已阅读并同意" is ticked) leads a leader to the creation form, anyone else to the
 * verification.
 */
import { readonly, ref } from 'vue'
import { say } from '@/app/answer'
import { openGroupPage } from '@/components/GroupParcel/openPage'
import { ownColonelId } from '@/components/GroupParcel/ownLeader'
import { leaderPictures } from '@/components/GroupParcel/pictures'

export const READ_FIRST = '请先阅读并同意《平台拼团工具（团长工具）使用协议》'

export function useNotice() {
  const checked = ref(false)

  const toggle = () => void (checked.value = !checked.value)

  function HandAgreement(): void {
    openGroupPage('/pagesC/teamwork/agreement?index=1')
  }

  function HandStep(): void {
    if (!checked.value) return say(READ_FIRST)
    openGroupPage(ownColonelId() ? '/pagesC/teamwork/information' : '/pagesC/teamwork/authentication')
  }

  return { checked: readonly(checked), pictures: leaderPictures().flow, toggle, HandAgreement, HandStep }
}
