import { computed } from 'vue'
import { useStore } from '@/app/store'
import { imageHost } from '@/app/settings'
import { SECTIONS, ruleAppName, ruleNotes } from './parts/pointsRules/pointsRules'

/** The points rules: a fixed text that names the app as its channel and edition say. */
export function useIntegral() {
  const store = useStore()
  const appName = computed(() => ruleAppName(store.channel, store.applyName))
  return {
    sections: SECTIONS,
    notes: computed(() => ruleNotes(appName.value)),
    appName,
    reviewPicture: imageHost() + '/kmvimg/points/rules_review.png',
    sharePicture: imageHost() + '/kmvimg/points/rules_share.png',
  }
}
