import { reactive, readonly } from 'vue'

/**
 * The home body's loading: `loadSort` while a theme loads (the body shows the loading
 * control and the strip hides), `loadSorting` while the drawer loads its lists, `overtime`
 * once a request failed (the loading controls show their retry view).
 */
export function useHomeLoading() {
  const state = reactive({ loadSort: true, loadSorting: false, overtime: false })

  return {
    state: readonly(state),
    /** A theme starts loading. */
    begin(): void {
      state.overtime = false
      state.loadSort = true
    },
    /** The theme's content is there. */
    shown(): void {
      state.loadSort = false
    },
    setLoadSort(on: boolean): void {
      state.loadSort = on
    },
    /** A request failed: the retry view. */
    failed(): void {
      state.overtime = true
    },
    clearFailure(): void {
      state.overtime = false
    },
    sorting(on: boolean): void {
      state.loadSorting = on
    },
  }
}

export type HomeLoading = ReturnType<typeof useHomeLoading>
