import { reactive, readonly, toRaw } from 'vue'
import { getStorageSync, setStorageSync } from '@/framework'
import { requestPost } from '@/app/request'
import { isRecord, record, records, text, type Rec } from '@/app/reply'
import { isFail, isOk } from '@/app/status'
import { sayMessage, sayNetworkFailed } from '@/app/answer'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

/** One size group of theme 52: its `name` and the `list` of values (`attr_id`, `attr_value`, `is_selected`). */
export type SizeGroup = Rec & { list: Rec[] }

/** Groups as a reply sends them: entries that are not records are left out, at both levels. */
export function sizeGroupsOf(x: unknown): SizeGroup[] {
  return records(x).map((g) => ({ ...g, list: records(g.list) }))
}

/**
 * The stored groups when they can be read as they are: a non-empty list of records whose
 * `list` holds records only. Anything else (`[null]`, a list holding `null`) is unreadable.
 */
export function storedSizeGroups(x: unknown): SizeGroup[] | undefined {
  if (!Array.isArray(x) || !x.length) return undefined
  for (const g of x) {
    if (!isRecord(g)) return undefined
    if (g.list !== undefined && (!Array.isArray(g.list) || !g.list.every(isRecord))) return undefined
  }
  return sizeGroupsOf(x)
}

/** The size picker of theme 52: the groups, the group shown, and the choice saved on each tap. */
export function useSizePicker() {
  const state = reactive({ userSize: [] as SizeGroup[], keywordCurrent2: 0 })

  /** A theme reply: the stored groups when they can be read, else the reply's (stored in their place). */
  function adopt(replied: unknown): void {
    const stored = storedSizeGroups(getStorageSync('userSize'))
    if (stored) {
      state.userSize = stored
      return
    }
    state.userSize = sizeGroupsOf(replied)
    if (state.userSize.length) setStorageSync('userSize', state.userSize)
    else if (getStorageSync('userSize') !== '') setStorageSync('userSize', [])
  }

  function groupOf(values: readonly unknown[]): SizeGroup | undefined {
    const raw = toRaw(values)
    return state.userSize.find((g) => toRaw(g.list) === raw) ?? state.userSize[state.keywordCurrent2]
  }

  /** A tap on a size: it becomes the group's only choice at once, then is saved. Taps while a save is out are ignored. */
  const HandUip2 = oneAtATime(async (values: readonly unknown[], value: unknown, position?: number): Promise<void> => {
    const group = groupOf(values)
    const at = position ?? toRaw(values).indexOf(toRaw(value))
    const chosen = group?.list[at] ?? record(value)
    if (group) group.list.forEach((v, i) => (v.is_selected = i === at))
    try {
      const res = await requestPost('/home!saveUserSize', {
        attr_id: text(chosen.attr_id),
        attr_value: text(chosen.attr_value),
        userSize: JSON.stringify(getStorageSync('userSize') || []),
      })
      const body = res.data
      if (isOk(body.status)) {
        sayMessage(body)
        const next = sizeGroupsOf(record(body.data).userSize)
        if (next.length) {
          state.userSize = next
          setStorageSync('userSize', next)
        }
      } else if (isFail(body.status)) sayMessage(body)
    } catch {
      sayNetworkFailed()
    }
  })

  return {
    state: readonly(state),
    adopt,
    HandUip2,
    keywordBtn2(i: number): void {
      state.keywordCurrent2 = i
    },
    resetTab(): void {
      state.keywordCurrent2 = 0
    },
  }
}

export type SizePicker = ReturnType<typeof useSizePicker>
