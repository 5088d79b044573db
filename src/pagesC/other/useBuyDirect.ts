import { ref } from 'vue'
import { native, NativeUnavailable, onLoad, showToast } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'

/** A partner shop tile. */
export interface PartnerTile {
  images: string
  tilte: string
  linkes: string
}

/** A tab of partner shops. */
export interface PartnerGroup {
  name: string
  childer: PartnerTile[]
}

/** A link the service can buy from: a web address with its scheme. */
export function isItemLink(text: string): boolean {
  return /^https?:\/\/\S+/i.test(text.trim())
}

function asGroups(v: unknown): PartnerGroup[] {
  if (!Array.isArray(v)) return []
  return v
    .filter((g) => g && typeof g === 'object')
    .map((g) => ({
      name: String((g as PartnerGroup).name ?? ''),
      childer: Array.isArray((g as PartnerGroup).childer) ? (g as PartnerGroup).childer.filter((t) => t && typeof t.linkes === 'string') : [],
    }))
}

/** The paste-a-link purchase request: the form and the partner shops. */
export function useBuyDirect() {
  const purchaseTwo = ref('')
  const purchaseOne = ref('')
  const getSynthe = ref<PartnerGroup[]>([])
  const current = ref(0)
  const swiperCurrent = ref(0)
  const sending = ref(false)

  async function getSynthesizeBuy(): Promise<void> {
    try {
      const res = await requestPost('/guide!getSynthesizeBuy')
      if (isOk(res.data?.status)) getSynthe.value = asGroups(res.data.data)
    } catch {
      // Without partner tabs the form still works.
    }
  }

  async function purchase(): Promise<void> {
    const link = purchaseTwo.value.trim()
    if (!isItemLink(link)) {
      showToast({ title: '请输入正确的链接', icon: 'none' })
      return
    }
    if (sending.value) return
    sending.value = true
    try {
      const res = await requestPost('/guide!receiveCom', { purch: purchaseOne.value, purchtwo: link })
      const message = res.data?.message ? String(res.data.message) : ''
      if (isOk(res.data?.status)) {
        if (message) showToast({ title: message, icon: 'none' })
      } else showToast({ title: message || '提交失败，请重试', icon: 'none' })
    } catch {
      showToast({ title: '网络异常，请重试', icon: 'none' })
    } finally {
      sending.value = false
    }
  }

  function tabsChange(index: number): void {
    current.value = index
    swiperCurrent.value = index
  }

  /** The swipe settled on a page: the tab row follows. */
  function animationfinish(index: number): void {
    current.value = index
    swiperCurrent.value = index
  }

  async function childerJump(linkes: string): Promise<void> {
    try {
      await native().browser.openURL(linkes)
    } catch (e) {
      showToast({ title: e instanceof NativeUnavailable ? e.reason : '无法打开该网站', icon: 'none' })
    }
  }

  onLoad(() => void getSynthesizeBuy())

  return { purchaseTwo, purchaseOne, getSynthe, current, swiperCurrent, sending, purchase, tabsChange, animationfinish, childerJump }
}
