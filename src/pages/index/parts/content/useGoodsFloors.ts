import { reactive, readonly } from 'vue'
import { loadFloor, newFloor, type FloorHost, type FloorRecord, type HomeFloor } from './homeFloors'

/** Floors built (and loaded) at first, and added each time the page nears its end. */
export const FLOOR_WINDOW = 4

/**
 * The goods floors of a content theme. A reply may configure any number of floors: only the
 * first few are built and loaded, more as the user scrolls down; each floor asks for its pages
 * one after the other.
 */
export function useGoodsFloors() {
  const state = reactive({
    recommendLists: [] as FloorRecord[],
    /** How many floors (goods floors, then article floors) are built. */
    shownFloors: FLOOR_WINDOW,
    /** The page dots of every floor. */
    themeMains: [{ name: '●' }, { name: '●' }, { name: '●' }],
  })
  let floors: HomeFloor[] = []
  let host: FloorHost | undefined
  let started = 0

  function startUpTo(n: number): void {
    if (!host) return
    for (; started < Math.min(n, floors.length); started++) {
      void loadFloor(state.recommendLists[started], floors[started], host)
    }
  }

  /** A content-theme reply's goods floors: each is listed at once (floors keep the reply's order). */
  function start(list: HomeFloor[], floorHost: FloorHost): void {
    floors = list
    host = floorHost
    started = 0
    state.recommendLists = list.map(() => newFloor())
    state.shownFloors = FLOOR_WINDOW
    startUpTo(state.shownFloors)
  }

  /** The page nears its end: the next floors are built and loaded. */
  function showMore(): void {
    state.shownFloors += FLOOR_WINDOW
    if (host?.stillCurrent()) startUpTo(state.shownFloors)
  }

  return { state: readonly(state), start, showMore }
}

export type GoodsFloors = ReturnType<typeof useGoodsFloors>
