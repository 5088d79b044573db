import { computed } from 'vue'
import { navigateBack } from '@/framework'
import { imageHost } from '@/app/settings'
import { useStore } from '@/app/store'

/** The picture explanations: the goods check, the pre-storage photos and the authenticity appraisal. */
export type ExplainKind = 'service' | 'photograph' | 'appraisal'

/** Each explanation's pictures on the service's image host, by set and count. */
const SETS: Record<ExplainKind, { main: string; other?: string; count: number }> = {
  service: { main: 'service', count: 4 },
  photograph: { main: 'photograph', count: 3 },
  appraisal: { main: 'appraisal', other: 'appraisal-jp', count: 4 },
}

/** The pictures of an explanation; the appraisal shows the Japanese edition's set outside "Morlani". */
export function explainPictures(kind: ExplainKind, applyName: string): string[] {
  const set = SETS[kind]
  const name = set.other && applyName !== 'Morlani' ? set.other : set.main
  return Array.from({ length: set.count }, (_, i) => `${imageHost()}/static/explain/${name}-${i + 1}.png`)
}

/** A picture explanation page: its pictures, and the back picture's tap. */
export function useExplainPage(kind: ExplainKind) {
  const store = useStore()
  const pictures = computed(() => explainPictures(kind, store.applyName))

  function navbarBack(): void {
    navigateBack().catch((e) => console.error('back did not go', e))
  }

  return { pictures, navbarBack }
}
