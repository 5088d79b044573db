import { computed, readonly, ref } from 'vue'
import { onLoad } from '@/framework'
import { sayMessage, sayNetworkFailed } from '@/app/answer'
import { maskId, maskName } from '@/app/mask'
import { requestPost } from '@/app/request'
import { listOf, text, type Rec } from '@/app/reply'
import { imageHost } from '@/app/settings'
import { saveInvitePoster, useInviteShareFlag } from '@/app/share'
import { isOk } from '@/app/status'
import { useStore } from '@/app/store'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

/** One friend the user brought in, masked for the screen. */
export interface InvitedRow {
  userName: string
  telephone: string
}

/** The invited list shows 3 stars in the middle of a phone number. */
const PHONE_STARS = 3

export const readInvited = (r: Rec): InvitedRow => ({ userName: maskName(text(r.userName)), telephone: maskId(text(r.telephone), PHONE_STARS) })

/**
 * The invite page: the friends brought in, and the poster with the invitation code saved to
 * the album. While it is shown, a friends share invites to the home tab (the share flag).
 */
export function useInvite() {
  const store = useStore()
  const inviteUser = ref<InvitedRow[]>([])
  /** The file of the poster saved last. */
  const canvasUrl = ref('')
  const saving = ref(false)

  // First, so that the query's uid is in place before anything asks for it.
  useInviteShareFlag()

  /** A refused list shows the empty-list text (and the server's message); no answer says so. */
  async function getUserInvite(): Promise<void> {
    try {
      const reply = (await requestPost('/userMsg!getUserInvite', {})).data
      if (!isOk(reply.status)) return sayMessage(reply)
      inviteUser.value = listOf(reply.inviteUser, readInvited)
    } catch {
      sayNetworkFailed()
    }
  }

  /** The save button: a tap while a poster is on its way does nothing. */
  const HandSave = oneAtATime(async (): Promise<void> => {
    const path = await saveInvitePoster(store.applyName)
    if (path) canvasUrl.value = path
  }, saving)

  onLoad(() => void getUserInvite())

  return {
    inviteUser: readonly(inviteUser),
    canvasUrl: readonly(canvasUrl),
    saving: readonly(saving),
    banner: imageHost() + '/kmvimg/app/invite_banner.png',
    editionPicture: computed(() => imageHost() + (store.applyName === 'Morlani' ? '/kmvimg/app/invite_steps_morlani.png' : '/kmvimg/app/invite_steps.png')),
    savePicture: imageHost() + '/kmvimg/app/invite_save.png',
    HandSave,
  }
}
