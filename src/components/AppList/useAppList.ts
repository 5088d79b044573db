import { computed, readonly, ref, shallowRef } from 'vue'
import { showToast } from '@/framework'
import { requestPost } from '@/app/request'
import { say } from '@/app/answer'
import { isOk, NETWORK_FAILED } from '@/app/status'
import { deepCopy } from './gridGeometry'
import { useGridCells, type AppListEntry, type GridMeasures } from './useGridCells'

export { LEFT_GUARD_PX, dropSlot, moveId, orderAfterDrop, slotAt, slotPosition, type GridGeometry } from './gridGeometry'
export { REST_MS, type AppListEntry, type Cell, type Slot } from './useGridCells'

export interface AppListProps<T extends AppListEntry = AppListEntry> extends GridMeasures<T> {
  /** The field of an entry shown as its cell's label. */
  label?: string
  /** Accepted for hosts that pass it; the bar keeps its own edit state. */
  getisEdit?: boolean
}

export type ToggleKind = 'edit' | 'finish' | 'cancel'

export interface AppListEmit<T extends AppListEntry = AppListEntry> {
  (e: 'update:list', list: T[]): void
  (e: 'list', list: T[]): void
  (e: 'toggleedit', kind: ToggleKind): void
  (e: 'getNavTops', id: AppListEntry['id']): void
}

/** The bar keeps at least this many entries when saved (the home entry counted). */
export const MIN_SAVED = 6
/** From this many entries on, an added entry takes the last one's place instead of growing the bar. */
export const FULL_BAR = 6

/** Editing the bar: start, save, cancel, delete and add. Each change is reported, never kept. */
function useGridEdits<T extends AppListEntry>(props: AppListProps<T>, emit: AppListEmit<T>, slotIds: () => AppListEntry['id'][], dropDrag: () => void) {
  const isEdit = ref(false)
  const cacheList = shallowRef<T[]>([])
  /** The save is out: the edit button does nothing until it is answered. */
  const saving = ref(false)
  const btnText = computed(() => (isEdit.value ? '完成' : '编辑置顶栏'))
  const list = () => props.list ?? []

  async function save(): Promise<void> {
    const ids = slotIds()
    if (ids.length < MIN_SAVED) {
      showToast({ title: '至少保留6个主题', icon: 'none' })
      return
    }
    isEdit.value = false
    saving.value = true
    const before = cacheList.value
    emit('toggleedit', 'finish')
    let refusal: string | undefined
    try {
      const res = await requestPost('/guide!editNavigation', { themeIds: ids.slice(1) })
      if (isOk(res.data.status)) {
        if (res.data.message) say(res.data.message)
        return
      }
      refusal = res.data.message || NETWORK_FAILED
    } catch {
      refusal = NETWORK_FAILED
    } finally {
      saving.value = false
    }
    say(refusal)
    // The server kept the old bar: show it again, unless a new edit has begun meanwhile.
    if (!isEdit.value) emit('update:list', deepCopy(before))
  }

  function toggleEdit(kind: ToggleKind): void | Promise<void> {
    if (kind === 'cancel') {
      isEdit.value = false
      dropDrag()
      emit('update:list', deepCopy(cacheList.value))
      emit('toggleedit', 'cancel')
    } else if (saving.value) {
      // A tap while the save is out is the same tap again.
    } else if (kind === 'edit') {
      isEdit.value = true
      cacheList.value = deepCopy([...list()])
      emit('toggleedit', 'edit')
    } else {
      return save()
    }
  }

  function handleDel(entry: Pick<AppListEntry, 'id'>): void {
    if (list().length <= 2) {
      showToast({ title: '至少保留1个主题', icon: 'none' })
      return
    }
    const copy = [...list()]
    const i = copy.findIndex((e) => e.id === entry.id)
    if (i >= 0) copy.splice(i, 1)
    emit('update:list', copy)
  }

  /** Adds an entry from the directory: one already there moves last; a full bar loses its last entry. */
  function handleAddBtns(entry: T): void {
    const copy = [...list()]
    const at = copy.findIndex((e) => e.id === entry.id)
    if (at < 0 && copy.length < FULL_BAR) {
      emit('list', [...copy, deepCopy(entry)])
      return
    }
    if (at >= 0) copy.splice(at, 1)
    else copy.pop()
    // The bar gives up the place at once, so a second tap meanwhile sees it; the entry lands after the redraw.
    emit('update:list', copy)
    setTimeout(() => emit('list', [...list().filter((e) => e.id !== entry.id), deepCopy(entry)]), 100)
  }

  function getNavTopIndex(id: AppListEntry['id']): void {
    if (!isEdit.value) emit('getNavTops', id)
  }

  return {
    isEdit: readonly(isEdit),
    cacheList: readonly(cacheList),
    saving: readonly(saving),
    btnText,
    toggleEdit,
    handleDel,
    handleAddBtns,
    getNavTopIndex,
  }
}

/**
 * The theme bar editor's state and steps. The editor keeps no list of its own: every
 * change is reported with `update:list` or `list`, and the holder passes the new list back.
 */
export function useAppList<T extends AppListEntry>(props: AppListProps<T>, emit: AppListEmit<T>) {
  // The drag steps act only while editing; the edits read the slots the drags leave.
  const cells: ReturnType<typeof useGridCells<T>> = useGridCells(props, () => edits.isEdit.value, (list) => emit('update:list', list))
  const edits: ReturnType<typeof useGridEdits<T>> = useGridEdits(
    props,
    emit,
    () => cells.positionList.value.map((s) => s.id),
    cells.dropDrag,
  )
  return { ...cells, ...edits }
}
