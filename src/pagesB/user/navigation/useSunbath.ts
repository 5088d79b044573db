import { computed, readonly, ref } from 'vue'
import { onLoad } from '@/framework'
import { replyOrSay, say, sayMessage } from '@/app/answer'
import { requestPost } from '@/app/request'
import { listOf, messageOf, record, text, texts, type Rec } from '@/app/reply'
import { imageHost } from '@/app/settings'
import { isOk } from '@/app/status'
import { useStore } from '@/app/store'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

/** One accepted platform: its `label` is both shown and sent. */
export interface SharePlatform {
  label: string
}

const readPlatform = (r: Rec): SharePlatform | undefined => {
  const label = text(r.label)
  return label ? { label } : undefined
}

/** The activity banner: the channel's own on "huawei" whatever the edition, else the edition's. */
export function shareBanner(channel: string, applyName: string): string {
  if (channel === 'huawei') return imageHost() + '/kmvimg/app/sunbath_banner_huawei.png'
  return imageHost() + (applyName === 'Morlani' ? '/kmvimg/app/sunbath_banner_morlani.png' : '/kmvimg/app/sunbath_banner.png')
}

/**
 * The off-site share submission: the platforms and the user's package numbers load once; the
 * form is a platform, the link as typed and, for a package share, the package number.
 */
export function useSunbath() {
  const store = useStore()
  const platforms = ref<SharePlatform[]>([])
  const dnos = ref<string[]>([])
  /** The chosen platform's `label`; -1 while none is chosen. */
  const platformIndex = ref<string | -1>(-1)
  const dnoIndex = ref(-1)
  const getDno = ref('')
  const getShare_url = ref('')
  const show = ref(false)
  /** The package picker is open. */
  const dnoSheet = ref(false)
  const submitting = ref(false)

  /**
   * A refused load leaves both lists empty and says nothing; one that got no answer says so.
   * Either way the form still works.
   */
  async function shareOut(): Promise<void> {
    const reply = await replyOrSay(requestPost('/userMsg!shareOut', {}))
    if (!reply || !isOk(reply.status)) return
    const data = record(reply.data)
    platforms.value = listOf(data.platforms, readPlatform)
    dnos.value = texts(data.dnos)
  }

  function reset(): void {
    platformIndex.value = -1
    dnoIndex.value = -1
    getDno.value = ''
    getShare_url.value = ''
  }

  const HandClick = () => void (show.value = true)
  const closeSheet = () => void (show.value = false)

  /** The sheet's confirm: the first chosen entry's label; nothing chosen leaves the platform unchosen. */
  function HandConfirmk(chosen: readonly (SharePlatform | undefined)[]): void {
    show.value = false
    const first = chosen[0]
    if (first?.label) platformIndex.value = first.label
  }

  const openDnos = () => void (dnoSheet.value = true)
  const closeDnos = () => void (dnoSheet.value = false)

  function dnoChange(index: number): void {
    dnoSheet.value = false
    const dno = dnos.value[index]
    if (dno === undefined) return
    dnoIndex.value = index
    getDno.value = dno
  }

  const typeLink = (typed: string) => void (getShare_url.value = typed)

  /** "立即提交": the link goes exactly as typed (blanks too); a tap while one is out does nothing. */
  const subChange = oneAtATime(async (): Promise<void> => {
    const platform = platformIndex.value
    if (platform === -1 || getShare_url.value === '') return say('请填写完整信息')
    const reply = await replyOrSay(requestPost('/userMsg!alterShareUrl', { dno: getDno.value, share_url: getShare_url.value, platform }))
    if (!reply) return
    if (isOk(reply.status)) {
      sayMessage(reply)
      return reset()
    }
    // 100 and every other refusal keep the form; a refusal without a message says nothing.
    if (messageOf(reply)) sayMessage(reply)
  }, submitting)

  onLoad(() => void shareOut())

  return {
    platforms: readonly(platforms),
    dnos: readonly(dnos),
    platformIndex: readonly(platformIndex),
    dnoIndex: readonly(dnoIndex),
    getDno: readonly(getDno),
    getShare_url: readonly(getShare_url),
    show: readonly(show),
    dnoSheet: readonly(dnoSheet),
    submitting: readonly(submitting),
    platformFace: computed(() => (platformIndex.value === -1 ? '选择平台' : platformIndex.value)),
    dnoFace: computed(() => (dnoIndex.value === -1 ? '选择包裹号' : getDno.value)),
    banner: computed(() => shareBanner(store.channel, store.applyName)),
    HandClick,
    closeSheet,
    HandConfirmk,
    openDnos,
    closeDnos,
    dnoChange,
    typeLink,
    subChange,
  }
}
