import { computed, nextTick, reactive, watch } from 'vue'
import { getStorageSync } from '@/framework'
import { isRecord, record, records } from '@/app/reply'
import { say } from '@/app/answer'
import { readRow, type DeclarationRow } from '@/components/PackageCreate/records'
import { CATEGORY_GRID, showRows, tagRows, tagRowsByChinese, UNCHOSEN } from './categories'

// The declaration row editor `CleaRance`: it edits the row list its host passes in (the
// host's own list, changed in place), reports the declared total and the rows back, and
// offers the two modes "系统默认" and "自行申报".

export const MAX_ROWS = 19

export interface CleaRanceProps {
  /** The package's delivery method code, as a number or its digits. */
  systemDate: string | number
  data: DeclarationRow[]
  systemDataOpen: boolean
  packageAmountJpy: number
}

/** The editor's four reports to its host. */
export interface CleaRanceEmit {
  (e: 'getChilds', total: number): void
  (e: 'getChildTwo', rows: DeclarationRow[]): void
  (e: 'getModeIndex', selfDeclared: boolean): void
  (e: 'getSystemDataOpen', open: boolean): void
}

/** Methods whose rows stay read-only (no mode buttons), whose rows cannot be added, whose edit switch is hidden. */
const FIXED_DECLARATION = [80, 90, 91]
const NO_ADDING = [11, 40]
const NO_EDIT_SWITCH = [80, 90, 91, 11, 40, 85]
const CHINA_POST = [0, 1, 2, 5, 6, 84]

/** A price's whole yen from its leading digits ("12.5" counts 12); one without any counts 0. */
export function leadingYen(x: unknown): number {
  if (typeof x === 'number') return Number.isFinite(x) ? Math.trunc(x) : 0
  const m = /^\s*(\d+)/.exec(typeof x === 'string' ? x : '')
  return m ? Number(m[1]) : 0
}

/** The declared total in yen: the rows' prices by their leading digits. */
export const declaredTotal = (rows: readonly DeclarationRow[]): number => rows.reduce((sum, r) => sum + leadingYen(r.price), 0)

/** The rows a host left in storage `datalist`: the first plan's of a list, or the one package's. */
function storedRows(): DeclarationRow[] {
  const stored = getStorageSync('datalist')
  const list = Array.isArray(stored) ? records(stored) : []
  const source = list.length ? list[0].goodsInfoUser : isRecord(stored) ? record(stored).goodsInfoUser : undefined
  return Array.isArray(source) ? records(source).map(readRow) : []
}

export function useCleaRance(props: CleaRanceProps, emit: CleaRanceEmit) {
  const s = reactive({
    modeIndex: false,
    Editor: false,
    systemData: [] as DeclarationRow[],
    Pic: 0,
    data_first: false,
    index: 0,
    show: false,
    Newindex: 0,
    category_switch: false,
    category_text: '',
    category_first_open: true,
    category_first: '',
  })

  const code = computed(() => Number(props.systemDate === '' ? NaN : props.systemDate))
  const codeIn = (list: number[]) => list.includes(code.value)

  function report(): void {
    s.Pic = declaredTotal(props.data)
    emit('getChilds', s.Pic)
    emit('getChildTwo', props.data)
  }

  const reportNextTick = () => void nextTick(report)

  // Start: report, show the rows in Chinese, report once more after the first render.
  emit('getChildTwo', props.data)
  report()
  showRows(props.data)
  reportNextTick()
  s.systemData = storedRows()
  showRows(s.systemData)

  // Another list from the host, or rows added or removed: the view shows the list itself.
  watch([() => props.data, () => props.data.length], () => {
    s.systemData = props.data
    report()
    showRows(props.data)
  })

  function modeBtn(which: 1 | 2): void {
    const own = which === 2
    emit('getModeIndex', own)
    s.modeIndex = own
    emit('getSystemDataOpen', own)
    s.Editor = own
  }

  function HandEditor(): void {
    s.Editor = !s.Editor
    tagRows(props.data)
  }

  function HandNew(): void {
    if (props.data.length >= MAX_ROWS) return say('最多只可添加19条数据！')
    props.data.unshift({ item_name: UNCHOSEN, price: 0, quantity: 0, value: '', weight: '' })
    s.data_first = true
    emit('getChildTwo', props.data)
  }

  function categorySelectBtn(which: 1 | 2): void {
    s.data_first = false
    if (which === 1) props.data.shift()
    else s.Editor = !s.Editor
  }

  function HandDelete(i: number): void {
    s.index = i
    s.show = !s.show
    emit('getChildTwo', props.data)
  }

  function HandDeletion(): void {
    props.data.splice(s.index, 1)
    s.show = false
  }

  const closeDeletion = () => void (s.show = false)

  function HandClick(i: number): void {
    if (!s.Editor) return
    const name = String(props.data[i]?.item_name ?? '')
    s.Newindex = i
    s.category_text = name
    if (s.category_first_open) {
      s.category_first = name
      s.category_first_open = false
    }
    s.category_switch = true
  }

  function categoryBtn(entry: { text: string; value: number }): void {
    s.category_switch = false
    s.category_text = entry.text
    const row = props.data[s.Newindex]
    if (!row) return
    row.item_name = entry.text
    row.value = entry.value
  }

  const closeCategories = () => void (s.category_switch = false)

  function typeField(i: number, key: 'quantity' | 'price', value: string): void {
    const row = props.data[i]
    if (!row || !s.Editor) return
    row[key] = value
    reportNextTick()
  }

  const Handuunivie = () => tagRowsByChinese(props.data)

  return {
    state: s,
    range: CATEGORY_GRID,
    /** The rows on screen: the host's list in the edit layout, `systemData` in the view layout. */
    shownRows: computed(() => (props.systemDataOpen ? props.data : s.systemData)),
    showEditSwitch: computed(() => s.modeIndex && !codeIn(NO_EDIT_SWITCH)),
    showModes: computed(() => !codeIn(FIXED_DECLARATION) && props.packageAmountJpy < 200000),
    showChinaPost: computed(() => codeIn(CHINA_POST)),
    showAdd: computed(() => s.Editor && !codeIn(NO_ADDING)),
    modeBtn,
    HandEditor,
    HandNew,
    categorySelectBtn,
    HandDelete,
    HandDeletion,
    closeDeletion,
    HandClick,
    categoryBtn,
    closeCategories,
    typeField,
    Handuunivie,
  }
}
