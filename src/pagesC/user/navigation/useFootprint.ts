import { reactive, readonly } from 'vue'
import { getStorageSync, navigateTo, onShow, setStorageSync } from '@/framework'
import { readFootmarks } from '@/app/footprint'
import { watchItem } from '@/components/ItemPage/load/useWatch'
import { say, sayMessage } from '@/app/answer'
import { isRecord, text } from '@/app/reply'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { entryRoute, getFootprintArray, selectedCodes, type DayGroup, type TrackEntry } from './parts/footprint/footprintGroups'

/**
 * The browsing history ("足迹"): the entries the item pages keep on the phone, by visit day,
 * newest day first; manage mode ticks entries, days or all of them and deletes them.
 */
export function useFootprint() {
  const s = reactive({ data: [] as DayGroup[], title: '管理' as '管理' | '退出管理', checke: false })

  const rebuild = () => void (s.data = getFootprintArray(readFootmarks()))

  const HandSwitch = () => void (s.title = s.title === '管理' ? '退出管理' : '管理')

  /** An entry's box: its day is ticked when all its entries are, "全选" when all days are. */
  function checkboxGroupChange(day: number, entry: number, on: boolean): void {
    const g = s.data[day]
    const e = g?.trackList[entry]
    if (!g || !e) return
    e.checked = on
    g.checked = g.trackList.every((t) => t.checked)
    s.checke = s.data.every((d) => d.checked)
  }

  /** A day's box ticks its entries and leaves "全选" as it is. */
  function checkboxChange(day: number, on: boolean): void {
    const g = s.data[day]
    if (!g) return
    g.checked = on
    for (const t of g.trackList) t.checked = on
  }

  /** "全选" flips, and every day and entry follows it. */
  function checkbox(): void {
    s.checke = !s.checke
    for (const g of s.data) checkboxChange(s.data.indexOf(g), s.checke)
  }

  /** "删除": the ticked entries leave the stored history; the count follows when one is stored. */
  function chooseGoodsDelete(): void {
    const codes = selectedCodes(s.data)
    const left = readFootmarks().filter((r) => !codes.has(text(r.aid)))
    setStorageSync('footmark', JSON.stringify(left))
    s.data = getFootprintArray(left)
    const info = getStorageSync('notifyInfo')
    if (isRecord(info)) setStorageSync('notifyInfo', { ...info, trackCnt: left.length })
    say('删除成功')
  }

  const HandList = (e: TrackEntry) => navigateTo({ url: entryRoute(e) }).catch((err) => console.error('item page did not open', err))

  /** The star: the server's message whatever it says; the star itself stays as it was. */
  const HandCollection = oneAtATime(async (e: TrackEntry) => {
    try {
      const res = await watchItem(e.order_source, e.aid)
      sayMessage(res.data)
    } catch {
      // A failed request shows nothing.
    }
  })

  onShow(rebuild)

  return { s: readonly(s), HandSwitch, checkboxGroupChange, checkboxChange, checkbox, chooseGoodsDelete, HandList, HandCollection }
}
