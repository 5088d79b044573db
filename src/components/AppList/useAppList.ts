import { computed, reactive, ref, watch } from 'vue'
import { getSystemInfoSync, showToast } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'

/** One entry of the theme bar: at least its `id`. */
export interface AppListEntry {
  id: number | string
  [field: string]: unknown
}

export interface AppListProps {
  list: AppListEntry[]
  label?: string
  columnNum?: number
  columnSpace?: number
  rowHeight?: number
  rowSpace?: number
  zIndex?: number
  getisEdit?: boolean
}

export type ToggleKind = 'edit' | 'finish' | 'cancel'

export interface AppListEmit {
  (e: 'update:list', list: AppListEntry[]): void
  (e: 'list', list: AppListEntry[]): void
  (e: 'toggleedit', kind: ToggleKind): void
  (e: 'getNavTops', id: AppListEntry['id']): void
}

/** A drawn cell: a copy of its entry with its place and stacking order. */
export interface Cell {
  entry: AppListEntry
  id: AppListEntry['id']
  sortNumber: number
  zIndex: number
  x: number
  y: number
  isTouched: boolean
}

export interface Slot {
  x: number
  y: number
  id: AppListEntry['id']
}

/** The grid's measures in px. */
export interface GridGeometry {
  columnNum: number
  columnWidth: number
  rowHeight: number
  xMoveUnit: number
  yMoveUnit: number
}

/** Cells dropped with their left edge this close to the area's left edge never move (the home column). */
export const LEFT_GUARD_PX = 30
/** The finger must rest this long before the bar reorders. */
export const REST_MS = 100
/** The bar keeps at least this many entries when saved (the home entry counted). */
export const MIN_SAVED = 6
/** From this many entries on, an added entry takes the last one's place instead of growing the bar. */
export const FULL_BAR = 6

export function slotPosition(i: number, g: GridGeometry): { x: number; y: number } {
  return { x: g.xMoveUnit * (i % g.columnNum), y: g.yMoveUnit * Math.floor(i / g.columnNum) }
}

/** The first slot whose cell rectangle holds the point, or -1 (a gap or outside the grid). */
export function slotAt(cx: number, cy: number, slotCount: number, g: GridGeometry): number {
  for (let i = 0; i < slotCount; i++) {
    const { x, y } = slotPosition(i, g)
    if (cx >= x && cx <= x + g.columnWidth && cy >= y && cy <= y + g.rowHeight) return i
  }
  return -1
}

/** The dragged entry moves from slot `from` to slot `to`; the entries between shift by one. */
export function moveId<T>(ids: readonly T[], from: number, to: number): T[] {
  const out = [...ids]
  if (from === to || from < 0 || to < 0 || from >= ids.length || to >= ids.length) return out
  const [m] = out.splice(from, 1)
  out.splice(to, 0, m)
  return out
}

/**
 * The slot a cell dropped at top-left (x, y) lands in: the slot under its centre, the
 * dragged slot itself when the centre lies in a gap or outside the grid, or when the cell
 * is held too close to the left edge.
 */
export function dropSlot(from: number, x: number, y: number, slotCount: number, g: GridGeometry): number {
  if (x < LEFT_GUARD_PX) return from
  const t = slotAt(x + g.columnWidth / 2, y + g.rowHeight / 2, slotCount, g)
  return t < 0 ? from : t
}

/** The bar's order after dropping the cell of slot `from` at top-left (x, y). */
export function orderAfterDrop<T>(ids: readonly T[], from: number, x: number, y: number, g: GridGeometry): T[] {
  return moveId(ids, from, dropSlot(from, x, y, ids.length, g))
}

function deepCopy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T
}

/**
 * The theme bar editor's state and steps. The editor keeps no list of its own: every
 * change is reported with `update:list` or `list`, and the holder passes the new list back.
 */
export function useAppList(props: AppListProps, emit: AppListEmit) {
  const columnNum = () => props.columnNum ?? 4
  const baseZ = () => props.zIndex ?? 100
  const windowWidth = getSystemInfoSync().windowWidth || 750
  const px = (v: number) => (windowWidth * v) / 750

  const isEdit = ref(false)
  const cacheList = ref<AppListEntry[]>([])
  const cloneList = ref<Cell[]>([])
  const positionList = ref<Slot[]>([])
  const columnWidth = ref(0)
  const rowNum = ref(1)
  const boxHeight = ref(10)
  const xMoveUnit = ref(0)
  const yMoveUnit = ref(0)
  const curTouchPostionIndex = ref(0)
  const btnText = computed(() => (isEdit.value ? '完成' : '编辑置顶栏'))
  /** The cell under the finger, if any: it follows the finger until released. */
  const touched = ref<AppListEntry['id'] | null>(null)
  const last = reactive({ x: 0, y: 0 })
  let moveTimer: ReturnType<typeof setTimeout> | undefined

  const geometry = (): GridGeometry => ({
    columnNum: columnNum(),
    columnWidth: columnWidth.value,
    rowHeight: px(props.rowHeight ?? 60),
    xMoveUnit: xMoveUnit.value,
    yMoveUnit: yMoveUnit.value,
  })

  /** Measures the drag area once: the width of a cell follows from it. */
  function measure(areaWidth: number): void {
    const w = areaWidth > 0 ? areaWidth : windowWidth
    columnWidth.value = (w - (columnNum() - 1) * px(props.columnSpace ?? 15)) / columnNum()
    handleListData()
  }

  function handleListData(): void {
    const list = props.list ?? []
    const n = columnNum()
    rowNum.value = Math.max(1, Math.ceil(list.length / n))
    boxHeight.value = rowNum.value * px(props.rowHeight ?? 60) + (rowNum.value - 1) * px(props.rowSpace ?? 15)
    xMoveUnit.value = columnWidth.value + px(props.columnSpace ?? 15)
    yMoveUnit.value = px(props.rowHeight ?? 60) + px(props.rowSpace ?? 15)
    const g = geometry()
    const previous = new Map(cloneList.value.map((c) => [c.id, c]))
    positionList.value = list.map((e, i) => ({ ...slotPosition(i, g), id: e.id }))
    cloneList.value = list.map((e, i) => {
      const slot = positionList.value[i]
      const held = touched.value !== null && e.id === touched.value ? previous.get(e.id) : undefined
      // The held cell stays under the finger while the others take their new slots.
      return {
        entry: deepCopy(e),
        id: e.id,
        sortNumber: i,
        zIndex: held ? held.zIndex : baseZ(),
        x: held ? held.x : slot.x,
        y: held ? held.y : slot.y,
        isTouched: !!held,
      }
    })
  }

  watch(() => props.list, handleListData)

  function listFromSlots(): AppListEntry[] {
    const list = props.list ?? []
    return positionList.value
      .map((s) => list.find((e) => e.id === s.id))
      .filter((e): e is AppListEntry => !!e)
  }

  function onTouchstart(cell: Cell): void {
    if (!isEdit.value) return
    const i = positionList.value.findIndex((s) => s.id === cell.id)
    curTouchPostionIndex.value = i < 0 ? 0 : i
    touched.value = cell.id
    last.x = cell.x
    last.y = cell.y
    cloneList.value.forEach((c, k) => {
      if (c.id === cell.id) {
        c.zIndex = c.zIndex + 100000
        c.isTouched = true
      } else {
        c.zIndex = baseZ() + k + 1
        c.isTouched = false
      }
    })
  }

  /** The cell reports a new top-left; only the user's own moves count. */
  function onChange(cell: Cell, e: { x: number; y: number; source: 'touch' | string }): void {
    if (!isEdit.value || e.source !== 'touch') return
    const c = cloneList.value.find((k) => k.id === cell.id)
    if (c) {
      c.x = e.x
      c.y = e.y
    }
    last.x = e.x
    last.y = e.y
    clearTimeout(moveTimer)
    moveTimer = setTimeout(() => {
      moveTimer = undefined
      sortStep(dropSlot(curTouchPostionIndex.value, last.x, last.y, positionList.value.length, geometry()))
    }, REST_MS)
  }

  /** Moves the entry of the dragged slot to slot `t`, lays the cells out and reports the order. */
  function sortStep(t: number): void {
    const d = curTouchPostionIndex.value
    const ids = moveId(
      positionList.value.map((s) => s.id),
      d,
      t,
    )
    ids.forEach((id, i) => (positionList.value[i].id = id))
    for (const c of cloneList.value) {
      if (c.isTouched && touched.value === c.id) continue
      const i = ids.indexOf(c.id)
      const slot = positionList.value[i]
      if (slot) {
        c.x = slot.x
        c.y = slot.y
      }
    }
    curTouchPostionIndex.value = t
    if (t !== d) emit('update:list', listFromSlots())
  }

  /** The finger lifted: a move still waiting for its rest lands now, then every cell snaps to its slot. */
  function onTouchend(_cell?: Cell): void {
    if (!isEdit.value) return
    if (moveTimer !== undefined) {
      clearTimeout(moveTimer)
      moveTimer = undefined
      sortStep(dropSlot(curTouchPostionIndex.value, last.x, last.y, positionList.value.length, geometry()))
    }
    touched.value = null
    for (const c of cloneList.value) {
      const slot = positionList.value.find((s) => s.id === c.id)
      if (slot) {
        c.x = slot.x
        c.y = slot.y
      }
      c.isTouched = false
      c.zIndex = baseZ()
    }
  }

  async function save(): Promise<void> {
    const ids = positionList.value.map((s) => s.id)
    if (ids.length < MIN_SAVED) {
      showToast({ title: '至少保留6个主题', icon: 'none' })
      return
    }
    isEdit.value = false
    const before = cacheList.value
    emit('toggleedit', 'finish')
    let refusal: string | undefined
    try {
      const res = await requestPost('/guide!editNavigation', { themeIds: ids.slice(1) })
      if (isOk(res.data?.status)) {
        if (res.data.message) showToast({ title: res.data.message, icon: 'none' })
        return
      }
      refusal = res.data?.message || '网络异常，请重试'
    } catch {
      refusal = '网络异常，请重试'
    }
    showToast({ title: refusal, icon: 'none' })
    // The server kept the old bar: show it again, unless a new edit has begun meanwhile.
    if (!isEdit.value) emit('update:list', deepCopy(before))
  }

  function toggleEdit(kind: ToggleKind): void | Promise<void> {
    if (kind === 'edit') {
      isEdit.value = true
      cacheList.value = deepCopy(props.list ?? [])
      emit('toggleedit', 'edit')
    } else if (kind === 'finish') {
      return save()
    } else {
      isEdit.value = false
      clearTimeout(moveTimer)
      moveTimer = undefined
      touched.value = null
      emit('update:list', deepCopy(cacheList.value))
      emit('toggleedit', 'cancel')
    }
  }

  function handleDel(entry: AppListEntry): void {
    const list = props.list ?? []
    if (list.length <= 2) {
      showToast({ title: '至少保留1个主题', icon: 'none' })
      return
    }
    const copy = [...list]
    const i = copy.findIndex((e) => e.id === entry.id)
    if (i >= 0) copy.splice(i, 1)
    emit('update:list', copy)
  }

  /** Adds an entry from the directory: one already there moves last; a full bar loses its last entry. */
  function handleAddBtns(entry: AppListEntry): void {
    const list = [...(props.list ?? [])]
    const at = list.findIndex((e) => e.id === entry.id)
    if (at >= 0 || list.length >= FULL_BAR) {
      if (at >= 0) list.splice(at, 1)
      else list.pop()
      // The bar gives up the place at once, so a second tap meanwhile sees it; the entry lands after the redraw.
      emit('update:list', list)
      setTimeout(() => {
        const now = (props.list ?? []).filter((e) => e.id !== entry.id)
        emit('list', [...now, deepCopy(entry)])
      }, REST_MS)
      return
    }
    emit('list', [...list, deepCopy(entry)])
  }

  function getNavTopIndex(id: AppListEntry['id']): void {
    if (isEdit.value) return
    emit('getNavTops', id)
  }

  return {
    isEdit,
    cacheList,
    cloneList,
    positionList,
    columnWidth,
    rowNum,
    boxHeight,
    xMoveUnit,
    yMoveUnit,
    curTouchPostionIndex,
    btnText,
    geometry,
    px,
    measure,
    handleListData,
    onTouchstart,
    onChange,
    onTouchend,
    toggleEdit,
    handleDel,
    handleAddBtns,
    getNavTopIndex,
  }
}
