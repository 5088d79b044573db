import { computed } from 'vue'
import { onLoad } from '@/framework'
import { imageHost } from '@/app/settings'
import { usePointsLoad } from '@/components/Points/usePointsLoad'
import { usePointsHistory } from '@/components/Points/usePointsHistory'
import { useRaffle } from './parts/lottery/useRaffle'

/**
 * The points lottery: the wheel, the winners and the history, on the points centre's load
 * (which here also brings the winners). It signs in, exchanges and shares nothing.
 */
export function useIntegral() {
  const load = usePointsLoad()
  const history = usePointsHistory(load)
  const raffle = useRaffle(load)

  onLoad(() => void load.initialization())

  const picture = (name: string) => imageHost() + '/kmvimg/points/' + name
  return {
    state: load.state,
    initialization: load.initialization,
    loaded: load.loaded,
    ...raffle,
    sign_open: history.sign_open,
    offset: history.offset,
    openHistory: history.openHistory,
    stepPage: history.stepPage,
    handleCurrentChange2: history.handleCurrentChange2,
    customBack: history.customBack,
    /** The winners box shows while the reply carried a list, an empty one too. */
    showWinners: computed(() => load.state.luckyRecordVobs !== undefined),
    winners: computed(() => load.state.luckyRecordVobs ?? []),
    pictures: {
      backdrop: picture('lottery_1.png'),
      second: picture('lottery_2.png'),
      third: picture('lottery_3.png'),
      last: picture('lottery_4.png'),
      wheel: picture('wheel.png'),
      pointer: picture('pointer.png'),
      start: picture('start.png'),
    },
  }
}
