/**
 * The sample pages' fixed data and the info card's load: the dispatch-way text by code, the
 * sample goods entries, templates and lines.
 */
import { readonly, ref, shallowRef } from 'vue'
import { buildPath, showToast } from '@/framework'
import { say } from '@/app/answer'
import { record } from '@/app/reply'
import { colonel } from '@/components/GroupParcel/colonel'
import { openGroupPage } from '@/components/GroupParcel/openPage'
import { DISPENSE_WAYS, readGroupPackage, type GroupPackage } from '@/components/GroupParcel/records'
import { capacityPercent, dateOf } from '@/components/GroupParcel/rules'

/** The dispatch way's word for its code; '' for any other value. */
export function wayText(code: unknown): string {
  return DISPENSE_WAYS.find((w) => String(w.code) === String(code ?? ''))?.word ?? ''
}

/** "添加商品" of both sample tabs: the leader's items page for the group. */
export function HandAdd(groupPackageId: string | number): void {
  openGroupPage(buildPath('/pagesC/teamwork/product', { groupPackageId }))
}

/** The sample info card: the record of "/colonel!selectGroupPackage", posted when it is created. */
export function useSampleCard(props: { groupPackageId: string | number }) {
  const groupPackage = shallowRef<GroupPackage | undefined>()
  const percent = ref(0)

  // Posted each time the card is created.
  void (async () => {
    try {
      const reply = await colonel('/colonel!selectGroupPackage', { id: props.groupPackageId })
      if (!reply.ok) return showToast({ title: reply.message || '加载失败', icon: 'error', duration: 2000 })
      const g = readGroupPackage(record(record(reply.body.data).groupPackage))
      groupPackage.value = g
      percent.value = g ? capacityPercent(g.join_weight, g.max_weight) : 0
    } catch {
      // No answer: the card keeps its empty values.
    }
  })()

  return {
    groupPackage,
    percent: readonly(percent),
    caption: () => (groupPackage.value?.end_time ? `进行中 ${dateOf(groupPackage.value.end_time)} 截止` : ''),
  }
}

/** The sample goods list: posts "/colonel!selectGroupPackageItem" when created and keeps its two cards whatever the reply. */
export function useSampleGoods(props: { groupPackageId: string | number }) {
  const show = ref(false)
  void (async () => {
    try {
      // The sample holds no leader id: `colonel_uid` is left out.
      const reply = await colonel('/colonel!selectGroupPackageItem', { groupPackageId: props.groupPackageId })
      if (!reply.ok) say(reply.message || '加载失败')
    } catch {
      // No answer: the sample cards stay.
    }
  })()
  return {
    show: readonly(show),
    HandRemove: () => void (show.value = true),
    HandCancellation: () => void (show.value = false),
  }
}

export interface SampleEntry {
  title: string
  ststs: number
  witch: string
  num: number
  type: string
  ono: string
  name: string
}

const entry = (ststs: number): SampleEntry => ({ title: '示例团员', ststs, witch: '90g/97', num: 1, type: '周边', ono: 'O000000000', name: '示例商品' })
export const SAMPLE_GOODS: readonly SampleEntry[] = [entry(0), entry(1)]
export const SAMPLE_SCHEDULE = 10
export const SAMPLE_TITLE = '确认移除该商品？'
export const SAMPLE_REMOVE = '是否确认移除该商品'

export const SAMPLE_TEMPLATES = ['测试模板1', '测试模板2', '测试模板3']

export const SAMPLE_LINES = [
  { name: 'Pipo件', status: 0 },
  { name: '日本邮政EMS', status: 0 },
  { name: '日本转运-铭瑄', status: 0 },
  { name: '邮局海运', status: 1 },
  { name: '邮局空运', status: 1 },
].map((l) => ({ ...l, bao: '约¥120' }))
