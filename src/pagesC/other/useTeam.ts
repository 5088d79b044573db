import { useEdition } from '@/components/HelpIntro/intro'

/** The customer-service team: text only, naming the edition twice. */
export function useTeam() {
  return { applyName: useEdition().applyName }
}
