import { computed, onMounted, reactive, readonly, ref } from 'vue'
import { getStorageSync } from '@/framework'
import { record, text, type Rec } from '@/app/reply'
import { panelGlueEntry } from '@/components/PackageCreate/builders'
import type { WarehouseOrder } from '@/components/PackageCreate/records'

// The glue and battery questions of a package being composed. The panel keeps the answers
// and the glue-order selection; the marks (`ceMark`) it writes straight onto the creation
// page's own order records, which the page reads when it submits. It sends nothing.

export interface GlueAnswer {
  HaveGlue: boolean
  NothaveGlue: boolean
}
export interface LithiumAnswer {
  HaveBattery1: boolean
  NothaveBattery1: boolean
}
export interface NickelAnswer {
  HaveBattery2: boolean
  NothaveBattery2: boolean
}
export interface DryCellAnswer {
  HaveBattery3: boolean
  NothaveBattery3: boolean
}

/** One entry of the battery list handed to the page when the panel is mounted. */
export interface BatteryEntry {
  name: string
  checked: boolean
}

/** What the panel reports, each with its payload. */
export interface PanelEvents {
  getBattery: [list: BatteryEntry[]]
  getBatteryChecked: [checked: false]
  getHandHaveGlue: [answer: GlueAnswer]
  changes5: [entries: string[]]
  changes: [answer: LithiumAnswer]
  changes1: [answer: NickelAnswer]
  changes2: [answer: DryCellAnswer]
}

export type PanelEmit = <K extends keyof PanelEvents>(event: K, ...args: PanelEvents[K]) => void

export interface PanelProps {
  unpkgTrades: WarehouseOrder[]
  getOrderDetail: Rec
  aProduct: boolean
  getOno: string
}

/** The three battery rows: their names and the event each reports on. */
export const BATTERY_ROWS = [
  { row: 1, name: '锂电池', event: 'changes' },
  { row: 2, name: '镍电池', event: 'changes1' },
  { row: 3, name: '干电池', event: 'changes2' },
] as const

export type BatteryRow = (typeof BATTERY_ROWS)[number]['row']

export function usePackageOptions(props: Readonly<PanelProps>, emit: PanelEmit) {
  // Both flags of a pair false: not answered yet. Nothing returns a pair to that state.
  const answers = reactive({
    HaveGlue: false,
    NothaveGlue: false,
    HaveBattery1: false,
    NothaveBattery1: false,
    HaveBattery2: false,
    NothaveBattery2: false,
    HaveBattery3: false,
    NothaveBattery3: false,
  })
  /** The full order numbers ticked in the glue-order picker. */
  const getValue = ref<string[]>([])
  const batteryData: BatteryEntry[] = BATTERY_ROWS.map((r) => ({ name: r.name, checked: false }))
  const clickbattery = false as const

  // The page's records need not be reactive: a count of re-markings makes the boxes redraw.
  const markings = ref(0)
  const isMarked = (o: WarehouseOrder): boolean => (markings.value, o.ceMark === true)

  /** The picker's entries: every warehouse order, or in single-order mode that order alone. */
  const pickerOrders = computed(() => {
    if (props.aProduct) return props.unpkgTrades
    const one = text(props.getOrderDetail.ono)
    return props.unpkgTrades.filter((o) => o.ono === one)
  })

  /** Marks every entry by the selection, hidden ones too, and reports the marked ones' short numbers. */
  function remark(): void {
    const chosen = new Set(getValue.value)
    // The marks belong on the creation page's own records: it reads them when it submits.
    for (const o of props.unpkgTrades) o.ceMark = chosen.has(o.ono)
    markings.value++
    emit('changes5', props.unpkgTrades.filter((o) => o.ceMark).map((o) => panelGlueEntry(o.ono)))
  }

  /** "含胶水". */
  function HandHaveGlue(): void {
    answers.HaveGlue = true
    answers.NothaveGlue = false
    if (!props.aProduct) {
      // Single-order mode takes the order handed over in storage; it stays unmarked until its box is tapped.
      const ono = text(record(getStorageSync('getOrderDetail')).ono)
      getValue.value = ono ? [ono] : []
    } else if (props.getOno) {
      getValue.value = [props.getOno]
      remark()
    }
    emit('getHandHaveGlue', { HaveGlue: true, NothaveGlue: false })
  }

  /** "不含胶水": the selection, the marks and the last reported list stay as they were. */
  function HandNothaveGlue(): void {
    answers.HaveGlue = false
    answers.NothaveGlue = true
    emit('getHandHaveGlue', { HaveGlue: false, NothaveGlue: true })
  }

  /** A change of the picker: the selection becomes the values of the ticked boxes. */
  function urlIndexChange(values: readonly string[]): void {
    getValue.value = [...values]
  }

  /** A tap on a picker entry: its box flips, the selection follows the boxes, then every entry is re-marked. */
  function HandoOrders(tapped: WarehouseOrder): void {
    urlIndexChange(pickerOrders.value.filter((o) => (o.ono === tapped.ono ? !isMarked(o) : isMarked(o))).map((o) => o.ono))
    remark()
  }

  function answerBattery(row: BatteryRow, present: boolean): void {
    if (row === 1) {
      answers.HaveBattery1 = present
      answers.NothaveBattery1 = !present
      emit('changes', { HaveBattery1: present, NothaveBattery1: !present })
    } else if (row === 2) {
      answers.HaveBattery2 = present
      answers.NothaveBattery2 = !present
      emit('changes1', { HaveBattery2: present, NothaveBattery2: !present })
    } else {
      answers.HaveBattery3 = present
      answers.NothaveBattery3 = !present
      emit('changes2', { HaveBattery3: present, NothaveBattery3: !present })
    }
  }

  /** Whether row `row` is answered "有" (true) or "无" (false); undefined while unanswered. */
  function batteryAnswer(row: BatteryRow): boolean | undefined {
    const [have, none] =
      row === 1 ? [answers.HaveBattery1, answers.NothaveBattery1] : row === 2 ? [answers.HaveBattery2, answers.NothaveBattery2] : [answers.HaveBattery3, answers.NothaveBattery3]
    return have ? true : none ? false : undefined
  }

  onMounted(() => {
    emit('getBattery', batteryData)
    emit('getBatteryChecked', clickbattery)
  })

  return {
    answers: readonly(answers),
    getValue: readonly(getValue),
    pickerOrders,
    isMarked,
    batteryAnswer,
    HandHaveGlue,
    HandNothaveGlue,
    urlIndexChange,
    HandoOrders,
    HandHaveBattery1: () => answerBattery(1, true),
    HandHaveBattery2: () => answerBattery(2, true),
    HandHaveBattery3: () => answerBattery(3, true),
    HandNothaveBattery1: () => answerBattery(1, false),
    HandNothaveBattery2: () => answerBattery(2, false),
    HandNothaveBattery3: () => answerBattery(3, false),
  }
}
