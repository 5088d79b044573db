import { readonly, ref, watch, type Ref } from 'vue'
import { getSystemInfoSync } from '@/framework'
import { deepCopy, dropSlot, moveId, slotPosition, type GridGeometry } from './gridGeometry'

/** One entry of the theme bar: at least its `id`. */
export interface AppListEntry {
  id: number | string
  [field: string]: unknown
}

/** A drawn cell: a copy of its entry with its place and stacking order. */
export interface Cell<T extends AppListEntry = AppListEntry> {
  entry: T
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

/** What the cells are laid out from (lengths in design units, 750 to the window width). */
export interface GridMeasures<T extends AppListEntry> {
  list: readonly T[]
  columnNum?: number
  columnSpace?: number
  rowHeight?: number
  rowSpace?: number
  zIndex?: number
}

/** The finger must rest this long before the bar reorders. */
export const REST_MS = 100

/** The cells laid out from the list, and the steps a drag moves them by. */
function useGridLayout<T extends AppListEntry>(props: GridMeasures<T>, heldId: () => AppListEntry['id'] | null) {
  const columnNum = () => props.columnNum ?? 4
  const baseZ = () => props.zIndex ?? 100
  const windowWidth = getSystemInfoSync().windowWidth || 750
  const px = (v: number) => (windowWidth * v) / 750
  const rowPx = () => px(props.rowHeight ?? 60)

  const cloneList = ref<Cell<T>[]>([]) as Ref<Cell<T>[]>
  const positionList = ref<Slot[]>([])
  const columnWidth = ref(0)
  const rowNum = ref(1)
  const boxHeight = ref(10)
  const xMoveUnit = ref(0)
  const yMoveUnit = ref(0)

  const geometry = (): GridGeometry => ({
    columnNum: columnNum(),
    columnWidth: columnWidth.value,
    rowHeight: rowPx(),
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
    rowNum.value = Math.max(1, Math.ceil(list.length / columnNum()))
    boxHeight.value = rowNum.value * rowPx() + (rowNum.value - 1) * px(props.rowSpace ?? 15)
    xMoveUnit.value = columnWidth.value + px(props.columnSpace ?? 15)
    yMoveUnit.value = rowPx() + px(props.rowSpace ?? 15)
    const g = geometry()
    const previous = new Map(cloneList.value.map((c) => [c.id, c]))
    const touched = heldId()
    positionList.value = list.map((e, i) => ({ ...slotPosition(i, g), id: e.id }))
    cloneList.value = list.map((e, i) => {
      const slot = positionList.value[i]
      // The held cell stays under the finger while the others take their new slots.
      const held = touched !== null && e.id === touched ? previous.get(e.id) : undefined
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

  /** The entries in slot order, each the list's own entry. */
  function listFromSlots(): T[] {
    const list = props.list ?? []
    return positionList.value.map((s) => list.find((e) => e.id === s.id)).filter((e): e is T => !!e)
  }

  /** The touched cell rises above the others, which stack in their order. */
  function raise(id: AppListEntry['id']): void {
    cloneList.value.forEach((c, k) => {
      c.isTouched = c.id === id
      c.zIndex = c.isTouched ? c.zIndex + 100000 : baseZ() + k + 1
    })
  }

  /** The cell under the finger takes the finger's place. */
  function follow(id: AppListEntry['id'], x: number, y: number): void {
    const c = cloneList.value.find((k) => k.id === id)
    if (c) {
      c.x = x
      c.y = y
    }
  }

  /** The slots take the ids in this order; every cell but the held one moves to its slot. */
  function fillSlots(ids: AppListEntry['id'][], held: AppListEntry['id'] | null): void {
    ids.forEach((id, i) => (positionList.value[i].id = id))
    for (const c of cloneList.value) {
      if (c.isTouched && held === c.id) continue
      const slot = positionList.value[ids.indexOf(c.id)]
      if (slot) {
        c.x = slot.x
        c.y = slot.y
      }
    }
  }

  /** Every cell back in its slot, at the base stacking order. */
  function snap(): void {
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

  return {
    cloneList: readonly(cloneList),
    positionList: readonly(positionList),
    columnWidth: readonly(columnWidth),
    rowNum: readonly(rowNum),
    boxHeight: readonly(boxHeight),
    xMoveUnit: readonly(xMoveUnit),
    yMoveUnit: readonly(yMoveUnit),
    geometry,
    px,
    measure,
    handleListData,
    listFromSlots,
    raise,
    follow,
    fillSlots,
    snap,
  }
}

/**
 * The grid's cells and slots: their layout from the list, and the drag steps that move an
 * entry to another slot. A reorder is reported with the list in its new order; the holder
 * passes that list back, and the cells are laid out again from it.
 */
export function useGridCells<T extends AppListEntry>(props: GridMeasures<T>, editing: () => boolean, reorder: (list: T[]) => void) {
  /** The cell under the finger, if any: it follows the finger until released. */
  let touched: AppListEntry['id'] | null = null
  const layout = useGridLayout(props, () => touched)
  const curTouchPostionIndex = ref(0)
  const last = { x: 0, y: 0 }
  let moveTimer: ReturnType<typeof setTimeout> | undefined

  const slotIds = () => layout.positionList.value.map((s) => s.id)

  function onTouchstart(cell: Pick<Cell, 'id' | 'x' | 'y'>): void {
    if (!editing()) return
    const i = slotIds().indexOf(cell.id)
    curTouchPostionIndex.value = i < 0 ? 0 : i
    touched = cell.id
    last.x = cell.x
    last.y = cell.y
    layout.raise(cell.id)
  }

  const dropAtLast = () => sortStep(dropSlot(curTouchPostionIndex.value, last.x, last.y, slotIds().length, layout.geometry()))

  /** The cell reports a new top-left; only the user's own moves count. */
  function onChange(cell: Pick<Cell, 'id'>, e: { x: number; y: number; source: 'touch' | string }): void {
    if (!editing() || e.source !== 'touch') return
    layout.follow(cell.id, e.x, e.y)
    last.x = e.x
    last.y = e.y
    clearTimeout(moveTimer)
    moveTimer = setTimeout(() => {
      moveTimer = undefined
      dropAtLast()
    }, REST_MS)
  }

  /** Moves the entry of the dragged slot to slot `t`, lays the cells out and reports the order. */
  function sortStep(t: number): void {
    const d = curTouchPostionIndex.value
    layout.fillSlots(moveId(slotIds(), d, t), touched)
    curTouchPostionIndex.value = t
    if (t !== d) reorder(layout.listFromSlots())
  }

  /** The finger lifted: a move still waiting for its rest lands now, then every cell snaps to its slot. */
  function onTouchend(_cell?: Pick<Cell, 'id'>): void {
    if (!editing()) return
    if (moveTimer !== undefined) {
      clearTimeout(moveTimer)
      moveTimer = undefined
      dropAtLast()
    }
    touched = null
    layout.snap()
  }

  /** Editing ended: a drag under way is dropped. */
  function dropDrag(): void {
    clearTimeout(moveTimer)
    moveTimer = undefined
    touched = null
  }

  return {
    ...layout,
    curTouchPostionIndex: readonly(curTouchPostionIndex),
    onTouchstart,
    onChange,
    onTouchend,
    dropDrag,
  }
}
