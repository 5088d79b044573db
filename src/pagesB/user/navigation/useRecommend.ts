import { computed, readonly, ref } from 'vue'
import { getSystemInfoSync, onLoad, onReady, showModal, showToast } from '@/framework'
import { messageOf } from '@/app/reply'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { replyOrSay, say } from '@/app/answer'
import { refused, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'

export const OFF_QUESTION = '如果您关闭了个性化推荐，我们将不再推荐您感兴趣的商品，您所看到的文章及原推荐位置的商品将随机展示。'

/** The flag as the server sends it: 1 or "1" is on, anything else off. */
const isOn = (flag: unknown) => flag === 1 || flag === '1'

/**
 * The recommendation switch: the server's personalisation flag, loaded once per opening
 * (with the retry view when the load fails or is refused), and set on each decision. A
 * refused or failed update puts the switch back where the server has it.
 */
export function useRecommend() {
  const switchChecked = ref(true)
  const screenHeight = ref(600)
  /** An update is out: the switch waits for it. */
  const updating = ref(false)
  /** What the server holds, as far as this page knows. */
  let held = true

  const view = useLoadView(async (): Promise<LoadOutcome> => {
    const reply = (await requestPost('/userMsg!getIndividuationFalg', {})).data
    if (!isOk(reply.status)) return refused(messageOf(reply, '加载失败'))
    return () => {
      held = isOn(reply.individuationFalg)
      switchChecked.value = held
    }
  })

  /** Loads the flag; a call while the load is out sends nothing more. */
  async function userMsg(): Promise<void> {
    if (!view.loading.value) await view.run()
  }

  /** Sends the flag; the server's message shows after turning it on. */
  async function getIndividuationFalg(flag: boolean): Promise<void> {
    updating.value = true
    const reply = await replyOrSay(requestPost('/userMsg!setIndividuationFalg', { individuationFalg: flag ? 1 : 0 }))
    updating.value = false
    if (reply && isOk(reply.status)) {
      held = flag
      const message = messageOf(reply)
      if (flag && message) showToast({ title: message })
      return
    }
    switchChecked.value = held
    if (reply) say(messageOf(reply, '设置失败'))
  }

  /** The switch moved to `value`: on is sent at once, off asks first ("我在想想" turns it back on). */
  async function change(value: boolean): Promise<void> {
    if (updating.value) return
    switchChecked.value = value
    if (value) return getIndividuationFalg(true)
    const answer = await showModal({ title: '', content: OFF_QUESTION, cancelText: '我在想想', confirmText: '确认关闭' })
    switchChecked.value = !answer.confirm
    await getIndividuationFalg(!answer.confirm)
  }

  onLoad(() => void userMsg())
  onReady(() => void (screenHeight.value = getSystemInfoSync().screenHeight))

  return {
    switchChecked: readonly(switchChecked),
    /** The loading control covers the page until the flag is in. */
    loadSort: computed(() => !view.loaded.value),
    overtime: view.overtime,
    screenHeight: readonly(screenHeight),
    updating: readonly(updating),
    userMsg,
    listenRef: view.listenRef,
    change,
    getIndividuationFalg,
  }
}
