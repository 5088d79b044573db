import { computed, readonly, ref } from 'vue'
import { showModal } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk, needsLogin } from '@/app/status'
import { say, sayNetworkFailed } from '@/app/answer'
import { listOf, num, record, scalar, text, type Rec } from '@/app/reply'
import { $univerify } from '@/app/session/univerify'
import type { SearchCondition } from '@/app/types'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { refused, STOP, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'

/** One subscribed search word. Prices are in yen; 0 means no bound. */
export interface Subscription {
  id: number | string
  keyword: string
  category_id?: string | number
  category_name?: string | null
  price_min?: number | string
  price_max?: number | string
  new?: number
}

function readSubscription(r: Rec): Subscription | undefined {
  const id = scalar(r.id)
  if (id === undefined) return undefined
  return {
    id,
    keyword: text(r.keyword),
    category_id: scalar(r.category_id),
    category_name: typeof r.category_name === 'string' ? r.category_name : null,
    price_min: scalar(r.price_min),
    price_max: scalar(r.price_max),
    new: num(r.new),
  }
}

/** The price range as the card shows it: "所有" unless both bounds are given. */
export function priceRangeText(s: Pick<Subscription, 'price_min' | 'price_max'>): string {
  const min = Number(s.price_min) || 0
  const max = Number(s.price_max) || 0
  return min === 0 || max === 0 ? '价格区间：所有' : `价格区间：${s.price_min}日元-${s.price_max}日元`
}

export function categoryText(s: Pick<Subscription, 'category_name'>): string {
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

/** What a subscriptions reply brings besides the list: the switch and the window. */
export type SettingsTaker = (isPush: unknown, pushTime: unknown) => void

/**
 * The user's subscriptions with the loading view. Only a reply that says the user is not
 * signed in starts the login; any other refusal, or a reply that cannot be read, shows the
 * retry view and keeps the user where they are. `alongside` (the hot words) loads with
 * every load of the list, and the load ends when both are in.
 */
export function useSubscriptionList(takeSettings: SettingsTaker, alongside: () => Promise<void>) {
  const list = ref<Subscription[]>([])
  /** No subscriptions: the page shows the hot words and the rules instead of the cards. */
  const determine = ref(true)

  async function subscriptions(): Promise<LoadOutcome> {
    const body = (await requestPost('/pushSubscribe', {})).data
    if (isOk(body.status)) {
      const src = body.list !== undefined ? body : record(body.data)
      return () => {
        list.value = listOf(src.list, readSubscription)
        takeSettings(src.isPush, src.push_time)
        determine.value = list.value.length === 0
      }
    }
    if (needsLogin(body.status)) {
      // The subscriptions belong to a user: sign in.
      list.value = []
      determine.value = true
      void $univerify.loginAPP()
      return STOP
    }
    return refused(body.message ?? '')
  }

  const view = useLoadView(async (): Promise<LoadOutcome> => {
    const [, outcome] = await Promise.allSettled([alongside(), subscriptions()])
    // No answer, or one that cannot be read: the retry view.
    if (outcome.status === 'rejected') throw outcome.reason
    return outcome.value
  })

  /** The list and the hot words, loaded again. */
  async function loadList(): Promise<void> {
    await view.run()
  }

  /** A card's delete mark: asks first; a tap while one is being asked or sent does nothing. */
  const HandTimeclose = oneAtATime(async (id: Subscription['id']): Promise<void> => {
    const r = await showModal({ title: '提示', content: '确定要删除吗？', cancelText: '取消', confirmText: '确认' })
    if (!r.confirm) return
    try {
      const res = await requestPost('/pushSubscribe!cancel', { id })
      if (isOk(res.data.status)) void loadList()
      else say(res.data.message || '删除失败，请重试')
    } catch {
      sayNetworkFailed()
    }
  })

  return {
    list: readonly(list),
    determine: readonly(determine),
    /** The loading view covers the page from each load until the list is in (or a login is asked). */
    getLoading: computed(() => view.loading.value || view.overtime.value),
    overtime: view.overtime,
    loadList,
    /** The spinner's time-out (true) or a tap on "重新加载" (false). */
    retryEvent: view.listenRef,
    HandTimeclose,
  }
}
