import { readonly, ref } from 'vue'
import { openUdesk } from '@/app/udesk'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

/** The FAQ pages' chat buttons ("紧急故障", "客服"): all locked while the chat link is out. */
export function useChat() {
  const chatBusy = ref(false)
  const openChat = oneAtATime(openUdesk, chatBusy)
  return { chatBusy: readonly(chatBusy), openUdesk: (): Promise<boolean | undefined> => openChat() }
}
