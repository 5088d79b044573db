import { reactive, ref } from 'vue'
import { buildPath, navigateTo, onLoad, setStorageSync, showModal, showToast } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { $univerify } from '@/app/univerify'
import type { SearchCondition } from '@/app/types'
import { useHotWords, type HotWord } from './useHotWords'

/** One subscribed search word. Prices are in yen; 0 means no bound. */
export interface Subscription {
  id: number | string
  keyword: string
  category_id?: string | number | null
  category_name?: string | null
  price_min?: number | string | null
  price_max?: number | string | null
  new?: number | string
}

/** The time picker's four columns, as texts ("08", "30"). */
export interface PushWindow {
  hour: string
  minute: string
  hourds: string
  minuteds: string
}

/** The price range as the card shows it: "所有" unless both bounds are given. */
export function priceRangeText(s: Subscription): string {
  const min = Number(s.price_min) || 0
  const max = Number(s.price_max) || 0
  return min === 0 || max === 0 ? '价格区间：所有' : `价格区间：${s.price_min}日元-${s.price_max}日元`
}

export function categoryText(s: Subscription): string {
  return `分类：${s.category_name ? s.category_name : '所有'}`
}

/**
 * The results condition of a subscription. Its price range is in yen and the results page
 * filters in yuan, so the range is left out rather than passed as the wrong currency.
 */
export function subscriptionCondition(s: Subscription): SearchCondition {
  return {
    name: s.keyword,
    site: 2,
    cid: s.category_id ?? '',
    name2: s.category_name ?? '',
    popupImg2: '/static/icon3.png',
  }
}

const pad2 = (v: string | number) => String(v).padStart(2, '0')

function asList(v: unknown): Subscription[] {
  return Array.isArray(v) ? (v as Subscription[]).filter((s) => s && typeof s === 'object' && s.id !== undefined) : []
}

function isOn(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true'
}

/** The keyword subscriptions page: the list, the push switch and time window, hot words. */
export function useKeywords() {
  const list = ref<Subscription[]>([])
  const SwitChvalue = ref(false)
  const tiem = ref('--')
  const determine = ref(true)
  const getLoading = ref(false)
  const overtime = ref(false)
  const show = ref(false)
  const transport = ref(false)
  const params = reactive({ hour: true, minute: true, hourds: true, minuteds: true, year: false, month: false, day: false, second: false })
  const { hotKw, hotwdPage, loadHotWords, getChangeHotWd } = useHotWords()

  async function loadList(): Promise<void> {
    try {
      const res = await requestPost('/pushSubscribe')
      getLoading.value = false
      const body = res.data ?? { status: '' }
      if (isOk(body.status)) {
        const src = body.list !== undefined ? body : (body.data ?? {})
        list.value = asList(src.list)
        SwitChvalue.value = isOn(src.isPush)
        tiem.value = src.push_time ? String(src.push_time) : '--'
        determine.value = list.value.length === 0
        return
      }
      // The subscriptions belong to a user: sign in.
      list.value = []
      determine.value = true
      void $univerify.loginAPP()
    } catch {
      overtime.value = true
    }
  }

  async function HandInitialization(): Promise<void> {
    getLoading.value = true
    overtime.value = false
    await Promise.all([loadHotWords(), loadList()])
  }

  function listenRef(value: boolean): void {
    if (value) {
      overtime.value = true
      return
    }
    overtime.value = false
    void HandInitialization()
  }

  /** The switch has already changed: tell the server, or put it back. */
  async function HandSwitch(value?: boolean): Promise<void> {
    const on = value ?? SwitChvalue.value
    SwitChvalue.value = on
    try {
      const res = await requestPost('/pushSubscribe!updateStatus', { status: on ? 1 : 0 })
      if (isOk(res.data?.status)) {
        void HandInitialization()
        return
      }
      SwitChvalue.value = false
      showToast({ title: String(res.data?.message || '网络异常，请重试'), icon: 'none', duration: 2000 })
    } catch {
      SwitChvalue.value = !on
      showToast({ title: '网络异常，请重试', icon: 'none' })
    }
  }

  function HandTime(): void {
    show.value = true
  }

  /**
   * A new daily window. Only an end equal to the start is refused: an end before the
   * start is a window across midnight.
   */
  async function HandConfirm(w: PushWindow): Promise<void> {
    show.value = false
    if (Number(w.hour) === Number(w.hourds) && Number(w.minute) === Number(w.minuteds)) {
      showToast({ title: '结束时间必须大于开始时间', icon: 'none', duration: 2000 })
      return
    }
    try {
      const res = await requestPost('/pushSubscribe!updatePushTime', {
        push_to_user_stime: `${w.hour}:${w.minute}`,
        push_to_user_etime: `${Number(w.hourds)}:${w.minuteds}`,
      })
      if (isOk(res.data?.status)) {
        tiem.value = `${w.hour}:${w.minute}~${w.hourds}:${w.minuteds}`
        showToast({ title: '添加成功', icon: 'none', duration: 2000 })
      } else showToast({ title: String(res.data?.message || '网络异常，请重试'), icon: 'none' })
    } catch {
      showToast({ title: '网络异常，请重试', icon: 'none' })
    }
  }

  /** The picker's start values: the window shown, else 08:00~22:00. */
  function pickerStart(): PushWindow {
    const m = /^(\d{1,2}):(\d{1,2})~(\d{1,2}):(\d{1,2})$/.exec(tiem.value.trim())
    if (!m) return { hour: '08', minute: '00', hourds: '22', minuteds: '00' }
    return { hour: pad2(m[1]), minute: pad2(m[2]), hourds: pad2(m[3]), minuteds: pad2(m[4]) }
  }

  function HandKeywd(w: HotWord): void {
    void navigateTo({ url: buildPath('/pagesB/user/auction/added', { name: w.keywd }) }).catch(() => undefined)
  }

  function HandList(s: Subscription): void {
    setStorageSync('param3', subscriptionCondition(s))
    void navigateTo({ url: '/pagesB/index/searched' }).catch(() => undefined)
  }

  async function HandTimeclose(id: Subscription['id']): Promise<void> {
    const r = await showModal({ title: '提示', content: '确定要删除吗？', cancelText: '取消', confirmText: '确认' })
    if (!r.confirm) return
    try {
      const res = await requestPost('/pushSubscribe!cancel', { id })
      if (isOk(res.data?.status)) void HandInitialization()
      else showToast({ title: String(res.data?.message || '删除失败，请重试'), icon: 'none' })
    } catch {
      showToast({ title: '网络异常，请重试', icon: 'none' })
    }
  }

  function HandAdd(): void {
    void navigateTo({ url: '/pagesB/user/auction/added' }).catch(() => undefined)
  }

  const HandRule = () => (transport.value = true)
  const HandTransportCancel = () => (transport.value = false)

  onLoad(() => void HandInitialization())

  return {
    list,
    SwitChvalue,
    tiem,
    determine,
    hotKw,
    hotwdPage,
    getLoading,
    overtime,
    show,
    transport,
    params,
    HandInitialization,
    listenRef,
    HandSwitch,
    HandTime,
    HandConfirm,
    pickerStart,
    getChangeHotWd,
    HandKeywd,
    HandList,
    HandTimeclose,
    HandAdd,
    HandRule,
    HandTransportCancel,
  }
}
