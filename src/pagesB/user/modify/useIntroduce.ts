import { computed } from 'vue'
import { marketplaceLogos, phonePicture, useEdition } from '@/components/HelpIntro/intro'

/**
 * The about page: on the channel "huawei" the guide's single picture and no video; elsewhere
 * the video, the intro with the edition's phone picture and the logos, naming the edition once.
 */
export function useIntroduce() {
  const edition = useEdition()
  return {
    ...edition,
    phone: computed(() => phonePicture(edition.applyName.value)),
    logos: marketplaceLogos('about'),
  }
}
